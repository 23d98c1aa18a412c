/*
 * Runs the three goods page models against the demo back end, from start to the content or error
 * view, and then the Taobao model's collecting and uncollecting. Replies are bent per test, either
 * by an msw handler placed over the demo one or by a demo fault, and many of these act once so
 * that a retry meets the normal reply. Toasts are caught in a shared list, which shows that
 * successes are announced and that failures are thrown instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setDemoFaults } from '../../../../../demo/fault_switch';
import { productionUrlOf } from '../../../../net/quorvan_yox_url';
import { demoServer, withDemoBackEnd } from '../../../../test/demo_back_end';
import { ProviderWidgetState } from '../../../../widget/provider/provider_widget_state';
import type { CPSGoodsDetailPageModel } from './cps_goods_detail_page_model';
import type { CPSBaseGoodsDetailModel } from './cps_base_goods_detail_model';
import { CPSJDGoodsDetailModel } from './cps_jd_goods_detail_model';
import { CPSPDDGoodsDetailModel } from './cps_pdd_goods_detail_model';
import { CPSTBGoodsDetailModel } from './cps_tb_goods_detail_model';

/**
 * vi.mock is lifted above the imports, so the list its factory refers to has to be created by
 * vi.hoisted, which is lifted with it.
 */
const toast = vi.hoisted(() => ({ shown: [] as (string | null | undefined)[] }));
// Looks up toast.shown at each call, which is why the tests can empty the list by assigning a new
// array.
vi.mock('../../../../utils/toast_util', () => ({ showToast: async (m: string | null | undefined) => void toast.shown.push(m) }));

/**
 * Starts the model and waits until it leaves LOADING. It returns on an error as well as on
 * content, so the caller has to check which one it got.
 */
async function settled<M extends CPSGoodsDetailPageModel<CPSBaseGoodsDetailModel>>(model: M): Promise<M> {
  model.start();
  await expect.poll(() => model.widgetState, { timeout: 5000 }).not.toBe(ProviderWidgetState.LOADING);
  return model;
}

describe('loading a commission goods', () => {
  const backEnd = withDemoBackEnd({ member: 'otherWeChat' });
  beforeEach(() => void (toast.shown = []));

  // A price of 0 in a row means the price isn't checked, as for the JD goods.
  it.each<[string, () => CPSGoodsDetailPageModel<CPSBaseGoodsDetailModel>, string, number]>([
    ['Taobao', () => new CPSTBGoodsDetailModel('600100201'), '柯岚严选 五常稻花香大米 5kg 真空装', 29.9],
    ['JD by its sku', () => new CPSJDGoodsDetailModel('100019001'), '初心 每日坚果混合果仁 750g 30袋', 0],
    ['Pinduoduo', () => new CPSPDDGoodsDetailModel('90009001'), '好物 野生土蜂蜜 500g 玻璃瓶', 14.9],
  ])('%s: the goods, its eight pictures, the content view', async (_name, create, title, price) => {
    const model = await settled(create());
    // The three records name their title differently; the chain below takes whichever one is set.
    const goods = model.goodsDetail as unknown as { title?: string; skuName?: string; goodsName?: string } & CPSBaseGoodsDetailModel;
    expect([model.widgetState, goods.title ?? goods.skuName ?? goods.goodsName, goods.good_images]).toEqual([ProviderWidgetState.CONTENT, title, expect.any(Array)]);
    expect(goods.good_images).toHaveLength(8);
    if (price) expect(goods.good_price).toBeCloseTo(price, 9);
  });

  it('asks each server by its own parameter', async () => {
    await settled(new CPSTBGoodsDetailModel('620000001'));
    await settled(new CPSJDGoodsDetailModel('100012001'));
    await settled(new CPSPDDGoodsDetailModel('90001001'));
    // Reading the first recorded call is sound only because each load above was awaited to its
    // end. The same kind of id travels as itemId, skuId or productId.
    expect([backEnd.callsTo('TBK_ITEM_DETAIL')[0].get('itemId'), backEnd.callsTo('JD_SEARCH_LIST')[0].get('skuId'), backEnd.callsTo('QK_PDD_GOODS_DETAILS')[0].get('productId')]).toEqual(['620000001', '100012001', '90001001']);
  });

  it('a Taobao reply without "items" is content without goods: the page shows it is off the shelf', async () => {
    // fetchGoods may resolve to null without failing: the load then counts as done, and
    // goodsDetail keeps its initial null.
    const model = await settled(new CPSTBGoodsDetailModel('600100204'));
    expect([model.widgetState, model.goodsDetail]).toEqual([ProviderWidgetState.CONTENT, null]);
  });

  it.each<[string, () => CPSGoodsDetailPageModel<CPSBaseGoodsDetailModel>]>([
    ['a JD sku without goods', () => new CPSJDGoodsDetailModel('100019000')],
    ['an unknown Pinduoduo goods', () => new CPSPDDGoodsDetailModel('1')],
  ])('%s shows the error view', async (_name, create) => {
    const model = await settled(create());
    // Unlike the Taobao case above, a missing goods here makes the load fail, so the page offers a
    // retry and doesn't show the goods as taken off the shelf.
    expect([model.widgetState, model.goodsDetail]).toEqual([ProviderWidgetState.ERROR, null]);
    expect(model.errorMessage).toMatch(/商品/);
  });

  it('a reply of the wrong kind is an error, and the retry loads the goods', async () => {
    // A number where freeShipment needs a boolean makes the reading throw. With once set, only the
    // first request gets this reply and the retry reaches the demo handler.
    demoServer.use(http.get(productionUrlOf('TBK_ITEM_DETAIL'), () => HttpResponse.json({ error_code: '1', items: { title: 'x', freeShipment: 1 } }), { once: true }));
    const model = await settled(new CPSTBGoodsDetailModel('600100201'));
    expect(model.widgetState).toBe(ProviderWidgetState.ERROR);
    model.errorCallback!(model);
    // Waits for the title, which can only be there after the second reply has been read and
    // applied.
    await expect.poll(() => model.goodsDetail?.title, { timeout: 5000 }).toBe('柯岚严选 五常稻花香大米 5kg 真空装');
    expect(model.widgetState).toBe(ProviderWidgetState.CONTENT);
  });

  it.each(['status500', 'html'] as const)('a %s reply shows the error view with a retry', async (fault) => {
    // The fault is used up by the first load, so the retry below succeeds.
    setDemoFaults([{ url: '/api/pdd/product/goods/detail', fault, times: 1 }]);
    const model = await settled(new CPSPDDGoodsDetailModel('90009001'));
    expect([model.widgetState, typeof model.errorCallback]).toEqual([ProviderWidgetState.ERROR, 'function']);
    model.errorCallback!(model);
    await expect.poll(() => model.widgetState, { timeout: 5000 }).toBe(ProviderWidgetState.CONTENT);
  });

  it('a page that leaves while loading stays silent', async () => {
    const model = new CPSJDGoodsDetailModel('100012001');
    let notified = 0;
    model.start();
    // Added after start, so the counter holds only what is notified from here on. The model is
    // disposed at once, while its request is still under way.
    model.addListener(() => notified++);
    model.dispose();
    // Gives a late reply time to arrive; checking straight away would pass even if the model still
    // applied it.
    await new Promise((r) => setTimeout(r, 200));
    expect([notified, model.goodsDetail]).toEqual([0, null]);
  });
});

describe('collecting a Taobao goods', () => {
  withDemoBackEnd({ member: 'otherWeChat' });
  beforeEach(() => void (toast.shown = []));

  const addReplies = (reply: Record<string, unknown>) =>
    demoServer.use(http.post(productionUrlOf('ADD_MY_COLLECTION'), () => HttpResponse.json(reply)));

  // Success comes as text, as a number or with no code at all, and all three must store the
  // reply's id as collectionId, which uncollecting needs later.
  it.each<[string, Record<string, unknown>]>([
    ['the text "1"', { error_code: '1', id: 901 }],
    ['the number 1', { error_code: 1, id: 901 }],
    ['no code at all', { id: 901 }],
  ])('a reply with %s marks the goods collected', async (_name, reply) => {
    addReplies(reply);
    const model = await settled(new CPSTBGoodsDetailModel('600100205'));
    // Keeps the record from before the call, to compare identity and not just content.
    const before = model.goodsDetail;
    await model.collectGood({ itemId: '600100205' });
    expect([model.goodsDetail?.collectionStatus, model.goodsDetail?.collectionId, toast.shown]).toEqual([true, 901, ['收藏成功']]);
    // A new record, so views that keep the old one redraw.
    expect(model.goodsDetail).not.toBe(before);
  });

  it('a refusal throws with the server’s message and leaves the goods as it was', async () => {
    addReplies({ error_code: 'errors.exists', message: '已收藏过该商品' });
    const model = await settled(new CPSTBGoodsDetailModel('600100205'));
    // The model passes the refusal on as an error and shows no toast itself; the empty list below
    // confirms it.
    await expect(model.collectGood({ itemId: '600100205' })).rejects.toThrow('已收藏过该商品');
    expect([model.goodsDetail?.collectionStatus, toast.shown]).toEqual([false, []]);
  });

  it('uncollecting a collected goods clears its entry; a failure keeps it', async () => {
    const model = await settled(new CPSTBGoodsDetailModel('50001'));
    expect(model.goodsDetail?.collectionStatus).toBe(true);
    // Uncollecting takes the collection entry's id, not the goods id, although the parameter is
    // called itemId.
    const entry = model.goodsDetail?.collectionId ?? null;
    // Fails the first delete only. The goods must stay collected after it, and the second call
    // with the same entry goes through.
    setDemoFaults([{ url: '/api/mycollection/deleteMyCollection', fault: 'error_code', message: '删除失败', times: 1 }]);
    await expect(model.unCollectGood({ itemId: entry })).rejects.toThrow('删除失败');
    expect(model.goodsDetail?.collectionStatus).toBe(true);
    await model.unCollectGood({ itemId: entry });
    // A single toast after two attempts: the failed one added none.
    expect([model.goodsDetail?.collectionStatus, model.goodsDetail?.collectionId, toast.shown]).toEqual([false, null, ['取消收藏']]);
    // A fresh model loads the goods again, which proves the back end dropped the entry and not
    // just the local record.
    const again = await settled(new CPSTBGoodsDetailModel('50001'));
    expect(again.goodsDetail?.collectionStatus).toBe(false);
  });

  it('a reply without a code passes as an uncollect that worked', async () => {
    // The reply has a count but no error_code, and a missing code is taken as success, as it is
    // when collecting.
    demoServer.use(http.post(productionUrlOf('COLLECTION_DELETE_MY_COLLECTION'), () => HttpResponse.json({ count: 1 })));
    const model = await settled(new CPSTBGoodsDetailModel('50001'));
    await model.unCollectGood({ itemId: model.goodsDetail?.collectionId ?? null });
    expect(model.goodsDetail?.collectionStatus).toBe(false);
  });
});
