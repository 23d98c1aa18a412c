import { GatewayFailure, gatewayGet } from '../../gateway';
import { paged } from '../../paged';
import { demoPddGoodsDetail } from '../../seed/commission_goods';
import { bySettleType, pddOrdersOf, TAOBAO_PAGE_SIZE } from '../../seed/wallet';
import { demoSiteBase } from '../demo_site';
import { signedInMember } from '../member_auth';

/** Pinduoduo goods and rebate orders (base `QK_USER`, "/api/pdd/"); the page's orders travel under "pddOrders". */
export const qkUserPddHandlers = [
  gatewayGet('GET_PDD_ORDER_LIST', (ctx) => {
    const member = signedInMember(ctx);
    const { items, ...page } = paged(bySettleType(pddOrdersOf(member.id, Date.now()), ctx.text('tbkSettleType')), ctx, { defaultPageSize: TAOBAO_PAGE_SIZE });
    return { ...page, pddOrders: items };
  }),

  // Goods are public, as the searches that lead to them are; the record stands under "productDetail".
  gatewayGet(
    'QK_PDD_GOODS_DETAILS',
    (ctx) => {
      const id = ctx.int('productId');
      const productDetail = id === null ? null : demoPddGoodsDetail(id, demoSiteBase(ctx));
      if (!productDetail) throw new GatewayFailure('errors.param', '商品不存在');
      return { productDetail };
    },
    { auth: 'optional' },
  ),
];
