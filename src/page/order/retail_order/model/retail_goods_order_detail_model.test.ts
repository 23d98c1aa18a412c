/*
 * Tests the retail order detail in two parts: the grouping, status and count rules on replies
 * built from JSON text, then the whole model against the demo back end. A model from opened() has
 * finished loading its order, well or badly, but its parcel summary and course are separate
 * requests that may still be running, so tests poll for them or await their loaders. Faults and
 * replacement replies have to be set before opened(), because start() sends the requests.
 */
import { describe, expect, it } from 'vitest';
import { setDemoFaults } from '../../../../../demo/fault_switch';
import { gatewayGet } from '../../../../../demo/gateway';
import { demoServer, withDemoBackEnd } from '../../../../test/demo_back_end';
import { RetailOrderDetailEntity } from '../../../../entity/retail_order_detail_entity';
import { parseJsonText } from '../../../../utils/json_text';
import { ProviderWidgetState } from '../../../../widget/provider/provider_widget_state';
import { RetailGoodsState } from '../../kit/order_state';
import { groupShippedLogs, preparedLines, RetailGoodsOrderDetailModel, retailStateOf } from './retail_goods_order_detail_model';

/**
 * Waits for any state other than LOADING, not for CONTENT, so the failure cases can use it too.
 */
async function opened(orderNum: string | null): Promise<RetailGoodsOrderDetailModel> {
  const model = new RetailGoodsOrderDetailModel(orderNum);
  model.start();
  await expect.poll(() => model.widgetState, { timeout: 5000 }).not.toBe(ProviderWidgetState.LOADING);
  return model;
}

const reply = (json: string) => RetailOrderDetailEntity.fromJson(parseJsonText(json));
/**
 * Keeps null apart from an empty list, so a reply without lines cannot pass for one with zero
 * lines.
 */
const names = (lines: { commName: string | null }[] | null) => lines?.map((l) => l.commName) ?? null;

describe('the goods lines of a retail order', () => {
  // The middle group has no formItemArr at all, which must read as no lines rather than break the
  // flattening: a and b come from the first group, c from the third.
  const groups = '"orderInfoItemArr":[{"supplyName":"甲","formItemArr":[{"commName":"a"},{"commName":"b"}]},{"supplyName":"乙"},{"supplyName":"丙","formItemArr":[{"commName":"c"}]}]';

  // The line "own" is there to show which source wins: groups replace it when there is at least
  // one, an empty group array falls back to it, and "merge" ignores both and builds its line from
  // the order's own fields.
  it.each([
    ['supplier groups, in group and line order; a group without lines adds none', `{"orderInfo":{"orderInfoItems":[{"commName":"own"}]},${groups}}`, ['a', 'b', 'c']],
    ['no groups: the lines as sent', '{"orderInfo":{"orderInfoItems":[{"commName":"own"}]},"orderInfoItemArr":[]}', ['own']],
    ['"merge": the order itself, whatever the groups hold', `{"orderInfo":{"commName":"set"},${groups},"groupShowStyle":"merge"}`, ['set']],
  ])('%s', (_n, json, lines) => {
    expect(names(preparedLines(reply(json)))).toEqual(lines);
  });

  it('the one line of a "merge" order takes its VIP price and count, and is never a gift', () => {
    const [line] = preparedLines(reply('{"orderInfo":{"commId":5,"commImage":"p","commName":"set","buyCount":1,"amount":250,"vipAmount":199},"groupShowStyle":"merge"}'))!;
    // The price is the vipAmount of 199, not the order's amount of 250. The id stays null because
    // preparedLines does not copy one onto the line it makes.
    expect([line.commId, line.commImage, line.amount, line.buyCount, line.type, line.id]).toEqual([5, 'p', 199, 1, '', null]);
  });

  // In the first row only 2 and 3 count, giving 5: the -1 must not be subtracted, the missing
  // count reads as 0, and the order's own 9 is ignored. The second row is the reverse, 9 from the
  // order although its line says 2.
  it.each([
    ['a group order counts its lines\' positive counts', '{"groupFLag":true,"buyCount":9,"orderInfoItems":[{"buyCount":2},{"buyCount":0},{"buyCount":3},{"buyCount":-1},{}]}', 5],
    ['any other order counts its own', '{"groupFLag":false,"buyCount":9,"orderInfoItems":[{"buyCount":2}]}', 9],
    ['nothing to count', '{}', 0],
  ])('pieces: %s', (_n, json, pieces) => {
    // The model is not started; the reply is put in place by hand, so pieces is computed from the
    // lines as written here, without a request.
    const model = new RetailGoodsOrderDetailModel('RO1');
    model.orderDetail = reply(`{"orderInfo":${json}}`);
    expect(model.pieces).toBe(pieces);
  });

  // "已付款" must give null and no bar, since falling back to the unpaid state would offer payment
  // again. Empty text is treated like a missing status.
  it.each([
    ['待付款', RetailGoodsState.Retail_GOODS_WAITING_TO_PAY, true],
    ['待发货', RetailGoodsState.Retail_GOODS_WAITING_SEND, false],
    ['待收货', RetailGoodsState.Retail_GOODS_WAITING_RECIVE, true],
    ['已完成', RetailGoodsState.Retail_GOODS_FINISHED, false],
    ['已取消', RetailGoodsState.Retail_GOODS_CANCEL, true],
    ['已退款', RetailGoodsState.Retail_GOODS_REFUND, false],
    ['已付款', null, false],
    ['', RetailGoodsState.Retail_GOODS_WAITING_TO_PAY, true],
  ])('the status %j is the state %s; a bar: %s', (status, state, bar) => {
    expect(retailStateOf(status)).toBe(state);
    const model = new RetailGoodsOrderDetailModel('RO1');
    model.orderDetail = reply(`{"orderInfo":{"status":"${status}"}}`);
    expect(model.hasBottomBar).toBe(bar);
  });

  it('an order without a status is one to pay, with its bar', () => {
    expect(retailStateOf(null)).toBe(RetailGoodsState.Retail_GOODS_WAITING_TO_PAY);
    const model = new RetailGoodsOrderDetailModel('RO1');
    model.orderDetail = reply('{"orderInfo":{"orderNum":"RO1"}}');
    expect([model.state, model.hasBottomBar]).toEqual([RetailGoodsState.Retail_GOODS_WAITING_TO_PAY, true]);
  });

  it('parcels are the shipped lines by tracking number, in order of first appearance', () => {
    const logs = reply('{"shippedLogs":[{"logisticsNo":"B","id":1},{"logisticsNo":"A","id":2},{"logisticsNo":"B","id":3}]}').shippedLogs;
    expect(groupShippedLogs(logs).map((g) => g.map((l) => l.id))).toEqual([[1, 3], [2]]);
    expect(groupShippedLogs(null)).toEqual([]);
  });
});

describe('the retail order detail', () => {
  const backEnd = withDemoBackEnd();

  it('loads the order, its parcel summary and its course side by side', async () => {
    const model = await opened('RO202603010005');
    // Polled, because the course and the summary may arrive after the order that opened() waits
    // for.
    await expect.poll(() => model.courseTitle).toBe('家庭营养膳食搭配课');
    await expect.poll(() => model.expressSummary).toContain('已签收');
    expect(model.showSupplierGroups).toBe(true);
    expect(model.orderDetail?.orderInfoItemArr?.map((g) => g.supplyName)).toEqual(['柯岚自营仓', '云南高原农场']);
    expect(model.pieces).toBe(4);
    expect(backEnd.callsTo('CHECKCOURSE')[0].get('numberCode')).toBe('RO202603010005');
  });

  it('a "merge" order on its way shows one line and no supplier titles; the set went whole in one parcel', async () => {
    const model = await opened('RO202603010004');
    // The loaded order's own orderInfoItems already hold the one made-up line, since the model
    // replaces them with preparedLines before it publishes the order.
    expect(names(model.orderDetail!.orderInfo!.orderInfoItems)).toEqual(['柯岚新零售家庭囤货组合（米油茶）']);
    expect(model.showSupplierGroups).toBe(false);
    // Parcels are built from the shipped logs, so "merge" does not touch them.
    expect(model.parcels.map((p) => p.map((l) => [l.logisticsNo, l.count]))).toEqual([[['SF1402260001', 1]]]);
  });

  it('an unpaid order costs goods and freight to the cent and counts down to its closing time', async () => {
    const model = await opened('RO202603010001');
    // 19.90 less the member's saving of 2.00, and 0.20 freight.
    expect(model.total).toBe(18.1);
    // A lower bound rather than an exact value, because timeLeft() without an argument reads the
    // clock.
    expect(model.timeLeft()).toBeGreaterThan(29 * 60_000);
    // One millisecond past the closing time gives -1: the result is not held at 0, so a negative
    // value tells that the order has expired.
    expect(model.timeLeft(Number(model.orderDetail!.orderInfo!.expireTime) + 1)).toBeLessThan(0);
  });

  it('an untracked order hides the logistics row', async () => {
    const model = await opened('RO202603010008');
    // showExpress starts as true, so false can only have come from the "display" flag of the
    // summary reply.
    await expect.poll(() => model.showExpress).toBe(false);
  });

  it('a failed parcel summary or course leaves the row shown and no course', async () => {
    // Neither fault is limited by times, so the repeated calls below are meant to fail as well.
    setDemoFaults([
      { url: '/order-express-summary', fault: 'status500' },
      { url: '/getByNumberCode', fault: 'status500' },
    ]);
    const model = await opened('RO202603010005');
    expect(model.widgetState).toBe(ProviderWidgetState.CONTENT);
    // opened() does not wait for these two, so both are called again and awaited before the fields
    // are read. Promise.all does not reject here, because each loader catches its own failure.
    await Promise.all([model.getExpressStateInfo('RO202603010005'), model.getCourseInfo('RO202603010005')]);
    expect([model.showExpress, model.expressSummary, model.courseTitle]).toEqual([true, null, '']);
  });

  // Three ways to fail: the request itself, a reply the model refuses because orderInfo is absent,
  // and a reply whose buyCount is text where a number is needed.
  it.each([
    ['a server failure', () => setDemoFaults([{ url: '/api/order/detailNew', fault: 'status500', times: 1 }])],
    ['a reply without the order', () => demoServer.use(gatewayGet('QK_GOODS_ORDER_DETAIL_NEW', () => ({ groupShowStyle: 'merge' }), {}))],
    ['a count of the wrong type', () => demoServer.use(gatewayGet('QK_GOODS_ORDER_DETAIL_NEW', () => ({ orderInfo: { buyCount: '2' } })))],
  ])('%s shows the error view; its retry loads again', async (_n, arrange) => {
    arrange();
    const model = await opened('RO202603010003');
    expect(model.widgetState).toBe(ProviderWidgetState.ERROR);
    model.errorCallback!(model);
    // Only the sending of a second request is checked, not its outcome; the replaced replies of
    // the last two rows are still in force.
    await expect.poll(() => backEnd.callsTo('QK_GOODS_ORDER_DETAIL_NEW').length).toBe(2);
  });

  it.each([null, ''])('without an order number (%j) it shows the error view and asks nothing', async (orderNum) => {
    const model = await opened(orderNum);
    expect(model.widgetState).toBe(ProviderWidgetState.ERROR);
    // All three endpoints are checked, because the summary and the course would otherwise be asked
    // for with the same missing number.
    expect([backEnd.callsTo('QK_GOODS_ORDER_DETAIL_NEW'), backEnd.callsTo('OMS_EXPRESS_SUMMARY'), backEnd.callsTo('CHECKCOURSE')].map((c) => c.length)).toEqual([0, 0, 0]);
  });

  // The actions leave the model's own orderDetail as it was, so each result is read through a
  // newly opened model. The receipt goes by order number, the deletion by id.
  it('confirming the receipt and deleting a cancelled order change the order on the server', async () => {
    const model = new RetailGoodsOrderDetailModel('RO202603010004');
    await model.sureReceiveOrder('RO202603010004');
    expect((await opened('RO202603010004')).orderDetail?.orderInfo?.status).toBe('已完成');
    await model.deleteOrder('9006');
    // The deleted order can no longer be loaded, which shows as the error view.
    expect((await opened('RO202603010006')).widgetState).toBe(ProviderWidgetState.ERROR);
  });

  it('a page that leaves while its order loads changes nothing', async () => {
    setDemoFaults([{ url: '/api/order/detailNew', fault: 'delay', delayMs: 200 }]);
    const model = new RetailGoodsOrderDetailModel('RO202603010003');
    let notified = 0;
    model.start();
    // Added after start() so that only notifications from the late reply could be counted.
    model.addListener(() => notified++);
    model.dispose();
    // Waits 300 ms against a delay of 200 ms, so the reply would have had time to arrive and
    // change the model.
    await new Promise((r) => setTimeout(r, 300));
    expect([notified, model.orderDetail]).toEqual([0, null]);
  });
});
