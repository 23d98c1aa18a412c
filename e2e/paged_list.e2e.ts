import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, newPhone, openApp } from './support/browser';

afterAll(closeBrowser);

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
  await openApp(page);
  await page.waitForSelector('[data-testid="home-page"]', { state: 'attached' });
  await page.evaluate((a) => void window.__demoApp!.navigate('/demoListPage', a), args);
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
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('paged list', () => {
  it('pull-down reloads page 1; pull-ups load every page up to "没有更多数据了"', async () => {
    const { context, page } = await newPhone();
    const pages = await openList(page, { total: '25' });
    expect(pages).toEqual([1]);

    await drag(page, 150, 480);
    await page.getByText('刷新中').waitFor();
    await expect.poll(() => pages).toEqual([1, 1]);
    await page.getByText('刷新中').waitFor({ state: 'detached' });

    for (let i = 0; i < 10 && !(await page.getByText('没有更多数据了').isVisible()); i++) {
      await scrollToEnd(page);
      await page.waitForTimeout(300);
    }
    await page.getByText('没有更多数据了').waitFor();
    await scrollToEnd(page);
    await page.getByText('演示商品 25', { exact: true }).waitFor();
    expect(pages).toEqual([1, 1, 2, 3]);
    // Rows are virtualised: far fewer rows are in the page than the list holds.
    expect(await page.locator('[data-testid="demo-goods-row"]').count()).toBeLessThan(25);
    await context.close();
  });

  it('a page that fails shows "加载失败"; the retry asks for the same page and no row is lost', async () => {
    const { context, page } = await newPhone();
    const pages = await openList(page, { total: '40', failPage: '2' });
    await scrollToEnd(page);
    const failed = page.getByText('加载失败');
    await failed.waitFor();
    expect(pages).toEqual([1, 2]);
    // The footer stays in view after the failure; the failing page is not asked for by itself.
    await page.waitForTimeout(600);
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
    await context.close();
  });
});
