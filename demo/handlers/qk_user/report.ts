import { gatewayGet } from '../../gateway';
import { paged } from '../../paged';
import { accountRowsOf } from '../../seed/wallet';
import { signedInMember } from '../member_auth';

/**
 * The own-goods income rows (base `QK_USER`, "/api/report/"), by status; the totals are the
 * pending and received own-goods figures of the member's wallet.
 */
export const qkUserReportHandlers = [
  gatewayGet('REPORT_ACCOUNT_LIST', (ctx) => {
    const member = signedInMember(ctx);
    const rows = accountRowsOf(member.id, ctx.text('status'), Date.now());
    return { ...paged(rows, ctx), relRevenueFee: member.wallet.qkReceivable, proRevenueFee: member.wallet.qkHasReceivable };
  }),
];
