import { QuorvanYoxApi } from '../../net/quorvan_yox_api';
import type { ParamMap, ParamValue } from '../../net/param_map';
import type { JsonObject, JsonValue } from '../../utils/json_text';
import type { PagedListSource } from './paged_list';

/** The request method of a list. */
export const METHOD = { GET: 'GET', POST: 'POST' } as const;
export type METHOD = (typeof METHOD)[keyof typeof METHOD];

/** What a list of server pages asks for; fixed for the life of the list. */
export interface ServerPagesRequest {
  /** Absolute URL constant of the server call. */
  url: string;
  /** The list's own request parameters. */
  params?: ParamMap;
  /** GET sends the parameters as the query, POST as the JSON body. */
  method?: METHOD;
  /** The key of the rows in the reply ("items"). */
  itemsName?: string;
  /** Sends "pageSize" and "pageNo" (true). */
  enableLoadMore?: boolean;
  /** Called with the whole reply of every reload from page 1 that is taken. */
  firstData?: (reply: JsonObject) => void;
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
 * "pageSize" and "pageNo" first (when paging), then the list's own parameters in their
 * order; an own "pageSize" or "pageNo" replaces the paging value and keeps its place.
 */
export function pageRequestParams(request: Pick<ServerPagesRequest, 'params' | 'enableLoadMore'>, pageNo: number, pageSize: number): Map<string, ParamValue> {
  const params = new Map<string, ParamValue>();
  if (request.enableLoadMore ?? true) {
    params.set('pageSize', pageSize);
    params.set('pageNo', pageNo);
  }
  const own = request.params;
  if (own) {
    const entries = own instanceof Map ? [...own.entries()] : Object.entries(own);
    // Map.set keeps the place of a key already there, so an own "pageSize" stays first.
    for (const [k, v] of entries) if (v !== undefined) params.set(k, v);
  }
  return params;
}

/**
 * The pages of one server call in the envelope of paged replies: rows under "items" (or
 * `itemsName`), and no further page once "pageNo" reaches "totalPage" (each counted as 1
 * when absent). Without paging every reply is the one last page.
 */
export function serverPages(request: ServerPagesRequest): PagedListSource<JsonObject> {
  const itemsName = request.itemsName ?? 'items';
  const paging = request.enableLoadMore ?? true;
  return {
    // With the client's default options: a request runs to its end even after the list went
    // (its reply is then dropped by the list).
    fetch: async (pageNo, { pageSize }) => {
      const params = pageRequestParams(request, pageNo, pageSize);
      const reply =
        request.method === METHOD.POST ? await QuorvanYoxApi.post(request.url, params) : await QuorvanYoxApi.get(request.url, { queryParameters: params });
      const page = readListPage(reply, itemsName);
      const arrived = page.pageNo ?? pageNo;
      const firstData = request.firstData;
      return {
        rows: page.items,
        pageNo: page.pageNo,
        pageSize: page.pageSize,
        noMore: !paging || (page.totalPage ?? 1) <= arrived,
        onArrive: pageNo === 1 && firstData ? () => firstData(reply) : undefined,
      };
    },
  };
}
