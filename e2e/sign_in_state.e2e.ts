/*
 * Checks how the signed-in state shows on the home page after it changes underneath it. One test
 * lets a wallet request answer as not logged in and expects the member to vanish from 我的; the
 * other logs a new number in, leaves before giving an invite code and expects the member to be
 * there. Both leave the login entry page through the app's own goBack, then compare the 我的 pane
 * with the state snapshot on window. The locators for tabs and pane hang off the home page, while
 * the login pages are found as the top layer.
 */
import { describe, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { it } from './support/test';
import { DEMO_SMS_CODE } from '../demo/seed/sign_in';
import { setFaults } from './support/app_state';
import { openScreen, poll, settled, toast, topLayer, untilIdle, untilRoutes, untilSettled } from './support/screen';
import { RoutePaths } from '../src/config/route_paths';

const home = (page: Page) => page.locator('[data-route="/homePage"]');
/**
 * `:scope >` keeps to a nav that is a direct child of the home page, so a tab list inside one of
 * its panes does not match.
 */
const tabBar = (page: Page) => page.getByTestId('home-page').locator(':scope > nav[role="tablist"]');
const tab = (page: Page, name: string) => tabBar(page).getByRole('tab', { name });
const mine = (page: Page) => home(page).getByTestId('home-mine-page');

/** A finger pulling the page down from `fromY` to `toY`. */
async function pullDown(page: Page, fromY = 200, toY = 420): Promise<void> {
  // Playwright's touchscreen can tap but not drag, so the touches go through a DevTools session,
  // which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x: 187, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) });
  // Moves in steps of 15: from 200 the points are 215, 230 and so on to 410, since 425 would pass
  // 420. The pull therefore travels 210 by default.
  for (let y = fromY + 15; y <= toY; y += 15) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('the signed-out state after a login expiry', () => {
  it('every page follows it: 我的 shows no member, and its tab opens the login page', async ({ phone: { page } }) => {
    await openScreen(page, RoutePaths.HOME_PAGE, {}, { signedInAs: 'level5' });
    await tab(page, '我的').tap();
    await mine(page).getByText('林晓雯').waitFor();
    await untilIdle(page);
    // Set after the page is idle, so that its one use goes to the wallet request of the pull and
    // not to one left from loading.
    await setFaults(page, [{ url: '/api/user/wallet', fault: 'nologin', times: 1 }]);
    await pullDown(page);
    await settled(page, RoutePaths.LOGIN_ENTRY_PAGE);
    await untilIdle(page, 300);
    await page.evaluate(() => window.__demoApp!.goBack());
    await untilRoutes(page, [RoutePaths.HOME_PAGE]);
    await untilSettled(page);
    await poll(() => mine(page).getByTestId('mine-name').textContent()).toBe('请先登录');
    expect(await mine(page).getByTestId('mine-invite-code').count()).toBe(0);
    expect(await mine(page).getByTestId('level-badge').locator('img').count()).toBe(0);
    expect(await tabBar(page).getByRole('tab').allTextContents()).not.toContain('生意');
    expect(await page.evaluate(() => window.__demoState!.snapshot().userInfo)).toBeNull();
    await tab(page, '首页').tap();
    await tab(page, '我的').tap();
    await settled(page, RoutePaths.LOGIN_ENTRY_PAGE);
  });
});

describe('leaving the invite-code page without a code', () => {
  it('a new number is signed in, with its record on 我的, and the 我的 tab stays on 我的', async ({ phone: { page } }) => {
    await openScreen(page, RoutePaths.HOME_PAGE);
    await tab(page, '我的').tap();
    await settled(page, RoutePaths.LOGIN_ENTRY_PAGE);
    await topLayer(page, RoutePaths.LOGIN_ENTRY_PAGE).getByRole('button', { name: '手机快捷登录' }).tap();
    const phone = await settled(page, RoutePaths.LOGIN_PHONE_NUM_LOGIN_PAGE);
    await phone.getByPlaceholder('请输入手机号').fill('13600008888');
    await phone.getByRole('button', { name: '获取验证码' }).tap();
    await toast(page, '发送验证码成功');
    await phone.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE);
    await phone.getByRole('button', { name: '登录' }).tap();
    await settled(page, RoutePaths.INVITE_CODE_PAGE);
    // The invite-code page lies on the phone login page, so the arrows are tapped from the top
    // down, with the stack at rest in between.
    for (const top of [RoutePaths.INVITE_CODE_PAGE, RoutePaths.LOGIN_PHONE_NUM_LOGIN_PAGE]) {
      await topLayer(page, top).getByRole('button', { name: '返回' }).tap();
      await untilSettled(page);
    }
    // The entry page has no arrow: the system back leaves it.
    await page.evaluate(() => window.__demoApp!.goBack());
    await untilRoutes(page, [RoutePaths.HOME_PAGE]);
    await untilIdle(page);
    const state = await page.evaluate(() => window.__demoState!.snapshot());
    expect(state.token).toMatch(/^demo-/);
    expect(state.userInfo?.phone).toBe('13600008888');
    await poll(() => mine(page).getByTestId('mine-name').textContent()).not.toBe('请先登录');
    await tab(page, '首页').tap();
    await tab(page, '我的').tap();
    await mine(page).getByTestId('mine-head').waitFor();
    // A login page opened by the tab would add a second route here.
    expect(await page.evaluate(() => window.__demoApp!.routes())).toEqual([RoutePaths.HOME_PAGE]);
  });
});
