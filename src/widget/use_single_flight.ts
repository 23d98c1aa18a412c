import { useCallback, useRef, useState } from 'react';
import { debugLog } from '../utils/log_util';

export interface SingleFlight {
  /** A request is out: the button that sent it takes no taps. */
  busy: boolean;
  /** Runs `step` unless one is still running; taps during it are dropped, not queued. */
  run(step: () => unknown): void;
}

/**
 * One action in flight for one button: a double tap, or three taps on a slow network, send
 * once and open one sheet. The guard is a ref as well as state, so taps that arrive before
 * the next render are dropped too. `step` shows its own failures; one it lets through is only
 * logged.
 */
export function useSingleFlight(): SingleFlight {
  const inFlight = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback((step: () => unknown) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    // The step starts in this tap, not a tick later: a sheet or request it opens belongs to it.
    let pending: unknown;
    try {
      pending = step();
    } catch (e) {
      pending = Promise.reject(e);
    }
    void Promise.resolve(pending)
      .catch((e: unknown) => debugLog('request step failed', { tag: 'SingleFlight', error: e }))
      .finally(() => {
        inFlight.current = false;
        setBusy(false);
      });
  }, []);
  return { busy, run };
}

export interface KeyedSingleFlight<K> {
  /** The button whose action is under way, null when none is. */
  busyKey: K | null;
  /** Runs `step` for `key` unless an action of the group is still running; other taps are dropped. */
  run(key: K, step: () => unknown): void;
}

/**
 * One action in flight for a group of buttons that start the same kind of work (the share
 * choices of a dialog, each capturing the poster): a second tap on any of them while one runs
 * starts nothing, and the one that runs can show that it is busy.
 */
export function useKeyedSingleFlight<K>(): KeyedSingleFlight<K> {
  const { busy, run: runOnce } = useSingleFlight();
  const [busyKey, setBusyKey] = useState<K | null>(null);
  const run = useCallback(
    (key: K, step: () => unknown) =>
      runOnce(async () => {
        setBusyKey(key);
        try {
          await step();
        } finally {
          setBusyKey(null);
        }
      }),
    [runOnce],
  );
  return { busyKey: busy ? busyKey : null, run };
}
