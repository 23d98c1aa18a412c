import { describe, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { DASHBOARD_MEMBERS } from '../demo/seed/dashboard';
import { seedPreferences } from './support/browser';
import { doubleTap, expectQuiet, openScreen, routes, settled, topLayer, untilRoutes, untilSettled } from './support/screen';
import { it } from './support/test';
import { RoutePaths } from '../src/config/route_paths';
import { DemoRoutePaths } from '../demo/pages/demo_route_paths';

const MINE = DemoRoutePaths.MINE_TAB;
const SETTINGS = RoutePaths.PRIVATE_SETTING_PAGE;
const MANAGE = RoutePaths.ADDRESS_MANAGE_PAGE;
const EDIT = RoutePaths.ADDRESS_EDIT_PAGE;
const DASHBOARD = DemoRoutePaths.DASHBOARD;

const toasts = (page: Page) => page.locator('.toast-util-text').allTextContents();

/** The quick second touch of each case would land on what the closing route uncovers. */
const GAPS = [40, 120];

describe('a second quick tap does not reach what a closing route uncovers', () => {
  it.for(GAPS)('"确定" of the logout dialog signs out once (%i ms)', async (gap, { phone: { page } }) => {
    await openScreen(page, MINE, {}, { signedInAs: 'level5' });
    await topLayer(page, MINE).getByRole('button', { name: '设置' }).tap();
    await settled(page, SETTINGS);
    await topLayer(page, SETTINGS).getByRole('button', { name: '退出登录' }).tap();
    const alert = await settled(page, 'alert');
    await doubleTap(page, alert.getByRole('button', { name: '确定' }), gap);
    await untilRoutes(page, [RoutePaths.HOME_PAGE, MINE, RoutePaths.LOGIN_ENTRY_PAGE]);
    await untilSettled(page);
    await expectQuiet(page, 300);
    await expect(page.evaluate(() => window.__demoState!.snapshot().token)).resolves.toBeNull();
    expect(await toasts(page)).not.toContain('登录成功');
  });

  it.for(GAPS)('"保存" of a valid address saves and closes once (%i ms)', async (gap, { phone: { page } }) => {
    await openScreen(page, MANAGE, { selected: false }, { signedInAs: 'level5' });
    await topLayer(page, MANAGE).getByTestId('address-entry').nth(2).getByRole('button', { name: '编辑' }).tap();
    const form = await settled(page, EDIT);
    await doubleTap(page, form.getByRole('button', { name: '保存' }), gap);
    await untilRoutes(page, [RoutePaths.HOME_PAGE, MANAGE]);
    await untilSettled(page);
    await expectQuiet(page, 300);
  });

  it.for(GAPS)('"确定" of the WeChat-number dialog saves and closes once (%i ms)', async (gap, { phone: { page } }) => {
    await openScreen(page, SETTINGS, {}, { signedInAs: 'level3' });
    await topLayer(page, SETTINGS).getByText('微信号', { exact: true }).tap();
    const dialog = await settled(page, 'setUserNickDialog');
    await dialog.getByPlaceholder('输入微信账号').fill('zhaoyq_3333');
    await doubleTap(page, dialog.getByRole('button', { name: '确定' }), gap);
    await topLayer(page, SETTINGS).getByText('zhaoyq_3333').waitFor();
    await untilSettled(page);
    await expectQuiet(page, 300);
    expect(await routes(page)).toEqual([RoutePaths.HOME_PAGE, SETTINGS]);
  });

  it.for(GAPS)('"立即升级" leaves the success dialog open (%i ms)', async (gap, { phone: { page } }) => {
    await seedPreferences(page.context(), { TOKEN: DASHBOARD_MEMBERS.level3Ready.token });
    await openScreen(page, DASHBOARD);
    await doubleTap(page, topLayer(page, DASHBOARD).getByRole('button', { name: '立即升级' }), gap);
    await settled(page, 'updateLevelSuccessDialog');
    await untilSettled(page);
    await expectQuiet(page, 300);
    expect(await routes(page)).toEqual([RoutePaths.HOME_PAGE, DASHBOARD, 'updateLevelSuccessDialog']);
  });

});
