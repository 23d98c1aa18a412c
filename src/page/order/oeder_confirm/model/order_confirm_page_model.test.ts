/*
 * Runs OrderConfirmPageModel against the demo back end and checks both its state and the requests
 * it sends. Each model test gets its model from started(), which waits for the goods detail to
 * settle. The address and the freight arrive through separate requests, so tests that need them
 * poll again before asserting. Request parameters are read back through backEnd.callsTo.
 */
import { http, HttpResponse, delay } from 'msw';
import { describe, expect, it } from 'vitest';
import { setDemoFaults } from '../../../../../demo/fault_switch';
import { productionUrlOf } from '../../../../net/quorvan_yox_url';
import { demoServer, withDemoBackEnd } from '../../../../test/demo_back_end';
import { ProviderWidgetState } from '../../../../widget/provider/provider_widget_state';
import { orderComText } from '../../kit/model/logistics_price';
import { OrderConfirmPageModel } from './order_confirm_page_model';

/**
 * Any state other than LOADING ends the wait, an error included, so callers check the state
 * themselves. The address and the freight may still be on their way when this returns.
 */
async function started(id: string | null): Promise<OrderConfirmPageModel> {
  const model = new OrderConfirmPageModel(id);
  model.start();
  await expect.poll(() => model.widgetState, { timeout: 5000 }).not.toBe(ProviderWidgetState.LOADING);
  return model;
}

describe('the single-goods stock order confirmation', () => {
  const backEnd = withDemoBackEnd();

  it.each([null, ''])('a goods id %j shows "加载失败" with no retry, without asking the server', async (id) => {
    const model = await started(id);
    expect([model.widgetState, model.errorMessage, model.errorCallback]).toEqual([ProviderWidgetState.ERROR, '加载失败', null]);
    // onStart returns before initData for a null or empty id, so the detail request is never made.
    expect(backEnd.callsTo('QK_USER_ORDER_GOODS_DETAIL')).toEqual([]);
  });

  it('a "merge" set not sent at once is one line of the commodity; nothing is sent to an address', async () => {
    const model = await started('6201');
    const lines = model.detailEntity!.items!;
    // The line is built by shownLines from the commodity with buyCount 1 and no commId, hence the
    // null.
    expect(lines.map((l) => [l.name, Number(l.buyCount), l.commId])).toEqual([[model.detailEntity!.commodity!.name, 1, null]]);
    // With sendFlag false the total is the line sum alone: 1980 × 1, with no freight added.
    expect([model.sendFlag, model.total]).toEqual([false, 1980]);
    const reply = await model.confirmOrder('6201');
    expect(reply.payAmount).toBe(1980);
    expect(backEnd.callsTo('QK_USER_ORDER_FORM_ORDER')[0].get('purchase')).toBe('false');
  });

  it('goods sent at once reckon the freight for the default address, then for a chosen one', async () => {
    const model = await started('6202');
    // Goods and address load side by side, and each asks for the freight on arrival. Only the
    // later of the two has both the address and the lines to send.
    await expect.poll(() => model.logisticsPriceEntity?.dispatch).toBe(true);
    expect([model.addressEntity?.area, model.total]).toEqual(['余杭区', 699]);
    expect(backEnd.callsTo('QK_USER_PRODUCT_RECKON').at(-1)?.get('orderCom')).toBe('[{"commId":6004,"count":1},{"commId":6005,"count":1}]');
    model.chooseAddress('30817');
    await expect.poll(() => model.addressEntity?.id).toBe('30817');
    await expect.poll(() => model.logisticsPriceEntity?.reckon).toBe(12.5);
    // 699 for the lines plus 12.5 freight gives 711.5.
    expect(model.total).toBe(711.5);
    model.chooseAddress('30902');
    // Both conditions sit in one poll because the address and its freight come from separate
    // requests, in either order.
    await expect.poll(() => model.logisticsPriceEntity?.servable === false && model.addressEntity?.id === '30902').toBe(true);
  });

  it('a late freight reply for an address no longer chosen is dropped', async () => {
    const model = await started('6202');
    await expect.poll(() => model.logisticsPriceEntity?.dispatch).toBe(true);
    let first = true;
    demoServer.use(
      http.get(productionUrlOf('QK_USER_PRODUCT_RECKON'), async () => {
        // Returning undefined makes msw fall through to the next matching handler, so only the
        // first request gets the slow reply of 99 and the second is answered by the demo back end.
        if (!first) return undefined;
        first = false;
        await delay(300);
        return HttpResponse.json({ error_code: '1', dispatch: true, reckon: 99 });
      }),
    );
    const slow = model.getLogisticsPrice('30817', model.detailEntity!.items);
    await model.getLogisticsPrice('30902', model.detailEntity!.items);
    await slow;
    // The reply for 30902 must stand. Had the late one been stored, this would read true and 99.
    expect([model.logisticsPriceEntity?.dispatch, model.logisticsPriceEntity?.reckon]).toEqual([false, 0]);
  });

  it('a failed reckoning leaves an empty reply, never the previous one', async () => {
    const model = await started('6202');
    await expect.poll(() => model.logisticsPriceEntity?.dispatch).toBe(true);
    setDemoFaults([{ url: '/api/product/reckon', fault: 'error_code', message: '运费服务繁忙', times: 1 }]);
    // The promise resolves although the request fails, so the failure shows only in the emptied
    // reply.
    await model.getLogisticsPrice('30817', model.detailEntity!.items);
    expect(model.logisticsPriceEntity?.toJson()).toEqual({ dispatch: null, error_code: null, message: null, reckon: null, requestNo: null });
  });

  it('a member without addresses has none chosen, and the order refuses to go without one', async () => {
    // The sign-in comes before started() because the model asks for the address as soon as it
    // starts.
    await backEnd.signInAs('level5NoWallet');
    const model = await started('6202');
    // A member without addresses still gets an entity, so a non-null addressEntity proves only
    // that the reply came; isChosen tells whether there is an address.
    await expect.poll(() => model.addressEntity !== null).toBe(true);
    expect(model.addressEntity?.isChosen).toBe(false);
    await expect(model.confirmOrder('6202')).rejects.toThrow('地址错误');
  });

  it('each loaded reply is drawn, even one equal to the last', async () => {
    const model = await started('6201');
    let notified = 0;
    // The listener is added after the first load, so the count covers only what follows, mainly
    // the second load of the same goods.
    model.addListener(() => notified++);
    await model.initData('6201');
    expect(notified).toBeGreaterThan(0);
  });

  it('writes "orderCom" compactly, lines in order', () => {
    expect(orderComText([{ commId: 1, count: 2 }, { commId: 3, count: 1 }])).toBe('[{"commId":1,"count":2},{"commId":3,"count":1}]');
    expect(orderComText([])).toBe('[]');
  });
});
