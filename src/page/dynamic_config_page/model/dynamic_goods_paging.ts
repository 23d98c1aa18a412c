import type { JsonObject, JsonValue } from '../../../utils/json_text';
import type { CancelToken } from '../../../net/cancel_token';
import { PagedList } from '../../../widget/provider/paged_list';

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
 * the material page). Pages count from 1; goods repeated on a later page are kept once when
 * the source says by what.
 */
export class DynamicGoodsPaging extends PagedList<JsonObject> {
  constructor(source: GoodsPagingSource) {
    super(
      {
        fetch: async (pageNo, { cancelToken }) => {
          const page = await source.fetch(pageNo, cancelToken);
          return { rows: page.list, pageNo: page.pageNo, noMore: page.noMore };
        },
      },
      { distinctBy: source.distinctBy, logTag: 'DynamicGoodsPaging' },
    );
  }

  /** The goods so far; null until a first page has arrived. */
  get goods(): JsonObject[] | null {
    return this.loadedOnce ? this.rows : null;
  }

  /** The last load of page 1 failed. */
  get reloadFailed(): boolean {
    return this.reloadError !== null;
  }
}
