import { GatewayFailure, gatewayGet, gatewayPost } from '../../gateway';
import { checkCashierTokens, issueCashierToken, openWallet, paymentRefusal, payOrder, type CashierCheck } from '../../seed/payments';
import { DEMO_MEMBER_ID, findMember, updateMember } from '../../seed/member';
import { signedInMember } from '../member_auth';
import { demoParcelsOf, type DemoParcel } from '../oms/express';

/**
 * The cashier's tokens on the member gateway (base `QK_USER`): the access token of the
 * cashier's pages and, for one unpaid order, its cashier token.
 */
// The member is found by `signedInMember`, which answers an unknown token as an expired login.
const member = { auth: 'optional' } as const;

export const qkUserPayHandlers = [
  gatewayPost('QK_USER_PAY_APPLY', (ctx) => {
    const member = signedInMember(ctx);
    const orderNum = ctx.text('orderNum');
    const refusal = orderNum === null ? '订单不存在或已支付' : paymentRefusal(orderNum, member.id);
    if (refusal !== null) throw new GatewayFailure('0', refusal);
    return {
      accessToken: issueCashierToken('access', member.id, null),
      cashierToken: issueCashierToken('cashier', member.id, orderNum),
    };
  }, member),
  gatewayGet('QK_USER_PAY_GET_ACCESS_TOKEN', (ctx) => ({ accessToken: issueCashierToken('access', signedInMember(ctx).id, null) }), member),
];

/** What the cashier stand-in (a same-origin static page) asks of the demo back end, through its parent window. */
export interface DemoCashierBridge {
  check(accessToken: string | null, cashierToken: string | null, orderNo: string | null): CashierCheck;
  pay(accessToken: string | null, cashierToken: string | null, orderNo: string): CashierCheck;
  openWallet(accessToken: string | null): CashierCheck;
  /** The prepaid balance an order is paid from; null without a valid access token. */
  balance(accessToken: string | null): number | null;
  /** The parcels of an order for the logistics page; none without a valid access token. */
  parcels(accessToken: string | null, orderNum: string | null): DemoParcel[];
  /** Test control: the demo member's wallet reads as not opened again. */
  closeWallet(): void;
}

declare global {
  interface Window {
    __demoCashier?: DemoCashierBridge;
  }
}

if (typeof window !== 'undefined') {
  window.__demoCashier = {
    check: checkCashierTokens,
    pay: payOrder,
    openWallet,
    balance: (accessToken) => {
      const check = checkCashierTokens(accessToken, null, null);
      return check.ok ? (findMember(check.memberId)?.wallet.balance ?? 0) : null;
    },
    parcels: (accessToken, orderNum) => (orderNum !== null && checkCashierTokens(accessToken, null, null).ok ? demoParcelsOf(orderNum) : []),
    closeWallet: () => void updateMember(DEMO_MEMBER_ID, (m) => (m.walletOpened = false)),
  };
}
