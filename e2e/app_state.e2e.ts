/*
 * Checks the state the app holds against what the demo server and the faked native side deliver,
 * from start-up through push jumps and WeChat sign-in to an expired login. The cases open the app
 * with openApp or openScreen, read its state with demoState or waitForState, and look at the route
 * stack to see which pages were opened. Recorders and faults that concern start-up are put in
 * place before the app opens, because start-up sends its requests at once. The push service and
 * the WeChat app are steered through window.__demoNative.
 */
import { describe, expect } from 'vitest';
import { demoWeChatProfile } from '../demo/seed/we_chat';
import { openApp } from './support/browser';
import { demoState, faultsFromStart, preference, recordServerCalls, setFaults, waitForState } from './support/app_state';
import { DEMO_MEMBER_PHONE } from './support/members';
import { expectQuiet, openScreen, routePaths, topLayer, untilIdle, poll } from './support/screen';
import { it } from './support/test';
import type { Phone } from './support/browser';
import { RoutePaths } from '../src/config/route_paths';
import { DemoRoutePaths } from '../demo/pages/demo_route_paths';

/** The server calls that only a signed-in member may make. */
const SIGNED_IN_CALLS = [
  '/gateway/qkUser/api/user/information',
  '/gateway/qkUser/api/user/user/wx',
  '/gateway/qkUser/api/user/inviteCode/upUser',
  '/gateway/qkUser/api/push/getNoReadCount',
  '/gateway/qkUser/api/user/updateRegistration',
  '/gateway/qkUser/api/user/checkLevel',
  '/pay/wallet_cert/query',
];

/**
 * The splash page comes first at start-up, so the home page is given up to 10 seconds to appear.
 */
const homeShown = (page: import('playwright-core').Page) => page.waitForSelector('[data-testid="home-page"]', { timeout: 10_000 });

describe('start-up as the signed-in demo member', () => {
  it('loads the member, WeChat binding, inviter, wallet, unread count and gift tabs, and shows them again after a restart without the network', async ({ phone: { page } }) => {
    // Recording begins before the app opens; started later, it would miss the first start-up
    // requests.
    const calls = recordServerCalls(page);
    await openApp(page, { signedInAs: DEMO_MEMBER_PHONE });
    // These parts may arrive in separate replies, so the wait names them all and returns one
    // snapshot for the checks below. For the wallet this wait is itself the check, as no later
    // line looks at walletOpened.
    const s = await waitForState(
      page,
      (s) => s.userInfo !== null && s.weChatUserInfo !== null && s.upUserInfo !== null && s.unreadMessageCount > 0 && s.businessGiftTabConfig !== null && s.walletOpened === true,
    );
    expect(s.isUserLogin).toBe(true);
    expect(s.userInfo).toMatchObject({ nickName: '林晓雯', level: 5, inviteCode: 'KL8621', wxNick: demoWeChatProfile.nickname, wxHead: demoWeChatProfile.headimgurl });
    expect(s.weChatUserInfo).toMatchObject({ unionid: demoWeChatProfile.unionid, nickname: '林晓雯', headimgurl: demoWeChatProfile.headimgurl });
    expect(s.upUserInfo).toMatchObject({ nickName: '周建国', level: 4 });
    expect(s.unreadMessageCount).toBe(3);
    expect((s.businessGiftTabConfig!.cofounder_tab as unknown[]).length).toBe(2);
    // A co-founder's record brings this month's subsidy; the device's push id goes to the server.
    await poll(() => calls.paths.includes('/gateway/qkUser/api/user/updateRegistration'), { timeout: 5000 }).toBe(true);
    // The poll above has already seen this call, which is what lets the find result be taken as
    // present.
    const registration = calls.urls.find((u) => u.pathname.endsWith('/updateRegistration'))!;
    expect(registration.searchParams.get('registrationId')).toBe('1a0018970a2b3c4d5e6');
    expect(calls.paths).toContain('/gateway/qkUser/api/clearing/get');
    await homeShown(page);

    // Restart with the member service unreachable: the cached records are shown all the same.
    await setFaults(page, [{ url: '/gateway/qkUser/api/user/', fault: 'drop' }]);
    // Emptied so that the poll after the reload cannot be satisfied by the information call of the
    // first start.
    calls.paths.length = 0;
    await page.reload();
    await homeShown(page);
    await poll(() => calls.paths.includes('/gateway/qkUser/api/user/information'), { timeout: 5000 }).toBe(true);
    // Every failed refresh has come back by now, and none of them cleared a cached record.
    await untilIdle(page);
    // The member, the WeChat binding and the inviter are fetched under the path that now fails, so
    // what is found here must come from the cache. The unread count is fetched under another path
    // and is not part of this check.
    const warm = await demoState(page);
    // A dropped connection says nothing about the login, so the token has to outlive the failed
    // refreshes.
    expect(warm.token).not.toBeNull();
    expect(warm.userInfo).toMatchObject({ nickName: '林晓雯', level: 5 });
    expect(warm.weChatUserInfo).toMatchObject({ unionid: demoWeChatProfile.unionid });
    expect(warm.upUserInfo).toMatchObject({ nickName: '周建国' });
    expect(warm.businessGiftTabConfig).not.toBeNull();
    expect(await routePaths(page)).toEqual([RoutePaths.HOME_PAGE]);
  });
});

describe('start-up signed out', () => {
  it('asks for nothing that needs a login and opens no login page', async ({ phone: { page } }) => {
    const calls = recordServerCalls(page);
    await openApp(page);
    await homeShown(page);
    // The start-up's requests are all done, a late one included.
    await untilIdle(page, 500);
    // Comparing the filtered list with an empty one, rather than its length with 0, makes a
    // failure name the paths that were called.
    expect(calls.paths.filter((p) => SIGNED_IN_CALLS.includes(p))).toEqual([]);
    // The public gift-tab configuration is still fetched.
    expect(calls.paths).toContain('/gateway/qkUser/api/constantconfig/loadConfigToJosn');
    const s = await demoState(page);
    expect(s).toMatchObject({ token: null, userInfo: null, isUserLogin: false, unreadMessageCount: 0 });
    expect(s.businessGiftTabConfig).not.toBeNull();
    expect(await routePaths(page)).toEqual([RoutePaths.HOME_PAGE]);
  });
});

describe('a tapped push notification', () => {
  // Builds a payload with JSON inside JSON: the extra is a string holding jumpType and jumpParams,
  // and jumpParams is a JSON string itself. For the order jump it is the text
  // {"orderNum":"RO202603010005"}, so a reader has to parse twice.
  const androidPayload = (jumpType: string, jumpParams: object) => ({
    title: '柯岚新零售',
    alert: '您有一条新消息',
    extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ jumpType, jumpParams: JSON.stringify(jumpParams) }) },
  });

  it('opens the page of its jump, once, and the earnings jump switches the home tab', async ({ phone: { page } }) => {
    await openScreen(page, RoutePaths.HOME_PAGE, {}, { signedInAs: DEMO_MEMBER_PHONE });
    // The home page registers the handlers once it is shown; a second registration adds none.
    await page.evaluate(() => window.__demoState!.addPushListener());
    // If this added a second handler, one tap would open the order page twice and the stack would
    // hold 3 routes instead of the 2 expected below.
    await page.evaluate(() => window.__demoState!.addPushListener());

    await page.evaluate((p) => (window as unknown as { __demoNative: { jpush: { tapNotification(p: object): void } } }).__demoNative.jpush.tapNotification(p), androidPayload('零售订单详情', { orderNum: 'RO202603010005' }));
    await page.waitForFunction(() => window.__demoApp!.routes().length === 2);
    expect(await routePaths(page)).toEqual([RoutePaths.HOME_PAGE, RoutePaths.RETAIL_ORDER_DETAIL_PAGE]);
    await topLayer(page, RoutePaths.RETAIL_ORDER_DETAIL_PAGE).getByText('订单号：RO202603010005').waitFor();
    // The routes are counted again after a quiet spell, because a second page that opens late
    // would slip past the first look.
    await expectQuiet(page, 300);
    expect(await page.evaluate(() => window.__demoApp!.routes().length)).toBe(2);

    // This tap comes while the order page is on top, so the jump has two things to do: select the
    // tab with index 2 and bring the stack from two routes back to the home page alone.
    await page.evaluate((p) => (window as unknown as { __demoNative: { jpush: { tapNotification(p: object): void } } }).__demoNative.jpush.tapNotification(p), androidPayload('赚钱页', {}));
    await waitForState(page, (s) => s.mainTabIndex === 2);
    await page.waitForFunction(() => window.__demoApp!.routes().length === 1);
    expect(await routePaths(page)).toEqual([RoutePaths.HOME_PAGE]);
  });

  it('a notification whose jump cannot be read opens nothing', async ({ phone: { page } }) => {
    await openScreen(page, RoutePaths.HOME_PAGE);
    // A handler must be in place before the taps; without one, nothing could open and the test
    // would pass without testing the parsing.
    await page.evaluate(() => window.__demoState!.addPushListener());
    await page.evaluate(() => {
      const jpush = (window as unknown as { __demoNative: { jpush: { tapNotification(p: object): void } } }).__demoNative.jpush;
      // Two ways to be unreadable: here the extra is text that is not JSON, in the next call the
      // extra is missing altogether.
      jpush.tapNotification({ extras: { 'cn.jpush.android.EXTRA': '{not json' } });
      jpush.tapNotification({ extras: {} });
    });
    await expectQuiet(page, 300);
    expect(await routePaths(page)).toEqual([RoutePaths.HOME_PAGE]);
  });
});

describe('WeChat sign-in', () => {
  it('runs through the WeChat app and the web API and ends with the profile held by the user model', async ({ phone: { page } }) => {
    await openScreen(page, DemoRoutePaths.WE_CHAT_LOGIN);
    await page.getByRole('button', { name: '微信登录' }).tap();
    await page.getByTestId('we-chat-nickname').getByText('林晓雯').waitFor();
    const s = await demoState(page);
    expect(s.weChatUserInfo).toMatchObject({ openid: demoWeChatProfile.openid, unionid: demoWeChatProfile.unionid, city: '杭州', privilege: [] });
    // Kept for comparison: the second sign-in below is recognised by this stored value changing.
    const refresh = await preference(page, 'SP_LOGIN_WE_CHAT_REFRESH_TOKEN');
    expect(refresh).toMatch(/^demo-rt-/);

    // The next sign-in uses the stored refresh token: no second trip to the WeChat app.
    await page.evaluate(() => (window as unknown as { __demoNative: { weChat: { nextAuth: string } } }).__demoNative.weChat.nextAuth = 'refuse');
    // The fake WeChat app is now set to refuse, so a sign-in that asked it again could not
    // succeed.
    await page.getByRole('button', { name: '微信登录' }).tap();
    // A changed refresh token marks the end of the second sign-in. The nickname on the page is the
    // same for both sign-ins and could not tell them apart.
    await poll(() => preference(page, 'SP_LOGIN_WE_CHAT_REFRESH_TOKEN'), { timeout: 5000 }).not.toBe(refresh);
    const sendAuths = await page.evaluate(
      () => (window as unknown as { __demoNative: { weChat: { calls: { method: string }[] } } }).__demoNative.weChat.calls.filter((c) => c.method === 'sendAuth').length,
    );
    // The one sendAuth call is that of the first sign-in; a second trip to the app would make it
    // 2.
    expect(sendAuths).toBe(1);
    await expect(page.getByTestId('we-chat-failure').textContent()).resolves.toBe('');
  });

  // it.for passes the pair as one argument and the test context as the next, which is how the case
  // gets its phone fixture. it.each would spread the pair and give no context.
  it.for([
    ['cancel', '用户取消'],
    ['refuse', '用户拒绝授权'],
  ] as const)('an authorisation the user ends with %s shows "%s" and keeps no WeChat record', async ([outcome, text], { phone: { page } }) => {
    await openScreen(page, DemoRoutePaths.WE_CHAT_LOGIN);
    // The outcome has to be set before the tap, since the tap starts the authorisation it decides.
    await page.evaluate((o) => ((window as unknown as { __demoNative: { weChat: { nextAuth: string } } }).__demoNative.weChat.nextAuth = o), outcome);
    await page.getByRole('button', { name: '微信登录' }).tap();
    await page.getByTestId('we-chat-failure').getByText(text).waitFor();
    expect((await demoState(page)).weChatUserInfo).toBeNull();
    // A token left behind would matter later, because a stored refresh token lets the next sign-in
    // skip the WeChat app.
    expect(await preference(page, 'SP_LOGIN_WE_CHAT_REFRESH_TOKEN')).toBeNull();
  });
});

describe('login expiry', () => {
  // Starts signed in while the member and the unread-count calls both answer that the login has
  // expired, and returns when the navigation that follows has calmed down. On the way it collects
  // the route stacks in window.__stacks. The faults are set before openApp, because both calls
  // belong to start-up.
  const expiringStart = async ({ context, page }: Phone) => {
    await faultsFromStart(context, [
      { url: '/api/user/information', fault: 'nologin' },
      { url: '/api/push/getNoReadCount', fault: 'nologin' },
    ]);
    const calls = recordServerCalls(page);
    await openApp(page, { signedInAs: DEMO_MEMBER_PHONE });
    // Every stack the navigator shows, from the first page on.
    await page.evaluate(() => {
      const w = window as unknown as { __stacks: string[][] };
      w.__stacks = [];
      // Adds a stack just when it differs from the last one kept, so sampling leaves a list of
      // changes instead of repeats. The routes are compared as joined text because two arrays with
      // equal contents are not === to each other.
      const take = () => {
        const routes = window.__demoApp!.routes();
        const last = w.__stacks[w.__stacks.length - 1];
        if (!last || last.join() !== routes.join()) w.__stacks.push(routes);
      };
      // The first sample is taken at once; the interval alone would leave the stack of this moment
      // unrecorded for 10 ms.
      take();
      setInterval(take, 10);
    });
    await page.waitForFunction((p) => window.__demoApp!.routes().includes(p), RoutePaths.LOGIN_ENTRY_PAGE, { timeout: 10_000 });
    // Both expired calls must have gone out, or the case of several replies reporting the expiry
    // would not have been put to the test.
    await poll(() => calls.paths.filter((p) => p.endsWith('/getNoReadCount') || p.endsWith('/information')).length).toBe(2);
    // The splash page has given way to the home page, and the later replies opened nothing more.
    await page.waitForFunction((p) => window.__demoApp!.routes().includes(p), RoutePaths.HOME_PAGE, { timeout: 10_000 });
    await untilIdle(page);
    await expectQuiet(page, 300);
  };

  it('clears the token and opens the login entry page once, though several replies report it', async ({ phone }) => {
    const { page } = phone;
    await expiringStart(phone);
    const stacks = await page.evaluate(() => (window as unknown as { __stacks: string[][] }).__stacks);
    // An opening is a stack with the login page whose predecessor lacks it. The stacks home, home
    // and login, home would give one opening. The first stack has no predecessor, and there ?.
    // yields undefined, so a login page in it counts as an opening too.
    const opened = stacks.filter((routes, i) => routes.includes(RoutePaths.LOGIN_ENTRY_PAGE) && !stacks[i - 1]?.includes(RoutePaths.LOGIN_ENTRY_PAGE));
    expect(opened).toHaveLength(1);
    // Looks for the login page twice within one stack. The count above cannot see that: a step
    // from home to home, login, login is still one opening.
    expect(Math.max(...stacks.map((routes) => routes.filter((r) => r === RoutePaths.LOGIN_ENTRY_PAGE).length))).toBe(1);
    // The token must be gone from the stored preferences as well as from the state, or a restart
    // could pick up the expired one again.
    expect(await preference(page, 'TOKEN')).toBeNull();
    expect(await demoState(page)).toMatchObject({ token: null, userInfo: null, isUserLogin: false });
  });

  // Known fault of the splash page: its replacement by the home page replaces the top route,
  // which is the login page when the expiry came first. Passes once the splash replaces itself.
  it('the home page that follows the splash page leaves a login page opened meanwhile on top', async ({ phone }) => {
    await expiringStart(phone);
    expect(await routePaths(phone.page)).toEqual([RoutePaths.HOME_PAGE, RoutePaths.LOGIN_ENTRY_PAGE]);
  });
});
