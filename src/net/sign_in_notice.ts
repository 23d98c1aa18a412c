import { debugLog } from '../utils/log_util';

/**
 * The other end of a login expiry: what waits for the member to be signed in again. A page
 * whose load found the login expired waits here, and loads again once the next sign-in has
 * brought the member's record. The pages of another member have left the stack by then; a
 * load one of them starts on its way out is cancelled as it goes.
 */
const waiting = new Set<() => void>();

/** Runs `listener` once, at the next sign-in. Returns the function that stops the wait. */
export function afterNextSignIn(listener: () => void): () => void {
  // A wait of its own, so two waits with the same listener stop one at a time.
  const wait = () => listener();
  waiting.add(wait);
  return () => void waiting.delete(wait);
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
