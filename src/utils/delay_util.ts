/**
 * Runs an action once its caller has been quiet for a while (a count changed by repeated taps
 * is sent only after the last tap).
 *
 * Each caller key has its own timer: a pending change of one row is never cancelled by a
 * change of another row, which would lose it.
 */
export class DelayUtil {
  private static _timers = new Map<string, ReturnType<typeof setTimeout>>();

  /** Cancels the pending action of `key` and runs `action` after `duration` ms unless called again for `key`. */
  static delayedDo(duration: number, action: (() => void) | null | undefined, key: string): void {
    this.cancel(key);
    const timer = setTimeout(() => {
      this._timers.delete(key);
      action?.();
    }, duration);
    this._timers.set(key, timer);
  }

  /** Drops the pending action of `key` (a page that closes drops its own). */
  static cancel(key: string): void {
    const timer = this._timers.get(key);
    if (timer !== undefined) {
      clearTimeout(timer);
      this._timers.delete(key);
    }
  }
}
