/*
 * Starts payment calls from a harness page and checks what the caller gets back. A call that goes
 * through opens the cashier, a web page in a frame above the harness; a button in it tells the app
 * the outcome, the app closes the page, and the harness lists the result. That list grows through
 * a test, so a second payment is compared with both entries. An empty routesAbove means that
 * nothing is left open over the harness. Calls refused before the cashier opens still give a
 * result, listed as "(empty)".
 */
import { describe, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { it } from './support/test';
import { expectQuiet, poll, settled } from './support/screen';
import { cashier, cashierAt, cashierMessage, cashierReady, confirmPayment, harnessButton, openHarness, queryOf, results, routesAbove } from './support/payment_harness';
import { DEMO_MEMBER_TOKEN, setFaults } from './support/app_state';
import { RoutePaths } from '../src/config/route_paths';

/**
 * last() takes the newest frame should there be several. The lookup happens on use, so this can be
 * called before the frame exists.
 */
const jumpPage = (page: Page) => page.frameLocator('[data-route="/paymentCenterJumpWebPage"] iframe').last();

/** Resolves once the order cashier's frame has loaded its page again, from the call on. */
async function cashierReload(page: Page): Promise<void> {
  // Call this before the step that causes the reload and await the promise afterwards; a
  // navigation that came earlier isn't seen. The main frame is left out, and comparing the path
  // alone ignores the query.
  const frame = await page.waitForEvent('framenavigated', {
    predicate: (f) => f !== page.mainFrame() && new URL(f.url()).pathname.endsWith('/cashier/order'),
    timeout: 20_000,
  });
  // The navigation event comes when the new document is taken over, before it has finished
  // loading.
  await frame.waitForLoadState('load');
}

describe('paying an order in the cashier', () => {
  it('opens the order page with its query in order, checked tokens, and the results of success and time-out', async ({ phone: { page } }) => {
    await openHarness(page);
    await harnessButton(page, 'PAY_ORDER 收银台').click();
    await settled(page, RoutePaths.PAYMENT_CENTER_WEB_PAGE);
    await cashierReady(cashier(page));
    await expect(page.locator('[data-route="/paymentCenterWebPage"] [role="heading"]').textContent()).resolves.toBe('收银台');
    const query = await queryOf(cashier(page));
    // Compared as a list, because the order of the parameters counts and a repeated key would show
    // up; the Map built next keeps neither duplicates nor a reason to look at order.
    expect(query.map(([k]) => k)).toEqual(['amount', 'orderNo', 'version', 'accessToken', 'cashierToken', 'token', 'platform']);
    const q = new Map(query);
    // The query carries the amount as a plain number, 12.5, while the cashier draws the same sum
    // with two decimals, ￥12.50.
    expect(q.get('amount')).toBe('12.5');
    expect(q.get('token')).toBe(DEMO_MEMBER_TOKEN);
    expect(q.get('platform')).toBe('quorvan');
    await confirmPayment(cashier(page));
    await poll(() => results(page)).toEqual(['TYPE_PAYMENT_CENTER_PAY_SUCCESS']);

    await harnessButton(page, 'PAY_ORDER 收银台').click();
    await settled(page, RoutePaths.PAYMENT_CENTER_WEB_PAGE);
    // The new cashier answers only once the app has planted its channels after the load.
    await cashierReady(cashier(page));
    await cashier(page).getByRole('button', { name: '支付超时' }).click();
    // The first entry is still the result of the earlier payment; the time-out adds exactly one
    // more.
    await poll(() => results(page)).toEqual(['TYPE_PAYMENT_CENTER_PAY_SUCCESS', 'TYPE_PAYMENT_CENTER_PAY_TIME_OUT']);
    expect(await routesAbove(page)).toEqual([]);
  });

  it('shows the order number and amount with one "确认支付" that records the payment; no token or cookie is drawn', async ({ phone: { page } }) => {
    // Reads the payment record from local storage. Before anything has been paid the key may be
    // missing, and the fallback then gives an empty list instead of an error.
    const paid = () => page.evaluate(() => (JSON.parse(localStorage.getItem('__demoPayments') ?? '{"paid":[]}') as { paid: string[] }).paid);
    await openHarness(page);
    await harnessButton(page, 'PAY_ORDER 收银台').click();
    await settled(page, RoutePaths.PAYMENT_CENTER_WEB_PAGE);
    const frame = cashier(page);
    await cashierReady(frame);
    await expect(frame.getByTestId('cashier-amount').textContent()).resolves.toBe('￥12.50');
    const orderNo = (await frame.getByTestId('cashier-order-no').textContent()) ?? '';
    // The number drawn must be the one the app sent in the query, so that the record checked below
    // belongs to this order.
    expect(new Map(await queryOf(frame)).get('orderNo')).toBe(orderNo);
    // The page did receive the login token and its cookie: neither reaches the screen.
    await poll(() => frame.getByTestId('cookie').textContent()).toContain(`TokenSign=${DEMO_MEMBER_TOKEN}`);
    // innerText leaves out what isn't rendered, whereas the textContent used for the cookie above
    // includes hidden text. That is how the page can hold the token and still pass here.
    const drawn = await frame.locator('body').innerText();
    for (const secret of [DEMO_MEMBER_TOKEN, 'TokenSign', 'accessToken', 'cashierToken', 'acc-', 'cash-']) expect(drawn).not.toContain(secret);
    await expect(frame.getByRole('button', { name: '支付成功' }).count()).resolves.toBe(0);

    // Checked before paying, so that finding the number afterwards proves the confirmation
    // recorded it.
    await expect(paid()).resolves.not.toContain(orderNo);
    await confirmPayment(frame);
    await poll(() => results(page)).toEqual(['TYPE_PAYMENT_CENTER_PAY_SUCCESS']);
    await expect(paid()).resolves.toContain(orderNo);
  });

  it('a test outcome closes the cashier without recording a payment', async ({ phone: { page } }) => {
    const paid = () => page.evaluate(() => (JSON.parse(localStorage.getItem('__demoPayments') ?? '{"paid":[]}') as { paid: string[] }).paid);
    await openHarness(page);
    await harnessButton(page, 'PAY_ORDER 收银台').click();
    await settled(page, RoutePaths.PAYMENT_CENTER_WEB_PAGE);
    await cashierReady(cashier(page));
    // Read while the cashier is open, because its frame is gone once the outcome has closed it.
    const orderNo = (await cashier(page).getByTestId('cashier-order-no').textContent()) ?? '';
    await cashier(page).getByTestId('test-outcomes').getByRole('button', { name: '关闭' }).click();
    await poll(() => results(page)).toEqual(['(empty)']);
    await expect(paid()).resolves.not.toContain(orderNo);
  });

  it('a payment in a jump page closes both pages and the caller gets success once', async ({ phone: { page } }) => {
    await openHarness(page);
    await harnessButton(page, 'PAY_ORDER 收银台').click();
    await settled(page, RoutePaths.PAYMENT_CENTER_WEB_PAGE);
    await cashierMessage(cashier(page), '打开跳转页');
    await settled(page, RoutePaths.PAYMENT_CENTER_JUMP_WEB_PAGE);
    await cashierAt(jumpPage(page), 'recharge');
    // The jump page opened with the title "hide" has no bar.
    await expect(page.locator('[data-route="/paymentCenterJumpWebPage"] .project-app-bar').count()).resolves.toBe(0);
    await cashierMessage(jumpPage(page), '发送支付成功');
    // The message came from the upper page only, yet the cashier beneath must close with it.
    await poll(() => routesAbove(page)).toEqual([]);
    // Time for a second result to arrive: two pages closed, but the caller may be answered only
    // once.
    await expectQuiet(page, 300);
    expect(await results(page)).toEqual(['TYPE_PAYMENT_CENTER_PAY_SUCCESS']);
  });

  it('closing the jump page leaves the cashier, which hears "shown again" once per channel', async ({ phone: { page } }) => {
    await openHarness(page);
    await harnessButton(page, 'PAY_ORDER 收银台').click();
    await settled(page, RoutePaths.PAYMENT_CENTER_WEB_PAGE);
    // Emptied first, so that the events listed at the end all come from after this point.
    await cashierMessage(cashier(page), '清空记录');
    await cashierMessage(cashier(page), '打开跳转页');
    await settled(page, RoutePaths.PAYMENT_CENTER_JUMP_WEB_PAGE);
    // Once the jump page has closed, the app reloads the cashier; its record outlives the reload.
    const reloaded = cashierReload(page);
    await cashierMessage(jumpPage(page), '关闭');
    await poll(() => routesAbove(page)).toEqual([RoutePaths.PAYMENT_CENTER_WEB_PAGE]);
    await reloaded;
    await poll(() => cashier(page).getByTestId('event-item').allTextContents())
      .toEqual(['document:lifecycle:{"pageState":"pageResume"}', 'document:lifecycle:{"pageState":"pageResume"}']);
    // The cashier is still open, so the caller has no answer yet, not even an empty one.
    expect(await results(page)).toEqual([]);
  });

  it('a gateway fault on the order tokens shows its message, opens nothing and gives an empty result', async ({ phone: { page } }) => {
    await openHarness(page);
    // Set once the harness is open and before the click, so that it meets the request for the
    // order's tokens.
    await setFaults(page, [{ url: '/api/pay/apply', fault: 'error_code', code: '0', message: '订单状态异常' }]);
    await harnessButton(page, 'PAY_ORDER 收银台').click();
    await page.getByText('订单状态异常').waitFor();
    // The caller gets an answer even though no page opened, and so isn't left waiting.
    await poll(() => results(page)).toEqual(['(empty)']);
    expect(await routesAbove(page)).toEqual([]);
  });

  it('an order the back end does not know is refused with its message', async ({ phone: { page } }) => {
    await openHarness(page);
    // No fault is set here: the refusal is the back end's own answer to an order number it doesn't
    // have.
    await harnessButton(page, '未知订单').click();
    await page.getByText('订单不存在或已支付').waitFor();
    await poll(() => results(page)).toEqual(['(empty)']);
  });

  it('opening the wallet closes with true and the wallet reads opened', async ({ phone: { page } }) => {
    await openHarness(page);
    // The wallet must start closed, or "true" at the end would prove nothing. The harness shows
    // the new status only after its refresh button is clicked.
    await page.evaluate(() => window.__demoCashier!.closeWallet());
    await harnessButton(page, '刷新钱包').click();
    await poll(() => page.getByTestId('wallet-status').textContent()).toBe('false');
    await harnessButton(page, 'PAY_OPENWALLET 开户').click();
    await settled(page, RoutePaths.PAYMENT_CENTER_WEB_PAGE);
    await cashierReady(cashier(page));
    const query = new Map(await queryOf(cashier(page)));
    // Opening a wallet concerns no order, so amount, orderNo and cashierToken are missing, and the
    // platform differs from the one sent when paying an order.
    expect([...query.keys()]).toEqual(['version', 'accessToken', 'token', 'platform']);
    expect(query.get('platform')).toBe('veruvod');
    await cashier(page).getByRole('button', { name: '开户完成' }).click();
    await poll(() => results(page)).toEqual(['true']);
    // Nobody clicks refresh this time: the status has to follow from the finished call.
    await poll(() => page.getByTestId('wallet-status').textContent()).toBe('true');
  });

  it('getReturnPageInfo raises one "message" event with the data {}', async ({ phone: { page } }) => {
    await openHarness(page);
    await harnessButton(page, 'PAY_RECHARGE 充值').click();
    await settled(page, RoutePaths.PAYMENT_CENTER_WEB_PAGE);
    // Drops the events recorded while the page was opening, so that the list below holds only the
    // answer to "页面信息".
    await cashierMessage(cashier(page), '清空记录');
    await cashierMessage(cashier(page), '页面信息');
    await poll(() => cashier(page).getByTestId('event-item').allTextContents()).toEqual(['document:message:{}']);
    // A repeated event would arrive within this pause and raise the count above 1.
    await expectQuiet(page, 300);
    expect(await cashier(page).getByTestId('event-item').count()).toBe(1);
  });
});
