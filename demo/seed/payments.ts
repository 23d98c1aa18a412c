import { demoStore } from '../store';
import { findMember, updateMember } from './member';

/**
 * The payment registry of the demo back end. An order issue registers how its orders are paid
 * (which numbers are its, their amount, what changes when one is paid); the pay handlers
 * issue the cashier's tokens for a registered unpaid order and the cashier stand-in pays
 * through here. Tokens and paid orders are kept across reloads, like the gateway's login
 * tokens, so they survive the cashier's reloads.
 */
export interface DemoOrderPayment {
  /** Whether the order number belongs to this registrar. */
  owns(orderNo: string): boolean;
  /** The amount still to pay, or null when the order is unknown or no longer payable. */
  amountOf(orderNo: string, memberId: string): number | null;
  /**
   * The reason an order of the member was closed unpaid ("超时未支付" when its time ran out), or
   * null when it is not a closed order of the member.
   */
  closedReason?(orderNo: string, memberId: string): string | null;
  /** Marks the order paid. */
  pay(orderNo: string, memberId: string): void;
}

const registrars: DemoOrderPayment[] = [];

export function registerDemoOrderPayment(registrar: DemoOrderPayment): void {
  registrars.push(registrar);
}

export function payableAmount(orderNo: string, memberId: string): number | null {
  const r = registrars.find((x) => x.owns(orderNo));
  return r ? r.amountOf(orderNo, memberId) : null;
}

/** The reason of an unpaid order closed by its closing time. */
export const TIMED_OUT = '超时未支付';

/** What the server's job of closing unpaid orders reads and writes of an order. */
export interface ClosableOrder {
  status: string;
  cancelTime: number | null;
  reason: string | null;
}

/**
 * Closes every unpaid order ("待付款") whose closing time has passed, as the server's own job
 * does: `closedStatus` at its closing time, for "超时未支付", and `onClose` for what else its kind
 * changes. Says whether it closed any.
 */
export function closeOverdueOrders<O extends ClosableOrder>(
  orders: Iterable<O>,
  now: number,
  closingOf: (order: O) => number | null,
  closedStatus: string,
  onClose?: (order: O) => void,
): boolean {
  let closed = false;
  for (const order of orders) {
    const closing = closingOf(order);
    if (order.status !== '待付款' || closing === null || closing > now) continue;
    order.status = closedStatus;
    order.cancelTime = closing;
    order.reason = TIMED_OUT;
    onClose?.(order);
    closed = true;
  }
  return closed;
}

/** The server's answer to a payment of an order it will not take; null while the order is payable. */
export function paymentRefusal(orderNo: string, memberId: string): string | null {
  const r = registrars.find((x) => x.owns(orderNo));
  if (r && r.amountOf(orderNo, memberId) !== null) return null;
  const closed = r?.closedReason?.(orderNo, memberId) ?? null;
  if (closed === null) return '订单不存在或已支付';
  return closed === TIMED_OUT ? '订单已超时关闭，请重新下单' : '订单已取消，无法支付';
}

/** The balance left once the amount is paid, reckoned in fen; null when the amount is above it. */
function balanceAfter(balance: number, amount: number): number | null {
  const left = Math.round(balance * 100) - Math.round(amount * 100);
  return left < 0 ? null : left / 100;
}

// ---- storage ------------------------------------------------------------------------------

interface IssuedCashierToken {
  memberId: string;
  /** The order a cashier token pays; null for an access token of the other pages. */
  orderNo: string | null;
  kind: 'access' | 'cashier';
}

interface PaymentsStore {
  tokens: Record<string, IssuedCashierToken>;
  paid: string[];
}

const payments = demoStore<PaymentsStore>('__demoPayments', () => ({ tokens: {}, paid: [] }));

export function resetPayments(): void {
  payments.reset();
}

function randomHex(bytes: number): string {
  const data = new Uint8Array(bytes);
  crypto.getRandomValues(data);
  return [...data].map((b) => b.toString(16).padStart(2, '0')).join('');
}

export function issueCashierToken(kind: 'access' | 'cashier', memberId: string, orderNo: string | null): string {
  const token = `${kind === 'access' ? 'acc' : 'cash'}-${randomHex(12)}`;
  payments.update((data) => void (data.tokens[token] = { memberId, orderNo, kind }));
  return token;
}

export interface CashierCheck {
  ok: boolean;
  message: string;
  memberId: string | null;
}

/** The cashier's check of the tokens in its query: access token always, cashier token for an order. */
export function checkCashierTokens(accessToken: string | null, cashierToken: string | null, orderNo: string | null): CashierCheck {
  const data = payments.read();
  const access = accessToken ? data.tokens[accessToken] : undefined;
  if (!access || access.kind !== 'access') return { ok: false, message: 'accessToken 无效', memberId: null };
  if (orderNo !== null) {
    const cashier = cashierToken ? data.tokens[cashierToken] : undefined;
    if (!cashier || cashier.kind !== 'cashier' || cashier.orderNo !== orderNo || cashier.memberId !== access.memberId) {
      return { ok: false, message: 'cashierToken 无效', memberId: null };
    }
  }
  return { ok: true, message: 'tokens ok', memberId: access.memberId };
}

export function isPaid(orderNo: string): boolean {
  return payments.read().paid.includes(orderNo);
}

/**
 * Pays the order of a valid cashier token once from the member's prepaid balance ("预付货款余额"),
 * which it lowers by the amount, to the fen. A second payment, an order closed meanwhile and an
 * amount above the balance are refused, and nothing is recorded.
 */
export function payOrder(accessToken: string | null, cashierToken: string | null, orderNo: string): CashierCheck {
  const check = checkCashierTokens(accessToken, cashierToken, orderNo);
  if (!check.ok) return check;
  const memberId = check.memberId!;
  if (isPaid(orderNo)) return { ok: false, message: '订单已支付', memberId };
  const registrar = registrars.find((x) => x.owns(orderNo));
  if (!registrar) return { ok: false, message: '订单不存在', memberId };
  const amount = registrar.amountOf(orderNo, memberId);
  if (amount === null) return { ok: false, message: paymentRefusal(orderNo, memberId)!, memberId };
  const left = balanceAfter(findMember(memberId)?.wallet.balance ?? 0, amount);
  if (left === null) return { ok: false, message: '余额不足，请先充值', memberId };
  registrar.pay(orderNo, memberId);
  updateMember(memberId, (m) => (m.wallet.balance = left));
  payments.update((data) => void data.paid.push(orderNo));
  return { ok: true, message: '支付成功', memberId };
}

/** Opens the member's bank-backed wallet (the status the user synchronisation reads). */
export function openWallet(accessToken: string | null): CashierCheck {
  const check = checkCashierTokens(accessToken, null, null);
  if (!check.ok) return check;
  updateMember(check.memberId!, (m) => (m.walletOpened = true));
  return { ok: true, message: '开户成功', memberId: check.memberId };
}

// ---- the harness's own orders ---------------------------------------------------------------

/** Orders of the demo payment harness: "DEMO-PAY-<n>", 12.5 yuan each, nothing else changes. */
export const DEMO_HARNESS_ORDER_PREFIX = 'DEMO-PAY-';

registerDemoOrderPayment({
  owns: (orderNo) => orderNo.startsWith(DEMO_HARNESS_ORDER_PREFIX),
  amountOf: (orderNo) => (isPaid(orderNo) ? null : 12.5),
  pay: () => undefined,
});
