import { InfiniteScroll } from 'antd-mobile';
import { useEffect, useRef } from 'react';
import { EasyRefreshDefaults } from '../../../widget/project/easy_refresh_defaults';

/** The nearest ancestor that scrolls vertically, or the document's. */
function scrollParentOf(el: HTMLElement | null): HTMLElement | Window {
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY;
    if (y === 'auto' || y === 'scroll') return p;
  }
  return window;
}

/**
 * The footer after a failed page: a tap, or a pull-up (a drag or wheel towards the end while
 * the footer is in view), asks for the same page again; nothing is asked by itself, so a
 * failing server is not called again and again.
 */
function FailedFooter({ retry }: { retry: () => void }) {
  const ref = useRef<HTMLDivElement | null>(null);
  const retryRef = useRef(retry);
  retryRef.current = retry;
  useEffect(() => {
    const el = ref.current;
    const parent = scrollParentOf(el);
    let lastY: number | null = null;
    const inView = () => {
      if (!el) return false;
      const r = el.getBoundingClientRect();
      return r.top < window.innerHeight && r.bottom > 0;
    };
    const pullUp = () => {
      if (inView()) retryRef.current();
    };
    const onWheel = (e: Event) => {
      if ((e as WheelEvent).deltaY > 0) pullUp();
    };
    const onTouchStart = (e: Event) => {
      lastY = (e as TouchEvent).touches[0]?.clientY ?? null;
    };
    const onTouchMove = (e: Event) => {
      const y = (e as TouchEvent).touches[0]?.clientY;
      if (lastY !== null && y !== undefined && lastY - y > 10) {
        lastY = null;
        pullUp();
      }
    };
    parent.addEventListener('wheel', onWheel, { passive: true });
    parent.addEventListener('touchstart', onTouchStart, { passive: true });
    parent.addEventListener('touchmove', onTouchMove, { passive: true });
    return () => {
      parent.removeEventListener('wheel', onWheel);
      parent.removeEventListener('touchstart', onTouchStart);
      parent.removeEventListener('touchmove', onTouchMove);
    };
  }, []);
  return <div ref={ref}>{EasyRefreshDefaults.footer.infiniteScrollChild(true, true, retry)}</div>;
}

/** The pull-up at the end of a storefront list: the next page loads when the end comes into view. */
export function DynamicPullUpFooter({ loadMore, hasMore }: { loadMore: () => Promise<void>; hasMore: boolean }) {
  return (
    <InfiniteScroll loadMore={loadMore} hasMore={hasMore}>
      {(more, failed, retry) => (failed && more ? <FailedFooter retry={retry} /> : EasyRefreshDefaults.footer.infiniteScrollChild(more, failed, retry))}
    </InfiniteScroll>
  );
}
