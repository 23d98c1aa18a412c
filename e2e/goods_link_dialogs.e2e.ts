/*
 * These tests drive three dialogs from the demo dialogs page on a phone-sized page: a search
 * offer, a goods offer and a notice for goods that cannot be converted. Tests open the demo page
 * with openDialogsPage, raise a dialog through openDialog and act inside the locator it returns.
 * The outcome of closing is read from three places: the route stack, the demo page's log of
 * callbacks and the dialog's element in the DOM. The last group leaves the dialogs open and checks
 * their text, prices and measured layout.
 */
import { describe, expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { it } from './support/test';
import { DIALOGS_BASE as BASE, openDialog, openDialogsPage, tapBeside, untilLog } from './support/dialogs_harness';
import { poll, untilRoutes } from './support/screen';
import { RoutePaths } from '../src/config/route_paths';

describe('goods-link dialogs: the main button closes the dialog and then opens the page for it', () => {
  // A row holds the demo button, the dialog's route, the main button's label, the page expected
  // next and the log entries in order. The "as const" keeps these as literal readonly tuples,
  // which is why the log is spread into a fresh array further down.
  it.for([
    ['搜索弹窗', 'SmartSearchDialog', '搜索', RoutePaths.SEARCH_RESULT_PAGE, ['search:/demoDialogsPage', 'search:closed']],
    ['商品弹窗', 'SearchGoodsDetailsDialog', '查看详情', RoutePaths.CPS_TB_DETAILS_PAGE, ['goods:/demoDialogsPage', 'goods:closed']],
    ['不可转换弹窗', 'NonConvertibleDialog', '找相似', RoutePaths.SEARCH_RESULT_PAGE, ['similar:/demoDialogsPage', 'similar:closed']],
  ] as const)('%s: %s → %s', async ([button, route, action, target, logged], { phone: { page } }) => {
    await openDialogsPage(page);
    const dialog = await openDialog(page, button, route);
    await dialog.getByRole('button', { name: action, exact: true }).tap();
    // The callback ran with the dialog already gone, so the page opens above the demo page.
    await untilRoutes(page, [...BASE, target]);
    await untilLog(page, [...logged]);
    // The route stack can be right while the dialog's element is still in the document, so its
    // removal is awaited separately.
    await page.waitForSelector(`[data-route="${route}"]`, { state: 'detached' });
  });
});

describe('goods-link dialogs close without running their action', () => {
  // The exits share one signature so that the loop can call them alike; unused arguments are
  // simply left out. A rejected goBack is swallowed because the route check after it decides
  // whether the dialog really closed.
  const ways: Array<[string, (page: Page, dialog: Locator) => Promise<unknown>]> = [
    ['the close picture', (_page, dialog) => dialog.getByRole('button', { name: '关闭' }).tap()],
    ['the back key', (page) => page.goBack().catch(() => null)],
    ['a tap beside the card', (page) => tapBeside(page)],
  ];
  it.for([
    ['搜索弹窗', 'SmartSearchDialog', 'search:closed'],
    ['商品弹窗', 'SearchGoodsDetailsDialog', 'goods:closed'],
  ] as const)('%s closes on each of its exits', async ([button, route, closed], { phone: { page } }) => {
    await openDialogsPage(page);
    // One demo page serves all rounds and its log is not reset, so the expected list grows with
    // it: one "search:closed" after the first exit, three after the last. An exit that ran the
    // dialog's action would add an entry this list does not have.
    const logged: string[] = [];
    for (const [, close] of ways) {
      const dialog = await openDialog(page, button, route);
      await close(page, dialog);
      await untilRoutes(page, BASE);
      logged.push(closed);
      await untilLog(page, logged);
      // The next round opens the same route again, so the old element has to be gone first;
      // otherwise a lookup by route could meet the dialog that is leaving.
      await page.waitForSelector(`[data-route="${route}"]`, { state: 'detached' });
    }
  });

  it('the non-convertible dialog closes on 我知道了, the back key and a tap beside it', async ({ phone: { page } }) => {
    await openDialogsPage(page);
    // This dialog has a text button where the others have a close picture, so it keeps its own
    // list. The functions take the page from the enclosing scope and need just the dialog, which
    // is new in each round.
    const exits: Array<(dialog: Locator) => Promise<unknown>> = [
      (dialog) => dialog.getByRole('button', { name: '我知道了', exact: true }).tap(),
      () => page.goBack().catch(() => null),
      () => tapBeside(page),
    ];
    const logged: string[] = [];
    for (const close of exits) {
      const dialog = await openDialog(page, '不可转换弹窗', 'NonConvertibleDialog');
      await close(dialog);
      await untilRoutes(page, BASE);
      logged.push('similar:closed');
      await untilLog(page, logged);
      await page.waitForSelector('[data-route="NonConvertibleDialog"]', { state: 'detached' });
    }
  });
});

describe('goods-link dialog contents', () => {
  it('the search offer shows the copied text line by line, cut after six lines', async ({ phone: { page } }) => {
    await openDialogsPage(page);
    const dialog = await openDialog(page, '搜索弹窗', 'SmartSearchDialog');
    await expect(dialog.getByText('您是否搜索以下产品', { exact: true }).isVisible()).resolves.toBe(true);
    const text = dialog.locator('.smart-search-dialog-text');
    const layout = await text.evaluate((el: HTMLElement) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const tops = [...new Set([...range.getClientRects()].map((r) => Math.round(r.top)))];
      const bottom = el.getBoundingClientRect().bottom;
      return { firstLine: el.innerText.split('\n')[0], lines: tops.length, shown: tops.filter((t) => t < bottom - 1).length };
    });
    // Eight copied lines, each short enough for one line of the card: six of them show.
    expect(layout).toEqual({ firstLine: '【淘宝】夏季新款碎花连衣裙', lines: 8, shown: 6 });
  });

  it('the goods dialog shows the resolved goods: picture, title, prices, coupon and earnings', async ({ phone: { page } }) => {
    await openDialogsPage(page);
    const dialog = await openDialog(page, '商品弹窗', 'SearchGoodsDetailsDialog');
    await expect(dialog.getByText('柯岚新零售为你找到如下商品', { exact: true }).isVisible()).resolves.toBe(true);
    await expect(dialog.getByText('夏季纯棉短袖T恤男宽松圆领半袖上衣', { exact: true }).isVisible()).resolves.toBe(true);
    const row = dialog.getByTestId('goods-price-row');
    // 59.90 less a coupon of 20, with the trailing zeros dropped.
    await expect(row.locator('.search-goods-details-price').textContent()).resolves.toBe('39.9');
    await expect(row.getByTestId('goods-original-price').textContent()).resolves.toBe('¥59.9');
    // The computed style is read, so the check holds whichever rule or element style draws the
    // line.
    const struck = await row.getByTestId('goods-original-price').evaluate((el) => getComputedStyle(el).textDecorationLine);
    expect(struck).toBe('line-through');
    await expect(row.locator('.coupon-ticket').textContent()).resolves.toBe('券20元');
    await expect(row.locator('.search-goods-details-earn').textContent()).resolves.toBe('赚3.5元');
    // The picture comes from the goods' "pictUrl" and fills a square as wide as the card's content.
    const picture = dialog.locator('.search-goods-details-picture img');
    // The expression is false until loading ends and then gives the natural width. A picture that
    // failed to load is also "complete" but has width 0, so it never passes for the expected 300.
    await poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(300);
    const [box, card] = await Promise.all([dialog.locator('.search-goods-details-picture').boundingBox(), dialog.locator('.search-goods-details-card').boundingBox()]);
    // A precision of 0 digits accepts a difference below half a pixel, which absorbs fractional
    // layout. The 40 on the next line is what the card's width exceeds the picture's by: a card
    // 300 wide needs a picture 260 wide.
    expect(box!.width).toBeCloseTo(box!.height, 0);
    expect(box!.width).toBeCloseTo(card!.width - 40, 0);
  });

  it('the non-convertible dialog says why and offers both buttons side by side', async ({ phone: { page } }) => {
    await openDialogsPage(page);
    const dialog = await openDialog(page, '不可转换弹窗', 'NonConvertibleDialog');
    await expect(dialog.getByText('检测到不可转换的商品', { exact: true }).isVisible()).resolves.toBe(true);
    await expect(dialog.getByText('您复制的商品已下架或未加入淘券，暂时无法完成转链', { exact: true }).isVisible()).resolves.toBe(true);
    const [left, right] = await Promise.all([
      dialog.getByRole('button', { name: '找相似', exact: true }).boundingBox(),
      dialog.getByRole('button', { name: '我知道了', exact: true }).boundingBox(),
    ]);
    expect(left!.width).toBeCloseTo(right!.width, 0);
    expect(left!.y).toBeCloseTo(right!.y, 0);
    // The gap runs from the left button's right edge to the right button's left edge: a left
    // button at 20 that is 120 wide ends at 140, so the right one must start at 150. Swapped
    // buttons would give a negative number and fail.
    expect(right!.x - (left!.x + left!.width)).toBeCloseTo(10, 0);
  });
});
