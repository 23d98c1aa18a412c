import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { unitScale } from '../utils/screen_util';

/** The smallest side the page state views lay out for, so a small box still looks right. */
export const MIN_PAGE_STATE_SIDE = 300;

/**
 * The size unit of the loading, empty and error views: the smaller side of the space they
 * are given, but never less than 300 design units.
 */
export function pageStateSide(width: number, height: number): number {
  const w = Number.isFinite(width) && width > 0 ? width : 0;
  const h = Number.isFinite(height) && height > 0 ? height : 0;
  return Math.max(MIN_PAGE_STATE_SIDE, Math.min(w, h));
}

/** The sizes the page state views derive from their side. */
export function pageStateMetrics(side: number) {
  return {
    imageHeight: side / 5,
    gap: side / 30,
    fontSize: side / 25,
    indicatorBoxHeight: side / 5,
    indicatorRadius: side / 22.5,
  };
}

/** Measures the element's box in design units and keeps the side up to date. */
export function usePageStateSide<T extends HTMLElement>(): [RefObject<T | null>, number] {
  const ref = useRef<T | null>(null);
  const [side, setSide] = useState(MIN_PAGE_STATE_SIDE);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const scale = unitScale() || 1;
      setSide(pageStateSide(el.clientWidth / scale, el.clientHeight / scale));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, side];
}
