/*
 * Checks OrderGoodsPageModel in two ways. The agreement and cart tests start the model against the
 * demo back end, where faults are switched on for a single request. The row tests leave the model
 * unstarted and bind hand-made paged lists to its tab controllers, so they can see which rows a
 * returning page changes and how goodsCount moves with them.
 */
import { describe, expect, it } from 'vitest';
import { setDemoFaults } from '../../../../../demo/fault_switch';
import { withDemoBackEnd } from '../../../../test/demo_back_end';
import { OrderGoodsItemEntity } from '../../../../entity/order_goods_item_entity';
import type { JsonObject } from '../../../../utils/json_text';
import { PagedList } from '../../../../widget/provider/paged_list';
import { ProviderWidgetState } from '../../../../widget/provider/provider_widget_state';
import { OrderGoodsPageModel, tabsOf } from './order_goods_page_model';

/**
 * An error ends the wait as well as content, which lets the failure test use the same helper.
 */
async function started(): Promise<OrderGoodsPageModel> {
  const model = new OrderGoodsPageModel();
  model.start();
  await expect.poll(() => model.widgetState, { timeout: 5000 }).not.toBe(ProviderWidgetState.LOADING);
  return model;
}

describe('the ordering area', () => {
  const backEnd = withDemoBackEnd();

  // Only the boolean true adds the activity tab; the text "true" and the number 1 do not.
  it.each([
    [true, ['订货活动', '普通订货']],
    [false, ['普通订货']],
    [undefined, ['普通订货']],
    ['true', ['普通订货']],
    [1, ['普通订货']],
  ])('"exist" %s gives the tabs %s', (exist, titles) => {
    expect(tabsOf(exist).map((t) => t.title)).toEqual(titles);
  });

  it('shows the agreement until it is accepted, then the two tabs; the acceptance stays', async () => {
    const model = await started();
    expect([model.widgetState, model.agreeStatus, model.tabs?.length]).toEqual([ProviderWidgetState.CONTENT, false, 2]);
    await model.agreedUserOrderGoodsClause();
    expect(model.agreeStatus).toBe(true);
    // A second, fresh model reads the acceptance back, so it must be held by the back end and not
    // just by the first model.
    expect((await started()).agreeStatus).toBe(true);
    expect(backEnd.callsTo('QK_USER_AGREEMENT_LOAD_AGREEMENT')[0].get('title')).toBe('订货协议');
  });

  it('a failed agreement status shows the error view, whose retry loads the page', async () => {
    // The fault is set before the model starts because the agreement status is loaded on start. It
    // applies once, so the retry gets a normal answer.
    setDemoFaults([{ url: '/api/useragreement/loadAgreement', fault: 'status500', times: 1 }]);
    const model = await started();
    expect(model.widgetState).toBe(ProviderWidgetState.ERROR);
    model.errorCallback!(model);
    await expect.poll(() => model.widgetState, { timeout: 5000 }).toBe(ProviderWidgetState.CONTENT);
    expect(model.tabs?.length).toBe(2);
  });

  it('a failed acceptance is passed on and leaves the agreement shown', async () => {
    const model = await started();
    setDemoFaults([{ url: '/api/useragreement/agreeProtocol', fault: 'error_code', message: '协议服务繁忙', times: 1 }]);
    await expect(model.agreedUserOrderGoodsClause()).rejects.toThrow('协议服务繁忙');
    // The status may change only after the server has accepted; a failed request must leave the
    // agreement in place.
    expect(model.agreeStatus).toBe(false);
  });

  it('putting goods in and taking them out moves the count; the list then reports the cart', async () => {
    await backEnd.signInAs('level4');
    const model = await started();
    await model.addToOrderCartList('6007');
    // The count is of different goods, not of pieces: three pieces of 6007 still count as 1.
    await model.updateOrderFromCartList('6007', 3);
    expect(model.goodsCount).toBe(1);
    await model.deleteOrderFromCartList('6007');
    expect(model.goodsCount).toBe(0);
  });

  it('each tab has its own controller: the cart and a goods page patch only that tab\'s rows', async () => {
    const model = new OrderGoodsPageModel();
    const [sets, goods] = tabsOf(true);
    // PagedList holds no rows until it is loaded, so the helper reloads it once; noMore marks this
    // page as the last.
    const list = async (rows: JsonObject[]) => {
      const paged = new PagedList<JsonObject>({ fetch: async () => ({ rows, noMore: true }) });
      await paged.reload();
      return paged;
    };
    const setRows = await list([{ id: 6201, goodsExists: false }]);
    const goodsRows = await list([{ id: 6001, goodsExists: true }, { id: 6002, goodsExists: false }, { id: 6201, goodsExists: false }]);
    model.controllerOf(sets).bind(setRows);
    model.controllerOf(goods).bind(goodsRows);
    // The list is the whole cart, so rows missing from it are cleared too: 6001 turns false while
    // 6002 and 6201 turn true. The ids are text here and numbers in the rows, and they still have
    // to match.
    model.applyCartResult(goods, ['6002', '6201']);
    expect(goodsRows.rows.map((r) => r.goodsExists)).toEqual([false, true, true]);
    // The sets tab also holds a row 6201, which stays false because the result was applied to the
    // goods tab alone.
    expect(setRows.rows.map((r) => r.goodsExists)).toEqual([false]);
    // The count is taken from the length of the returned list, here 2, and not from the rows
    // marked.
    expect(model.goodsCount).toBe(2);
    model.applyDetailResult(goods, OrderGoodsItemEntity.fromJson({ id: 6001 }), true);
    // Going from false to true on a goods page adds one to the count: 2 becomes 3.
    expect([goodsRows.rows[0].goodsExists, model.goodsCount]).toEqual([true, 3]);
  });

  it.each([false, true])("a set's page returning %s leaves the purchase cart's count as it is", async (flag) => {
    const model = new OrderGoodsPageModel();
    const [sets, goods] = tabsOf(true);
    const setRows = new PagedList<JsonObject>({ fetch: async () => ({ rows: [{ id: 6201, goodsExists: false }], noMore: true }) });
    await setRows.reload();
    model.controllerOf(sets).bind(setRows);
    model.controllerOf(goods).bind(new PagedList<JsonObject>({ fetch: async () => ({ rows: [], noMore: true }) }));
    // Starting from 3 makes a wrong step visible in either direction, as 2 or 4.
    model.goodsCount = 3;
    model.applyDetailResult(sets, OrderGoodsItemEntity.fromJson({ id: 6201 }), flag);
    // The set's own row takes the flag, but the purchase cart's count stays at 3 for both values.
    expect([setRows.rows[0].goodsExists, model.goodsCount]).toEqual([flag, 3]);
  });
});
