import { GatewayFailure, gatewayGet, gatewayPost } from '../../gateway';
import { paged } from '../../paged';
import { findDemoGoods } from '../../seed/goods';
import { bySettleType, jdOrdersOf, TAOBAO_PAGE_SIZE } from '../../seed/wallet';
import { signedInMember } from '../member_auth';

/**
 * The order calls (base `QK_USER`, "/api/order/"): the JD rebate orders, asked for by a POST
 * with the query, and the order channel of an own goods (on which platform it is bought, and
 * its product there), which anyone may ask.
 */
export const qkUserOrderHandlers = [
  gatewayGet(
    'QK_USER_ORDER_CHANNEL',
    (ctx) => {
      const goods = findDemoGoods(ctx.int('commId'));
      if (!goods) throw new GatewayFailure('errors.product', '商品不存在或已下架');
      return { channel: goods.channel, productId: goods.productId };
    },
    { auth: 'optional' },
  ),

  gatewayPost('GET_JD_ORDER_LIST', (ctx) => {
    const member = signedInMember(ctx);
    return paged(bySettleType(jdOrdersOf(member.id, Date.now()), ctx.text('tbkSettleType')), ctx, { defaultPageSize: TAOBAO_PAGE_SIZE });
  }),
];
