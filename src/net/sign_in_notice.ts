import { debugLog } from '../utils/log_util';

/**
 * The other end of a login expiry: what waits for the member to be signed in again. A page
 * whose load found the login expired waits here, and loads again once the next sign-in has
 * brought the member's record (the pages of another member have been closed by then).
 */
const waiting = new Set<() => void>();

/** Runs `listener` once, at the next sign-in. Returns the function that stops the wait. */
export function afterNextSignIn(listener: () => void): () => void {
  const once = () => listener();
  waiting.add(once);
  return () => void waiting.delete(once);
}

/** A sign-in has completed: every wait of `afterNextSignIn` runs, each once. */
export function announceSignIn(): void {
  const listeners = [...waiting];
  waiting.clear();
  for (const listener of listeners) {
    try {
      listener();
    } catch (e) {
      debugLog('sign-in listener failed', { tag: 'NET', error: e });
    }
  }
}
