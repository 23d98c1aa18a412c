/*
 * Drives the shipping pages in a browser: goods go from the stock area into the ship list, the
 * confirmation prices the freight for an address, and payment ends on a result page; a course has
 * its own confirmation. The tests open a page with `openScreen` as `level5`, act through locators
 * scoped to one route's layer, and then check the route stack, the shown text or the recorded
 * server calls. They lean on the same starting data: a ship list holding 7004 once and 7005 twice,
 * a free default address, and an earlier unpaid order that is offered when a shipment is
 * confirmed.
 */
import { describe, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { RoutePaths } from '../src/config/route_paths';
import { recordServerCalls, setFaults } from './support/app_state';
import { it } from './support/test';
import { expectQuiet, openScreen, poll, routes, settled, toast, topLayer, untilIdle, untilRoutes, untilSettled } from './support/screen';

const AREA = RoutePaths.SEND_GOODS_PAGE;
const LIST = RoutePaths.SEND_GOODS_LIST_PAGE;
const CONFIRM = RoutePaths.SEND_GOODS_CONFIRM_PAGE;
const COURSE = RoutePaths.COURSE_SEND_GOODS_CONFIRM_PAGE;

const area = (page: Page) => topLayer(page, AREA);
const list = (page: Page) => topLayer(page, LIST);
const confirm = (page: Page) => topLayer(page, CONFIRM);
const course = (page: Page) => topLayer(page, COURSE);
/**
 * Searches the whole page instead of one route's layer, so a count of zero means that no alert is
 * open anywhere.
 */
const alert = (page: Page) => page.getByRole('alertdialog');

/** The alert saying `text`, once it has come in. */
async function alertSaying(page: Page, text: string) {
  // The alert settles before anything is tapped in it; the text wait then fails the test if a
  // different alert came up.
  const shown = await settled(page, 'alert');
  await shown.getByText(text).waitFor();
  return shown;
}
const cashier = (page: Page) => page.frameLocator(`[data-route="${RoutePaths.PAYMENT_CENTER_WEB_PAGE}"] iframe`).last();
const stockRow = (page: Page, id: number) => area(page).locator(`[data-testid="send-goods-row"][data-id="${id}"]`);
const shipLine = (page: Page, id: number) => list(page).locator(`[data-testid="ship-line"][data-id="${id}"]`);
/**
 * `evaluateAll` does not wait and gives an empty array when no line is there yet, so callers wrap
 * this in `poll`. It reads the live `value` property, which follows edits, and returns strings in
 * the order of the lines.
 */
const countsOf = (page: Page) => list(page).getByTestId('ship-line').getByLabel('数量').evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value));

const COURSE_RECORD = { id: 7001, name: '社群团购实战课（视频课程）', mainPic: null, price: 199, usableCount: 5, existsCourse: true, shipFlag: true };

/** Opens the ship list from the stock page through its bar. */
async function openShipList(page: Page) {
  await area(page).getByTestId('ship-list-bar').tap();
  await settled(page, LIST);
  await untilIdle(page);
}

/** Pays what the cashier shows once it holds its tokens. */
async function payInCashier(page: Page, amount: string) {
  // The cashier is a page inside an iframe, so its route settles first and the frame's own content
  // is awaited separately.
  await settled(page, RoutePaths.PAYMENT_CENTER_WEB_PAGE);
  await cashier(page).getByTestId('token-check').filter({ hasText: 'tokens ok' }).waitFor({ state: 'attached' });
  // `hasText` matches a substring, so the amount is passed as the cashier writes it: `12.5`, where
  // the confirmation shows `¥ 12.50`. The two markers need only be in the DOM, hence `attached`
  // and not visible.
  await cashier(page).getByTestId('query-item').filter({ hasText: `amount=${amount}` }).waitFor({ state: 'attached' });
  await cashier(page).getByRole('button', { name: '确认支付', exact: true }).tap();
}

/**
 * Works from both the goods and the course confirmation, because the address row is looked up on
 * the page and not in one route. It returns only after the address page has gone and the page is
 * idle, so the caller can read the freight that follows from the new address.
 */
async function chooseAddress(page: Page, receiverText: RegExp) {
  await page.getByTestId('address-row').tap();
  await settled(page, RoutePaths.ADDRESS_MANAGE_PAGE);
  await topLayer(page, RoutePaths.ADDRESS_MANAGE_PAGE).getByTestId('address-entry').filter({ hasText: receiverText }).tap();
  await untilSettled(page);
  await untilIdle(page);
}

/** The order result of a shipment. */
async function shippingResult(page: Page) {
  const result = topLayer(page, RoutePaths.SUCCESS_FAIL_PAGE);
  await result.getByText('恭喜您，已支付成功！').waitFor();
  await result.getByRole('button', { name: '查看发货单' }).waitFor();
}

/**
 * Accepts the offer about the earlier unpaid order. It comes up on the first confirmation of a
 * test, so a test that gets past its own checks has to answer it before a result, a cashier or an
 * error can appear.
 */
async function continuePaying(page: Page) {
  const offer = await alertSaying(page, '你有一笔待支付的订单，是否需要取消并继续支付当前产品？');
  await offer.getByRole('button', { name: '继续支付' }).tap();
}

describe('the ship area and the ship list', () => {
  it('goods without the right to ship are refused; another goods goes in with its count and the bar counts it', async ({ phone: { page } }) => {
    await openScreen(page, AREA, {}, { signedInAs: 'level5' });
    await area(page).getByTestId('ship-list-bar').filter({ hasText: '发货单（2）' }).waitFor();
    // `count()` answers at once, so the wait for the bar above is what proves the area has loaded;
    // without it, zero could just mean an empty page.
    await expect(stockRow(page, 7003).count()).resolves.toBe(0);
    await stockRow(page, 7002).locator('button', { hasText: '加入发货单' }).tap();
    await toast(page, '您没有该产品的发货权');
    await stockRow(page, 7006).locator('button', { hasText: '加入发货单' }).tap();
    const sheet = page.getByRole('dialog', { name: '选择发货数量' });
    await settled(page, 'bottomSheet');
    await sheet.getByText('可用库存：10').waitFor();
    // The sheet starts at 1, so one tap makes 2, and the list later reads 1, 2, 2 with the new
    // line last.
    await sheet.getByLabel('增加').tap();
    await sheet.getByRole('button', { name: '确定' }).tap();
    await area(page).getByTestId('ship-list-bar').filter({ hasText: '发货单（3）' }).waitFor();
    await stockRow(page, 7006).locator('button', { hasText: '移出发货单' }).waitFor();
    await openShipList(page);
    await poll(() => countsOf(page)).toEqual(['1', '2', '2']);
  });

  it('"+" on two lines quickly and a delete are all held when the list opens again; back hands the area the lines left', async ({ phone: { page } }) => {
    await openScreen(page, AREA, {}, { signedInAs: 'level5' });
    await stockRow(page, 7006).locator('button', { hasText: '加入发货单' }).tap();
    await settled(page, 'bottomSheet');
    // Confirmed without touching the count, so 7006 goes in with 1 and the list reads 1, 2, 1.
    await page.getByRole('dialog', { name: '选择发货数量' }).getByRole('button', { name: '确定' }).tap();
    await area(page).getByTestId('ship-list-bar').filter({ hasText: '发货单（3）' }).waitFor();
    await openShipList(page);
    await poll(() => countsOf(page)).toEqual(['1', '2', '1']);
    // The three taps follow each other with no idle wait, so a later change is made while an
    // earlier one may still be on its way. From 1, 2, 1 the result is 1+1=2 for 7004, 2+1=3 for
    // 7005, and no line for 7006.
    await shipLine(page, 7004).getByLabel('增加').tap();
    await shipLine(page, 7005).getByLabel('增加').tap();
    await shipLine(page, 7006).getByLabel('删除').tap();
    await poll(() => countsOf(page)).toEqual(['2', '3']);
    await list(page).getByRole('button', { name: '返回' }).tap();
    await untilRoutes(page, ['/homePage', AREA]);
    // The bar counts lines, not pieces: counts of 2 and 3 still show as （2）.
    await area(page).getByTestId('ship-list-bar').filter({ hasText: '发货单（2）' }).waitFor();
    await stockRow(page, 7006).locator('button', { hasText: '加入发货单' }).waitFor();
    // Opening the list anew must not cut off changes still being sent, so the page goes idle
    // first. The counts read afterwards then come from what was held, not from the list that was
    // just closed.
    await untilIdle(page);
    await openScreen(page, LIST, {}, { signedInAs: 'level5' });
    await poll(() => countsOf(page)).toEqual(['2', '3']);
  });

  it('an emptied list shows "去添加", which brings the area back with nothing in the list', async ({ phone: { page } }) => {
    await openScreen(page, AREA, {}, { signedInAs: 'level5' });
    await openShipList(page);
    await shipLine(page, 7004).getByLabel('删除').tap();
    // The first line has to be gone before the second delete, so that tap does not land on a list
    // that is still changing.
    await shipLine(page, 7004).waitFor({ state: 'detached' });
    await shipLine(page, 7005).getByLabel('删除').tap();
    await list(page).getByText('发货单为空，请先去添加商品').waitFor();
    await list(page).getByRole('button', { name: '去添加' }).tap();
    await untilRoutes(page, ['/homePage', AREA]);
    // An empty list removes the bar altogether; it does not show a zero count.
    await area(page).getByTestId('ship-list-bar').waitFor({ state: 'detached' });
    await expect(area(page).locator('button', { hasText: '移出发货单' }).count()).resolves.toBe(0);
  });
});

describe('shipping the list', () => {
  it('a count changed just before "下一步" is what the confirmation shows; a free address ships at once, without the cashier', async ({ phone: { page } }) => {
    await openScreen(page, LIST, {}, { signedInAs: 'level5' });
    await poll(() => countsOf(page)).toEqual(['1', '2']);
    // No wait stands between this tap and "下一步", so the confirmation must carry the new count,
    // 2+1=3, even when the change has only just been made.
    await shipLine(page, 7005).getByLabel('增加').tap();
    await list(page).getByRole('button', { name: '下一步' }).tap();
    await settled(page, CONFIRM);
    // This total counts lines as well: two products, though the pieces add up to 1+3=4.
    await confirm(page).getByText('共2件产品').waitFor();
    await poll(() => confirm(page).getByTestId('ship-confirm-line').allTextContents()).toEqual([expect.stringContaining('× 1'), expect.stringContaining('× 3')]);
    await confirm(page).getByText(/余杭区/).waitFor();
    await untilIdle(page);
    await confirm(page).getByText('¥ 0.00').waitFor();
    await confirm(page).getByRole('button', { name: '确认发货' }).tap();
    await continuePaying(page);
    // The confirmation closed itself; the ship list stays underneath.
    await untilRoutes(page, ['/homePage', LIST, RoutePaths.SUCCESS_FAIL_PAGE]);
    await shippingResult(page);
  });

  it('after a shipment the list and the area read the server again: no lines in either, and "下一步" opens nothing', async ({ phone: { page } }) => {
    await openScreen(page, AREA, {}, { signedInAs: 'level5' });
    // Shows that 7004 starts out in the list, which gives meaning to the opposite button label at
    // the end of the test.
    await stockRow(page, 7004).locator('button', { hasText: '移出发货单' }).waitFor();
    await openShipList(page);
    await list(page).getByRole('button', { name: '下一步' }).tap();
    await settled(page, CONFIRM);
    await confirm(page).getByText('¥ 0.00').waitFor();
    await untilIdle(page);
    // Recording starts only once the page is idle, so the area's first stock request is not
    // counted and a `stockList` call found later must come after this point.
    const calls = recordServerCalls(page);
    await confirm(page).getByRole('button', { name: '确认发货' }).tap();
    await continuePaying(page);
    await shippingResult(page);
    // The area under the list asked for its stock again once the order was made.
    await poll(() => calls.paths.filter((p) => p.endsWith('/api/ship/stockList')).length).toBeGreaterThan(0);
    await topLayer(page, RoutePaths.SUCCESS_FAIL_PAGE).getByRole('button', { name: '返回' }).tap();
    await untilRoutes(page, ['/homePage', AREA, LIST]);
    await list(page).getByText('发货单为空，请先去添加商品').waitFor();
    await untilSettled(page);
    await list(page).getByRole('button', { name: '下一步' }).tap();
    // Nothing opening can't be waited for directly, so the page is watched for 300 ms; the tap on
    // the list's back button then also needs the list to be on top.
    await expectQuiet(page, 300);
    await list(page).getByRole('button', { name: '返回' }).tap();
    await untilRoutes(page, ['/homePage', AREA]);
    await area(page).getByTestId('ship-list-bar').waitFor({ state: 'detached' });
    await stockRow(page, 7004).locator('button', { hasText: '加入发货单' }).waitFor();
  });

  it('to 西湖区 the freight of 12.50 is paid in the cashier after "继续支付"', async ({ phone: { page } }) => {
    await openScreen(page, CONFIRM, {}, { signedInAs: 'level5' });
    await confirm(page).getByText(/余杭区/).waitFor();
    // The default address in 余杭区 ships free, so another one has to be chosen to bring the cashier
    // in.
    await chooseAddress(page, /文三路478号/);
    await confirm(page).getByText('¥ 12.50').waitFor();
    await confirm(page).getByRole('button', { name: '确认发货' }).tap();
    await continuePaying(page);
    await payInCashier(page, '12.5');
    await untilRoutes(page, ['/homePage', RoutePaths.SUCCESS_FAIL_PAGE]);
    await shippingResult(page);
  });

  it('a payment that failed after the order was made: the next "确认发货" pays that order and cancels nothing', async ({ phone: { page } }) => {
    // Recording starts before the page opens, so the totals at the end cover both attempts
    // together.
    const calls = recordServerCalls(page);
    await openScreen(page, CONFIRM, {}, { signedInAs: 'level5' });
    await confirm(page).getByText(/余杭区/).waitFor();
    await chooseAddress(page, /文三路478号/);
    await confirm(page).getByText('¥ 12.50').waitFor();
    // Fails one payment request only; the second "确认发货" meets a working server. The order creation
    // is left alone, so the order exists when the payment fails.
    await setFaults(page, [{ url: '/api/pay/apply', fault: 'status500', times: 1 }]);
    await confirm(page).getByRole('button', { name: '确认发货' }).tap();
    await continuePaying(page);
    // The ship order is made and its cashier cannot open; the confirmation stays.
    await poll(() => calls.paths.filter((p) => p.endsWith('/api/pay/apply')).length).toBe(1);
    await untilRoutes(page, ['/homePage', CONFIRM]);
    await untilSettled(page);
    // There is no `continuePaying` this time: the second tap goes straight to the cashier for the
    // order already made.
    await confirm(page).getByRole('button', { name: '确认发货' }).tap();
    await payInCashier(page, '12.5');
    await untilRoutes(page, ['/homePage', RoutePaths.SUCCESS_FAIL_PAGE]);
    await shippingResult(page);
    expect(calls.paths.filter((p) => p.endsWith('/api/ship/orderShipCreate'))).toHaveLength(1);
    // Only the earlier unpaid order, offered at the first tap, was cancelled.
    expect(calls.paths.filter((p) => p.endsWith('/api/ship/closeOrder'))).toHaveLength(1);
  });

  it('a failing code on the creation toasts its message and the page stays', async ({ phone: { page } }) => {
    await openScreen(page, CONFIRM, {}, { signedInAs: 'level5' });
    await confirm(page).getByText('¥ 0.00').waitFor();
    await untilIdle(page);
    // Has no `times`, unlike the payment fault above, since no later attempt here needs to
    // succeed.
    await setFaults(page, [{ url: '/api/ship/orderShipCreate', fault: 'error_code', code: 'errors.ship', message: '发货单已变更，请返回重试' }]);
    await confirm(page).getByRole('button', { name: '确认发货' }).tap();
    await continuePaying(page);
    await toast(page, '发货单已变更，请返回重试');
    await untilRoutes(page, ['/homePage', CONFIRM]);
  });

  it('a freight that could not be reckoned refuses "确认发货"', async ({ phone: { page } }) => {
    await openScreen(page, CONFIRM, {}, { signedInAs: 'level5' });
    await confirm(page).getByText(/余杭区/).waitFor();
    await untilIdle(page);
    // Set after the default address has been priced and the page is idle, so the failure hits the
    // request made for the new address. The earlier free price must not let the shipment through.
    await setFaults(page, [{ url: '/api/product/reckon', fault: 'status500' }]);
    await chooseAddress(page, /文三路478号/);
    await confirm(page).getByRole('button', { name: '确认发货' }).tap();
    await alertSaying(page, '该地区不支持邮寄，请更换收货地址');
  });
});

describe('shipping a course', () => {
  it('a gift: a ten-digit phone is refused before the unpaid order is offered; a valid one pays the freight and ends on the course result', async ({ phone: { page } }) => {
    // The course page takes its record as JSON in the `model` parameter, so it can be opened
    // directly without passing through the area.
    await openScreen(page, COURSE, { status: '课程赠送', model: JSON.stringify(COURSE_RECORD) }, { signedInAs: 'level5' });
    await course(page).getByText('选择受赠者').waitFor();
    await chooseAddress(page, /文三路478号/);
    await course(page).getByText('¥ 12.50').waitFor();
    const phone = course(page).getByLabel('受赠者手机号');
    await expect(phone.getAttribute('inputmode')).resolves.toBe('numeric');
    await phone.fill('1370000111');
    await course(page).getByRole('button', { name: '确认发货' }).tap();
    await toast(page, '请填写正确的手机号');
    // Read right after the toast: the phone check must stop the tap before the unpaid order is
    // offered. The number refused has ten digits, the one accepted below has eleven.
    await expect(alert(page).count()).resolves.toBe(0);
    await phone.fill('19912345678');
    await course(page).getByRole('button', { name: '确认发货' }).tap();
    // The earlier unpaid order is still there to be offered.
    await continuePaying(page);
    await payInCashier(page, '12.5');
    await untilRoutes(page, ['/homePage', RoutePaths.COURSE_PAY_SUCCESS_FAIL_PAGE]);
  });

  it('self use of a course learnt already, opened from the ship area, shows its dialog', async ({ phone: { page } }) => {
    await openScreen(page, AREA, {}, { signedInAs: 'level5' });
    await area(page).locator('[data-testid="send-goods-course"][data-id="7001"]').locator('button', { hasText: '课程自用' }).tap();
    await settled(page, COURSE);
    await course(page).getByText('发货成功后，您可在当前账号“我的课程”页面学习').waitFor();
    await untilIdle(page);
    await course(page).getByRole('button', { name: '确认发货' }).tap();
    // The unpaid order is offered before the course is found to be learnt already, so two alerts
    // follow one another and each is told apart by its text.
    await continuePaying(page);
    const learnt = await alertSaying(page, '您已学习了此节课程，无需再自用');
    await learnt.getByRole('button', { name: '知道了' }).tap();
    await untilSettled(page);
    await expect(routes(page)).resolves.toEqual(['/homePage', AREA, COURSE]);
  });

  it('a "model" that is not a stock record shows the error view, with no retry that could change it', async ({ phone: { page } }) => {
    await openScreen(page, COURSE, { status: '课程自用', model: '{not json' }, { signedInAs: 'level5' });
    await course(page).getByText('加载失败').waitFor();
    // The broken text sits in the route's own parameter, so loading again would read the same
    // value and fail the same way.
    await expect(course(page).getByRole('button', { name: '重新加载' }).count()).resolves.toBe(0);
  });
});
