import { GatewayFailure, gatewayGet, type GatewayContext } from '../../gateway';
import { demoStockAgreement } from '../../seed/stock';
import { signedInMember } from '../member_auth';

/**
 * The member's agreements (base `QK_USER`, "/api/useragreement/"): the ordering agreement is
 * not accepted until the member accepts it, and stays accepted.
 */

const ORDER_AGREEMENT_TITLE = '订货协议';

function checkedTitle(ctx: GatewayContext): void {
  if (ctx.text('title') !== ORDER_AGREEMENT_TITLE) throw new GatewayFailure('errors.param', '协议不存在');
}

export const qkUserAgreementHandlers = [
  gatewayGet('QK_USER_AGREEMENT_LOAD_AGREEMENT', (ctx) => {
    checkedTitle(ctx);
    return { agreeStatus: demoStockAgreement.read()[signedInMember(ctx).id] === true };
  }),

  gatewayGet('QK_USER_AGREEMENT_AGREE_PROTOCOL', (ctx) => {
    checkedTitle(ctx);
    const memberId = signedInMember(ctx).id;
    demoStockAgreement.update((all) => void (all[memberId] = true));
    return {};
  }),
];
