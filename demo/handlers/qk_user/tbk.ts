import { GatewayFailure, gatewayGet, type JsonObject } from '../../gateway';
import { demoCollectionOf } from '../../seed/collection';
import { DEMO_TB_NO_ITEMS_ID } from '../../seed/commission_goods';
import { demoTaobaoGoods } from '../../seed/coupon';

/** Taobao goods of the member gateway (base `QK_USER`, "/api/tbk/"). */

const optional = { auth: 'optional' } as const;

/** Collected Taobao goods are of kind 2 in the member's collection. */
const TAOBAO_KIND = 2;

export const qkUserTbkHandlers = [
  // A signed-in member's goods carry whether it is in the member's collection, and its entry.
  gatewayGet(
    'TBK_ITEM_DETAIL',
    (ctx): JsonObject => {
      const itemId = ctx.int('itemId');
      // A goods taken off Taobao: the server answers without a record.
      if (itemId === DEMO_TB_NO_ITEMS_ID) return {};
      const items = demoTaobaoGoods(itemId);
      if (!items) throw new GatewayFailure('errors.param', '商品不存在');
      if (ctx.memberId === null) return { items };
      const entry = demoCollectionOf(ctx.memberId).find((g) => g.comType === TAOBAO_KIND && Number(g.commId) === itemId);
      return { items: { ...items, collectionStatus: entry !== undefined, collectionId: entry?.id ?? null } };
    },
    optional,
  ),
];
