/*
 * Walks replenishment orders from the list or straight from the detail through supplying, refusing
 * and paying, and follows the goods into the stock screens. Lookups go through the top layer of a
 * named route, so a test has to wait for the right screen before it reads from it. The demo member
 * starts with an unpaid stock order, so 一键补货 first raises a question that a shared helper answers.
 * Request counts taken before and after an action tell a card patched in place from a list loaded
 * again.
 */
import { describe, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { RoutePaths } from '../src/config/route_paths';
import { recordServerCalls, setFaults } from './support/app_state';
import { it } from './support/test';
import { navigate, openDetail, openScreen, poll, routePaths, settled, toast, topLayer, untilIdle, untilRoutes, untilSettled } from './support/screen';

const LIST = RoutePaths.PARTNER_GOODS_ORDER_LIST_PAGE;
const DETAIL = RoutePaths.REPLENISHMENT_DETAIL_PAGE;
const STOCK = RoutePaths.INVENTORY_MANAGE_PAGE;
const RECORDS = RoutePaths.INVENTORY_DETAIL_PAGE;

const list = (page: Page) => topLayer(page, LIST);
const detail = (page: Page) => topLayer(page, DETAIL);
const detailDrawn = (page: Page) => detail(page).getByTestId('replenishment-detail');
/**
 * The search covers the whole list screen, not one tab's pane, so first() keeps the locator to a
 * single element if an order is drawn in two panes.
 */
const card = (page: Page, orderNum: string) => list(page).locator(`[data-testid="replenishment-card"][data-order-num="${orderNum}"]`).first();
const alert = (page: Page) => page.getByRole('alertdialog');
const inventoryRow = (page: Page, id: string) => topLayer(page, STOCK).locator(`[data-testid="inventory-row"][data-id="${id}"]`);
/**
 * Looks in the pane that is not hidden and takes its top row, so it relies on the records being
 * listed newest first.
 */
const newestRecord = (page: Page) => topLayer(page, RECORDS).locator('[data-testid="tab-pane"][aria-hidden="false"] [data-testid="stock-record"]').first();
/**
 * The cashier is a page inside an iframe of the payment route; last() takes the latest one if
 * several are in the DOM.
 */
const cashier = (page: Page) => page.frameLocator(`[data-route="${RoutePaths.PAYMENT_CENTER_WEB_PAGE}"] iframe`).last();

/** The detail's lines as goods id and name, in order. */
const detailGoods = (page: Page) =>
  detail(page)
    .getByTestId('replenish-line')
    .evaluateAll((lines) => lines.map((l) => [(l as HTMLElement).dataset.commId, l.querySelector('.replenish-line-name')?.textContent]));

/** The name and usable count 库存管理 shows for a goods. */
async function inventoryGoods(page: Page, id: string): Promise<[string | null, string | null]> {
  const row = inventoryRow(page, id);
  await row.scrollIntoViewIfNeeded();
  // The count comes back with its label, as in "可用库存: 10", so callers compare the whole text and
  // not a number.
  return [await row.locator('.inventory-row-name').textContent(), await row.getByText(/^可用库存: /).textContent()];
}

/** The demo member has unpaid stock orders: the supply first offers to cancel one. */
async function cancelUnpaidAndGoOn(page: Page) {
  // The question has to appear: without it this wait times out and the test fails, so the helper
  // belongs only where an unpaid order exists.
  await alert(page).getByText('你有一笔待支付的订单，是否需要取消并继续支付当前产品？').waitFor();
  await alert(page).getByRole('button', { name: '继续支付' }).tap();
  await untilSettled(page);
}

describe('replenishment orders', () => {
  it('the tabs send their own words ("已完成" sends "已补"); BH202603010001 supplied and paid reads 已完成 without a reload', async ({ phone: { page } }) => {
    // Started before the screen opens, so that the first load of 全部 is among the recorded
    // requests.
    const seen = recordServerCalls(page);
    await openScreen(page, LIST, {}, { signedInAs: 'level5' });
    await card(page, 'BH202603010001').waitFor();
    await list(page).getByRole('tab', { name: '已完成' }).tap();
    await list(page).getByTestId('replenishment-card').first().waitFor();
    await list(page).getByRole('tab', { name: '全部' }).tap();
    const statuses = seen.urls.filter((u) => u.pathname.endsWith('/api/repair/repairList')).map((u) => u.searchParams.get('status'));
    // Three tabs were shown in turn but two requests went out: coming back to 全部 uses the list
    // already loaded. The label 已完成 and the word sent for it, 已补, differ.
    expect(statuses).toEqual(['全部', '已补']);

    await card(page, 'BH202603010001').getByRole('button', { name: '补货' }).tap();
    await settled(page, DETAIL);
    await detail(page).getByTestId('replenishment-detail').waitFor();
    // Taken just before supplying, as the mark against which the last line of the test shows that
    // no list request followed.
    const before = seen.paths.filter((p) => p.endsWith('/api/repair/repairList')).length;
    await detail(page).getByRole('button', { name: '一键补货' }).tap();
    await cancelUnpaidAndGoOn(page);
    await settled(page, RoutePaths.PAYMENT_CENTER_WEB_PAGE);
    // "attached" asks for the element to be in the DOM and not to be visible. Payment waits for
    // its text, so the button is not tapped before the cashier has reported on its tokens.
    await cashier(page).getByTestId('token-check').filter({ hasText: 'tokens ok' }).waitFor({ state: 'attached' });
    await cashier(page).getByRole('button', { name: '确认支付', exact: true }).tap();
    // Paying removes both the cashier and the detail, which uncovers the list that was there from
    // the start.
    await untilRoutes(page, [RoutePaths.HOME_PAGE, LIST]);
    await poll(() => card(page, 'BH202603010001').getByTestId('replenishment-status').textContent()).toBe('已完成');
    await expect(card(page, 'BH202603010001').getByRole('button', { name: '查看详情' }).count()).resolves.toBe(1);
    // A reload still on its way would escape the count, so the network has to go quiet before the
    // comparison.
    await untilIdle(page);
    expect(seen.paths.filter((p) => p.endsWith('/api/repair/repairList')).length).toBe(before);
  });

  it('BH202603010002: a line\'s 供货 shows its loss with two decimals; confirmed, the settlement changes', async ({ phone: { page } }) => {
    await openDetail(page, DETAIL, { orderNum: 'BH202603010002' }, detailDrawn, { signedInAs: 'level5' });
    // Shows that the settlement block is absent at first, so finding it later is the effect of
    // supplying.
    await expect(detail(page).getByTestId('replenish-settle-0').count()).resolves.toBe(0);
    // Playwright matches a button name by substring unless told otherwise; exact keeps longer
    // labels containing 供货 out.
    await detail(page).getByRole('button', { name: '供货', exact: true }).tap();
    await alert(page).getByText('供货成本较高，供货将亏0.80元，是否确认供货？').waitFor();
    await alert(page).getByRole('button', { name: '确认供货' }).tap();
    await toast(page, '供货成功');
    // Polling covers the redraw after the toast. Once this block shows the new count, the next one
    // can be read without waiting.
    await poll(() => detail(page).getByTestId('replenish-settle-0').textContent()).toContain('已补货: 4');
    await expect(detail(page).getByTestId('replenish-settle-2').textContent()).resolves.toContain('待补货: 5');
  });

  it('BH202603010002: 拒绝补货 shows "已拒绝" and hides the bar', async ({ phone: { page } }) => {
    await openDetail(page, DETAIL, { orderNum: 'BH202603010002' }, detailDrawn, { signedInAs: 'level5' });
    await detail(page).getByRole('button', { name: '拒绝补货' }).tap();
    await alert(page).getByText('确认拒绝吗').waitFor();
    await alert(page).getByRole('button', { name: '确定' }).tap();
    // The header is polled because it changes after the refusal is confirmed; the missing bar is
    // checked once that state is on screen.
    await poll(() => detail(page).getByTestId('order-state-header').textContent()).toContain('已拒绝');
    await expect(detail(page).getByTestId('replenishment-bar').count()).resolves.toBe(0);
  });

  it('BH202603010003 is held by the monthly ordering rule: "去订货" opens the ordering area', async ({ phone: { page } }) => {
    await openDetail(page, DETAIL, { orderNum: 'BH202603010003' }, detailDrawn, { signedInAs: 'level5' });
    await detail(page).getByRole('button', { name: '一键补货' }).tap();
    await cancelUnpaidAndGoOn(page);
    // The ordering rule is met after the unpaid order has been dealt with, so the two dialogs come
    // in this order.
    await alert(page).getByText('尊敬的联合创始人，您每月首次需订满4000元，请前往订货区订货，以补充相应产品库存。').waitFor();
    await alert(page).getByRole('button', { name: '去订货' }).tap();
    // The detail stays beneath the ordering area, unlike after a payment, where it leaves the
    // stack.
    await untilRoutes(page, [RoutePaths.HOME_PAGE, DETAIL, RoutePaths.ORDER_GOODS_PAGE]);
  });

  it('a failed cancel of the unpaid stock order is toasted and nothing is supplied', async ({ phone: { page } }) => {
    await openDetail(page, DETAIL, { orderNum: 'BH202603010001' }, detailDrawn, { signedInAs: 'level5' });
    // Set after the detail has loaded and limited to one request, so it strikes the cancel that
    // 继续支付 sends.
    await setFaults(page, [{ url: '/api/orderForm/closeOrder', fault: 'error_code', code: 'errors.order', message: '订单状态已变更', times: 1 }]);
    const seen = recordServerCalls(page);
    await detail(page).getByRole('button', { name: '一键补货' }).tap();
    await cancelUnpaidAndGoOn(page);
    await toast(page, '订单状态已变更');
    await untilIdle(page);
    // The ending "/api/repair/repair" does not match "/api/repair/repairList", so this looks at
    // supply requests alone. Idling first gives a late one time to be recorded.
    expect(seen.paths.filter((p) => p.endsWith('/api/repair/repair'))).toEqual([]);
    await expect(routePaths(page)).resolves.toEqual([RoutePaths.HOME_PAGE, DETAIL]);
  });

  it('the back arrow answers "" and the list reloads its tab', async ({ phone: { page } }) => {
    const seen = recordServerCalls(page);
    await openScreen(page, LIST, {}, { signedInAs: 'level5' });
    await card(page, 'BH202603010002').tap();
    await settled(page, DETAIL);
    await detail(page).getByTestId('replenishment-detail').waitFor();
    // Counted after the detail is drawn, so the single extra request expected below belongs to the
    // return and not to the first load.
    const before = seen.paths.filter((p) => p.endsWith('/api/repair/repairList')).length;
    await detail(page).getByRole('button', { name: '返回' }).tap();
    await untilRoutes(page, [RoutePaths.HOME_PAGE, LIST]);
    await poll(() => seen.paths.filter((p) => p.endsWith('/api/repair/repairList')).length).toBe(before + 1);
  });
});

describe('replenishment from the stock', () => {
  // The numbers hang together: two days less the moments since opening leave 47 whole hours, and
  // supplying takes 2 pieces of 7006 (10 to 8) and 1 of 7004 (6 to 5).
  it('BH202603010001 asks for goods of 库存管理 and counts down to its closing; supplied and paid, its pieces leave 可用库存 with a 分销 record', async ({ phone: { page } }) => {
    await openDetail(page, DETAIL, { orderNum: 'BH202603010001' }, detailDrawn, { signedInAs: 'level5' });
    await expect(detailGoods(page)).resolves.toEqual([
      ['7006', '柯岚臻选 低温烘焙坚果 750g'],
      ['7004', '柯岚臻选 东北五常大米 5kg'],
    ]);
    // Paid a day ago, it closes two days from now.
    await poll(() => detail(page).getByTestId('close-hours').textContent()).toBe('47');

    await navigate(page, STOCK);
    await expect(inventoryGoods(page, '7006')).resolves.toEqual(['柯岚臻选 低温烘焙坚果 750g', '可用库存: 10']);
    await expect(inventoryGoods(page, '7004')).resolves.toEqual(['柯岚臻选 东北五常大米 5kg', '可用库存: 6']);
    // Goes back to the same detail rather than opening a new one, so the stock screen is off the
    // stack before the payment begins.
    await topLayer(page, STOCK).getByRole('button', { name: '返回' }).tap();
    await settled(page, DETAIL);

    await detail(page).getByRole('button', { name: '一键补货' }).tap();
    await cancelUnpaidAndGoOn(page);
    await settled(page, RoutePaths.PAYMENT_CENTER_WEB_PAGE);
    await cashier(page).getByTestId('token-check').filter({ hasText: 'tokens ok' }).waitFor({ state: 'attached' });
    await cashier(page).getByRole('button', { name: '确认支付', exact: true }).tap();
    // The detail was opened straight over the home page, so home is what remains once the payment
    // has closed it.
    await untilRoutes(page, [RoutePaths.HOME_PAGE]);

    await navigate(page, STOCK);
    // The stock screen has just been opened again, so its first count is polled for; the second
    // goods is then read from the loaded list.
    await poll(() => inventoryGoods(page, '7006')).toEqual(['柯岚臻选 低温烘焙坚果 750g', '可用库存: 8']);
    await expect(inventoryGoods(page, '7004')).resolves.toEqual(['柯岚臻选 东北五常大米 5kg', '可用库存: 5']);
    await inventoryRow(page, '7006').getByRole('button').tap();
    await settled(page, RECORDS);
    await newestRecord(page).filter({ hasText: '分销' }).waitFor();
    // The record's quantity is signed and agrees with the fall from 10 to 8 usable pieces.
    await expect(newestRecord(page).locator('.stock-record-quantity').textContent()).resolves.toBe('-2');
    await newestRecord(page).tap();
    // The record leads back to the replenishment order that caused it, now under its new state.
    await settled(page, DETAIL);
    await detail(page).getByText('BH202603010001').first().waitFor();
    await poll(() => detail(page).getByTestId('order-state-header').textContent()).toContain('已补单');
  });

  it('BH202603010002\'s 供货 takes the short line\'s usable pieces out of 库存管理', async ({ phone: { page } }) => {
    await openDetail(page, DETAIL, { orderNum: 'BH202603010002' }, detailDrawn, { signedInAs: 'level5' });
    await expect(detailGoods(page)).resolves.toEqual([
      ['7005', '柯岚臻选 黑枸杞原浆 30袋'],
      ['7006', '柯岚臻选 低温烘焙坚果 750g'],
    ]);
    await detail(page).getByRole('button', { name: '供货', exact: true }).tap();
    await alert(page).getByRole('button', { name: '确认供货' }).tap();
    await toast(page, '供货成功');
    await navigate(page, STOCK);
    // Supplying uses up what was usable of this goods, down to zero. The stock is opened after the
    // success toast, so the count reflects the finished supply.
    await poll(() => inventoryGoods(page, '7005')).toEqual(['柯岚臻选 黑枸杞原浆 30袋', '可用库存: 0']);
  });

  it('BH202603010006 asks for 7003, which 库存管理 has none of to use: "库存不足", and 一键补货 is refused', async ({ phone: { page } }) => {
    // Starts on the stock screen to establish that nothing is usable, then puts the detail on top;
    // the final stack therefore holds both.
    await openScreen(page, STOCK, {}, { signedInAs: 'level5' });
    await poll(() => inventoryGoods(page, '7003')).toEqual(['柯岚臻选 高山云雾绿茶 250g', '可用库存: 0']);
    await navigate(page, DETAIL, { orderNum: 'BH202603010006' });
    await detailDrawn(page).waitFor();
    await expect(detailGoods(page)).resolves.toEqual([['7003', '柯岚臻选 高山云雾绿茶 250g']]);
    await expect(detail(page).locator('.replenish-line-warning-text').textContent()).resolves.toBe('库存不足');
    // With nothing usable the line offers no 供货 of its own, while 一键补货 can still be tapped and is
    // refused afterwards.
    await expect(detail(page).getByRole('button', { name: '供货', exact: true }).count()).resolves.toBe(0);
    await detail(page).getByRole('button', { name: '一键补货' }).tap();
    await cancelUnpaidAndGoOn(page);
    await toast(page, '库存不足，请先订货');
    // The refusal opens no cashier: the stack is the same as before the tap.
    await expect(routePaths(page)).resolves.toEqual([RoutePaths.HOME_PAGE, STOCK, DETAIL]);
  });

  it('BH202603010007, past its closing time, reads 已关闭 in the list and is finished in the detail', async ({ phone: { page } }) => {
    await openScreen(page, LIST, {}, { signedInAs: 'level5' });
    await poll(() => card(page, 'BH202603010007').getByTestId('replenishment-status').textContent()).toBe('已关闭');
    await card(page, 'BH202603010007').getByRole('button', { name: '查看详情' }).tap();
    await settled(page, DETAIL);
    await detailDrawn(page).waitFor();
    // The two screens word the same order differently: the list card says 已关闭, the detail's header
    // 已拒绝, and 已关闭 appears elsewhere in the detail.
    await expect(detail(page).getByTestId('order-state-header').textContent()).resolves.toContain('已拒绝');
    await expect(detail(page).getByTestId('order-close-time').count()).resolves.toBe(0);
    await expect(detail(page).getByTestId('replenishment-bar').count()).resolves.toBe(0);
    await detail(page).getByText('已关闭').first().waitFor();
  });
});
