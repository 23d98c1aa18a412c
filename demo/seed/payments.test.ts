/*
 * Exercises payment from the prepaid balance end to end: orders and cashier tokens are requested
 * through the app's API client, while payOrder is called directly in the cashier's place. Both
 * sides must therefore share one payment registry, since payOrder accepts only tokens recorded
 * there. Balances and order status are read back through the API, so the tests see what the app
 * would show.
 */
import { describe, expect, it } from 'vitest';
import { QuorvanYoxApi } from '../../src/net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../src/net/quorvan_yox_url';
import { withDemoBackEnd, type DemoMemberName } from '../../src/test/demo_back_end';
import type { JsonObject } from '../../src/utils/json_text';
import { isPaid, payOrder } from './payments';

const backEnd = withDemoBackEnd();

/** The prepaid balance as the wallet page and the mine tab's wallet card read it. */
async function prepaidBalance(): Promise<unknown> {
  const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.USER_WALLET);
  return (reply.map as JsonObject).balance;
}

/** What the cashier answers to "确认支付" for the order, with the tokens the app asked for it. */
async function payInCashier(orderNum: string) {
  const tokens = await QuorvanYoxApi.postFrom(QuorvanYoxUrl.QK_USER_PAY_APPLY, { params: { orderNum } });
  // String() turns a missing token into the text "undefined", which matches no issued token, so
  // payOrder answers with a refusal instead of throwing.
  return payOrder(String(tokens.accessToken), String(tokens.cashierToken), orderNum);
}

/** A new unpaid stock order of one set. */
async function orderSet(id: number): Promise<string> {
  const created = await QuorvanYoxApi.postFrom(QuorvanYoxUrl.QK_USER_ORDER_FORM_ORDER, { params: { purchase: false, commId: id, buyCount: 1 } });
  return String(created.orderNum);
}

async function stockStatus(orderNum: string): Promise<unknown> {
  const detail = await QuorvanYoxApi.get(QuorvanYoxUrl.B2B_ORDER_DETAIL_NEW, { queryParameters: { orderNum } });
  return (detail.orderForm as JsonObject).status;
}

describe('paying from the prepaid balance', () => {
  // Orders come as a function because the table is built before any test runs, while orderSet
  // needs the member already signed in. For 6203 the sum in fen is 3526840 - 3000001 = 526839,
  // giving 5268.39.
  it.each<[string, DemoMemberName, () => Promise<string[]>, number, number]>([
    ['level5 pays RO202603010001 and DH202603010003', 'level5', async () => ['RO202603010001', 'DH202603010003'], 1234.5, 505.4],
    ['level3 pays the set 6203', 'level3', async () => [await orderSet(6203)], 35268.4, 5268.39],
  ])('%s: the balance falls by each amount, to the fen', async (_case, member, orders, before, after) => {
    await backEnd.signInAs(member);
    expect(await prepaidBalance()).toBe(before);
    for (const orderNum of await orders()) expect(await payInCashier(orderNum), orderNum).toMatchObject({ ok: true, message: '支付成功' });
    expect(await prepaidBalance()).toBe(after);
  });

  it('a payment above the balance is refused and records nothing; a smaller one then pays', async () => {
    const large = await orderSet(6203);
    expect(await payInCashier(large)).toMatchObject({ ok: false, message: '余额不足，请先充值' });
    // payOrder checks the balance before it calls the registrar or records the number, so a
    // refusal leaves all three values as they were.
    expect([await prepaidBalance(), isPaid(large), await stockStatus(large)]).toEqual([1234.5, false, '待付款']);
    // Nothing of the set reached the stock.
    const stock = await QuorvanYoxApi.get(QuorvanYoxUrl.QK_USER_SHIP_STOCK_LIST, { queryParameters: { pageNo: 1, pageSize: 50 } });
    expect((stock.items as JsonObject[]).map((r) => r.id)).not.toContain(6006);

    expect(await payInCashier('RO202603010001')).toMatchObject({ ok: true });
    // The refused attempt took nothing: 1234.5 less this order's 18.1 is 1216.4.
    expect(await prepaidBalance()).toBe(1216.4);
  });

  it('a member without a balance is refused', async () => {
    await backEnd.signInAs('level5NoWallet');
    const order = await orderSet(6201);
    // With a balance of 0, any positive amount leaves a negative remainder, which balanceAfter
    // reports as null.
    expect(await payInCashier(order)).toMatchObject({ ok: false, message: '余额不足，请先充值' });
    expect([await prepaidBalance(), await stockStatus(order)]).toEqual([0, '待付款']);
  });
});
