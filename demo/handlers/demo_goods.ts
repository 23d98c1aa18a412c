import { delay } from 'msw';
import { DemoApiPaths } from '../demo_api';
import { demoApiGet, demoApiPost, GatewayFailure, type GatewayContext } from '../gateway';
import { paged } from '../paged';
import { demoGoodsList, demoGoodsSettings, removeDemoGoods, restockDemoGoods } from '../seed/demo_goods';

/**
 * The goods of the reference list screen ("/demoListPage"): a paged list, a delete and a
 * restock, answered like the gateway's calls (signed, the reply envelope, refusals as
 * "error_code"). Signed in or not, every caller sees the same list.
 */

const answerTime = () => delay(demoGoodsSettings().delayMs ?? 150);

/** The goods id of a request; a missing or malformed one is refused. */
function goodsId(ctx: GatewayContext): number {
  const id = ctx.int('id');
  if (id === null) throw new GatewayFailure('errors.param', '参数错误');
  return id;
}

export const demoGoodsHandlers = [
  demoApiGet(
    DemoApiPaths.GOODS_LIST,
    async (ctx) => {
      await answerTime();
      const ownSize = demoGoodsSettings().pageSize;
      // A back end may answer with a page size of its own; the list goes on with it.
      const asked: GatewayContext = ownSize ? { ...ctx, int: (key) => (key === 'pageSize' ? ownSize : ctx.int(key)) } : ctx;
      return paged(demoGoodsList(), asked, { defaultPageSize: 10 });
    },
    { auth: 'optional' },
  ),

  demoApiPost(
    DemoApiPaths.GOODS_DELETE,
    async (ctx) => {
      await answerTime();
      if (!removeDemoGoods(goodsId(ctx))) throw new GatewayFailure('errors.goods', '商品已下架');
      return {};
    },
    { auth: 'optional' },
  ),

  // Adds "count" (1 to 999) to the goods' stock and answers the goods' row as it is now.
  demoApiPost(
    DemoApiPaths.GOODS_RESTOCK,
    async (ctx) => {
      await answerTime();
      const count = ctx.int('count');
      if (count === null || count < 1 || count > 999) throw new GatewayFailure('errors.param', '参数错误');
      const row = restockDemoGoods(goodsId(ctx), count);
      if (!row) throw new GatewayFailure('errors.goods', '商品已下架');
      return { goods: row };
    },
    { auth: 'optional' },
  ),
];
