/*
 * Drives the parcel, waybill tracking and inventory screens in a phone browser and checks what
 * they show, where a tap leads and what an order leaves in stock. Tests open a screen signed in as
 * level5 with `openScreen`; the two ordering tests pay first and then move to the stock list with
 * `navigate`. After a tap that changes the page, `settled` or `untilRoutes` comes before the next
 * lookup. Server faults and call recording are set up ahead of `openScreen`, since the screen
 * reads its data while opening.
 */
import { describe, expect } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { RoutePaths } from '../src/config/route_paths';
import { faultsFromStart, recordServerCalls } from './support/app_state';
import { baseUrl } from './support/browser';
import { it } from './support/test';
import { navigate, openScreen, poll, settled, toast, topLayer, untilIdle, untilRoutes, untilSettled } from './support/screen';

const LOGISTICS = RoutePaths.VIEW_LOGISTICS_PAGE;
const TRACKING = RoutePaths.EXPRESS_DETAIL_AFTER;
const STOCK = RoutePaths.INVENTORY_MANAGE_PAGE;
const RECORDS = RoutePaths.INVENTORY_DETAIL_PAGE;

const parcels = (page: Page) => topLayer(page, LOGISTICS).getByTestId('parcel-card');
const tracking = (page: Page) => topLayer(page, TRACKING);
const records = (page: Page) => topLayer(page, RECORDS);
/**
 * Picks the pane by `aria-hidden` and not by its tab. The locator is looked up afresh at each use,
 * so after a tap on the other tab the same call means the other pane.
 */
const shownPane = (page: Page) => records(page).locator('[data-testid="tab-pane"][aria-hidden="false"]');
const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());
/**
 * The cashier runs in an iframe, so plain page lookups do not reach its buttons. `last()` settles
 * on one frame if several match, where a strict lookup would fail.
 */
const cashier = (page: Page) => page.frameLocator(`[data-route="${RoutePaths.PAYMENT_CENTER_WEB_PAGE}"] iframe`).last();

/** After "确认订货": the earlier unpaid order is cancelled, the new one paid in the cashier, the result page shown. */
async function cancelEarlierAndPay(page: Page): Promise<void> {
    // Callers count on the member already having an unpaid order: without this dialog the tap
    // would wait until it times out.
    await page.getByRole('alertdialog').getByRole('button', { name: '继续支付' }).tap();
    await settled(page, RoutePaths.PAYMENT_CENTER_WEB_PAGE);
    await cashier(page).getByTestId('token-check').filter({ hasText: 'tokens ok' }).waitFor({ state: 'attached' });
    await cashier(page).getByRole('button', { name: '确认支付', exact: true }).tap();
    // Home and the result page are all that is left: the ordering page and the cashier are gone
    // from the stack.
    await untilRoutes(page, [RoutePaths.HOME_PAGE, RoutePaths.SUCCESS_FAIL_PAGE]);
}

async function allowClipboard(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() });
}

// The browser's clipboard is one for all its pages, so these run one after another.
describe.sequential('order logistics', () => {
  it('parcels by waybill number in order of first appearance; "复制" copies a number, and without one says so and leaves the clipboard alone', async ({ phone: { page, context } }) => {
    await allowClipboard(context);
    await openScreen(page, LOGISTICS, { num: 'SO202603010004' }, { signedInAs: 'level5' });
    await parcels(page).first().waitFor();
    // `evaluateAll` does not wait for elements, hence the wait for a first card above. Each pair
    // is a waybill number and its count of goods: four goods fall into parcels of 2, 1 and 1, with
    // the empty number last.
    await expect(parcels(page).evaluateAll((cards) => cards.map((c) => [(c as HTMLElement).dataset.waybill, c.querySelectorAll('[data-testid="order-detail-goods"]').length]))).resolves.toEqual([
      ['YT7001000001', 2],
      ['YT7001000002', 1],
      ['', 1],
    ]);
    // Known text goes in first, so that finding it again after the refused copy proves the
    // clipboard was neither overwritten nor emptied.
    await page.evaluate(() => navigator.clipboard.writeText('我的剪贴板'));
    // A parcel without a number has nothing to look up.
    await expect(parcels(page).nth(2).getByRole('button', { name: '查看详情' }).count()).resolves.toBe(0);
    await expect(parcels(page).nth(1).getByRole('button', { name: '查看详情' }).count()).resolves.toBe(1);
    await parcels(page).nth(2).getByRole('button', { name: '复制' }).tap();
    await toast(page, '该包裹暂无运单号');
    await expect(clipboardText(page)).resolves.toBe('我的剪贴板');
    await untilSettled(page);
    await parcels(page).nth(1).getByRole('button', { name: '复制' }).tap();
    await toast(page, '复制成功');
    await poll(() => clipboardText(page)).toBe('YT7001000002');
    await untilSettled(page);
  });

  it('"查看详情" opens the parcel\'s tracking time line', async ({ phone: { page } }) => {
    await openScreen(page, LOGISTICS, { num: 'SO202603010004' }, { signedInAs: 'level5' });
    await parcels(page).first().getByRole('button', { name: '查看详情' }).tap();
    await settled(page, TRACKING);
    await tracking(page).getByText('快递公司：圆通速递').waitFor();
    await tracking(page).getByText('运单编号：YT7001000001').waitFor();
    const events = tracking(page).getByTestId('express-event');
    await poll(() => events.count()).toBe(5);
    await expect(events.first().locator('img').getAttribute('src')).resolves.toContain('locus_dot.png');
    await expect(events.nth(1).locator('img').count()).resolves.toBe(0);
    await tracking(page).getByRole('button', { name: '返回' }).tap();
    await untilRoutes(page, [RoutePaths.HOME_PAGE, LOGISTICS]);
  });
});

describe('waybill tracking errors', () => {
  it('a page of HTML in place of the events shows "加载失败", whose retry loads', async ({ phone: { page } }) => {
    // `times: 1` spends the fault on the first query, so the retry gets the real answer. The rule
    // must be in place before the screen opens, which is when that query goes out.
    await faultsFromStart(page.context(), [{ url: '/api/v1/express_service/query', fault: 'html', times: 1 }]);
    await openScreen(page, TRACKING, { odd: 'YT7001000001', express: '圆通速递' }, { signedInAs: 'level5' });
    await tracking(page).getByText('加载失败').tap();
    await poll(() => tracking(page).getByTestId('express-event').count()).toBe(5);
  });

  it('an empty waybill number shows "加载失败" at once, with no request', async ({ phone: { page } }) => {
    // Recording starts before the screen opens, or an early request would go unnoticed. The
    // failure text is the same as after a bad reply, so only the recorded paths tell that nothing
    // was sent.
    const seen = recordServerCalls(page);
    await openScreen(page, TRACKING, { odd: '', express: '圆通速递' }, { signedInAs: 'level5' });
    await tracking(page).getByText('加载失败').waitFor();
    expect(seen.paths.filter((p) => p.endsWith('/api/v1/express_service/query'))).toEqual([]);
  });

  it('a waybill without events yet shows its header and no rows', async ({ phone: { page } }) => {
    await openScreen(page, TRACKING, { odd: 'YT7001000002', express: '圆通速递' }, { signedInAs: 'level5' });
    await tracking(page).getByText('运单编号：YT7001000002').waitFor();
    await expect(tracking(page).getByTestId('express-event').count()).resolves.toBe(0);
  });
});

describe('inventory', () => {
  it('lists the stock with its average price; a goods opens its records, and both tabs fill their headers', async ({ phone: { page } }) => {
    await openScreen(page, STOCK, {}, { signedInAs: 'level5' });
    const rice = topLayer(page, STOCK).locator('[data-testid="inventory-row"][data-id="7004"]');
    await rice.getByText('￥99.90').waitFor();
    await rice.getByRole('button').tap();
    await settled(page, RECORDS);
    await shownPane(page).getByTestId('stock-header').filter({ hasText: '剩余库存：10' }).waitFor();
    await poll(() => shownPane(page).getByTestId('stock-record').count()).toBe(3);
    // From here on `shownPane` finds the frozen tab's pane. Its header says 4 over three records,
    // so the header figure is not the number of rows.
    await records(page).getByRole('tab', { name: '冻结库存' }).tap();
    await shownPane(page).getByTestId('stock-header').filter({ hasText: '冻结库存：4' }).waitFor();
    await poll(() => shownPane(page).getByText('发货冻结').count()).toBe(3);
  });

  it('a stock-order record opens the stock order, a retail one the replenishment, a frozen one the ship order', async ({ phone: { page } }) => {
    await openScreen(page, RECORDS, { id: '7004' }, { signedInAs: 'level5' });
    // Looks in whichever pane is on show, so the same helper serves the frozen tab further down. A
    // tap needs exactly one match: 订货 and 零售 each name a single row, while 发货冻结 matches three and
    // so takes `first()`.
    const record = (text: string) => shownPane(page).getByTestId('stock-record').filter({ hasText: text });
    await record('订货').tap();
    await settled(page, RoutePaths.ORDER_GOODS_ORDER_DETAIL_PAGE);
    await topLayer(page, RoutePaths.ORDER_GOODS_ORDER_DETAIL_PAGE).getByText('订单号：DH202603010002').waitFor();
    await topLayer(page, RoutePaths.ORDER_GOODS_ORDER_DETAIL_PAGE).getByRole('button', { name: '返回' }).tap();
    await settled(page, RECORDS);

    await record('零售').tap();
    await settled(page, RoutePaths.REPLENISHMENT_DETAIL_PAGE);
    await topLayer(page, RoutePaths.REPLENISHMENT_DETAIL_PAGE).getByText('BH202603010004').first().waitFor();
    await topLayer(page, RoutePaths.REPLENISHMENT_DETAIL_PAGE).getByRole('button', { name: '返回' }).tap();
    await settled(page, RECORDS);

    await records(page).getByRole('tab', { name: '冻结库存' }).tap();
    await record('发货冻结').first().tap();
    await settled(page, RoutePaths.SEND_GOODS_ORDERS_STATE_PAGE);
    await topLayer(page, RoutePaths.SEND_GOODS_ORDERS_STATE_PAGE).getByText('订单号：SO202603010001').waitFor();
  });

  it('a set ordered and paid lists its goods in 库存管理 at their share of the set\'s price', async ({ phone: { page } }) => {
    await openScreen(page, RoutePaths.ORDER_CONFIRM_PAGE, { id: '6202' }, { signedInAs: 'level5' });
    const confirm = topLayer(page, RoutePaths.ORDER_CONFIRM_PAGE);
    await confirm.getByText(/余杭区/).waitFor();
    await untilIdle(page);
    await confirm.getByRole('button', { name: '确认订货' }).tap();
    await cancelEarlierAndPay(page);

    // 699.00 shared over 第4款 (catalogue 45.90) and 第5款 (52.40).
    await navigate(page, STOCK);
    // Each share is the set's price times the goods' catalogue price over the sum 45.90 + 52.40 =
    // 98.30: 699.00 × 45.90 / 98.30 = 326.39 and 699.00 × 52.40 / 98.30 = 372.61. The rounded
    // shares still add up to 699.00.
    for (const [id, price] of [['6004', '￥326.39'], ['6005', '￥372.61']]) {
      const row = topLayer(page, STOCK).locator(`[data-testid="inventory-row"][data-id="${id}"]`);
      await row.scrollIntoViewIfNeeded();
      await expect(row.locator('.inventory-row-price-value').textContent()).resolves.toBe(price);
    }
  });

  it('stock ordered and paid is listed in 库存管理 with its record, and can be shipped', async ({ phone: { page } }) => {
    const CART = RoutePaths.ORDER_CONFIRM_RESERVE_LIST_PAGE;
    // The demo member's purchase cart holds 6001 ×2, 6003 ×1 and 6005 ×4.
    await openScreen(page, CART, {}, { signedInAs: 'level5' });
    await topLayer(page, CART).getByRole('button', { name: '确认订货' }).tap();
    await cancelEarlierAndPay(page);

    await navigate(page, STOCK);
    const ordered = topLayer(page, STOCK).locator('[data-testid="inventory-row"][data-id="6005"]');
    await ordered.scrollIntoViewIfNeeded();
    // 4 is the quantity ordered, so 6005 must have had no stock before this order. The row writes
    // its label with a plain colon and a space, the records header below with a full-width colon;
    // both are matched as written.
    await ordered.getByText('可用库存: 4').waitFor();
    await ordered.getByRole('button').tap();
    await settled(page, RECORDS);
    await shownPane(page).getByTestId('stock-header').filter({ hasText: '剩余库存：4' }).waitFor();
    await shownPane(page).getByTestId('stock-record').filter({ hasText: '订货' }).waitFor();

    await navigate(page, RoutePaths.SEND_GOODS_PAGE);
    const row = topLayer(page, RoutePaths.SEND_GOODS_PAGE).locator('[data-testid="send-goods-row"][data-id="6005"]');
    await row.scrollIntoViewIfNeeded();
    await row.locator('button', { hasText: '加入发货单' }).waitFor();
  });
});
