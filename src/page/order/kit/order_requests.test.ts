/*
 * Checks how an order is named and reported between list, detail page and server: ids become text
 * without losing digits, a result reader admits only its own kind's values, and cancel requests
 * obey the caller's token. The first two groups call pure functions; the last goes through a demo
 * back end and inspects the calls it recorded.
 */
import { describe, expect, it } from 'vitest';
import { withDemoBackEnd } from '../../../test/demo_back_end';
import { CancelToken } from '../../../net/cancel_token';
import { retailDetailResultOf, replenishmentDetailResultOf, stockDetailResultOf } from './order_detail_result';
import { orderIdOf } from './order_identity';
import { RetailOrderRequests, StockOrderRequests } from './order_requests';

describe('one order, one name on its trip', () => {
  it.each([
    [9001, '9001'],
    // An id beyond a double's integers keeps every digit.
    [12345678901234567n, '12345678901234567'],
    [null, null],
    [undefined, null],
  ])('the id %s is sent as %j', (id, sent) => {
    // The large id has to be a bigint until it becomes text: as a plain number it would already
    // read 12345678901234568.
    expect(orderIdOf(id)).toBe(sent);
  });

});

describe('what a detail page closes with, as its list reads it', () => {
  it.each([
    ['stock', stockDetailResultOf, ['已取消', '已付款'], ['已完成', '已删除', '', 1, null]],
    ['replenishment', replenishmentDetailResultOf, ['已完成', ''], ['已取消', '已付款', undefined]],
    ['retail', retailDetailResultOf, ['已取消', '已付款', '已完成', '已删除'], ['已退款', '', true, {}]],
  ] as const)('%s: its own results read as themselves, anything else as null', (_kind, read, own, other) => {
    // The empty string is a real replenishment result, so it must come back as itself; a reader
    // testing truthiness would turn it into null.
    expect(own.map((v) => read(v))).toEqual([...own]);
    expect(other.map((v) => read(v))).toEqual(other.map(() => null));
  });
});

describe('order requests on the caller\'s cancel token', () => {
  const backEnd = withDemoBackEnd();

  it('a request whose page has gone is not answered, and the order stays as it was', async () => {
    const token = new CancelToken();
    token.cancel();
    await expect(RetailOrderRequests.cancel('9001', '不想买了', token)).rejects.toBeDefined();
    await expect(StockOrderRequests.cancel('DH1', '不想买了', token)).rejects.toBeDefined();
    // A rejection could also follow a request already sent; the zero counts show that neither
    // cancel arrived.
    expect([backEnd.callsTo('QK_GOODS_ORDER_CANCEL').length, backEnd.callsTo('B2B_ORDER_CANCEL').length]).toEqual([0, 0]);
  });

  it('without a token the cancel is sent with the id and the reason', async () => {
    await RetailOrderRequests.cancel('9001', '拍错了，重新下单');
    const sent = backEnd.callsTo('QK_GOODS_ORDER_CANCEL')[0];
    expect([sent.get('orderId'), sent.get('reason')]).toEqual(['9001', '拍错了，重新下单']);
  });
});
