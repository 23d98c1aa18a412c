import { useCallback, useEffect, useRef, useState } from 'react';
import { unitsToPx } from '../utils/screen_util';
import { EasyRefreshDefaults } from './project/easy_refresh_defaults';
import { INDICATOR_EXTENT } from './project/refresh_indicator_state';
import type { ProjectListState } from './project_list_state';
import { ChangeNotifier, useSelector } from './provider/change_notifier';

/**
 * The laid-out height of the rows, as the virtual list reports it while it measures rows.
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

export interface ProjectListFooterProps {
  state: ProjectListState;
  /** The list's scroll area, in which the footer watches for the end coming into view. */
  scroller: HTMLDivElement | null;
  /** Height of the laid-out rows; 0 while rows are handed over but not yet laid out. */
  rowsHeight: RowsHeight;
  /** Rows are shown, so the footer must wait for their layout before it counts as in view. */
  hasRows: boolean;
}

/**
 * The load-more footer of the paged list. Infinite load: the next page starts when the
 * footer comes into view. After a failed page it waits for the next pull-up (the footer
 * coming back into view, a drag or wheel towards the end, or a tap), so a failing server is
 * not asked again and again by itself.
 */
export function ProjectListFooter({ state, scroller, rowsHeight, hasRows }: ProjectListFooterProps) {
  const footerRef = useRef<HTMLDivElement | null>(null);
  const footerVisible = useRef(false);
  // The rows are laid out a frame after they are handed over; until then the footer sits
  // right under the headers and would look in view.
  const laidOut = useSelector(rowsHeight, (h) => h.value > 0) || !hasRows;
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
  const watchKey = `${state.items.length}:${state.loadingMore}:${state.loadFailed}:${state.reloading}:${heightChecks}`;

  useEffect(() => {
    const el = footerRef.current;
    if (!scroller || !el || !laidOut || typeof IntersectionObserver === 'undefined') {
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
        if (state.loadFailed && wasVisible) return;
        void state.loadMore();
      },
      { root: scroller, rootMargin: `0px 0px ${lead}px 0px` },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [scroller, laidOut, state, watchKey]);

  useEffect(() => {
    if (!scroller) return;
    let lastY: number | null = null;
    const pullUp = () => {
      if (state.loadFailed && footerVisible.current) void state.loadMore();
    };
    const onWheel = (e: WheelEvent) => {
      if (e.deltaY > 0) pullUp();
    };
    const onTouchStart = (e: TouchEvent) => {
      lastY = e.touches[0]?.clientY ?? null;
    };
    const onTouchMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (lastY !== null && y !== undefined && lastY - y > 10) {
        lastY = null;
        pullUp();
      }
    };
    scroller.addEventListener('wheel', onWheel, { passive: true });
    scroller.addEventListener('touchstart', onTouchStart, { passive: true });
    scroller.addEventListener('touchmove', onTouchMove, { passive: true });
    return () => {
      scroller.removeEventListener('wheel', onWheel);
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
    };
  }, [scroller, state]);

  const retry = useCallback(() => void state.loadMore(), [state]);

  return (
    <div className="project-list-footer" ref={footerRef}>
      {EasyRefreshDefaults.footer.infiniteScrollChild(!state.noMore, state.loadFailed, retry, state.loadingMore || !state.loadFailed)}
    </div>
  );
}
