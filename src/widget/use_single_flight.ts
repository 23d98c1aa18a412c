import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Runs `action` once per tap in flight: while the promise it returns is pending, further taps
 * do nothing, so a double tap never sends a request or opens a sheet twice. `busy` lets the
 * button show it is waiting.
 */
export function useSingleFlight<A extends unknown[]>(action: (...args: A) => unknown): { run: (...args: A) => void; busy: boolean } {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [busy, setBusy] = useState(false);
  const run = useCallback((...args: A) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    let pending: unknown;
    try {
      pending = latest.current(...args);
    } catch (e) {
      pending = Promise.reject(e);
    }
    // The action reports its own failures; this only waits for it to end.
    void Promise.resolve(pending)
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
        if (mounted.current) setBusy(false);
      });
  }, []);
  return { run, busy };
}
