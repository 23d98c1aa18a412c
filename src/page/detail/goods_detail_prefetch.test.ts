/*
 * Checks, against the demo back end, that opening a goods route sends the detail request and that
 * the page's model then takes that reply instead of sending a request of its own. A case opens a
 * route through its handler, builds and starts the model as the page would, and counts the
 * recorded calls. The reply asked for ahead sits in one module-level slot, which outlives a case
 * unless it is dropped.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDemoFaults } from '../../../demo/fault_switch';
import { RouteParams } from '../../config/route_params';
import { commodityDetailHandler, cpsTBDetailsPageHandler } from '../../config/routes/detail_routes';
import { withDemoBackEnd } from '../../test/demo_back_end';
import { ProviderWidgetState } from '../../widget/provider/provider_widget_state';
import { CPSTBGoodsDetailModel } from './cps/model/cps_tb_goods_detail_model';
import { dropPrefetchedGoodsDetail } from './goods_detail_prefetch';
import { DetailModel } from './models/detail_model';

const backEnd = withDemoBackEnd();
// An untaken reply, such as the one for goods 3002, would otherwise still be in the slot when the
// next case starts.
afterEach(() => dropPrefetchedGoodsDetail());

/**
 * RouteParams holds a list of values per name, so each value is wrapped: { id: '3001' } becomes id
 * → ['3001'].
 */
const params = (query: Record<string, string>) => new RouteParams(new Map(Object.entries(query).map(([k, v]) => [k, [v]])));
const openOwn = (id: number) => void commodityDetailHandler(params({ id: String(id), type: '3' }));
const openTaobao = (itemId: string) => void cpsTBDetailsPageHandler(params({ itemId }));

/**
 * Ends on CONTENT and on ERROR alike, so a case has to check which of the two it got.
 */
async function loaded<M extends DetailModel | CPSTBGoodsDetailModel>(model: M): Promise<M> {
  model.start();
  await expect.poll(() => model.widgetState, { timeout: 5000 }).not.toBe(ProviderWidgetState.LOADING);
  return model;
}

describe('a goods page asks for its detail when it is opened, before its code is in', () => {
  it('the own goods: the opening sends the request, the page takes its reply', async () => {
    openOwn(3001);
    // Sent on the opening, before any model exists.
    await expect.poll(() => backEnd.callsTo('GET_COMMODITY_DETAIL').length).toBe(1);
    const model = await loaded(new DetailModel(3001));
    expect([model.widgetState, model.commodity?.id]).toEqual([ProviderWidgetState.CONTENT, 3001]);
    // Still one call: the model found path and id matching in the slot and sent nothing itself.
    expect(backEnd.callsTo('GET_COMMODITY_DETAIL')).toHaveLength(1);
  });

  it('the Taobao goods likewise', async () => {
    openTaobao('600100203');
    const model = await loaded(new CPSTBGoodsDetailModel('600100203'));
    expect(model.goodsDetail?.shopTitle).toBe('悦享美妆旗舰店');
    expect(backEnd.callsTo('TBK_ITEM_DETAIL')).toHaveLength(1);
  });

  it.each([
    ['another goods', () => openOwn(3002)],
    ['an unusable id, which is never sent', () => openOwn(-1)],
  ])('a page of a goods the opening did not ask for (%s) asks itself', async (_, open) => {
    open();
    const model = await loaded(new DetailModel(3001));
    expect(model.commodity?.id).toBe(3001);
    // The 3002 case also records the opening's own request, so the list is searched for 3001
    // instead of being expected to hold one entry.
    expect(backEnd.callsTo('GET_COMMODITY_DETAIL').map((q) => q.get('id'))).toContain('3001');
  });

  it('a reply asked for another member is not shown: the page asks again as the member now signed in', async () => {
    openOwn(3001);
    // The slot keeps the token its request was made under. After the sign-in it no longer matches,
    // so the model gets null from the slot and sends the second request.
    await backEnd.signInAs('level3');
    await loaded(new DetailModel(3001));
    const tokens = backEnd.callsTo('GET_COMMODITY_DETAIL').map((q) => q.get('token'));
    expect(tokens).toHaveLength(2);
    expect(tokens[1]).toBe(backEnd.member!.token);
  });

  it('a failed reply asked for ahead shows the error view; its retry asks anew', async () => {
    // The opening's request uses up the single fault, so the retry gets a normal reply.
    setDemoFaults([{ url: '/api/product/getCommodityDetail', fault: 'status500', times: 1 }]);
    openOwn(3001);
    const model = await loaded(new DetailModel(3001));
    expect(model.widgetState).toBe(ProviderWidgetState.ERROR);
    model.errorCallback!(model);
    await expect.poll(() => model.widgetState).toBe(ProviderWidgetState.CONTENT);
    // One call from the opening and one from the retry. The model's start adds none, since it
    // waits on the opening's rejected promise; taking that promise emptied the slot, which is why
    // the retry has to send.
    expect(backEnd.callsTo('GET_COMMODITY_DETAIL')).toHaveLength(2);
  });
});

