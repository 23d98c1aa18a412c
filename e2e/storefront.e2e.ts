/*
 * Drives the configured storefront pages and checks what a member sees, which routes are pushed
 * and which requests go out. A test opens a page by its configured name through `openStorefront`
 * and then works on `storefront(page)`, which resolves afresh at each use to the last storefront
 * that is not inert, so the same helpers keep working after a jump has put a second storefront on
 * the stack. Faults are put in place before the request they should hit, either seeded ahead of
 * the load or set on the running app. Paging and rendering finish at their own pace, so most
 * results are polled rather than read once.
 */
import { describe, expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { it } from './support/test';
import { navigate, openScreen, poll, routes, toast, topLayer, untilIdle, untilRoutes } from './support/screen';
import { faultsFromStart, recordServerCalls, setFaults } from './support/app_state';
import { DEMO_MEMBER_TOKEN } from './support/members';
import { RoutePaths } from '../src/config/route_paths';

const STOREFRONT = RoutePaths.DYANMIC_CONFIG_PAGE;
/** The storefront on top, opened directly or by a jump (whose route carries its query). */
const storefront = (page: Page): Locator => page.locator(`[data-route^="${STOREFRONT}"]:not([inert])`).last();
/**
 * Built from `storefront(page)` at each call, so after a jump it means the scroller of the newly
 * opened page and not the one beneath it.
 */
const scroller = (page: Page): Locator => storefront(page).getByTestId('dynamic-page-scroller');

/**
 * `name` picks the configured page. `searchHeader` goes into the route arguments only when it is
 * true; otherwise the key is left out rather than sent as false. Without `signedInAs` the page
 * opens signed out.
 */
async function openStorefront(page: Page, name: string, options: { searchHeader?: boolean; signedInAs?: string } = {}): Promise<void> {
  const args: Record<string, string | boolean> = { name };
  if (options.searchHeader) args.searchHeader = true;
  await openScreen(page, STOREFRONT, args, { signedInAs: options.signedInAs });
}

/** Scrolls the page's scroller by `dy` in steps, as a finger would, so every offset on the way is seen. */
async function scrollBy(page: Page, dy: number, steps = 5): Promise<void> {
  for (let i = 1; i <= steps; i++) {
    // Each step is its own awaited round trip to the page: `scrollBy(page, 100)` makes five moves
    // of 20 px. One jump of 100 would skip the offsets between, which the page's scroll handlers
    // are meant to see.
    await scroller(page).evaluate((el, d) => {
      el.scrollTop += d;
      // The browser fires its own scroll event later, with the next frame. Dispatching one here
      // lets handlers run at this very offset before the next step changes it.
      el.dispatchEvent(new Event('scroll'));
    }, dy / steps);
  }
}

async function scrollToEnd(page: Page): Promise<void> {
  // An offset past the end is clamped by the browser to the furthest one possible, so the full
  // height works without subtracting the visible part.
  await scroller(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
}

/** A finger drag from `fromY` to `toY`, through the touch events of a phone. */
async function drag(page: Page, fromY: number, toY: number): Promise<void> {
  // A CDP session exists only in Chromium, so these tests depend on that browser. Each drag opens
  // its own session and detaches it at the end.
  const cdp = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x: 187, y }];
  // The sign of the step gives the direction and also picks the loop's end test below. Moves stop
  // at the last whole step before `toY`: 200 to 420 makes 14 moves and ends at 410, 500 to 300
  // makes 13 and ends at 305.
  const step = fromY < toY ? 15 : -15;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) });
  for (let y = fromY + step; step > 0 ? y <= toY : y >= toY; y += step) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) });
  // The protocol wants an empty point list here: the finger has left the screen, and the release
  // is what ends the pull.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const pullDown = (page: Page) => drag(page, 200, 420);
const pullUp = (page: Page) => drag(page, 500, 300);

const rowCards = (page: Page) => storefront(page).locator('.dynamic-row-card');
/** The address of the web page's frame that has loaded `part`. */
async function frameAddress(page: Page, part: string): Promise<string> {
  // Falls back to an empty string while no frame matches, so the poll below has a string to test
  // on each try instead of undefined. The caller gets the address as it reads after the wait,
  // query included.
  const find = () => page.frames().map((f) => f.url()).find((u) => u.includes(part)) ?? '';
  await poll(find).toContain(part);
  return find();
}

/** How many goods the endless tail holds (its rows are built only near the screen). */
const tailCount = async (page: Page) => Number((await storefront(page).getByTestId('load-more-grid').getAttribute('data-count')) ?? -1);

/**
 * The last entry of the route list is the page on top. An empty list gives an empty string, which
 * the polls simply treat as not there yet.
 */
const tappedRoute = async (page: Page) => (await routes(page)).at(-1) ?? '';

describe('the home storefront', () => {
  it('shows its banner colour behind a bar that turns white, pages its row and its tail to their ends, and a pull-down starts again', async ({
    phone: { page },
  }) => {
    await openStorefront(page, '首页', { searchHeader: true });
    await poll(() => storefront(page).locator('.swiper-pagination-bullet').count()).toBe(3);
    // The first banner's colour (#F85367), not the page's starting primary colour (#F85366).
    await poll(() => storefront(page).getByTestId('top-background').getAttribute('data-color')).toBe('rgba(248, 83, 103, 1)');
    // The bar is read transparent before any scrolling; that first read is the baseline which
    // makes the later white mean something. The white is polled, since the style may change a
    // moment after the scroll.
    const bar = storefront(page).getByTestId('dynamic-search-bar');
    await expect(bar.evaluate((el) => getComputedStyle(el).backgroundColor)).resolves.toBe('rgba(0, 0, 0, 0)');
    await scrollBy(page, 100);
    await poll(() => bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');

    // The goods row: 18 goods in three pages of 6, then no more load-more at its end.
    await poll(() => rowCards(page).count()).toBe(6);
    // Each read scrolls the row to its end again, so the next page is asked for once it is laid out.
    await poll(
      async () => {
        await storefront(page).getByTestId('goods-row').evaluate((el) => (el.scrollLeft = el.scrollWidth));
        return rowCards(page).count();
      },
      { timeout: 15_000 },
    ).toBe(18);
    // Read once without waiting, which works because the poll above has already seen the row's
    // last goods.
    await expect(storefront(page).getByTestId('row-load-more').count()).resolves.toBe(0);

    // The endless tail: 17 goods over three pages; the goods page 2 repeats shows once.
    await poll(() => tailCount(page)).toBe(6);
    // Loading a page moves the end further down, so one scroll would not reach the last page. Each
    // try scrolls to the current end again until the end text is visible.
    await poll(
      async () => {
        await scrollToEnd(page);
        return storefront(page).getByText('没有更多数据了').isVisible();
      },
      { timeout: 15_000 },
    ).toBe(true);
    await expect(tailCount(page)).resolves.toBe(17);
    // The pull has to begin at the top: from further down, the same drag would scroll the content
    // back instead of refreshing.
    await scroller(page).evaluate((el) => (el.scrollTop = 0));
    await pullDown(page);
    // The fall from 17 back to 6 is the proof that the tail was reset to its first page and not
    // merely reloaded in place.
    await poll(() => tailCount(page)).toBe(6);
  });

  it('a failed page 2 of the tail is asked for again by the next pull-up and shows', async ({ phone: { page, context } }) => {
    // Seeded before the page opens, because an init script takes effect only on loads that come
    // after it. The address fragment names page 2, so page 1 still loads, and `times: 1` lets the
    // repeated request through.
    await faultsFromStart(context, [{ url: 'storeId=store-home&pageSize=6&pageNo=2', fault: 'status500', times: 1 }]);
    await openStorefront(page, '首页', { searchHeader: true });
    await poll(() => tailCount(page)).toBe(6);
    await scrollToEnd(page);
    const failed = storefront(page).locator('.project-refresh-indicator-tap', { hasText: '加载失败' });
    await failed.waitFor();
    await pullUp(page);
    // 12 is the 6 goods of page 1 kept, plus page 2 from the second attempt. A reload from the
    // start would stop at 6.
    await poll(() => tailCount(page)).toBe(12);
    await expect(storefront(page).getByText('加载失败').count()).resolves.toBe(0);
  });
});

describe('the rebate storefront', () => {
  it('keeps each of its five scrolling tabs, and a tab whose first page failed loads on a tap', async ({ phone: { page } }) => {
    await openStorefront(page, '返利');
    const tabs = storefront(page).getByRole('tab');
    await poll(() => tabs.count()).toBe(5);
    await expect(storefront(page).locator('.project-tab-bar-scrollable').count()).resolves.toBe(1);
    const firstTab = storefront(page).getByText('拼多多臻选大米 家庭装 0号');
    await firstTab.waitFor();

    // Set after the first tab has shown its goods, so the fault meets the request of the tab
    // tapped next and not the page's start.
    await setFaults(page, [{ url: 'catId=9001', fault: 'status500', times: 1 }]);
    await tabs.nth(2).click();
    // Tab and pane are matched by index, so panes must stand in the order of the tabs.
    const pane = storefront(page).getByTestId('tab-pane').nth(2);
    await pane.getByText('加载失败').waitFor();
    await pane.getByText('加载失败').click();
    await pane.getByTestId('product-row').first().waitFor();

    // Back on the first tab its list is still there, without a new request.
    const requests: string[] = [];
    // Listening starts after the failed tab has recovered, so what is collected belongs to the
    // switch back.
    page.on('request', (r) => requests.push(r.url()));
    await tabs.nth(0).click();
    await firstTab.waitFor();
    // An empty list proves nothing while a request could still be on its way, so the check waits
    // for the page to go idle first.
    await untilIdle(page);
    expect(requests.filter((u) => u.includes('/api/pdd/'))).toEqual([]);
  });
});

describe('jumps of configured pictures', () => {
  // `exact` matters because a role name otherwise matches as a part of a longer one. The search
  // stays within the top storefront, so icons of a page beneath cannot be hit.
  const icon = (page: Page, name: string) => storefront(page).getByRole('button', { name, exact: true });

  it('a LOCAL "pluggablePage" opens the configured page it names', async ({ phone: { page } }) => {
    await openStorefront(page, '首页', { searchHeader: true });
    await icon(page, '限时活动').click();
    // The storefront appears twice: the jump pushes a second one over the first instead of
    // replacing it, and that is what gives the back arrow a place to go.
    await poll(() => routes(page)).toEqual([RoutePaths.HOME_PAGE, STOREFRONT, STOREFRONT]);
    await storefront(page).getByRole('heading', { name: '活动' }).waitFor();
  });

  it('"精选好物" opens its page with a back arrow that leads back', async ({ phone: { page } }) => {
    await openStorefront(page, '首页', { searchHeader: true });
    await icon(page, '精选好物').click();
    await poll(() => routes(page)).toEqual([RoutePaths.HOME_PAGE, STOREFRONT, STOREFRONT]);
    await storefront(page).getByRole('heading', { name: '精选' }).waitFor();
    await storefront(page).getByRole('button', { name: '返回' }).click();
    await poll(() => routes(page)).toEqual([RoutePaths.HOME_PAGE, STOREFRONT]);
  });

  it('"小程序" and "淘宝活动" say in a browser what a phone would open', async ({ phone: { page } }) => {
    await openStorefront(page, '首页', { searchHeader: true, signedInAs: 'otherWeChat' });
    await icon(page, '小程序').click();
    // Waiting for this toast before the next tap ties each message to the icon that caused it.
    await toast(page, '演示：将打开微信小程序');
    await icon(page, '淘宝活动').click();
    await toast(page, '演示：将在淘宝中打开商品或活动');
  });

  it('H5 gives the token to the own site only', async ({ phone: { page, context } }) => {
    // Answers the foreign host inside the browser context, so the test needs no network. It has to
    // be registered before the tap that loads the address.
    await context.route('http://foreign.test/**', (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside</p>' }));
    await openStorefront(page, '首页', { searchHeader: true, signedInAs: DEMO_MEMBER_TOKEN });
    await icon(page, '官方活动').click();
    const own = new URL(await frameAddress(page, '/demo-web/site/activity'));
    expect(own.searchParams.get('token')).toBe(DEMO_MEMBER_TOKEN);
    // Checked beside the token, so a token that replaced the rest of the query would be noticed.
    expect(own.searchParams.get('from')).toBe('icon');
    // The activity stand-in says what the page is and shows the token nowhere.
    const frame = page.frames().find((f) => f.url().includes('/demo-web/site/activity'))!;
    // Waits for the page's title before its text is read; a body still blank would pass the check
    // below without showing anything.
    await frame.getByTestId('stand-in-title').getByText('官方活动').waitFor();
    expect(await frame.locator('body').innerText()).not.toContain(DEMO_MEMBER_TOKEN);
    await page.evaluate(() => window.__demoApp!.goBack());
    await poll(() => tappedRoute(page)).toContain(STOREFRONT);
    await icon(page, '合作网站').click();
    const foreign = new URL(await frameAddress(page, 'foreign.test'));
    expect(foreign.host).toBe('foreign.test');
    // `has` is stricter than comparing values: even an empty `token` parameter would fail.
    expect(foreign.searchParams.has('token')).toBe(false);
  });

  it('TB signed out opens the login page', async ({ phone: { page } }) => {
    await openStorefront(page, '首页', { searchHeader: true });
    await icon(page, '淘宝好物').click();
    await poll(() => tappedRoute(page)).toBe(RoutePaths.LOGIN_ENTRY_PAGE);
  });

  it('TB without a Taobao relation id starts the authorisation instead', async ({ phone: { page } }) => {
    await openStorefront(page, '首页', { searchHeader: true, signedInAs: 'level5' });
    await icon(page, '淘宝好物').click();
    // The calls are read from the recording of the native plugin in the page and polled, as the
    // call may come after the tap has resolved.
    await poll(() =>
      page.evaluate(() => (window as unknown as { __demoNative: { projectPlugin: { calls: { method: string }[] } } }).__demoNative.projectPlugin.calls.map((c) => c.method)),
    ).toContain('tradeLogin');
    expect(await tappedRoute(page)).toContain(STOREFRONT);
  });

  it('TB "MATERIAL" with a relation id opens the material goods, paged to the empty page', async ({ phone: { page } }) => {
    await openStorefront(page, '首页', { searchHeader: true, signedInAs: 'otherWeChat' });
    // Recorded before the tap: under load the page's first request can go out before the tap resolves.
    const calls = recordServerCalls(page);
    await icon(page, '淘宝好物').click();
    await poll(() => tappedRoute(page)).toBe(RoutePaths.TB_MATERIEL_PAGE);
    const material = topLayer(page, RoutePaths.TB_MATERIEL_PAGE);
    await material.getByTestId('product-row').first().waitFor();
    await poll(
      async () => {
        await material.locator('.tb-materiel-body').evaluate((el) => (el.scrollTop = el.scrollHeight));
        return material.getByText('没有更多数据了').isVisible();
      },
      { timeout: 15_000 },
    ).toBe(true);
    await expect(material.getByTestId('product-row').count()).resolves.toBe(16);
    const asked = calls.urls.filter((u) => u.pathname.endsWith('/api/activity/coupon/material')).map((u) => [u.searchParams.get('materialId'), u.searchParams.get('pageNo')]);
    // The exact list fixes the paging: pages 1 to 3 in order, none asked twice and no page 4 after
    // the end. The values are strings because they come from the query.
    expect(asked).toEqual([['3756', '1'], ['3756', '2'], ['3756', '3']]);
  });

  it('a LOCAL jump to a web page with a "javascript:" address shows the error view', async ({ phone: { page } }) => {
    await openStorefront(page, '活动');
    await icon(page, '活动说明').click();
    // The jump still pushes the web page's route; the bad address shows as an error within that
    // page and not as a tap that does nothing.
    await poll(() => tappedRoute(page)).toBe(RoutePaths.WEB_PAGE);
    await topLayer(page, RoutePaths.WEB_PAGE).getByText('加载失败').waitFor();
  });
});

describe('pages that fail or have nothing', () => {
  it('opened over another page, a page still loading has its title and a way back', async ({ phone: { page } }) => {
    await openScreen(page, RoutePaths.HOME_PAGE);
    // The home page is opened first, so the app is running when the fault is set and there is a
    // page to go back to. With the skeleton not arriving, the heading is checked against the name
    // passed in the route.
    await setFaults(page, [{ url: '/api/pageConfig/getSkeleton', fault: 'timeout' }]);
    await navigate(page, STOREFRONT, { name: '活动' });
    await storefront(page).getByRole('heading', { name: '活动' }).waitFor();
    await storefront(page).getByRole('button', { name: '返回' }).tap();
    await untilRoutes(page, [RoutePaths.HOME_PAGE]);
  });

  it('a page without components says so', async ({ phone: { page } }) => {
    await openStorefront(page, '空页面');
    await storefront(page).getByText('该页面组件为空').waitFor();
  });

  it('a failed skeleton shows its message and its retry loads the page', async ({ phone: { page, context } }) => {
    // The script runs again on each load, and the flag in sessionStorage survives reloads, so the
    // rules are seeded once and a reload does not bring a used fault back. It runs in the page and
    // cannot see variables of this file, which is why the address is built inside it.
    await context.addInitScript(() => {
      if (sessionStorage.getItem('__faultsSeeded')) return;
      sessionStorage.setItem('__faultsSeeded', '1');
      // This page's skeleton only: the home storefront below may be asked for during start-up.
      const url = `/api/pageConfig/getSkeleton?name=${encodeURIComponent('生意')}`;
      sessionStorage.setItem('__demoFaults', JSON.stringify([{ url, fault: 'error_code', message: '页面维护中', times: 1 }]));
    });
    await openStorefront(page, '生意');
    await storefront(page).getByText('页面维护中').waitFor();
    await storefront(page).getByRole('button', { name: '重新加载' }).click();
    await poll(() => tailCount(page)).toBe(6);
  });

  it('a grid card strikes through a marked price above its price', async ({ phone: { page } }) => {
    await openStorefront(page, '首页', { searchHeader: true });
    // `evaluateAll` takes whatever is there without waiting, so the goods must have arrived first.
    await poll(() => tailCount(page)).toBe(6);
    const cards = storefront(page).getByTestId('load-more-grid').locator('.dynamic-grid-price');
    const prices = await cards.evaluateAll((els) =>
      els.map((el) => {
        // A card without a marked price gives an empty text, which turns into 0 and fails the
        // comparison below.
        const marked = el.querySelector('.dynamic-grid-marked')?.textContent ?? '';
        // The price is drawn in several pieces, so they are joined before parsing: "39" and ".90"
        // become "39.90", then 39.9.
        const price = [...el.querySelectorAll('.dynamic-price-whole, .dynamic-price-small')].map((e) => e.textContent).join('');
        return { price: Number(price.replace(/[^\d.]/g, '')), marked: Number(marked.replace(/[^\d.]/g, '')) };
      }),
    );
    // Without this an empty list would pass, since the loop would have nothing to check.
    expect(prices.length).toBeGreaterThan(0);
    for (const p of prices) expect(p.marked).toBeGreaterThan(p.price);
  });

  it('a column pool goods with a coupon of "0" shows no coupon badge', async ({ phone: { page } }) => {
    await openStorefront(page, '精选');
    const first = storefront(page).getByTestId('product-row').first();
    await first.getByText('柯岚五常大米 1号').waitFor();
    await expect(first.locator('.coupon-ticket').count()).resolves.toBe(0);
    // The second row is the counterpart: its one badge shows that the selector finds badges, so
    // the 0 above is a real absence.
    await expect(storefront(page).getByTestId('product-row').nth(1).locator('.coupon-ticket').count()).resolves.toBe(1);
  });
});
