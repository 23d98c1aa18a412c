/*
 * Drives the rebate order screen in a browser page from the test fixture, checking paging,
 * long-press copying, platform tabs and the settlement filter. Lookups start at the screen's top
 * layer and narrow to the active slide, so rows of other platforms stay out of the assertions.
 * Request checks read what a recorder collected, which is why it starts before the screen opens,
 * while row checks poll until the list has caught up.
 */
import { describe, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { RoutePaths } from '../src/config/route_paths';
import { BIG_TRADE_IDS } from '../demo/seed/wallet';
import { it } from './support/test';
import { preference, recordServerCalls, setFaults } from './support/app_state';
import { openScreen, poll, settled, toast, topLayer, untilIdle, untilSettled } from './support/screen';

const REBATE = RoutePaths.REBATE_ORDER_PAGE;
const rebate = (page: Page) => topLayer(page, REBATE);

/** The pane of a platform's tab: the one the tab view shows. */
const pane = (page: Page) => rebate(page).locator('.swiper-slide-active');

/** Scrolls the shown list down step by step, collecting each row's order number by its place. */
async function scrollCollecting(page: Page, until: (rows: Map<number, string>) => boolean): Promise<Map<number, string>> {
  // Keyed by place, so a row read in two successive steps counts once, and one that has left the
  // DOM since is still remembered.
  const rows = new Map<number, string>();
  await poll(async () => {
    const seen = await pane(page)
      .locator('[data-index]')
      .evaluateAll((els) => els.map((el) => [Number(el.getAttribute('data-index')), el.querySelector('[data-order-no]')?.getAttribute('data-order-no') ?? ''] as const));
    for (const [i, no] of seen) rows.set(i, no);
    if (until(rows)) return true;
    // A step is one visible height, so no stretch of the list is jumped over. It comes after the
    // check, leaving the list in place once enough rows are in.
    await pane(page).locator('.project-list').first().evaluate((el) => void (el.scrollTop += el.clientHeight));
    return false;
  }, { timeout: 30_000 }).toEqual(true);
  return rows;
}

/**
 * Returns once the layers have settled, which is not yet when the filtered orders are in: callers
 * wait for those themselves.
 */
async function chooseFilter(page: Page, text: string) {
  await rebate(page).getByRole('button', { name: '筛选' }).tap();
  await settled(page, 'popRoute');
  await topLayer(page, 'popRoute').getByRole('button', { name: text }).tap();
  await untilSettled(page);
}

describe('rebate orders', () => {
  it('from the mine tab: page 2 keeps both 19-digit orders and drops the repeat; a long press copies the number', async ({ phone: { page } }) => {
    await openScreen(page, RoutePaths.HOME_PAGE, undefined, { signedInAs: 'level5' });
    await page.getByTestId('home-page').locator(':scope > nav[role="tablist"]').getByRole('tab', { name: '我的' }).tap();
    await page.getByText('返利订单').tap();
    await settled(page, REBATE);
    await pane(page).getByTestId('tb-order-item').first().waitFor();

    const rows = await scrollCollecting(page, (r) => r.size >= 39);
    // A map iterates in order of insertion, so the places are sorted before the first 39 are cut
    // off.
    const numbers = [...rows.entries()].sort(([a], [b]) => a - b).map(([, no]) => no).slice(0, 39);
    expect(new Set(numbers).size).toBe(39);
    // Nineteen digits exceed 9007199254740991, the largest integer up to which JavaScript numbers
    // are exact. An order number parsed as a number would be rounded and miss its string here.
    expect(numbers).toEqual(expect.arrayContaining(BIG_TRADE_IDS.map(String)));

    const number = pane(page).getByTestId('tb-order-no').first();
    const shown = await number.textContent();
    await number.hover();
    await page.mouse.down();
    await toast(page, '复制成功');
    // The button is released after the toast, so the press lasts as long as the copy needs.
    await page.mouse.up();
    await expect(preference(page, 'SP_QUORVAN_CLIPBOARD')).resolves.toBe(shown);
  });

  it('"showType" JINGDONG opens the JD tab; "已结算" on 拼多多 asks for settled Pinduoduo orders only', async ({ phone: { page } }) => {
    const calls = recordServerCalls(page);
    await openScreen(page, REBATE, { showType: 'JINGDONG' }, { signedInAs: 'level5' });
    await expect(rebate(page).locator('[role="tab"][aria-selected="true"]').textContent()).resolves.toBe('京东');
    await pane(page).getByTestId('tb-order-item').first().waitFor();
    // Both endings are filtered for, so a list request of another platform would show up as a
    // second entry.
    expect(calls.paths.filter((p) => p.endsWith('/orderList') || p.endsWith('/order/list'))).toEqual(['/gateway/qkUser/api/order/orderList']);

    await rebate(page).getByRole('tab', { name: '拼多多' }).tap();
    await untilSettled(page);
    await pane(page).getByTestId('tb-order-item').first().waitFor();
    await chooseFilter(page, '已结算');
    await untilIdle(page);
    const pdd = calls.urls.filter((u) => u.pathname.endsWith('/api/pdd/order/list')).map((u) => u.searchParams.get('tbkSettleType'));
    // The first load carries no settlement parameter, hence null; choosing the filter adds exactly
    // one request.
    expect(pdd).toEqual([null, '已结算']);
    await poll(() => pane(page).locator('.tb-order-settle, .tb-order-settle-pending').allTextContents().then((t) => [...new Set(t)])).toEqual(['已结算']);
  });

  it('a filter chosen while a later page is on its way shows only that filter\'s orders', async ({ phone: { page } }) => {
    const calls = recordServerCalls(page);
    await openScreen(page, REBATE, undefined, { signedInAs: 'level5' });
    await pane(page).getByTestId('tb-order-item').first().waitFor();
    // Set after page 1 has arrived, so the single delay falls on page 2.
    await setFaults(page, [{ url: '/api/finance/order/list', fault: 'delay', delayMs: 2500, times: 1 }]);
    const sent = () => calls.urls.filter((u) => u.pathname.endsWith('/api/finance/order/list')).map((u) => `${u.searchParams.get('pageNo')}:${u.searchParams.get('tbkSettleType') ?? ''}`);
    await poll(async () => {
      await pane(page).locator('.project-list').first().evaluate((el) => void (el.scrollTop = el.scrollHeight));
      return sent();
    }).toEqual(['1:', '2:']);
    await chooseFilter(page, '已失效');
    await poll(() => sent().slice(0, 3)).toEqual(['1:', '2:', '1:已失效']);
    // Lets the delayed page 2 land first: if its unfiltered rows were added, a second status could
    // appear in the set below.
    await untilIdle(page);
    await poll(() => pane(page).locator('.tb-order-settle, .tb-order-settle-pending').allTextContents().then((t) => [...new Set(t)])).toEqual(['已失效']);
  });
});
