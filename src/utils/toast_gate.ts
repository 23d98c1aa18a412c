/**
 * The hold on toasts while something covers the screen. Kept apart from the toast itself so
 * the overlay can hold toasts without loading their view.
 */
let holds = 0;
let waiting: Array<() => void> = [];

/**
 * Holds toasts back while something covers the screen (the loading overlay); they show once
 * every hold is released. The returned release may be called more than once.
 */
export function holdToasts(): () => void {
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    if (holds > 0) return;
    const ready = waiting;
    waiting = [];
    for (const go of ready) go();
  };
}

/** Runs `show` now, or once every hold is released. */
export function whenToastsFree(show: () => void): void {
  if (holds === 0) show();
  else waiting.push(show);
}

export function resetToastGateForTest(): void {
  holds = 0;
  waiting = [];
}
