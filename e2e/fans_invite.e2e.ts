/*
 * Checks the fans list and the invitation page as members of different levels meet them, some
 * tests coming from the home page's mine tab and others opening the page directly. The tests
 * compare what the screen shows with the requests it sent, and inject faults to see refusals and
 * retries. Recording and faults have to be set before the tap or scroll that triggers the request.
 * WeChat is a demo object on the window, whose recorded calls are read back and whose installed
 * flag can be switched off.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { giftBagId } from '../demo/seed/dashboard';
import { RoutePaths } from '../src/config/route_paths';
import { recordServerCalls, setFaults } from './support/app_state';
import { baseUrl } from './support/browser';
import { it } from './support/test';
import { expectQuiet, navigate, openScreen, poll, routePaths, settled, swipe, toast, topLayer, untilIdle, untilRoutes, untilSettled } from './support/screen';

const FANS = RoutePaths.FANS_INVITE_MANAGER_PAGE;
/**
 * Looked up at each call, so it follows whichever fans page is on top at that moment.
 */
const fans = (page: Page) => topLayer(page, FANS);
const fanCards = (page: Page) => fans(page).getByTestId('fans-item');

describe('my fans', () => {
  it('from the mine tab: 合伙人 asks for level 4 and shows its count in the card and the title row', async ({ phone: { page } }) => {
    await openScreen(page, RoutePaths.HOME_PAGE, {}, { signedInAs: 'level5' });
    const home = page.getByTestId('home-page');
    await home.locator(':scope > nav[role="tablist"]').getByRole('tab', { name: '我的' }).tap();
    await poll(() => home.getByTestId('mine-fans-count').textContent()).toBe('13人');
    await home.getByText('我的粉丝').tap();
    await settled(page, FANS);
    await poll(() => fans(page).getByTestId('fans-total').textContent()).toBe('13');
    expect(await fans(page).getByTestId('fans-level-total').textContent()).toBe('共计13人');
    expect(await fans(page).getByText('全部粉丝').count()).toBe(1);

    // Recording starts after the first, unfiltered load, so the list of calls holds only what the
    // filter causes.
    const calls = recordServerCalls(page);
    await fans(page).getByRole('button', { name: /全部粉丝/ }).tap();
    await fans(page).getByRole('option', { name: '合伙人' }).tap();
    await poll(() => fans(page).getByTestId('fans-total').textContent()).toBe('3');
    expect(await fans(page).getByTestId('fans-level-total').textContent()).toBe('共计3人');
    expect(await fanCards(page).count()).toBe(3);
    expect(await fans(page).getByRole('listbox').count()).toBe(0);
    // The option's name is turned into the `level` parameter, here '4'. Comparing the whole array
    // also rules out a second request for the same choice.
    expect(calls.urls.filter((u) => u.pathname.endsWith('/api/user/getDownClass')).map((u) => u.searchParams.get('level'))).toEqual(['4']);
  });

  it('without a WeChat number: the tip opens the dialog and a number the server took hides it', async ({ phone: { page } }) => {
    await openScreen(page, FANS, {}, { signedInAs: 'level1' });
    // The tip is shown for this level1 member, who has no number yet. The same locator is polled
    // at the end, without the page being opened again.
    const tip = fans(page).getByTestId('fans-wechat-tip');
    await tip.tap();
    const dialog = page.locator('[data-route="setUserNickDialog"]');
    await settled(page, 'setUserNickDialog');
    await dialog.getByPlaceholder('输入微信账号').fill('wang_xl11');
    await dialog.getByRole('button', { name: '确定' }).tap();
    await poll(() => tip.count()).toBe(0);
  });

  it('a refused WeChat number is toasted and the tip stays', async ({ phone: { page } }) => {
    await openScreen(page, FANS, {}, { signedInAs: 'level1' });
    // The fault is set on the open page, before the dialog sends the number, so the refusal meets
    // the update and not the page's own loading.
    await setFaults(page, [{ url: '/api/user/updateInfo', fault: 'error_code', message: '微信号格式不正确' }]);
    await fans(page).getByTestId('fans-wechat-tip').tap();
    await settled(page, 'setUserNickDialog');
    const dialog = page.locator('[data-route="setUserNickDialog"]');
    await dialog.getByPlaceholder('输入微信账号').fill('wang_xl11');
    await dialog.getByRole('button', { name: '确定' }).tap();
    await toast(page, '微信号格式不正确');
    // The tip is counted only when the page has come to rest, so that a tip removed late would be
    // noticed.
    await untilSettled(page);
    expect(await fans(page).getByTestId('fans-wechat-tip').count()).toBe(1);
  });

  it('a failed first load shows the retry under the header, and the retry loads the fans', async ({ phone: { page } }) => {
    await openScreen(page, RoutePaths.HOME_PAGE, {}, { signedInAs: 'level5' });
    // The home page is opened first so that the single fault can be set before the fans page makes
    // its first read. With `times: 1` it is used up there, and the retry gets a real reply.
    await setFaults(page, [{ url: '/api/user/getDownClass', fault: 'error_code', message: '粉丝服务繁忙', times: 1 }]);
    await navigate(page, FANS);
    await settled(page, FANS);
    await fans(page).getByText('粉丝服务繁忙').waitFor();
    // The header stays usable while the list has failed, so the member can still leave.
    expect(await fans(page).getByRole('button', { name: '返回' }).isVisible()).toBe(true);
    // The server's message is itself the target to tap for a retry.
    await fans(page).getByText('粉丝服务繁忙').tap();
    // The first page holds 10 of this member's 13 fans.
    await poll(() => fanCards(page).count()).toBe(10);
  });

  it('a failed load-more keeps the fans, and its retry asks for that page', async ({ phone: { page } }) => {
    await openScreen(page, FANS, {}, { signedInAs: 'level5' });
    await poll(() => fanCards(page).count()).toBe(10);
    // Set once the first ten are shown, so the fault falls on page 2.
    await setFaults(page, [{ url: '/api/user/getDownClass', fault: 'error_code', message: '粉丝服务繁忙', times: 1 }]);
    const calls = recordServerCalls(page);
    // Bringing the last card into view is what makes the list ask for more.
    await fanCards(page).last().scrollIntoViewIfNeeded();
    await fans(page).getByText('加载失败').waitFor();
    expect(await fanCards(page).count()).toBe(10);
    await fans(page).getByText('加载失败').tap();
    await poll(() => fanCards(page).count()).toBe(13);
    await untilIdle(page);
    // The failed request and its retry both ask for page 2. A page number moved on by the failure
    // would give '2', '3' and lose three fans. Waiting for idle first lets a surplus request show
    // up in the record.
    expect(calls.urls.filter((u) => u.pathname.endsWith('/api/user/getDownClass')).map((u) => u.searchParams.get('pageNo'))).toEqual(['2', '2']);
  });
});

const INVITE = RoutePaths.FANS_INVITE_SHARE_PAGE;
const invite = (page: Page) => topLayer(page, INVITE);

/**
 * Describes just the parts of a recorded call that these tests read.
 */
type WeChatCall = { method: string; args: { kind?: string; path?: string; webPageUrl?: string; thumbnail?: string } };
/**
 * Returns the arguments of the recorded share calls in the order they were made, leaving out calls
 * of other methods. The cast is needed because the demo object is not part of the window's
 * declared type.
 */
const weChatShares = (page: Page) =>
  page.evaluate(() => (window as unknown as { __demoNative: { weChat: { calls: WeChatCall[] } } }).__demoNative.weChat.calls.filter((c) => c.method === 'share').map((c) => c.args));

describe('the invitation page', () => {
  it('a partner sees the package tabs before 注册VIP; a package row opens its goods page', async ({ phone: { page } }) => {
    await openScreen(page, RoutePaths.HOME_PAGE, {}, { signedInAs: 'level4' });
    const home = page.getByTestId('home-page');
    await home.locator(':scope > nav[role="tablist"]').getByRole('tab', { name: '我的' }).tap();
    await home.getByText('邀请', { exact: true }).tap();
    await settled(page, INVITE);
    // The order is part of the check: the three package tabs come before the registration tab.
    await poll(() => invite(page).getByRole('tab').allTextContents()).toEqual(['钻石礼包', '补货礼包', '合伙人礼包', '注册VIP']);
    // No tab is tapped first, so this also shows that the page starts on the diamond packages,
    // which are list 3.
    const list = invite(page).getByTestId('invite-package-list-3');
    await list.getByTestId('goods-item').first().tap();
    await untilRoutes(page, [RoutePaths.HOME_PAGE, INVITE, RoutePaths.COMMODITY_DETAIL]);
  });

  it('a group-set package opens its QR poster at once; a kind-3 card share reaches WeChat and the page stays', async ({ phone: { page } }) => {
    await openScreen(page, INVITE, {}, { signedInAs: 'level4' });
    await invite(page).getByRole('tab', { name: '合伙人礼包' }).tap();
    const groupSets = invite(page).getByTestId('invite-package-list-5');
    await groupSets.getByRole('button', { name: '分享礼包', exact: true }).first().tap();
    // A group set goes straight to the poster dialog, whereas the kind-3 package further down
    // opens a sheet to choose the way of sharing.
    await settled(page, 'PackageShareDialog');
    await page.getByTestId('coupon-qr').waitFor();
    await page.getByRole('button', { name: '关闭' }).tap();
    // The dialog has to be gone before the next tab is tapped, or it could take the tap.
    await untilSettled(page);

    await invite(page).getByRole('tab', { name: '钻石礼包' }).tap();
    await invite(page).getByTestId('invite-package-list-3').getByRole('button', { name: '分享礼包', exact: true }).first().tap();
    await settled(page, 'sheet');
    await page.getByRole('button', { name: '微信小程序' }).tap();
    await toast(page, '演示：将分享给微信好友');
    const [card] = await weChatShares(page);
    // The first row of list 3 was tapped, hence giftBagId(3, 0). The path also has to carry the
    // sharer's invite code, so that the receiver arrives through this member.
    expect(card).toMatchObject({ kind: 'miniProgram', path: `/pages/goods-detail/goods-detail?id=${giftBagId(3, 0)}&inviteCode=KL0817` });
    await expectQuiet(page, 300);
    // The whole stack is compared: sharing neither closed the invitation page nor opened another
    // on top.
    expect(await routePaths(page)).toEqual([RoutePaths.HOME_PAGE, INVITE]);
  });

  it('注册VIP: 复制 copies the invite code, a swipe moves the tick, 分享海报 shows that poster', async ({ phone: { page, context } }) => {
    // Browsers guard clipboard access by origin, and the test itself reads the clipboard in the
    // page to see what was copied.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() });
    await openScreen(page, INVITE, {}, { signedInAs: 'level1' });
    await poll(() => invite(page).getByTestId('invite-poster').count()).toBe(3);
    // A level1 member has nothing but the registration posters, so no tab bar is drawn.
    expect(await invite(page).getByRole('tab').count()).toBe(0);
    await invite(page).getByRole('button', { name: '复制' }).tap();
    await poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('KL1111');

    // Counts the ticks on all posters. Together with the tick on the active slide, a count of 1
    // shows that the tick moved and was not added to the old one.
    const chosen = () => invite(page).locator('[data-testid="invite-poster"][data-chosen="true"]').count();
    const area = (await invite(page).locator('.invite-poster-area').boundingBox())!;
    // The finger travels from 70% to 10% of the area's width, 150 pixels below its top edge.
    await swipe(page, { x: area.x + area.width * 0.7, y: area.y + 150 }, { x: area.x + area.width * 0.1, y: area.y + 150 });
    await poll(() => invite(page).locator('.swiper-slide-active [data-chosen="true"]').count()).toBe(1);
    expect(await chosen()).toBe(1);
    // A ticked active slide would be just as true of the first poster, so the slide's position
    // among its siblings is read too. It counts from 0: index 1 is the second poster, which is
    // invite_poster_2 in the dialog below.
    const active = await invite(page).locator('.swiper-slide-active').evaluate((el) => [...el.parentElement!.children].indexOf(el));
    expect(active).toBe(1);

    await invite(page).getByRole('button', { name: '分享海报' }).tap();
    await settled(page, 'PackageShareDialog');
    expect(await page.getByTestId('invite-dialog-poster').getAttribute('data-url')).toMatch(/invite_poster_2\.png$/);
  });

  it('without WeChat, 分享小程序 toasts 分享失败', async ({ phone: { page } }) => {
    await openScreen(page, INVITE, {}, { signedInAs: 'level1' });
    await poll(() => invite(page).getByTestId('invite-poster').count()).toBe(3);
    // Switched off on the open page, so the tap that follows is the first action to meet the
    // missing WeChat.
    await page.evaluate(() => ((window as unknown as { __demoNative: { weChat: { installed: boolean } } }).__demoNative.weChat.installed = false));
    await invite(page).getByRole('button', { name: '分享小程序' }).tap();
    await toast(page, '分享失败');
  });
});
