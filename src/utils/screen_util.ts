/** Width of the design all layout numbers are written for, in design units. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 667;
/** The widest column the app uses on a large screen (a desktop browser). */
export const MAX_COLUMN_WIDTH = 480;

/**
 * A length in design units as a CSS length. Style sheets write px (PostCSS turns them
 * into rem); values computed in code go through here so both follow the same scale.
 */
export function du(units: number): string {
  return `${units / 100}rem`;
}

/** Logical pixels per design unit for the current column width. */
export function unitScale(columnWidth: number = appColumnWidth()): number {
  return columnWidth / DESIGN_WIDTH;
}

export function appColumnWidth(): number {
  if (typeof window === 'undefined') return DESIGN_WIDTH;
  const w = window.innerWidth || DESIGN_WIDTH;
  return Math.min(w, MAX_COLUMN_WIDTH);
}

/** Converts design units to logical pixels, for canvas drawing and measured layouts. */
export function unitsToPx(units: number): number {
  return units * unitScale();
}

/**
 * Sets the root font size so that 1rem spans 100 design units of the app column.
 * Returns false while the window reports no size yet.
 */
export function applyDesignScale(): boolean {
  const w = window.innerWidth;
  const h = window.innerHeight;
  if (!(w > 0) || !(h > 0)) return false;
  document.documentElement.style.fontSize = `${(appColumnWidth() / DESIGN_WIDTH) * 100}px`;
  return true;
}
