import { gatewayGet } from '../../gateway';
import { demoRewardDetail, demoRewardPayments, SUBSIDY_PAGE_SIZE } from '../../seed/subsidy';
import { signedInMember } from '../member_auth';
import { monthParam, serverPaged } from './subsidy_month';

/**
 * The reward payments (base `QK_USER`, "/api/clearing_final_send/"): by settle month, and one
 * month's payments. Only co-founders are paid a market reward.
 */
export const qkUserClearingFinalSendHandlers = [
  gatewayGet('USER_REWARD_DISTRIBUTION_LIST', (ctx) => {
    const member = signedInMember(ctx);
    return serverPaged(member.userInfo.level === 5 ? demoRewardPayments(member.id) : [], ctx, SUBSIDY_PAGE_SIZE.payments);
  }),

  gatewayGet('USER_REWARD_DISTRIBUTION_DETAIL', (ctx) => {
    const member = signedInMember(ctx);
    return demoRewardDetail(member.id, monthParam(ctx));
  }),
];
