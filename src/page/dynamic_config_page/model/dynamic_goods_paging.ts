import type { JsonObject, JsonValue } from '../../../utils/json_text';
import { CancelToken } from '../../../utils/net/cancel_token';
import { debugLog } from '../../../utils/log_util';
import { ChangeNotifier } from '../../../widget/provider/change_notifier';
import { distinctList } from '../../../utils/list_util';

/** What one reply of a goods list gives: its goods (null when the reply has no list), its page and whether it was the last. */
export interface GoodsPage {
  list: JsonObject[] | null;
  /** The page the reply says it is; the page asked for when it says nothing. */
  pageNo: number;
  noMore: boolean;
}

export interface GoodsPagingSource {
  /** Asks for page `pageNo` and reads the reply; a reply of the wrong shape throws. */
  fetch(pageNo: number, cancelToken: CancelToken): Promise<GoodsPage>;
  /** Keeps each goods once by this key (the first one stays). */
  distinctBy?: (goods: JsonObject) => unknown;
}

function isMap(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A goods list of a reply: absent is null, anything but a list of maps is a bad reply. */
export function goodsListOf(value: JsonValue | undefined): JsonObject[] | null {
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value) || !value.every(isMap)) throw new TypeError('the goods list is not a list of maps');
  return value as JsonObject[];
}

/** A page number or page count of a reply; absent is null, a non-number a bad reply. */
export function pageNumberOf(value: JsonValue | undefined): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw new TypeError('the page number is not a number');
  return Math.trunc(value);
}

/** The map under `key`, or null. */
export function mapOf(value: JsonValue | undefined): JsonObject | null {
  return isMap(value) ? value : null;
}

/**
 * The paging of one goods list of the storefront (a pool, a store, the endless list, a tab,
 * the material page). Pages count from 1.
 *
 * The page number moves only when a page arrives, so a failed load-more asks for the same
 * page again. Every load carries a generation: a reply overtaken by a later load (a
 * pull-to-refresh during a load-more, two refreshes) is dropped, so stale pages never mix in.
 */
export class DynamicGoodsPaging extends ChangeNotifier {
  /** The goods so far; null until a first page has arrived. */
  goods: JsonObject[] | null = null;
  /** The last page that arrived. */
  pageNo = 1;
  noMore = false;
  /** The last load of page 1 failed. */
  reloadFailed = false;
  /** The last load-more failed. */
  loadMoreFailed = false;
  reloading = false;
  loadingMore = false;

  private _generation = 0;
  private _disposed = false;
  private readonly _cancelToken = new CancelToken();

  constructor(private readonly source: GoodsPagingSource) {
    super();
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** Whether a load-more may start now. */
  get canLoadMore(): boolean {
    return this.goods !== null && !this.noMore && !this.reloading && !this.loadingMore;
  }

  private _notify(): void {
    if (!this._disposed) this.notifyListeners();
  }

  private _fetch(pageNo: number): Promise<GoodsPage> {
    return this.source.fetch(pageNo, this._cancelToken);
  }

  /** Loads page 1 and replaces the goods (what was shown stays until it arrives). */
  async reload(): Promise<void> {
    const generation = ++this._generation;
    this.reloading = true;
    this.loadingMore = false;
    this._notify();
    try {
      const page = await this._fetch(1);
      if (generation !== this._generation || this._disposed) return;
      this.goods = this._distinct(page.list ?? []);
      this.pageNo = page.pageNo;
      this.noMore = page.noMore;
      this.reloadFailed = false;
      this.loadMoreFailed = false;
    } catch (error) {
      if (generation !== this._generation || this._disposed) return;
      debugLog('goods page 1 failed', { tag: 'DynamicGoodsPaging', error });
      this.reloadFailed = true;
    }
    this.reloading = false;
    this._notify();
  }

  /** Loads the page after the last one that arrived and appends it; one at a time, never during a reload. */
  async loadMore(): Promise<void> {
    if (!this.canLoadMore) return;
    const generation = ++this._generation;
    const requested = this.pageNo + 1;
    this.loadingMore = true;
    this._notify();
    try {
      const page = await this._fetch(requested);
      if (generation !== this._generation || this._disposed) return;
      if (page.list && page.list.length > 0) this.goods = this._distinct([...(this.goods ?? []), ...page.list]);
      this.pageNo = page.pageNo;
      this.noMore = page.noMore;
      this.loadMoreFailed = false;
    } catch (error) {
      if (generation !== this._generation || this._disposed) return;
      debugLog(`goods page ${requested} failed`, { tag: 'DynamicGoodsPaging', error });
      this.loadMoreFailed = true;
    }
    this.loadingMore = false;
    this._notify();
  }

  private _distinct(list: JsonObject[]): JsonObject[] {
    const key = this.source.distinctBy;
    return key ? (distinctList(list, (g) => key(g) as JsonValue | null | undefined) ?? list) : list;
  }

  /** The view went: pending requests are cancelled and their replies change nothing. */
  override dispose(): void {
    this._disposed = true;
    this._cancelToken.cancel();
    super.dispose();
  }
}
