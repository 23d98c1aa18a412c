/*
 * Works the shopping cart page with taps and swipes and checks the lines, the total and the cart
 * badge, along with the requests sent to change or delete a line. The cases that use lines wait
 * until the expected number is drawn and then address a line by its position. Where a later call
 * has to fail, the fault is set after that wait, so the first load goes through. Totals are
 * compared as displayed, with the currency sign and two decimals.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { RoutePaths } from '../src/config/route_paths';
import { demoState, recordServerCalls, setFaults } from './support/app_state';
import { DEMO_MEMBER_PHONE } from './support/members';
import { it } from './support/test';
import { openScreen, poll, settled, toast, topLayer, untilIdle } from './support/screen';
import { dragRowLeft } from './support/taps';

const CART = RoutePaths.SHOPPING_CART_PAGE;
const cart$ = (page: Page) => topLayer(page, CART);
/**
 * The locator is resolved when it is used, so nth(1) means whichever line is second at that
 * moment, and after a deletion that is a different one.
 */
const lines = (page: Page) => cart$(page).getByTestId('cart-line');
/**
 * Reads the text as it stands and does not retry until some value fits.
 */
const total = (page: Page) => cart$(page).getByTestId('cart-total').innerText();
const tick = (line: Locator) => line.locator('.shop-cart-row-check').getByRole('checkbox').tap();

/** Drags a line left by `px` with a touch-like pointer, then lets go. */
const swipe = (page: Page, line: Locator, px: number) => dragRowLeft(page, line.locator('.removable-item-row'), px);

describe('the shopping cart', () => {
  it('opens from the storefront bar: the skeleton while the lines load, then the lines', async ({ phone: { page } }) => {
    await openScreen(page, RoutePaths.DYANMIC_CONFIG_PAGE, { name: '首页', searchHeader: true }, { signedInAs: 'level3' });
    await poll(async () => (await demoState(page)).cartCount).toBe(2);
    // Holding the load for 800 ms keeps the skeleton on screen long enough to be seen; after a
    // quick reply it could be gone before the check.
    await setFaults(page, [{ url: '/api/shopCart/get', fault: 'delay', delayMs: 800, times: 1 }]);
    await topLayer(page, RoutePaths.DYANMIC_CONFIG_PAGE).getByRole('button', { name: '购物车' }).tap();
    await settled(page, CART);
    await cart$(page).locator('.cart-line-placeholder').first().waitFor();
    await poll(async () => lines(page).count()).toBe(2);
    expect(await cart$(page).locator('.cart-line-placeholder').count()).toBe(0);
    // No line is ticked when the cart opens, so the two loaded lines add nothing yet.
    expect(await total(page)).toBe('￥0.00');
  });

  it('the total follows the ticked lines and select-all', async ({ phone: { page } }) => {
    await openScreen(page, CART, {}, { signedInAs: DEMO_MEMBER_PHONE });
    await poll(async () => lines(page).count()).toBe(3);
    await tick(lines(page).nth(0));
    // Two pieces at 19.90.
    expect(await total(page)).toBe('￥39.80');
    await tick(lines(page).nth(1));
    // The second line adds one piece at 57.40 to the 39.80.
    expect(await total(page)).toBe('￥97.20');
    await tick(lines(page).nth(2));
    // Every line ticked one by one turns the select-all mark on.
    expect(await cart$(page).locator('.shop-cart-bottom-all').getAttribute('aria-pressed')).toBe('true');
    expect(await total(page)).toBe('￥225.20');
    // With every line ticked this tap clears the marks. The next one sets them all again and must
    // bring back the same 97.20 + 128.00 = 225.20.
    await cart$(page).locator('.shop-cart-bottom-all').tap();
    expect(await total(page)).toBe('￥0.00');
    await cart$(page).locator('.shop-cart-bottom-all').tap();
    expect(await total(page)).toBe('￥225.20');
  });

  it('three quick taps on "+" send one count change, with the final count', async ({ phone: { page } }) => {
    await openScreen(page, CART, {}, { signedInAs: DEMO_MEMBER_PHONE });
    await poll(async () => lines(page).count()).toBe(3);
    const calls = recordServerCalls(page);
    // The line is ticked so that its new count shows in the total: 4 × 57.40 = 229.60.
    await tick(lines(page).nth(1));
    // Three taps well inside the wait, however slow the machine: the page taps, a frame apart.
    await lines(page)
      .nth(1)
      .getByRole('button', { name: '增加' })
      .evaluate(async (button: HTMLElement) => {
        for (let i = 0; i < 3; i++) {
          button.click();
          await new Promise((resolve) => requestAnimationFrame(resolve));
        }
      });
    // A function rather than a value, so that polling filters the calls recorded up to that
    // moment.
    const counts = () => calls.urls.filter((u) => u.pathname.endsWith('/api/shopCart/modifyCount')).map((u) => u.searchParams.get('count'));
    // The count starts at 1 and three taps make 4. One request per tap would give 2, 3, 4 here
    // instead.
    await poll(counts).toEqual(['4']);
    // The poll ends at the first match and could miss a request that follows, so the list is
    // compared again after the page has been idle.
    await untilIdle(page, 600);
    expect(counts()).toEqual(['4']);
    expect(await total(page)).toBe('￥229.60');
  });

  it('a refused count is put back and the failure told', async ({ phone: { page } }) => {
    await openScreen(page, CART, {}, { signedInAs: DEMO_MEMBER_PHONE });
    await poll(async () => lines(page).count()).toBe(3);
    await tick(lines(page).nth(0));
    await setFaults(page, [{ url: '/api/shopCart/modifyCount', fault: 'error_code', message: '库存不足' }]);
    await lines(page).nth(0).getByRole('button', { name: '增加' }).tap();
    await toast(page, '库存不足');
    // The field may show the raised count until the refusal arrives, so the return to 2 is polled.
    await poll(() => lines(page).nth(0).getByRole('textbox', { name: '数量' }).inputValue()).toBe('2');
    expect(await total(page)).toBe('￥39.80');
  });

  it('a line swiped past half its button opens; deleting it drops it and the badge; one line is open at a time', async ({ phone: { page } }) => {
    await openScreen(page, CART, {}, { signedInAs: DEMO_MEMBER_PHONE });
    await poll(async () => lines(page).count()).toBe(3);
    await poll(async () => (await demoState(page)).cartCount).toBe(3);
    const first = lines(page).nth(0);
    const second = lines(page).nth(1);
    // Less than half the button springs back.
    await swipe(page, first, 15);
    expect(await first.getByRole('button', { name: '删除' }).count()).toBe(0);
    // 15 px sprang back and 50 px opens the line, so the turning point lies between the two.
    await swipe(page, first, 50);
    await first.getByRole('button', { name: '删除' }).waitFor();
    await swipe(page, second, 70);
    await second.getByRole('button', { name: '删除' }).waitFor();
    // Opening the second line must close the first, and its button may take a moment to go.
    await poll(() => first.getByRole('button', { name: '删除' }).count()).toBe(0);
    // Read before the deletion, because afterwards the second position belongs to the line that
    // used to be third.
    const name = await second.locator('.shop-cart-row-name').innerText();
    await second.getByRole('button', { name: '删除' }).tap();
    await toast(page, '商品删除成功');
    await poll(async () => lines(page).count()).toBe(2);
    expect(await cart$(page).locator('.shop-cart-row-name').allInnerTexts()).not.toContain(name);
    await poll(async () => (await demoState(page)).cartCount).toBe(2);
  });

  it('a double tap on "删除" deletes the swiped line alone; the line that moves up into its place stays closed', async ({ phone: { page } }) => {
    await openScreen(page, CART, {}, { signedInAs: DEMO_MEMBER_PHONE });
    await poll(async () => lines(page).count()).toBe(3);
    const deleted: string[] = [];
    // Listens before the first tap so that no delete request is missed. A request without
    // commodityIds is kept by its raw query and still counts.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/api/shopCart/delete')) deleted.push(url.searchParams.get('commodityIds') ?? url.search);
    });
    const names = await cart$(page).locator('.shop-cart-row-name').allInnerTexts();
    const middle = lines(page).nth(1);
    await swipe(page, middle, 70);
    // Measured while the button is on screen: the second tap needs the same spot after this line
    // has gone and its button can no longer be located.
    const box = (await middle.getByRole('button', { name: '删除' }).boundingBox())!;
    // Both taps land where the button stood, as a finger's double tap does; on a quick server
    // (40 ms) the second comes after the first delete has landed and the line has gone.
    const tapAt = (point: { x: number; y: number }) =>
      page.evaluate(({ x, y }) => {
        // Clicks whatever lies at the point at that moment, which for the second tap may be the
        // line that moved up. If nothing is there, ?. makes the tap do nothing.
        document.elementFromPoint(x, y)?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, clientX: x, clientY: y }));
      }, point);
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await tapAt(point);
    // Waiting here fixes the order the case is about: the first delete has landed and the lines
    // have moved before the second tap comes.
    await poll(async () => lines(page).count()).toBe(2);
    await tapAt(point);
    await untilIdle(page);
    expect(deleted).toHaveLength(1);
    await poll(async () => (await demoState(page)).cartCount).toBe(2);
    // The middle line alone is missing, so the neighbour that moved into its place was not
    // deleted.
    expect(await cart$(page).locator('.shop-cart-row-name').allInnerTexts()).toEqual([names[0], names[2]]);
    expect(await cart$(page).getByRole('button', { name: '删除' }).count()).toBe(0);
  });

  it('a failed delete is told and the line stays', async ({ phone: { page } }) => {
    await openScreen(page, CART, {}, { signedInAs: DEMO_MEMBER_PHONE });
    await poll(async () => lines(page).count()).toBe(3);
    await setFaults(page, [{ url: '/api/shopCart/delete', fault: 'error_code', message: '删除失败，请稍后再试' }]);
    await swipe(page, lines(page).nth(0), 70);
    await lines(page).nth(0).getByRole('button', { name: '删除' }).tap();
    await toast(page, '删除失败，请稍后再试');
    expect(await lines(page).count()).toBe(3);
  });

  it('settling with nothing ticked asks for a goods', async ({ phone: { page } }) => {
    await openScreen(page, CART, {}, { signedInAs: DEMO_MEMBER_PHONE });
    await poll(async () => lines(page).count()).toBe(3);
    await cart$(page).getByRole('button', { name: '去结算' }).tap();
    await page.getByText('请至少选择一件商品').waitFor();
  });

  it('an empty cart says so', async ({ phone: { page } }) => {
    await openScreen(page, CART, {}, { signedInAs: 'level4' });
    // The empty text is awaited first, because the check below is for something absent and would
    // also pass on a page that has not loaded yet.
    await cart$(page).getByText('暂无宝贝加购哦').waitFor();
    expect(await cart$(page).getByTestId('cart-bottom').count()).toBe(0);
  });
});
