/*
 * Runs the cart model against the demo back end and checks the count, the listener calls, the
 * toasts and the requests that were sent. The demo cart starts with three lines, which is where
 * the expected counts of 2, 3 and 4 come from. Adding and deleting start the count refresh without
 * waiting for it, so those tests poll for its outcome. Replies the demo back end would not give
 * are arranged per test, by a replaced handler or by a fault.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setDemoFaults } from '../../demo/fault_switch';
import { productionUrlOf } from '../net/quorvan_yox_url';
import { demoServer, withDemoBackEnd } from '../test/demo_back_end';
import { ProjectListController } from '../widget/project_list_controller';
import { ShoppingCartModel } from './shopping_cart_model';

/**
 * `vi.mock` is moved above the imports, so what its factory uses has to be hoisted as well. The
 * list sits inside an object because each test replaces it, and the mock looks up `toast.shown` at
 * the time of the call.
 */
const toast = vi.hoisted(() => ({ shown: [] as (string | null | undefined)[] }));
vi.mock('../utils/toast_util', () => ({ showToast: async (m: string | null | undefined) => void toast.shown.push(m) }));

const countReply = (body: Record<string, unknown>) => demoServer.use(http.get(productionUrlOf('SHOP_CART_GET'), () => HttpResponse.json({ error_code: '1', ...body })));

describe('the cart model', () => {
  const backEnd = withDemoBackEnd();
  beforeEach(() => void (toast.shown = []));

  it('counts the lines with a one-line page and tells its listeners', async () => {
    const cart = new ShoppingCartModel();
    const heard = vi.fn();
    cart.addListener(heard);
    await cart.updateShoppingCartCount();
    expect([cart.cartCount, heard.mock.calls.length]).toEqual([3, 1]);
    // One line per page is enough, since the count is taken from `totalCount` and not from the
    // lines returned.
    expect(Object.fromEntries(backEnd.callsTo('SHOP_CART_GET')[0])).toMatchObject({ pageNo: '1', pageSize: '1' });
  });

  it.each([
    ['no "totalCount"', () => countReply({ items: [] })],
    ['a null "totalCount"', () => countReply({ totalCount: null })],
    ['a "totalCount" that is no whole number', () => countReply({ totalCount: '3' })],
    ['a failed call', () => setDemoFaults([{ url: '/api/shopCart/get', fault: 'status500' }])],
  ])('%s keeps the count and tells nobody', async (_, arrange) => {
    const cart = new ShoppingCartModel();
    // Seven is neither the initial 0 nor the demo cart's 3, so both a reset and an overwritten
    // count would show. The text '3' is refused as well, because the model accepts only a number
    // that is an integer.
    cart.cartCount = 7;
    const heard = vi.fn();
    cart.addListener(heard);
    arrange();
    await expect(cart.updateShoppingCartCount()).resolves.toBeUndefined();
    expect([cart.cartCount, heard.mock.calls.length]).toEqual([7, 0]);
  });

  it('signed out it asks nothing, so a visitor is not sent to the login page', async () => {
    const cart = new ShoppingCartModel(() => false);
    await cart.updateShoppingCartCount();
    expect([cart.cartCount, backEnd.callsTo('SHOP_CART_GET').length]).toEqual([0, 0]);
  });

  it('with updateList reloads the bound list; without a list it only counts', async () => {
    const cart = new ShoppingCartModel();
    // No list is bound yet, so this covers the optional call on a null controller. Of the two
    // later calls only the one with `updateList` reloads, which makes one refresh in all.
    await cart.updateShoppingCartCount({ updateList: true });
    expect(cart.cartCount).toBe(3);
    const controller = new ProjectListController();
    const refresh = vi.spyOn(controller, 'refresh');
    cart.listController = controller;
    await cart.updateShoppingCartCount({ updateList: true });
    await cart.updateShoppingCartCount();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('adds one piece; a goods already in the cart gets one more, and the count follows', async () => {
    const cart = new ShoppingCartModel();
    await cart.addToShoppingCart(3001);
    // The add resolves before its count refresh has finished, so the test waits for that request
    // before the next add. Goods 3001 already has a line and 3010 gets a new one, so the count
    // goes from 3 to 4.
    await expect.poll(() => backEnd.callsTo('SHOP_CART_GET').length).toBe(1);
    await cart.addToShoppingCart('3010');
    await expect.poll(() => cart.cartCount).toBe(4);
    expect(backEnd.callsTo('SHOP_CART_ADD').map((p) => [p.get('commodityId'), p.get('count')])).toEqual([['3001', '1'], ['3010', '1']]);
    expect(toast.shown).toEqual(['加入购物车成功', '加入购物车成功']);
  });

  it('an add without a goods id sends and says nothing; a refused add is told and not counted', async () => {
    const cart = new ShoppingCartModel();
    await cart.addToShoppingCart(null);
    expect([backEnd.callsTo('SHOP_CART_ADD').length, toast.shown]).toEqual([0, []]);
    // Unlike null, which returns before any request, an unknown id goes to the server. The refusal
    // is toasted and the method returns before the refresh, hence no count request.
    await cart.addToShoppingCart(999999);
    expect(toast.shown).toEqual(['商品不存在或已下架']);
    expect(backEnd.callsTo('SHOP_CART_GET')).toHaveLength(0);
  });

  it('a delete starts the count refresh before it reports done; a failed one reports nothing', async () => {
    const cart = new ShoppingCartModel();
    const refresh = vi.spyOn(cart, 'updateShoppingCartCount');
    // The -1 would remain if `done` never ran. The callback stores how many refreshes had been
    // started by then, and 1 proves the refresh comes first.
    let refreshesBeforeDone = -1;
    await cart.deleteFromShoppingCart('3001', () => void (refreshesBeforeDone = refresh.mock.calls.length));
    expect(refreshesBeforeDone).toBe(1);
    await expect.poll(() => cart.cartCount).toBe(2);
    const done = vi.fn();
    // The line is already gone, so the server refuses. The rejection leaves the method before it
    // reaches `done`.
    await expect(cart.deleteFromShoppingCart('3001', done)).rejects.toThrow('购物车中没有该商品');
    expect(done).not.toHaveBeenCalled();
  });

  it('a count change tells the listeners once the server took it; a refused one reaches the caller', async () => {
    const cart = new ShoppingCartModel();
    const heard = vi.fn();
    cart.addListener(heard);
    await cart.updateShoppingCartListOrderCount('3001', 5);
    expect(heard).toHaveBeenCalledTimes(1);
    // The model checks no range itself. The refusal comes back from the request and skips the
    // notification after it, so the listener stays at one call.
    await expect(cart.updateShoppingCartListOrderCount('3001', 100)).rejects.toThrow('数量错误');
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
