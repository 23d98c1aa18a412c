/*
 * Tests the single-goods checkout model on two levels. `withGoods` fills a model by hand and reads
 * its derived amounts, gift rows and limits without loading anything. `started` runs the real load
 * against the demo back end, whose recorded calls show what was asked and what was not. Faults and
 * replaced handlers go in before the step they should hit, and a change of member comes before the
 * model starts.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { setDemoFaults } from '../../../../../../demo/fault_switch';
import { productionUrlOf } from '../../../../../net/quorvan_yox_url';
import { demoServer, withDemoBackEnd } from '../../../../../test/demo_back_end';
import { ProviderWidgetState } from '../../../../../widget/provider/provider_widget_state';
import { DetailModelEntity } from '../../../../detail/models/detail_model_entity';
import { RetailConfirmOrderModel } from './retail_confirm_order_model';

/** A model over a goods record of its own, without the server. */
function withGoods(commodity: Record<string, unknown>, { count = 1, freight = 0, items = [] as Record<string, unknown>[], max = null as number | null, bought = null as number | null, channel = null as string | null } = {}) {
  const model = new RetailConfirmOrderModel('1', channel, null);
  // The goods are set directly and `start` is not called, so the id "1" is not looked up.
  model.detail = DetailModelEntity.fromJson({ commodity, items });
  model.count = count;
  model.checkout.freight = freight;
  model.maxBuyCount = max;
  model.haveBuyCount = bought;
  return model;
}

async function started(id: string | null, channel: string | null = null, productId: string | null = null) {
  const model = new RetailConfirmOrderModel(id, channel, productId);
  model.start();
  // Waits for the end of loading, whatever it is. An error view ends the wait too, so a test that
  // cares has to check the state itself.
  await expect.poll(() => model.widgetState, { timeout: 5000 }).not.toBe(ProviderWidgetState.LOADING);
  return model;
}

describe('the single-goods amounts', () => {
  // The total is price times count, less the saving, plus freight: 100 × 2 − 10 + 8 = 198, where
  // the saving is 5 × 2. The comparison is exact, so 0.1 × 3 + 0.2 has to give 0.5 without a
  // tolerance.
  it.each([
    ['price 100, saving 5, count 2, freight 8', { price: 100, earnAmount: 5 }, 2, 8, 10, 198],
    ['a price with fen', { price: 198.5, earnAmount: 0 }, 1, 0, 0, 198.5],
    ['no price and no saving count 0', {}, 3, 8, 0, 8],
    ['fen that add up', { price: 0.1, earnAmount: 0 }, 3, 0.2, 0, 0.5],
  ])('%s', (_, commodity, count, freight, saving, total) => {
    const model = withGoods(commodity, { count, freight });
    expect([model.saving, model.totalToPay]).toEqual([saving, total]);
  });

  it('gift rows: only beside other items, each gift for the count bought', () => {
    const gift = { id: 2, name: '赠品杯', type: '赠品', buyCount: 2 };
    expect(withGoods({}, { items: [gift] }).gifts).toEqual([]);
    // The ordinary item is left out, and the gift's own count is multiplied by the sets bought: 2
    // × 3 = 6.
    const gifts = withGoods({}, { count: 3, items: [{ id: 1, type: '商品', buyCount: 1 }, gift] }).gifts;
    expect(gifts.map((g) => [g.item.name, g.count])).toEqual([['赠品杯', 6]]);
  });

  // The rest shown is the limit less the pieces bought before and the count chosen now: 3 − 1 − 2
  // = 0. A limit of 9999 still has a tip, 10000 has none.
  it.each([
    ['limit 5, 5 bought', 5, 5, 0, '每人限购5件，剩余限购数0件'],
    ['limit 3, 1 bought, 2 taken', 3, 1, 2, '每人限购3件，剩余限购数0件'],
    ['limit 9999', 9999, 0, 1, '每人限购9999件，剩余限购数9998件'],
    ['limit 10000', 10000, 0, 1, null],
    ['a limit not known', null, 0, 1, null],
  ])('the buy-limit tip of a set: %s', (_, max, bought, count, tip) => {
    expect(withGoods({ groupFlag: true }, { max, bought, count }).buyLimitTip).toBe(tip);
  });

  // Unlike the tip, this limit does not subtract the count chosen: 5 − 3 = 2, although the model
  // already holds a count of 1. Goods that are not a set ignore the buy limit and take the stock
  // of 7.
  it.each([
    ['a set with a known limit: the quota left', { groupFlag: true, usableCount: 50 }, 5, 3, 2],
    ['a set without a known limit: the stock', { groupFlag: true, usableCount: 50 }, null, 3, 50],
    ['other goods: the stock', { usableCount: 7 }, 5, 3, 7],
    ['no stock given: 0', {}, null, null, 0],
  ])('the count limit of %s', (_, commodity, max, bought, limit) => {
    expect(withGoods(commodity, { max, bought }).maxSelectableCount).toBe(limit);
  });

  it('the second platform shows no tip', () => {
    // The limit of 1 would give a tip on the own road, so it is the channel that suppresses it
    // here.
    expect(withGoods({ groupFlag: true }, { max: 1, bought: 0, channel: '沃芮' }).buyLimitTip).toBeNull();
  });
});

describe('the single-goods checkout against the demo back end', () => {
  const backEnd = withDemoBackEnd();

  it('loads the goods with the default address and its freight', async () => {
    const model = await started('3001');
    expect([model.widgetState, model.detail?.commodity?.name, model.checkout.addressId, model.checkout.logistics?.servable]).toEqual([ProviderWidgetState.CONTENT, expect.stringContaining('大米'), 'MA2024050918', true]);
    // The goods travel as JSON text inside a query parameter, with the id as text and the count as
    // a number.
    expect(JSON.parse(backEnd.callsTo('QK_USER_PRODUCT_RECKON')[0].get('orderCom')!)).toEqual([{ commId: '3001', count: 1 }]);
  });

  // The count starts at 1 while some quota is left and at 0 once it is used up. For 3903 the tip
  // already allows for that one piece: of the limit of 3, one remains.
  it.each([
    ['3902', 0, '每人限购5件，剩余限购数0件'],
    ['3903', 1, '每人限购3件，剩余限购数1件'],
  ])('set %s takes its count from the buy limit', async (id, count, tip) => {
    const model = await started(id);
    expect([model.count, model.buyLimitTip]).toEqual([count, tip]);
  });

  it('a set whose limit reply lacks "maxBuyCount": count 1, no tip, the stock as limit', async () => {
    // Set 3902 has no quota left in the test above. Without "maxBuyCount" its limit is unknown, so
    // the pieces already bought do not hold the count at 0.
    demoServer.use(http.get(productionUrlOf('QK_ORDER_LOAD_BUY_COUNT'), () => HttpResponse.json({ error_code: '1', haveBuyCount: 2 })));
    const model = await started('3902');
    expect([model.count, model.buyLimitTip, model.maxSelectableCount]).toEqual([1, null, 999]);
  });

  it('without a goods id: the error view with "未找到该商品", and nothing asked', async () => {
    const model = await started(null);
    expect([model.widgetState, model.errorMessage, backEnd.callsTo('GET_COMMODITY_DETAIL').length]).toEqual([ProviderWidgetState.ERROR, '未找到该商品', 0]);
  });

  it('a reply without "commodity" shows the error view, whose retry loads the goods', async () => {
    // With `once` the incomplete reply is used up by the first load, so the retry reaches the
    // demo's regular answer.
    demoServer.use(http.get(productionUrlOf('GET_COMMODITY_DETAIL'), () => HttpResponse.json({ error_code: '1', items: [] }), { once: true }));
    const model = await started('3001');
    expect(model.widgetState).toBe(ProviderWidgetState.ERROR);
    model.errorCallback!(model);
    await expect.poll(() => model.widgetState).toBe(ProviderWidgetState.CONTENT);
  });

  it('a member without an address: no freight asked, freight 0', async () => {
    await backEnd.signInAs('level1');
    const model = await started('3001');
    expect([model.checkout.addressId, model.freight, backEnd.callsTo('QK_USER_PRODUCT_RECKON').length]).toEqual([null, 0, 0]);
  });

  it('of two quick address choices the later decides, whichever answers last', async () => {
    const model = await started('3001');
    // The delay applies to one call, so the first choice is held back while the second is answered
    // at once.
    setDemoFaults([{ url: '/mailing/detailGet', fault: 'delay', delayMs: 300, times: 1 }]);
    // Left unawaited so that both loads overlap. Its late answer finds a newer load begun and is
    // dropped, which leaves 30817 with its freight of 12.5.
    const first = model.chooseAddress('30902');
    await model.chooseAddress('30817');
    await first;
    expect([model.checkout.addressId, model.freight, model.checkout.logistics?.servable]).toEqual(['30817', 12.5, true]);
  });

  it('a failed address choice keeps the address and freight held, and reaches the caller', async () => {
    const model = await started('3001');
    // Set after the start, so the first load succeeds and there is an address to keep.
    setDemoFaults([{ url: '/mailing/detailGet', fault: 'status500' }]);
    await expect(model.chooseAddress('30817')).rejects.toThrow();
    expect([model.checkout.addressId, model.freight]).toEqual(['MA2024050918', 0]);
  });

  it('a failed freight reckoning: freight 0 and an empty reply, which serves no address', async () => {
    const model = await started('3001');
    // This address costs 12.5, so the 0 expected below can come from the failed reckoning and not
    // from the starting value.
    await model.chooseAddress('30817');
    setDemoFaults([{ url: '/api/product/reckon', fault: 'status500' }]);
    // Resolves in spite of the fault: the failure is turned into a freight of 0 and an empty
    // reply, which the checkout then treats as not deliverable.
    await model.changeCount(2);
    expect([model.freight, model.checkout.logistics?.dispatch]).toEqual([0, null]);
  });

  it('the own creation sends the address, the count and the goods, and no message', async () => {
    const model = await started('3001');
    await model.changeCount(2);
    const reply = await model.confirmOrder({ remark: '请包装好' });
    // An exact comparison, so sending the remark along would fail the test.
    expect(Object.fromEntries(backEnd.callsTo('QK_GOODS_ORDER_CREATE')[0])).toEqual({ addressId: 'MA2024050918', buyCount: '2', commId: '3001', token: expect.any(String) });
    expect(reply.orderInfo).toMatchObject({ amount: 36.62 });
  });

  it('the second platform saves with its product id, the message and the member\'s seller', async () => {
    const model = await started('3907', '沃芮', '880001');
    await model.confirmOrder({ remark: null });
    const sent = Object.fromEntries(backEnd.callsTo('VZ_GOODS_ORDER_SAVE')[0]);
    // A partial match this time. The product id 880001 is sent, not the goods id 3907, and a null
    // remark becomes an empty message.
    expect(sent).toMatchObject({ addressId: 'MA2024050918', qs: '1', pds: '880001', ifNewQvFlg: 'true', message: '', shippingName: '快递' });
    expect(backEnd.callsTo('B2C_SHIPPING_INFO')[0].get('platform')).toBe('零售');
  });

  it('no creation without an address, nor on the second platform without a product id', async () => {
    await backEnd.signInAs('level1');
    const own = await started('3001');
    await expect(own.confirmOrder({ remark: '' })).rejects.toThrow('地址错误');
    await backEnd.signInAs('level5');
    const vz = await started('3907', '沃芮', null);
    await expect(vz.confirmOrder({ remark: '' })).rejects.toThrow();
    // Zero calls on both roads show that the refusals come before a request is sent, not from the
    // server's answer.
    expect([backEnd.callsTo('QK_GOODS_ORDER_CREATE').length, backEnd.callsTo('VZ_GOODS_ORDER_SAVE').length]).toEqual([0, 0]);
  });
});
