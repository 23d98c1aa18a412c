import { useEffect, useState } from 'react';

/**
 * False until the frame that first shows the calling view has been painted, then true for the
 * view's life. A goods page draws its header, price and title in that first frame and builds
 * what costs more (the carousel, the description, the detail pictures) right after, so the
 * header is on screen without waiting for them.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // An animation frame runs just before the frame is painted; a task queued from it runs after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [painted]);
  return painted;
}
