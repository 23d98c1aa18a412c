/*
 * Takes goods from the cart or from a single goods through confirmation and payment, and checks
 * both the screens and the orders the demo back end has stored. The usual path is a tap on 确认支付,
 * 继续支付 in the alert about an older unpaid order, cashierReady, and then a button inside the
 * cashier frame. Cases that are refused or fail stop somewhere along this path and check which
 * pages and orders are left. Orders are read past the app, so an order the screens do not mention
 * is noticed as well.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { RoutePaths } from '../src/config/route_paths';
import { demoState, faultsFromStart, recordServerCalls, routePaths, setFaults } from './support/app_state';
import { DEMO_MEMBER_PHONE } from './support/members';
import { it } from './support/test';
import { openScreen, poll, settled, toast, topLayer, untilIdle, untilRoutes, untilSettled } from './support/screen';

const CART = RoutePaths.SHOPPING_CART_PAGE;
const CART_CONFIRM = RoutePaths.SHOPPING_CART_CONFIRM_PAGE;
const CONFIRM = RoutePaths.RETAIL_CONFIRM_ORDER_PAGE;
const RESULT = RoutePaths.SUCCESS_FAIL_PAGE;

const confirm$ = (page: Page) => topLayer(page, CONFIRM);
/**
 * Looked up in the whole page and not in a route's layer, so the same helper serves both checkouts
 * and the several alerts that can follow one another.
 */
const alert = (page: Page) => page.getByRole('alertdialog');
/**
 * The cashier runs in an iframe, whose contents an ordinary page locator does not reach. With
 * several such frames in the document, last() takes the latest in document order.
 */
const cashier = (page: Page) => page.frameLocator(`[data-route="${RoutePaths.PAYMENT_CENTER_WEB_PAGE}"] iframe`).last();
const payButton = (page: Page) => topLayer(page, CONFIRM).getByRole('button', { name: '确认支付' });

/** The demo back end's retail orders of a member, as it keeps them. */
async function retailOrders(page: Page, memberId: string): Promise<{ orderNum: string; status: string; remark: string | null; province: string; lines: { commId: number }[] }[]> {
  // Without a stored entry the fallback text yields an empty orders map, and a member missing from
  // the map yields an empty list, so callers get an array either way. The cases take index 0 as
  // the newest order.
  return page.evaluate((id) => JSON.parse(localStorage.getItem('__demoRetailOrders') ?? '{"orders":{}}').orders[id] ?? [], memberId);
}

/**
 * Returns when the cashier page has come in and its frame reports the tokens as ok, so callers can
 * tap in it right away. The marker has to be in the document but need not be visible, hence the
 * attached state.
 */
async function cashierReady(page: Page): Promise<void> {
  // Taps on a page still coming in are not taken.
  await settled(page, RoutePaths.PAYMENT_CENTER_WEB_PAGE);
  await cashier(page).getByTestId('token-check').filter({ hasText: 'tokens ok' }).waitFor({ state: 'attached' });
}

/**
 * Goes from the checkout's address row to the address list and taps the entry containing the given
 * text. The text must fit a single entry, since Playwright refuses to tap a locator that matches
 * several. It returns straight after the tap, so waiting for the checkout to take over the address
 * is left to the caller.
 */
async function chooseAddress(page: Page, owner: Locator, receiver: string | RegExp): Promise<void> {
  await owner.getByTestId('address-row').tap();
  await settled(page, RoutePaths.ADDRESS_MANAGE_PAGE);
  await topLayer(page, RoutePaths.ADDRESS_MANAGE_PAGE).getByTestId('address-entry').filter({ hasText: receiver }).tap();
}

/**
 * The id under which the stored orders of the member behind DEMO_MEMBER_PHONE are found.
 */
const LEVEL5 = '10086217';

describe('the cart checkout', () => {
  it('ticked lines settle into one order: the unpaid order cancelled, paid in the cashier, the lines gone from the cart', async ({ phone: { page } }) => {
    await openScreen(page, CART, {}, { signedInAs: DEMO_MEMBER_PHONE });
    const lines = topLayer(page, CART).getByTestId('cart-line');
    await poll(() => lines.count()).toBe(3);
    await lines.nth(0).locator('.shop-cart-row-check').getByRole('checkbox').tap();
    // The second line stays unticked; it must be missing from the order and still be in the cart
    // at the end.
    await lines.nth(2).locator('.shop-cart-row-check').getByRole('checkbox').tap();
    await topLayer(page, CART).getByRole('button', { name: '去结算' }).tap();
    const checkout = await settled(page, CART_CONFIRM);
    await untilIdle(page);
    // 2 × 19.90 + 128.00 − (2 × 1.59 + 10.00)
    await checkout.getByText('共3件商品，合计:').waitFor();
    // innerText does not wait for a value, hence the idle wait above. The goods come to 167.80,
    // and less 13.18 that leaves 154.62.
    expect(await checkout.getByTestId('order-bottom-bar').innerText()).toContain('￥154.62');
    await checkout.getByLabel('购买留言').fill('周末送货');
    await checkout.getByRole('button', { name: '确认支付' }).tap();
    await alert(page).getByText('你有一笔待支付的订单，是否需要取消并继续支付当前产品？').waitFor();
    await alert(page).getByRole('button', { name: '继续支付' }).tap();
    await cashierReady(page);
    // The cashier must be handed the same amount the checkout showed.
    await cashier(page).getByTestId('query-item').filter({ hasText: 'amount=154.62' }).waitFor({ state: 'attached' });
    const orders = await retailOrders(page, LEVEL5);
    // Found by its number, because the new order has taken index 0. Continuing past the alert is
    // what cancelled this one.
    expect(orders.find((o) => o.orderNum === 'RO202603010001')?.status).toBe('已取消');
    // toMatchObject compares arrays at their full length, so an extra line in the order would fail
    // here as well.
    expect(orders[0]).toMatchObject({ status: '待付款', remark: '周末送货', lines: [{ commId: 3001 }, { commId: 3901 }] });
    // exact leaves out buttons whose name merely contains these words.
    await cashier(page).getByRole('button', { name: '确认支付', exact: true }).tap();
    // The checkout and the cashier have both left the stack, so going back from the result leads
    // to the cart and not to an order already paid.
    await untilRoutes(page, ['/homePage', CART, RESULT]);
    // Two of the three lines were bought.
    await poll(async () => (await demoState(page)).cartCount).toBe(1);
    await page.evaluate(() => window.__demoApp!.goBack());
    await settled(page, CART);
    await poll(() => lines.count()).toBe(1);
    expect((await retailOrders(page, LEVEL5))[0].status).toBe('待发货');
  });

  it('a payment that failed after the order was made: the next "确认支付" pays that order, and nothing is cancelled or made again', async ({ phone: { page } }) => {
    await openScreen(page, CART, {}, { signedInAs: DEMO_MEMBER_PHONE });
    const lines = topLayer(page, CART).getByTestId('cart-line');
    await poll(() => lines.count()).toBe(3);
    await lines.nth(0).locator('.shop-cart-row-check').getByRole('checkbox').tap();
    await topLayer(page, CART).getByRole('button', { name: '去结算' }).tap();
    const checkout = await settled(page, CART_CONFIRM);
    await untilIdle(page);
    // The payment application comes after the order has been made, so failing it leaves an unpaid
    // order behind. With times at 1 the second attempt gets through.
    await setFaults(page, [{ url: '/api/pay/apply', fault: 'status500', times: 1 }]);
    const calls = recordServerCalls(page);
    await checkout.getByRole('button', { name: '确认支付' }).tap();
    await alert(page).getByText('你有一笔待支付的订单，是否需要取消并继续支付当前产品？').waitFor();
    await alert(page).getByRole('button', { name: '继续支付' }).tap();
    // The order is made and its cashier cannot open (the member is told why, then "支付失败",
    // of which a busy machine may draw only one); the checkout stays.
    await poll(() => calls.paths.filter((p) => p.endsWith('/api/pay/apply')).length).toBe(1);
    await untilRoutes(page, ['/homePage', CART, CART_CONFIRM]);
    await untilSettled(page);
    // Taken between the two attempts: the length shows later whether an order was added, and the
    // first entry is the order the next tap must pay.
    const afterFirst = await retailOrders(page, LEVEL5);
    const made = afterFirst[0];
    expect(made.status).toBe('待付款');
    // No alert is answered this time. If the page asked about the unpaid order again, the cashier
    // would not open and the wait below would fail.
    await checkout.getByRole('button', { name: '确认支付' }).tap();
    await cashierReady(page);
    await cashier(page).getByRole('button', { name: '确认支付', exact: true }).tap();
    await untilRoutes(page, ['/homePage', CART, RESULT]);
    const orders = await retailOrders(page, LEVEL5);
    expect(orders).toHaveLength(afterFirst.length);
    // The number is that of the first attempt, so the same order moved from 待付款 to 待发货.
    expect(orders[0]).toMatchObject({ orderNum: made.orderNum, status: '待发货' });
  });

  it('lines that are no JSON list open the error view', async ({ phone: { page } }) => {
    // The text parses as a list, but its items are bare numbers that describe no goods.
    await openScreen(page, CART_CONFIRM, { selectedItems: '[1,2]' }, { signedInAs: DEMO_MEMBER_PHONE });
    await topLayer(page, CART_CONFIRM).getByText('商品信息有误，请返回购物车重新选择').waitFor();
  });
});

describe('the single-goods checkout', () => {
  it('a count change reloads the freight under the overlay; an unserved address is refused at "确认支付"', async ({ phone: { page } }) => {
    await openScreen(page, CONFIRM, { id: '3001' }, { signedInAs: DEMO_MEMBER_PHONE });
    // Recording starts when the page is already open, so the list below is meant to hold just the
    // freight request caused by the count change.
    const calls = recordServerCalls(page);
    await confirm$(page).getByRole('button', { name: '增加' }).tap();
    await untilIdle(page);
    const reckoned = calls.urls.filter((u) => u.pathname.endsWith('/api/product/reckon'));
    expect(reckoned.map((u) => JSON.parse(u.searchParams.get('orderCom')!))).toEqual([[{ commId: '3001', count: 2 }]]);
    // For two pieces the bar shows 2 × 19.90 − 2 × 1.59 = 36.62.
    await poll(() => confirm$(page).getByTestId('order-bottom-bar').innerText()).toContain('￥36.62');
    await chooseAddress(page, confirm$(page), '林建华');
    // The new address has to be on screen first; the idle wait alone could be met before the page
    // has begun to load it.
    await confirm$(page).getByText(/福建省/).waitFor();
    await untilIdle(page);
    await payButton(page).tap();
    await alert(page).getByText('该地区不支持邮寄，请更换收货地址').waitFor();
  });

  it('a new address and "确认支付" at once: the order goes to the new address', async ({ phone: { page } }) => {
    await openScreen(page, CONFIRM, { id: '3002' }, { signedInAs: DEMO_MEMBER_PHONE });
    // Holding the address detail for 800 ms makes the tap on 确认支付 fall while the new address is
    // still on its way.
    await setFaults(page, [{ url: '/mailing/detailGet', fault: 'delay', delayMs: 800, times: 1 }]);
    await chooseAddress(page, confirm$(page), /西湖区/);
    // Waits for the page to finish coming in, as a tap during the transition would not be taken.
    // The delayed address may still be loading at this point.
    await settled(page, CONFIRM);
    // At once: the overlay holds the tap until the address and its freight are in.
    await payButton(page).tap();
    await alert(page).getByRole('button', { name: '继续支付' }).tap();
    await cashierReady(page);
    const [order] = await retailOrders(page, LEVEL5);
    expect(order).toMatchObject({ status: '待付款', province: '浙江省', lines: [{ commId: 3002 }] });
    // The district is what tells addresses within one province apart. The declared order type does
    // not list area, hence the cast.
    expect((order as unknown as { area: string }).area).toBe('西湖区');
  });

  it('a timed-out payment says "支付失败" and the checkout stays', async ({ phone: { page } }) => {
    await openScreen(page, CONFIRM, { id: '3001' }, { signedInAs: DEMO_MEMBER_PHONE });
    await payButton(page).tap();
    await alert(page).getByRole('button', { name: '继续支付' }).tap();
    await cashierReady(page);
    await cashier(page).getByRole('button', { name: '支付超时' }).tap();
    await toast(page, '支付失败');
    // Nothing in the test closes the cashier, so it has to leave the stack by itself after the
    // timeout.
    await untilRoutes(page, ['/homePage', CONFIRM]);
  });

  it('a price with fen reaches the cashier whole', async ({ phone: { page } }) => {
    await openScreen(page, CONFIRM, { id: '3905' }, { signedInAs: DEMO_MEMBER_PHONE });
    await payButton(page).tap();
    await alert(page).getByRole('button', { name: '继续支付' }).tap();
    await cashierReady(page);
    // The filter matches part of the text: amount=198.50 would fit too, while an amount cut to 198
    // would not.
    await cashier(page).getByTestId('query-item').filter({ hasText: 'amount=198.5' }).waitFor({ state: 'attached' });
  });

  it('above 30000 with a closed wallet: "去开户" opens the opening page and orders nothing', async ({ phone: { page } }) => {
    await openScreen(page, CONFIRM, { id: '3904' }, { signedInAs: DEMO_MEMBER_PHONE });
    // Closed after the checkout has opened, so the offer depends on the wallet's status at the
    // time of paying.
    await page.evaluate(() => window.__demoCashier!.closeWallet());
    await payButton(page).tap();
    // The 查看订单 button identifies the alert about the unpaid order, which comes first. The wallet
    // offer follows once that one is answered.
    await alert(page).getByRole('button', { name: '查看订单' }).waitFor();
    await alert(page).getByRole('button', { name: '继续支付' }).tap();
    await alert(page).getByText('为保证收入正常到账，及便携订单大额支付，您需在银行系统实名开户').waitFor();
    await alert(page).getByRole('button', { name: '去开户' }).tap();
    await settled(page, RoutePaths.PAYMENT_CENTER_WEB_PAGE);
    // The anchors demand the whole path, so a longer path that merely contains wallet/open does
    // not pass.
    await cashier(page).getByTestId('cashier-path').filter({ hasText: /^wallet\/open$/ }).waitFor({ state: 'attached' });
    // The offer comes before the order is made, so leaving for the opening page must leave no
    // order for these goods.
    expect((await retailOrders(page, LEVEL5)).some((o) => o.lines.some((l) => l.commId === 3904))).toBe(false);
  });

  it('above 30000 with a closed wallet: "取消" goes on to the cashier', async ({ phone: { page } }) => {
    await openScreen(page, CONFIRM, { id: '3904' }, { signedInAs: DEMO_MEMBER_PHONE });
    await page.evaluate(() => window.__demoCashier!.closeWallet());
    await payButton(page).tap();
    await alert(page).getByRole('button', { name: '继续支付' }).tap();
    // 取消 turns down the wallet offer and not the payment, which goes on with the full 35000.
    await alert(page).getByRole('button', { name: '取消' }).tap();
    await cashierReady(page);
    await cashier(page).getByTestId('query-item').filter({ hasText: 'amount=35000' }).waitFor({ state: 'attached' });
  });

  it('above 30000 while the wallet status cannot be read: no wallet offer', async ({ phone: { page } }) => {
    await openScreen(page, CONFIRM, { id: '3904' }, { signedInAs: DEMO_MEMBER_PHONE });
    await page.evaluate(() => window.__demoCashier!.closeWallet());
    // The wallet is closed, but with this query failing the app cannot know it. An unknown status
    // must not be treated as a closed wallet.
    await setFaults(page, [{ url: '/wallet_cert/query', fault: 'status500' }]);
    await payButton(page).tap();
    await alert(page).getByRole('button', { name: '继续支付' }).tap();
    await cashierReady(page);
    // Checked after the cashier is ready, when an offer would already have stood in the way.
    expect(await alert(page).count()).toBe(0);
  });

  it('goods the member may not buy: "下单失败"', async ({ phone: { page } }) => {
    await openScreen(page, CONFIRM, { id: '3906' }, { signedInAs: DEMO_MEMBER_PHONE });
    await payButton(page).tap();
    await alert(page).getByRole('button', { name: '继续支付' }).tap();
    // The refusal appears after the question about the unpaid order has been answered, at the
    // point where the new order is placed.
    await alert(page).getByText('下单失败').waitFor();
    await alert(page).getByText('您没有该商品的购买权').waitFor();
    await alert(page).getByRole('button', { name: '我知道了' }).tap();
    await untilSettled(page);
    // The checkout is still on top, so no cashier was opened for the refused order.
    await expect(routePaths(page)).resolves.toEqual(['/homePage', CONFIRM]);
  });

  it('a failed first address load shows the error view, whose retry loads the page', async ({ phone: { context, page } }) => {
    // In place before the page opens, so it meets the first address load. It is used up after one
    // answer, and the retry succeeds.
    await faultsFromStart(context, [{ url: '/mailing/priorityGet', fault: 'status500', times: 1 }]);
    await openScreen(page, CONFIRM, { id: '3001' }, { signedInAs: DEMO_MEMBER_PHONE });
    await confirm$(page).locator('.page-error').waitFor();
    await confirm$(page).locator('.page-error-retry').tap();
    await confirm$(page).getByTestId('confirm-goods').waitFor();
  });

  it('a set whose quota is used up shows the tip and is refused', async ({ phone: { page } }) => {
    await openScreen(page, CONFIRM, { id: '3902' }, { signedInAs: DEMO_MEMBER_PHONE });
    await confirm$(page).getByText('每人限购5件，剩余限购数0件').waitFor();
    await payButton(page).tap();
    // The limit has to be reported before the question about an unpaid order: this case does not
    // answer that question, so a page that asked it first would fail here.
    await alert(page).getByText('超出限购数量，无法购买').waitFor();
  });

  it('goods of the second platform are saved there, paid in its cashier, and the result leads to its tab', async ({ phone: { page } }) => {
    await openScreen(page, CONFIRM, { id: '3907', channel: '沃芮', productId: '880001' }, { signedInAs: DEMO_MEMBER_PHONE });
    const calls = recordServerCalls(page);
    await confirm$(page).getByLabel('购买留言').fill('请放门卫');
    await payButton(page).tap();
    // This path reaches the cashier without an alert being answered, unlike the cases above.
    await cashierReady(page);
    const save = calls.urls.find((u) => u.pathname.endsWith('/shop_orders/save'))!;
    // pds must carry the productId of the route and not its id 3907, and the note typed on the
    // page must arrive as message.
    expect([save.searchParams.get('pds'), save.searchParams.get('qs'), save.searchParams.get('message')]).toEqual(['880001', '1', '请放门卫']);
    await cashier(page).getByRole('button', { name: '确认支付', exact: true }).tap();
    const result = await settled(page, RESULT);
    // Both the checkout and the cashier are gone, and the result lies directly on the home page.
    await untilRoutes(page, ['/homePage', RESULT]);
    await result.getByRole('button', { name: '查看订单' }).tap();
    const list = await settled(page, RoutePaths.RETAIL_ORDER_LIST_PAGE);
    // Waits until some tab is marked as selected, because the attribute below is read once and
    // could be read too early.
    await poll(() => list.locator('[role="tab"][aria-selected="true"]').innerText()).not.toBe('');
    expect(await list.locator('[role="tab"]').count()).toBe(6);
    // Counting from 0, index 5 is the last of the six tabs.
    expect(await list.locator('[role="tab"]').nth(5).getAttribute('aria-selected')).toBe('true');
  });
});
