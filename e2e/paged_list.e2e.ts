import { describe, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { it } from './support/test';
import { expectQuiet, nextFrame, openScreen, untilIdle, poll } from './support/screen';

const LIST = '.project-list';

/** Opens the demo list harness with its parameters and waits for its first rows. */
async function openList(page: Page, args: Record<string, string>): Promise<number[]> {
  const pages: number[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/api/product/getOrderGoodsList') && url.searchParams.get('demoList') === 'goods') {
      pages.push(Number(url.searchParams.get('pageNo')));
    }
  });
  await openScreen(page, '/demoListPage', args);
  await page.getByText('演示商品 1', { exact: true }).waitFor();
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

describe('paged list', () => {
  it('pull-down reloads page 1; pull-ups load every page up to "没有更多数据了"', async ({ phone: { page } }) => {
    const pages = await openList(page, { total: '25' });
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
    await page.getByText('演示商品 25', { exact: true }).waitFor();
    expect(pages).toEqual([1, 1, 2, 3]);
    // Rows are virtualised: far fewer rows are in the page than the list holds.
    expect(await page.locator('[data-testid="demo-goods-row"]').count()).toBeLessThan(25);
  });

  it('a page that fails shows "加载失败"; the retry asks for the same page and no row is lost', async ({ phone: { page } }) => {
    const pages = await openList(page, { total: '40', failPage: '2' });
    await scrollToEnd(page);
    const failed = page.getByText('加载失败');
    await failed.waitFor();
    expect(pages).toEqual([1, 2]);
    // The footer stays in view after the failure; the failing page is not asked for by itself.
    await expectQuiet(page, 500);
    expect(pages).toEqual([1, 2]);

    await failed.tap();
    await page.getByText('演示商品 11', { exact: true }).waitFor();
    expect(pages.slice(0, 3)).toEqual([1, 2, 2]);
    await scrollToEnd(page);
    await page.getByText('演示商品 20', { exact: true }).waitFor();
    // Every row in order, once: ids read from the rows drawn around the end of page 2.
    const ids = await page.locator('[data-testid="demo-goods-row"]').evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('data-id'))));
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(new Set(ids).size).toBe(ids.length);
  });
});
