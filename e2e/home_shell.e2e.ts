/*
 * These tests run the home page as a shell: its tab bar, the notices that open over it at
 * start-up, and its offers for text found on the clipboard. Whatever must affect the first
 * requests, such as notices, faults and preferences, is put on the browser context before
 * openScreen loads the app; later changes go through setFaults or the page's __demoNative object.
 * Results are read from the route stack, the tab bar and the recorded analytics events. Checks
 * that something does not appear wait for a quiet page first. The clipboard tests share one system
 * clipboard, so their helper empties it before the app starts.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import type { DemoNoticeSwitch } from '../demo/seed/notices';
import { DEMO_SHARE_GOODS_ID, DEMO_SHARE_TEXT } from '../demo/seed/coupon';
import type { DemoFaultRule } from '../demo/fault_switch';
import { faultsFromStart, preference, recordServerCalls, setFaults } from './support/app_state';
import { baseUrl, seedPreferences } from './support/browser';
import { DASHBOARD_MEMBERS } from '../demo/seed/dashboard';
import { expectQuiet, navigate, openScreen, poll, routePaths, routes, settled, toast, untilIdle, untilRoutes, untilSettled } from './support/screen';
import { it } from './support/test';
import { RoutePaths } from '../src/config/route_paths';
import { DemoRoutePaths } from '../demo/pages/demo_route_paths';

/** Turns the demo's notices on from the first request of the next start. */
async function noticesFromStart(context: BrowserContext, notices: DemoNoticeSwitch): Promise<void> {
  // An init script runs on every document load, before the app's own scripts. Session storage
  // survives a reload in the same tab, so the marker makes the seeding happen once; without it a
  // reload would overwrite "__demoNotices" with the first values again. It has no effect on a page
  // already loaded, so callers use it before openScreen.
  await context.addInitScript((n: DemoNoticeSwitch) => {
    if (sessionStorage.getItem('__noticesSeeded')) return;
    sessionStorage.setItem('__noticesSeeded', '1');
    sessionStorage.setItem('__demoNotices', JSON.stringify(n));
  }, notices);
}

async function allowClipboard(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() });
}

/**
 * Both clipboard helpers run inside the page and need allowClipboard to have been called for the
 * context, with the page already on the app's origin.
 */
const copy = (page: Page, text: string) => page.evaluate((t) => navigator.clipboard.writeText(t), text);
const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** The app goes to the background and comes back, as the browser reports it. */
async function resume(page: Page): Promise<void> {
  await page.evaluate(() => {
    // The document gets its own visibilityState getter that hides the built-in one, and then the
    // event the browser would send. "configurable" is required: the property is defined again for
    // "visible" and on each later resume, and redefining a fixed one would throw.
    const set = (v: string) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => v });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    // Both states are set in one go, so the app's listeners see hidden and then visible with no
    // time passing between them. The getter stays at "visible" afterwards.
    set('hidden');
    set('visible');
  });
}

// The home page's own tab bar: the dashboards' gift tabs are tabs too.
const tabBar = (page: Page) => page.getByTestId('home-page').locator(':scope > nav[role="tablist"]');
const tab = (page: Page, name: string) => tabBar(page).getByRole('tab', { name });
const selectedTab = (page: Page) => tabBar(page).locator('[role="tab"][aria-selected="true"]').textContent();
const tabLabels = (page: Page) => tabBar(page).getByRole('tab').allTextContents();
/**
 * Only the five listed names are returned, so unrelated events cannot upset an exact comparison.
 * The home tab's event is called "进入首页", not by its label, and "会员" is not in the list, so a tap
 * there leaves no trace here.
 */
const tabEvents = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __demoNative: { analytics: { events: { name: string; properties: Record<string, unknown> }[] } } }).__demoNative.analytics.events.filter((e) =>
      ['进入首页', '推荐', '生意', '返利', '我的'].includes(e.name),
    ),
  );
/**
 * Dialogs are recognised by a route name ending in "Dialog" and counted wherever they are in the
 * document, on top or not: "UpdateDialog" counts, a page route does not.
 */
const dialogCount = (page: Page) => page.locator('[data-route]').evaluateAll((els) => els.filter((e) => /Dialog$/.test(e.getAttribute('data-route') ?? '')).length);

describe('tabs', () => {
  it('"我的" without a token opens the login page, and leaving it keeps the tab that was shown', async ({ phone: { page } }) => {
    await openScreen(page, RoutePaths.HOME_PAGE);
    // The login banner shows that the home page is up in its signed-out state before the tab is
    // tapped.
    await page.getByTestId('login-banner').waitFor();
    await tab(page, '我的').tap();
    await settled(page, RoutePaths.LOGIN_ENTRY_PAGE);
    await page.evaluate(() => window.__demoApp!.goBack());
    await untilRoutes(page, [RoutePaths.HOME_PAGE]);
    expect(await selectedTab(page)).toBe('首页');
    // The tap is recorded even though the tab was not shown, and the exact list also proves that
    // coming back from the login page sent no second tab event.
    expect(await tabEvents(page)).toEqual([{ name: '我的', properties: { 登陆状态: '未登录' } }]);
  });

  it('"推荐" opens the mini program, and says so when WeChat is missing; the tab stays', async ({ phone: { page } }) => {
    await openScreen(page, RoutePaths.HOME_PAGE);
    await tab(page, '推荐').tap();
    // A browser has no WeChat: its stand-in says what a phone would do.
    await toast(page, '演示：将打开微信小程序');
    expect(await selectedTab(page)).toBe('首页');
    // WeChat is switched off in the running page, so the same tab is tried with and without it in
    // one visit.
    await page.evaluate(() => ((window as unknown as { __demoNative: { weChat: { installed: boolean } } }).__demoNative.weChat.installed = false));
    await tab(page, '推荐').tap();
    await toast(page, '未检测到微信，请先安装微信');
    expect(await selectedTab(page)).toBe('首页');
  });

  it('the third tab follows the level: a raised diamond member gets the business dashboard', async ({ phone: { page, context } }) => {
    // The token is stored before the app starts, so it starts as this member, who is ready to be
    // raised but still has "会员" as the third tab.
    await seedPreferences(context, { TOKEN: DASHBOARD_MEMBERS.level3Ready.token });
    await openScreen(page, RoutePaths.HOME_PAGE);
    expect(await tabLabels(page)).toEqual(['首页', '推荐', '会员', '返利', '我的']);
    await tab(page, '会员').tap();
    await page.getByTestId('home-pane-diamonds').getByRole('button', { name: '立即升级' }).tap();
    // The upgrade has to travel to the server and back before the label changes, hence the poll.
    // Once the business pane is there, the old pane must be out of the document and not merely
    // hidden.
    await poll(() => tabLabels(page)).toEqual(['首页', '推荐', '生意', '返利', '我的']);
    await page.getByTestId('home-pane-business').waitFor();
    expect(await page.getByTestId('home-pane-diamonds').count()).toBe(0);
  });

  it('another page switching the tab through the app model shows that tab and sends its event', async ({ phone: { page } }) => {
    await openScreen(page, RoutePaths.HOME_PAGE, undefined, { signedInAs: 'level5' });
    await page.getByTestId('home-pane-home').waitFor();
    // The member's level has arrived: the third tab is the business one.
    await tab(page, '生意').waitFor();
    // The earnings notification sets the app model's tab index to 2 and notifies.
    await page.evaluate(() =>
      (window as unknown as { __demoNative: { jpush: { tapNotification(p: object): void } } }).__demoNative.jpush.tapNotification({
        title: '柯岚新零售',
        alert: '您有一条新消息',
        extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ jumpType: '赚钱页', jumpParams: '{}' }) },
      }),
    );
    // The tab moves without a tap, through the model the notification changes. The exact list of
    // one name below shows that this path sends the tab's event once.
    await poll(() => selectedTab(page)).toBe('生意');
    await page.getByTestId('home-pane-business').waitFor();
    expect((await tabEvents(page)).map((e) => e.name)).toEqual(['生意']);
  });

  it('store-review mode shows three tabs, "我的" without a login check', async ({ phone: { page } }) => {
    await openScreen(page, DemoRoutePaths.STORE_REVIEW);
    await page.getByRole('button', { name: '开启审核模式并回到首页' }).tap();
    await untilRoutes(page, [RoutePaths.HOME_PAGE]);
    await poll(() => tabLabels(page)).toEqual(['推荐', '返利', '我的']);
    await tab(page, '返利').tap();
    await page.getByTestId('tb-auth-banner').waitFor();
    await tab(page, '我的').tap();
    await page.getByTestId('home-pane-mine').waitFor();
    // Still one route: the signed-out member stays on the home page, where the same tap in the
    // normal mode puts the login page on top.
    expect(await routePaths(page)).toEqual([RoutePaths.HOME_PAGE]);
  });
});

describe.sequential('start-up notices', () => {
  it('one dialog at a time: an upgrade that arrives while an advert waits shows first; a reload shows no advert again', async ({ phone: { page, context } }) => {
    // Notices and the delay are registered on the context first, because they must be in force for
    // the very first queries of the start.
    await noticesFromStart(context, { notice: {}, advertise: { ads: ['ownWeb', 'taobao'] } });
    // The upgrade query goes first; its reply is held back until both adverts are queued.
    await faultsFromStart(context, [{ url: '/api/user/extra/app/appNotice', fault: 'delay', delayMs: 1500, times: 1 }]);
    await openScreen(page, RoutePaths.HOME_PAGE, undefined, { overlaid: true });
    await settled(page, 'AdvertisingDialog');
    await poll(() => page.getByTestId('update-dialog').count(), { timeout: 8000 }).toBe(0);
    expect(await dialogCount(page)).toBe(1);
    // The delayed upgrade reply has to be in before the first advert is closed. Closing it earlier
    // could bring up the second advert, and the order checked here is advert, upgrade, advert.
    await untilIdle(page);
    await page.getByTestId('advertising-dialog').getByRole('button', { name: '关闭' }).tap();
    await settled(page, 'UpdateDialog');
    expect(await dialogCount(page)).toBe(1);
    await page.getByTestId('update-dialog').getByRole('button', { name: '关闭' }).tap();
    await settled(page, 'AdvertisingDialog');
    await page.getByTestId('advertising-dialog').getByRole('button', { name: '关闭' }).tap();
    await untilRoutes(page, [RoutePaths.HOME_PAGE]);

    // A reload in the same tab keeps session storage, so the upgrade notice is still switched on
    // and shows again. The app is back on its splash page, and the home page is opened from there
    // directly.
    await page.reload();
    await page.waitForSelector('[data-testid="splash-page"]', { state: 'attached' });
    await page.evaluate((p) => window.__demoApp!.open(p), RoutePaths.HOME_PAGE);
    await settled(page, 'UpdateDialog');
    // With the queries finished, an advert that was still due would be waiting behind the upgrade
    // and would show once it is closed; the quiet check at the end rules that out.
    await untilIdle(page);
    await page.getByTestId('update-dialog').getByRole('button', { name: '关闭' }).tap();
    await untilRoutes(page, [RoutePaths.HOME_PAGE]);
    await expectQuiet(page, 300);
  });

  it('a forced upgrade has no close picture, and back does nothing', async ({ phone: { page, context } }) => {
    await noticesFromStart(context, { notice: { renew: true } });
    await openScreen(page, RoutePaths.HOME_PAGE, undefined, { overlaid: true });
    await settled(page, 'UpdateDialog');
    expect(await page.getByTestId('update-dialog').getByRole('button', { name: '关闭' }).count()).toBe(0);
    // The browser's back may reject when no navigation follows, and that is ignored. The proof is
    // the stack afterwards, which must still hold the home page with the dialog above it.
    await page.goBack().catch(() => null);
    await expectQuiet(page, 300);
    expect(await routePaths(page)).toEqual([RoutePaths.HOME_PAGE, 'UpdateDialog']);
  });

  it.for([
    ['ownWeb', true],
    ['foreignWeb', false],
  ] as const)('an advert to %s opens the web page, with the token only for an own host', async ([ad, withToken], { phone: { page, context } }) => {
    // The foreign host is answered from here, so the test needs no network. The handler is in
    // place before the app starts and can load the address.
    await context.route('http://foreign.test/**', (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside</p>' }));
    await noticesFromStart(context, { advertise: { ads: [ad] } });
    await openScreen(page, RoutePaths.HOME_PAGE, undefined, { signedInAs: 'level5', overlaid: true });
    await settled(page, 'AdvertisingDialog');
    await page.getByTestId('advertising-dialog').getByRole('button', { name: '查看活动' }).tap();
    await settled(page, RoutePaths.WEB_PAGE);
    // This fragment tells the advert's frame from the others: a query parameter for the own page,
    // the host name for the foreign one.
    const part = ad === 'ownWeb' ? 'from=advert' : 'foreign.test';
    // The web page shows its content in a frame, so the address is searched among all frames.
    // Until it is there the result is an empty string, which keeps poll going; the address is
    // parsed only after the poll has passed, since an empty one would throw.
    const find = () => page.frames().map((f) => f.url()).find((u) => u.includes(part)) ?? '';
    await poll(find).toContain(part);
    expect(new URL(find()).searchParams.has('token')).toBe(withToken);
    await page.getByText('柯岚好物节').first().waitFor();
  });

  it('a Taobao advert without a relation id asks for the authorisation', async ({ phone: { page, context } }) => {
    // The signed-in member has no relation id yet, so tapping this advert must end in the request
    // for authorisation and not in a page.
    await noticesFromStart(context, { advertise: { ads: ['taobao'] } });
    await openScreen(page, RoutePaths.HOME_PAGE, undefined, { signedInAs: 'level5', overlaid: true });
    await settled(page, 'AdvertisingDialog');
    await page.getByTestId('advertising-dialog').getByRole('button', { name: '查看活动' }).tap();
    await toast(page, '请先淘宝授权');
  });

  it('a failing notice query shows nothing and breaks nothing', async ({ phone: { page, context } }) => {
    await noticesFromStart(context, { notice: {}, advertise: {} });
    // No "times" is given here, unlike in the other tests, so the fault is not limited to the
    // first of the two notice queries that share this address.
    await faultsFromStart(context, [{ url: '/api/user/extra/app/appNotice', fault: 'status500' }]);
    await openScreen(page, RoutePaths.HOME_PAGE, undefined, { overlaid: true });
    await expectQuiet(page, 300);
    expect(await routePaths(page)).toEqual([RoutePaths.HOME_PAGE]);
    // A tab that still switches and loads its pane shows that the failure left the shell working.
    await tab(page, '返利').tap();
    await page.getByTestId('tb-auth-banner').waitFor();
  });
});

// The browser's clipboard is one for all its pages, so these run one after another.
describe.sequential('clipboard', () => {
  async function openWithClipboard(page: Page, context: BrowserContext, faults: DemoFaultRule[] = []): Promise<void> {
    // The order matters. Clipboard calls need the permission and a document of the app's origin,
    // so the page is visited once just to empty the clipboard; text left by an earlier test would
    // otherwise be offered at start-up. Faults and the call recorder must then be in place before
    // openScreen starts the app for real.
    await allowClipboard(context);
    await page.goto(baseUrl());
    await copy(page, '');
    if (faults.length) await faultsFromStart(context, faults);
    const calls = recordServerCalls(page);
    await openScreen(page, RoutePaths.HOME_PAGE);
    // The start-up check runs once the home model's chunk has loaded, after the first frame; it
    // has read the (empty) clipboard by the time the two notice queries started beside it are out.
    await poll(() => calls.paths.filter((p) => p.endsWith('/api/user/extra/app/appNotice')).length).toBe(2);
    // After this the start-up check is over, so an offer seen later in a test comes from its own
    // resume.
    await untilIdle(page);
  }

  it('a known share code offers its goods, empties the clipboard and opens the goods page for a search', async ({ phone: { page, context } }) => {
    await openWithClipboard(page, context);
    await copy(page, DEMO_SHARE_TEXT);
    await resume(page);
    await settled(page, 'SearchGoodsDetailsDialog');
    // The clipboard is already empty while the dialog is still open, before any button is tapped.
    expect(await clipboardText(page)).toBe('');
    await page.getByRole('button', { name: '查看详情' }).tap();
    await poll(() => routes(page)).toEqual([RoutePaths.HOME_PAGE, RoutePaths.CPS_TB_DETAILS_PAGE]);
    expect(await preference(page, 'SP_QUORVAN_CLIPBOARD')).toBe('');
    // The goods page of the share code's goods.
    const detail = await settled(page, RoutePaths.CPS_TB_DETAILS_PAGE);
    // The title arrives with the goods' own request, after the page has settled, so it is polled.
    await poll(() => detail.locator('.cps-goods-title').innerText()).toBe('柯岚精选真空保温杯 500ml 316不锈钢');
    void DEMO_SHARE_GOODS_ID;
  });

  it('a plain text is offered once, and its search opens the results', async ({ phone: { page, context } }) => {
    await openWithClipboard(page, context);
    await copy(page, '儿童保温杯');
    await resume(page);
    await settled(page, 'SmartSearchDialog');
    await page.getByRole('button', { name: '搜索', exact: true }).tap();
    await settled(page, RoutePaths.SEARCH_RESULT_PAGE);
    await page.evaluate(() => window.__demoApp!.goBack());
    await untilRoutes(page, [RoutePaths.HOME_PAGE]);
    // The second resume must find the home page at rest with no dialog or page change under way;
    // otherwise the silence after it might have another cause than the text being known already.
    await untilSettled(page);
    // The clipboard still holds the same text, as the test did not copy anything since.
    await resume(page);
    await expectQuiet(page, 900);
    expect(await routePaths(page)).toEqual([RoutePaths.HOME_PAGE]);
    // What is stored is a digest, not the text.
    expect(await preference(page, 'SP_LAST_CLIPBOARD_DATA')).toMatch(/^[0-9a-f]{64}$/);
  });

  it('start-up and an immediate resume offer a text once', async ({ phone: { page, context } }) => {
    await allowClipboard(context);
    // openWithClipboard does not fit here, as it waits until the start-up check has passed over an
    // empty clipboard. This first visit only provides a document to write the text from; the
    // reload then starts the app with the text already there.
    await page.goto(baseUrl());
    await copy(page, '保温杯 500ml');
    await page.reload();
    await page.waitForSelector('[data-route="/"] [data-testid="splash-page"]', { state: 'attached' });
    await page.evaluate((p) => window.__demoApp!.open(p), RoutePaths.HOME_PAGE);
    await page.getByTestId('home-page').waitFor();
    // The resume follows as soon as the home page exists, so its check can overlap the one from
    // start-up. Both see the same text, and the count after the quiet period must still be one
    // dialog.
    await resume(page);
    await settled(page, 'SmartSearchDialog');
    await expectQuiet(page, 900);
    expect(await dialogCount(page)).toBe(1);
  });

  it('nothing is offered while a dialog is on top; the text waits for a later check', async ({ phone: { page, context } }) => {
    await openWithClipboard(page, context);
    await copy(page, '连衣裙');
    // The text is copied without a resume, so nothing has checked it when the plain dialog opens
    // on the demo page.
    await navigate(page, DemoRoutePaths.DIALOGS);
    await page.getByRole('button', { name: '单键弹窗' }).tap();
    await page.getByText('请至少选择一件商品').waitFor();
    await resume(page);
    await expectQuiet(page, 800);
    await page.getByRole('button', { name: '确定' }).tap();
    await untilRoutes(page, [RoutePaths.HOME_PAGE, DemoRoutePaths.DIALOGS]);
    // Nothing is copied again before this resume: the offer appears only if the check under the
    // dialog did not mark the text as handled. It also shows that offers are made above pages
    // other than home.
    await resume(page);
    await settled(page, 'SmartSearchDialog');
  });

  it('a failing conversion shows nothing, and the next resume checks again', async ({ phone: { page, context } }) => {
    // The fault is good for one conversion. The start-up check ran on an empty clipboard, and the
    // quiet first resume shows that the failure falls on the share text.
    await openWithClipboard(page, context, [{ url: '/api/coupon/word/convert', fault: 'status500', times: 1 }]);
    await copy(page, DEMO_SHARE_TEXT);
    await resume(page);
    await expectQuiet(page, 900);
    expect(await routePaths(page)).toEqual([RoutePaths.HOME_PAGE]);
    // Clearing the rules first makes sure the second conversion can succeed. The text is
    // unchanged, so the dialog that follows proves that a failed attempt does not count as an
    // offer already made.
    await setFaults(page, []);
    await resume(page);
    await settled(page, 'SearchGoodsDetailsDialog');
  });
});
