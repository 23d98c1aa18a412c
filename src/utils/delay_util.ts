/**
 * Runs an action once its caller has been quiet for a while (a count changed by repeated taps
 * is sent only after the last tap).
 *
 * Each caller key has its own timer: a pending change of one row is never cancelled by a
 * change of another row, which would lose it.
 */
export class DelayUtil {
  private static _pending = new Map<string, { timer: ReturnType<typeof setTimeout>; action: (() => void) | null | undefined }>();

  /** Cancels the pending action of `key` and runs `action` after `duration` ms unless called again for `key`. */
  static delayedDo(duration: number, action: (() => void) | null | undefined, key: string): void {
    this.cancel(key);
    const timer = setTimeout(() => {
      this._pending.delete(key);
      action?.();
    }, duration);
    this._pending.set(key, { timer, action });
  }

  /** Drops the pending action of `key` (a page that closes drops its own). */
  static cancel(key: string): void {
    const pending = this._pending.get(key);
    if (pending !== undefined) {
      clearTimeout(pending.timer);
      this._pending.delete(key);
    }
  }

  /**
   * Runs the pending action of `key` now instead of at the end of its wait (a step that needs
   * the latest value, such as ordering the cart, must not lose a change still waiting).
   * Returns whether one was pending.
   */
  static flush(key: string): boolean {
    const pending = this._pending.get(key);
    if (pending === undefined) return false;
    clearTimeout(pending.timer);
    this._pending.delete(key);
    pending.action?.();
    return true;
  }

  static isPending(key: string): boolean {
    return this._pending.has(key);
  }
}
