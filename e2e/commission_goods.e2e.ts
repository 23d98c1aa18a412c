/*
 * Checks commission goods from Taobao, JD and Pinduoduo, from the search list and the details page
 * to buying, sharing, collecting and failed loads. Most tests open a details route with a seeded
 * goods id, tap a button, and then read the outcome from the route stack, a toast, a frame's
 * address or the calls recorded on `window.__demoNative`. The first buy that gets as far as the
 * rebate rules shows them as a notice, so such a buy goes through `buyPastNotice` and later ones
 * tap `buyButton` directly. Faults and scripted native answers must be in place before the tap or
 * load they are meant to affect.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import {
  DEMO_JD_EMPTY_ID,
  DEMO_JD_PROMOTION_ID,
  DEMO_PDD_MINI_ID,
  DEMO_PDD_NO_MINI_ID,
  DEMO_TB_COLLECT_NUMBER_ID,
  DEMO_TB_COUPON_ID,
} from '../demo/seed/commission_goods';
import { RoutePaths } from '../src/config/route_paths';
import { baseUrl } from './support/browser';
import { DEMO_MEMBER_TOKEN } from './support/members';
import { faultsFromStart, setFaults } from './support/app_state';
import { it } from './support/test';
import { navigate, openScreen, poll, routes, settled, toast, topLayer, untilIdle, untilRoutes, untilSettled } from './support/screen';

const TB = RoutePaths.CPS_TB_DETAILS_PAGE;
const JD = RoutePaths.CPS_JD_DETAILS_PAGE;
const PDD = RoutePaths.CPS_PDD_DETAILS_PAGE;
/**
 * Dialogs are entries on the route stack like pages, so `settled` waits for the notice under this
 * name and `routes` lists it.
 */
const RULES_DIALOG = 'alert';

/**
 * Describes just the members of `window.__demoNative` used here. The casts through `unknown`
 * switch off checking against the real object, so a change to that object has to be repeated here
 * by hand.
 */
interface NativeStandIns {
  projectPlugin: { calls: { method: string; args: Record<string, unknown> }[]; script(method: string, answer: unknown): void };
  shoppingApps: { launches: string[]; setInstalled(app: string, installed: boolean): void };
}

/**
 * The callback runs in the browser and cannot see variables of the test, hence `method` travels as
 * an argument. The result holds the arguments of the matching calls, in recorded order.
 */
const nativeCalls = (page: Page, method: string) =>
  page.evaluate((m) => (window as unknown as { __demoNative: NativeStandIns }).__demoNative.projectPlugin.calls.filter((c) => c.method === m).map((c) => c.args), method);

/** An address of the demo's web site, as the demo back end writes it. */
const siteUrl = (pathAndQuery: string) => new URL(`/demo-web/site/${pathAndQuery}`, baseUrl()).href;

/** The address a frame of the app opened, once one holding `part` is there. */
async function frameAddress(page: Page, part: string): Promise<string> {
  // The empty string stands for "no such frame yet", which lets the poll compare strings from its
  // first try.
  const find = () => page.frames().map((f) => f.url()).find((u) => u.includes(part)) ?? '';
  await poll(find).toContain(part);
  return find();
}

/**
 * The pattern matches a part of the button's name, so an amount after these words does not matter.
 */
const buyButton = (page: Page, path: string) => topLayer(page, path).getByRole('button', { name: /购买省/ });

/** Taps "购买省" and closes the rebate-rules notice that the first buy shows. */
async function buyPastNotice(page: Page, path: string): Promise<void> {
  // Use this only where the notice is still to come: once it has been seen, no dialog opens and
  // the wait on the next line would fail.
  await buyButton(page, path).tap();
  const notice = await settled(page, RULES_DIALOG);
  expect(await notice.getByRole('alertdialog', { name: '返佣规则说明' }).innerText()).toContain('被京东等其他平台判断为违规订单');
  await notice.getByRole('button', { name: '知道了' }).tap();
}

describe('opening commission goods from the lists', () => {
  it('the first Taobao card of a search opens its goods with the same title', async ({ phone: { page } }) => {
    await openScreen(page, RoutePaths.SEARCH_RESULT_PAGE, { searchName: '大米' }, { signedInAs: 'level5' });
    await topLayer(page, RoutePaths.SEARCH_RESULT_PAGE).getByRole('tab', { name: '淘宝' }).tap();
    const card = topLayer(page, RoutePaths.SEARCH_RESULT_PAGE).getByTestId('search-result-list-2').getByTestId('product-row').first();
    // The card can exist before its text is drawn. Reading it too early would give an empty
    // string, in which no title could be found.
    await poll(() => card.innerText()).not.toBe('');
    const cardText = await card.innerText();
    await card.tap();
    const detail = await settled(page, TB);
    const title = await detail.locator('.cps-goods-title').innerText();
    // The card also holds other text, such as a price, so the title is looked for inside it rather
    // than compared as a whole.
    expect(cardText).toContain(title);
    expect(await detail.getByTestId('goods-carousel-page').count()).toBeGreaterThan(0);
  });

  it('a Taobao goods with a coupon shows the price after it, the earnings and the coupon dates; the rules open the question page, drawn sharp', async ({ phone: { page } }) => {
    // The coupon runs from 15 days before today to 90 days after it.
    await page.clock.setFixedTime(new Date('2026-03-20T10:00:00+08:00'));
    await openScreen(page, TB, { itemId: DEMO_TB_COUPON_ID }, { signedInAs: 'level5' });
    const detail = topLayer(page, TB);
    const band = await detail.getByTestId('cps-price-area').innerText();
    // Whitespace is removed because line breaks between the parts depend on the layout. The coupon
    // of 10.0 explains the two prices: 39.90 - 10.00 = 29.90.
    expect(band.replace(/\s+/g, '')).toContain('券后价￥29.90¥39.90');
    // An `S` element is struck through by default, which marks the price before the coupon as no
    // longer valid.
    expect(await detail.locator('.cps-original-price').evaluate((el) => el.tagName)).toBe('S');
    expect(await detail.locator('.cps-earn-chip').innerText()).toBe('赚¥3.0');
    const coupon = await detail.getByTestId('cps-coupon').innerText();
    expect(coupon).toContain('10.0元优惠券');
    // With today fixed at 20 March, 15 days back is 5 March. 90 days on is 18 June: 11 days left
    // in March, 30 in April, 31 in May and 18 in June. The month is written without a leading
    // zero, the day with one.
    expect(coupon).toContain('使用期限 2026.3.05—2026.6.18');
    expect(await detail.getByTestId('cps-shop-icon').getAttribute('src')).toContain('tm_shop_icon.png');

    await detail.getByRole('button', { name: /查看详细返佣规则/ }).tap();
    const question = await settled(page, RoutePaths.HTML_DETAIL_PAGE);
    await untilIdle(page);
    await poll(() => question.getByRole('heading').innerText()).toBe('返佣规则说明');
    const frame = question.locator('iframe');
    // The attribute is a space-separated list, so it is split and compared token by token.
    expect((await frame.getAttribute('sandbox'))?.split(/\s+/)).not.toContain('allow-scripts');
    // Playwright reaches into the frame from outside the page's scripts, so this works although
    // the sandbox gives the document an opaque origin, which reads as the string 'null' below.
    const body = page.frameLocator(`[data-route="${RoutePaths.HTML_DETAIL_PAGE}"] iframe`).locator('body');
    await poll(() => body.innerText()).toContain('通过柯岚新零售打开淘宝、京东、拼多多商品并完成购买');
    // An origin of its own, drawn at the screen's pixel density (not blurred).
    expect(await body.evaluate((b) => [b.ownerDocument.defaultView!.origin, b.ownerDocument.defaultView!.devicePixelRatio])).toEqual([
      'null',
      await page.evaluate(() => devicePixelRatio),
    ]);
    // The server's markup carries a script; the frame never runs it.
    expect(await page.evaluate(() => (window as unknown as { __ruleScriptRan?: boolean }).__ruleScriptRan ?? false)).toBe(false);
  });
});

describe('the goods page scrolled', () => {
  it('keeps its bar with the way back and the title over the detail pictures', async ({ phone: { page } }) => {
    await openScreen(page, TB, { itemId: DEMO_TB_COUPON_ID }, { signedInAs: 'level5' });
    const detail = topLayer(page, TB);
    await detail.locator('.cps-details-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const back = detail.getByTestId('goods-title-header').getByRole('button', { name: '返回' });
    // Polled because the header settles after the scroll. Its distance is measured from the top of
    // the viewport, not of the scrolled content.
    await poll(() => back.evaluate((el) => el.getBoundingClientRect().top)).toBeLessThan(60);
    await poll(() => detail.getByTestId('goods-title-header').getAttribute('data-collapsed')).toBe('true');
    await back.tap();
    // The details page was opened over the home page, so one step back leaves the home page alone
    // on the stack.
    await untilRoutes(page, [RoutePaths.HOME_PAGE]);
  });
});

describe('buying commission goods', () => {
  it('a Taobao member with a relation id sees the rules once, then the goods opens by its coupon link; the notice never returns', async ({ phone: { page } }) => {
    // This member's buy goes straight on to the shop, whereas 'level5' in the next test is first
    // asked to authorise.
    await openScreen(page, TB, { itemId: DEMO_TB_COUPON_ID }, { signedInAs: 'otherWeChat' });
    await buyPastNotice(page, TB);
    // Opening a goods and authorising both go through `openDetailPage`; `auth` tells them apart.
    // Comparing the whole list also shows that the tap made a single call.
    await poll(() => nativeCalls(page, 'openDetailPage')).toEqual([{ url: `https://uland.taobao.com/coupon/edetail?e=demo${DEMO_TB_COUPON_ID}`, auth: false }]);
    await untilSettled(page);

    // Another page, and the app started again: the notice stays seen.
    await navigate(page, JD, { itemId: DEMO_JD_PROMOTION_ID });
    await untilIdle(page);
    // A plain tap, without `buyPastNotice`: the web page can only come out on top if no notice
    // stands in between. It also shows that the notice is remembered across shops, not per goods.
    await buyButton(page, JD).tap();
    await poll(async () => (await routes(page)).at(-1)).toBe(RoutePaths.WEB_PAGE);
    // A reload restarts the app and discards its script state, while what the browser stored for
    // the site remains. Remembering the notice therefore has to rest on stored state.
    await page.reload();
    // `attached` asks only that the splash page is in the document, not that it is visible. It
    // shows that the restarted app has drawn something before `__demoApp` is called.
    await page.waitForSelector('[data-route="/"] [data-testid="splash-page"]', { state: 'attached' });
    await page.evaluate(({ p, a }) => window.__demoApp!.open(p, a), { p: TB, a: { itemId: String(DEMO_TB_COUPON_ID) } });
    await settled(page, TB);
    await untilIdle(page);
    await buyButton(page, TB).tap();
    // One call, not two: the record lives on `window`, so the call made before the reload is gone.
    await poll(async () => (await nativeCalls(page, 'openDetailPage')).length).toBe(1);
    // Checked after the native call, when a notice would already have come up. The prefix match
    // also covers a route name that carries more after 'alert'.
    expect((await routes(page)).some((r) => r.startsWith(RULES_DIALOG))).toBe(false);
  });

  it('a member without a Taobao relation id gets the authorisation prompt, which stays while it authorises', async ({ phone: { page } }) => {
    await openScreen(page, TB, { itemId: DEMO_TB_COUPON_ID }, { signedInAs: 'level5' });
    // No `buyPastNotice` here: for this member the authorisation prompt comes up before any rebate
    // rules.
    await buyButton(page, TB).tap();
    const prompt = await settled(page, 'tbAuth');
    expect(await prompt.innerText()).toContain('官方优质合作后半');
    await prompt.getByRole('button', { name: '前往淘宝授权' }).tap();
    await poll(async () => (await nativeCalls(page, 'openDetailPage')).map((a) => a.auth)).toEqual([true]);
    // Starting the authorisation does not close the prompt; it goes away through its own close
    // button below.
    expect((await routes(page)).at(-1)).toBe('tbAuth');
    await prompt.getByRole('button', { name: '关闭' }).tap();
    await untilRoutes(page, [RoutePaths.HOME_PAGE, TB]);
  });

  it('JD: without the JD app the link opens in the web page; a refused link is toasted; the overlay is gone each time', async ({ phone: { page } }) => {
    await openScreen(page, JD, { itemId: DEMO_JD_PROMOTION_ID }, { signedInAs: 'level5' });
    await buyPastNotice(page, JD);
    const link = siteUrl(`general?jd=${DEMO_JD_PROMOTION_ID}`);
    await settled(page, RoutePaths.WEB_PAGE);
    expect(await frameAddress(page, `jd=${DEMO_JD_PROMOTION_ID}`)).toContain(link);
    // The native side was tried first with the same link, and the web page is what follows when it
    // does not open the JD app.
    expect(await nativeCalls(page, 'openJDDetailPage')).toEqual([{ url: link }]);
    // `buyButton` looks in the top layer of the goods route, so the web page has to be left before
    // the second buy.
    await page.evaluate(() => window.__demoApp!.goBack());
    await settled(page, JD);
    // Makes the native side answer with an error code that the app reports as a link refused by
    // JD, instead of falling back to the web page as in the first buy.
    await page.evaluate(() => (window as unknown as { __demoNative: NativeStandIns }).__demoNative.projectPlugin.script('openJDDetailPage', { errorCode: '-2' }));
    await buyButton(page, JD).tap();
    await toast(page, '链接被京东禁用');
    // The loading overlay is a route layer of its own. One left behind would cover the goods page
    // and also be the last route in the next check.
    await poll(() => page.locator('[data-route="loading"]').count()).toBe(0);
    expect((await routes(page)).at(-1)).toBe(JD);
  });

  it('JD share copies the goods link', async ({ phone: { page, context } }) => {
    // Reading the clipboard needs this permission, which is granted for the app's origin alone and
    // must come before the read.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() });
    await openScreen(page, JD, { itemId: DEMO_JD_PROMOTION_ID }, { signedInAs: 'level5' });
    await topLayer(page, JD).getByRole('button', { name: /分享赚/ }).tap();
    const sheet = await settled(page, 'PackageShareDialog');
    await sheet.getByText('复制链接').tap();
    await toast(page, '复制成功');
    // The shared link is the same address that a buy of this goods opens.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(siteUrl(`general?jd=${DEMO_JD_PROMOTION_ID}`));
  });

  it('Pinduoduo without the app opens the mini-program page; with the app the launcher gets the app address', async ({ phone: { page } }) => {
    await openScreen(page, PDD, { itemId: DEMO_PDD_MINI_ID }, { signedInAs: 'level5' });
    await buyPastNotice(page, PDD);
    await settled(page, RoutePaths.WEB_PAGE);
    expect(await frameAddress(page, `pdd=${DEMO_PDD_MINI_ID}`)).toContain(siteUrl(`general?pdd=${DEMO_PDD_MINI_ID}`));
    await page.evaluate(() => window.__demoApp!.goBack());
    await settled(page, PDD);
    // Installed only after the first buy, so one test sees both ways: the web page without the
    // app, the launcher with it.
    await page.evaluate(() => (window as unknown as { __demoNative: NativeStandIns }).__demoNative.shoppingApps.setInstalled('pinduoduo', true));
    await buyButton(page, PDD).tap();
    // The list holds a single address, which also proves that the first buy launched nothing.
    await poll(() => page.evaluate(() => (window as unknown as { __demoNative: NativeStandIns }).__demoNative.shoppingApps.launches)).toEqual([
      `pinduoduo://com.xunmeng.pinduoduo/goods.html?goods_id=${DEMO_PDD_MINI_ID}`,
    ]);
  });

  // `it.for` hands each row over as one tuple, followed by the test context. The first entry only
  // fills the `%s` in the name, so the destructuring skips it.
  it.for([
    ['Pinduoduo', PDD, DEMO_PDD_MINI_ID, '拼多多商品'],
    ['JD', JD, DEMO_JD_PROMOTION_ID, '京东商品'],
  ] as const)('%s: the goods page the web page opens says what it stands for and draws no login token', async ([, path, itemId, title], { phone: { page } }) => {
    await openScreen(page, path, { itemId }, { signedInAs: 'level5' });
    await buyPastNotice(page, path);
    await settled(page, RoutePaths.WEB_PAGE);
    const frame = page.frameLocator(`[data-route="${RoutePaths.WEB_PAGE}"] iframe`).last();
    // The page did receive the login token, as its cookie: it does not reach the screen.
    await poll(() => frame.getByTestId('cookie').textContent()).toContain(`TokenSign=${DEMO_MEMBER_TOKEN}`);
    // `innerText` returns just the text that is rendered, while `textContent` above also reads
    // hidden elements. That is how the token can be in the document and still be missing here. The
    // wait for the cookie also keeps this from reading a page that is still blank, where the
    // absence checks would prove nothing.
    const drawn = await frame.locator('body').innerText();
    for (const secret of [DEMO_MEMBER_TOKEN, 'TokenSign']) expect(drawn).not.toContain(secret);
    await expect(frame.getByTestId('stand-in-title').textContent()).resolves.toBe(title);
    expect(drawn).toContain(`商品编号：${itemId}`);
  });

  it('Pinduoduo without the app or a mini-program page asks for the app', async ({ phone: { page } }) => {
    await openScreen(page, PDD, { itemId: DEMO_PDD_NO_MINI_ID }, { signedInAs: 'level5' });
    // The rules come up even though this buy cannot go through; the lack of a way to open the
    // goods is reported after them.
    await buyPastNotice(page, PDD);
    await toast(page, '请先安装拼多多哦');
  });
});

describe('faults and collecting', () => {
  it('a failing goods load shows the error view, whose retry loads the goods', async ({ phone: { page, context } }) => {
    // Set on the context before the app starts, because the goods are requested while the screen
    // opens. With `times: 1` the first request fails and the retry gets a normal answer.
    await faultsFromStart(context, [{ url: '/api/tbk/item/detail', fault: 'status500', times: 1 }]);
    await openScreen(page, TB, { itemId: DEMO_TB_COUPON_ID }, { signedInAs: 'level5' });
    const detail = topLayer(page, TB);
    await detail.getByRole('button', { name: '重新加载' }).tap();
    await poll(() => detail.locator('.cps-goods-title').innerText()).toBe('柯岚严选 五常稻花香大米 5kg 真空装');
  });

  it('a JD sku without goods shows the error view with a way back', async ({ phone: { page } }) => {
    await openScreen(page, JD, { itemId: DEMO_JD_EMPTY_ID }, { signedInAs: 'level5' });
    const detail = topLayer(page, JD);
    // This goods leads to the error view without any fault being set: the demo data for the id is
    // enough.
    await detail.getByRole('button', { name: '重新加载' }).waitFor();
    expect(await detail.getByRole('heading').innerText()).toBe('商品详情');
  });

  it('a collect the server acknowledges with the number 1 marks the goods; a refusal is toasted; the overlay is gone', async ({ phone: { page } }) => {
    await openScreen(page, TB, { itemId: DEMO_TB_COLLECT_NUMBER_ID }, { signedInAs: 'otherWeChat' });
    // `exact` is needed because 收藏 is also contained in 取消收藏, the name the button has once the
    // goods is collected.
    const collect = topLayer(page, TB).getByTestId('goods-title-header').getByRole('button', { name: '收藏', exact: true });
    await collect.tap();
    await toast(page, '收藏成功');
    // The button is looked up anew under its other name; `collect` no longer matches anything
    // after the change.
    await poll(() => topLayer(page, TB).getByTestId('goods-title-header').getByRole('button', { name: '取消收藏' }).getAttribute('aria-pressed')).toBe('true');
    // Set after the collect has succeeded and limited to one use, so only the next removal is
    // refused.
    await setFaults(page, [{ url: '/api/mycollection/deleteMyCollection', fault: 'error_code', message: '取消收藏失败', times: 1 }]);
    await topLayer(page, TB).getByTestId('goods-title-header').getByRole('button', { name: '取消收藏' }).tap();
    await toast(page, '取消收藏失败');
    await poll(() => page.locator('[data-route="loading"]').count()).toBe(0);
    // The button still offers to undo the collecting, so the refused removal left the goods
    // marked.
    expect(await topLayer(page, TB).getByTestId('goods-title-header').getByRole('button', { name: '取消收藏' }).count()).toBe(1);
  });
});
