import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, newPhone, openApp } from './support/browser';

afterAll(closeBrowser);

/** Opens the demo data screen, the reference for a page model on the page-state views. */
async function openDemoList(args: Record<string, string>): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await newPhone();
  await openApp(page);
  await page.waitForSelector('[data-testid="home-page"]', { state: 'attached' });
  await page.evaluate((a) => void window.__demoApp!.navigate('/demoListPage', a), args);
  return { page, close: () => context.close() };
}

describe('a data screen through its states', () => {
  it('loads its count, then shows it above the paged rows', async () => {
    const { page, close } = await openDemoList({ total: '25' });
    await page.getByTestId('demo-list-summary').getByText('共 25 件演示商品').waitFor();
    await page.getByText('演示商品 1', { exact: true }).waitFor();
    await close();
  });

  it("a failed load shows the server's message; a tap on the error view loads again", async () => {
    const { page, close } = await openDemoList({ total: '25', failPage: '1' });
    const error = page.getByText('演示故障：本页加载失败');
    await error.tap();
    await page.getByText('演示商品 1', { exact: true }).waitFor();
    await expect(error.count()).resolves.toBe(0);
    await close();
  });

  it('nothing to show gives the empty view', async () => {
    const { page, close } = await openDemoList({ total: '0' });
    await page.getByText('暂无数据').waitFor();
    await expect(page.getByTestId('demo-list-summary').count()).resolves.toBe(0);
    await close();
  });
});
