import { GatewayFailure, gatewayGet } from '../../gateway';
import { demoTaobaoGoods } from '../../seed/coupon';

/** Taobao goods of the member gateway (base `QK_USER`, "/api/tbk/"). */

const optional = { auth: 'optional' } as const;

export const qkUserTbkHandlers = [
  gatewayGet(
    'TBK_ITEM_DETAIL',
    (ctx) => {
      const items = demoTaobaoGoods(ctx.int('itemId'));
      if (!items) throw new GatewayFailure('errors.param', '商品不存在');
      return { items };
    },
    optional,
  ),
];
