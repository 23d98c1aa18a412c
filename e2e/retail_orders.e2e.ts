/*
 * Exercises the retail order list and detail, with the second platform's orders as an extra tab,
 * through cancelling, deleting, receipt, payment and server failures. Small locators narrow from
 * the top layer to the shown pane to one card, so they follow whichever tab is selected. Many
 * tests first wait for the member's record, since the second platform's orders hang on it. Delayed
 * list requests separate two moments that otherwise blur: the card patched in place and the list
 * that arrives from the server later.
 */
import { describe, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { RoutePaths } from '../src/config/route_paths';
import { DemoRoutePaths } from '../demo/pages/demo_route_paths';
import { faultsFromStart, recordServerCalls, setFaults, waitForState } from './support/app_state';
import { baseUrl } from './support/browser';
import { cashier, queryOf } from './support/payment_harness';
import { it } from './support/test';
import { armed, tapThenAtOnce } from './support/taps';
import { expectQuiet, navigate, nextFrame, openScreen, poll, settled, toast, topLayer, untilIdle, untilRoutes, untilSettled } from './support/screen';

const LIST = RoutePaths.RETAIL_ORDER_LIST_PAGE;
const DETAIL = RoutePaths.RETAIL_ORDER_DETAIL_PAGE;
const RESULT = RoutePaths.SUCCESS_FAIL_PAGE;

const list = (page: Page) => topLayer(page, LIST);
const detail = (page: Page) => topLayer(page, DETAIL);
/** The tab pane on show. */
const pane = (page: Page) => list(page).locator('[data-testid="tab-pane"][aria-hidden="false"]');
/**
 * Searches the shown pane only, so after a tab switch the same call can find another element, or
 * none.
 */
const card = (page: Page, orderNum: string) => pane(page).locator(`[data-order-num="${orderNum}"]`).first();
const statusOf = (page: Page, orderNum: string) => card(page, orderNum).getByTestId('retail-order-status').textContent();
const labels = (page: Page) => list(page).getByRole('tab').allTextContents();
/**
 * Counts list requests by their status word, so a reload of one tab is not mixed up with
 * another's.
 */
const listCalls = (seen: { urls: URL[] }, status: string) => seen.urls.filter((u) => u.pathname.endsWith('/api/order/list') && u.searchParams.get('orderStatus') === status).length;

/** The member's record is in: the second platform knows the member by its id. */
const userHeld = (page: Page) => waitForState(page, (s) => s.userInfo !== null);

// The home page's own tab bar: the dashboards' gift tabs are tabs too.
const homeTabs = (page: Page) => page.getByTestId('home-page').locator(':scope > nav[role="tablist"]');
const homeTab = (page: Page, name: string) => homeTabs(page).getByRole('tab', { name });
const selectedHomeTab = (page: Page) => homeTabs(page).locator('[role="tab"][aria-selected="true"]').textContent();

/** Opens the list over the home page, as "我的" does, once the member's record is in. */
async function openListFromHome(page: Page, signedInAs = 'level5', args: Record<string, string> = {}) {
  await openScreen(page, RoutePaths.HOME_PAGE, {}, { signedInAs });
  await userHeld(page);
  // The arguments reach the list route as strings; { defaultIndex: '5' } asks for the sixth tab,
  // counting from zero.
  await navigate(page, LIST, args);
  await pane(page).locator('[data-order-num]').first().waitFor();
}

/**
 * Takes a pattern where a label may carry a count: /待付款/ matches both "待付款(1)" and the bare form.
 * The tab must hold at least one order, because the helper waits for a first card.
 */
async function showTab(page: Page, name: RegExp | string) {
  await list(page).getByRole('tab', { name }).tap();
  await poll(() => list(page).getByRole('tab', { name }).getAttribute('aria-selected')).toBe('true');
  await pane(page).locator('[data-order-num]').first().waitFor();
}

/** Scrolls the pane's list until the card of `orderNum` is drawn. */
async function scrollTo(page: Page, orderNum: string) {
  // At most 30 steps of 300 pixels, 9000 in total. count() does not wait, so a frame is let pass
  // after each step to give the list a chance to draw rows for its new position.
  for (let i = 0; i < 30 && (await card(page, orderNum).count()) === 0; i++) {
    await pane(page).locator('.project-list').evaluate((el) => (el.scrollTop += 300));
    await nextFrame(page);
  }
  // If the loop ended without the card, this call waits for it and fails the test by timeout.
  await card(page, orderNum).scrollIntoViewIfNeeded();
}

/**
 * Picks the radio in the row containing the reason, then submits. It does not wait for the
 * server's answer, which lets callers watch the card change or a failure toast appear.
 */
async function cancelWith(page: Page, orderNum: string, reason: string) {
  await card(page, orderNum).getByRole('button', { name: '取消订单' }).tap();
  const sheet = await settled(page, 'bottomSheet');
  await sheet.locator('.cancel-reason-row', { hasText: reason }).locator('.adm-radio').tap();
  // The sheet does not accept a submit tap at the moment it is drawn, so the button is tapped
  // through the helper that waits until it is armed.
  await armed(sheet, '提交').tap();
}

/**
 * Checks the question before answering it, so a wrong dialog cannot be confirmed by accident, and
 * returns when the closing has settled and the list can be tapped again.
 */
async function answer(page: Page, text: string, button: string) {
  const dialog = await settled(page, 'alert');
  await dialog.getByText(text).waitFor();
  await dialog.getByRole('button', { name: button }).tap();
  await untilSettled(page);
}

describe('retail order list', () => {
  it('from the mine tab: counted labels; switching tabs keeps each list and its scroll', async ({ phone: { page } }) => {
    const seen = recordServerCalls(page);
    await openScreen(page, DemoRoutePaths.MINE_TAB, {}, { signedInAs: 'level5' });
    await userHeld(page);
    await topLayer(page, DemoRoutePaths.MINE_TAB).getByText('零售订单').tap();
    await settled(page, LIST);
    await pane(page).locator('[data-order-num]').first().waitFor();
    // RO202603010002 closed unpaid long ago: RO202603010001 alone waits for payment.
    await poll(() => labels(page)).toEqual(['全部', '待付款(1)', '待发货(1)', '待收货(1)', '已完成(13)', '沃芮订单']);

    // Takes the first pane by position and not the shown one, so it means the 全部 list whichever
    // tab is selected.
    const scroller = () => list(page).locator('[data-testid="tab-pane"]').first().locator('.project-list');
    await scroller().evaluate((el) => (el.scrollTop = 600));
    await showTab(page, /待付款/);
    await showTab(page, '全部');
    // The offset survives two tab switches, so the pane was kept and not built anew.
    await expect(scroller().evaluate((el) => el.scrollTop)).resolves.toBe(600);
    // One request per status, although 全部 was shown twice: returning to a tab does not load it
    // again.
    expect([listCalls(seen, '全部'), listCalls(seen, '待付款')]).toEqual([1, 1]);
  });

  it('a cancel with a reason shows "已取消" at once, then the counts and the tab load again', async ({ phone: { page } }) => {
    const seen = recordServerCalls(page);
    await openListFromHome(page);
    await showTab(page, /待付款/);
    // The reload is held back so that the patched card can be seen before it arrives.
    await setFaults(page, [{ url: '/api/order/list', fault: 'delay', delayMs: 1500, times: 1 }]);
    // The delay is in place by now and the tab's first load is over, so the one slowed request is
    // the reload that follows the cancel.
    await cancelWith(page, 'RO202603010001', '拍错了，重新下单');
    await poll(() => statusOf(page, 'RO202603010001')).toBe('已取消');
    await expect(card(page, 'RO202603010001').getByRole('button', { name: '删除订单' }).count()).resolves.toBe(1);
    // No unpaid order is left, so the label goes bare.
    await poll(() => labels(page)).toContain('待付款');
    // The delayed reload no longer includes the order, so the patched card vanishes from 待付款.
    await poll(() => card(page, 'RO202603010001').count()).toBe(0);
    const cancel = seen.urls.find((u) => u.pathname.endsWith('/api/order/cancel'));
    // The request names the order by its id, 9001, and not by the order number shown on the card.
    expect([cancel?.searchParams.get('orderId'), cancel?.searchParams.get('reason')]).toEqual(['9001', '拍错了，重新下单']);
  });

  it('delete and receipt ask first; "取消" sends nothing', async ({ phone: { page } }) => {
    const seen = recordServerCalls(page);
    await openListFromHome(page);
    // This card lies further down the list and may not be in the DOM until it is scrolled to.
    await scrollTo(page, 'RO202603010006');
    await card(page, 'RO202603010006').getByRole('button', { name: '删除订单' }).tap();
    await answer(page, '确定要删除该订单吗？', '取消');
    // The dialog has closed by now, so a delete sent by 取消 would already have been started and
    // recorded.
    expect(seen.paths.filter((p) => p.endsWith('/api/order/del'))).toEqual([]);
    await card(page, 'RO202603010006').getByRole('button', { name: '删除订单' }).tap();
    await answer(page, '确定要删除该订单吗？', '确定');
    await poll(() => card(page, 'RO202603010006').count()).toBe(0);

    await showTab(page, /待收货/);
    await card(page, 'RO202603010004').getByRole('button', { name: '确认收货' }).tap();
    await answer(page, '是否确认收到该商品？', '确定');
    // The one order awaiting receipt moves on: 待收货(1) loses its count and 已完成 goes from 13 to 14.
    // The deletion before it does not lower the finished count.
    await poll(() => labels(page)).toContain('待收货');
    await poll(() => labels(page)).toContain('已完成(14)');
  });

  it('paying RO…01: "总计：￥18.1", the cashier asks 18.1, the result page, "查看订单" back to the list with it under 待发货', async ({ phone: { page } }) => {
    await openListFromHome(page);
    await expect(card(page, 'RO202603010001').getByText(/总计/).textContent()).resolves.toBe('共1件产品  总计：￥18.1');
    await card(page, 'RO202603010001').getByRole('button', { name: '去付款' }).tap();
    await settled(page, RoutePaths.PAYMENT_CENTER_WEB_PAGE);
    await cashier(page).getByTestId('token-check').filter({ hasText: 'tokens ok' }).waitFor({ state: 'attached' });
    // The amount travels in the cashier's address as text, "18.1" without a trailing zero, the
    // same figure as in the card's total.
    expect(new Map(await queryOf(cashier(page))).get('amount')).toBe('18.1');
    await cashier(page).getByRole('button', { name: '确认支付', exact: true }).tap();
    // The list gives way to the result page.
    await untilRoutes(page, [RoutePaths.HOME_PAGE, RESULT]);
    await (await settled(page, RESULT)).getByRole('button', { name: '查看订单' }).tap();
    await untilRoutes(page, [RoutePaths.HOME_PAGE, LIST]);
    await pane(page).locator('[data-order-num]').first().waitFor();
    await showTab(page, /待发货/);
    // The order is looked for in the 待发货 pane of a newly opened list, so its new state comes from
    // the server and not from a patched card.
    await card(page, 'RO202603010001').waitFor();
  });

  it('the home page\'s 我的 tab, its balance shown before paying RO…01, reads what is left once home again, with no pull', async ({ phone: { page } }) => {
    await openScreen(page, RoutePaths.HOME_PAGE, {}, { signedInAs: 'level5' });
    await userHeld(page);
    await homeTab(page, '我的').tap();
    // Found by its own test id and not through the top layer, because the mine tab lies beneath
    // other screens for part of this test.
    const mine = page.getByTestId('home-mine-page');
    await mine.getByRole('button', { name: '显示余额', exact: true }).tap();
    await poll(() => mine.getByTestId('mine-balance').textContent()).toEqual('1234.50');
    // Requests still running from the first view of the tab are let finish, so a later change of
    // the balance can be put down to the return home.
    await untilIdle(page);

    await mine.getByText('零售订单').tap();
    await settled(page, LIST);
    await card(page, 'RO202603010001').getByRole('button', { name: '去付款' }).tap();
    await settled(page, RoutePaths.PAYMENT_CENTER_WEB_PAGE);
    await cashier(page).getByTestId('token-check').filter({ hasText: 'tokens ok' }).waitFor({ state: 'attached' });
    await cashier(page).getByRole('button', { name: '确认支付', exact: true }).tap();
    await untilRoutes(page, [RoutePaths.HOME_PAGE, RESULT]);
    // Back to the same home page, on its first tab: the mine tab has lived on beneath.
    await (await settled(page, RESULT)).getByRole('button', { name: '回到首页' }).tap();
    await untilRoutes(page, [RoutePaths.HOME_PAGE]);
    // The mine tab is left and entered again on purpose: its balance has to refresh on re-entry,
    // without a pull.
    await poll(() => selectedHomeTab(page)).toBe('首页');
    await homeTab(page, '我的').tap();
    // 1234.50 − 18.10, the balance still shown.
    await poll(() => mine.getByTestId('mine-balance').textContent()).toEqual('1216.40');
  });

  it('a payment that times out says "支付失败" and leaves the list', async ({ phone: { page } }) => {
    await openListFromHome(page);
    await card(page, 'RO202603010001').getByRole('button', { name: '去付款' }).tap();
    await settled(page, RoutePaths.PAYMENT_CENTER_WEB_PAGE);
    await cashier(page).getByTestId('token-check').filter({ hasText: 'tokens ok' }).waitFor({ state: 'attached' });
    await cashier(page).getByRole('button', { name: '支付超时' }).tap();
    await toast(page, '支付失败');
    // A payment that does not go through closes just the cashier; a successful one started from
    // the list would have replaced the list with the result page.
    await untilRoutes(page, [RoutePaths.HOME_PAGE, LIST]);
    await expect(statusOf(page, 'RO202603010001')).resolves.toBe('待付款');
  });
});

describe('retail order detail', () => {
  it('RO…01 counts down; paid there, it closes with "已付款" and the card is patched', async ({ phone: { page } }) => {
    // The clock has to be in place before the app loads, so that the countdown's timers are
    // created on it and can be moved forward.
    await page.clock.install();
    await openListFromHome(page);
    await card(page, 'RO202603010001').tap();
    await settled(page, DETAIL);
    const clock = detail(page).getByTestId('order-close-time');
    await clock.waitFor();
    await page.clock.runFor(2000);
    // Less than half an hour is left, so the whole minutes read 29.
    await poll(() => clock.getByTestId('close-minutes').textContent()).toBe('29');
    // The seconds are compared with their own earlier value, since the installed clock also runs
    // on by itself and an exact figure could not be relied on.
    const seconds = await clock.getByTestId('close-seconds').textContent();
    await page.clock.runFor(1000);
    await poll(() => clock.getByTestId('close-seconds').textContent()).not.toBe(seconds);

    // Holds back the list's reload, so that 已付款, set on the card by the closing detail, can be
    // seen before the server's state replaces it.
    await setFaults(page, [{ url: '/api/order/list', fault: 'delay', delayMs: 1500, times: 1 }]);
    await detail(page).getByRole('button', { name: '去付款' }).tap();
    await settled(page, RoutePaths.PAYMENT_CENTER_WEB_PAGE);
    await cashier(page).getByTestId('token-check').filter({ hasText: 'tokens ok' }).waitFor({ state: 'attached' });
    await cashier(page).getByRole('button', { name: '确认支付', exact: true }).tap();
    // Paid from the detail, the order leads back to the list and not to the result page, which is
    // where a payment from a list card goes.
    await untilRoutes(page, [RoutePaths.HOME_PAGE, LIST]);
    await poll(() => statusOf(page, 'RO202603010001')).toBe('已付款');
    // Moves page time 2000 ms on, past the 1500 ms delay; the reloaded order then reads 待发货
    // instead of the patched 已付款.
    await page.clock.runFor(2000);
    await poll(() => statusOf(page, 'RO202603010001')).toBe('待发货');
  });

  it('"提交" tapped the moment the reason sheet is drawn sends nothing; a tap on a reason\'s text chooses it', async ({ phone: { page } }) => {
    const seen = recordServerCalls(page);
    await openScreen(page, DETAIL, { orderNum: 'RO202603010001' }, { signedInAs: 'level5' });
    const cancel = detail(page).getByRole('button', { name: '取消订单' });
    await cancel.waitFor();
    // Taps 取消订单 and then the sheet's confirm button as soon as it exists, as a quick double tap
    // would.
    await tapThenAtOnce(cancel, '.project-bottom-sheet-confirm');
    const sheet = await settled(page, 'bottomSheet');
    // A request could start slightly late, so a quiet spell of 300 ms has to pass before its
    // absence means something.
    await expectQuiet(page, 300);
    expect(seen.paths.filter((p) => p.endsWith('/api/order/cancel'))).toEqual([]);
    await sheet.getByText('其他', { exact: true }).tap();
    await armed(sheet, '提交').tap();
    // A successful cancel closes the detail, and home is what lay beneath it.
    await untilRoutes(page, [RoutePaths.HOME_PAGE]);
    const sent = seen.urls.filter((u) => u.pathname.endsWith('/api/order/cancel'));
    // One entry in total: the early tap added no request, and the reason is the one chosen by its
    // text instead of its radio.
    expect(sent.map((u) => u.searchParams.get('reason'))).toEqual(['其他']);
  });

  it('RO…04 shows one line and its parcel; the logistics row opens "物流信息"', async ({ phone: { page } }) => {
    await openScreen(page, DETAIL, { orderNum: 'RO202603010004' }, { signedInAs: 'level5' });
    await detail(page).getByTestId('retail-order-detail').waitFor();
    await expect(detail(page).getByTestId('order-detail-goods').count()).resolves.toBe(1);
    await expect(detail(page).getByTestId('supplier-section').count()).resolves.toBe(0);
    await detail(page).getByTestId('logistics-row').getByText('共1个包裹').waitFor();
    await detail(page).getByTestId('logistics-row').tap();
    // Logistics uses the same web route as payment, so the cashier locator below reads the parcel
    // page inside the same kind of iframe.
    const web = await settled(page, RoutePaths.PAYMENT_CENTER_WEB_PAGE);
    await web.getByText('物流信息').first().waitFor();
    // The payment centre's page lists the order's parcels, under the title it was given.
    await poll(() => cashier(page).getByTestId('parcel').count()).toBe(1);
    // The one parcel number matches the "共1个包裹" shown on the row that opened the page.
    await expect(cashier(page).getByTestId('parcel-number').allTextContents()).resolves.toEqual(['SF1402260001']);
    await expect(cashier(page).getByTestId('cashier-title').textContent()).resolves.toBe('物流信息');
    await expect(cashier(page).getByTestId('logistics-order-no').textContent()).resolves.toBe('RO202603010004');
  });

  it('RO…05 groups its goods under "货源: " and offers its course', async ({ phone: { page } }) => {
    await openScreen(page, DETAIL, { orderNum: 'RO202603010005' }, { signedInAs: 'level5' });
    const sections = detail(page).getByTestId('supplier-section');
    // The comparison includes order, so the suppliers' sections must come in this sequence, one
    // title each.
    await poll(() => sections.getByTestId('order-section-title').allTextContents()).toEqual(['货源: 柯岚自营仓', '货源: 云南高原农场']);
    await detail(page).getByTestId('course-row').getByText('去学习').waitFor();
    await expect(detail(page).getByTestId('course-row').textContent()).resolves.toContain('家庭营养膳食搭配课');
  });

  it('RO…07 "已付款" reads as itself: no bar, no countdown, number and time only', async ({ phone: { page } }) => {
    await openScreen(page, DETAIL, { orderNum: 'RO202603010007' }, { signedInAs: 'level5' });
    await detail(page).getByTestId('retail-order-detail').waitFor();
    await expect(detail(page).getByTestId('order-state-header').locator('.order-state-title').textContent()).resolves.toBe('已付款');
    // The counts do not wait, so they are taken after the detail is drawn; before that, three
    // zeros would prove nothing.
    const absent = ['waiting-pay-bar', 'one-button-bar', 'order-close-time'].map((id) => detail(page).getByTestId(id).count());
    await expect(Promise.all(absent)).resolves.toEqual([0, 0, 0]);
    // Exactly two lines are expected, so a payment or delivery time would fail the test. The hour
    // is left open in the pattern, while date, minutes and seconds are fixed.
    await expect(detail(page).getByTestId('deal-info').locator('.order-deal-text').allTextContents()).resolves.toEqual([
      '订单号：RO202603010007',
      expect.stringMatching(/^下单时间：2026-02-27 \d\d:30:00$/),
    ]);
  });

  it('RO…02, past its closing time, reads 已取消 with its 取消时间: no countdown and no payment, in the detail and on its card', async ({ phone: { page } }) => {
    await openScreen(page, DETAIL, { orderNum: 'RO202603010002' }, { signedInAs: 'level5' });
    await detail(page).getByTestId('retail-order-detail').waitFor();
    await expect(detail(page).getByTestId('order-state-header').locator('.order-state-title').textContent()).resolves.toBe('已取消');
    const absent = ['waiting-pay-bar', 'order-close-time'].map((id) => detail(page).getByTestId(id).count());
    await expect(Promise.all(absent)).resolves.toEqual([0, 0]);
    await detail(page).getByTestId('one-button-bar').getByRole('button', { name: '删除订单' }).waitFor();
    // The cancel time is the closing time, half an hour after the order was placed: 08:30 to
    // 09:00.
    await expect(detail(page).getByTestId('deal-info').locator('.order-deal-text').allTextContents()).resolves.toEqual([
      '订单号：RO202603010002',
      '下单时间：2026-03-01 08:30:00',
      '取消时间：2026-03-01 09:00:00',
    ]);
    // The detail is left first, so that the list is opened over home and shows the same state on
    // its card.
    await detail(page).getByRole('button', { name: '返回' }).tap();
    await untilRoutes(page, [RoutePaths.HOME_PAGE]);
    await navigate(page, LIST);
    await pane(page).locator('[data-order-num]').first().waitFor();
    await scrollTo(page, 'RO202603010002');
    await expect(statusOf(page, 'RO202603010002')).resolves.toBe('已取消');
    await expect(card(page, 'RO202603010002').getByRole('button', { name: '去付款' }).count()).resolves.toBe(0);
  });

  it('a server failure shows the error view; its retry loads the order', async ({ phone: { page } }) => {
    // Set on the context before the app starts, because the detail asks for its order while
    // opening. One failure is allowed for, so the retry gets through.
    await faultsFromStart(page.context(), [{ url: '/api/order/detailNew', fault: 'status500', times: 1 }]);
    await openScreen(page, DETAIL, { orderNum: 'RO202603010003' }, { signedInAs: 'level5' });
    await detail(page).getByRole('button', { name: '重新加载' }).tap();
    // Two supplier sections appear only with a loaded order, which shows that the retry replaced
    // the error view.
    await poll(() => detail(page).getByTestId('supplier-section').count()).toBe(2);
  });
});

// The browser's clipboard is one for all its pages, so this runs on its own.
describe.sequential('retail order detail clipboard', () => {
  it('"复制" puts the order number on the clipboard', async ({ phone: { page, context } }) => {
    // Reading the clipboard from page code needs a permission, granted for the address the app is
    // served from.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() });
    await openScreen(page, DETAIL, { orderNum: 'RO202603010003' }, { signedInAs: 'level5' });
    await detail(page).getByRole('button', { name: '复制' }).tap();
    // Reads the browser's real clipboard, and polls because writing to it is asynchronous.
    await poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('RO202603010003');
    await untilSettled(page);
  });
});

describe('second-platform orders', () => {
  it('the result page\'s "查看订单" opens the last tab; "确定取消" changes that row only', async ({ phone: { page } }) => {
    // orderListIndex '5' counts from zero: 全部 is 0, 已完成 is 4, and the second platform's tab is 5.
    await openScreen(page, RESULT, { orderNum: 'VZ202603010001', type: '0', orderListIndex: '5' }, { signedInAs: 'level5' });
    await userHeld(page);
    await topLayer(page, RESULT).getByRole('button', { name: '查看订单' }).tap();
    await settled(page, LIST);
    await poll(() => list(page).getByRole('tab', { name: '沃芮订单' }).getAttribute('aria-selected')).toBe('true');
    await card(page, 'VZ202603010001').waitFor();
    await card(page, 'VZ202603010001').getByRole('button', { name: '取消订单' }).tap();
    await answer(page, '是否确认取消该订单？', '确定取消');
    await poll(() => statusOf(page, 'VZ202603010001')).toBe('已取消');
    // A cancelled order of the second platform offers no buttons, unlike a cancelled retail order,
    // which can still be deleted.
    await expect(card(page, 'VZ202603010001').getByRole('button').count()).resolves.toBe(0);
    // The neighbouring row keeps its state, so the cancel touched its own card alone.
    await expect(statusOf(page, 'VZ202603010002')).resolves.toBe('已发货');
  });

  it('paying VZ…01 in the cashier leads to the result page, whose "查看订单" opens the second platform\'s tab again', async ({ phone: { page } }) => {
    await openListFromHome(page, 'level5', { defaultIndex: '5' });
    await card(page, 'VZ202603010001').getByRole('button', { name: '去付款' }).tap();
    await settled(page, RoutePaths.PAYMENT_CENTER_WEB_PAGE);
    await cashier(page).getByTestId('token-check').filter({ hasText: 'tokens ok' }).waitFor({ state: 'attached' });
    // The cashier takes the number as orderNo; the logistics page in the next test takes it as
    // orderNum.
    expect(new Map(await queryOf(cashier(page))).get('orderNo')).toBe('VZ202603010001');
    await cashier(page).getByRole('button', { name: '确认支付', exact: true }).tap();
    await untilRoutes(page, [RoutePaths.HOME_PAGE, RESULT]);
    await (await settled(page, RESULT)).getByRole('button', { name: '查看订单' }).tap();
    await settled(page, LIST);
    // The list that started the payment was replaced by the result page, so this is a new one, and
    // the tab index had to travel through the result page to reach it.
    await poll(() => list(page).getByRole('tab', { name: '沃芮订单' }).getAttribute('aria-selected')).toBe('true');
    await poll(() => statusOf(page, 'VZ202603010001')).toBe('待发货');
  });

  it('"查看物流" of a sent order opens the payment centre\'s "物流信息" for its number', async ({ phone: { page } }) => {
    await openListFromHome(page, 'level5', { defaultIndex: '5' });
    await card(page, 'VZ202603010002').getByRole('button', { name: '查看物流' }).tap();
    const web = await settled(page, RoutePaths.PAYMENT_CENTER_WEB_PAGE);
    await web.getByText('物流信息').first().waitFor();
    // The query is read again in each attempt, since the title can be on screen before the frame
    // has its final address.
    await poll(async () => new Map(await queryOf(cashier(page))).get('orderNum')).toBe('VZ202603010002');
  });

  it('a member without such orders sees the five retail tabs', async ({ phone: { page } }) => {
    await openScreen(page, RoutePaths.HOME_PAGE, {}, { signedInAs: 'level3' });
    await userHeld(page);
    // Asks for index 5 where the tabs run from 0 to 4; the list falls back to 全部.
    await navigate(page, LIST, { defaultIndex: '5' });
    // The extra tab could arrive with a late answer, so its absence is judged once the network is
    // idle.
    await untilIdle(page);
    await expect(labels(page)).resolves.toEqual(['全部', '待付款', '待发货', '待收货', '已完成']);
    await expect(list(page).getByRole('tab', { name: '全部' }).getAttribute('aria-selected')).resolves.toBe('true');
  });
});

describe('retail orders under failures', () => {
  it('a failing count leaves the labels bare and the lists working', async ({ phone: { page } }) => {
    // Has no times limit, unlike the other faults here, so asking for the counts again does not
    // bring them back.
    await faultsFromStart(page.context(), [{ url: '/api/order/count', fault: 'status500' }]);
    await openListFromHome(page);
    // The second platform's tab is still there, so it does not depend on the count request.
    await expect(labels(page)).resolves.toEqual(['全部', '待付款', '待发货', '待收货', '已完成', '沃芮订单']);
    await card(page, 'RO202603010001').waitFor();
  });

  it('a failing cancel toasts and leaves the card', async ({ phone: { page } }) => {
    await openListFromHome(page);
    // Set once the list is loaded; the single failure is meant for the cancel sent next.
    await setFaults(page, [{ url: '/api/order/cancel', fault: 'status500', times: 1 }]);
    await cancelWith(page, 'RO202603010001', '其他');
    await toast(page, '网络错误，请稍后再试');
    await expectQuiet(page, 300);
    // The card is still 待付款 after a quiet spell, so the cancelled state is not shown when the
    // server refuses.
    await expect(statusOf(page, 'RO202603010001')).resolves.toBe('待付款');
  });
});
