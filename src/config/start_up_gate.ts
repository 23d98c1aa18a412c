/**
 * The entry paints the splash page before the start-up module (preferences, route table,
 * native SDKs, push set-up) has loaded. Whatever reads the preferences or navigates waits at
 * this gate until that work is done; once it is, waiting runs at once.
 */
let pending: Promise<void> | null = null;

export const StartUpGate = {
  /** Holds the gate shut until `work` settles. */
  hold(work: Promise<void>): void {
    const settled: Promise<void> = work.then(
      () => undefined,
      () => undefined,
    );
    pending = settled;
    void settled.then(() => {
      if (pending === settled) pending = null;
    });
  },

  /** Resolves once the start-up work is done. */
  wait(): Promise<void> {
    return pending ?? Promise.resolve();
  },

  /** Runs `action` now when the start-up work is done, else as soon as it is. */
  whenOpen(action: () => void): void {
    if (pending) void pending.then(action);
    else action();
  },
};
