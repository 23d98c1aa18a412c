import { useCallback, useEffect, useRef, useState } from 'react';
import { unitsToPx } from '../utils/screen_util';
import { EasyRefreshDefaults } from './project/easy_refresh_defaults';
import { INDICATOR_EXTENT } from './project/refresh_indicator_state';
import { ChangeNotifier, useSelector } from '../utils/change_notifier';
import type { PagedList } from './provider/paged_list';
import './list_footer.css';

/**
 * The laid-out height of the rows, as a virtual list reports it while it measures rows.
 * It moves by a pixel or two on many scrolled frames, so it is kept out of the list's own
 * state: only the footer listens, and it re-renders only when that can matter to it.
 */
export class RowsHeight extends ChangeNotifier {
  value = 0;

  readonly set = (height: number): void => {
    if (height === this.value) return;
    this.value = height;
    this.notifyListeners();
  };
}

/** What the footer shows and asks for. */
export interface ListFooterState {
  /** The server has no further page: the footer says so. */
  noMore: boolean;
  /** A page is on its way (also the retry of a failed one, whose text stays until it arrives). */
  loading: boolean;
  /** The last load-more failed. */
  failed: boolean;
  /** Changes whenever the rows or the load state change, so the footer looks again whether it is in view. */
  watchKey: string | number;
  /** Loads the next page. */
  loadMore: () => void;
}

/** The footer state of a paged list. */
export function pagedListFooter<T extends object>(paging: PagedList<T>): ListFooterState {
  return {
    noMore: paging.noMore,
    loading: paging.loadingMore,
    failed: paging.loadMoreFailed,
    watchKey: `${paging.rows.length}:${paging.loadingMore}:${paging.loadMoreFailed}:${paging.reloading}:${paging.freshCount}`,
    loadMore: () => void paging.loadMore(),
  };
}

/** The nearest ancestor that scrolls vertically, or none (the document's viewport). */
function scrollParentOf(el: HTMLElement | null): HTMLElement | null {
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY;
    if (y === 'auto' || y === 'scroll') return p;
  }
  return null;
}

export interface ListFooterProps {
  state: ListFooterState;
  /** The list's scroll area, in which the footer watches for the end coming into view; found by itself when not given. */
  scroller?: HTMLElement | null;
  /** Height of the laid-out rows; 0 while rows are handed over but not yet laid out. */
  rowsHeight?: RowsHeight;
  /** Rows are shown, so the footer must wait for their layout before it counts as in view. */
  hasRows?: boolean;
}

const NO_HEIGHT = new RowsHeight();

/**
 * The load-more footer of every paged list: "加载中" while a page comes, "加载失败" with a
 * tap to retry, "没有更多数据了" at the end. Infinite load: the next page starts when the
 * footer comes into view. After a failed page it waits for the next pull-up (the footer
 * coming back into view, a drag or wheel towards the end, or a tap), so a failing server is
 * not asked again and again by itself.
 */
export function ListFooter({ state, scroller: givenScroller, rowsHeight = NO_HEIGHT, hasRows = false }: ListFooterProps) {
  const footerRef = useRef<HTMLDivElement | null>(null);
  const footerVisible = useRef(false);
  const stateRef = useRef(state);
  stateRef.current = state;
  const [foundScroller, setFoundScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (givenScroller === undefined) setFoundScroller(scrollParentOf(footerRef.current));
  }, [givenScroller]);
  const scroller = givenScroller === undefined ? foundScroller : givenScroller;
  // The rows are laid out a frame after they are handed over; until then the footer sits
  // right under the headers and would look in view.
  const laidOut = useSelector(rowsHeight, (h) => h.value > 0) || !hasRows || rowsHeight === NO_HEIGHT;
  // Rows that grow or shrink under a footer in view may leave it in view, which the observer
  // does not report again: it is set up anew then. A footer out of view needs nothing, the
  // observer reports it coming in.
  const [heightChecks, setHeightChecks] = useState(0);
  useEffect(() => {
    const onHeight = () => {
      if (footerVisible.current) setHeightChecks((n) => n + 1);
    };
    rowsHeight.addListener(onHeight);
    return () => rowsHeight.removeListener(onHeight);
  }, [rowsHeight]);
  const watchKey = `${state.watchKey}:${heightChecks}`;
  const active = !state.noMore;

  useEffect(() => {
    const el = footerRef.current;
    if (!el || !laidOut || typeof IntersectionObserver === 'undefined' || (givenScroller !== undefined && !scroller)) {
      footerVisible.current = false;
      return;
    }
    const lead = Math.round(unitsToPx(INDICATOR_EXTENT));
    const observer = new IntersectionObserver(
      (entries) => {
        const visible = entries.some((e) => e.isIntersecting);
        const wasVisible = footerVisible.current;
        footerVisible.current = visible;
        if (!visible) return;
        const s = stateRef.current;
        if (s.noMore || s.loading || (s.failed && wasVisible)) return;
        s.loadMore();
      },
      { root: scroller, rootMargin: `0px 0px ${lead}px 0px` },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [scroller, laidOut, watchKey, givenScroller]);

  useEffect(() => {
    if (!active) return;
    const target: HTMLElement | Window = scroller ?? window;
    let lastY: number | null = null;
    const pullUp = () => {
      const s = stateRef.current;
      if (s.failed && !s.loading && footerVisible.current) s.loadMore();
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
    target.addEventListener('wheel', onWheel, { passive: true });
    target.addEventListener('touchstart', onTouchStart, { passive: true });
    target.addEventListener('touchmove', onTouchMove, { passive: true });
    return () => {
      target.removeEventListener('wheel', onWheel);
      target.removeEventListener('touchstart', onTouchStart);
      target.removeEventListener('touchmove', onTouchMove);
    };
  }, [scroller, active]);

  const retry = useCallback(() => {
    if (!stateRef.current.loading) stateRef.current.loadMore();
  }, []);

  return (
    <div className="project-list-footer list-footer" ref={footerRef} data-testid="list-footer">
      {EasyRefreshDefaults.footer.infiniteScrollChild(!state.noMore, state.failed, retry, state.loading || !state.failed)}
    </div>
  );
}
