import { readFileSync } from 'node:fs';
import { describe, expect } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { setFaults } from './support/app_state';
import { baseUrl } from './support/browser';
import { DEMO_MEMBER_TOKEN } from './support/members';
import { harnessButton, openHarness, routesAbove, unfoldTests } from './support/payment_harness';
import { navigate, openScreen, poll, routes, settled, topLayer } from './support/screen';
import { it } from './support/test';
import { RoutePaths } from '../src/config/route_paths';

const FOREIGN_PAGE = readFileSync(new URL('../demo/static/foreign.html', import.meta.url), 'utf8');
/** Reads every secret of the app's origin into the app window, were it run there. */
const LEAK_SCRIPT = "javascript:parent.__leak=document.cookie+'|'+JSON.stringify(parent.localStorage)";

/** How long a web page may take to load before it shows the error view: the app's request time-out. */
const WEB_LOAD_TIMEOUT_MS = 15_000;

const webPage = (page: Page) => topLayer(page, RoutePaths.WEB_PAGE).last();
const webFrame = (page: Page) => page.frameLocator('[data-route="/webPage"] iframe').last();
const errorView = (page: Page) => webPage(page).getByTestId('web-page-error');
/** The time on the page's clock. */
const pageNow = (page: Page) => page.evaluate(() => Date.now());
const leaked = (page: Page) => page.evaluate(() => (window as unknown as { __leak?: string }).__leak ?? null);

/** Waits until the general page has loaded (its step sits with what it received, drawn nowhere). */
const generalLoaded = (page: Page) => webFrame(page).getByTestId('general-step').filter({ hasText: '1' }).waitFor({ state: 'attached' });

/** Opens the general page from the harness, its test buttons and links unfolded. */
async function openGeneralPage(page: Page): Promise<void> {
  await harnessButton(page, '通用网页').click();
  await generalLoaded(page);
  await settled(page, RoutePaths.WEB_PAGE);
  await unfoldTests(webFrame(page));
}

/** Counts the documents the browser asks for below `pathPrefix` of the demo's origin. */
function countDocuments(page: Page, pathPrefix: string): () => number {
  let n = 0;
  page.on('request', (r) => {
    if (r.resourceType() === 'document' && new URL(r.url()).pathname.startsWith(pathPrefix)) n++;
  });
  return () => n;
}

describe('a web page runs no address but a web one', () => {
  it('a "javascript:" address from a route, a push or a page message cannot read the token', async ({ phone: { page } }) => {
    await openHarness(page);
    // Opened directly.
    await navigate(page, RoutePaths.WEB_PAGE, { url: LEAK_SCRIPT });
    await webPage(page).getByText('加载失败').waitFor();
    expect(await leaked(page)).toBeNull();
    await webPage(page).locator('.project-app-bar-back').click();
    await poll(() => routesAbove(page)).toEqual([]);

    // A push notification's LOCAL jump to the web page.
    const jump = { forwardType: 'LOCAL', forwardUrl: `/webPage?${JSON.stringify({ url: LEAK_SCRIPT })}` };
    await page.evaluate(
      (p) => (window as unknown as { __demoNative: { jpush: { tapNotification(p: object): void } } }).__demoNative.jpush.tapNotification(p),
      { title: '柯岚新零售', alert: '消息', extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ jumpType: 'H5', jumpParams: JSON.stringify(jump) }) } },
    );
    await settled(page, RoutePaths.WEB_PAGE);
    await webPage(page).getByText('加载失败').waitFor();
    expect(await leaked(page)).toBeNull();
    await webPage(page).locator('.project-app-bar-back').click();
    await poll(() => routesAbove(page)).toEqual([]);

    // A page of the platform that asks for it, by message and by link.
    await openGeneralPage(page);
    await webFrame(page).getByTestId('script-link').click();
    await webFrame(page).getByRole('button', { name: '打开脚本网页' }).click();
    await poll(() => routesAbove(page)).toEqual([RoutePaths.WEB_PAGE, RoutePaths.WEB_PAGE]);
    await webPage(page).getByText('加载失败').waitFor();
    expect(await leaked(page)).toBeNull();
    // The token the script was after is still there: nothing ran, nothing was cleared.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.TOKEN'))).toBe(DEMO_MEMBER_TOKEN);
  });
});

describe('a page of another origin stays in its frame', () => {
  async function openForeign(context: BrowserContext, page: Page): Promise<void> {
    await context.route('http://foreign.test/**', (route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: FOREIGN_PAGE }));
    await openHarness(page);
    await page.getByLabel('网页地址').fill('http://foreign.test/page');
    await harnessButton(page, '带参数打开').click();
    await webFrame(page).getByTestId('foreign-query').waitFor();
  }

  it.for([['escape-top'], ['escape-popup']])('"%s" neither moves the app nor opens a window', async ([button], { phone: { context, page } }) => {
    await openForeign(context, page);
    const appUrl = page.url();
    await webFrame(page).getByTestId(button).click();
    await poll(() => webFrame(page).getByTestId('escape-result').textContent()).not.toBe('');
    expect(page.url()).toBe(appUrl);
    expect(context.pages()).toHaveLength(1);
    expect(await routesAbove(page)).toEqual([RoutePaths.WEB_PAGE]);
    if (button === 'escape-popup') await expect(webFrame(page).getByTestId('escape-result').textContent()).resolves.toBe('blocked');
  });

  it('a link message with an outside address opens it apart from the app', async ({ phone: { context, page } }) => {
    await context.route('https://foreign.test/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside</p>' }));
    await openHarness(page);
    await openGeneralPage(page);
    const popup = context.waitForEvent('page');
    await webFrame(page).getByRole('button', { name: '打开外链' }).click();
    const outside = await popup;
    await outside.waitForLoadState();
    // Opened without a way back into the app.
    expect(await outside.evaluate(() => window.opener)).toBeNull();
    expect(await routesAbove(page)).toEqual([RoutePaths.WEB_PAGE]);
  });
});

describe('a page that does not load shows the error view with a retry', () => {
  it.for([
    ['never answers', 'hang'],
    ['loses its connection', 'abort'],
  ] as const)('a page that %s: error view, then the retry loads it', async ([, fault], { phone: { context, page } }) => {
    // The page's timers run on a fake clock, so the load time-out can be run to its end at once.
    await page.clock.install();
    await openHarness(page);
    let failing = true;
    let asked!: () => void;
    const requested = new Promise<void>((resolve) => (asked = resolve));
    await context.route('**/demo-web/site/general**', async (route) => {
      if (!failing) return route.continue();
      asked();
      if (fault === 'abort') return route.abort('connectionfailed');
      // Held until the test is over: the server never answers.
    });
    await harnessButton(page, '通用网页').click();
    if (fault === 'hang') {
      await requested;
      const askedAt = await pageNow(page);
      // Short of the time-out the page is still loading…
      await page.clock.runFor(askedAt + WEB_LOAD_TIMEOUT_MS - 1000 - (await pageNow(page)));
      await expect(errorView(page).count()).resolves.toBe(0);
      await expect(webPage(page).getByTestId('web-page-cover').count()).resolves.toBe(1);
      // …and at the time-out it gives up.
      await page.clock.runFor(2000);
    }
    await errorView(page).waitFor();
    await expect(webPage(page).getByTestId('web-page-cover').count()).resolves.toBe(0);
    failing = false;
    // Tapped at once, a few real seconds after the page was first asked for: the load given up
    // on must not still be pending, or Chromium drops the retry to the same address.
    await errorView(page).getByRole('button', { name: '重新加载' }).click();
    await generalLoaded(page);
    await errorView(page).waitFor({ state: 'detached' });
  });
});

describe("the app's own document never loads in a web page", () => {
  it.for([
    ['the app itself', ''],
    ['an address below a web base that the server answers with the app', 'demo-web/site/nothing'],
  ])('%s: the error view, and no reload loop', async ([, path], { phone: { page } }) => {
    await openHarness(page);
    const documents = countDocuments(page, '/');
    const before = documents();
    await navigate(page, RoutePaths.WEB_PAGE, { url: `${baseUrl()}${path}` });
    await errorView(page).waitFor();
    // A second try, through the retry, is refused the same way.
    await errorView(page).getByRole('button', { name: '重新加载' }).click();
    await errorView(page).waitFor();
    expect(documents() - before).toBeLessThanOrEqual(2);
  });

  it('a page that keeps reloading itself is stopped after a bounded number of loads', async ({ phone: { context, page } }) => {
    await context.route('**/demo-web/site/general**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>again</p><script>setTimeout(function () { location.reload(); }, 20);</script>' }),
    );
    await openHarness(page);
    const documents = countDocuments(page, '/demo-web/site/general');
    await harnessButton(page, '通用网页').click();
    await errorView(page).waitFor();
    const stoppedAt = documents();
    expect(stoppedAt).toBeLessThanOrEqual(12);
    // Stopped for good: by the time the page is left, not one more load was asked for.
    await webPage(page).locator('.project-app-bar-back').click();
    await poll(() => routesAbove(page)).toEqual([]);
    expect(documents()).toBe(stoppedAt);
  });
});

describe('the token cookie of the web pages', () => {
  it('is gone once the login has expired', async ({ phone: { page } }) => {
    await openHarness(page);
    await openGeneralPage(page);
    await poll(() => page.evaluate(() => document.cookie)).toContain(`TokenSign=${DEMO_MEMBER_TOKEN}`);
    await setFaults(page, [{ url: '/api/user/information', fault: 'nologin' }]);
    await page.reload();
    await page.waitForFunction((p) => window.__demoApp?.routes().includes(p), RoutePaths.LOGIN_ENTRY_PAGE, { timeout: 10_000 });
    await poll(() => page.evaluate(() => document.cookie)).not.toContain('TokenSign');
  });
});

describe('a web page without an address', () => {
  it('shows the bar, a back arrow and the error text, and the arrow leaves', async ({ phone: { page } }) => {
    await openScreen(page, RoutePaths.WEB_PAGE);
    const missing = page.getByTestId('web-page-missing');
    await missing.getByText('Exception: Web链接是一定要传的,请检查链接').waitFor();
    await expect(missing.getByRole('heading').textContent()).resolves.toBe('柯岚新零售');
    await missing.locator('.project-app-bar-back').click();
    await poll(() => routes(page)).toEqual([RoutePaths.HOME_PAGE]);
  });
});
