/*
 * Covers the list of stock orders and the detail page of one order. Server calls are recorded
 * before a screen opens, and the tests compare the number of getPage calls before and after an
 * action to tell a reload from a card patched in place. The order numbers belong to the seeded
 * orders of level5, whose states decide what the cards and details offer. The clipboard tests
 * stand in a sequential group of their own.
 */
import { describe, expect } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { RoutePaths } from '../src/config/route_paths';
import { faultsFromStart, recordServerCalls, setFaults } from './support/app_state';
import { baseUrl } from './support/browser';
import { it } from './support/test';
import { armed } from './support/taps';
import { openDetail, openScreen, poll, settled, toast, topLayer, untilIdle, untilRoutes, untilSettled } from './support/screen';

const LIST = RoutePaths.ORDER_GOODS_ORDER_LIST_PAGE;
const DETAIL = RoutePaths.ORDER_GOODS_ORDER_DETAIL_PAGE;

const list = (page: Page) => topLayer(page, LIST);
const detail = (page: Page) => topLayer(page, DETAIL);
/**
 * Handed to openDetail as the sign that the order is drawn, as opposed to the page merely being
 * open.
 */
const detailDrawn = (page: Page) => detail(page).getByTestId('stock-order-detail');
/**
 * `first()` avoids a strict-mode error when the same order is drawn more than once, for example in
 * two tabs.
 */
const card = (page: Page, orderNum: string) => list(page).locator(`[data-testid="stock-order-card"][data-order-num="${orderNum}"]`).first();
const cashier = (page: Page) => page.frameLocator(`[data-route="${RoutePaths.PAYMENT_CENTER_WEB_PAGE}"] iframe`).last();
/**
 * Counts the list requests recorded so far. The number keeps growing, so callers store it before
 * an action and compare afterwards.
 */
const pageCalls = (seen: { paths: string[] }) => seen.paths.filter((p) => p.endsWith('/api/orderForm/getPage')).length;

/**
 * Opens the reason sheet from the card, picks the reason by its exact text and submits. It does
 * not wait for the outcome, so the caller has to check for success or failure.
 */
async function cancelWith(page: Page, orderNum: string, reason: string) {
  await card(page, orderNum).getByRole('button', { name: '取消订单' }).tap();
  const sheet = await settled(page, 'bottomSheet');
  await sheet.locator('.cancel-reason-row', { hasText: reason }).getByText(reason, { exact: true }).tap();
  await armed(sheet, '提交').tap();
}

describe('stock order list', () => {
  it('"全部" sends "全部"; a cancelled unpaid card reads 已取消 without a reload', async ({ phone: { page } }) => {
    const seen = recordServerCalls(page);
    await openScreen(page, LIST, {}, { signedInAs: 'level5' });
    await card(page, 'DH202603010001').waitFor();
    const first = seen.urls.find((u) => u.pathname.endsWith('/api/orderForm/getPage'));
    // The first tab sends its own label as the status instead of leaving the parameter out.
    expect(first?.searchParams.get('status')).toBe('全部');
    await expect(list(page).getByRole('tab').allTextContents()).resolves.toEqual(['全部', '待付款', '已付款', '已取消']);

    const before = pageCalls(seen);
    await cancelWith(page, 'DH202603010001', '拍错了，重新下单');
    await poll(() => card(page, 'DH202603010001').getByTestId('stock-order-status').textContent()).toBe('已取消');
    await expect(card(page, 'DH202603010001').getByRole('button', { name: '去付款' }).count()).resolves.toBe(0);
    // A reload that came late would still be caught, because the count is compared after the
    // requests have died down.
    await untilIdle(page);
    expect(pageCalls(seen)).toBe(before);
    // The reason was chosen by a tap on its text.
    const cancel = seen.urls.find((u) => u.pathname.endsWith('/api/orderForm/closeOrder'));
    expect(cancel?.searchParams.get('reason')).toBe('拍错了，重新下单');
  });

  it('a failing cancel toasts "网络错误，请稍后再试" and leaves the card', async ({ phone: { page } }) => {
    await openScreen(page, LIST, {}, { signedInAs: 'level5' });
    await card(page, 'DH202603010001').waitFor();
    await setFaults(page, [{ url: '/api/orderForm/closeOrder', fault: 'status500', times: 1 }]);
    await cancelWith(page, 'DH202603010001', '其他');
    await toast(page, '网络错误，请稍后再试');
    // The toast has been awaited, so a single read is enough: the failed request left the status
    // as it was.
    await expect(card(page, 'DH202603010001').getByTestId('stock-order-status').textContent()).resolves.toBe('待付款');
  });

  it('the unpaid detail counts down; paid in the cashier it closes with 已付款, the card is patched and the tab reloads', async ({ phone: { page } }) => {
    // Installed before the screen opens, so that the countdown's timers are created on the clock
    // that runFor drives.
    await page.clock.install();
    const seen = recordServerCalls(page);
    await openScreen(page, LIST, {}, { signedInAs: 'level5' });
    await card(page, 'DH202603010003').getByRole('button', { name: '查看详情' }).tap();
    await settled(page, DETAIL);
    const clock = detail(page).getByTestId('order-close-time');
    await clock.waitFor();
    await page.clock.runFor(2000);
    await poll(() => clock.getByTestId('close-hours').textContent()).toBe('01');
    const seconds = await clock.getByTestId('close-seconds').textContent();
    // One more second on the page's clock must change the seconds shown. The test compares with
    // the earlier text instead of a fixed number, as the start of the countdown is not known to
    // the second.
    await page.clock.runFor(1000);
    await poll(() => clock.getByTestId('close-seconds').textContent()).not.toBe(seconds);
    await expect(detail(page).getByText('本订单为组合订单').count()).resolves.toBe(1);
    await expect(detail(page).getByText('组合订单：DH202603010003').count()).resolves.toBe(1);

    const before = pageCalls(seen);
    await detail(page).getByRole('button', { name: '去付款' }).tap();
    await settled(page, RoutePaths.PAYMENT_CENTER_WEB_PAGE);
    await cashier(page).getByTestId('token-check').filter({ hasText: 'tokens ok' }).waitFor({ state: 'attached' });
    await cashier(page).getByRole('button', { name: '确认支付', exact: true }).tap();
    // Paying removes both the cashier and the detail, so the list is on top and `card` can find
    // the order again.
    await untilRoutes(page, [RoutePaths.HOME_PAGE, LIST]);
    await poll(() => card(page, 'DH202603010003').getByTestId('stock-order-status').textContent()).toBe('已付款');
    // The list is patched and also asked for again; the check leaves open how many requests that
    // takes.
    await poll(() => pageCalls(seen)).toBeGreaterThan(before);
  });

  it('the detail\'s back arrow reloads the tab from its first page', async ({ phone: { page } }) => {
    const seen = recordServerCalls(page);
    await openScreen(page, LIST, {}, { signedInAs: 'level5' });
    await card(page, 'DH202603010002').tap();
    await settled(page, DETAIL);
    await detail(page).getByTestId('supplier-section').first().waitFor();
    // Stored once the detail is drawn, so the list's own first requests are already in it.
    const before = pageCalls(seen);
    await detail(page).getByRole('button', { name: '返回' }).tap();
    await untilRoutes(page, [RoutePaths.HOME_PAGE, LIST]);
    // Exactly one more request: the reload fetches one page and does not repeat itself.
    await poll(() => pageCalls(seen)).toBe(before + 1);
  });
});

/**
 * Reading and writing the clipboard from a script needs a permission, which is granted for the
 * app's origin alone.
 */
async function allowClipboard(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() });
}

describe('stock order detail', () => {
  it('a paid order without a payment time shows an empty "付款时间"', async ({ phone: { page } }) => {
    await openDetail(page, DETAIL, { orderNum: 'DH202603010006' }, detailDrawn, { signedInAs: 'level5' });
    // The whole list is compared, so the order of the lines counts as well. The hour of the order
    // time is left open, while the minutes and seconds are fixed at 30:00. The last line ends
    // after its colon, with no placeholder for the absent time.
    await expect(detail(page).getByTestId('deal-info').locator('.order-deal-text').allTextContents()).resolves.toEqual([
      '订单号：DH202603010006',
      expect.stringMatching(/^下单时间：2026-03-01 \d\d:30:00$/),
      '付款时间：',
    ]);
    await expect(detail(page).getByTestId('waiting-pay-bar').count()).resolves.toBe(0);
  });

  it('the html fault gives the error view, whose retry loads', async ({ phone: { page } }) => {
    // The fault answers once with html in place of the expected data, so the first load fails and
    // the retry gets through.
    await faultsFromStart(page.context(), [{ url: '/api/orderForm/orderDetailNew', fault: 'html', times: 1 }]);
    await openScreen(page, DETAIL, { orderNum: 'DH202603010002' }, { signedInAs: 'level5' });
    await detail(page).getByRole('button', { name: '重新加载' }).tap();
    await poll(() => detail(page).getByTestId('supplier-section').count()).toBe(2);
  });

  it('an absent order number shows "加载失败" without a request', async ({ phone: { page } }) => {
    const seen = recordServerCalls(page);
    await openScreen(page, DETAIL, {}, { signedInAs: 'level5' });
    await detail(page).getByText('加载失败').waitFor();
    // Checked after the error text has appeared, when a request made by the page would already
    // have been recorded.
    expect(seen.paths.filter((p) => p.endsWith('/api/orderForm/orderDetailNew'))).toEqual([]);
  });
});

// The browser's clipboard is one for all its pages, so these run one after another.
describe.sequential('stock order detail clipboard', () => {
  it('a paid order shows its suppliers; "复制" puts the number on the clipboard', async ({ phone: { page, context } }) => {
    // Granted before the page opens, so that the copy and the read below are both allowed.
    await allowClipboard(context);
    await openDetail(page, DETAIL, { orderNum: 'DH202603010002' }, detailDrawn, { signedInAs: 'level5' });
    const sections = detail(page).getByTestId('supplier-section');
    await expect(sections.getByTestId('order-section-title').allTextContents()).resolves.toEqual(['货源: 柯岚自营仓', '货源: 五常米业直供']);
    await expect(sections.nth(1).getByText('赠品').count()).resolves.toBe(1);
    await detail(page).getByRole('button', { name: '复制' }).tap();
    // Polled because the copy finishes some time after the tap.
    await poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('DH202603010002');
    await untilSettled(page);
  });
});
