/*
 * Takes data screens through their loaded, failed, retried and empty states. The number of goods
 * or the fault is set on the browser context before the screen opens, because the first page is
 * requested during the opening. The last group opens screens without the data they need.
 */
import { describe, expect } from 'vitest';
import { DemoRoutePaths } from '../demo/pages/demo_route_paths';
import { demoGoodsFromStart, faultsFromStart } from './support/app_state';
import { RoutePaths } from '../src/config/route_paths';
import { openScreen, topLayer } from './support/screen';
import { it } from './support/test';

describe('a paged list through its states', () => {
  it('shows its count above the paged rows', async ({ phone: { page } }) => {
    await demoGoodsFromStart(page.context(), { total: 25 });
    await openScreen(page, DemoRoutePaths.LIST);
    await page.getByTestId('demo-list-summary').getByText('共 25 件演示商品').waitFor();
    await page.getByText('演示商品 1', { exact: true }).waitFor();
  });

  it("a failed first page shows the server's message; a tap on the error view loads again", async ({ phone: { page } }) => {
    // Fails one request only, so the reload started by the tap succeeds.
    await faultsFromStart(page.context(), [{ url: '/demo-api/goods/list', fault: 'error_code', message: '演示故障：本页加载失败', times: 1 }]);
    await openScreen(page, DemoRoutePaths.LIST);
    const error = page.getByText('演示故障：本页加载失败');
    // The button shows that the error view is up. The tap then goes to the message beside it, as
    // the whole view reloads.
    await page.getByRole('button', { name: '重新加载' }).waitFor();
    await error.tap();
    await page.getByText('演示商品 1', { exact: true }).waitFor();
    await expect(error.count()).resolves.toBe(0);
  });

  it('nothing to show gives the empty view', async ({ phone: { page } }) => {
    await demoGoodsFromStart(page.context(), { total: 0 });
    await openScreen(page, DemoRoutePaths.LIST);
    await page.getByText('暂无数据').waitFor();
    await page.getByText('共 0 件演示商品').waitFor();
  });
});

describe('error views that no reload can change', () => {
  // Each row holds a path, its arguments and the exact error text; some leave the key out, others
  // pass it empty.
  it.for<[string, Record<string, string>, string]>([
    [RoutePaths.RETAIL_ORDER_DETAIL_PAGE, {}, '订单号有误'],
    [RoutePaths.SHOPPING_CART_CONFIRM_PAGE, {}, '商品信息有误，请返回购物车重新选择'],
    [RoutePaths.RETAIL_CONFIRM_ORDER_PAGE, {}, '未找到该商品'],
    [RoutePaths.ORDER_GOODS_ORDER_DETAIL_PAGE, {}, '加载失败'],
    [RoutePaths.REPLENISHMENT_DETAIL_PAGE, { orderNum: '' }, '加载失败'],
    [RoutePaths.COURSE_SEND_GOODS_CONFIRM_PAGE, { status: '课程自用' }, '加载失败'],
    [RoutePaths.ORDER_CONFIRM_PAGE, { id: '' }, '加载失败'],
  ])('%s opened without what it shows offers no "重新加载"', async ([path, args, text], { phone: { page } }) => {
    await openScreen(page, path, args, { signedInAs: 'level5' });
    const screen = topLayer(page, path);
    await screen.getByText(text, { exact: true }).waitFor();
    // `count` does not wait, so the error text has to be there first.
    await expect(screen.getByRole('button', { name: '重新加载' }).count()).resolves.toBe(0);
  });
});
