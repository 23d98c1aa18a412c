/*
 * Checks how the app shows a web page in an iframe: its cover and title, the ways back and out,
 * links handed on, and which pages receive the login token. A test opens the payment harness,
 * presses a button there to open a page, acts inside the frame and then compares the routes above
 * the harness and the results it received. Network routes and replaced functions are set up before
 * the page opens, because its first request or click would otherwise get past them.
 */
import { readFileSync } from 'node:fs';
import { describe, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { it } from './support/test';
import { expectQuiet, poll, settled } from './support/screen';
import { harnessButton, openHarness, results, routesAbove, unfoldTests } from './support/payment_harness';
import { DEMO_MEMBER_TOKEN } from './support/app_state';
import { RoutePaths } from '../src/config/route_paths';

/**
 * Read once and served as the answer for the other origin, so the test needs no second server.
 */
const FOREIGN_PAGE = readFileSync(new URL('../demo/static/foreign.html', import.meta.url), 'utf8');

/**
 * Two web pages can be stacked, and `last()` then means the upper one. The locator is resolved at
 * each use, so after that page closes it points to the one beneath.
 */
const webFrame = (page: Page) => page.frameLocator('[data-route="/webPage"] iframe').last();
/**
 * The child selector takes the bar that belongs to the web page itself, not one nested deeper.
 */
const webTitle = (page: Page) => page.locator('[data-route="/webPage"] .web-page > .project-app-bar [role="heading"]').last();

/** Waits until the general page of `step` has loaded (its step sits with what it received, drawn nowhere). */
const generalAt = (page: Page, step: string) => webFrame(page).getByTestId('general-step').filter({ hasText: step }).waitFor({ state: 'attached' });

/** Opens the general page from the harness, its test buttons and links unfolded. */
async function openGeneralPage(page: Page, label = '通用网页'): Promise<void> {
  await harnessButton(page, label).click();
  await generalAt(page, '1');
  // While the page slides in its frame moves under the pointer: a click aimed before it stops can miss.
  await settled(page, RoutePaths.WEB_PAGE);
  await unfoldTests(webFrame(page));
}

describe('the general web page', () => {
  it('covers the view until the page has loaded, then takes its title from the page', async ({ phone: { context, page } }) => {
    await openHarness(page);
    // Hold the page back until the cover has been seen.
    let release!: () => void;
    // A promise runs its callback at once, so `release` is assigned before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Registered before the button is pressed. The held request keeps the cover on screen for as
    // long as the test needs to see it.
    await context.route('**/demo-web/site/general**', async (route) => {
      await held;
      await route.continue();
    });
    await harnessButton(page, '通用网页').click();
    await page.getByTestId('web-page-cover').getByText('加载中').waitFor();
    release();
    await generalAt(page, '1');
    await page.getByTestId('web-page-cover').waitFor({ state: 'detached' });
    await settled(page, RoutePaths.WEB_PAGE);
    await expect(webTitle(page).textContent()).resolves.toBe('柯岚新零售');
    await (await unfoldTests(webFrame(page))).getByRole('button', { name: '设置标题' }).click();
    // The title travels from the frame to the app as a message, so it is polled and not read once.
    await poll(() => webTitle(page).textContent()).toBe('网页标题');
  });

  it('follows a link without a browser history entry and goes back through the frame history', async ({ phone: { page } }) => {
    await openHarness(page);
    await openGeneralPage(page);
    // Steps inside a frame normally count in the window's history too, so an unchanged length
    // shows that the link was followed without adding an entry.
    const historyLength = await page.evaluate(() => history.length);
    await webFrame(page).getByTestId('next-link').click();
    await generalAt(page, '2');
    expect(await page.evaluate(() => history.length)).toBe(historyLength);
    // The system back goes back in the page first…
    await page.goBack();
    await generalAt(page, '1');
    // The system back was used up by the step from 2 to 1; the web page itself is still open.
    expect(await routesAbove(page)).toEqual([RoutePaths.WEB_PAGE]);
    // …and the bar's back button without history closes the page with an empty result.
    await page.locator('[data-route="/webPage"] .project-app-bar-back').last().click();
    await poll(() => routesAbove(page)).toEqual([]);
    await poll(() => results(page)).toEqual(['(empty)']);
  });

  it('with isForceClose the bar closes the page at once, with history or not', async ({ phone: { page } }) => {
    await openHarness(page);
    await openGeneralPage(page, '通用网页 强制关闭');
    // Following the link first gives the frame a step to go back to, so the test can tell closing
    // from going back.
    await webFrame(page).getByTestId('next-link').click();
    await generalAt(page, '2');
    await page.locator('[data-route="/webPage"] .project-app-bar-back').last().click();
    await poll(() => routesAbove(page)).toEqual([]);
  });

  it.for(['关闭', '窗口消息关闭'])('"%s" closes the page with an empty result', async (button, { phone: { page } }) => {
    await openHarness(page);
    await openGeneralPage(page);
    // Without `exact` the name "关闭" would also match the other buttons that contain it, and the
    // click would fail for being ambiguous.
    await webFrame(page).getByRole('button', { name: button, exact: true }).click();
    await poll(() => routesAbove(page)).toEqual([]);
    await poll(() => results(page)).toEqual(['(empty)']);
  });

  it('hands a "tel:" link to the launcher and stays on the page', async ({ phone: { page } }) => {
    await openHarness(page);
    // This runs in the app's window, not in the frame. Clicks on "tel:" anchors are noted there
    // instead of starting a dialer, and other anchors still get the original click.
    await page.evaluate(() => {
      const w = window as unknown as { __launched: string[] };
      w.__launched = [];
      const click = HTMLAnchorElement.prototype.click;
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        if (this.href.startsWith('tel:')) w.__launched.push(this.href);
        else click.call(this);
      };
    });
    await openGeneralPage(page);
    await webFrame(page).getByTestId('tel-link').click();
    await poll(() => page.evaluate(() => (window as unknown as { __launched: string[] }).__launched)).toEqual(['tel:10086']);
    await webFrame(page).getByTestId('blank-link').click();
    await expectQuiet(page, 300);
    // The second link must leave the page as it was: still step 1 after the quiet spell, with no
    // further route opened.
    await expect(webFrame(page).getByTestId('general-step').textContent()).resolves.toBe('1');
    expect(await routesAbove(page)).toEqual([RoutePaths.WEB_PAGE]);
  });

  it("a covered page's delayed closeView closes only that page", async ({ phone: { page } }) => {
    await openHarness(page);
    await openGeneralPage(page);
    // The order matters: the lower page asks for its delayed close first, then the new page covers
    // it before the delay has run out.
    await webFrame(page).getByRole('button', { name: '稍后关闭' }).click();
    await webFrame(page).getByRole('button', { name: '打开新网页' }).click();
    // Both pages must be seen first. Otherwise the next poll could be satisfied before the second
    // page had even opened.
    await poll(() => routesAbove(page)).toEqual([RoutePaths.WEB_PAGE, RoutePaths.WEB_PAGE]);
    await poll(() => routesAbove(page), { timeout: 5000 }).toEqual([RoutePaths.WEB_PAGE]);
    // Both layers have the same route, so the list cannot tell which one closed. The text
    // "covering" proves that the upper page stayed.
    await expect(webFrame(page).getByTestId('general-step').textContent()).resolves.toBe('covering');
    await poll(() => results(page)).toEqual(['(empty)']);
  });
});

describe('the token reaches own pages only', () => {
  it('the own host gets the token in its cookie and its address', async ({ phone: { page } }) => {
    await openHarness(page);
    await openGeneralPage(page);
    await poll(() => webFrame(page).getByTestId('cookie').textContent()).toContain(`TokenSign=${DEMO_MEMBER_TOKEN}`);
    const query = await webFrame(page).getByTestId('query-item').allTextContents();
    // The whole list is compared, so an extra, missing or reordered parameter fails. The token
    // stands between the version and the platform.
    expect(query).toEqual(['version=3.6.0', `token=${DEMO_MEMBER_TOKEN}`, 'platform=quorvan']);
  });

  it('a page of another origin gets neither token nor cookie, and its forged messages change nothing', async ({ phone: { context, page } }) => {
    await context.route('http://foreign.test/**', (route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: FOREIGN_PAGE }));
    await openHarness(page);
    await page.getByLabel('网页地址').fill('http://foreign.test/page');
    await harnessButton(page, '带参数打开').click();
    const frame = webFrame(page);
    await frame.getByTestId('foreign-query').waitFor();
    const query = await frame.getByTestId('foreign-query').textContent();
    // The same parameters as for the own host, minus the token.
    expect(query).toBe('?version=3.6.0&platform=quorvan');
    await expect(frame.getByTestId('cookie').textContent()).resolves.toBe('');
    await expect(frame.getByTestId('foreign-channel').textContent()).resolves.toBe('undefined');
    await frame.getByTestId('forge').click();
    // The forged messages should cause nothing, which leaves nothing to wait for. After 300 ms the
    // route and the title are checked for any effect.
    await expectQuiet(page, 300);
    expect(await routesAbove(page)).toEqual([RoutePaths.WEB_PAGE]);
    await expect(webTitle(page).textContent()).resolves.toBe('柯岚新零售');
  });
});
