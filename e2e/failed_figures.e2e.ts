/*
 * Drives the demo app through screens whose reads are made to fail, and checks that a failed
 * figure shows an alert with a retry instead of a zero. A table of screens is crossed with two
 * ways of failing, and one test body runs each pair. The faults are in place before the screen
 * opens, the alerts are counted, the faults are lifted, and the first alert's retry is tapped
 * before the screen's own check reads the figures. A second block puts the same two faults on the
 * home page's business tab, where an unread month must leave no badge.
 */
import { describe, expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { DemoFaultRule } from '../demo/fault_switch';
import { DASHBOARD_MEMBERS } from '../demo/seed/dashboard';
import { DemoRoutePaths } from '../demo/pages/demo_route_paths';
import { RoutePaths } from '../src/config/route_paths';
import { faultsFromStart, setFaults } from './support/app_state';
import { seedPreferences } from './support/browser';
import { openScreen, poll, routes, settled, topLayer, untilIdle } from './support/screen';
import { it } from './support/test';

// Mid-month, so the settle months are the calendar months.
const TODAY = new Date('2026-03-20T10:00:00+08:00');
/**
 * The injected refusal and the assertion on the first alert share this constant, so the text sent
 * and the text expected cannot drift apart.
 */
const SERVER_MESSAGE = '服务繁忙，请稍后再试';

/** Two ways a read fails: a reply with no body, and a refusal that carries the server's message. */
const FAULTS: readonly [string, Omit<DemoFaultRule, 'url'>][] = [
  ['an empty reply', { fault: 'empty' }],
  ['a refusal', { fault: 'error_code', message: SERVER_MESSAGE }],
];

/**
 * One row of the table. `open` runs while the faults hold, so it may wait only for content that
 * the failing `urls` do not feed, or it would time out. `afterRetry` runs when just the first
 * alert has been retried, so it must pass while the remaining alerts still stand.
 */
interface FailedFiguresScreen {
  name: string;
  /** The URL parts whose reads fail. */
  urls: string[];
  /** Opens the screen (the faults already hold) and gives its layer. */
  open: (page: Page) => Promise<Locator>;
  /** How many figures tell their failure. */
  failures: number;
  /** What a read that never came must not show: the empty record's figures, "not active". */
  absent: (screen: Locator) => Locator[];
  /** What the retry of the first failure reads, once the faults are lifted. */
  afterRetry: (screen: Locator) => Promise<void>;
}

/**
 * The direct-child selector keeps to the home page's own tab bar; a tab list nested in a tab's
 * content is not searched.
 */
const tab = (page: Page, name: string) => page.getByTestId('home-page').locator(':scope > nav[role="tablist"]').getByRole('tab', { name });

/** The mine tab of the demo member, its reads answered. */
async function openMineTab(page: Page): Promise<Locator> {
  await openScreen(page, RoutePaths.HOME_PAGE, undefined, { signedInAs: 'level5' });
  await tab(page, '我的').tap();
  await untilIdle(page);
  return page.getByTestId('home-mine-page');
}

const SCREENS: FailedFiguresScreen[] = [
  {
    name: 'the subsidy overview',
    urls: ['/api/clearing/get'],
    open: async (page) => {
      await openScreen(page, RoutePaths.SUBSIDY_PAGE, undefined, { signedInAs: 'level5' });
      const screen = topLayer(page, RoutePaths.SUBSIDY_PAGE);
      // The payments read on their own and stand.
      await screen.getByTestId('subsidy-payment-row').first().getByText('721.16', { exact: true }).waitFor();
      return screen;
    },
    failures: 2,
    // Text given without `exact` matches as a substring, so '0.00' is also found inside '¥0.00'.
    // The tip has no text check: its mere presence would claim a status nobody has read.
    absent: (s) => [s.getByTestId('subsidy-active-tip'), s.getByTestId('subsidy-this-month').getByText('0.00'), s.getByTestId('subsidy-last-month').getByText('0%')],
    afterRetry: async (s) => {
      await poll(() => s.getByTestId('subsidy-this-month').textContent()).toContain('1827.50');
      // One retry serves one figure. Of the two alerts, this month's is gone and last month's must
      // still be there.
      await expect(s.getByTestId('subsidy-last-month').getByRole('alert').count()).resolves.toBe(1);
    },
  },
  {
    name: 'the subsidy detail',
    urls: ['/api/clearing/get', '/api/clearing/accountGet'],
    open: async (page) => {
      await openScreen(page, RoutePaths.SUBSIDY_DETAIL_PAGE, { month: '2026-03-20' }, { signedInAs: 'level5' });
      const screen = topLayer(page, RoutePaths.SUBSIDY_DETAIL_PAGE);
      // The contributors read on their own and stand.
      await screen.getByTestId('subsidy-contributor').first().waitFor();
      return screen;
    },
    failures: 2,
    // These texts are what a missing record could be mistaken for: not active, already at the top
    // level, already at the maximum, or an amount of zero.
    absent: (s) => [s.getByText('非活跃联创'), s.getByText('已最高级了'), s.getByText('已到最大'), s.getByTestId('subsidy-detail-figures').getByText('0.00')],
    afterRetry: async (s) => {
      await poll(() => s.getByTestId('subsidy-detail-figures').textContent()).toContain('1827.50');
      await s.getByTestId('subsidy-step').waitFor();
    },
  },
  {
    name: 'the active-partner status',
    urls: ['/api/clearing/get', '/api/scoresummary/get'],
    open: async (page) => {
      await openScreen(page, RoutePaths.SUBSIDY_DETAIL_ACTIVE_PAGE, undefined, { signedInAs: 'level5' });
      return topLayer(page, RoutePaths.SUBSIDY_DETAIL_ACTIVE_PAGE);
    },
    // The status, last month's own score, and this month's own score with what is still to repay.
    failures: 4,
    absent: (s) => [s.getByText('非活跃联创'), s.getByTestId('active-score-card').getByText('0.00')],
    afterRetry: async (s) => {
      // Anchored only at the end, because the element's text may hold a label before the number.
      await poll(() => s.getByTestId('active-last-month').textContent()).toMatch(/\d+\.\d\d$/);
    },
  },
  {
    name: 'the own score list',
    urls: ['/api/scoresummary/get'],
    open: async (page) => {
      await openScreen(page, RoutePaths.MINE_SCORE_LIST_PAGE, { dateStr: '2026-03-20' }, { signedInAs: 'level5' });
      const screen = topLayer(page, RoutePaths.MINE_SCORE_LIST_PAGE);
      await screen.getByTestId('score-card').first().waitFor();
      return screen;
    },
    failures: 1,
    // The total has to be missing altogether, while the score cards awaited in `open` are still
    // shown.
    absent: (s) => [s.getByTestId('mine-score-total')],
    afterRetry: async (s) => {
      await poll(() => s.getByTestId('mine-score-total').textContent()).toMatch(/^合计: \d+\.\d\d$/);
      // The pattern above would accept 0.00 as well, so the zero total is ruled out separately.
      await expect(s.getByTestId('mine-score-total').textContent()).resolves.not.toBe('合计: 0.00');
    },
  },
  {
    name: "a month's reward payments",
    urls: ['/api/clearing_final_send/get'],
    open: async (page) => {
      await openScreen(page, RoutePaths.REWARD_DISTRIBUTION_LIST_PAGE, undefined, { signedInAs: 'level5' });
      // The detail is reached by tapping the second row of the list, so its month comes from that
      // row and not from a parameter given here.
      await topLayer(page, RoutePaths.REWARD_DISTRIBUTION_LIST_PAGE).getByTestId('reward-row').nth(1).tap();
      return settled(page, RoutePaths.REWARD_DISTRIBUTION_DETAIL_PAGE);
    },
    failures: 1,
    // `exact` matters for '0.0': as a substring it would also be found in a real amount such as
    // 10.05. The empty-list text is listed because a failed read is not a month without payments.
    absent: (s) => [s.getByText('0.0', { exact: true }), s.getByText('代扣税费'), s.getByText('暂无数据')],
    afterRetry: async (s) => {
      await poll(() => s.getByTestId('reward-record').count()).toBe(12);
      await s.getByText('代扣税费').waitFor();
    },
  },
  {
    name: 'the business dashboard',
    urls: ['/api/user/wallet'],
    open: async (page) => {
      await openScreen(page, RoutePaths.HOME_PAGE, undefined, { signedInAs: 'level5' });
      await tab(page, '生意').tap();
      return page.getByTestId('home-business-page');
    },
    failures: 1,
    // One alert stands for both figures, so both elements must be missing although `failures` is
    // 1.
    absent: (s) => [s.getByTestId('total-benefits'), s.getByTestId('day-benefits')],
    afterRetry: async (s) => {
      await poll(() => s.getByTestId('total-benefits').textContent()).toMatch(/^\d+\.\d\d$/);
      await expect(s.getByTestId('total-benefits').textContent()).resolves.not.toBe('0.00');
    },
  },
  {
    name: 'the diamond dashboard',
    urls: ['/api/user/loadDiamondCount'],
    open: async (page) => {
      // This member comes from the dashboard's seed and is signed in through the stored token, not
      // through `signedInAs`. The token has to be stored before the screen opens, so that the app
      // starts with it.
      await seedPreferences(page.context(), { TOKEN: DASHBOARD_MEMBERS.level3Progress.token });
      await openScreen(page, DemoRoutePaths.DASHBOARD);
      return page.getByTestId('home-diamonds-page');
    },
    failures: 1,
    // With the count unknown, the page must not offer the upgrade either.
    absent: (s) => [s.getByTestId('diamond-count'), s.getByRole('button', { name: '立即升级' })],
    afterRetry: async (s) => {
      await poll(() => s.getByTestId('diamond-count').textContent()).toBe('12/20');
    },
  },
  {
    name: "the mine tab's wallet card",
    urls: ['/api/user/wallet'],
    open: async (page) => {
      const screen = await openMineTab(page);
      // The balance is asked for first; otherwise its absence could come from being hidden and not
      // from the failed read.
      await screen.getByRole('button', { name: '显示余额', exact: true }).tap();
      return screen;
    },
    failures: 1,
    absent: (s) => [s.getByTestId('mine-balance')],
    afterRetry: async (s) => {
      await poll(() => s.getByTestId('mine-balance').textContent()).toBe('1234.50');
    },
  },
  {
    name: "the mine tab's fans count",
    urls: ['/api/user/getDownClass'],
    open: openMineTab,
    failures: 1,
    absent: (s) => [s.getByTestId('mine-fans-count')],
    afterRetry: async (s) => {
      await poll(() => s.getByTestId('mine-fans-count').textContent()).toBe('13人');
    },
  },
];

/**
 * Nine screens with two faults each give 18 cases. The two names come first because the test
 * title's %s places are filled in that order; the test body skips them and uses the last two
 * entries.
 */
const CASES = SCREENS.flatMap((screen) => FAULTS.map(([faultName, fault]) => [screen.name, faultName, screen, fault] as const));

describe('figures whose read failed', () => {
  it.for(CASES)('%s after %s says why with a retry, never zeros or "not active"; the retry reads the figures', async ([, , screen, fault], { phone: { page } }) => {
    // The clock is fixed before the screen opens, so the months the app works out on opening are
    // counted from TODAY.
    await page.clock.setFixedTime(TODAY);
    // The rules go on the context before any page content loads, because the very first read has
    // to fail. Each URL gets its own rule with the same fault.
    await faultsFromStart(
      page.context(),
      screen.urls.map((url) => ({ url, ...fault })),
    );
    const layer = await screen.open(page);
    // A locator is evaluated afresh at each use, so this same one counts the alerts before and
    // after the retry.
    const failures = layer.getByRole('alert');
    await poll(() => failures.count()).toBe(screen.failures);
    await untilIdle(page);
    // Counted again once the page is idle: the poll stops at the first match, and a later reply
    // could still add an alert or take one away.
    await expect(failures.count()).resolves.toBe(screen.failures);
    // The empty reply brings no message, so only the refusal has a text to look for.
    if (fault.fault === 'error_code') await expect(failures.first().textContent()).resolves.toContain(SERVER_MESSAGE);
    for (const shown of screen.absent(layer)) await expect(shown.count()).resolves.toBe(0);

    // Taken before the tap, to be compared with the stack after it.
    const stack = await routes(page);
    // Lifted before the tap, or the retry would meet the same fault.
    await setFaults(page, []);
    await failures.first().getByRole('button', { name: '重新加载' }).tap();
    await screen.afterRetry(layer);
    // Exactly one alert goes. On the active-partner screen, for example, 4 become 3.
    await poll(() => failures.count()).toBe(screen.failures - 1);
    // The retry reads again; it does not open what the card opens.
    expect(await routes(page)).toEqual(stack);
  });
});

describe("a co-founder's month that could not be read", () => {
  it.for(FAULTS)('after %s the dashboard header does not say 本月未激活', async ([, fault], { phone: { page } }) => {
    await faultsFromStart(page.context(), [{ url: '/api/clearing/get', ...fault }]);
    await openScreen(page, RoutePaths.HOME_PAGE, undefined, { signedInAs: 'level5' });
    await tab(page, '生意').tap();
    const board = page.getByTestId('home-business-page');
    // The benefits come from a read that is not failing, so their arrival shows that the tab
    // itself has loaded.
    await board.getByTestId('total-benefits').waitFor();
    // A badge count of 0 would also hold before any reply, so the check waits until the reads are
    // over.
    await untilIdle(page);
    // The level badge shows that the header is drawn and knows the member, so the missing subsidy
    // badge below is not just an empty header.
    await expect(board.getByTestId('level-badge').getAttribute('data-level')).resolves.toBe('5');
    await expect(board.getByTestId('subsidy-badge').count()).resolves.toBe(0);
  });
});
