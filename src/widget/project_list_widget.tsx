import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { Virtuoso } from 'react-virtuoso';
import { AppColors } from '../config/app_theme';
import { NetException } from '../utils/net/net_exception';
import { NotLoginError } from '../net/not_login_error';
import type { ParamMap } from '../net/request_sign';
import type { JsonObject } from '../utils/json_text';
import { unitsToPx } from '../utils/screen_util';
import { EasyRefreshDefaults } from './project/easy_refresh_defaults';
import { EdgeInsets } from './project/edge_insets';
import { INDICATOR_EXTENT } from './project/refresh_indicator_state';
import { useListenable } from './provider/change_notifier';
import { PageEmptyWidget } from './page_empty_widget';
import { PageErrorWidget } from './page_error_widget';
import { PageLoadingWidget } from './page_loading_widget';
import type { ProjectListController } from './project_list_controller';
import { METHOD, ProjectListState } from './project_list_state';
import './project_list_widget.css';

export { METHOD } from './project_list_state';
export { ProjectListController } from './project_list_controller';

export interface ProjectListWidgetProps {
  /** Builds one row; `index` counts the rows from 0, `item` is that row's map. */
  itemBuilder: (index: number, item: JsonObject) => ReactNode;
  /** Absolute URL constant of the server call. */
  url: string;
  /** Spelt so: the controller the list binds itself to. */
  controler?: ProjectListController;
  params?: ParamMap;
  method?: METHOD;
  itemsName?: string;
  pageSize?: number;
  enableRefresh?: boolean;
  /** Sends "pageSize" and "pageNo" and offers load-more. */
  enableLoadMore?: boolean;
  /**
   * The list keeps its state while off screen. Views here keep their state as long as they
   * stay mounted, so this asks the tab view that hosts the list not to unmount it.
   */
  keepAlive?: boolean;
  firstData?: (reply: JsonObject) => void;
  /** Placed above the rows and scrolled with them. */
  headers?: ReactNode[];
  divider?: ReactNode;
  /** Padding around the rows, not around the headers. */
  padding?: EdgeInsets;
  loadingBuilder?: () => ReactNode;
  emptyBuilder?: () => ReactNode;
  bottomBouncing?: boolean;
}

/** The text an error view shows: a failure's own user text, else the view's default. */
function errorText(error: unknown): string | undefined {
  return error instanceof NetException || error instanceof NotLoginError ? error.message || undefined : undefined;
}

/**
 * The app's paged list: loads page 1 when first shown, reloads on a pull-down and appends the
 * next page when its end comes into view, until the server says there is no further page.
 * Rows are virtualised inside the list's own scroll area, so a long list stays smooth.
 */
export function ProjectListWidget(props: ProjectListWidgetProps) {
  const { controler, enableRefresh = true, headers, divider, padding, bottomBouncing = true } = props;
  const [state] = useState(
    () =>
      new ProjectListState({
        url: props.url,
        params: props.params,
        method: props.method,
        itemsName: props.itemsName,
        pageSize: props.pageSize,
        enableLoadMore: props.enableLoadMore,
        firstData: (reply) => firstDataRef.current?.(reply),
      }),
  );
  const firstDataRef = useRef(props.firstData);
  firstDataRef.current = props.firstData;
  useListenable(state);

  // The controller serves the list that bound it last.
  useLayoutEffect(() => {
    controler?.bind(state);
  });
  useEffect(() => {
    state.attach();
    if (state.firstLoadPending) void state.reload();
    return () => {
      state.detach();
      controler?.unbind(state);
    };
    // The list and its controller are fixed for the life of the view.
  }, [state]);

  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const footerRef = useRef<HTMLDivElement | null>(null);
  const footerVisible = useRef(false);

  const showRows = !state.firstLoadPending && state.loadedOnce && state.items.length > 0;
  const showFooter = state.loadedOnce && (state.canLoadMore || state.endReachedByLoadMore);

  // Infinite load: the next page starts when the footer comes into view. After a failed page
  // the footer waits for the next pull-up (the footer coming back into view, a drag or wheel
  // towards the end, or a tap), so a failing server is not asked again and again by itself.
  // The rows are laid out a frame after they are handed over; until then the footer sits right
  // under the headers and would look in view.
  const [rowsHeight, setRowsHeight] = useState(0);
  const laidOut = !showRows || rowsHeight > 0;
  const watchKey = `${showFooter}:${state.items.length}:${state.loadingMore}:${state.loadFailed}:${state.reloading}:${rowsHeight}`;
  useEffect(() => {
    const el = footerRef.current;
    if (!scroller || !el || !showFooter || !laidOut || typeof IntersectionObserver === 'undefined') {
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
  }, [scroller, showFooter, laidOut, state, watchKey]);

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
  const reload = useCallback(() => state.reload(), [state]);

  const itemBuilder = props.itemBuilder;
  const count = state.items.length;
  const row = (index: number, item: JsonObject) => (
    <div className="project-list-row" data-index={index}>
      {itemBuilder(index, item)}
      {index < count - 1 ? (divider ?? null) : null}
    </div>
  );

  let body: ReactNode;
  if (state.firstLoadPending || (!state.loadedOnce && state.reloading)) {
    body = (
      <div className="project-list-fill">
        {props.loadingBuilder ? props.loadingBuilder() : <PageLoadingWidget text="加载中" backgroundColor={AppColors.scaffoldBackground} />}
      </div>
    );
  } else {
    const hasHeaders = (headers?.length ?? 0) > 0;
    let main: ReactNode = null;
    if (!state.loadedOnce) {
      // Nothing has loaded: an empty view would claim there are no rows, so the first
      // failure shows the error view, whose tap loads page 1 again.
      main = (
        <div className="project-list-fill">
          <PageErrorWidget text={errorText(state.firstLoadError)} onTap={() => void state.reload()} />
        </div>
      );
    } else if (showRows) {
      main = (
        <div className="project-list-items" style={{ padding: EdgeInsets.toCss(padding) }}>
          {scroller ? (
            <Virtuoso<JsonObject>
              customScrollParent={scroller}
              data={state.items}
              itemContent={row}
              totalListHeightChanged={setRowsHeight}
              increaseViewportBy={{ top: 200, bottom: 400 }}
            />
          ) : null}
        </div>
      );
    } else if (!hasHeaders) {
      main = (
        <div className="project-list-fill">
          {props.emptyBuilder ? props.emptyBuilder() : <PageEmptyWidget text="暂无数据" image="res/img/icon_empty_data_bg.png" />}
        </div>
      );
    }
    body = (
      <>
        {headers?.map((h, i) => (
          <div className="project-list-header" key={i}>
            {h}
          </div>
        ))}
        {main}
        {showFooter ? (
          <div className="project-list-footer" ref={footerRef}>
            {EasyRefreshDefaults.footer.infiniteScrollChild(!state.noMore, state.loadFailed, retry)}
          </div>
        ) : null}
      </>
    );
  }

  return (
    <div
      className={`project-list${bottomBouncing ? '' : ' project-list-no-bounce'}`}
      ref={setScroller}
      data-keep-alive={props.keepAlive ? 'true' : undefined}
    >
      <PullToRefresh {...EasyRefreshDefaults.header.pullToRefreshProps()} disabled={!enableRefresh} onRefresh={reload}>
        {body}
      </PullToRefresh>
    </div>
  );
}
