/*
 * Drives the agent dashboards, the gift-bag tabs and the income reports in a phone page, with
 * seeded members. A test opens its screen, acts on it and then compares what is shown, which
 * routes are stacked and which requests went out. Where the recorder is attached decides what it
 * counts: after the opening it leaves the start's own requests out, before it they are included.
 * Faults follow the same order: those for a first load go on the browser context before the screen
 * opens, the others on the page already running.
 */
import { describe, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { DASHBOARD_MEMBERS, type DashboardMemberName } from '../demo/seed/dashboard';
import { earnedFigures } from '../demo/seed/earnings';
import { faultsFromStart, recordServerCalls, setFaults } from './support/app_state';
import { seedPreferences } from './support/browser';
import { DEMO_MEMBER_PHONE } from './support/members';
import { expectQuiet, openScreen, poll, routes, settled, swipe, toast, topLayer, untilIdle, untilRoutes, untilSettled } from './support/screen';
import { it } from './support/test';
import { RoutePaths } from '../src/config/route_paths';
import { DemoRoutePaths } from '../demo/pages/demo_route_paths';

/**
 * One value serves three uses: the path to open, the layer to look in, and the `data-route`
 * attribute by which a covered dashboard is found.
 */
const DASHBOARD = DemoRoutePaths.DASHBOARD;

/** Opens the dashboard harness signed in as one of the dashboards' seeded members. */
async function openDashboard(page: Page, member: DashboardMemberName): Promise<void> {
  // The token has to be in the context's preferences before the screen opens, so that the app
  // starts as this member.
  await seedPreferences(page.context(), { TOKEN: DASHBOARD_MEMBERS[member].token });
  await openScreen(page, DASHBOARD);
}

/**
 * Finds the dashboard while it is the top layer. Under an open dialog it has to be looked up by
 * `data-route` instead, as the diamond member's upgrade does.
 */
const dashboard = (page: Page) => topLayer(page, DASHBOARD);
/**
 * Keeps repeated requests, so the length of the result is the number of calls. `part` may stand
 * anywhere in the path, so a gateway prefix before `/api/` does not matter.
 */
const calls = (seen: { paths: string[] }, part: string) => seen.paths.filter((p) => p.includes(part));

describe('agent dashboards', () => {
  it('a partner meeting the targets upgrades to co-founder: figures, dot and badge, then the subsidy entry', async ({ phone: { page } }) => {
    await openDashboard(page, 'level4Ready');
    const board = dashboard(page);
    // The figures are the sums of the member's income reports.
    const figures = earnedFigures(DASHBOARD_MEMBERS.level4Ready.id);
    // The page shows two decimals, so a sum of 12.5 is expected as "12.50". The text is read once,
    // with no retry on its value.
    await expect(board.getByTestId('total-benefits').textContent()).resolves.toBe(figures.totalBenefits.toFixed(2));
    await expect(board.getByTestId('day-benefits').textContent()).resolves.toBe(figures.dayBenefits.toFixed(2));
    await expect(board.getByTestId('upgrade-dot').isVisible()).resolves.toBe(true);
    await expect(board.getByTestId('badge-分销订单').textContent()).resolves.toBe('1');
    // A badge with nothing to count stays in the document with empty text. Were it absent,
    // `textContent` would wait for it and time out.
    await expect(board.getByTestId('badge-订货订单').textContent()).resolves.toBe('');

    await board.getByRole('button', { name: '免费升级联合创始人' }).tap();
    const dialog = await settled(page, 'updateToLevel5Dialog');
    // A met target reads 5/5, and the upgrade button is offered with it. The member at 3/5 in the
    // next test gets no such button.
    await expect(dialog.getByText('5/5').isVisible()).resolves.toBe(true);
    await dialog.getByRole('button', { name: '立即升级' }).tap();
    const success = await settled(page, 'updateLevelSuccessDialog');
    await expect(success.locator('.update-level-success-name').textContent()).resolves.toBe('联合创始人');
    await success.getByRole('button', { name: '关闭' }).tap();
    // The success dialog must be gone first: `isVisible` and `count` answer at once and do not
    // wait for the dashboard to come back on top.
    await untilSettled(page);
    await expect(board.getByRole('button', { name: '补贴' }).isVisible()).resolves.toBe(true);
    await expect(board.getByRole('button', { name: '免费升级联合创始人' }).count()).resolves.toBe(0);
    await expect(board.getByTestId('level-badge').getAttribute('data-level')).resolves.toBe('5');
    // The month's activity is read for the new co-founder and comes on its own.
    await board.getByTestId('subsidy-badge').waitFor();
  });

  it('a partner below the targets sees the progress and the explanation; closing sends nothing', async ({ phone: { page } }) => {
    await openDashboard(page, 'level4Progress');
    const board = dashboard(page);
    // `count` does not wait, so a missing dot would also be found on a page not yet drawn. The
    // button's arrival shows that the upgrade entry is there.
    await board.getByRole('button', { name: '免费升级联合创始人' }).waitFor();
    await expect(board.getByTestId('upgrade-dot').count()).resolves.toBe(0);
    // Attached after the opening, so that the list holds only what the dialog causes, which must
    // be nothing.
    const seen = recordServerCalls(page);
    await board.getByRole('button', { name: '免费升级联合创始人' }).tap();
    const dialog = await settled(page, 'updateToLevel5Dialog');
    await expect(dialog.getByText('3/5').isVisible()).resolves.toBe(true);
    await expect(dialog.getByText('7/10').isVisible()).resolves.toBe(true);
    await expect(dialog.getByText(/即可升级为联合创始人/).isVisible()).resolves.toBe(true);
    await expect(dialog.getByRole('button', { name: '立即升级' }).count()).resolves.toBe(0);
    await dialog.getByRole('button', { name: '关闭' }).tap();
    await untilSettled(page);
    // A request sent late by the closing dialog would still show up in the list before it is
    // compared.
    await untilIdle(page);
    expect(seen.paths).toEqual([]);
    expect(await routes(page)).toEqual([RoutePaths.HOME_PAGE, DASHBOARD]);
  });

  it('pulling down refreshes the user record and the figures, not the gift lists', async ({ phone: { page } }) => {
    await openDashboard(page, 'level4Progress');
    const seen = recordServerCalls(page);
    // A drag of 300 px straight down, from y 150 to y 450 at the same x, which the page takes as a
    // pull to refresh.
    await swipe(page, { x: 180, y: 150 }, { x: 180, y: 450 });
    // Waits for the refresh to have sent its request. An idle check straight after the swipe could
    // pass before anything had left.
    await poll(() => calls(seen, '/api/user/getDownClass').length).toBe(1);
    await untilIdle(page);
    expect(calls(seen, '/api/user/information')).toHaveLength(1);
    expect(calls(seen, '/api/user/wallet')).toHaveLength(1);
    // The gift lists keep what they loaded at the opening; asking for them again here would fail
    // the test.
    expect(calls(seen, '/api/product/group/kinds/list')).toEqual([]);
    expect(calls(seen, '/api/repair/repairList')).toEqual([]);
  });

  it('a diamond member with 20 of 20 becomes a partner, and the business dashboard comes in under the dialog', async ({ phone: { page } }) => {
    await openDashboard(page, 'level3Ready');
    const board = dashboard(page);
    await expect(board.getByTestId('diamond-count').textContent()).resolves.toBe('20/20');
    await board.getByRole('button', { name: '立即升级' }).tap();
    const success = await settled(page, 'updateLevelSuccessDialog');
    await expect(success.locator('.update-level-success-name').textContent()).resolves.toBe('合伙人');
    // The dashboard lies under the dialog, so it is looked up covered.
    const covered = page.locator(`[data-route="${DASHBOARD}"]`);
    // Presence in the document is enough here, because the dialog still lies over the dashboard.
    await covered.getByTestId('home-business-page').waitFor({ state: 'attached' });
    // The business page takes the diamond page's place inside the same route: the old page is
    // gone, and the route list below gains only the dialog.
    await expect(covered.getByTestId('home-diamonds-page').count()).resolves.toBe(0);
    expect(await routes(page)).toEqual([RoutePaths.HOME_PAGE, DASHBOARD, 'updateLevelSuccessDialog']);
  });

  it('a refused upgrade takes the overlay down and shows the server\'s message', async ({ phone: { page } }) => {
    await openDashboard(page, 'level3Ready');
    // Set on the running page after the dashboard has opened, so the fault meets the upgrade
    // request alone. Its message is the text the toast must show.
    await setFaults(page, [{ url: '/api/user/up/level', fault: 'error_code', message: '升级失败，请稍后再试' }]);
    await dashboard(page).getByRole('button', { name: '立即升级' }).tap();
    await toast(page, '升级失败，请稍后再试');
    // Polled, because the overlay may still be on the route stack when the toast appears.
    await poll(() => routes(page)).toEqual([RoutePaths.HOME_PAGE, DASHBOARD]);
    await expect(dashboard(page).getByTestId('home-diamonds-page').isVisible()).resolves.toBe(true);
  });
});


describe('gift-bag tabs', () => {
  it('a list loads once: going to another tab and swiping back sends no second request', async ({ phone: { page } }) => {
    // Attached before the opening, unlike in the dashboard tests, so that the first tab's own list
    // request is counted too.
    const seen = recordServerCalls(page);
    await openDashboard(page, 'level3Progress');
    const board = dashboard(page);
    await board.getByRole('tab', { name: '补货礼包' }).tap();
    await board.getByTestId('gift-list-4').getByTestId('goods-item').first().waitFor();
    // The height is measured, since it depends on what stands above the tabs. The swipe runs 150
    // px below the top of the tab area, from x 40 to x 330, and so brings back the tab on the
    // left.
    const box = (await board.locator('.project-tab-view').boundingBox())!;
    await swipe(page, { x: 40, y: box.y + 150 }, { x: 330, y: box.y + 150 });
    await poll(() => board.getByRole('tab', { name: '钻石礼包' }).getAttribute('aria-selected')).toBe('true');
    await untilIdle(page);
    // One request for each of the two tabs shown. A reload on the way back would make it three.
    expect(calls(seen, '/api/product/group/kinds/list')).toHaveLength(2);
  });

  it('a failed list shows the error view; its retry loads the list', async ({ phone: { page } }) => {
    // The rule matches the query, so only the list of type 4 fails and the first tab loads as
    // usual. With `times: 1` the fault is used up by the first request and the retry gets through.
    await faultsFromStart(page.context(), [{ url: 'type=4', fault: 'status500', times: 1 }]);
    await openDashboard(page, 'level3Progress');
    const board = dashboard(page);
    await board.getByRole('tab', { name: '补货礼包' }).tap();
    const list = board.getByTestId('gift-list-4');
    await list.getByRole('button', { name: '重新加载' }).tap();
    await poll(() => list.getByTestId('goods-item').count()).toBe(3);
  });

  // The arguments by level and kind are the component tests' concern; the route keeps no query here.
  it('a row and its button open the goods page', async ({ phone: { page } }) => {
    await openDashboard(page, 'level3Progress');
    const row = dashboard(page).getByTestId('gift-list-3').getByTestId('goods-item').first();
    await row.locator('.goods-item-name').tap();
    await untilRoutes(page, [RoutePaths.HOME_PAGE, DASHBOARD, RoutePaths.COMMODITY_DETAIL]);
    // Going back makes the same row tappable again for its button. The wait after it keeps the
    // second tap off a route that is still moving.
    await page.evaluate(() => window.__demoApp!.goBack());
    await untilSettled(page);
    await row.getByRole('button', { name: '立即进货' }).tap();
    await untilRoutes(page, [RoutePaths.HOME_PAGE, DASHBOARD, RoutePaths.COMMODITY_DETAIL]);
  });
});

describe('income reports', () => {
  const INCOME = RoutePaths.ADVANCE_INCOME_PAGE;
  const section = (page: Page, id: string) => topLayer(page, INCOME).getByTestId(id);

  /** Picks a value in the open date picker's column by its label, then confirms. */
  async function pick(page: Page, labels: string[]): Promise<void> {
    const picker = await settled(page, 'incomeDatePicker');
    for (const label of labels) {
      // The label is matched whole: as a plain substring "1日" would also find "11日", "21日" and
      // "31日". The click is dispatched to the item itself, so it works for items scrolled out of
      // the column's view.
      await picker.locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${label}$`) }).dispatchEvent('click');
      await expectQuiet(page, 350);
    }
    await picker.getByRole('button', { name: '完成' }).tap();
    await untilSettled(page);
  }

  it('a month change asks for the month report alone; 说明 opens the legend', async ({ phone: { page } }) => {
    // Fixes the date the page sees while its timers keep running. With today in March 2026,
    // picking "1月" alone gives 2026-01, the year staying as it was.
    await page.clock.setFixedTime(new Date('2026-03-20T10:00:00+08:00'));
    await openScreen(page, INCOME, {}, { signedInAs: DEMO_MEMBER_PHONE });
    const month = section(page, 'month-report');
    // Kept from before the change, to show at the end that the amount was replaced along with the
    // label.
    const before = await month.getByTestId('month-report-total').textContent();
    const seen = recordServerCalls(page);
    await month.getByTestId('month-report-time').tap();
    await pick(page, ['1月']);
    await untilIdle(page);
    // Cuts each path up to and including `/api/`, then compares the whole list: a further request
    // for the day or the total report would fail here.
    expect(seen.paths.map((p) => p.replace(/^.*\/api\//, ''))).toEqual(['user/extra/month/report']);
    expect(seen.urls[0].searchParams.get('month')).toBe('2026-01');
    await expect(month.getByTestId('month-report-time').textContent()).resolves.toBe('2026-01');
    await expect(month.getByTestId('month-report-total').textContent()).resolves.not.toBe(before);

    await topLayer(page, INCOME).getByRole('button', { name: '说明' }).tap();
    const legend = await settled(page, RoutePaths.AD_INCOME_LEGEND_PAGE);
    await legend.getByText(/京东佣金：指的是/).waitFor();
  });

  it('a failed first load shows the error view; its retry fills all three reports', async ({ phone: { page } }) => {
    // Only the total report fails, and only once. That is enough to put the error view on the
    // screen, and the retry then finds no fault left.
    await faultsFromStart(page.context(), [{ url: '/api/user/extra/total/report', fault: 'status500', times: 1 }]);
    await openScreen(page, INCOME, {}, { signedInAs: DEMO_MEMBER_PHONE });
    await topLayer(page, INCOME).getByRole('button', { name: '重新加载' }).tap();
    await poll(() => topLayer(page, INCOME).getByTestId('income-cell').count()).toBe(20);
  });

  it('a late reply for an earlier day does not replace the later day\'s amounts', async ({ phone: { page } }) => {
    // Mid-month, so the first two days of the month lie before today.
    await page.clock.setFixedTime(new Date('2026-03-20T10:00:00+08:00'));
    await openScreen(page, INCOME, {}, { signedInAs: DEMO_MEMBER_PHONE });
    const day = section(page, 'day-report');
    await expect(day.getByTestId('day-report-time').textContent()).resolves.toBe('2026-03-20');
    const [y, m] = ['2026', '03'];
    // Holds back only the reply for the 1st, by 1.5 seconds, so that the reply for the 2nd can
    // overtake it.
    await setFaults(page, [{ url: `day=${y}-${m}-01`, fault: 'delay', delayMs: 1500 }]);
    const seen = recordServerCalls(page);
    await day.getByTestId('day-report-time').tap();
    await pick(page, ['1日']);
    await day.getByTestId('day-report-time').tap();
    await pick(page, ['2日']);
    await poll(() => day.getByTestId('day-report-time').textContent()).toBe(`${y}-${m}-02`);
    // Read before the idle wait, which lasts until the delayed reply for the 1st has come in. The
    // same text afterwards shows that the late reply changed nothing.
    const later = await day.getByTestId('day-report-total').textContent();
    await untilIdle(page);
    // Shows that both days were really asked for, in this order. Without the first request there
    // would be no late reply to ignore.
    expect(seen.urls.map((u) => u.searchParams.get('day'))).toEqual([`${y}-${m}-01`, `${y}-${m}-02`]);
    await expect(day.getByTestId('day-report-time').textContent()).resolves.toBe(`${y}-${m}-02`);
    await expect(day.getByTestId('day-report-total').textContent()).resolves.toBe(later);
  });
});
