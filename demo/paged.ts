import type { GatewayContext, JsonObject } from './gateway';

/** The paging fields every paged reply of the servers carries. */
export interface PagedReply extends JsonObject {
  pageNo: number;
  pageSize: number;
  totalCount: number;
  totalPage: number;
  items: JsonObject[];
}

/**
 * One page of `list` as the servers answer it: "pageNo" and "pageSize" are read from the
 * request (1 and `defaultPageSize` when absent or not positive), "totalPage" is at least 1 so
 * an empty list still reads as its one last page.
 */
export function paged<T>(list: readonly T[], ctx: GatewayContext, options: { defaultPageSize?: number; toJson?: (row: T) => JsonObject } = {}): PagedReply {
  const pageNo = Math.max(1, ctx.int('pageNo') ?? 1);
  const pageSize = Math.max(1, ctx.int('pageSize') ?? options.defaultPageSize ?? 10);
  const toJson = options.toJson ?? ((row: T) => ({ ...(row as unknown as JsonObject) }));
  const items = list.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(toJson);
  return { pageNo, pageSize, totalCount: list.length, totalPage: Math.max(1, Math.ceil(list.length / pageSize)), items };
}
