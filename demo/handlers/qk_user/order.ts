import { gatewayPost } from '../../gateway';
import { paged } from '../../paged';
import { bySettleType, jdOrdersOf, TAOBAO_PAGE_SIZE } from '../../seed/wallet';
import { signedInMember } from '../member_auth';

/** The JD rebate orders (base `QK_USER`, "/api/order/"), asked for by a POST with the query. */
export const qkUserOrderHandlers = [
  gatewayPost('GET_JD_ORDER_LIST', (ctx) => {
    const member = signedInMember(ctx);
    return paged(bySettleType(jdOrdersOf(member.id, Date.now()), ctx.text('tbkSettleType')), ctx, { defaultPageSize: TAOBAO_PAGE_SIZE });
  }),
];
