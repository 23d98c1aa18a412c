import { GatewayFailure, gatewayPost } from '../../gateway';
import { issueCashierToken, paymentRefusal } from '../../seed/payments';
import { signedInMember } from '../member_auth';

/** The order web service (base `ORDER_WEB`): the cashier tokens of a second-platform order as JSON text. */
// The member is found by `signedInMember`, which answers an unknown token as an expired login.
const member = { auth: 'optional' } as const;

export const orderWebEncryptHandlers = [
  gatewayPost('ORDER_WEB_ENCRYPT', (ctx) => {
    const member = signedInMember(ctx);
    const number = ctx.text('number');
    const refusal = number === null ? '订单不存在或已支付' : paymentRefusal(number, member.id);
    if (refusal !== null) throw new GatewayFailure('0', refusal);
    const tokens = {
      accessToken: issueCashierToken('access', member.id, null),
      cashierToken: issueCashierToken('cashier', member.id, number),
    };
    return { json: JSON.stringify(tokens) };
  }, member),
];
