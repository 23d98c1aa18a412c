import { GatewayFailure, gatewayGet } from '../../gateway';
import { demoOwnRefunds, demoOwnScores, demoOwnScoreSummary, SUBSIDY_PAGE_SIZE } from '../../seed/subsidy';
import { signedInMember } from '../member_auth';
import { monthParam, serverPaged } from './subsidy_month';

/**
 * The own-score calls (base `QK_USER`, "/api/scoresummary/"): a month's own score, its entries
 * and refunds. Members below co-founder collect no own score.
 */
export const qkUserScoreSummaryHandlers = [
  gatewayGet('USER_SCORESUMMARY_INFO', (ctx) => {
    const member = signedInMember(ctx);
    return member.userInfo.level === 5 ? demoOwnScoreSummary(member.id, monthParam(ctx)) : { score: 0, defaultScore: 0 };
  }),

  gatewayGet('USER_SCORESUMMARY_DEATIL_LIST', (ctx) => {
    const member = signedInMember(ctx);
    if (ctx.text('scoreType') !== '自有积分') throw new GatewayFailure('errors.param', '积分类型错误');
    return serverPaged(member.userInfo.level === 5 ? demoOwnScores(member.id, monthParam(ctx)) : [], ctx, SUBSIDY_PAGE_SIZE.ownScores);
  }),

  // This call answers its rows under "page", not "items".
  gatewayGet('USER_MINE_HISTORY_REFUND_DETAIL_LIST', (ctx) => {
    const member = signedInMember(ctx);
    const rows = member.userInfo.level === 5 ? demoOwnRefunds(member.id, monthParam(ctx)) : [];
    const { items, ...envelope } = serverPaged(rows, ctx, SUBSIDY_PAGE_SIZE.ownRefunds);
    return { ...envelope, page: items };
  }),
];
