import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, newPhone, openApp } from './support/browser';

afterAll(closeBrowser);

const FRESH_PHONE = '13600004444';
const SMS_PATH = '/verify_code/send';

/** The route on screen (covered pages stay mounted, marked inert). */
const layer = (page: Page, name: string) => page.locator(`[data-route="${name}"]:not([inert])`);
const open = (page: Page, path: string) => page.evaluate((p) => void window.__demoApp!.navigate(p), path);
const toast = (page: Page, text: string) => page.locator('.toast-util-text', { hasText: text }).first().waitFor({ timeout: 10_000 });

async function start() {
  const phone = await newPhone();
  await openApp(phone.page);
  await phone.page.waitForSelector('[data-testid="home-page"]', { state: 'attached' });
  return phone;
}

/** Counts the SMS-code requests that leave the app. */
function countSmsRequests(page: Page): () => number {
  let sent = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(SMS_PATH)) sent++;
  });
  return () => sent;
}

/** The first code request answers after 1.5 s, as on a slow network. */
const slowFirstSms = (page: Page) =>
  page.evaluate((url) => void (window.__demoFaults = [{ url, fault: 'delay', delayMs: 1500, times: 1 }]), SMS_PATH);

/** Three quick taps on "获取验证码": the first waits for the button to settle, the others follow at once. */
async function tapCodeButtonThrice(page: Page, route: string): Promise<void> {
  const button = layer(page, route).getByRole('button', { name: '获取验证码' });
  await button.tap();
  const box = (await button.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

describe('sign-in faults', () => {
  it('three taps on "获取验证码" on a slow network send one SMS on the phone page', async () => {
    const { context, page } = await start();
    const sent = countSmsRequests(page);
    await open(page, '/loginPhoneNumLoginPage');
    const l = layer(page, '/loginPhoneNumLoginPage');
    await l.getByPlaceholder('请输入手机号').fill(FRESH_PHONE);
    await slowFirstSms(page);
    await tapCodeButtonThrice(page, '/loginPhoneNumLoginPage');
    await toast(page, '发送验证码成功');
    await l.locator('.login-code-button', { hasText: '秒后重发' }).waitFor();
    expect(sent()).toBe(1);
    await context.close();
  });

  it('three taps on "获取验证码" on a slow network send one SMS on the binding page', async () => {
    const { context, page } = await start();
    const sent = countSmsRequests(page);
    await page.evaluate(() => window.__demoSignIn!.releaseWeChat());
    await open(page, '/loginEntryPage');
    await layer(page, '/loginEntryPage').getByRole('button', { name: '微信登录' }).tap();
    const l = layer(page, '/loginBindPhoneNumPage');
    await l.getByText('绑定手机', { exact: true }).waitFor({ timeout: 15_000 });
    await l.getByPlaceholder('请输入手机号').fill(FRESH_PHONE);
    await slowFirstSms(page);
    await tapCodeButtonThrice(page, '/loginBindPhoneNumPage');
    await toast(page, '发送验证码成功');
    await l.locator('.login-code-button', { hasText: '秒后重发' }).waitFor();
    expect(sent()).toBe(1);
    await context.close();
  });

  it.each([
    ['隐私条款', '柯岚新零售隐私政策'],
    ['用户协议', '柯岚新零售用户协议'],
  ])('"%s" at sign-in opens the agreement', async (link, heading) => {
    const { context, page } = await start();
    await open(page, '/loginPhoneNumLoginPage');
    await layer(page, '/loginPhoneNumLoginPage').getByRole('link', { name: link }).tap();
    const web = layer(page, '/webPage');
    await web.getByRole('heading', { name: link }).waitFor();
    const frame = page.frameLocator('[data-route="/webPage"] iframe').last();
    await expect(frame.getByTestId('agreement-title').textContent({ timeout: 10_000 })).resolves.toBe(heading);
    await context.close();
  });
});
