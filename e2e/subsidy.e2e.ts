/*
 * Checks the subsidy pages, from the overview through month detail and own scores to reward
 * payments, the invoice page and the month picker. Tests that depend on the month freeze the
 * page's date before opening a screen, so month labels and sums stay the same on any day. They
 * then act on the top page's layer, wait for it to settle, and compare both what it shows and what
 * it asked the server. Request recording starts at the point from which calls should count, so
 * earlier loads do not mix in.
 */
import { describe, expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { RoutePaths } from '../src/config/route_paths';
import { faultsFromStart, recordServerCalls, setFaults } from './support/app_state';
import { it } from './support/test';
import { expectQuiet, openScreen, poll, settled, toast, topLayer, untilIdle, untilRoutes, untilSettled } from './support/screen';

// Mid-month, so the settle months are the calendar months: this one is March, the last February.
const TODAY = new Date('2026-03-20T10:00:00+08:00');
/**
 * The same label is shown on the pages and sent as the `time` parameter, so these constants serve
 * for both the text checks and the request checks.
 */
const THIS_MONTH = '2026年03月';
const LAST_MONTH = '2026年02月';
/**
 * The closing slash makes each name a whole path segment: `clearing` by itself does not take in
 * `clearing_final_send`, which has its own entry.
 */
const SUBSIDY_CALLS = /\/api\/(clearing|scoresummary|clearing_final_send)\//;

const layer = (page: Page, path: string) => topLayer(page, path);

/**
 * Takes the page's layer and scrolls the first list inside it. `scrollTo` clamps to the real end,
 * and a page loaded afterwards moves that end, so callers repeat it to go through several pages.
 */
async function scrollToEnd(list: Locator): Promise<void> {
  await list.locator('.project-list').first().evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/** The label of the month column's row that stands under the picker's selection band. */
function standingMonth(picker: Locator): Promise<string | null> {
  // Index 1 is the second column of the wheel, the months. The callback runs in the page, where
  // positions can be measured.
  return picker.locator('.adm-picker-view-column').nth(1).evaluate((column) => {
    // Without a selection band the column itself is measured, whose middle serves as the line
    // instead.
    const band = column.closest('.adm-picker-view')?.querySelector('.adm-picker-view-mask-middle') ?? column;
    const middle = band.getBoundingClientRect().top + band.getBoundingClientRect().height / 2;
    const rows = [...column.querySelectorAll('.adm-picker-view-column-item')];
    // The range is half open, so a line exactly on a border belongs to one row: with rows at 100
    // to 134 and 134 to 168 and the line at 134, the second is found. No row under the line gives
    // null.
    const row = rows.find((r) => {
      const box = r.getBoundingClientRect();
      return box.top <= middle && box.bottom > middle;
    });
    return row?.textContent ?? null;
  });
}

/** Picks a month in the open picker by its label, then confirms. */
async function pickMonth(page: Page, label: string): Promise<void> {
  const picker = await settled(page, 'incomeDatePicker');
  // The anchors keep "2月" from also matching "12月". The click is dispatched straight to the item
  // because a wheel row may lie outside the visible part or under the mask, where a real tap would
  // not reach it. The year column is left as it stands.
  await picker.locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${label}$`) }).dispatchEvent('click');
  // Gives the wheel time to come to rest on the new month before 完成 takes over its value.
  await expectQuiet(page, 350);
  await picker.getByRole('button', { name: '完成' }).tap();
  await untilSettled(page);
}

describe('subsidy overview and month detail', () => {
  it('the business tab leads to the overview, this month to its detail: one month label on every call, contributors to the end, a row to its scores', async ({ phone: { page } }) => {
    // The date is fixed before the app opens, so its first look at the clock already gives March.
    // Timers go on running, so loading and animations are not held up.
    await page.clock.setFixedTime(TODAY);
    await openScreen(page, RoutePaths.HOME_PAGE, undefined, { signedInAs: 'level5' });
    // `:scope >` limits the search to the tab bar directly under the home page, leaving out tab
    // lists deeper in its content.
    await page.getByTestId('home-page').locator(':scope > nav[role="tablist"]').getByRole('tab', { name: '生意' }).tap();
    await page.getByRole('button', { name: '补贴' }).tap();
    const overview = await settled(page, RoutePaths.SUBSIDY_PAGE);
    // This month's market score is the sum of its contributors' scores.
    await poll(() => overview.getByTestId('subsidy-this-month').textContent()).toContain('1827.50');
    await expect(overview.getByTestId('subsidy-this-month').textContent()).resolves.toContain('3月结算月');
    // Lets the overview finish its own requests before recording starts, so the list below holds
    // what the detail page asked for.
    await untilIdle(page);

    const seen = recordServerCalls(page);
    await overview.getByTestId('subsidy-this-month').tap();
    const detail = await settled(page, RoutePaths.SUBSIDY_DETAIL_PAGE);
    await poll(() => detail.getByTestId('subsidy-contributor').count()).toBeGreaterThan(0);
    await expect(detail.getByTestId('subsidy-month').textContent()).resolves.toBe(THIS_MONTH);
    // More rounds than the three pages need. The surplus scrolls are part of the test, as they
    // must not cause a request for a page 4.
    for (let i = 0; i < 4; i++) {
      await scrollToEnd(detail);
      await untilIdle(page);
    }
    await detail.getByText('没有更多数据了').waitFor();
    const subsidyUrls = seen.urls.filter((u) => SUBSIDY_CALLS.test(u.pathname));
    // Comparing sets checks the calls together: one with another month adds a second entry, and
    // one without `time` adds null, and either fails.
    expect(new Set(subsidyUrls.map((u) => u.searchParams.get('time')))).toEqual(new Set([THIS_MONTH]));
    expect(subsidyUrls.filter((u) => u.pathname.endsWith('/scoreList')).map((u) => u.searchParams.get('pageNo'))).toEqual(['1', '2', '3']);

    // The first contributor's entries add up to its score.
    await detail.getByTestId('subsidy-contributor').nth(0).tap();
    const scores = await settled(page, RoutePaths.SUBSIDY_SCORE_DETAIL_LIST_PAGE);
    await scores.getByText(THIS_MONTH).waitFor();
    await scores.getByText('合计: 260.00', { exact: true }).waitFor();
    await poll(() => scores.getByTestId('score-card').count()).toBe(4);
    // One entry is negative, so the total of 260.00 is a net sum. Entries show four decimals, the
    // total two.
    await scores.getByText('-12.5000').waitFor();
  });

  it("a month picked while the old month's replies are held shows only the new month, whose page 2 loads", async ({ phone: { page } }) => {
    await page.clock.setFixedTime(TODAY);
    await openScreen(page, RoutePaths.SUBSIDY_PAGE, undefined, { signedInAs: 'level5' });
    // The label is encoded as it appears in a request address. The rule is set before the tap, so
    // March's detail calls are held for 2.5 seconds while February's go through at once.
    await setFaults(page, [{ url: `time=${encodeURIComponent(THIS_MONTH)}`, fault: 'delay', delayMs: 2500 }]);
    await layer(page, RoutePaths.SUBSIDY_PAGE).getByTestId('subsidy-this-month').tap();
    const detail = await settled(page, RoutePaths.SUBSIDY_DETAIL_PAGE);
    await detail.getByTestId('subsidy-month').tap();
    await pickMonth(page, '2月');
    await poll(() => detail.getByTestId('subsidy-month').textContent()).toBe(LAST_MONTH);
    await poll(() => detail.getByTestId('subsidy-detail-figures').textContent()).toContain('3725.00');
    // 3000 is longer than the 2500 ms delay, so the late March replies fall within this wait.
    await untilIdle(page, 3000);
    // The held replies of March have come in by now and changed nothing.
    await expect(detail.getByTestId('subsidy-detail-figures').textContent()).resolves.toContain('3725.00');
    // Status and contributors are checked besides the figures, since a late reply could overwrite
    // one part of the page and leave the others.
    await expect(detail.getByTestId('settle-status').textContent()).resolves.toBe('待结算');
    await expect(detail.getByTestId('subsidy-contributor').first().textContent()).resolves.toContain('610.00');
    await scrollToEnd(detail);
    await poll(() => detail.getByTestId('subsidy-contributor').count()).toBe(8);
    await detail.getByText('没有更多数据了').waitFor();
  });

  it("after the end of one month's contributors another month pages again from its first page", async ({ phone: { page } }) => {
    await page.clock.setFixedTime(TODAY);
    await openScreen(page, RoutePaths.SUBSIDY_DETAIL_PAGE, { month: '2026-03-20' }, { signedInAs: 'level5' });
    const detail = layer(page, RoutePaths.SUBSIDY_DETAIL_PAGE);
    // March is paged to its end first, because the leftover state of a finished list is what could
    // stop the next month from loading.
    for (let i = 0; i < 4; i++) {
      await scrollToEnd(detail);
      await untilIdle(page);
    }
    await detail.getByText('没有更多数据了').waitFor();
    const seen = recordServerCalls(page);
    await detail.getByTestId('subsidy-month').tap();
    await pickMonth(page, '2月');
    await poll(() => detail.getByTestId('subsidy-month').textContent()).toBe(LAST_MONTH);
    // Five contributors are February's first page. Waiting for them before scrolling makes the
    // next request a real page 2, which brings the count to 8.
    await poll(() => detail.getByTestId('subsidy-contributor').count()).toBe(5);
    await scrollToEnd(detail);
    await poll(() => detail.getByTestId('subsidy-contributor').count()).toBe(8);
    const pages = seen.urls.filter((u) => u.pathname.endsWith('/scoreList')).map((u) => `${u.searchParams.get('time')} ${u.searchParams.get('pageNo')}`);
    // March ended on page 3, so a page counter carried over would show up here as a wrong number
    // or a missing call.
    expect(pages).toEqual([`${LAST_MONTH} 1`, `${LAST_MONTH} 2`]);
  });

  it('a failed first page of contributors shows the error view under the figures; its retry loads them', async ({ phone: { page } }) => {
    await page.clock.setFixedTime(TODAY);
    // The screen is opened directly on the detail page, so the fault has to be seeded before the
    // load to catch the first request.
    await faultsFromStart(page.context(), [{ url: '/api/clearing/scoreList', fault: 'status500', times: 1 }]);
    await openScreen(page, RoutePaths.SUBSIDY_DETAIL_PAGE, { month: '2026-03-20' }, { signedInAs: 'level5' });
    const detail = layer(page, RoutePaths.SUBSIDY_DETAIL_PAGE);
    // The figures come through although the contributors fail, so one failed call does not take
    // the whole page down.
    await poll(() => detail.getByTestId('subsidy-detail-figures').textContent()).toContain('1827.50');
    await expect(detail.getByText('暂无数据').count()).resolves.toBe(0);
    await detail.getByRole('button', { name: '重新加载' }).tap();
    await poll(() => detail.getByTestId('subsidy-contributor').count()).toBeGreaterThan(0);
  });

  it('the policy opens its page; a failing policy call toasts its message', async ({ phone: { page } }) => {
    await openScreen(page, RoutePaths.SUBSIDY_PAGE, undefined, { signedInAs: 'level5' });
    await setFaults(page, [{ url: '/api/constantconfig/loadConfigToJosn', fault: 'error_code', message: '政策配置维护中', times: 1 }]);
    await layer(page, RoutePaths.SUBSIDY_PAGE).getByRole('button', { name: '活动政策说明' }).tap();
    await toast(page, '政策配置维护中');
    // The page has to settle after the toast before the same button is tapped again. The fault was
    // good for one call, so the second tap reaches the policy.
    await untilSettled(page);
    await layer(page, RoutePaths.SUBSIDY_PAGE).getByRole('button', { name: '活动政策说明' }).tap();
    const web = await settled(page, RoutePaths.WEB_PAGE);
    await web.getByText('2020年市场补贴活动政策').waitFor();
  });
});

describe('active partners and own scores', () => {
  it("last month's half opens last settle month's own scores; 剩余待偿还 the own refunds", async ({ phone: { page } }) => {
    await page.clock.setFixedTime(TODAY);
    await openScreen(page, RoutePaths.SUBSIDY_PAGE, undefined, { signedInAs: 'level5' });
    await layer(page, RoutePaths.SUBSIDY_PAGE).getByRole('button', { name: '活跃联创奖励详情' }).tap();
    const active = await settled(page, RoutePaths.SUBSIDY_DETAIL_ACTIVE_PAGE);
    await active.getByText('活跃联创奖励详情').waitFor();
    await active.getByText('上月（2月）').waitFor();
    await active.getByTestId('active-last-month').tap();
    const own = await settled(page, RoutePaths.MINE_SCORE_LIST_PAGE);
    // The own scores page is opened without picking a month there, so this label shows that the
    // tapped half handed over its month.
    await expect(own.getByTestId('subsidy-month').textContent()).resolves.toBe(LAST_MONTH);
    await poll(() => own.getByTestId('score-card').count()).toBeGreaterThan(0);
    // The `active` locator is used again after going back, once its page is on top and settled.
    await page.evaluate(() => window.__demoApp!.goBack());
    await untilSettled(page);
    await active.getByTestId('active-repay-row').tap();
    const refunds = await settled(page, RoutePaths.MINE_HISTORY_REFUND_PAGE);
    await expect(refunds.getByTestId('refund-remaining').textContent()).resolves.toBe('42.50');
    await poll(() => refunds.getByTestId('score-card').count()).toBeGreaterThan(0);
  });

  it('an inactive co-founder is told so; 去达成 opens the active page', async ({ phone: { page } }) => {
    await openScreen(page, RoutePaths.SUBSIDY_PAGE, undefined, { signedInAs: 'level5NoWallet' });
    const tip = layer(page, RoutePaths.SUBSIDY_PAGE).getByTestId('subsidy-active-tip');
    // The tip on the overview leads to the same page as the button in the test above; the title
    // there depends on the member's status.
    await tip.getByRole('button', { name: '去达成' }).tap();
    const active = await settled(page, RoutePaths.SUBSIDY_DETAIL_ACTIVE_PAGE);
    await active.getByText('非活跃联创奖励详情').waitFor();
  });

  it('a picked month reloads the own scores of that month alone', async ({ phone: { page } }) => {
    await page.clock.setFixedTime(TODAY);
    await openScreen(page, RoutePaths.MINE_SCORE_LIST_PAGE, { dateStr: '2026-03-20' }, { signedInAs: 'level5' });
    const own = layer(page, RoutePaths.MINE_SCORE_LIST_PAGE);
    await poll(() => own.getByTestId('score-card').count()).toBeGreaterThan(0);
    const seen = recordServerCalls(page);
    await own.getByTestId('subsidy-month').tap();
    await pickMonth(page, '2月');
    await poll(() => own.getByTestId('subsidy-month').textContent()).toBe(LAST_MONTH);
    await untilIdle(page);
    // Recording began after March had loaded and is not filtered by path here, so a single call
    // for March, or one without `time`, breaks the equality.
    expect(new Set(seen.urls.map((u) => u.searchParams.get('time')))).toEqual(new Set([LAST_MONTH]));
    // A total of zero is what an empty month would give, so this rules out a label that changed
    // without its scores.
    await expect(own.getByTestId('mine-score-total').textContent()).resolves.not.toBe('合计: 0.00');
  });
});

describe('reward payments', () => {
  it('查看更多 lists the payments by month; a month shows its payments under a status bar that stays pinned', async ({ phone: { page } }) => {
    await openScreen(page, RoutePaths.SUBSIDY_PAGE, undefined, { signedInAs: 'level5' });
    await layer(page, RoutePaths.SUBSIDY_PAGE).getByRole('button', { name: '查看更多' }).tap();
    const list = await settled(page, RoutePaths.REWARD_DISTRIBUTION_LIST_PAGE);
    const unpaid = list.getByTestId('reward-row').first();
    await unpaid.getByText('未发放').waitFor();
    await expect(unpaid.locator('.reward-row-status').evaluate((el) => getComputedStyle(el).color)).resolves.toBe('rgb(248, 83, 103)');
    // Last month's reward less tax and deductions: 3725.00 × 22 % = 819.50 − 65.56 − 32.78.
    await unpaid.getByText('721.16', { exact: true }).waitFor();
    // The second row is opened because the check at the end needs a month that is paid in part;
    // the first one is unpaid.
    await list.getByTestId('reward-row').nth(1).tap();
    const detail = await settled(page, RoutePaths.REWARD_DISTRIBUTION_DETAIL_PAGE);
    await poll(() => detail.getByTestId('reward-record').count()).toBe(12);
    const bar = detail.getByTestId('reward-status-bar');
    const scroller = detail.locator('.project-list');
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The distance between the bar's top and the list's top must be 0 with the list scrolled to
    // its end. Rounding absorbs fractions of a pixel, and the -100 for a missing bar keeps two
    // missing boxes from counting as aligned.
    await poll(async () => {
      const [b, s] = await Promise.all([bar.boundingBox(), scroller.boundingBox()]);
      return Math.round((b?.y ?? -100) - (s?.y ?? 0));
    }).toBe(0);
    await expect(bar.textContent()).resolves.toContain('部分发放');
  });

  it('a failed page 2 shows 加载失败 and its retry asks for page 2 again', async ({ phone: { page } }) => {
    const pages: string[] = [];
    // Listens before the screen opens, so the request for page 1 is in the list too.
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.endsWith('/api/clearing_final_send/list')) pages.push(url.searchParams.get('pageNo') ?? '');
    });
    // The closing `&` ends the page number, so page 20 would not match. The fragment relies on
    // `pageSize` standing directly before `pageNo` in the request.
    await faultsFromStart(page.context(), [{ url: 'clearing_final_send/list?pageSize=5&pageNo=2&', fault: 'status500', times: 1 }]);
    await openScreen(page, RoutePaths.REWARD_DISTRIBUTION_LIST_PAGE, undefined, { signedInAs: 'level5' });
    const list = layer(page, RoutePaths.REWARD_DISTRIBUTION_LIST_PAGE);
    const failed = list.getByText('加载失败');
    await failed.waitFor();
    // The five rows of page 1 stay while page 2 shows its failure.
    await expect(list.getByTestId('reward-row').count()).resolves.toBe(5);
    await failed.tap();
    await poll(() => list.getByTestId('reward-row').count()).toBeGreaterThanOrEqual(10);
    // Only the first three are compared, as page 3 may already have been asked for by now. The
    // second "2" is the retry; a restart from the beginning would show "1" there.
    expect(pages.slice(0, 3)).toEqual(['1', '2', '2']);
  });

  it('a failed first load shows the error view with retry, not endless loading or an empty list', async ({ phone: { page } }) => {
    await faultsFromStart(page.context(), [{ url: '/api/clearing_final_send/list', fault: 'status500', times: 1 }]);
    await openScreen(page, RoutePaths.REWARD_DISTRIBUTION_LIST_PAGE, undefined, { signedInAs: 'level5' });
    const list = layer(page, RoutePaths.REWARD_DISTRIBUTION_LIST_PAGE);
    // A failed load must not pass for an empty one, so the text for no data has to be absent.
    await expect(list.getByText('暂无数据').count()).resolves.toBe(0);
    await list.getByRole('button', { name: '重新加载' }).tap();
    // Page 1 and, the list being short, the pages after it as they come into view.
    await poll(() => list.getByTestId('reward-row').count()).toBeGreaterThanOrEqual(5);
  });
});

describe('invoice', () => {
  it('联系客服 opens the customer-service chat', async ({ phone: { page } }) => {
    await openScreen(page, RoutePaths.SUBSIDY_PAGE, undefined, { signedInAs: 'level5' });
    await layer(page, RoutePaths.SUBSIDY_PAGE).getByRole('button', { name: /根据奖励金额提供发票/ }).tap();
    const invoice = await settled(page, RoutePaths.INVOICE_SUBMIT_PAGE);
    await invoice.getByText('公司的开票资料', { exact: false }).waitFor();
    await invoice.getByRole('button', { name: '联系客服' }).tap();
    const web = await settled(page, RoutePaths.WEB_PAGE);
    await web.getByText('在线客服').waitFor();
    // Compares the whole stack: home lies at the bottom although the test opened the subsidy page
    // directly, and the chat is pushed over the invoice page.
    await untilRoutes(page, [RoutePaths.HOME_PAGE, RoutePaths.SUBSIDY_PAGE, RoutePaths.INVOICE_SUBMIT_PAGE, RoutePaths.WEB_PAGE]);
  });
});

describe('the month picker of the month pages', () => {
  // After the 25th the page shows the month after: 27 March is in the settle month April.
  const LATE_IN_MONTH = new Date('2026-03-27T10:00:00+08:00');

  // `it.for` hands over the pair unspread as the first argument and the test context as the
  // second, which is how `phone` is reached. The first two pages take their month from the clock;
  // the third is given a date.
  it.for<[string, Record<string, string>]>([
    [RoutePaths.SUBSIDY_DETAIL_PAGE, {}],
    [RoutePaths.SUBSIDY_DETAIL_ACTIVE_PAGE, {}],
    [RoutePaths.MINE_SCORE_LIST_PAGE, { dateStr: '2026-03-27' }],
  ])('%s: the picker opens on the month shown, and the wheel on 3月 picks 2026年03月', async ([path, args], { phone: { page } }) => {
    await page.clock.setFixedTime(LATE_IN_MONTH);
    await openScreen(page, path, args, { signedInAs: 'level5' });
    const month = layer(page, path).getByTestId('subsidy-month');
    await poll(() => month.textContent()).toBe('2026年04月');
    await month.tap();
    const picker = await settled(page, 'incomeDatePicker');
    // The wheel's row under the selection band is the month the picker stands on.
    await poll(() => standingMonth(picker)).toBe('4月');
    // Cancelling closes the picker without a choice, so the pick below starts again from April.
    await picker.getByRole('button', { name: '取消' }).tap();
    await untilSettled(page);
    await month.tap();
    // The picked month is already a settle month. Putting it through the rule for days after the
    // 25th once more would turn 27 March into April again.
    await pickMonth(page, '3月');
    await poll(() => month.textContent()).toBe('2026年03月');
  });
});
