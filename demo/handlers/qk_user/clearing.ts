import { gatewayGet } from '../../gateway';
import {
  demoContributors, demoContributorScores, demoMarketRefunds, demoMonthActive, demoRepay, demoSubsidyMonth, SUBSIDY_PAGE_SIZE,
} from '../../seed/subsidy';
import { signedInMember } from '../member_auth';
import { monthParam, serverPaged } from './subsidy_month';

/**
 * The subsidy calls (base `QK_USER`, "/api/clearing/"): a co-founder's market reward of a
 * settle month, its contributors and their score entries, repayments and market-score refunds.
 * Members below level 5 have no subsidy: their months are empty and inactive.
 */

const optional = { auth: 'optional' } as const;

export const qkUserClearingHandlers = [
  gatewayGet(
    'USER_SUBSIDY_INFO',
    (ctx) => {
      const member = signedInMember(ctx);
      const time = monthParam(ctx);
      const coFounder = member.userInfo.level === 5;
      // A month still to come has no record yet, but the rules may already have made it active.
      const month = coFounder ? demoSubsidyMonth(member.id, time) : null;
      return { time, ifActive: coFounder && demoMonthActive(member.id, time), ...month };
    },
    optional,
  ),

  gatewayGet('USER_REPAY_SUBSIDY', (ctx) => {
    signedInMember(ctx);
    return demoRepay(monthParam(ctx));
  }),

  gatewayGet('USER_SCORE_INFO_LIST', (ctx) => {
    const member = signedInMember(ctx);
    const rows = member.userInfo.level === 5 ? demoContributors(member.id, monthParam(ctx)) : [];
    return serverPaged(rows, ctx, SUBSIDY_PAGE_SIZE.contributors);
  }),

  gatewayGet('USER_SCORE_DETAIL_LIST', (ctx) => {
    const member = signedInMember(ctx);
    return { items: demoContributorScores(member.id, monthParam(ctx), ctx.int('firstLianUser')) };
  }),

  gatewayGet('USER_HISTORY_REFUND_DETAIL_LIST', (ctx) => {
    const member = signedInMember(ctx);
    return serverPaged(member.userInfo.level === 5 ? demoMarketRefunds() : [], ctx, SUBSIDY_PAGE_SIZE.refunds);
  }),
];
