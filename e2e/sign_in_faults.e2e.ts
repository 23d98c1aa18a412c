/*
 * Checks that impatient taps on a slow network send a single SMS request, on both the phone page
 * and the binding page, and that the agreement links open the right document. The SMS tests start
 * counting requests, fill in a phone, delay the first answer, tap three times, and read the count
 * only after the countdown has begun.
 */
import { describe, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { setFaults } from './support/app_state';
import { openScreen, settled, toast, topLayer as layer } from './support/screen';
import { it } from './support/test';
import { RoutePaths } from '../src/config/route_paths';

const FRESH_PHONE = '13600004444';
const SMS_PATH = '/verify_code/send';

/** Counts the SMS-code requests that leave the app. */
function countSmsRequests(page: Page): () => number {
  // Counts from the moment of the call, so it is set up before the page opens. The returned
  // function reads the live number, not a copy.
  let sent = 0;
  page.on('request', (request) => {
    // Compares the end of the path alone, so the host, a prefix and the query make no difference.
    if (new URL(request.url()).pathname.endsWith(SMS_PATH)) sent++;
  });
  return () => sent;
}

/** The first code request answers after 1.5 s, as on a slow network. */
const slowFirstSms = (page: Page) => setFaults(page, [{ url: SMS_PATH, fault: 'delay', delayMs: 1500, times: 1 }]);

/** Three quick taps on "获取验证码": the first waits for the button to settle, the others follow at once. */
async function tapCodeButtonThrice(page: Page, route: string): Promise<void> {
  const button = layer(page, route).getByRole('button', { name: '获取验证码' });
  await button.tap();
  // Raw taps at the button's centre skip Playwright's wait for a ready element and its lookup by
  // name, so they land even if the button is disabled or its label has changed.
  const box = (await button.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

describe('sign-in faults', () => {
  it('three taps on "获取验证码" on a slow network send one SMS on the phone page', async ({ phone: { page } }) => {
    const sent = countSmsRequests(page);
    await openScreen(page, RoutePaths.LOGIN_PHONE_NUM_LOGIN_PAGE);
    const l = layer(page, RoutePaths.LOGIN_PHONE_NUM_LOGIN_PAGE);
    await l.getByPlaceholder('请输入手机号').fill(FRESH_PHONE);
    // The delay must be in place before the first tap: for 1.5 seconds no answer can start the
    // countdown, so the page itself has to hold back the other two taps.
    await slowFirstSms(page);
    await tapCodeButtonThrice(page, RoutePaths.LOGIN_PHONE_NUM_LOGIN_PAGE);
    await toast(page, '发送验证码成功');
    await l.locator('.login-code-button', { hasText: '秒后重发' }).waitFor();
    expect(sent()).toBe(1);
  });

  it('three taps on "获取验证码" on a slow network send one SMS on the binding page', async ({ phone: { page } }) => {
    const sent = countSmsRequests(page);
    await openScreen(page, RoutePaths.LOGIN_ENTRY_PAGE);
    await page.evaluate(() => window.__demoSignIn!.releaseWeChat());
    await layer(page, RoutePaths.LOGIN_ENTRY_PAGE).getByRole('button', { name: '微信登录' }).tap();
    const l = layer(page, RoutePaths.LOGIN_BIND_PHONE_NUM_PAGE);
    await l.getByText('绑定手机', { exact: true }).waitFor({ timeout: 15_000 });
    await settled(page, RoutePaths.LOGIN_BIND_PHONE_NUM_PAGE);
    await l.getByPlaceholder('请输入手机号').fill(FRESH_PHONE);
    await slowFirstSms(page);
    await tapCodeButtonThrice(page, RoutePaths.LOGIN_BIND_PHONE_NUM_PAGE);
    await toast(page, '发送验证码成功');
    await l.locator('.login-code-button', { hasText: '秒后重发' }).waitFor();
    expect(sent()).toBe(1);
  });

  // `it.for` passes the row as one argument and the test context as the second, which is how the
  // `phone` fixture stays available here.
  it.for([
    ['隐私条款', '柯岚新零售隐私政策'],
    ['用户协议', '柯岚新零售用户协议'],
  ] as const)('"%s" at sign-in opens the agreement', async ([link, heading], { phone: { page } }) => {
    await openScreen(page, RoutePaths.LOGIN_PHONE_NUM_LOGIN_PAGE);
    await layer(page, RoutePaths.LOGIN_PHONE_NUM_LOGIN_PAGE).getByRole('link', { name: link }).tap();
    const web = layer(page, RoutePaths.WEB_PAGE);
    await web.getByRole('heading', { name: link }).waitFor();
    const frame = page.frameLocator('[data-route="/webPage"] iframe').last();
    // The agreement loads as its own document inside the iframe, so its title gets a separate
    // ten-second limit.
    await expect(frame.getByTestId('agreement-title').textContent({ timeout: 10_000 })).resolves.toBe(heading);
  });
});
