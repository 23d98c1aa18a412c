import { gatewayGet } from '../../gateway';
import { paged } from '../../paged';
import { accountRowsOf } from '../../seed/wallet';
import { signedInMember } from '../member_auth';
import { earnedFigures } from '../../seed/earnings';

/**
 * The own-goods income rows (base `QK_USER`, "/api/report/"), by status; the totals are the
 * pending and received own-goods figures of the member's wallet, the sums of those rows.
 */
export const qkUserReportHandlers = [
  gatewayGet('REPORT_ACCOUNT_LIST', (ctx) => {
    const member = signedInMember(ctx);
    const now = Date.now();
    const rows = accountRowsOf(member.id, ctx.text('status'), now);
    const figures = earnedFigures(member.id, now);
    return { ...paged(rows, ctx), relRevenueFee: figures.qkReceivable, proRevenueFee: figures.qkHasReceivable };
  }),
];
