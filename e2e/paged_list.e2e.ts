import { describe, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { DemoRoutePaths } from '../demo/pages/demo_route_paths';
import type { DemoGoodsSettings } from '../demo/seed/demo_goods';
import { demoGoodsFromStart, faultsFromStart } from './support/app_state';
import { it } from './support/test';
import { expectQuiet, nextFrame, openList, poll, toast, untilIdle } from './support/screen';

const LIST = '.project-list';
const LIST_PATH = '/demo-api/goods/list';

/** Opens the demo goods list set up as given, and waits for its first rows; the page numbers it asks for are recorded. */
/** Opens the demo goods list set up with `settings`; returns the pages it asks for, as it asks. */
async function openGoodsList(page: Page, settings: DemoGoodsSettings): Promise<number[]> {
  const pages: number[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith(LIST_PATH)) pages.push(Number(url.searchParams.get('pageNo')));
  });
  await demoGoodsFromStart(page.context(), { delayMs: 100, ...settings });
  await openList(page, DemoRoutePaths.LIST, {}, (p) => p.getByText('演示商品 1', { exact: true }));
  return pages;
}

async function scrollToEnd(page: Page): Promise<void> {
  await page.locator(LIST).evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/** A finger drag on the list, through the browser's own touch input. */
async function drag(page: Page, fromY: number, toY: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const x = 187;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: fromY + ((toY - fromY) * i) / steps }] });
    await nextFrame(page);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const row = (page: Page, id: number) => page.locator(`[data-testid="demo-goods-row"][data-id="${id}"]`);

describe('paged list', () => {
  it('pull-down reloads page 1; pull-ups load every page up to "没有更多数据了"', async ({ phone: { page } }) => {
    const pages = await openGoodsList(page, { total: 45 });
    expect(pages).toEqual([1]);

    await drag(page, 150, 480);
    await page.getByText('刷新中').waitFor();
    await poll(() => pages).toEqual([1, 1]);
    await page.getByText('刷新中').waitFor({ state: 'detached' });

    const noMore = page.getByText('没有更多数据了');
    for (let i = 0; i < 10 && !(await noMore.isVisible()); i++) {
      const asked = pages.length;
      await scrollToEnd(page);
      // The end of the list asks for the next page, or the footer says there is none.
      await poll(async () => pages.length > asked || (await noMore.isVisible())).toBe(true);
      await untilIdle(page);
    }
    await noMore.waitFor();
    await scrollToEnd(page);
    await page.getByText('演示商品 45', { exact: true }).waitFor();
    expect(pages).toEqual([1, 1, 2, 3]);
    // Every row once, in order.
    const ids = await page.locator('[data-testid="demo-goods-row"]').evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('data-id'))));
    expect(ids).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
  });

  it('a page that fails shows "加载失败"; the retry asks for the same page and no row is lost', async ({ phone: { page } }) => {
    await faultsFromStart(page.context(), [{ url: `${LIST_PATH}?pageSize=20&pageNo=2`, fault: 'error_code', message: '演示故障', times: 1 }]);
    const pages = await openGoodsList(page, { total: 80 });
    await scrollToEnd(page);
    const failed = page.getByText('加载失败');
    await failed.waitFor();
    expect(pages).toEqual([1, 2]);
    // The footer stays in view after the failure; the failing page is not asked for by itself.
    await expectQuiet(page, 500);
    expect(pages).toEqual([1, 2]);

    await failed.tap();
    await page.getByText('演示商品 21', { exact: true }).waitFor();
    expect(pages.slice(0, 3)).toEqual([1, 2, 2]);
    await scrollToEnd(page);
    await page.getByText('演示商品 40', { exact: true }).waitFor();
    // Every row in order, once: ids read from the rows drawn around the end of page 2.
    const ids = await page.locator('[data-testid="demo-goods-row"]').evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('data-id'))));
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('rows edited after a request of the page', () => {
  it('a restock shows the new stock in its row; a delete takes the row away and lowers the count', async ({ phone: { page } }) => {
    await openGoodsList(page, { total: 30 });
    // Goods 3 has 21 pieces in stock (the seed: id × 7 mod 30).
    await row(page, 3).getByText('库存 21').waitFor();
    await row(page, 3).getByRole('button', { name: '补货' }).tap();
    await toast(page, '补货成功');
    await row(page, 3).getByText('库存 31').waitFor();

    await row(page, 2).getByRole('button', { name: '删除' }).tap();
    await toast(page, '删除成功');
    await row(page, 2).waitFor({ state: 'detached' });
    await page.getByText('共 29 件演示商品').waitFor();
    await expect(row(page, 3).getByText('库存 31').count()).resolves.toBe(1);
  });

  it("a delete that fails says the server's message and keeps the row", async ({ phone: { page } }) => {
    await faultsFromStart(page.context(), [{ url: '/demo-api/goods/delete', fault: 'error_code', message: '演示故障：删除失败', times: 1 }]);
    await openGoodsList(page, { total: 30 });
    await row(page, 4).getByRole('button', { name: '删除' }).tap();
    await toast(page, '演示故障：删除失败');
    await expect(row(page, 4).count()).resolves.toBe(1);
    await expect(page.getByText('共 30 件演示商品').count()).resolves.toBe(1);
  });
});
