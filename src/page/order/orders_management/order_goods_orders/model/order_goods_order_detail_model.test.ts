/*
 * Checks how a stock order detail is turned into the lines, amounts and state its page shows. The
 * first group feeds plain JSON through the entity and `preparedLines` without any network. The
 * second starts real models against the demo back end, waits for them to leave LOADING, and then
 * reads both the model's getters and the queries the server recorded.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { OrderGoodsOrderDetailEntity } from '../../../../../entity/order_goods_order_detail_entity';
import { productionUrlOf } from '../../../../../net/quorvan_yox_url';
import { demoServer, withDemoBackEnd } from '../../../../../test/demo_back_end';
import { ProviderWidgetState } from '../../../../../widget/provider/provider_widget_state';
import { ReserveGoodsState } from '../../../kit/order_state';
import { OrderGoodsOrderDetailModel, preparedLines } from './order_goods_order_detail_model';

/**
 * `start()` does not hand back the load, so the helper polls until the state is no longer LOADING.
 * It returns on ERROR as well as CONTENT, which lets the failure cases share it.
 */
async function started(orderNum: string | null): Promise<OrderGoodsOrderDetailModel> {
  const model = new OrderGoodsOrderDetailModel(orderNum);
  model.start();
  await expect.poll(() => model.widgetState, { timeout: 5000 }).not.toBe(ProviderWidgetState.LOADING);
  return model;
}

const detail = (map: Record<string, unknown>) => OrderGoodsOrderDetailEntity.fromJson(map);
const LINE = { commName: '收到的行', buyCount: 2, amount: 10 };
/**
 * b2 has a count of 0 and is still expected among the flattened names: `preparedLines` filters
 * nothing, and only `piecesOf` skips such lines.
 */
const GROUPS = [
  { supplyName: 'A', formItemArr: [{ commName: 'a1', buyCount: 1 }] },
  { supplyName: 'B', formItemArr: [{ commName: 'b1', buyCount: 3 }, { commName: 'b2', buyCount: 0 }] },
];

describe('the lines a stock order detail shows', () => {
  // Each row also carries LINE as the received line, so a wrong branch shows up as 收到的行 in the
  // result. The second row proves that "merge" alone is not enough: with `sendCount` 1 the first
  // branch is passed over and the groups win.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['"merge" not sent at once: the order itself, one piece at payAmount', { groupShowStyle: 'merge', orderForm: { sendCount: 0, commName: '套组', payAmount: 99, orderFormItem: [LINE] } }, ['套组']],
    ['"merge" sent at once: the supplier groups flattened', { groupShowStyle: 'merge', orderForm: { sendCount: 1, orderFormItem: [LINE] }, orderFormItemArr: GROUPS }, ['a1', 'b1', 'b2']],
    ['groups, group after group', { orderForm: { orderFormItem: [LINE] }, orderFormItemArr: GROUPS }, ['a1', 'b1', 'b2']],
    ['no groups: the lines as received', { orderForm: { orderFormItem: [LINE] }, orderFormItemArr: [] }, ['收到的行']],
  ])('%s', (_, map, names) => {
    expect(preparedLines(detail(map))?.map((l) => l.commName)).toEqual(names);
  });

  it('the merged line is one piece at the order\'s payAmount, and the prepared lines are what a write-back holds', () => {
    const d = detail({ groupShowStyle: 'merge', orderForm: { commId: 6201, commImage: 'p.png', commName: '套组', payAmount: 99, orderFormItem: [LINE] } });
    // Repeats what the model's `apply` does after a load. The entity must still serialise with the
    // replaced lines, hence the `toJson` check below.
    d.orderForm!.orderFormItem = preparedLines(d);
    const [line] = d.orderForm!.orderFormItem!;
    expect([Number(line.buyCount), line.amount, line.type, Number(line.commId)]).toEqual([1, 99, '', 6201]);
    expect((d.toJson().orderForm as { orderFormItem: unknown[] }).orderFormItem).toHaveLength(1);
  });

  it('the shipment\'s times read as texts; a missing shipment stays absent', () => {
    expect(detail({ orderShip: { createTime: 1714000000000, orderShipItem: [] } }).orderShip?.createTime).toBe('1714000000000');
    expect(detail({ orderForm: {} }).orderShip).toBeNull();
  });
});

describe('the stock order detail', () => {
  const backEnd = withDemoBackEnd();

  // `onStart` returns before any load for both values, so the recorded call list has to stay
  // empty.
  it.each([null, ''])('an order number %j shows "加载失败" without asking the server', async (orderNum) => {
    const model = await started(orderNum);
    expect([model.widgetState, model.errorMessage]).toEqual([ProviderWidgetState.ERROR, '加载失败']);
    expect(backEnd.callsTo('B2B_ORDER_DETAIL_NEW')).toEqual([]);
  });

  it('an unpaid combined order with goods sent at once: its payable adds the postage, its time counts down', async () => {
    const model = await started('DH202603010003');
    expect(model.pageState).toBe(ReserveGoodsState.RESERVE_GOODS_WAITING_PAYING);
    // 711 is `orderAmount` plus the shipment's `postFee`; the goods amount alone would be lower.
    expect([model.isCombined, model.hasShipment, model.pieces, model.payable]).toEqual([true, true, 2, 711]);
    expect(model.timeLeft()).toBeGreaterThan(3_600_000);
    expect(model.shipmentAddress.username).toBe('林晓雯');
    expect(backEnd.callsTo('B2B_ORDER_DETAIL_NEW')[0].get('orderNum')).toBe('DH202603010003');
  });

  it.each<[string, ReserveGoodsState]>([
    ['DH202603010002', ReserveGoodsState.RESERVE_GOODS_HAS_PAYED],
    ['DH202603010005', ReserveGoodsState.RESERVE_GOODS_HAS_CANCEL],
    ['DH202603010007', ReserveGoodsState.RESERVE_GOODS_HAS_CANCEL],
    ['DH202603010008', ReserveGoodsState.RESERVE_GOODS_HAS_CANCEL],
  ])('%s reads as its state', async (orderNum, state) => {
    expect((await started(orderNum)).pageState).toBe(state);
  });

  it('a reply without the order header is the error view, whose retry loads again', async () => {
    // With `once` the override answers a single request, so the retry below reaches the demo's own
    // reply. This body has no `orderForm`, which makes `getOrderDetail` throw.
    demoServer.use(http.get(productionUrlOf('B2B_ORDER_DETAIL_NEW'), () => HttpResponse.json({ error_code: '1' }), { once: true }));
    const model = await started('DH202603010002');
    expect(model.widgetState).toBe(ProviderWidgetState.ERROR);
    model.errorCallback!(model);
    await expect.poll(() => model.widgetState).toBe(ProviderWidgetState.CONTENT);
    expect(model.detail?.orderFormItemArr?.map((g) => g.supplyName)).toEqual(['柯岚自营仓', '五常米业直供']);
  });

  // If the number were pasted into the URL unencoded, `&status=` would start a second parameter.
  // The null for `status` shows that it did not.
  it('an order number with query characters reaches the server as one encoded value', async () => {
    await started('DH1&status=已付款');
    expect(backEnd.callsTo('B2B_ORDER_DETAIL_NEW').map((q) => [q.get('orderNum'), q.get('status')])).toEqual([['DH1&status=已付款', null]]);
  });
});
