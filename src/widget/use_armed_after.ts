import { useEffect, useRef, useState } from 'react';

/** How long a confirmation of money or a cancel is on screen before its confirming button takes a tap. */
export const CONFIRM_ARM_MS = 500;

/**
 * Whether a confirming button may take a tap yet. A dialog that opens under the finger that
 * asked for it would otherwise be confirmed by the second tap of a slow double tap, unseen.
 * `armed()` reads the time itself, so a tap that comes before the next render is judged too;
 * `shown` turns true for the render that follows.
 */
export function useArmedAfter(ms: number = CONFIRM_ARM_MS): { armed: () => boolean; shown: boolean } {
  const since = useRef<number | null>(null);
  const [shown, setShown] = useState(ms <= 0);
  useEffect(() => {
    since.current = performance.now();
    if (ms <= 0) return;
    const timer = setTimeout(() => setShown(true), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return { armed: () => ms <= 0 || (since.current !== null && performance.now() - since.current >= ms), shown };
}
