/*
 * Walks the message list and the message detail page as the member `level5`, and checks the badges
 * on the cards, the unread count, the jumps out of a message and the failing requests. A test
 * reaches the list through the home page or through openCentre, and its locators then search the
 * top layer of the list or detail route. A badge is what the page draws and `unreadMessageCount`
 * is what the app holds, so tests that change them check both. Faults are set once the list is
 * open, so that only the request under test fails.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { DEMO_ACTIVITY_MESSAGE_ID, DEMO_LOCAL_JUMP_MESSAGE_ID, DEMO_READ_MESSAGE_ID, DEMO_UNSAFE_MESSAGE_ID } from '../demo/seed/messages';
import { RoutePaths } from '../src/config/route_paths';
import { demoState, setFaults, waitForState } from './support/app_state';
import { it } from './support/test';
import { expectQuiet, openScreen, poll, routePaths, settled, toast, topLayer, untilIdle, untilRoutes, untilSettled } from './support/screen';

const CENTRE = RoutePaths.MESSAGE_CENTER_PAGE;
const DETAIL = RoutePaths.MESSAGE_DETAIL_PAGE;

const centre = (page: Page) => topLayer(page, CENTRE);
const detail = (page: Page) => topLayer(page, DETAIL);
const card = (page: Page, id: number) => centre(page).locator(`[data-testid="message-card"][data-id="${id}"]`);
const badge = (page: Page, id: number) => card(page, id).locator('.message-card-badge').textContent();
const badges = (page: Page) => centre(page).locator('.message-card-badge').allTextContents();

/**
 * Waits for a known card as well as the screen, because badges() reads whatever is drawn at that
 * moment and would return an empty list before the cards arrive.
 */
async function openCentre(page: Page): Promise<void> {
  await openScreen(page, CENTRE, {}, { signedInAs: 'level5' });
  await card(page, DEMO_UNSAFE_MESSAGE_ID).waitFor();
}

/**
 * `from` is the route being left: its own back button is tapped, not one of a page beneath. The
 * wait at the end lets the next step act on a page at rest.
 */
async function back(page: Page, from: string): Promise<void> {
  await topLayer(page, from).getByRole('button', { name: '返回' }).tap();
  await untilSettled(page);
}

describe('the message centre', () => {
  it('from the mine tab: an unread message shows its body with nothing run, reads "已读" after back, and the tip drops', async ({ phone: { page } }) => {
    await openScreen(page, RoutePaths.HOME_PAGE, {}, { signedInAs: 'level5' });
    const home = page.getByTestId('home-page');
    await home.locator(':scope > nav[role="tablist"]').getByRole('tab', { name: '我的' }).tap();
    const tip = home.locator('.mine-message-tip');
    // The count starts at 3. Opening one unread message must leave 2, both in the app state and in
    // this tip at the end of the test.
    await poll(() => tip.textContent()).toBe('3');
    await home.getByRole('button', { name: '消息' }).tap();
    await settled(page, CENTRE);
    await poll(() => badge(page, DEMO_UNSAFE_MESSAGE_ID)).toBe('未读');

    await card(page, DEMO_UNSAFE_MESSAGE_ID).tap();
    await settled(page, DETAIL);
    await detail(page).getByText('活动详情').waitFor();
    await detail(page).getByText('安全中心').tap();
    // The checks that follow read the page once and look for things that must be absent, so they
    // would pass too early without this pause.
    await expectQuiet(page, 300);
    expect(await detail(page).locator('script, [onerror]').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __messagePayload?: string }).__messagePayload)).toBeUndefined();
    // The same three routes as before the tap on "安全中心": that link opened no page of the app.
    expect(await routePaths(page)).toEqual([RoutePaths.HOME_PAGE, CENTRE, DETAIL]);
    // A web link of the body leaves the app's own document where it is.
    const appUrl = page.url();
    await detail(page).getByText('活动详情').tap();
    await expectQuiet(page, 300);
    expect(page.url()).toBe(appUrl);
    expect(await routePaths(page)).toEqual([RoutePaths.HOME_PAGE, CENTRE, DETAIL]);

    await back(page, DETAIL);
    await untilRoutes(page, [RoutePaths.HOME_PAGE, CENTRE]);
    // Polled, because the card may still show the old badge for a moment after the list is on top
    // again.
    await poll(() => badge(page, DEMO_UNSAFE_MESSAGE_ID)).toBe('已读');
    await waitForState(page, (s) => s.unreadMessageCount === 2);
    await back(page, CENTRE);
    await poll(() => tip.textContent()).toBe('2');
  });

  it('the jump into the help centre reads "已读" at once; "全部已读" reloads every card read and the count 0', async ({ phone: { page } }) => {
    await openCentre(page);
    await card(page, DEMO_LOCAL_JUMP_MESSAGE_ID).tap();
    await settled(page, RoutePaths.SERVICE_HELP_PAGE);
    await untilIdle(page);
    await page.evaluate(() => window.__demoApp!.goBack());
    await untilRoutes(page, [RoutePaths.HOME_PAGE, CENTRE]);
    // Read once, without polling: the badge must already be right when the list comes back.
    expect(await badge(page, DEMO_LOCAL_JUMP_MESSAGE_ID)).toBe('已读');

    await centre(page).getByRole('button', { name: '全部已读' }).tap();
    await poll(async () => (await badges(page)).every((b) => b === '已读')).toBe(true);
    await waitForState(page, (s) => s.unreadMessageCount === 0);
  });

  it('a failed "全部已读" is toasted and changes neither the cards nor the count', async ({ phone: { page } }) => {
    await openCentre(page);
    // Taken after openCentre has waited for a card and before the fault is set, so it holds the
    // real badges to compare with.
    const before = await badges(page);
    const count = (await demoState(page)).unreadMessageCount;
    await setFaults(page, [{ url: '/api/push/allRead', fault: 'error_code', message: '演示故障：标记失败' }]);
    await centre(page).getByRole('button', { name: '全部已读' }).tap();
    await toast(page, '演示故障：标记失败');
    // Any reload of the cards must have ended before the comparison, or a late change would go
    // unseen.
    await untilIdle(page);
    expect(await badges(page)).toEqual(before);
    // Keeps the comparison above meaningful: had the first cards been read already, equal lists
    // would prove nothing.
    expect(before.slice(0, 3)).toEqual(['未读', '未读', '未读']);
    expect((await demoState(page)).unreadMessageCount).toBe(count);
  });

  it('a read message whose detail fails still reads "已读" after back; the error view retries into the message', async ({ phone: { page } }) => {
    await openCentre(page);
    // Set without `times`, as the detail has to fail on both openings below; the empty list
    // further down lifts the fault.
    await setFaults(page, [{ url: '/api/push/getMessageDetail', fault: 'status500' }]);
    await card(page, DEMO_READ_MESSAGE_ID).tap();
    await settled(page, DETAIL);
    await detail(page).getByText('加载失败').waitFor();
    // The browser's back reaches the page's one guard: the detail closes, and only it.
    await page.goBack().catch(() => null);
    // The route check passes as soon as the list is on top. The pause and the second check catch a
    // further step back that would close the list too.
    await untilRoutes(page, [RoutePaths.HOME_PAGE, CENTRE]);
    await expectQuiet(page, 300);
    expect(await routePaths(page)).toEqual([RoutePaths.HOME_PAGE, CENTRE]);
    expect(await badge(page, DEMO_READ_MESSAGE_ID)).toBe('已读');

    await card(page, DEMO_READ_MESSAGE_ID).tap();
    await settled(page, DETAIL);
    await detail(page).getByText('加载失败').waitFor();
    // Cleared while the error view is still open, so the tap on it is what loads the message.
    await setFaults(page, []);
    await detail(page).getByText('加载失败').tap();
    await detail(page).getByTestId('message-detail').getByText('系统维护公告').waitFor();
  });

  it('a message of an activity opens its detail, whose link is the activity page', async ({ phone: { page } }) => {
    await openCentre(page);
    await card(page, DEMO_ACTIVITY_MESSAGE_ID).tap();
    await settled(page, DETAIL);
    const link = detail(page).getByText('查看活动');
    await link.waitFor();
    // The wait starts before the tap and is awaited after it; a listener added later could miss
    // the new page.
    const popup = page.context().waitForEvent('page');
    await link.tap();
    const opened = await popup;
    await opened.getByTestId('stand-in-title').filter({ hasText: '官方活动' }).waitFor();
    await opened.close();
  });
});
