export interface TabRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface RoundTabIndicator {
  color: string;
  /** Line width. */
  width: number;
  insetLeft: number;
  insetRight: number;
}

/** The painted line of the indicator: from x1 to x2 at y, with round caps of half the width. */
export interface IndicatorLine {
  x1: number;
  x2: number;
  y: number;
  strokeWidth: number;
  color: string;
}

/**
 * The rounded underline under a tab: the rectangle shrunk by the insets, the strip of the
 * line width along its bottom shrunk by half the width at each end (the round caps grow
 * back over it), drawn along the bottom edge.
 */
export function roundTabIndicatorLine(indicator: RoundTabIndicator, rect: TabRect): IndicatorLine {
  const left = rect.left + indicator.insetLeft;
  const right = rect.left + rect.width - indicator.insetRight;
  const half = indicator.width / 2;
  const x1 = left + half;
  const x2 = Math.max(x1, right - half);
  return { x1, x2, y: rect.top + rect.height, strokeWidth: indicator.width, color: indicator.color };
}

/** The painted extent of the line, caps included. */
export function indicatorPaintedSpan(line: IndicatorLine): { left: number; width: number } {
  const half = line.strokeWidth / 2;
  return { left: line.x1 - half, width: line.x2 - line.x1 + line.strokeWidth };
}

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/** Between two indicators while the tabs animate, width and insets move together. */
export function lerpRoundTabIndicator(a: RoundTabIndicator, b: RoundTabIndicator, t: number): RoundTabIndicator {
  return {
    color: t < 0.5 ? a.color : b.color,
    width: lerp(a.width, b.width, t),
    insetLeft: lerp(a.insetLeft, b.insetLeft, t),
    insetRight: lerp(a.insetRight, b.insetRight, t),
  };
}
