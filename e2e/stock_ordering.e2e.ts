/*
 * Walks through ordering stock: accepting the agreement, filling the cart, confirming a cart or a
 * single set, and paying in the cashier's iframe. Each test opens its screen as a seeded member,
 * whose cart, addresses, wallet and balance decide which alerts and amounts follow. The area, cart
 * and confirm locators read the top layer, so they work only while their page is on top. Route
 * lists are compared after a payment to show which pages have left the stack.
 */
import { describe, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { RoutePaths } from '../src/config/route_paths';
import { DemoRoutePaths } from '../demo/pages/demo_route_paths';
import { faultsFromStart, routePaths, setFaults } from './support/app_state';
import { it } from './support/test';
import { navigate, openScreen, poll, settled, toast, topLayer, untilIdle, untilRoutes, untilSettled, untilStill } from './support/screen';

const AREA = RoutePaths.ORDER_GOODS_PAGE;
const CART = RoutePaths.ORDER_CONFIRM_RESERVE_LIST_PAGE;
const CONFIRM = RoutePaths.ORDER_CONFIRM_PAGE;

const area = (page: Page) => topLayer(page, AREA);
const cart = (page: Page) => topLayer(page, CART);
const confirm = (page: Page) => topLayer(page, CONFIRM);
const alert = (page: Page) => page.getByRole('alertdialog');
/**
 * The cashier is a web page inside the payment route's iframe, so its elements need a frame
 * locator. `last()` takes the latest in document order if more than one matches.
 */
const cashier = (page: Page) => page.frameLocator(`[data-route="${RoutePaths.PAYMENT_CENTER_WEB_PAGE}"] iframe`).last();

/**
 * Needs the agreement to be showing. It returns once the 普通订货 tab has appeared and the requests
 * are done, so callers can switch tabs straight away.
 */
async function acceptAgreement(page: Page) {
  await area(page).getByRole('checkbox').tap();
  await area(page).getByRole('button', { name: '同意协议' }).tap();
  await area(page).getByText('普通订货').first().waitFor();
  await untilIdle(page);
}

const steppers = (page: Page) => cart(page).getByTestId('cart-line').getByLabel('数量');
/**
 * Reads the live `value` of the inputs, which their text content does not hold. `evaluateAll` does
 * not wait and gives an empty list when no line is drawn yet, so callers poll it.
 */
const countsOf = (page: Page) => steppers(page).evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value));

describe('ordering stock', () => {
  it('the agreement must be ticked; accepted, the tabs appear, and a new start goes straight to the goods', async ({ phone: { page } }) => {
    await openScreen(page, AREA, {}, { signedInAs: 'level4' });
    await area(page).getByText('订单协议').waitFor();
    // Tapped with the box unticked: the toast is the whole effect, and acceptAgreement below still
    // finds the agreement open.
    await area(page).getByRole('button', { name: '同意协议' }).tap();
    await toast(page, '请先同意订单协议');
    await acceptAgreement(page);
    await expect(area(page).getByRole('tab').allTextContents()).resolves.toEqual(['订货活动', '普通订货']);
    // The same member starts again in the same page, so the goods can come up directly only if the
    // acceptance outlived the first start.
    await openScreen(page, AREA, {}, { signedInAs: 'level4' });
    await area(page).getByTestId('order-goods-row').first().waitFor();
    await expect(area(page).getByText('订单协议').count()).resolves.toBe(0);
  });

  it('"加入订货单" with the count 3 shows "订货单（1）", and the cart holds 3', async ({ phone: { page } }) => {
    await openScreen(page, AREA, {}, { signedInAs: 'level4' });
    await acceptAgreement(page);
    await area(page).getByRole('tab', { name: '普通订货' }).tap();
    // A locator is looked up again at each use, so `row` follows the button as it changes between
    // 加入订货单 and 移出订货单.
    const row = area(page).locator('[data-testid="order-goods-row"][data-id="6001"]');
    // The tab's goods are loaded and still before the tap: the tab's pane slides in, and a tap
    // while it moves lands on the row and opens its goods.
    await row.locator('button', { hasText: '加入订货单' }).waitFor();
    await untilIdle(page);
    await untilStill(row);
    await row.locator('button', { hasText: '加入订货单' }).tap();
    const sheet = page.getByRole('dialog', { name: '选择订货数量' });
    await settled(page, 'bottomSheet');
    // The sheet starts at 1, so two taps make 3. The bar still says （1） because it counts lines of
    // goods, not pieces; the 3 shows up in the cart's stepper.
    await sheet.getByLabel('增加').tap();
    await sheet.getByLabel('增加').tap();
    await sheet.getByRole('button', { name: '确定' }).tap();
    await area(page).getByTestId('order-cart-bar').filter({ hasText: '订货单（1）' }).waitFor();
    await row.locator('button', { hasText: '移出订货单' }).waitFor();
    await area(page).getByTestId('order-cart-bar').tap();
    await settled(page, CART);
    await poll(() => countsOf(page)).toEqual(['3']);
    // The back arrow closes the cart with the goods still in it.
    await cart(page).getByRole('button', { name: '返回' }).tap();
    await untilRoutes(page, ['/homePage', AREA]);
    await area(page).getByTestId('order-cart-bar').filter({ hasText: '订货单（1）' }).waitFor();
    await row.locator('button', { hasText: '移出订货单' }).waitFor();
    await area(page).getByTestId('order-cart-bar').tap();
    await settled(page, CART);
    // Emptied, the cart closes with no goods: the row and the bar follow it.
    await cart(page).getByTestId('cart-line').getByLabel('删除').tap();
    await cart(page).getByRole('button', { name: '去添加' }).tap();
    await untilRoutes(page, ['/homePage', AREA]);
    await row.locator('button', { hasText: '加入订货单' }).waitFor();
    // With an empty cart the bar is gone altogether rather than showing a zero. The row's button
    // was awaited first, so this single read comes after the update.
    await expect(area(page).getByTestId('order-cart-bar').count()).resolves.toBe(0);
  });

  it('two counts changed within 400 ms and a delete are all held when the cart opens again', async ({ phone: { page } }) => {
    await openScreen(page, CART, {}, { signedInAs: 'level5' });
    await poll(() => countsOf(page)).toEqual(['2', '1', '4']);
    // `nth` is resolved at each tap. The delete comes last, so the positions 0, 1 and 2 still mean
    // the lines that held 2, 1 and 4.
    const lines = cart(page).getByTestId('cart-line');
    await lines.nth(0).getByLabel('增加').tap();
    await lines.nth(1).getByLabel('增加').tap();
    await lines.nth(2).getByLabel('删除').tap();
    // 2 + 1 = 3 and 1 + 1 = 2, while the line of 4 is gone.
    await poll(() => countsOf(page)).toEqual(['3', '2']);
    // The changes must have reached the server before the screen is opened again, or the new start
    // could cut them off and read the old cart.
    await untilIdle(page);
    await openScreen(page, CART, {}, { signedInAs: 'level5' });
    await poll(() => countsOf(page)).toEqual(['3', '2']);
  });

  it('a count changed just before "确认订货" is ordered; "继续支付" and "支付" put the result page in the cart\'s place', async ({ phone: { page } }) => {
    await openScreen(page, CART, {}, { signedInAs: 'level5' });
    await poll(() => countsOf(page)).toEqual(['2', '1', '4']);
    // There is deliberately no wait between this tap and 确认订货: the new count has to reach the
    // order even if it was not sent yet. With 3 pieces the sum is 79.20 + 39.40 + 209.60 = 328.20;
    // the old count of 2 would give 301.80.
    await cart(page).getByTestId('cart-line').nth(0).getByLabel('增加').tap();
    await cart(page).getByRole('button', { name: '确认订货' }).tap();
    // This member already has an unpaid order, so the app asks before it goes on to the cashier.
    await alert(page).getByText('你有一笔待支付的订单，是否需要取消并继续支付当前产品？').waitFor();
    await alert(page).getByRole('button', { name: '继续支付' }).tap();
    await settled(page, RoutePaths.PAYMENT_CENTER_WEB_PAGE);
    // `attached` is enough here, because the check needs the element's text in the frame, not its
    // visibility.
    await cashier(page).getByTestId('token-check').filter({ hasText: 'tokens ok' }).waitFor({ state: 'attached' });
    // 3 × 26.40 + 39.40 + 4 × 52.40
    await cashier(page).getByTestId('query-item').filter({ hasText: 'amount=328.2' }).waitFor({ state: 'attached' });
    await cashier(page).getByRole('button', { name: '确认支付', exact: true }).tap();
    // Both the cart and the cashier have left the stack, so going back from the result page leads
    // home and not to a cart that was already ordered.
    await untilRoutes(page, ['/homePage', RoutePaths.SUCCESS_FAIL_PAGE]);
  });

  it('a set paid in the cashier puts the result page in the confirmation\'s place', async ({ phone: { page } }) => {
    await openScreen(page, CONFIRM, { id: '6201' }, { signedInAs: 'level3' });
    await confirm(page).getByText('合计￥1980.00').waitFor();
    await confirm(page).getByRole('button', { name: '确认订货' }).tap();
    // `hasText` matches a part of the text, so this accepts 1980 with or without decimals after
    // it.
    await cashier(page).getByTestId('query-item').filter({ hasText: 'amount=1980' }).waitFor({ state: 'attached' });
    await settled(page, RoutePaths.PAYMENT_CENTER_WEB_PAGE);
    await cashier(page).getByTestId('token-check').filter({ hasText: 'tokens ok' }).waitFor({ state: 'attached' });
    await cashier(page).getByRole('button', { name: '确认支付', exact: true }).tap();
    await untilRoutes(page, ['/homePage', RoutePaths.SUCCESS_FAIL_PAGE]);
  });

  it('a set sent at once to a member without addresses asks for one', async ({ phone: { page } }) => {
    await openScreen(page, CONFIRM, { id: '6202' }, { signedInAs: 'level5NoWallet' });
    await confirm(page).getByText('添加收货地址').waitFor();
    await confirm(page).getByRole('button', { name: '确认订货' }).tap();
    await alert(page).getByText('请选择收货地址').waitFor();
    await alert(page).getByRole('button', { name: '确定' }).tap();
    await untilSettled(page);
    // Closing the alert leaves the member on the confirmation: neither an address page nor the
    // cashier was opened.
    await expect(routePaths(page)).resolves.toEqual(['/homePage', CONFIRM]);
  });

  it('a set sent at once to an address that cannot be served is refused', async ({ phone: { page } }) => {
    await openScreen(page, CONFIRM, { id: '6202' }, { signedInAs: 'level5' });
    // The first address has to be drawn before another is picked, so that 福建省 further down can be
    // put down to the pick.
    await confirm(page).getByText(/余杭区/).waitFor();
    await confirm(page).getByTestId('address-row').tap();
    await settled(page, RoutePaths.ADDRESS_MANAGE_PAGE);
    // Tapping an entry chooses it and closes the address page, which makes the confirmation the
    // top layer again for the next locator.
    await topLayer(page, RoutePaths.ADDRESS_MANAGE_PAGE).getByTestId('address-entry').filter({ hasText: '林建华' }).tap();
    await confirm(page).getByText(/福建省/).waitFor();
    await untilIdle(page);
    await confirm(page).getByRole('button', { name: '确认订货' }).tap();
    await alert(page).getByText('该地区不支持邮寄，请更换收货地址').waitFor();
  });

  it('a set above 30000 without a wallet offers to open one; "取消" goes on to the cashier', async ({ phone: { page } }) => {
    await openScreen(page, CONFIRM, { id: '6203' }, { signedInAs: 'level5NoWallet' });
    // One cent above 30000, the smallest sum that lies over the limit.
    await confirm(page).getByText('合计￥30000.01').waitFor();
    await confirm(page).getByRole('button', { name: '确认订货' }).tap();
    await alert(page).getByText('为保证收入正常到账，及便携订单大额支付，您需在银行系统实名开户').waitFor();
    // Declines the bank account, not the order: the cashier still opens with the full amount.
    await alert(page).getByRole('button', { name: '取消' }).tap();
    await cashier(page).getByTestId('query-item').filter({ hasText: 'amount=30000.01' }).waitFor({ state: 'attached' });
  });

  it('the set 6203 is above level5\'s prepaid balance: the cashier refuses it, records nothing, and the balance stays', async ({ phone: { page } }) => {
    // Reads the payments the demo keeps in localStorage. A missing key counts as an empty list, so
    // the helper also works before anything has been paid.
    const paid = () => page.evaluate(() => (JSON.parse(localStorage.getItem('__demoPayments') ?? '{"paid":[]}') as { paid: string[] }).paid);
    await openScreen(page, CONFIRM, { id: '6203' }, { signedInAs: 'level5' });
    await confirm(page).getByText('合计￥30000.01').waitFor();
    await confirm(page).getByRole('button', { name: '确认订货' }).tap();
    // The alert about the unpaid order comes up for level5 here too and must be answered before
    // the cashier opens.
    await alert(page).getByRole('button', { name: '继续支付' }).tap();
    await settled(page, RoutePaths.PAYMENT_CENTER_WEB_PAGE);
    await cashier(page).getByTestId('token-check').filter({ hasText: 'tokens ok' }).waitFor({ state: 'attached' });
    // 1234.50 is far below the 30000.01 asked for, so the payment below has to be refused.
    await expect(cashier(page).getByTestId('cashier-balance').textContent()).resolves.toBe('￥1234.50');
    await cashier(page).getByRole('button', { name: '确认支付', exact: true }).tap();
    await cashier(page).getByTestId('note').filter({ hasText: '余额不足，请先充值' }).waitFor();
    // After the refusal the button can be used again and the cashier stays on top, so the member
    // is not stuck on a dead page.
    await expect(cashier(page).getByRole('button', { name: '确认支付', exact: true }).isEnabled()).resolves.toBe(true);
    await expect((await routePaths(page)).at(-1)).toBe(RoutePaths.PAYMENT_CENTER_WEB_PAGE);
    await expect(paid()).resolves.toEqual([]);
    // Leaves the cashier without paying, which must bring back the confirmation and not the result
    // page.
    await cashier(page).getByTestId('test-outcomes').getByRole('button', { name: '关闭' }).tap();
    await untilRoutes(page, ['/homePage', CONFIRM]);
    await navigate(page, RoutePaths.WALLET_PAGE);
    // Polled because the wallet loads its balance after it opens. The text has no currency sign
    // here, unlike in the cashier.
    await poll(() => topLayer(page, RoutePaths.WALLET_PAGE).getByTestId('wallet-balance').textContent()).toEqual('1234.50');
  });

  it('level3\'s prepaid balance pays the set 6203, and the wallet and the mine tab read what is left', async ({ phone: { page } }) => {
    await openScreen(page, CONFIRM, { id: '6203' }, { signedInAs: 'level3' });
    await confirm(page).getByText('合计￥30000.01').waitFor();
    await confirm(page).getByRole('button', { name: '确认订货' }).tap();
    // No alert is answered on the way for level3, in contrast to the level5 test above.
    await settled(page, RoutePaths.PAYMENT_CENTER_WEB_PAGE);
    await cashier(page).getByTestId('token-check').filter({ hasText: 'tokens ok' }).waitFor({ state: 'attached' });
    await expect(cashier(page).getByTestId('cashier-balance').textContent()).resolves.toBe('￥35268.40');
    await cashier(page).getByRole('button', { name: '确认支付', exact: true }).tap();
    await untilRoutes(page, ['/homePage', RoutePaths.SUCCESS_FAIL_PAGE]);
    // 35268.40 − 30000.01
    await navigate(page, RoutePaths.WALLET_PAGE);
    await poll(() => topLayer(page, RoutePaths.WALLET_PAGE).getByTestId('wallet-balance').textContent()).toEqual('5268.39');
    await navigate(page, DemoRoutePaths.MINE_TAB);
    const mine = topLayer(page, DemoRoutePaths.MINE_TAB);
    // The balance on the mine tab is read after it has been switched to visible with this button.
    await mine.getByRole('button', { name: '显示余额', exact: true }).tap();
    await poll(() => mine.getByTestId('mine-balance').textContent()).toEqual('5268.39');
  });

  it('a failed agreement status shows the error view, whose retry loads the page', async ({ phone: { context, page } }) => {
    // Set on the context before the page loads, since the agreement status is asked for during the
    // load. It applies once, so the retry gets a real answer.
    await faultsFromStart(context, [{ url: '/api/useragreement/loadAgreement', fault: 'status500', times: 1 }]);
    await openScreen(page, AREA, {}, { signedInAs: 'level4' });
    await area(page).locator('.page-error').waitFor();
    await area(page).locator('.page-error-retry').tap();
    await area(page).getByText('订单协议').waitFor();
  });

  it('a count the server refuses is toasted and the stepper shows the held count again', async ({ phone: { page } }) => {
    await openScreen(page, CART, {}, { signedInAs: 'level5' });
    await poll(() => countsOf(page)).toEqual(['2', '1', '4']);
    // Set after the cart has loaded, with the message the server would send; the toast below must
    // show that very text.
    await setFaults(page, [{ url: '/api/orderForm/purchaseOrderAddCount', fault: 'error_code', message: '库存不足，无法修改数量', times: 1 }]);
    await cart(page).getByTestId('cart-line').nth(0).getByLabel('增加').tap();
    await toast(page, '库存不足，无法修改数量');
    // The first line falls back from 3 to 2. The toast is awaited before this poll, otherwise the
    // poll could pass on the counts from before the tap.
    await poll(() => countsOf(page)).toEqual(['2', '1', '4']);
  });
});

describe('the purchase-cart bar after a return', () => {
  it('a set opened from "订货活动" and closed leaves "订货单（3）" on "普通订货"', async ({ phone: { page } }) => {
    await openScreen(page, AREA, {}, { signedInAs: 'level5' });
    await acceptAgreement(page);
    await area(page).getByRole('tab', { name: '普通订货' }).tap();
    // Takes the starting point: the three lines of level5's cart. The same text must be there
    // again after the set has been opened and closed.
    await area(page).getByTestId('order-cart-bar').filter({ hasText: '订货单（3）' }).waitFor();
    await area(page).getByRole('tab', { name: '订货活动' }).tap();
    await area(page).locator('[data-testid="order-goods-row"][data-id="6201"]').getByText('立即订货').waitFor();
    // Tapping the picture opens the goods' detail page, whereas 立即订货 in the same row is a button
    // of its own.
    await area(page).locator('[data-testid="order-goods-row"][data-id="6201"] img').first().tap();
    await settled(page, RoutePaths.COMMODITY_DETAIL);
    await untilIdle(page);
    await topLayer(page, RoutePaths.COMMODITY_DETAIL).getByRole('button', { name: '返回' }).first().tap();
    await untilRoutes(page, ['/homePage', AREA]);
    await area(page).getByRole('tab', { name: '普通订货' }).tap();
    await untilSettled(page);
    // Comparing the whole list also demands that exactly one bar is drawn.
    await poll(() => area(page).getByTestId('order-cart-bar').allTextContents()).toEqual(['订货单（3）']);
  });
});
