import type { Locator, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { DEMO_UNSAFE_MESSAGE_ID } from '../demo/seed/messages';
import { DEMO_SMS_CODE } from '../demo/seed/sign_in';
import { DEMO_MEMBERS } from '../demo/seed/member';
import { RoutePaths } from '../src/config/route_paths';
import { recordServerCalls, setFaults } from './support/app_state';
import { it } from './support/test';
import { openScreen, poll, routePaths, settled, toast, topLayer, untilIdle, untilRoutes, untilSettled } from './support/screen';

const CENTRE = RoutePaths.MESSAGE_CENTER_PAGE;
const home = (page: Page) => page.getByTestId('home-page');
const mineName = (page: Page) => home(page).getByTestId('home-mine-page').getByTestId('mine-name');

/** Signs in by SMS from the login entry page on top. */
async function signInBySms(page: Page, phoneNumber: string): Promise<void> {
  await topLayer(page, RoutePaths.LOGIN_ENTRY_PAGE).getByRole('button', { name: '手机快捷登录' }).tap();
  const form = await settled(page, RoutePaths.LOGIN_PHONE_NUM_LOGIN_PAGE);
  await form.getByPlaceholder('请输入手机号').fill(phoneNumber);
  await form.getByRole('button', { name: '获取验证码' }).tap();
  await toast(page, '发送验证码成功');
  await form.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE);
  await form.getByRole('button', { name: '登录' }).tap();
}

describe('a sign-in of another member after a login expiry', () => {
  it("closes the former member's pages: back on home, 我的 shows the new member and no message of the former is left", async ({ phone: { page } }) => {
    await openScreen(page, RoutePaths.HOME_PAGE, {}, { signedInAs: 'level5' });
    await home(page).locator(':scope > nav[role="tablist"]').getByRole('tab', { name: '我的' }).tap();
    await poll(() => mineName(page).textContent()).toBe(DEMO_MEMBERS.level5.nickName);
    await home(page).getByRole('button', { name: '消息' }).tap();
    const centre = await settled(page, CENTRE);
    await untilIdle(page);
    await setFaults(page, [{ url: '/api/push/getMessageDetail', fault: 'nologin', times: 1 }]);
    await centre.locator(`[data-testid="message-card"][data-id="${DEMO_UNSAFE_MESSAGE_ID}"]`).tap();

    await settled(page, RoutePaths.LOGIN_ENTRY_PAGE);
    await signInBySms(page, DEMO_MEMBERS.level5NoWallet.phone);
    await untilRoutes(page, [RoutePaths.HOME_PAGE]);
    await untilSettled(page);
    expect(await routePaths(page)).toEqual([RoutePaths.HOME_PAGE]);
    await poll(() => mineName(page).textContent()).toBe(DEMO_MEMBERS.level5NoWallet.nickName);
    expect(await page.locator('[data-testid="message-card"]').count()).toBe(0);
  });
});

interface ExpiredCase {
  screen: string;
  route: string;
  /** The read that finds the login expired. */
  url: string;
  open: (page: Page) => Promise<void>;
  /** What the screen shows once it has read its data. */
  shown: (page: Page) => Locator;
}

const EXPIRED: ExpiredCase[] = [
  {
    screen: 'the wallet',
    route: RoutePaths.WALLET_PAGE,
    url: '/api/user/wallet',
    open: (page) => home(page).getByText('钱包余额').tap(),
    shown: (page) => topLayer(page, RoutePaths.WALLET_PAGE).getByTestId('wallet-tbk-balance'),
  },
  {
    screen: 'the message list',
    route: CENTRE,
    url: '/api/push/getMessageList',
    open: (page) => home(page).getByRole('button', { name: '消息' }).tap(),
    shown: (page) => topLayer(page, CENTRE).getByTestId('message-card').first(),
  },
];

describe('a page whose load found the login expired, after the sign-in it led to', () => {
  it.for(
    EXPIRED.flatMap((c) => [
      [`${c.screen}: the same member signs in, and it loads again`, c, 'level5'],
      [`${c.screen}: another member signs in, and it closes`, c, 'level5NoWallet'],
    ] as const),
  )('%s', async ([, { route, url, open, shown }, member], { phone: { page } }) => {
    await openScreen(page, RoutePaths.HOME_PAGE, {}, { signedInAs: 'level5' });
    const calls = recordServerCalls(page);
    await home(page).locator(':scope > nav[role="tablist"]').getByRole('tab', { name: '我的' }).tap();
    await poll(() => mineName(page).textContent()).toBe(DEMO_MEMBERS.level5.nickName);
    // 我的 reads the wallet's figures itself: the expired login is for the screen's own read.
    await poll(() => calls.paths.filter((p) => p.endsWith('/api/user/wallet')).length).toBe(1);
    await untilIdle(page);
    await setFaults(page, [{ url, fault: 'nologin', times: 1 }]);
    await open(page);
    await settled(page, RoutePaths.LOGIN_ENTRY_PAGE);

    await signInBySms(page, DEMO_MEMBERS[member].phone);
    const stack = member === 'level5' ? [RoutePaths.HOME_PAGE, route] : [RoutePaths.HOME_PAGE];
    await untilRoutes(page, stack);
    await untilIdle(page);
    await untilSettled(page);
    expect(await routePaths(page)).toEqual(stack);
    if (member === 'level5') {
      expect(await topLayer(page, route).getByText('登录过期').count()).toBe(0);
      await shown(page).waitFor();
    }
  });
});
