/*
 * Drives the cart page model against the demo back end: selection and totals, delayed count
 * changes, deletion and the hand-over to the confirm page. Each test loads a list through the same
 * helper, acts on the model, and then reads the model's lines, the recorded calls or the recorded
 * toasts. Effects that arrive after a delay or a reply are polled for instead of being read at
 * once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setDemoFaults } from '../../../../demo/fault_switch';
import { AppNavigator } from '../../../config/app_navigator';
import { RoutePaths } from '../../../config/route_paths';
import { ShoppingCartModel } from '../../../model/shopping_cart_model';
import { QuorvanYoxUrl } from '../../../net/quorvan_yox_url';
import { parseJsonText } from '../../../utils/json_text';
import { withDemoBackEnd } from '../../../test/demo_back_end';
import { ProjectListState } from '../../../widget/project_list_state';
import { selectedTotal, ShoppingCartPageModel } from './shopping_cart_page_model';
import { ShopCartListItem } from '../../../entity/shop_cart_list_entity';

/**
 * Created with `vi.hoisted` because `vi.mock` is moved above the imports, and its factory needs
 * this object to exist by then.
 */
const toast = vi.hoisted(() => ({ shown: [] as (string | null | undefined)[] }));
vi.mock('../../../utils/toast_util', () => ({ showToast: async (m: string | null | undefined) => void toast.shown.push(m) }));

/** The page model over a loaded cart list, as the page binds it. */
async function loaded(cart = new ShoppingCartModel()) {
  // The cart model can be passed in, so a test can watch its count while the page model works on
  // it.
  const model = new ShoppingCartPageModel(cart);
  const list = new ProjectListState({ url: QuorvanYoxUrl.SHOP_CART_GET });
  model.controller.bind(list);
  model.start();
  // Awaited so that the lines are there when the helper returns; the tests index them straight
  // away.
  await list.reload();
  return { model, list, cart };
}

const quantities = (model: ShoppingCartPageModel) => model.lines.map((l) => l.quantity);

describe('the total of the selected lines', () => {
  // In the last row the missing price gives 0 × 2, the missing quantity 3 × 0, and only 1.5 × 3 =
  // 4.5 is left.
  it.each([
    ['nothing selected', [{ price: 10, quantity: 2 }], 0],
    ['selected lines only', [{ price: 10, quantity: 2, isSelect: true }, { price: 5, quantity: 1 }], 20],
    ['a line without price or quantity counts 0', [{ quantity: 2, isSelect: true }, { price: 3, isSelect: true }, { price: 1.5, quantity: 3, isSelect: true }], 4.5],
  ])('%s', (_, lines, total) => {
    expect(selectedTotal(lines.map((l) => ShopCartListItem.fromJson(l)))).toBe(total);
  });
});

describe('the cart page model', () => {
  const backEnd = withDemoBackEnd();
  // Puts in a new array but keeps the `toast` object. The mock looks up `shown` at each call, so
  // it writes to the new array.
  beforeEach(() => void (toast.shown = []));

  it('ticking every line turns select-all on, unticking one turns it off; the total follows', async () => {
    const { model } = await loaded();
    const [a, b, c] = model.lines;
    model.select(a, true);
    model.select(b, true);
    // The first line counts 39.80 (two at 19.90) and the second 57.40, together 97.20. The third
    // adds 128.00 for 225.20, and dropping the first again leaves 185.40.
    expect([model.isSelectAll, model.totalPrice]).toEqual([false, '97.20']);
    model.select(c, true);
    expect([model.isSelectAll, model.totalPrice]).toEqual([true, '225.20']);
    model.select(model.lines[0], false);
    expect([model.isSelectAll, model.totalPrice]).toEqual([false, '185.40']);
    model.selectAll(true);
    expect([model.isSelectAll, model.totalPrice, model.lines.every((l) => l.isSelect)]).toEqual([true, '225.20', true]);
  });

  it('a reload brings the lines back unselected, and the mark and total with them', async () => {
    const { model, list } = await loaded();
    model.selectAll(true);
    await list.reload();
    expect([model.isSelectAll, model.totalPrice, model.lines.some((l) => l.isSelect)]).toEqual([false, '0.00', false]);
  });

  it('select-all with no lines sets the mark and leaves the total at 0.00', async () => {
    // Has to come before the load, as this member's cart is the one without lines.
    await backEnd.signInAs('level4');
    const { model } = await loaded();
    model.selectAll(true);
    expect([model.isSelectAll, model.totalPrice]).toEqual([true, '0.00']);
  });

  it('a burst of count changes of a line sends the last once; the line and total show it', async () => {
    const { model } = await loaded();
    model.select(model.lines[1], true);
    for (const n of [2, 3, 4]) model.changeCount(model.lines[1], n);
    await expect.poll(() => backEnd.callsTo('SHOP_CART_MODIFYCOUNT').length).toBe(1);
    // The single call must carry 4. Had each change been sent, the first recorded call would hold
    // 2 instead.
    expect(Object.fromEntries(backEnd.callsTo('SHOP_CART_MODIFYCOUNT')[0])).toMatchObject({ commodityId: '3002', count: '4' });
    // The selected second line now counts 4 × 57.40 = 229.60.
    expect([quantities(model), model.totalPrice]).toEqual([[2, 4, 1], '229.60']);
  });

  it('changes of two lines within the wait are both sent', async () => {
    const { model } = await loaded();
    model.changeCount(model.lines[0], 5);
    model.changeCount(model.lines[2], 6);
    // One wait shared by all lines would let the second change swallow the first and leave a
    // single call.
    await expect.poll(() => backEnd.callsTo('SHOP_CART_MODIFYCOUNT').length).toBe(2);
    await expect.poll(() => quantities(model)).toEqual([5, 1, 6]);
  });

  it('a refused count is put back, the failure toasted and the stepper told to show it afresh', async () => {
    const { model } = await loaded();
    model.select(model.lines[0], true);
    // Compared as a difference, so the test does not depend on where the revision starts.
    const before = model.restoredRevision(model.lines[0]);
    setDemoFaults([{ url: '/api/shopCart/modifyCount', fault: 'error_code', message: '库存不足' }]);
    model.changeCount(model.lines[0], 3);
    // The toast is the sign that the refusal has been handled; before it appears, the checks below
    // could run too early.
    await expect.poll(() => toast.shown).toEqual(['库存不足']);
    // Back to two at 19.90, which is 39.80; three would have made 59.70.
    expect([quantities(model), model.totalPrice, model.restoredRevision(model.lines[0])]).toEqual([[2, 1, 1], '39.80', before + 1]);
  });

  it('a deleted line leaves the list with a toast and the count refreshes; a failed delete keeps it, told', async () => {
    const cart = new ShoppingCartModel();
    const { model } = await loaded(cart);
    model.select(model.lines[0], true);
    await model.deleteLine(model.lines[0]);
    // The deleted line was the only selected one, so the total falls from 39.80 to 0.00.
    expect([model.lines.map((l) => l.commodityId), model.totalPrice, toast.shown]).toEqual([[3002, 3901], '0.00', ['商品删除成功']]);
    // Polled, since the refreshed count may come in after `deleteLine` has resolved.
    await expect.poll(() => cart.cartCount).toBe(2);
    setDemoFaults([{ url: '/api/shopCart/delete', fault: 'status500' }]);
    await model.deleteLine(model.lines[0]);
    expect(model.lines).toHaveLength(2);
    expect(toast.shown).toHaveLength(2);
    // Only the difference from the success text is checked, leaving the wording of the failure
    // open.
    expect(toast.shown[1]).not.toBe('商品删除成功');
  });

  it('the settle bar shows while lines are listed, even when the count has not arrived', async () => {
    const cart = new ShoppingCartModel();
    const { model } = await loaded(cart);
    // The cart model was never asked to load, so its count is still 0 while the list already has
    // lines.
    expect([cart.cartCount, model.showsSettleBar]).toEqual([0, true]);
  });

  it('settling sends the selected lines in list order as their maps, a waiting count included', async () => {
    // Stops the real navigation and records its arguments, which are the only output of settling
    // that is checked.
    const go = vi.spyOn(AppNavigator, 'navigateTo').mockResolvedValue(undefined);
    const { model } = await loaded();
    expect(model.settle()).toBe(false);
    expect(go).not.toHaveBeenCalled();
    // The third line is ticked before the first, so list order and ticking order differ and the
    // expected 3001, 3901 can only come from the list.
    model.select(model.lines[2], true);
    model.select(model.lines[0], true);
    model.changeCount(model.lines[0], 7);
    // Called right after the count change, with no waiting, so the 7 found below was taken from
    // the model before its delayed send.
    expect(model.settle()).toBe(true);
    const [path, options] = go.mock.calls[0] as [string, { arguments: { selectedItems: string } }];
    const sent = parseJsonText(options.arguments.selectedItems) as Record<string, unknown>[];
    expect(path).toBe(RoutePaths.SHOPPING_CART_CONFIRM_PAGE);
    expect(sent.map((m) => [m.commodityId, m.quantity, m.isSelect])).toEqual([[3001, 7, true], [3901, 1, true]]);
    // Comparing the key arrays checks the order of the fields as well as their names.
    expect(Object.keys(sent[0])).toEqual(Object.keys(new ShopCartListItem().toJson()));
    go.mockRestore();
  });
});
