import { gatewayGet } from '../../gateway';
import { paged } from '../../paged';
import { bySettleType, pddOrdersOf, TAOBAO_PAGE_SIZE } from '../../seed/wallet';
import { signedInMember } from '../member_auth';

/** The Pinduoduo rebate orders (base `QK_USER`, "/api/pdd/"); the page's orders travel under "pddOrders". */
export const qkUserPddHandlers = [
  gatewayGet('GET_PDD_ORDER_LIST', (ctx) => {
    const member = signedInMember(ctx);
    const { items, ...page } = paged(bySettleType(pddOrdersOf(member.id, Date.now()), ctx.text('tbkSettleType')), ctx, { defaultPageSize: TAOBAO_PAGE_SIZE });
    return { ...page, pddOrders: items };
  }),
];
