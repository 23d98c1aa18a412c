/*
 * Drives the ship-order list and detail screens through cancelling, paying, giving a course and
 * looking up parcels. What the screens show is compared with the requests sent, the open routes
 * and the noted WeChat shares. List lookups keep to the pane that is not hidden, because the panes
 * of other tabs can stay in the document and hold the same order. openTab passes through 全部 first,
 * so a recorder started before it sees that status at the head of its sequence.
 */
import { describe, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { RoutePaths } from '../src/config/route_paths';
import { recordServerCalls, setFaults } from './support/app_state';
import { it } from './support/test';
import { armed } from './support/taps';
import { openScreen, poll, settled, toast, topLayer, untilIdle, untilRoutes } from './support/screen';

const LIST = RoutePaths.SEND_GOODS_ORDER_LIST_PAGE;
const DETAIL = RoutePaths.SEND_GOODS_ORDERS_STATE_PAGE;

interface DemoNative {
  weChat: { calls: { method: string; args: Record<string, unknown> }[] };
}

const list = (page: Page) => topLayer(page, LIST);
const detail = (page: Page) => topLayer(page, DETAIL);
const shownCards = (page: Page) => list(page).locator('[aria-hidden="false"] [data-testid="ship-order-card"]');
const card = (page: Page, orderNum: string) => list(page).locator(`[aria-hidden="false"] [data-testid="ship-order-card"][data-order-num="${orderNum}"]`);
/**
 * The payment centre runs in an iframe, so its elements have to be sought inside that frame.
 */
const cashier = (page: Page) => page.frameLocator(`[data-route="${RoutePaths.PAYMENT_CENTER_WEB_PAGE}"] iframe`).last();
/**
 * The statuses asked for, in request order. They show which tabs loaded and how often, and they
 * can differ from the tab's label.
 */
const listStatuses = (seen: { urls: URL[] }) => seen.urls.filter((u) => u.pathname.endsWith('/api/ship/getPage')).map((u) => u.searchParams.get('status'));
const shares = (page: Page) =>
  page.evaluate(() => (window as unknown as { __demoNative: DemoNative }).__demoNative.weChat.calls.filter((c) => c.method === 'share').map((c) => c.args));

/**
 * Works only after a tap on 取消订单, which opens the sheet; the cancel is sent when the sheet is
 * submitted.
 */
async function submitCancel(page: Page) {
  const sheet = await settled(page, 'bottomSheet');
  await armed(sheet, '提交').tap();
}

async function openTab(page: Page, name: string) {
  await openScreen(page, LIST, {}, { signedInAs: 'level5' });
  await shownCards(page).first().waitFor();
  // The list opens on 全部, so that tab needs no tap.
  if (name !== '全部') {
    await list(page).getByRole('tab', { name }).tap();
    await untilIdle(page);
  }
}

describe('ship order list', () => {
  it('"已发货" asks for "待收货"; cancelling an unpaid card removes it from its tab', async ({ phone: { page } }) => {
    // Started before the list opens, so that its first request is part of the sequence checked
    // below.
    const seen = recordServerCalls(page);
    await openTab(page, '待付款');
    await expect(list(page).getByRole('tab').allTextContents()).resolves.toEqual(['全部', '待付款', '待激活', '待发货', '已发货']);
    await poll(() => shownCards(page).count()).toBe(2);
    await card(page, 'SO202603010002').getByRole('button', { name: '取消订单' }).tap();
    await submitCancel(page);
    // Of the two unpaid orders only the one not cancelled is left.
    await poll(() => shownCards(page).evaluateAll((cards) => cards.map((c) => (c as HTMLElement).dataset.orderNum))).toEqual(['SO202603010001']);

    await list(page).getByRole('tab', { name: '已发货' }).tap();
    await card(page, 'SO202603010004').waitFor();
    // The tab labelled 已发货 asks for 待收货. 待付款 appears once, so the cancelled card was taken out
    // without loading the list again.
    expect(listStatuses(seen)).toEqual(['全部', '待付款', '待收货']);
    await expect(card(page, 'SO202603010004').getByTestId('ship-order-status').textContent()).resolves.toBe('已发货');
  });

  it('a failed cancel is toasted with its reason and the card stays', async ({ phone: { page } }) => {
    await openTab(page, '待付款');
    // Set once the tab has loaded; the fault's message is the text the toast must show.
    await setFaults(page, [{ url: '/api/ship/closeOrder', fault: 'error_code', message: '订单状态已变更', times: 1 }]);
    await card(page, 'SO202603010002').getByRole('button', { name: '取消订单' }).tap();
    await submitCancel(page);
    await toast(page, '订单状态已变更');
    await expect(card(page, 'SO202603010002').count()).resolves.toBe(1);
  });

  it('"赠送课程" shares the course as a mini-program card with the order and the invite code', async ({ phone: { page } }) => {
    await openTab(page, '待激活');
    await card(page, 'SO202403150002').getByRole('button', { name: '赠送课程' }).tap();
    await poll(() => shares(page).then((s) => s.length)).toBe(1);
    const [shared] = await shares(page);
    // Only the named fields are compared; others on the share call are let through. The path
    // carries both the order number and the sharer's invite code.
    expect(shared).toMatchObject({
      kind: 'miniProgram',
      title: '我是林晓雯，赠送给你“短视频带货入门”，快去激活课程吧',
      path: '/pages/effect-lesson/effect-lesson?orderNum=SO202403150002&inviteCode=KL8621',
    });
  });

  it('a refunded order reads "交易关闭"', async ({ phone: { page } }) => {
    await openTab(page, '全部');
    const refunded = card(page, 'SO202603010006');
    // The card is far enough down the list that it may lie outside the screen.
    await refunded.scrollIntoViewIfNeeded();
    await expect(refunded.getByTestId('ship-order-status').textContent()).resolves.toBe('交易关闭');
  });
});

describe('ship order detail', () => {
  it('an unpaid order counts down; paying cancels the other unpaid order and ends on the shipping result', async ({ phone: { page } }) => {
    // The clock is installed before the screen opens, so that the countdown's timers are created
    // under its control.
    await page.clock.install();
    const seen = recordServerCalls(page);
    await openScreen(page, DETAIL, { num: 'SO202603010001' }, { signedInAs: 'level5' });
    const clock = detail(page).getByTestId('order-close-time');
    await clock.waitFor();
    const seconds = await clock.getByTestId('close-seconds').textContent();
    // Moves the page's time on by one second and fires the timers due, without a real wait.
    await page.clock.runFor(1000);
    // Asks only for a different value, because the installed clock also runs on by itself and the
    // step need not be exactly one.
    await poll(() => clock.getByTestId('close-seconds').textContent()).not.toBe(seconds);

    await detail(page).getByRole('button', { name: '去付款' }).tap();
    // The offer appears because the member has a second unpaid order, SO202603010002.
    const offer = await settled(page, 'alert');
    await offer.getByText('你有一笔待支付的订单，是否需要取消并继续支付当前产品？').waitFor();
    await offer.getByRole('button', { name: '继续支付' }).tap();
    await settled(page, RoutePaths.PAYMENT_CENTER_WEB_PAGE);
    // These elements only need to be in the frame's document, so the wait does not ask for them to
    // be visible.
    await cashier(page).getByTestId('token-check').filter({ hasText: 'tokens ok' }).waitFor({ state: 'attached' });
    await cashier(page).getByTestId('query-item').filter({ hasText: 'orderNo=SO202603010001' }).waitFor({ state: 'attached' });
    await cashier(page).getByRole('button', { name: '确认支付', exact: true }).tap();
    // After payment both the detail and the payment page are closed, and the result lies directly
    // on the home page.
    await untilRoutes(page, [RoutePaths.HOME_PAGE, RoutePaths.SUCCESS_FAIL_PAGE]);
    const result = topLayer(page, RoutePaths.SUCCESS_FAIL_PAGE);
    await result.getByRole('button', { name: '查看发货单' }).waitFor();
    const cancel = seen.urls.find((u) => u.pathname.endsWith('/api/ship/closeOrder'));
    // The cancelled order is the other one, not the one being paid, and the reason is sent without
    // a sheet to choose it from. If no cancel was sent, both values are undefined and the check
    // fails.
    expect([cancel?.searchParams.get('orderNum'), cancel?.searchParams.get('reason')]).toEqual(['SO202603010002', '取消并继续支付新订单']);
  });

  it('a cancel closes the detail with "已取消" and the list reloads', async ({ phone: { page } }) => {
    const seen = recordServerCalls(page);
    await openTab(page, '待付款');
    await card(page, 'SO202603010002').getByRole('button', { name: '查看详情' }).tap();
    await settled(page, DETAIL);
    await detail(page).getByTestId('waiting-pay-bar').getByRole('button', { name: '取消订单' }).tap();
    await submitCancel(page);
    // The detail has closed by itself, which leaves the list on top.
    await untilRoutes(page, [RoutePaths.HOME_PAGE, LIST]);
    await poll(() => card(page, 'SO202603010002').count()).toBe(0);
    // The second 待付款 is the reload after the detail closes; a cancel made in the list itself sends
    // no such request.
    expect(listStatuses(seen)).toEqual(['全部', '待付款', '待付款']);
  });

  it('an order waiting to be sent, never paid, shows an empty "付款时间" and counts every line', async ({ phone: { page } }) => {
    await openScreen(page, DETAIL, { num: 'SO202603010005' }, { signedInAs: 'level5' });
    const facts = detail(page).getByTestId('deal-info').locator('.order-deal-text');
    await facts.first().waitFor();
    // The order time is matched by its shape, with only its minutes and seconds fixed at zero. The
    // payment line ends at its colon, as there is no time to show.
    await expect(facts.allTextContents()).resolves.toEqual(['订单号：SO202603010005', expect.stringMatching(/^下单时间：\d{4}-\d\d-\d\d \d\d:00:00$/), '付款时间：']);
    await expect(detail(page).getByText('共3件产品').count()).resolves.toBe(1);
    await expect(detail(page).getByText('包邮').count()).resolves.toBe(1);
  });

  it('the logistics row of an order on its way opens the payment centre\'s "物流信息" with its parcels', async ({ phone: { page } }) => {
    await openScreen(page, DETAIL, { num: 'SO202603010004' }, { signedInAs: 'level5' });
    await detail(page).getByTestId('logistics-row').tap();
    await settled(page, RoutePaths.PAYMENT_CENTER_WEB_PAGE);
    // The third parcel shows 待揽收 where the others show their number.
    await poll(() => cashier(page).getByTestId('parcel-number').allTextContents()).toEqual(['YT7001000001', 'YT7001000002', '待揽收']);
    await expect(cashier(page).getByTestId('cashier-title').textContent()).resolves.toBe('物流信息');
  });

  it('an empty number shows "加载失败" without a request', async ({ phone: { page } }) => {
    const seen = recordServerCalls(page);
    await openScreen(page, DETAIL, { num: '' }, { signedInAs: 'level5' });
    await detail(page).getByText('加载失败').waitFor();
    // The error has to come from the empty number itself, so no detail request may have gone out.
    expect(seen.paths.filter((p) => p.endsWith('/api/ship/orderDetailNew'))).toEqual([]);
  });
});
