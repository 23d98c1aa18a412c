/*
 * Acts as a member on the mine tab, in the settings, in WeChat binding and at the deal password
 * entry, and checks what each step leaves behind. A test opens its route signed out or as one of
 * the demo members, then works on the top layer; dialogs and sheets are layers with names of their
 * own, such as `alert`. Results are read from the drawn page, from the stack of routes and from
 * the state snapshot, since a toast alone doesn't prove that something was saved or closed.
 * Request faults are set after the screen has opened, so that opening it isn't disturbed.
 */
import { describe, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_SMS_CODE } from '../demo/seed/sign_in';
import { it } from './support/test';
import { setFaults } from './support/app_state';
import { expectQuiet, openScreen, poll, routePaths, settled, toast, topLayer, untilRoutes, untilSettled } from './support/screen';
import { RoutePaths } from '../src/config/route_paths';
import { DemoRoutePaths } from '../demo/pages/demo_route_paths';

const MINE = DemoRoutePaths.MINE_TAB;
const SETTINGS = RoutePaths.PRIVATE_SETTING_PAGE;
const WE_CHAT = RoutePaths.PRIVATE_WE_CHAT_PAGE;
const BIND = RoutePaths.WE_CHAT_BIND_VERIFY_PHONE_CODE_PAGE;

const mine = (page: Page) => topLayer(page, MINE);
const settings = (page: Page) => topLayer(page, SETTINGS);

/** A one-pixel PNG, the picture the member picks. */
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * Without `signedInAs` the tab opens signed out. `args` go to the route, which is how the
 * store-review test passes its switch. The head is drawn in both cases, so it serves as the sign
 * that the tab is there.
 */
async function openMine(page: Page, signedInAs?: string, args: Record<string, string> = {}) {
  await openScreen(page, MINE, args, { signedInAs });
  await mine(page).getByTestId('mine-head').waitFor();
}

describe('the mine tab', () => {
  it('signed out: "请先登录", and gated taps open the login page instead', async ({ phone: { page } }) => {
    await openMine(page);
    await mine(page).getByText('请先登录').waitFor();
    // count() doesn't wait, so the text waited for above must come first; on a tab not yet drawn,
    // 0 would mean nothing.
    await expect(mine(page).getByTestId('mine-invite-code').count()).resolves.toBe(0);
    // Each round must end on the stack it began with, home and mine, or the next target would lie
    // under the login page. The locators are built once but look up their element at each tap.
    for (const target of [mine(page).getByRole('button', { name: '设置' }), mine(page).getByText('钱包余额'), mine(page).getByText('零售订单')]) {
      await target.tap();
      await untilRoutes(page, [RoutePaths.HOME_PAGE, MINE, RoutePaths.LOGIN_ENTRY_PAGE]);
      await settled(page, RoutePaths.LOGIN_ENTRY_PAGE);
      await page.evaluate(() => window.__demoApp!.goBack());
      await untilRoutes(page, [RoutePaths.HOME_PAGE, MINE]);
      await untilSettled(page);
    }
  });

  it('signed in: name, badge, code copied, balance hidden then shown', async ({ phone: { context, page } }) => {
    // Reading the clipboard back further down needs this permission; without it the browser can
    // refuse readText() and the copy couldn't be checked.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openMine(page, 'level5');
    await mine(page).getByTestId('mine-name').getByText('林晓雯').waitFor();
    await expect(mine(page).getByTestId('level-badge').getAttribute('data-level')).resolves.toBe('5');
    await mine(page).getByTestId('mine-fans-count').getByText('13人').waitFor();
    await mine(page).getByText('邀请码：KL8621').waitFor();
    await mine(page).getByRole('button', { name: '复制' }).tap();
    await toast(page, '复制成功');
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe('KL8621');
    // Read before the button is tapped: the balance must start out masked, and only the tap turns
    // it into 1234.50.
    await expect(mine(page).getByTestId('mine-balance').textContent()).resolves.toBe('******');
    await mine(page).getByRole('button', { name: '显示余额', exact: true }).tap();
    await poll(() => mine(page).getByTestId('mine-balance').textContent()).toEqual('1234.50');
    // Neither the copy nor the balance button may open a page.
    await expect(routePaths(page)).resolves.toEqual([RoutePaths.HOME_PAGE, MINE]);
  });

  it('a head picture that fails to load gives way to the default one, on 我的 and in settings', async ({ phone: { context, page } }) => {
    // Registered before the tab opens, so that the very first request for the picture is already
    // aborted.
    await context.route('https://img.demo.quorvan.example/avatar/**', (route) => route.abort());
    await openMine(page, 'level5');
    await mine(page).getByTestId('mine-head').getByTestId('default-head').waitFor();
    await mine(page).getByRole('button', { name: '设置' }).tap();
    await settled(page, SETTINGS);
    await settings(page).getByTestId('default-head').waitFor();
  });

  it('新手教程 opens the tutorial page, which shows no token', async ({ phone: { page } }) => {
    await openMine(page, 'level5');
    await mine(page).getByText('新手教程').tap();
    // The tutorial is drawn in a frame that appears some time after the tap. Polling for its
    // address first ensures that the find() below has a frame to return.
    await poll(() => page.frames().some((f) => f.url().includes('/qv/tutorial'))).toBe(true);
    const frame = page.frames().find((f) => f.url().includes('/qv/tutorial'))!;
    await frame.getByTestId('stand-in-title').getByText('新手教程').waitFor();
    // innerText gives the text as rendered, so this is about what the member can see and not about
    // the frame's address. The pattern ignores case, so "Token" would fail as well.
    expect(await frame.locator('body').innerText()).not.toMatch(/demo-|token/i);
  });

  it('store-review mode hides the badge, invite code, wallet, fans, message icon and three services', async ({ phone: { page } }) => {
    // Route arguments are strings, hence 'true' and not a boolean.
    await openMine(page, 'level5', { review: 'true' });
    await mine(page).getByText('林晓雯').waitFor();
    // The two waits prove that the tab is drawn for a signed-in member; only then do the zero
    // counts below say that something is hidden.
    await mine(page).getByText('客服帮助').waitFor();
    for (const hidden of ['钱包余额', '我的粉丝', '邀请码：KL8621', '我的课程', '返利订单', '新手教程']) {
      // The label is passed as the message of expect, so a failure names the entry that was still
      // shown.
      await expect(mine(page).getByText(hidden).count(), hidden).resolves.toBe(0);
    }
    await expect(mine(page).getByRole('button', { name: '消息' }).count()).resolves.toBe(0);
    await expect(mine(page).getByTestId('level-badge').count()).resolves.toBe(0);
    // The retail orders stay, which shows that the mode removes chosen entries and not the whole
    // list.
    await expect(mine(page).getByText('零售订单').count()).resolves.toBe(1);
  });
});

describe('settings and profile', () => {
  it('the member name: "完成" grey until an edit, then saved', async ({ phone: { page } }) => {
    await openScreen(page, SETTINGS, {}, { signedInAs: 'level3' });
    await settings(page).getByText('会员名', { exact: true }).tap();
    await settled(page, RoutePaths.PRIVATE_NAME_MODIFY_PAGE);
    const name = topLayer(page, RoutePaths.PRIVATE_NAME_MODIFY_PAGE);
    await expect(name.getByPlaceholder('请输入昵称').inputValue()).resolves.toBe('赵雅琴');
    // The button needs a name that is both changed and not empty: the stored 赵雅琴 leaves it
    // disabled, the empty field does too although it differs, and 赵雅琴琴 enables it.
    await expect(name.getByRole('button', { name: '完成' }).isDisabled()).resolves.toBe(true);
    await name.getByPlaceholder('请输入昵称').fill('');
    await expect(name.getByRole('button', { name: '完成' }).isDisabled()).resolves.toBe(true);
    await name.getByPlaceholder('请输入昵称').fill('赵雅琴琴');
    await name.getByRole('button', { name: '完成' }).tap();
    await toast(page, '设置成功');
    // Nothing taps back here: a successful save closes the name page by itself.
    await untilRoutes(page, [RoutePaths.HOME_PAGE, SETTINGS]);
    await settings(page).getByText('赵雅琴琴').waitFor();
  });

  it('a new head picture is uploaded and shown', async ({ phone: { page } }) => {
    await openScreen(page, SETTINGS, {}, { signedInAs: 'level3' });
    await settings(page).getByText('头像', { exact: true }).tap();
    const sheet = await settled(page, 'imagePickerSheet');
    // The sheet dims the page under it.
    await expect(sheet.locator('.qv-popup-barrier').evaluate((el) => getComputedStyle(el).backgroundColor)).resolves.toBe('rgba(0, 0, 0, 0.54)');
    // The wait for the chooser starts before the tap that opens it. It isn't awaited here, since
    // it can't resolve until that tap has been made.
    const chooser = page.waitForEvent('filechooser');
    await topLayer(page, 'imagePickerSheet').getByRole('button', { name: '从相册选择' }).tap();
    // The picture is handed over from memory, so the test needs no file on disk.
    await (await chooser).setFiles({ name: 'head.png', mimeType: 'image/png', buffer: PICTURE });
    await toast(page, '设置成功');
    // The page and the state are checked apart: the page draws the picture from a blob address,
    // while the member's record must hold the uploaded path under res/head/.
    await poll(() => settings(page).getByTestId('setting-head').getAttribute('src')).toMatch(/^blob:/);
    await poll(() => page.evaluate(() => (window.__demoState!.snapshot().userInfo as { headImage?: string } | null)?.headImage ?? null)).toMatch(/res\/head\//);
  });

  it('the WeChat number: blanks dropped, three letters refused, a failed save keeps the old number', async ({ phone: { page } }) => {
    await openScreen(page, SETTINGS, {}, { signedInAs: 'level3' });
    const row = settings(page).getByText('微信号', { exact: true });
    await row.tap();
    const dialog = topLayer(page, 'setUserNickDialog');
    await settled(page, 'setUserNickDialog');
    // Typed key by key, so the field handles the blank as its own input: "ab", then "ab " cut back
    // to "ab", then "abc". Those three letters are also the value refused next.
    await dialog.getByPlaceholder('输入微信账号').pressSequentially('ab c');
    await expect(dialog.getByPlaceholder('输入微信账号').inputValue()).resolves.toBe('abc');
    await dialog.getByRole('button', { name: '确定' }).tap();
    await toast(page, '请输入微信账号');
    // The refusal leaves the dialog open, so the same field is filled again without tapping the
    // row.
    await dialog.getByPlaceholder('输入微信账号').fill('zhaoyq_3333');
    await dialog.getByRole('button', { name: '确定' }).tap();
    await settings(page).getByText('zhaoyq_3333').waitFor();

    // Set after a first number was saved, so there is an old value to fall back to. With `times:
    // 1` only the next save fails.
    await setFaults(page, [{ url: '/api/user/updateInfo', fault: 'error_code', message: '微信号已被占用', times: 1 }]);
    await row.tap();
    await settled(page, 'setUserNickDialog');
    await topLayer(page, 'setUserNickDialog').getByPlaceholder('输入微信账号').fill('taken_0001');
    await topLayer(page, 'setUserNickDialog').getByRole('button', { name: '确定' }).tap();
    await toast(page, '微信号已被占用');
    // The row is checked after a pause, because a refused number drawn late would slip past a
    // count taken at once.
    await expectQuiet(page, 300);
    await expect(settings(page).getByText('zhaoyq_3333').count()).resolves.toBe(1);
    await expect(settings(page).getByText('taken_0001').count()).resolves.toBe(0);
  });

  it('logout after "确定" closes the page with "logout", and the mine tab opens the login page', async ({ phone: { page } }) => {
    await openMine(page, 'level5');
    await mine(page).getByRole('button', { name: '设置' }).tap();
    await settled(page, SETTINGS);
    await settings(page).getByRole('button', { name: '退出登录' }).tap();
    await topLayer(page, 'alert').getByRole('button', { name: '再想想' }).tap();
    // "再想想" must leave the stack as it was. The wait after it lets the alert go before the button
    // beneath is tapped again.
    await untilRoutes(page, [RoutePaths.HOME_PAGE, MINE, SETTINGS]);
    await untilSettled(page);
    await settings(page).getByRole('button', { name: '退出登录' }).tap();
    await topLayer(page, 'alert').getByRole('button', { name: '确定' }).tap();
    // The settings page is gone from the stack and the login page lies directly on the mine tab.
    await untilRoutes(page, [RoutePaths.HOME_PAGE, MINE, RoutePaths.LOGIN_ENTRY_PAGE]);
    // The token and the member's data are cleared as two separate values, so each is polled on its
    // own.
    await poll(() => page.evaluate(() => window.__demoState!.snapshot().token)).toEqual(null);
    await poll(() => page.evaluate(() => window.__demoState!.snapshot().userInfo)).toEqual(null);
    // The tab is covered by the login page now. It is found by its route attribute and its text is
    // counted, which doesn't depend on what lies on top.
    await poll(() => page.locator(`[data-route="${MINE}"]`).getByText('请先登录').count()).toEqual(1);
  });
});

describe('WeChat binding', () => {
  it('the demo member unbinds after "确定" ("再想想" keeps it) and sees the bind view', async ({ phone: { page } }) => {
    await openScreen(page, WE_CHAT, {}, { signedInAs: 'level5' });
    const layer = topLayer(page, WE_CHAT);
    await layer.getByText('解绑微信').waitFor();
    await layer.getByRole('button', { name: '解绑' }).tap();
    await topLayer(page, 'alert').getByRole('button', { name: '再想想' }).tap();
    await untilSettled(page);
    // The card must survive the first dialog, or the second round would not be testing the
    // unbinding.
    await expect(layer.getByTestId('wechat-card').count()).resolves.toBe(1);
    await layer.getByRole('button', { name: '解绑' }).tap();
    await topLayer(page, 'alert').getByRole('button', { name: '确定' }).tap();
    await layer.getByRole('button', { name: '立即绑定' }).waitFor();
    await expect(layer.getByText('绑定微信，一键登录更快捷').count()).resolves.toBe(1);
  });

  it('the demo member binds WeChat again after unbinding it, by a code to the whole number', async ({ phone: { page } }) => {
    await openScreen(page, WE_CHAT, {}, { signedInAs: 'level5' });
    const layer = topLayer(page, WE_CHAT);
    await layer.getByRole('button', { name: '解绑' }).tap();
    await topLayer(page, 'alert').getByRole('button', { name: '确定' }).tap();
    await layer.getByRole('button', { name: '立即绑定' }).tap();
    const bind = await settled(page, BIND);
    // All eleven digits are expected, with none masked.
    await bind.getByText('13800005621').waitFor();
    await bind.getByRole('button', { name: '获取验证码' }).tap();
    await toast(page, '发送验证码成功');
    // The code comes from the demo seed, so the test follows along if that value changes.
    await bind.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE);
    await bind.getByRole('button', { name: '绑定' }).tap();
    await toast(page, '绑定成功');
    // A successful binding closes the verification page by itself and uncovers the WeChat page,
    // which must now draw the card instead of the bind button.
    await untilRoutes(page, [RoutePaths.HOME_PAGE, WE_CHAT]);
    await topLayer(page, WE_CHAT).getByTestId('wechat-card').waitFor();
  });

  it('13700001111 binds with a code and WeChat: "绑定成功", then the card with today\'s date', async ({ phone: { page } }) => {
    // This member starts without a binding, so the bind button is there at once and no unbinding
    // comes first.
    await openScreen(page, WE_CHAT, {}, { signedInAs: 'level1' });
    await topLayer(page, WE_CHAT).getByRole('button', { name: '立即绑定' }).tap();
    await settled(page, BIND);
    const bind = topLayer(page, BIND);
    await bind.getByText('13700001111').waitFor();
    await bind.getByRole('button', { name: '获取验证码' }).tap();
    await toast(page, '发送验证码成功');
    await bind.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE);
    await bind.getByRole('button', { name: '绑定' }).tap();
    await toast(page, '绑定成功');
    await untilRoutes(page, [RoutePaths.HOME_PAGE, WE_CHAT]);
    const card = topLayer(page, WE_CHAT).getByTestId('wechat-card');
    // Computed inside the page, as the browser's clock and time zone may differ from those of the
    // test process. getMonth() counts from 0 and the parts are padded: 5 March gives 2 + 1 = 3,
    // then "03" and "05", in the order year/month/day.
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}/${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}`;
    });
    await card.getByText(`绑定日期：${today}`).waitFor();
    await card.getByText('林晓雯').waitFor();
  });
});

describe('deal password', () => {
  it('"忘记交易密码" opens the payment centre page titled "重置交易密码"', async ({ phone: { page } }) => {
    await openScreen(page, SETTINGS, {}, { signedInAs: 'level5' });
    await settings(page).getByText('交易密码管理').tap();
    // With the wallet open, this row leads to the password manager page; the next two tests tap
    // the same row with the wallet closed and with its status unreadable.
    await settled(page, RoutePaths.PRIVATE_DEAL_PASSWORD_MANAGER_PAGE);
    await topLayer(page, RoutePaths.PRIVATE_DEAL_PASSWORD_MANAGER_PAGE).getByText('忘记交易密码').tap();
    await settled(page, RoutePaths.PAYMENT_CENTER_WEB_PAGE);
    await topLayer(page, RoutePaths.PAYMENT_CENTER_WEB_PAGE).getByRole('heading', { name: '重置交易密码' }).waitFor();
  });

  it('a closed wallet leads to the wallet-opening page', async ({ phone: { page } }) => {
    await openScreen(page, SETTINGS, {}, { signedInAs: 'level5' });
    // Closed after the settings page has opened, so the tap has to act on the wallet's present
    // status and not on one from before.
    await page.evaluate(() => window.__demoCashier!.closeWallet());
    await settings(page).getByText('交易密码管理').tap();
    await settled(page, RoutePaths.PAYMENT_CENTER_WEB_PAGE);
    // The whole stack is compared, so a password manager page left between the two would fail the
    // test.
    await expect(routePaths(page)).resolves.toEqual([RoutePaths.HOME_PAGE, SETTINGS, RoutePaths.PAYMENT_CENTER_WEB_PAGE]);
  });

  it('a wallet status that cannot be read is toasted and opens nothing', async ({ phone: { page } }) => {
    await openScreen(page, SETTINGS, {}, { signedInAs: 'level5' });
    await setFaults(page, [{ url: '/wallet_cert/query', fault: 'status500' }]);
    await settings(page).getByText('交易密码管理').tap();
    await toast(page, '钱包状态获取失败，请稍后重试');
    // Gives a page that opens late time to appear before the stack is compared with the one from
    // before the tap.
    await expectQuiet(page, 300);
    await expect(routePaths(page)).resolves.toEqual([RoutePaths.HOME_PAGE, SETTINGS]);
  });
});
