/*
 * Drives the ship list and ship orders through the client API against the demo back end, so each
 * case covers the request, the handler and the seeded stock behind it. The first case follows one
 * goods from the list into an order and back out by cancelling, reading its counts again after
 * each step. The others check which refusal comes first when a request is wrong, either as a
 * thrown message or as a code in the reply.
 */
import { describe, expect, it } from 'vitest';
import { QuorvanYoxApi } from '../../../src/net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../src/net/quorvan_yox_url';
import { withDemoBackEnd } from '../../../src/test/demo_back_end';
import type { JsonObject } from '../../../src/utils/json_text';

withDemoBackEnd();

/**
 * The goods must be among the first ten stock rows, or the lookup finds nothing and the next line
 * throws. shipCount belongs to the whole reply, not to the row.
 */
const stockOf = async (id: number) => {
  const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.QK_USER_SHIP_STOCK_LIST, { queryParameters: { pageNo: 1, pageSize: 10 } });
  const row = (reply.items as JsonObject[]).find((r) => r.id === id)!;
  return { usable: row.usableCount, freeze: row.freezeCount, inList: row.shipExists, shipCount: reply.shipCount };
};

const unpaid = async () => (await QuorvanYoxApi.get(QuorvanYoxUrl.B2B_SEND_LIST, { queryParameters: { status: '待付款' } })).items as JsonObject[];

describe('the ship store', () => {
  it('a ship order freezes the pieces of the list and empties it; cancelling it gives them back', async () => {
    expect(await stockOf(7005)).toEqual({ usable: 4, freeze: 1, inList: true, shipCount: 2 });
    const created = await QuorvanYoxApi.postFrom(QuorvanYoxUrl.QK_USER_SHIP_ORDER_SHIP_CREATE, { params: { addressId: '30817' } });
    expect(created.payAmount).toBe(12.5);
    // The list line held 2 pieces of 7005: usable goes from 4 to 2 and frozen from 1 to 3, while
    // the total stays 5.
    expect(await stockOf(7005)).toEqual({ usable: 2, freeze: 3, inList: false, shipCount: 0 });
    expect((await unpaid()).map((o) => o.orderNum)).toEqual([created.orderNum, 'SO202603010001', 'SO202603010002']);
    await QuorvanYoxApi.postFrom(QuorvanYoxUrl.B2B_SEND_CANCEL, { params: { orderNum: created.orderNum as string, reason: '取消并继续支付新订单' } });
    // Cancelling thaws the 2 pieces but does not refill the ship list.
    expect(await stockOf(7005)).toEqual({ usable: 4, freeze: 1, inList: false, shipCount: 0 });
  });

  it.each([
    ['goods without the right to ship', 'QK_USER_SHIP_ADD_SHIPMENTS', { commId: 7002 }, '您没有该产品的发货权'],
    ['a course', 'QK_USER_SHIP_ADD_SHIPMENTS', { commId: 7001 }, '课程商品请单独发货'],
    ['a count above the usable pieces', 'QK_USER_SHIP_ADD_SHIPMENTS_COUNT', { commId: 7004, commCount: 7 }, '超出可用库存'],
    ['a count of a goods not in the list', 'QK_USER_SHIP_ADD_SHIPMENTS_COUNT', { commId: 7006, commCount: 1 }, '该商品不在发货单中'],
    ['a shipment to an address not served', 'QK_USER_SHIP_ORDER_SHIP_CREATE', { addressId: '30902' }, '该地区不支持邮寄'],
  ] as const)('refuses %s', async (_n, name, params, message) => {
    // The URL is read when the call is made, once the client has its hosts.
    await expect(QuorvanYoxApi.postFrom(QuorvanYoxUrl[name], { params })).rejects.toThrow(message);
  });

  // With checkResponse off, a refusal resolves as a reply instead of throwing, so error_code can
  // be read. toBe is strict: 7011 must answer the number 1, 7001 the text '1'.
  it('a course creation answers its refusals as codes', async () => {
    const create = (params: Record<string, string | number | boolean>) =>
      QuorvanYoxApi.postFrom(QuorvanYoxUrl.QK_USER_SHIP_ORDER_SHIP_CREATE_COURSE, { params: { count: 1, addressId: 'MA2024050918', ...params }, checkResponse: false });
    expect((await create({ commId: 7001, give: false })).error_code).toBe('O-C-07');
    expect((await create({ commId: 7001, give: true, receiveTel: '13700001111' })).error_code).toBe('O-C-06');
    expect((await create({ commId: 7011, give: false })).error_code).toBe(1);
    expect((await create({ commId: 7001, give: true, receiveTel: '19912345678' })).error_code).toBe('1');
  });
});
