/*
 * Checks the goods detail page from the ways into it, through its header and bottom bar, to what
 * it hands back when left. Each test opens the page for a chosen goods, member and area, taps, and
 * then reads toasts, the route stack, or state that the demo keeps on the window and in local
 * storage. Some tests delay or fail a reply first, to see the preview, the error view and the
 * retries. One follows a purchase through the checkout and the cashier to the stored order.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { DemoRoutePaths } from '../demo/pages/demo_route_paths';
import { RoutePaths } from '../src/config/route_paths';
import { demoState, faultsFromStart, setFaults } from './support/app_state';
import { DEMO_MEMBERS } from './support/members';
import { it } from './support/test';
import { navigate, openDetail, openScreen, poll, routePaths, settled, toast, topLayer, untilIdle, untilRoutes, untilSettled, untilStill } from './support/screen';

const DETAIL = RoutePaths.COMMODITY_DETAIL;
/**
 * Matches only the full page: a test id is compared whole, so the preview shown before the reply,
 * 'commodity-detail-preview', is not found. Waiting for this locator therefore means waiting for
 * the detail itself.
 */
const detail = (page: Page): Locator => topLayer(page, DETAIL).getByTestId('commodity-detail');
const bar = (page: Page): Locator => detail(page).getByTestId('detail-bottom-bar');
/**
 * Read after the detail has been left, as the answer it gave to whoever opened it. The tests below
 * expect true when the goods is in the ship or order list.
 */
const lastResult = (page: Page) => page.evaluate(() => window.__demoApp!.lastResult);
/**
 * The names of the recorded analytics events, in the order they were sent.
 */
const events = (page: Page) =>
  page.evaluate(() => (window as unknown as { __demoNative: { analytics: { events: { name: string }[] } } }).__demoNative.analytics.events.map((e) => e.name));

/** A finger dragging across `target` from its right side to its left, one frame per step. */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  // Playwright's touchscreen offers taps but no drag, so the touch events go through a DevTools
  // session, which exists only in Chromium.
  const cdp = await page.context().newCDPSession(page);
  const from = { x: box.x + box.width * 0.85, y };
  const to = { x: box.x + box.width * 0.15, y };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // Twelve equal steps cover 70% of the width. On a target 360 wide at x = 0 the finger goes from
  // 306 to 54, 21 pixels a step, so the carousel sees a movement and not a jump.
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + ((to.x - from.x) * i) / 12, y }] });
  }
  // A touch end carries no points, which tells the browser that the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Found by any name that contains 收藏, so one locator serves the goods both before and after it is
 * collected.
 */
const collectButton = (page: Page) => detail(page).getByTestId('goods-title-header').getByRole('button', { name: /收藏/ });

describe('an own goods from the search', () => {
  it('the first own result opens its goods; the carousel swipes, and a tap opens the photo browser there', async ({ phone: { page } }) => {
    await openScreen(page, RoutePaths.SEARCH_RESULT_PAGE, { searchName: '大米' }, { signedInAs: 'level3' });
    const row = topLayer(page, RoutePaths.SEARCH_RESULT_PAGE).getByTestId('search-result-list-0').getByTestId('product-row').first();
    // Name and text are read before the tap, while the result list is still the top layer that
    // `row` looks in.
    const name = await row.locator('.product-card-title').innerText();
    const rowText = await row.innerText();
    await row.tap();
    await settled(page, DETAIL);
    await detail(page).waitFor();
    await expect(detail(page).locator('.detail-name').innerText()).resolves.toBe(name);
    const price = await detail(page).locator('.detail-price').innerText();
    // The two places write a price differently, so both are levelled first. The row's text loses
    // its white space, and the detail's price loses the currency sign and a final '.0': '¥45.0' is
    // looked for as '45', while '¥45.90' stays '45.90'.
    expect(rowText.replace(/\s/g, '')).toContain(price.replace('¥', '').replace(/\.0$/, ''));
    const pages = detail(page).getByTestId('goods-pagination');
    await expect(pages.textContent()).resolves.toBe('1/5');
    await swipeLeft(page, detail(page).getByTestId('goods-carousel'));
    await poll(() => pages.textContent()).toBe('2/5');
    // The counter can change while the slides are still gliding, and the tap needs the second
    // picture at rest.
    await untilStill(detail(page).locator('.swiper-wrapper'));
    await detail(page).locator('.swiper-slide-active').tap();
    await settled(page, RoutePaths.PHOTO_BROWSER_PAGE);
    // The browser opens on the tapped (second) of the five pictures.
    const gallery = topLayer(page, RoutePaths.PHOTO_BROWSER_PAGE).locator('.photo-browser-gallery');
    await expect(gallery.locator('.swiper-slide').count()).resolves.toBe(5);
    // Swiper keeps its instance on the gallery's element. Its index counts from 0, so the picture
    // shown as 2/5 is index 1.
    await poll(() => gallery.evaluate((el) => (el as HTMLElement & { swiper: { activeIndex: number } }).swiper.activeIndex)).toBe(1);
  });

  it("a card's tap draws its picture, title and price at once; the detail then fills the same header, which does not move", async ({ phone: { page } }) => {
    await openScreen(page, RoutePaths.SEARCH_RESULT_PAGE, { searchName: '大米' }, { signedInAs: 'level3' });
    const row = topLayer(page, RoutePaths.SEARCH_RESULT_PAGE).getByTestId('search-result-list-0').getByTestId('product-row').first();
    const name = await row.locator('.product-card-title').innerText();
    // The preview must reuse this very address; a different picture would be seen to change on
    // opening.
    const picture = await row.locator('img').first().getAttribute('src');
    // The detail is held back, so the page is seen as it is before its reply, however slow the machine.
    await setFaults(page, [{ url: '/api/product/getCommodityDetail', fault: 'delay', delayMs: 5000, times: 1 }]);
    await row.tap();
    const preview = topLayer(page, DETAIL).getByTestId('commodity-detail-preview');
    await preview.waitFor();
    await expect(preview.locator('.detail-name').innerText()).resolves.toBe(name);
    await expect(preview.getByTestId('goods-carousel-first').getAttribute('src')).resolves.toBe(picture);
    // Before the reply there is no bar, so nothing can be bought or shared from the preview.
    await expect(preview.getByTestId('detail-bottom-bar').count()).resolves.toBe(0);
    await settled(page, DETAIL);
    // Measured after the page has settled, so that the opening transition does not count as a
    // movement of the header.
    const before = await topLayer(page, DETAIL).getByTestId('goods-carousel').boundingBox();
    // The time allowed has to exceed the five seconds by which the reply is held back.
    await detail(page).waitFor({ timeout: 15_000 });
    await expect(bar(page).count()).resolves.toBe(1);
    await expect(detail(page).getByTestId('goods-pagination').textContent()).resolves.toBe('1/5');
    // Position and size must both be equal: the full page takes the preview's place without a
    // shift.
    expect(await detail(page).getByTestId('goods-carousel').boundingBox()).toEqual(before);
    await expect(detail(page).locator('.detail-name').innerText()).resolves.toBe(name);
  });

  it('scrolling collapses the header into a white bar with the title, and back again', async ({ phone: { page } }) => {
    await openDetail(page, DETAIL, { id: 3001, type: 3 }, detail, { signedInAs: 'level3' });
    const header = detail(page).getByTestId('goods-title-header');
    const title = header.getByRole('heading');
    await expect(header.getAttribute('data-collapsed')).resolves.toBe('false');
    // The title is in the document even when the header is open, so its opacity tells whether it
    // can be seen, not its presence.
    expect(Number(await title.evaluate((el) => getComputedStyle(el).opacity))).toBe(0);
    await detail(page).getByTestId('detail-scroll').evaluate((el) => el.scrollTo(0, 1200));
    await poll(() => header.getAttribute('data-collapsed')).toBe('true');
    expect(Number(await title.evaluate((el) => getComputedStyle(el).opacity))).toBe(1);
    await detail(page).getByTestId('detail-scroll').evaluate((el) => el.scrollTo(0, 0));
    await poll(() => header.getAttribute('data-collapsed')).toBe('false');
  });

  it('collecting says "收藏成功", collecting again "取消收藏"', async ({ phone: { page } }) => {
    await openDetail(page, DETAIL, { id: 3002, type: 3 }, detail, { signedInAs: 'level3' });
    await collectButton(page).tap();
    await toast(page, '收藏成功');
    await poll(() => collectButton(page).getAttribute('aria-pressed')).toBe('true');
    // The first change has to be finished with the server before the second tap, or the two
    // requests could overlap.
    await untilIdle(page);
    await collectButton(page).tap();
    await toast(page, '取消收藏');
    await poll(() => collectButton(page).getAttribute('aria-pressed')).toBe('false');
  });

  // Each button is given as a function of the page, because the table is built before any test has
  // a page.
  it.for([
    ['collect', (page: Page) => collectButton(page)],
    ['share', (page: Page) => bar(page).getByRole('button', { name: '立即分享' })],
    ['buy', (page: Page) => bar(page).getByRole('button', { name: '立即购买' })],
  ] as const)('signed out, %s opens the login page', async ([, button], { phone: { page } }) => {
    // No member is given, so the page is opened signed out.
    await openDetail(page, DETAIL, { id: 3001, type: 3 }, detail);
    await button(page).tap();
    // The login page lies on top of the detail, which stays in the stack for the member to come
    // back to.
    await untilRoutes(page, [RoutePaths.HOME_PAGE, DETAIL, RoutePaths.LOGIN_ENTRY_PAGE]);
  });
});

describe('an own goods from elsewhere', () => {
  it('a collected own goods opens collected; un-collected, it has left the collection', async ({ phone: { page } }) => {
    await openScreen(page, RoutePaths.MY_COLLECT_PAGE, {}, { signedInAs: 'level5' });
    const list = topLayer(page, RoutePaths.MY_COLLECT_PAGE);
    const own = list.getByTestId('product-row').filter({ hasText: '柯岚有机大米' }).first();
    const name = await own.locator('.product-card-title').innerText();
    await own.tap();
    await settled(page, DETAIL);
    // The state is polled, as it may arrive after the page itself is shown.
    await poll(() => collectButton(page).getAttribute('aria-pressed')).toBe('true');
    await collectButton(page).tap();
    await toast(page, '取消收藏');
    await untilSettled(page);
    await page.goBack();
    await untilRoutes(page, [RoutePaths.HOME_PAGE, RoutePaths.MY_COLLECT_PAGE]);
    // The collection asked for afresh.
    await navigate(page, RoutePaths.MY_COLLECT_PAGE);
    // A list still loading has no rows, and the count of 0 below would then prove nothing.
    await topLayer(page, RoutePaths.MY_COLLECT_PAGE).getByTestId('product-row').first().waitFor();
    await expect(topLayer(page, RoutePaths.MY_COLLECT_PAGE).getByText(name, { exact: true }).count()).resolves.toBe(0);
  });

  it('the storefront\'s "商品详情" opens goods 123', async ({ phone: { page } }) => {
    await openScreen(page, RoutePaths.DYANMIC_CONFIG_PAGE, { name: '首页', searchHeader: true });
    // The route is matched by its beginning, since the attribute may hold more than the path.
    // Leaving out inert layers and taking the last match gives the one on top.
    await page.locator(`[data-route^="${RoutePaths.DYANMIC_CONFIG_PAGE}"]:not([inert])`).last().getByRole('button', { name: '商品详情', exact: true }).click();
    await settled(page, DETAIL);
    await expect(detail(page).getAttribute('data-goods-id')).resolves.toBe('123');
  });

  it('a "补货礼包" row of the dashboard opens a set to order, whose "立即订货" opens its confirmation', async ({ phone: { page } }) => {
    await openScreen(page, DemoRoutePaths.DASHBOARD, {}, { signedInAs: 'level3' });
    const board = topLayer(page, DemoRoutePaths.DASHBOARD);
    await board.getByRole('tab', { name: '补货礼包' }).tap();
    await board.getByTestId('gift-list-4').getByTestId('goods-item').first().locator('.goods-item-name').tap();
    await settled(page, DETAIL);
    await bar(page).getByRole('button', { name: '立即订货' }).tap();
    // Only the top of the stack is compared here, not the pages beneath it.
    await poll(async () => (await routePaths(page)).at(-1)).toBe(RoutePaths.ORDER_CONFIRM_PAGE);
  });
});

describe('the retail bar', () => {
  // The inner text keeps the line break between a button's label and its amount, which is why the
  // expected texts contain one.
  const amounts = (page: Page) => bar(page).locator('.detail-bar-pill').allInnerTexts();

  // The same goods for two members. At level3 sharing earns 1.00 and buying saves 1.59, with a
  // cart button beside them; at level4 the share button is the only one, and its amount is 1.59.
  it.for([
    ['level3', ['分享赚\n¥1.00', '购买省\n¥1.59', '加入购物车']],
    ['level4', ['分享赚\n¥1.59']],
  ] as const)('%s: the share and buy buttons with their amounts', async ([member, buttons], { phone: { page } }) => {
    await openDetail(page, DETAIL, { id: 3001, type: 3 }, detail, { signedInAs: member });
    await poll(() => amounts(page)).toEqual(buttons);
  });

  it('sold-out goods say so and cannot go into the cart', async ({ phone: { page } }) => {
    await openDetail(page, DETAIL, { id: 3912, type: 3 }, detail, { signedInAs: 'level1' });
    // The sold-out button still takes a tap and answers it with a toast.
    await bar(page).getByRole('button', { name: '已售罄' }).tap();
    await toast(page, '已售罄');
    await expect(bar(page).getByRole('button', { name: '加入购物车' }).count()).resolves.toBe(0);
  });

  it('goods of the second platform have no cart', async ({ phone: { page } }) => {
    await openDetail(page, DETAIL, { id: 3907, type: 3 }, detail, { signedInAs: 'level1' });
    // Waiting for the two buttons first makes sure that the bar is drawn; on an empty bar the
    // missing cart would prove nothing.
    await poll(() => amounts(page)).toEqual(['立即分享', '立即购买']);
    await expect(bar(page).getByRole('button', { name: /购物车/ }).count()).resolves.toBe(0);
  });

  it('"加入购物车" adds the goods and the badge counts it; the cart icon opens the cart', async ({ phone: { page } }) => {
    await openDetail(page, DETAIL, { id: 3001, type: 3 }, detail, { signedInAs: 'level1' });
    // The start anchor sets the cart icon apart from "加入购物车", which contains the same word.
    // Without it both buttons would match, and Playwright refuses to act on two.
    const cart = bar(page).getByRole('button', { name: /^购物车/ });
    // Takes the number out of the icon's text: '购物车2' gives 2, and a text without digits leaves an
    // empty string, which counts as 0.
    const before = Number((await cart.innerText()).replace(/\D/g, '') || 0);
    await bar(page).getByRole('button', { name: '加入购物车' }).tap();
    await toast(page, '加入购物车成功');
    // Compared with the count before, so the test does not depend on what the cart already held.
    await poll(async () => Number((await cart.innerText()).replace(/\D/g, '') || 0)).toBe(before + 1);
    await cart.tap();
    await untilRoutes(page, [RoutePaths.HOME_PAGE, DETAIL, RoutePaths.SHOPPING_CART_PAGE]);
  });

  it('"首页" from a deep stack goes back to the home page on its first tab', async ({ phone: { page } }) => {
    await openScreen(page, RoutePaths.HOME_PAGE, {}, { signedInAs: 'level1' });
    await page.getByTestId('home-page').locator(':scope > nav[role="tablist"]').getByRole('tab', { name: '返利' }).tap();
    // The tab must really have changed first, or the index of 0 at the end could be left over from
    // the start.
    await poll(async () => (await demoState(page)).mainTabIndex).not.toBe(0);
    await navigate(page, DETAIL, { id: 3001, type: 3 });
    // A second detail on top of the first makes the stack deep; the button has to clear both in
    // one go.
    await navigate(page, DETAIL, { id: 3002, type: 3 });
    await bar(page).getByRole('button', { name: '首页' }).tap();
    await untilRoutes(page, [RoutePaths.HOME_PAGE]);
    await poll(async () => (await demoState(page)).mainTabIndex).toBe(0);
  });

  it('the main road: self-run goods bought at once, paid in the cashier, the order paid', async ({ phone: { page } }) => {
    await openDetail(page, DETAIL, { id: 3911, type: 3 }, detail, { signedInAs: 'level5' });
    await bar(page).getByRole('button', { name: '立即购买' }).tap();
    const checkout = await settled(page, RoutePaths.RETAIL_CONFIRM_ORDER_PAGE);
    await untilIdle(page);
    await checkout.getByText('柯岚自营精品东北大米 10kg').first().waitFor();
    await checkout.getByRole('button', { name: '确认支付' }).tap();
    // The member's earlier unpaid order is offered for cancelling first.
    await page.getByRole('alertdialog').getByRole('button', { name: '继续支付' }).tap();
    await settled(page, RoutePaths.PAYMENT_CENTER_WEB_PAGE);
    // The cashier runs in a frame inside the route's layer, and locators of the page do not look
    // into frames.
    const cashier = page.frameLocator(`[data-route="${RoutePaths.PAYMENT_CENTER_WEB_PAGE}"] iframe`).last();
    // The payment waits until the cashier reports its tokens. Being attached is enough, since the
    // element need not be visible.
    await cashier.getByTestId('token-check').filter({ hasText: 'tokens ok' }).waitFor({ state: 'attached' });
    await cashier.getByRole('button', { name: '确认支付', exact: true }).tap();
    const result = await settled(page, RoutePaths.SUCCESS_FAIL_PAGE);
    await result.getByRole('button', { name: '查看订单' }).tap();
    const orders = await settled(page, RoutePaths.RETAIL_ORDER_LIST_PAGE);
    await orders.getByText('柯岚自营精品东北大米 10kg').first().waitFor();
    // Read from the demo's own store, so the test sees that the order was really changed and not
    // only shown. Its status, waiting to be shipped, is what follows payment.
    const paid = await page.evaluate(() => JSON.parse(localStorage.getItem('__demoRetailOrders') ?? '{"orders":{}}').orders['10086217'][0]);
    expect(paid).toMatchObject({ status: '待发货', lines: [{ commId: 3911 }] });
  });
});

describe('the ship area and the order area', () => {
  it('"加入发货单" asks the count against the usable stock; back tells the ship area it is in', async ({ phone: { page } }) => {
    // The goods opens as not yet in the ship list (`state: false`), so the bar first offers to add
    // it.
    await openDetail(page, DETAIL, { id: 7006, type: 0, state: false, shipFlag: true }, detail, { signedInAs: 'level5' });
    await bar(page).getByRole('button', { name: '加入发货单' }).tap();
    await settled(page, 'bottomSheet');
    const sheet = page.getByRole('dialog', { name: '选择发货数量' });
    await sheet.getByText('可用库存：10').waitFor();
    await sheet.getByLabel('增加').tap();
    await sheet.getByRole('button', { name: '确定' }).tap();
    // The button turning into its opposite is the sign that the goods has been added.
    await bar(page).getByRole('button', { name: '移出发货单' }).waitFor();
    // Other events may be recorded as well, so only those of the ship area are compared: one on
    // entering, then one on adding, in that order.
    expect((await events(page)).filter((e) => e.startsWith('生意-发货区'))).toEqual(['生意-发货区-进入发货商品详情', '生意-发货区-发货商品详情-加入发货单']);
    // The bottom sheet has to be closed for good, or going back could act on it instead of on the
    // detail.
    await untilSettled(page);
    await page.goBack();
    await untilRoutes(page, [RoutePaths.HOME_PAGE]);
    await expect(lastResult(page)).resolves.toBe(true);
  });

  it('a refused removal from the ship list is toasted and the goods stays in', async ({ phone: { page } }) => {
    // Here the goods opens as already in the list (`state: true`), so the bar offers its removal.
    await openDetail(page, DETAIL, { id: 7004, type: 0, state: true, shipFlag: true }, detail, { signedInAs: 'level5' });
    await setFaults(page, [{ url: '/api/ship/delShipments', fault: 'error_code', message: '演示故障：移出失败' }]);
    await bar(page).getByRole('button', { name: '移出发货单' }).tap();
    await toast(page, '演示故障：移出失败');
    await untilSettled(page);
    await bar(page).getByRole('button', { name: '移出发货单' }).waitFor();
    await page.goBack();
    await untilRoutes(page, [RoutePaths.HOME_PAGE]);
    // The result follows what the server accepted: the removal was refused, so the goods is still
    // reported as in the list.
    await expect(lastResult(page)).resolves.toBe(true);
  });

  it('"加入订货单" in the order area; back tells the order area it is in', async ({ phone: { page } }) => {
    await openDetail(page, DETAIL, { id: 6001, type: 1, state: false }, detail, { signedInAs: 'level4' });
    await bar(page).getByRole('button', { name: '加入订货单' }).tap();
    await settled(page, 'bottomSheet');
    // Confirmed without touching the stepper: one piece.
    await page.getByRole('dialog', { name: '选择订货数量' }).getByRole('button', { name: '确定' }).tap();
    await bar(page).getByRole('button', { name: '移出订货单' }).waitFor();
    // The function runs in the browser and cannot see this module's constants, so the member's id
    // is passed in as an argument. The store holds one list per member id.
    const cart = await page.evaluate((id) => JSON.parse(localStorage.getItem('__demoStockCart') ?? '{}')[id], DEMO_MEMBERS.level4.id);
    // Other lines in the list are allowed, but this one must match in full, with a count of 1.
    expect(cart).toContainEqual({ commId: 6001, commCount: 1 });
    await untilSettled(page);
    // Leaves by the page's own back button, where the ship area tests use the browser's; both ways
    // must hand back the result.
    await detail(page).getByRole('button', { name: '返回' }).first().tap();
    await untilRoutes(page, [RoutePaths.HOME_PAGE]);
    await expect(lastResult(page)).resolves.toBe(true);
  });

  it('a course in the ship area offers only "课程自用" and "课程赠送"', async ({ phone: { page } }) => {
    await openDetail(page, DETAIL, { id: 7001, type: 0, state: true, shipFlag: false }, detail, { signedInAs: 'level5' });
    // The whole list of buttons is compared, so any further one, such as adding to the ship list,
    // would fail the test.
    await expect(bar(page).getByRole('button').allInnerTexts()).resolves.toEqual(['课程自用', '课程赠送']);
    await bar(page).getByRole('button', { name: '课程赠送' }).tap();
    await poll(async () => (await routePaths(page)).at(-1)).toBe(RoutePaths.COURSE_SEND_GOODS_CONFIRM_PAGE);
  });
});

describe('a description and failures', () => {
  it("the description's picture shows; its script and its image handler never run", async ({ phone: { page } }) => {
    await openDetail(page, DETAIL, { id: 3910, type: 3 }, detail, { signedInAs: 'level1' });
    const picture = detail(page).locator('.detail-description img[alt="茶园"]');
    // A picture that failed to load also counts as complete, so its natural width is checked too.
    await poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // Gives a script or handler that starts late the time to leave its mark before the marks are
    // read.
    await untilIdle(page, 300);
    const ran = await page.evaluate(() => [(window as { __detailScriptRan?: boolean }).__detailScriptRan, (window as { __detailOnErrorRan?: boolean }).__detailOnErrorRan]);
    // Each flag would be set only by the description's own code, so undefined means that it did
    // not run.
    expect(ran).toEqual([undefined, undefined]);
    // Beyond not having run, the script element and the handler attribute must not be in the page
    // at all.
    await expect(detail(page).locator('[onerror], script').count()).resolves.toBe(0);
  });

  it('a failed load shows the error view; its retry loads the goods', async ({ phone: { page } }) => {
    // The single fault is used up by the first load, so the retry gets a real reply. It has to be
    // set before opening, as the detail is the first screen.
    await faultsFromStart(page.context(), [{ url: '/api/product/getCommodityDetail', fault: 'status500', times: 1 }]);
    // Opened with `openScreen` because `openDetail` is given the detail to wait for, and that does
    // not come while the load has failed.
    await openScreen(page, DETAIL, { id: 3001, type: 3 });
    await topLayer(page, DETAIL).getByRole('button', { name: '重新加载' }).tap();
    await detail(page).waitFor();
  });

  it('a reply of the wrong kinds shows the error view', async ({ phone: { page } }) => {
    // No fault is set here: the malformed reply belongs to this goods id, and the page must treat
    // it like a failed load.
    await openScreen(page, DETAIL, { id: 3917, type: 3 });
    await topLayer(page, DETAIL).getByRole('button', { name: '重新加载' }).waitFor();
  });

  it('after a failed channel request, "立即购买" asks again and opens the checkout', async ({ phone: { page } }) => {
    // Only the first channel request fails, so a checkout that opens shows that a second one was
    // made.
    await faultsFromStart(page.context(), [{ url: '/api/order/getOrderChannel', fault: 'status500', times: 1 }]);
    await openDetail(page, DETAIL, { id: 3001, type: 3 }, detail, { signedInAs: 'level1' });
    await bar(page).getByRole('button', { name: '立即购买' }).tap();
    await toast(page, '网络有点卡， 请稍后再试');
    // The toast does not end the purchase: without another tap, the checkout has to become the top
    // page.
    await poll(async () => (await routePaths(page)).at(-1)).toBe(RoutePaths.RETAIL_CONFIRM_ORDER_PAGE);
  });
});

describe('the goods-set page', () => {
  it('shows its title, and its arrow leads back', async ({ phone: { page } }) => {
    // Opened without arguments; the title and the way back must work even so.
    await openScreen(page, RoutePaths.GROUP_DETAIL);
    const set = topLayer(page, RoutePaths.GROUP_DETAIL);
    await set.getByRole('heading', { name: '套组详情' }).waitFor();
    await set.getByRole('button', { name: '返回' }).tap();
    await untilRoutes(page, [RoutePaths.HOME_PAGE]);
  });
});
