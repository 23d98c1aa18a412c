import { QuorvanYoxApi } from '../net/quorvan_yox_api';
import type { ParamMap, ParamValue } from '../net/param_map';
import type { JsonObject, JsonValue } from '../utils/json_text';
import { debugLog } from '../utils/log_util';
import { ChangeNotifier } from './provider/change_notifier';
import type { ProjectListBinding } from './project_list_controller';

/** The request method of a list. */
export const METHOD = { GET: 'GET', POST: 'POST' } as const;
export type METHOD = (typeof METHOD)[keyof typeof METHOD];

/** What a list asks the server for; fixed for the life of the list. */
export interface ProjectListRequest {
  url: string;
  params?: ParamMap;
  method?: METHOD;
  itemsName?: string;
  pageSize?: number;
  enableLoadMore?: boolean;
  /** Called with the whole reply of every reload from page 1. */
  firstData?: (reply: JsonObject) => void;
  /** Reads one row map into the row entity; a row it cannot read fails its page. */
  readRow?: (map: JsonObject) => unknown;
}

/** The paging fields of one reply, checked. */
export interface ListPage {
  items: JsonObject[];
  pageNo: number | null;
  pageSize: number | null;
  totalPage: number | null;
}

/** Thrown for a reply whose paging fields are not what a paged reply carries. */
export class ListReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ListReplyError';
  }
}

function isMap(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function intField(reply: JsonObject, key: string): number | null {
  const v: JsonValue | undefined = reply[key];
  // Java back ends write an unset number as null; it reads as absent.
  if (v === undefined || v === null) return null;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new ListReplyError(`"${key}" is not an integer`);
}

/** Reads the rows and paging fields of a reply; a reply of the wrong shape throws. */
export function readListPage(reply: unknown, itemsName = 'items'): ListPage {
  if (!isMap(reply)) throw new ListReplyError('the reply is not a map');
  const pageNo = intField(reply, 'pageNo');
  const pageSize = intField(reply, 'pageSize');
  const totalPage = intField(reply, 'totalPage');
  const raw = reply[itemsName];
  let items: JsonObject[] = [];
  if (raw !== undefined && raw !== null) {
    // Rows are handed to item builders and controller edits as maps; anything else would
    // break them far from the cause.
    if (!Array.isArray(raw) || !raw.every(isMap)) throw new ListReplyError(`"${itemsName}" is not a list of maps`);
    items = raw as JsonObject[];
  }
  return { items, pageNo, pageSize, totalPage };
}

/**
 * The state of one shown paged list: rows, paging and the load flags the view draws from.
 *
 * Every request carries a generation; a reply whose generation is no longer the newest (a
 * pull-down started after it) is dropped, so rows of an old list never mix into a fresh one.
 */
export class ProjectListState extends ChangeNotifier implements ProjectListBinding {
  items: JsonObject[] = [];
  /** The page of the last request that succeeded; the next load-more asks for the one after. */
  pageNumber = 1;
  pageSize: number;
  noMore = false;
  firstLoadPending = true;
  /** A reload from page 1 has succeeded at least once. */
  loadedOnce = false;
  /** The failure of the last reload while nothing has loaded yet: the list shows the error view. */
  firstLoadError: unknown = null;
  reloading = false;
  loadingMore = false;
  /** The last load-more failed; the footer says so until a load succeeds. */
  loadFailed = false;
  /** The end was reached by paging, so the footer shows the end text rather than going. */
  endReachedByLoadMore = false;

  private generation = 0;
  private attached = true;
  /** Each row map read once; an edit that replaces a map is read again. */
  private readonly read = new WeakMap<JsonObject, unknown>();
  private readonly request: Required<Omit<ProjectListRequest, 'params' | 'firstData' | 'readRow'>> &
    Pick<ProjectListRequest, 'params' | 'firstData' | 'readRow'>;

  constructor(request: ProjectListRequest) {
    super();
    // A page passes unset options as undefined; each still takes its default.
    this.request = {
      url: request.url,
      params: request.params,
      firstData: request.firstData,
      readRow: request.readRow,
      method: request.method ?? METHOD.GET,
      itemsName: request.itemsName ?? 'items',
      pageSize: request.pageSize ?? 10,
      enableLoadMore: request.enableLoadMore ?? true,
    };
    this.pageSize = this.request.pageSize;
  }

  /** Whether a pull-up may load the next page now. */
  get canLoadMore(): boolean {
    return this.request.enableLoadMore && this.loadedOnce && !this.noMore;
  }

  /** The view went; replies that arrive meanwhile change nothing. */
  detach(): void {
    this.attached = false;
  }

  attach(): void {
    this.attached = true;
  }

  /** "pageSize" and "pageNo" first (when paging), then the page's own parameters in their order. */
  requestParams(pageNo: number): Map<string, ParamValue> {
    const params = new Map<string, ParamValue>();
    if (this.request.enableLoadMore) {
      params.set('pageSize', this.pageSize);
      params.set('pageNo', pageNo);
    }
    const own = this.request.params;
    if (own) {
      const entries = own instanceof Map ? [...own.entries()] : Object.entries(own);
      // Map.set keeps the place of a key already there, so an own "pageSize" stays first.
      for (const [k, v] of entries) if (v !== undefined) params.set(k, v);
    }
    return params;
  }

  private fetch(pageNo: number): Promise<JsonObject> {
    const params = this.requestParams(pageNo);
    return this.request.method === METHOD.POST
      ? QuorvanYoxApi.post(this.request.url, params)
      : QuorvanYoxApi.get(this.request.url, { queryParameters: params });
  }

  /** The row entity of `map` (the map itself for a list of maps). */
  rowOf(map: JsonObject): unknown {
    const readRow = this.request.readRow;
    if (!readRow) return map;
    if (!this.read.has(map)) this.read.set(map, readRow(map));
    return this.read.get(map);
  }

  /** Reads a page's rows before they are shown, so a row of the wrong shape fails its page. */
  private readRows(items: JsonObject[]): void {
    for (const map of items) this.rowOf(map);
  }

  private isCurrent(generation: number): boolean {
    return this.attached && generation === this.generation;
  }

  private notify(): void {
    if (this.attached) this.notifyListeners();
  }

  private logFailure(error: unknown): void {
    debugLog(`list ${this.request.url} failed`, { tag: 'ProjectListWidget', error, stackTrace: error instanceof Error ? error.stack : undefined });
  }

  /** Reloads from page 1: the first load, a pull-down, or the controller's `refresh`. */
  async reload(): Promise<void> {
    this.firstLoadPending = false;
    this.loadFailed = false;
    const generation = ++this.generation;
    this.reloading = true;
    // A load-more still under way belongs to the list being replaced.
    this.loadingMore = false;
    this.notify();
    try {
      const reply = await this.fetch(1);
      if (!this.isCurrent(generation)) return;
      const page = readListPage(reply, this.request.itemsName);
      this.readRows(page.items);
      this.request.firstData?.(reply);
      // The page number moves to 1 only now: after a failed reload the rows of every page
      // loaded so far are still shown, and the next load-more must follow on from them.
      this.pageNumber = page.pageNo ?? 1;
      if (page.pageSize !== null) this.pageSize = page.pageSize;
      this.items = page.items;
      this.noMore = (page.totalPage ?? 1) <= this.pageNumber;
      this.endReachedByLoadMore = false;
      this.loadedOnce = true;
      this.firstLoadError = null;
    } catch (error) {
      if (!this.isCurrent(generation)) return;
      this.logFailure(error);
      if (!this.loadedOnce) this.firstLoadError = error;
    }
    this.reloading = false;
    this.notify();
  }

  /**
   * Loads the page after the last one that arrived and appends its rows. One at a time, and
   * not while a reload runs: its reply would belong to the list the reload replaces.
   */
  async loadMore(): Promise<void> {
    if (!this.canLoadMore || this.reloading || this.loadingMore) return;
    const generation = ++this.generation;
    const requested = this.pageNumber + 1;
    this.loadingMore = true;
    this.notify();
    try {
      const reply = await this.fetch(requested);
      if (!this.isCurrent(generation)) return;
      const page = readListPage(reply, this.request.itemsName);
      this.readRows(page.items);
      // Only a page that arrived moves the page number, so a failed one is asked for again.
      this.pageNumber = page.pageNo ?? requested;
      if (page.pageSize !== null) this.pageSize = page.pageSize;
      this.items = page.items.length > 0 ? [...this.items, ...page.items] : this.items;
      this.noMore = (page.totalPage ?? 1) <= this.pageNumber;
      this.endReachedByLoadMore = this.noMore;
      this.loadFailed = false;
    } catch (error) {
      if (!this.isCurrent(generation)) return;
      this.logFailure(error);
      this.loadFailed = true;
    }
    this.loadingMore = false;
    this.notify();
  }

  replaceItems(items: JsonObject[]): void {
    this.items = items;
    this.notify();
  }

  redraw(): void {
    this.notify();
  }
}
