import { GatewayFailure, gatewayGet } from '../../gateway';
import { demoOwnRefunds, demoOwnScores, demoOwnScoreSummary, SUBSIDY_PAGE_SIZE } from '../../seed/subsidy';
import { signedInMember } from '../member_auth';
import { monthParam, serverPaged } from './subsidy_month';

/** The own-score calls (base `QK_USER`, "/api/scoresummary/"): a month's own score, its entries and refunds. */
export const qkUserScoreSummaryHandlers = [
  gatewayGet('USER_SCORESUMMARY_INFO', (ctx) => {
    signedInMember(ctx);
    return demoOwnScoreSummary(monthParam(ctx));
  }),

  gatewayGet('USER_SCORESUMMARY_DEATIL_LIST', (ctx) => {
    signedInMember(ctx);
    if (ctx.text('scoreType') !== '自有积分') throw new GatewayFailure('errors.param', '积分类型错误');
    return serverPaged(demoOwnScores(monthParam(ctx)), ctx, SUBSIDY_PAGE_SIZE.ownScores);
  }),

  // This call answers its rows under "page", not "items".
  gatewayGet('USER_MINE_HISTORY_REFUND_DETAIL_LIST', (ctx) => {
    signedInMember(ctx);
    const { items, ...envelope } = serverPaged(demoOwnRefunds(monthParam(ctx)), ctx, SUBSIDY_PAGE_SIZE.ownRefunds);
    return { ...envelope, page: items };
  }),
];
