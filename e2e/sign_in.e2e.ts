/*
 * Walks through sign-in by SMS and by WeChat, the invite code page that follows for new accounts,
 * and the entry page under the review flag. The tests open a page signed out above the home page
 * and go on through small helpers that fill one form and tap its button. Success shows in three
 * places: the route stack is back to the home page alone, a token is stored, and for members a
 * welcome toast appears. Hooks on the page's `window` supply the stored state, the faults and the
 * WeChat step, so they can be used only once the app has loaded.
 */
import { describe, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_OTHER_WE_CHAT_PHONE as BOUND_ELSEWHERE_PHONE, DEMO_SMS_CODE as SMS_CODE } from '../demo/seed/sign_in';
import { it } from './support/test';
import { DEMO_MEMBER_PHONE as MEMBER_PHONE } from './support/members';
import { expectQuiet, openScreen, routes, settled, toast, topLayer as layer, untilRoutes, untilSettled } from './support/screen';
import { RoutePaths } from '../src/config/route_paths';
import { DemoRoutePaths } from '../demo/pages/demo_route_paths';

/** The demo member's invite code. */
const KNOWN_INVITE_CODE = 'KL8621';

/** Starts the app signed out on `path`, above the home page; `clock` fakes the page's timers first. */
async function start(page: Page, path: string, options: { clock?: boolean } = {}): Promise<void> {
  // The fake clock goes in before the app loads, so that the countdown is built on it; `runFor`
  // could not move a timer started on the real one. Until then it keeps running at normal speed.
  if (options.clock) await page.clock.install();
  await openScreen(page, path);
}

/**
 * Gives null while nobody is signed in, which the fault test relies on.
 */
const storedToken = (page: Page) => page.evaluate(() => window.__demoState!.snapshot().token);

/**
 * Leaves the outcome to the caller, because it differs: most numbers bring a toast, but one bound
 * to another WeChat opens a dialog.
 */
async function requestCode(page: Page, route: string, phone: string) {
  const l = layer(page, route);
  await l.getByPlaceholder('请输入手机号').fill(phone);
  await l.getByRole('button', { name: '获取验证码' }).tap();
}

async function typeCodeAndLogin(page: Page, route: string) {
  const l = layer(page, route);
  await l.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await l.getByRole('button', { name: '登录' }).tap();
}

/** A fresh phone signs in by SMS from the phone page and lands on the invite page. */
async function freshPhoneToInvitePage(page: Page, phone: string) {
  // Expects the phone page to be open already; it only waits for it to show.
  await layer(page, RoutePaths.LOGIN_PHONE_NUM_LOGIN_PAGE).getByText('手机快捷登录').waitFor();
  await requestCode(page, RoutePaths.LOGIN_PHONE_NUM_LOGIN_PAGE, phone);
  await toast(page, '发送验证码成功');
  await typeCodeAndLogin(page, RoutePaths.LOGIN_PHONE_NUM_LOGIN_PAGE);
  await layer(page, RoutePaths.INVITE_CODE_PAGE).getByText('请输入柯岚新零售邀请码').waitFor();
  await settled(page, RoutePaths.INVITE_CODE_PAGE);
}

/** Starts on the login entry page and signs in with a WeChat account that has no phone yet. */
async function weChatSignInWithoutPhone(page: Page) {
  await start(page, RoutePaths.LOGIN_ENTRY_PAGE);
  // The hook is on the loaded page and is called before the WeChat button is tapped, so the
  // sign-in does not have to wait for it.
  await page.evaluate(() => window.__demoSignIn!.releaseWeChat());
  await layer(page, RoutePaths.LOGIN_ENTRY_PAGE).getByRole('button', { name: '微信登录' }).tap();
  // The binding page comes in only after the WeChat step, so it gets a longer wait of its own.
  // `exact` keeps longer texts containing the same words from matching.
  await layer(page, RoutePaths.LOGIN_BIND_PHONE_NUM_PAGE).getByText('绑定手机', { exact: true }).waitFor({ timeout: 15_000 });
  await settled(page, RoutePaths.LOGIN_BIND_PHONE_NUM_PAGE);
}

describe('SMS sign-in', () => {
  it('a fresh phone: countdown, registration, invite page with the inviter card, "确定"; token stored and the opener receives true', async ({ phone: { page } }) => {
    await start(page, RoutePaths.LOGIN_PHONE_NUM_LOGIN_PAGE, { clock: true });
    await freshPhoneToInvitePage(page, '13600002222');
    // The countdown started with the code request; it ran while the invite page came in.
    const button = page.locator('[data-route="/loginPhoneNumLoginPage"] .login-code-button');
    // The clock still runs between the code request and this read, so up to two seconds may have
    // gone. The button is found by its route attribute because the invite page now lies over the
    // phone page.
    await expect(button.textContent()).resolves.toMatch(/^(60|59|58)秒后重发$/);
    // From at most 60, thirty seconds more leave at most 30; the lower bound shows that the
    // countdown has not ended early.
    await page.clock.runFor(30_000);
    const left = Number((await button.textContent())!.replace('秒后重发', ''));
    expect(left).toBeLessThanOrEqual(30);
    expect(left).toBeGreaterThan(0);
    // Together with the first jump this makes 61 seconds, past the full 60, so the button must
    // offer a new code again.
    await page.clock.runFor(31_000);
    await expect(button.textContent()).resolves.toBe('获取验证码');

    const invite = layer(page, RoutePaths.INVITE_CODE_PAGE);
    await invite.getByPlaceholder('请输入邀请码').fill(KNOWN_INVITE_CODE);
    await invite.getByTestId('invite-user-card').getByText('林晓雯').waitFor();
    await invite.getByText('138****5621').waitFor();
    await invite.getByRole('button', { name: '确定' }).tap();
    await untilRoutes(page, [RoutePaths.HOME_PAGE]);
    // The result may reach the opener a moment after the routes have closed, so it is awaited and
    // not read once.
    await page.waitForFunction(() => window.__demoApp!.lastResult === true);
    expect(await storedToken(page)).toMatch(/^demo-/);
  });

  it('a member with an invite code is welcomed back and the chain closes', async ({ phone: { page } }) => {
    await start(page, RoutePaths.LOGIN_ENTRY_PAGE);
    // Entering through the entry page puts two sign-in pages on the stack, and both have to close
    // after the login.
    await layer(page, RoutePaths.LOGIN_ENTRY_PAGE).getByRole('button', { name: '手机快捷登录' }).tap();
    await layer(page, RoutePaths.LOGIN_PHONE_NUM_LOGIN_PAGE).getByText('手机快捷登录').waitFor();
    await settled(page, RoutePaths.LOGIN_PHONE_NUM_LOGIN_PAGE);
    await requestCode(page, RoutePaths.LOGIN_PHONE_NUM_LOGIN_PAGE, MEMBER_PHONE);
    await toast(page, '发送验证码成功');
    await typeCodeAndLogin(page, RoutePaths.LOGIN_PHONE_NUM_LOGIN_PAGE);
    await toast(page, '登录成功，欢迎回来');
    await untilRoutes(page, [RoutePaths.HOME_PAGE]);
    expect(await storedToken(page)).toMatch(/^demo-/);
    // The code is written out because this function runs in the browser, where constants of the
    // test module do not exist. It is polled, as the user info may arrive after the token.
    await page.waitForFunction(() => window.__demoState!.snapshot().userInfo?.inviteCode === 'KL8621');
  });

  it('gateway faults on the sign-in: overlay gone, message toasted, fields kept; without the fault the next tap signs in', async ({ phone: { page } }) => {
    await start(page, RoutePaths.LOGIN_PHONE_NUM_LOGIN_PAGE);
    await requestCode(page, RoutePaths.LOGIN_PHONE_NUM_LOGIN_PAGE, MEMBER_PHONE);
    await toast(page, '发送验证码成功');
    // Each fault is good for one login request: the first tap gets the error code, the second the
    // 500, and the third reaches the working server.
    await page.evaluate(() => {
      window.__demoFaults = [
        { url: '/verify_code_login.jhtml', fault: 'error_code', code: 'errors.login', message: '登录服务繁忙', times: 1 },
        { url: '/verify_code_login.jhtml', fault: 'status500', times: 1 },
      ];
    });
    const l = layer(page, RoutePaths.LOGIN_PHONE_NUM_LOGIN_PAGE);
    await typeCodeAndLogin(page, RoutePaths.LOGIN_PHONE_NUM_LOGIN_PAGE);
    await toast(page, '登录服务繁忙');
    // The overlay must be gone before the next tap, or it could take the tap meant for the login
    // button.
    await page.waitForSelector('[data-route="loading"]', { state: 'detached' });
    await expect(l.getByPlaceholder('请输入手机号').inputValue()).resolves.toBe(MEMBER_PHONE);
    await expect(l.getByPlaceholder('请输入验证码').inputValue()).resolves.toBe(SMS_CODE);

    // A new toast takes the place of the one still showing.
    await l.getByRole('button', { name: '登录' }).tap();
    // A plain 500 carries no message of its own, so a general text is toasted; the error code
    // above showed the one it was given.
    await toast(page, '服务器响应异常');
    await page.waitForSelector('[data-route="loading"]', { state: 'detached' });
    expect(await routes(page)).toEqual([RoutePaths.HOME_PAGE, RoutePaths.LOGIN_PHONE_NUM_LOGIN_PAGE]);
    expect(await storedToken(page)).toBeNull();

    // Nothing is typed again: this login works only if the phone and the code outlived both
    // failures.
    await l.getByRole('button', { name: '登录' }).tap();
    await toast(page, '登录成功，欢迎回来');
    await untilRoutes(page, [RoutePaths.HOME_PAGE]);
  });
});

describe('WeChat sign-in without a phone', () => {
  it('a number bound to another WeChat opens the dialog; "以此号码快捷登录" signs in by SMS and closes the binding and entry pages', async ({ phone: { page } }) => {
    await weChatSignInWithoutPhone(page);
    await requestCode(page, RoutePaths.LOGIN_BIND_PHONE_NUM_PAGE, BOUND_ELSEWHERE_PHONE);
    const dialog = layer(page, 'bindPhoneChooseDialog');
    await dialog.getByText('该号码已绑定其他微信，您可以直接手机快捷登录或更换绑定其他手机号').waitFor();
    // The page under it is dimmed, and the barrier does not close it.
    await expect(dialog.locator('.qv-popup-barrier').evaluate((el) => getComputedStyle(el).backgroundColor)).resolves.toBe('rgba(0, 0, 0, 0.54)');
    // The dialog has to finish coming in first, so that the click tests a settled barrier and not
    // one still opening.
    await untilSettled(page);
    await page.mouse.click(10, 640);
    // A dialog that stays gives no event to wait for, so the page is watched for 300 ms before the
    // dialog is counted.
    await expectQuiet(page, 300);
    await expect(dialog.count()).resolves.toBe(1);
    await dialog.getByRole('button', { name: '以此号码快捷登录' }).tap();
    const phonePage = layer(page, RoutePaths.LOGIN_PHONE_NUM_LOGIN_PAGE);
    await phonePage.getByText('手机快捷登录').waitFor();
    await settled(page, RoutePaths.LOGIN_PHONE_NUM_LOGIN_PAGE);
    // The number is carried over from the binding page, but the code is not: it is requested
    // afresh here.
    await expect(phonePage.getByPlaceholder('请输入手机号').inputValue()).resolves.toBe(BOUND_ELSEWHERE_PHONE);
    await phonePage.getByRole('button', { name: '获取验证码' }).tap();
    await toast(page, '发送验证码成功');
    await typeCodeAndLogin(page, RoutePaths.LOGIN_PHONE_NUM_LOGIN_PAGE);
    await toast(page, '登录成功，欢迎回来');
    await untilRoutes(page, [RoutePaths.HOME_PAGE]);
  });

  it('a fresh number: code, "登录", invite page; its back arrow still closes the binding page, signed in without inviter', async ({ phone: { page } }) => {
    await weChatSignInWithoutPhone(page);
    await requestCode(page, RoutePaths.LOGIN_BIND_PHONE_NUM_PAGE, '13600003333');
    await toast(page, '发送验证码成功');
    await layer(page, RoutePaths.LOGIN_BIND_PHONE_NUM_PAGE).getByText('秒后重发').waitFor();
    await typeCodeAndLogin(page, RoutePaths.LOGIN_BIND_PHONE_NUM_PAGE);
    const invite = layer(page, RoutePaths.INVITE_CODE_PAGE);
    await invite.getByText('请输入柯岚新零售邀请码').waitFor();
    await settled(page, RoutePaths.INVITE_CODE_PAGE);
    // Leaves without any code. The account was already signed in by the login before it, so the
    // token stays and the pages below still close.
    await invite.getByRole('button', { name: '返回' }).tap();
    await untilRoutes(page, [RoutePaths.HOME_PAGE]);
    expect(await storedToken(page)).toMatch(/^demo-/);
    const snapshot = await page.evaluate(() => window.__demoState!.snapshot());
    expect(snapshot.weChatUserInfo?.nickname).toBe('林晓雯');
  });
});

describe('invite code', () => {
  it('a good code, then an unknown one, clears the card; "确定" asks for a correct code', async ({ phone: { page } }) => {
    await start(page, RoutePaths.LOGIN_PHONE_NUM_LOGIN_PAGE);
    await freshPhoneToInvitePage(page, '13600004444');
    const invite = layer(page, RoutePaths.INVITE_CODE_PAGE);
    await invite.getByPlaceholder('请输入邀请码').fill(KNOWN_INVITE_CODE);
    await invite.getByTestId('invite-user-card').waitFor();
    // The lookup of the first code must be over before the second is typed, so that its overlay
    // and its card are not mistaken for those of the unknown code.
    await page.waitForSelector('[data-route="loading"]', { state: 'detached' });
    await invite.getByPlaceholder('请输入邀请码').fill('ZZ0000');
    await toast(page, '邀请码不存在，请核对后重新输入');
    await invite.getByTestId('invite-user-card-empty').waitFor();
    await page.waitForSelector('[data-route="loading"]', { state: 'detached' });
    // The field is not empty here, so the refusal rests on the failed lookup and not on missing
    // text.
    await invite.getByRole('button', { name: '确定' }).tap();
    await toast(page, '请填写正确的邀请码');
    expect(await routes(page)).toEqual([RoutePaths.HOME_PAGE, RoutePaths.LOGIN_PHONE_NUM_LOGIN_PAGE, RoutePaths.INVITE_CODE_PAGE]);
  });
});

describe('store review', () => {
  it('with the review flag on the entry page offers only "手机快捷登录"', async ({ phone: { page } }) => {
    await start(page, DemoRoutePaths.STORE_REVIEW);
    await page.getByRole('button', { name: '开启审核模式并登录' }).tap();
    const entry = layer(page, RoutePaths.LOGIN_ENTRY_PAGE);
    await entry.getByRole('button', { name: '手机快捷登录' }).waitFor();
    // The wait for the phone button comes first, because `count()` would also give zero on a page
    // that has not been drawn yet.
    await expect(entry.getByRole('button', { name: '微信登录' }).count()).resolves.toBe(0);
  });
});
