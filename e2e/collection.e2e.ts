/*
 * Drives the collected-goods list as a signed-in demo member: deleting some or all rows, a delete
 * the server refuses, and opening a goods. The helpers look inside the top layer of that route and
 * query afresh on each call, so they stay usable after the list changes. Rows are ticked only once
 * the manage button has been tapped, and titles are read before a delete so the later list can be
 * compared with them.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { setFaults } from './support/app_state';
import { DEMO_MEMBER_PHONE } from './support/members';
import { it } from './support/test';
import { openScreen, poll, routes, toast, topLayer, untilIdle } from './support/screen';
import { RoutePaths } from '../src/config/route_paths';

const COLLECT = RoutePaths.MY_COLLECT_PAGE;
const page$ = (page: Page) => topLayer(page, COLLECT);
const titles = (page: Page) => page$(page).locator('.product-card-title').allInnerTexts();

/** Scrolls the list to its end until the footer says there is no more. */
async function scrollToEnd(page: Page): Promise<void> {
  const list = page$(page).locator('.collect-list');
  // A jump to the end can load more rows, which moves the end further down, so one scroll is not
  // enough. Eight passes bound the loop.
  for (let i = 0; i < 8; i++) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await untilIdle(page, 150);
    if ((await page$(page).getByText('没有更多数据了').count()) > 0) return;
  }
  // Reached only when eight passes did not show the footer. It gives a late footer a last chance
  // and otherwise fails the test by timeout, so callers never go on with a half-loaded list.
  await page$(page).getByText('没有更多数据了').waitFor();
}

const manage = (page: Page) => page$(page).getByRole('button', { name: '管理' }).tap();
/**
 * `row` counts from 0. The tap toggles, so a second call for the same row unticks it.
 */
const tick = (page: Page, row: number) => page$(page).getByTestId('collect-row').nth(row).getByRole('checkbox').tap();

describe('the collected goods', () => {
  it('ticking two and 删除 removes them; scrolling to the end then shows each remaining goods once', async ({ phone: { page } }) => {
    await openScreen(page, COLLECT, {}, { signedInAs: DEMO_MEMBER_PHONE });
    // Without this wait the destructuring below could run on an empty list, and the last two
    // checks would compare against undefined.
    await poll(async () => (await titles(page)).length).toBe(10);
    const [first, second] = await titles(page);
    await manage(page);
    await tick(page, 0);
    await tick(page, 1);
    await page$(page).getByRole('button', { name: '删除' }).tap();
    await toast(page, '删除成功');
    await untilIdle(page);
    await page$(page).getByRole('button', { name: '完成' }).tap();
    await scrollToEnd(page);
    const after = await titles(page);
    // 25 goods less the two deleted leave 23. The length catches a row lost between pages, and the
    // set catches one loaded twice, which relies on the demo titles being distinct.
    expect(after).toHaveLength(23);
    expect(new Set(after).size).toBe(23);
    expect(after).not.toContain(first);
    expect(after).not.toContain(second);
  });

  it('a failed delete says so and keeps the rows', async ({ phone: { page } }) => {
    await openScreen(page, COLLECT, {}, { signedInAs: DEMO_MEMBER_PHONE });
    await poll(async () => (await titles(page)).length).toBe(10);
    // Only the delete call fails, and the toast must show this very message.
    await setFaults(page, [{ url: '/api/mycollection/deleteMyCollection', fault: 'error_code', message: '演示故障：删除失败' }]);
    await manage(page);
    await tick(page, 0);
    await page$(page).getByRole('button', { name: '删除' }).tap();
    await toast(page, '演示故障：删除失败');
    expect(await titles(page)).toHaveLength(10);
    // The tick survives the failure, so the member can try again without selecting the row anew.
    expect(await page$(page).getByTestId('collect-row').first().getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
  });

  it('deleting every goods shows the empty view and hides the manage button', async ({ phone: { page } }) => {
    await openScreen(page, COLLECT, {}, { signedInAs: DEMO_MEMBER_PHONE });
    // Loads every page first, so the result does not depend on whether ticking all reaches rows
    // not yet loaded.
    await scrollToEnd(page);
    await manage(page);
    await page$(page).locator('.collect-select-all').getByRole('checkbox').tap();
    await page$(page).getByRole('button', { name: '删除' }).tap();
    await toast(page, '删除成功');
    // `count()` does not wait, so the empty view has to be there before the buttons are counted.
    await page$(page).getByText('暂无数据').waitFor();
    expect(await page$(page).getByRole('button', { name: '管理' }).count()).toBe(0);
    expect(await page$(page).getByRole('button', { name: '删除' }).count()).toBe(0);
  });

  it('a tap on a goods opens its goods page', async ({ phone: { page } }) => {
    await openScreen(page, COLLECT, {}, { signedInAs: DEMO_MEMBER_PHONE });
    await page$(page).getByTestId('product-row').first().tap();
    // Home page, this list and the goods page make three routes.
    await poll(async () => (await routes(page)).length).toBe(3);
    expect((await routes(page)).at(-1)).toMatch(/^\/(cPSTBDetailsPage|cPSPDDDetailsPage|page\/detail\/commodityDetail)$/);
  });
});
