/*
 * Checks the cart checkout from three sides: the amounts as plain arithmetic, the reading of the
 * route's text into lines, and the model running against a demo back end that records the calls
 * made to it. The model tests go through a shared helper that starts a model and waits until it
 * has left its loading state. From there they compare the view state, the amounts and the recorded
 * request parameters.
 */
import { describe, expect, it } from 'vitest';
import { setDemoFaults } from '../../../../../../demo/fault_switch';
import { ShopCartListItem } from '../../../../../entity/shop_cart_list_entity';
import { ShoppingCartModel } from '../../../../../model/shopping_cart_model';
import { withDemoBackEnd } from '../../../../../test/demo_back_end';
import { ProviderWidgetState } from '../../../../../widget/provider/provider_widget_state';
import { cartAmounts, readSelectedItems, ShopCartConfirmOrderModel } from './shop_cart_confirm_order_model';

const line = (m: Record<string, unknown>) => ShopCartListItem.fromJson(m);

/**
 * The model's start launches its loading without handing back a promise, so the helper polls the
 * state instead. It returns on the error view as well as on content, which is why the tests that
 * care check widgetState themselves.
 */
async function started(lines: ShopCartListItem[] | null) {
  const model = new ShopCartConfirmOrderModel(lines);
  model.start();
  await expect.poll(() => model.widgetState, { timeout: 5000 }).not.toBe(ProviderWidgetState.LOADING);
  return model;
}

describe('the cart checkout amounts', () => {
  it.each([
    ['two lines and a freight of 8', [{ price: 10, economical: 1, quantity: 2 }, { price: 5, economical: 0, quantity: 1 }], 8, { goodsCount: 3, saveAmount: 2, payAmount: 31 }],
    ['no lines', [], 8, { goodsCount: 0, saveAmount: 0, payAmount: 8 }],
    ['a line without price or saving', [{ quantity: 2 }, { price: 19.9, economical: 1.59, quantity: 2 }], 0, { goodsCount: 4, saveAmount: 3.18, payAmount: 36.62 }],
  ])('%s', (_, lines, freight, amounts) => {
    // Payable is goods plus freight minus saving: 10×2 + 5×1 + 8 − 2 = 31 in the first row, 39.8 −
    // 3.18 = 36.62 in the last. A missing price or saving counts as 0, yet that line's 2 pieces
    // still count, giving 4.
    expect(cartAmounts(lines.map(line), freight)).toEqual(amounts);
  });
});

describe('the selected lines of the route', () => {
  it.each([
    ['absent', null],
    ['no JSON', '[{"id":1'],
    ['not a list', '{"id":1}'],
    ['a list with a number', '[{"id":1},2]'],
    ['a list with a null', '[null]'],
    ['a line of the wrong shape', '[{"quantity":"two","isSelect":"yes"}]'],
  ])('%s: none', (_, text) => {
    // The rows stop at different guards: the null check, the parse, the array check, the map check
    // on the elements, and lastly fromJson, whose throw for a wrongly typed line is caught. One
    // bad element discards the whole list.
    expect(readSelectedItems(text)).toBeNull();
  });

  it('a list of line maps, in order', () => {
    expect(readSelectedItems('[{"id":2,"commodityId":3002,"quantity":1},{"id":1,"commodityId":3001,"quantity":2,"isSelect":true}]')!.map((l) => [l.commodityId, l.quantity])).toEqual([[3002, 1], [3001, 2]]);
  });
});

describe('the cart checkout against the demo back end', () => {
  const backEnd = withDemoBackEnd();
  const lines = [line({ id: 1, commodityId: 3001, quantity: 2, price: 19.9, economical: 1.59 }), line({ id: 2, commodityId: 3901, quantity: 1, price: 128, economical: 10 })];

  it('unreadable lines: the error view, nothing asked', async () => {
    const model = await started(null);
    // With null lines initData shows the error and returns before the address load, hence no
    // address call.
    expect([model.widgetState, backEnd.callsTo('USER_ADDRESS_PRIORITY_GET').length]).toEqual([ProviderWidgetState.ERROR, 0]);
  });

  it('loads the default address and the freight of every line', async () => {
    const model = await started(lines);
    // No freight is in this sum: 2×19.9 + 128 = 167.8, less the saving of 2×1.59 + 10 = 13.18,
    // leaves 154.62. The second address adds its 12.5 and makes 167.12.
    expect([model.widgetState, model.checkout.addressId, model.payAmount]).toEqual([ProviderWidgetState.CONTENT, 'MA2024050918', 154.62]);
    expect(JSON.parse(backEnd.callsTo('QK_USER_PRODUCT_RECKON')[0].get('orderCom')!)).toEqual([{ commId: 3001, count: 2 }, { commId: 3901, count: 1 }]);
    await model.chooseAddress('30817');
    expect([model.freightAmount, model.payAmount]).toEqual([12.5, 167.12]);
  });

  it('a member without an address: the freight is asked all the same and fails to 0, serving nothing', async () => {
    await backEnd.signInAs('level1');
    const model = await started(lines);
    // The reckoning still runs once with a null address id, unlike the single-goods model, which
    // skips the request then.
    expect([model.checkout.addressId, model.freightAmount, model.checkout.logistics?.servable, backEnd.callsTo('QK_USER_PRODUCT_RECKON').length]).toEqual([null, 0, false, 1]);
  });

  it('a failed address load at the start: the error view, whose retry loads it', async () => {
    // The fault is set for one call, so the first load fails and the retry through errorCallback
    // gets a normal reply.
    setDemoFaults([{ url: '/mailing/priorityGet', fault: 'status500', times: 1 }]);
    const model = await started(lines);
    expect(model.widgetState).toBe(ProviderWidgetState.ERROR);
    model.errorCallback!(model);
    await expect.poll(() => model.widgetState).toBe(ProviderWidgetState.CONTENT);
  });

  it('settles the lines in one order with the remark, quantities and goods in the same order; they leave the cart', async () => {
    const model = await started([line({ id: 1, commodityId: 3901, quantity: 1 }), line({ id: 2, commodityId: 3001, quantity: 2 })]);
    await model.confirmOrder({ remark: '周末送货' });
    // Quantities and goods ids travel as two separate joined texts, paired by position alone: 3901
    // goes with 1 and 3001 with 2. Sorting or filtering one of them would order wrong quantities.
    expect(Object.fromEntries(backEnd.callsTo('SHOP_CART_ORDER_SETTLE')[0])).toMatchObject({ addressId: 'MA2024050918', buyCount: '1,2', commId: '3901,3001', remark: '周末送货', channel: 'QK' });
    const left = new ShoppingCartModel();
    await left.updateShoppingCartCount();
    expect(left.cartCount).toBe(1);
  });

  it('no settle without an address', async () => {
    await backEnd.signInAs('level1');
    const model = await started(lines);
    await expect(model.confirmOrder({ remark: '' })).rejects.toThrow('地址错误');
    // The rejection comes before the request is built, so a missing address cannot leave an order
    // behind.
    expect(backEnd.callsTo('SHOP_CART_ORDER_SETTLE')).toHaveLength(0);
  });
});
