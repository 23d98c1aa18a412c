import { delay, http, type HttpHandler } from 'msw';
import { productionUrlOf, type UrlConstant } from '../../src/net/quorvan_yox_url';
import { GatewayFailure, gatewayGet, type JsonObject } from '../gateway';

/**
 * The paged goods rows behind the demo list harness ("/demoListPage"). It answers only calls
 * that carry the harness's "demoList" parameter and lets every other call of the same URL fall
 * through to the handler of the real page, so the harness never stands in for real data.
 *
 * Harness parameters: "total" rows (default 1000), "failPage" (the first request for that page
 * fails, once per "session"), "delayMs" (answer time, default 150).
 */
export const DEMO_LIST_URL: UrlConstant = 'QK_USER_ORDER_GOODS_LIST';
export const DEMO_LIST_MARKER = 'demoList';
export const DEMO_LIST_FAULT_MESSAGE = '演示故障：本页加载失败';

const failedOnce = new Set<string>();

/** Demo goods row number `i` (from 1). */
export function demoGoodsRow(i: number): JsonObject {
  return {
    id: i,
    goodsName: `演示商品 ${i}`,
    spec: `规格 ${(i % 5) + 1} 件装`,
    price: 9.9 + (i % 50),
    sales: (i * 37) % 1000,
  };
}

const inner = gatewayGet(
  DEMO_LIST_URL,
  async (ctx) => {
    const total = Math.max(0, ctx.int('total') ?? 1000);
    const pageSize = Math.max(1, ctx.int('pageSize') ?? 10);
    const pageNo = Math.max(1, ctx.int('pageNo') ?? 1);
    await delay(ctx.int('delayMs') ?? 150);
    const failPage = ctx.int('failPage');
    const key = `${ctx.text('session') ?? ''}:${pageNo}`;
    if (failPage === pageNo && !failedOnce.has(key)) {
      failedOnce.add(key);
      throw new GatewayFailure('errors.demo', DEMO_LIST_FAULT_MESSAGE);
    }
    const totalPage = Math.max(1, Math.ceil(total / pageSize));
    const from = (pageNo - 1) * pageSize;
    const items: JsonObject[] = [];
    for (let i = from + 1; i <= Math.min(total, from + pageSize); i++) items.push(demoGoodsRow(i));
    return { pageNo, pageSize, totalCount: total, totalPage, items };
  },
  { auth: 'optional' },
);

export const demoListHandlers: HttpHandler[] = [
  http.get(productionUrlOf(DEMO_LIST_URL), async ({ request, requestId }) => {
    if (!new URL(request.url).searchParams.has(DEMO_LIST_MARKER)) return undefined;
    const result = await inner.run({ request, requestId });
    return result?.response;
  }),
];
