/*
 * Runs DetailModel against the demo back end and checks the states it shows, the requests it sends
 * and how it meets bad replies. A case starts a model, waits until it leaves LOADING, then reads
 * its fields or the recorded calls. One-time handlers and faults spoil a single request, so a
 * retry after them gets the normal answer. The order channel is a request of its own beside the
 * goods, so its end has to be awaited separately.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { setDemoFaults } from '../../../../demo/fault_switch';
import { demoCollectionOf } from '../../../../demo/seed/collection';
import { productionUrlOf } from '../../../net/quorvan_yox_url';
import { DEMO_MEMBERS, demoServer, withDemoBackEnd } from '../../../test/demo_back_end';
import { ProviderWidgetState } from '../../../widget/provider/provider_widget_state';
import { DetailModel } from './detail_model';

/**
 * Waits for the goods only; the channel request may still be out when this resolves.
 */
async function settled(model: DetailModel): Promise<DetailModel> {
  await expect.poll(() => model.widgetState, { timeout: 5000 }).not.toBe(ProviderWidgetState.LOADING);
  return model;
}

function opened(id: number | null, options?: { inList?: boolean }): Promise<DetailModel> {
  const model = new DetailModel(id, options);
  model.start();
  return settled(model);
}

/** Answers the goods-detail call once with `body`. */
function detailReplyOnce(body: Record<string, unknown>) {
  // The error_code '1' lets the reply pass as a success, so what is tested is the model's reading
  // of the body. After one use the handler steps aside and the demo back end answers again.
  demoServer.use(http.get(productionUrlOf('GET_COMMODITY_DETAIL'), () => HttpResponse.json({ error_code: '1', ...body }), { once: true }));
}

describe('the own goods detail against the demo back end', () => {
  const backEnd = withDemoBackEnd();

  it('loads the goods and, beside it, its order channel', async () => {
    const model = await opened(3907);
    // CONTENT says nothing about the channel, so its fields are read only after this flag has
    // cleared.
    await expect.poll(() => model.channelLoading).toBe(false);
    // The productId 880001 comes from the channel reply and differs from the goods id 3907; the
    // two must not be swapped.
    expect([model.widgetState, model.commodity?.name, model.channel, model.productId]).toEqual([ProviderWidgetState.CONTENT, '沃芮精选挂耳咖啡 30包', '沃芮', 880001]);
    expect([backEnd.callsTo('GET_COMMODITY_DETAIL')[0].get('id'), backEnd.callsTo('QK_USER_ORDER_CHANNEL')[0].get('commId')]).toEqual(['3907', '3907']);
  });

  // Both flags have to be exactly true. In the second row stockFlag is absent and stays null,
  // which counts as no.
  it.each([
    ['a course held in stock', { courseFlag: true, stockFlag: true }, true],
    ['a course without "stockFlag"', { courseFlag: true }, false],
    ['stock that is no course', { courseFlag: false, stockFlag: true }, false],
  ])('%s: may be used by the member %s', async (_, flags, canSelfUse) => {
    detailReplyOnce({ commodity: { id: 5, name: '课' }, ...flags });
    const model = await opened(5);
    expect([model.widgetState, model.canSelfUse]).toEqual([ProviderWidgetState.CONTENT, canSelfUse]);
  });

  // collectionStatus starts as false in the record, where the other fields start as null, so a
  // reply without it leaves a plain false.
  it('a goods without "collectionStatus" reads as not collected', async () => {
    detailReplyOnce({ commodity: { id: 5 } });
    expect((await opened(5)).commodity?.collectionStatus).toBe(false);
  });

  // The rows fail at different points: the first after the entity was stored, when its commodity
  // turns out null; the second while the entity is being read; the third before there is any reply
  // to read.
  it.each([
    ['a reply without "commodity"', () => detailReplyOnce({ items: [] })],
    ['a reply of the wrong kinds (a text where a number belongs)', () => detailReplyOnce({ commodity: { id: 3917, usableCount: '充足' } })],
    ['a failed request', () => setDemoFaults([{ url: '/api/product/getCommodityDetail', fault: 'status500', times: 1 }])],
  ])('%s shows the error view, whose retry asks again for goods and channel', async (_, fault) => {
    fault();
    const model = await opened(3001);
    // These failures carry no message of their own, unlike a page opened without an id.
    expect([model.widgetState, model.errorMessage]).toEqual([ProviderWidgetState.ERROR, null]);
    model.errorCallback!(model);
    // The error view stays until the retry's reply.
    expect(model.widgetState).toBe(ProviderWidgetState.ERROR);
    await expect.poll(() => model.widgetState).toBe(ProviderWidgetState.CONTENT);
    // The retry runs the whole load again, so the channel is asked for a second time although its
    // first request had not failed.
    expect([backEnd.callsTo('GET_COMMODITY_DETAIL').length, backEnd.callsTo('QK_USER_ORDER_CHANNEL').length]).toEqual([2, 2]);
  });

  it('the seeded goods that answers a text for its stock fails like any bad reply', async () => {
    expect((await opened(3917)).widgetState).toBe(ProviderWidgetState.ERROR);
  });

  // A negative id is stored and turned away before either request is sent. The retry loads the
  // stored -1 again and ends in the same place.
  it('an unusable id asks the server nothing, and its retry keeps the error view', async () => {
    const model = await opened(-1);
    expect([model.widgetState, model.errorCallback !== null]).toEqual([ProviderWidgetState.ERROR, true]);
    model.errorCallback!(model);
    expect(model.widgetState).toBe(ProviderWidgetState.ERROR);
    expect(backEnd.callsTo('GET_COMMODITY_DETAIL').length + backEnd.callsTo('QK_USER_ORDER_CHANNEL').length).toBe(0);
  });

  // With null the load is never entered: there is no id a retry could use, so no callback is set.
  it('a page opened without an id says the goods does not exist, with no retry', async () => {
    const model = await opened(null);
    expect([model.widgetState, model.errorMessage, model.errorCallback]).toEqual([ProviderWidgetState.ERROR, '商品不存在', null]);
    expect(backEnd.callsTo('GET_COMMODITY_DETAIL')).toHaveLength(0);
  });

  it('after a failed channel request the channel stays outstanding until asked again', async () => {
    setDemoFaults([{ url: '/api/order/getOrderChannel', fault: 'status500', times: 1 }]);
    const model = await opened(3911);
    await expect.poll(() => model.channelFailed).toBe(true);
    // Only a successful reply clears channelLoading, so after a failure it stays true together
    // with channelFailed.
    expect([model.widgetState, model.channelLoading]).toEqual([ProviderWidgetState.CONTENT, true]);
    // The failed request has been cleared from the model, so this call sends a new one instead of
    // joining the old.
    await expect(model.getOrderChannel(model.id)).resolves.toBe(true);
    expect([model.channelLoading, model.channelFailed, model.channel, model.productId]).toEqual([false, false, 'QK', 3911]);
  });

  it('an un-collect names the entry the collect answered', async () => {
    // Collections are kept per member, so the case signs in as the member whose demo collection it
    // reads below.
    await backEnd.signInAs('level3');
    const model = await opened(3001);
    await model.addCollection();
    const entry = demoCollectionOf(DEMO_MEMBERS.level3.id).find((g) => g.commId === 3001);
    expect(entry).toBeDefined();
    // addCollection copies the reply's id into the commodity; without it delCollection would send
    // -1 as its ids.
    expect(model.commodity?.collectionId).toBe(entry!.id);
    await model.delCollection();
    expect(backEnd.callsTo('COLLECTION_DELETE_MY_COLLECTION')[0].get('ids')).toBe(String(entry!.id));
    expect(demoCollectionOf(DEMO_MEMBERS.level3.id).some((g) => g.commId === 3001)).toBe(false);
  });

  it('the usable stock is the reply\'s count, 0 when the reply has none', async () => {
    const model = await opened(7006);
    await expect(model.getUsableCount(7006)).resolves.toBe(10);
    // A successful reply without usableCount: the missing number falls back to 0 and does not
    // reject.
    demoServer.use(http.get(productionUrlOf('QK_USER_SHIP_ORDER_SEND_USABLE_COUNT'), () => HttpResponse.json({ error_code: '1' }), { once: true }));
    await expect(model.getUsableCount(7006)).resolves.toBe(0);
  });

  it('a failed ship-list call reaches the caller', async () => {
    const model = await opened(7006);
    // The fault is set after the goods have loaded, so it meets the ship-list call. The model does
    // not catch it, and the message arrives as the rejection's text.
    setDemoFaults([{ url: '/api/ship/delShipments', fault: 'error_code', message: '移出失败', times: 1 }]);
    await expect(model.delShipments()).rejects.toThrow('移出失败');
  });

  it('a page that leaves while its goods load stays silent', async () => {
    const model = new DetailModel(3001);
    let notified = 0;
    model.start();
    // Added after start, so it counts only what is notified from here on.
    model.addListener(() => notified++);
    model.dispose();
    // Gives a late reply time to land; checking at once would pass even if a disposed model still
    // took it.
    await new Promise((r) => setTimeout(r, 200));
    expect([notified, model.detailEntity]).toEqual([0, null]);
  });
});
