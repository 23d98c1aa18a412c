import { describe, expect } from 'vitest';
import { openScreen } from './support/screen';
import { it } from './support/test';

/** The demo data screen, the reference for a page model on the page-state views. */
const DEMO_LIST = '/demoListPage';

describe('a data screen through its states', () => {
  it('loads its count, then shows it above the paged rows', async ({ phone: { page } }) => {
    await openScreen(page, DEMO_LIST, { total: '25' });
    await page.getByTestId('demo-list-summary').getByText('共 25 件演示商品').waitFor();
    await page.getByText('演示商品 1', { exact: true }).waitFor();
  });

  it("a failed load shows the server's message; a tap on the error view loads again", async ({ phone: { page } }) => {
    await openScreen(page, DEMO_LIST, { total: '25', failPage: '1' });
    const error = page.getByText('演示故障：本页加载失败');
    await error.tap();
    await page.getByText('演示商品 1', { exact: true }).waitFor();
    await expect(error.count()).resolves.toBe(0);
  });

  it('nothing to show gives the empty view', async ({ phone: { page } }) => {
    await openScreen(page, DEMO_LIST, { total: '0' });
    await page.getByText('暂无数据').waitFor();
    await expect(page.getByTestId('demo-list-summary').count()).resolves.toBe(0);
  });
});
