import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { debugLog } from '../utils/log_util';
import { unitsToPx } from '../utils/screen_util';
import type { ParamMap } from '../net/param_map';
import type { JsonObject } from '../utils/json_text';
import { EdgeInsets } from './project/edge_insets';
import { useKeepAlive } from './project/keep_alive';
import { useListenable } from '../utils/change_notifier';
import type { ProjectListController } from './project_list_controller';
import { ListFooter, pagedListFooter, RowsHeight } from './list_footer';
import { ListStateView, pagedListPhase } from './list_state_view';
import { VirtualRows } from './virtual_rows';
import { ProjectListRefresh } from './project_list_refresh';
import { METHOD, ProjectListState } from './project_list_state';
import './project_list_widget.css';

export { METHOD } from './project_list_state';
export { ProjectListController } from './project_list_controller';

interface ListProps<T> {
  /** Builds one row; `index` counts the rows from 0, `item` is that row (its entity, or its map). */
  itemBuilder: (index: number, item: T) => ReactNode;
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
   * The row's identity in its map ("id" when not given). A row's own state (an open swipe, a
   * focused count, a request in flight) stays with it when rows above it are removed or added;
   * rows without one are told apart by their place.
   */
  rowKey?: (map: JsonObject) => unknown;
  /**
   * The list keeps its state (rows, page, scroll position) while off screen: it asks the tab
   * view that hosts it to keep its pane when another tab is shown.
   */
  keepAlive?: boolean;
  firstData?: (reply: JsonObject) => void;
  /**
   * Height of every row with its divider, in design units, for lists whose rows all have the
   * same height: the list then places rows by it and measures none of them.
   */
  itemExtent?: number;
  /** Placed above the rows and scrolled with them. */
  headers?: ReactNode[];
  divider?: ReactNode;
  /** Padding around the rows, not around the headers. */
  padding?: EdgeInsets;
  loadingBuilder?: () => ReactNode;
  emptyBuilder?: () => ReactNode;
  bottomBouncing?: boolean;
}

/**
 * The list keeps the reply's rows as maps (the controller edits them so); a list typed by
 * its row entity reads each map through `fromJson` once, when its page arrives (a row that
 * does not read fails the page like a bad reply), and again only after an edit replaced it.
 * A list of plain maps needs no reader.
 */
export type ProjectListWidgetProps<T = JsonObject> = ListProps<T> &
  (T extends JsonObject ? { fromJson?: (map: JsonObject) => T } : { fromJson: (map: JsonObject) => T });

/** The list's state, created once and bound to the page's controller. */
function useListState(props: ProjectListWidgetProps<unknown>): ProjectListState {
  const { controler } = props;
  const firstDataRef = useRef(props.firstData);
  firstDataRef.current = props.firstData;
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
        readRow: props.fromJson,
      }),
  );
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
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  return state;
}

/** One row as the item builder takes it, with the revision that edits of its map move on. */
interface ShownRow<T> {
  item: T;
  revision: number;
  /** The row's identity, from its map. */
  id: unknown;
}

const idOf = (map: JsonObject): unknown => map.id;

/** A key from an identity: a number or a text; anything else is no identity. */
function keyOf(id: unknown): string | undefined {
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id !== '') return id;
  return undefined;
}

/**
 * The rows as the item builder takes them. Rows from the server were read when their page
 * arrived; a map that an edit of the page put in and that does not read is left out (and
 * logged) rather than taking the page down.
 */
function useRows<T>(state: ProjectListState, items: JsonObject[], rowKey: (map: JsonObject) => unknown): ShownRow<T>[] {
  return useMemo(
    () =>
      items.flatMap((map) => {
        try {
          return [{ item: state.rowOf(map) as T, revision: state.revisionOf(map), id: rowKey(map) }];
        } catch (error) {
          debugLog('list row not read', { tag: 'ProjectListWidget', error });
          return [];
        }
      }),
    // The key reader is the page's and fixed for the life of the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state, items],
  );
}

interface ProjectListRowProps<T> {
  index: number;
  item: T;
  /** Moves on with every edit of the row's map, also one made in place. */
  revision: number;
  last: boolean;
  itemBuilder: (index: number, item: T) => ReactNode;
  divider: ReactNode;
}

/**
 * One row. The virtual list asks for every row in view again each time the visible range
 * moves; a row whose entity, revision, place and builder are unchanged is not built again.
 */
const ProjectListRow = memo(function ProjectListRow<T>({ index, item, last, itemBuilder, divider }: ProjectListRowProps<T>) {
  return (
    <div className="project-list-row" data-index={index}>
      {itemBuilder(index, item)}
      {last ? null : (divider ?? null)}
    </div>
  );
}) as <T>(props: ProjectListRowProps<T>) => ReactNode;

/**
 * The app's paged list: loads page 1 when first shown, reloads on a pull-down and appends the
 * next page when its end comes into view, until the server says there is no further page.
 * Rows are virtualised inside the list's own scroll area, so a long list stays smooth.
 */
export function ProjectListWidget<T = JsonObject>(props: ProjectListWidgetProps<T>) {
  const { enableRefresh = true, headers, divider, padding, bottomBouncing = true } = props;
  const state = useListState(props as ProjectListWidgetProps<unknown>);
  useKeepAlive(props.keepAlive === true);
  const rows = useRows<T>(state, state.items, props.rowKey ?? idOf);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [rowsHeight] = useState(() => new RowsHeight());
  const reload = useCallback(() => state.reload(), [state]);

  const showRows = !state.firstLoadPending && state.loadedOnce && rows.length > 0;
  const showFooter = state.loadedOnce && (state.canLoadMore || state.endReachedByLoadMore);

  const itemBuilder = props.itemBuilder;
  const count = rows.length;
  const rowKeyOf = useCallback((_: number, shown: ShownRow<T>) => keyOf(shown.id) ?? '', []);
  const row = (index: number, shown: ShownRow<T>) => (
    <ProjectListRow<T> index={index} item={shown.item} revision={shown.revision} last={index >= count - 1} itemBuilder={itemBuilder} divider={divider} />
  );

  let body: ReactNode;
  const phase = state.firstLoadPending ? 'loading' : pagedListPhase(state);
  if (phase === 'loading') {
    body = <ListStateView phase="loading" loadingBuilder={props.loadingBuilder} />;
  } else {
    const hasHeaders = (headers?.length ?? 0) > 0;
    let main: ReactNode = null;
    if (phase === 'error') {
      // Nothing has loaded: an empty view would claim there are no rows, so the first
      // failure shows the error view, whose tap loads page 1 again.
      main = <ListStateView phase="error" error={state.firstLoadError} onRetry={() => void state.reload()} />;
    } else if (showRows) {
      main = (
        <div className="project-list-items" style={{ padding: EdgeInsets.toCss(padding) }}>
          {scroller ? (
            <VirtualRows<ShownRow<T>>
              scroller={scroller}
              data={rows}
              itemContent={row}
              computeItemKey={rowKeyOf}
              onTotalHeight={rowsHeight.set}
              fixedItemHeight={props.itemExtent === undefined ? undefined : unitsToPx(props.itemExtent)}
            />
          ) : null}
        </div>
      );
    } else if (!hasHeaders) {
      main = <ListStateView phase="empty" emptyBuilder={props.emptyBuilder} />;
    }
    body = (
      <>
        {headers?.map((h, i) => (
          <div className="project-list-header" key={i}>
            {h}
          </div>
        ))}
        {main}
        {showFooter ? <ListFooter state={pagedListFooter(state)} scroller={scroller} rowsHeight={rowsHeight} hasRows={showRows} /> : null}
      </>
    );
  }

  return (
    <ProjectListRefresh scrollerRef={setScroller} enableRefresh={enableRefresh} bottomBouncing={bottomBouncing} onRefresh={reload}>
      {body}
    </ProjectListRefresh>
  );
}
