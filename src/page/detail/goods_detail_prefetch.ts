import { RoutePaths } from '../../config/route_paths';
import { appModel } from '../../model/app_scope';
import { QuorvanYoxApi, type CancelToken } from '../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../net/quorvan_yox_url';
import type { JsonObject } from '../../utils/json_text';

type Reply = JsonObject;

/** The goods pages whose detail is asked for on the tap that opens them. */
export type PrefetchedGoodsPage = typeof RoutePaths.COMMODITY_DETAIL | typeof RoutePaths.CPS_TB_DETAILS_PAGE;

/** How long a detail asked for ahead stays good for the page it was asked for. */
export const GOODS_PREFETCH_MAX_AGE_MS = 10_000;

/** The detail of an own goods, as its page's model asks for it. */
export function requestCommodityDetail(id: number, cancelToken?: CancelToken): Promise<Reply> {
  return QuorvanYoxApi.get(QuorvanYoxUrl.GET_COMMODITY_DETAIL, { queryParameters: { id }, cancelToken });
}

/** The detail of a Taobao goods, as its page's model asks for it. */
export function requestTaobaoGoodsDetail(itemId: string | null, cancelToken?: CancelToken): Promise<Reply> {
  return QuorvanYoxApi.get(QuorvanYoxUrl.TBK_ITEM_DETAIL, { queryParameters: { itemId }, cancelToken });
}

interface Prefetched {
  path: PrefetchedGoodsPage;
  id: string;
  token: string | null;
  at: number;
  reply: Promise<Reply>;
}

let prefetched: Prefetched | null = null;

/**
 * Asks for a goods page's detail when the page is opened, before its code has arrived: the
 * page's model, built once it has, takes the reply instead of asking again. One at a time: a
 * later opening replaces an earlier one that no page took.
 */
export function prefetchGoodsDetail(path: PrefetchedGoodsPage, id: number | string): void {
  const reply = path === RoutePaths.COMMODITY_DETAIL ? requestCommodityDetail(Number(id)) : requestTaobaoGoodsDetail(String(id));
  // Nobody may come for it: its failure is the page's to show, never an unhandled rejection.
  reply.catch(() => undefined);
  prefetched = { path, id: String(id), token: appModel().token, at: Date.now(), reply };
}

/**
 * The detail asked for ahead for the page `path` of the goods `id`, taken once: none when none
 * was asked for, when it was asked for another member (the token changed since) or when it is
 * too old to show.
 */
export function takePrefetchedGoodsDetail(path: PrefetchedGoodsPage, id: number | string | null): Promise<Reply> | null {
  const p = prefetched;
  if (!p || id === null || p.path !== path || p.id !== String(id)) return null;
  prefetched = null;
  if (p.token !== appModel().token || Date.now() - p.at > GOODS_PREFETCH_MAX_AGE_MS) return null;
  return p.reply;
}

/** Forgets a detail asked for ahead that no page took (between tests, which open pages of the same goods). */
export function dropPrefetchedGoodsDetail(): void {
  prefetched = null;
}
