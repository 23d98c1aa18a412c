import { describe, expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { DASHBOARD_MEMBERS } from '../demo/seed/dashboard';
import { seedPreferences } from './support/browser';
import { expectQuiet, openScreen, poll, routes, settled, topLayer, untilIdle, untilRoutes, untilSettled, untilStill } from './support/screen';
import { dragRowLeft } from './support/taps';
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

/**
 * Two taps on the middle of `target`, `gapMs` apart in page time: the page's clock stands still
 * from the first touch but for the gap itself, so a busy machine cannot stretch the gap past the
 * moment the closing route's touch shield lifts. The clock runs on after the second touch.
 */
async function doubleTapInPageTime(page: Page, target: Locator, gapMs: number): Promise<void> {
  const point = await middleOf(target);
  await page.clock.install();
  await holdClock(page);
  await page.touchscreen.tap(point.x, point.y);
  await advance(page, gapMs);
  await page.touchscreen.tap(point.x, point.y);
  await page.clock.resume();
}

describe('a second quick tap does not reach what a closing route uncovers', () => {
  it.for(GAPS)('"确定" of the logout dialog signs out once (%i ms)', async (gap, { phone: { page } }) => {
    await openScreen(page, MINE, {}, { signedInAs: 'level5' });
    await topLayer(page, MINE).getByRole('button', { name: '设置' }).tap();
    await settled(page, SETTINGS);
    await topLayer(page, SETTINGS).getByRole('button', { name: '退出登录' }).tap();
    const alert = await settled(page, 'alert');
    await doubleTapInPageTime(page, alert.getByRole('button', { name: '确定' }), gap);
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
    await doubleTapInPageTime(page, form.getByRole('button', { name: '保存' }), gap);
    await untilRoutes(page, [RoutePaths.HOME_PAGE, MANAGE]);
    await untilSettled(page);
    await expectQuiet(page, 300);
  });

  it.for(GAPS)('"确定" of the WeChat-number dialog saves and closes once (%i ms)', async (gap, { phone: { page } }) => {
    await openScreen(page, SETTINGS, {}, { signedInAs: 'level3' });
    await topLayer(page, SETTINGS).getByText('微信号', { exact: true }).tap();
    const dialog = await settled(page, 'setUserNickDialog');
    await dialog.getByPlaceholder('输入微信账号').fill('zhaoyq_3333');
    await doubleTapInPageTime(page, dialog.getByRole('button', { name: '确定' }), gap);
    await topLayer(page, SETTINGS).getByText('zhaoyq_3333').waitFor();
    await untilSettled(page);
    await expectQuiet(page, 300);
    expect(await routes(page)).toEqual([RoutePaths.HOME_PAGE, SETTINGS]);
  });

  it.for(GAPS)('"立即升级" leaves the success dialog open (%i ms)', async (gap, { phone: { page } }) => {
    await seedPreferences(page.context(), { TOKEN: DASHBOARD_MEMBERS.level3Ready.token });
    await openScreen(page, DASHBOARD);
    await doubleTapInPageTime(page, topLayer(page, DASHBOARD).getByRole('button', { name: '立即升级' }), gap);
    await settled(page, 'updateLevelSuccessDialog');
    await untilSettled(page);
    await expectQuiet(page, 300);
    expect(await routes(page)).toEqual([RoutePaths.HOME_PAGE, DASHBOARD, 'updateLevelSuccessDialog']);
  });

});

const CART = RoutePaths.SHOPPING_CART_PAGE;
const INVITE = RoutePaths.FANS_INVITE_SHARE_PAGE;
const ORDERING = RoutePaths.ORDER_GOODS_PAGE;

/** Stops the page's clock a moment from now: its timers and frames then move on only as `advance` moves them. */
async function holdClock(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
}

/** Moves the held clock on by `ms` of page time in frame-sized steps, the page drawing between them. */
async function advance(page: Page, ms: number): Promise<void> {
  for (let moved = 0; moved < ms; moved += 16) await page.clock.runFor(Math.min(16, ms - moved));
}

/** Moves the held clock on in frame-sized steps until `done`. */
async function advanceUntil(page: Page, done: () => Promise<boolean>): Promise<void> {
  while (!(await done())) await page.clock.runFor(16);
}

const middleOf = async (target: Locator) => {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

const shownToasts = (page: Page) => page.evaluate(() => [...((window as unknown as { __e2eToasts?: string[] }).__e2eToasts ?? [])]);

interface MovedCase {
  what: string;
  /** Opens the screen and gives the point of the first tap. */
  open: (page: Page) => Promise<{ x: number; y: number }>;
  /** Moves the held clock from the first tap to the second. */
  between: (page: Page) => Promise<void>;
  /** What the first tap alone leads to. */
  after: (page: Page) => Promise<void>;
}

const MOVED: MovedCase[] = [
  {
    what: 'a removed cart line: the line that moves up into its place does not open',
    open: async (page) => {
      await openScreen(page, CART, {}, { signedInAs: 'level3' });
      const lines = topLayer(page, CART).getByTestId('cart-line');
      await poll(() => lines.count()).toBe(2);
      await dragRowLeft(page, lines.first().locator('.removable-item-row'), 70);
      return middleOf(lines.first().getByRole('button', { name: '删除' }));
    },
    // The second touch comes 40 ms after the first, once the server has answered and the line has gone.
    between: async (page) => {
      await advance(page, 40);
      await advanceUntil(page, async () => (await topLayer(page, CART).getByTestId('cart-line').count()) === 1);
    },
    after: async (page) => {
      await untilRoutes(page, [RoutePaths.HOME_PAGE, CART]);
      expect(await topLayer(page, CART).getByTestId('cart-line').count()).toBe(1);
    },
  },
  {
    what: '"分享海报": the opening share sheet saves no picture',
    open: async (page) => {
      await openScreen(page, INVITE, {}, { signedInAs: 'level1' });
      await poll(() => topLayer(page, INVITE).getByTestId('invite-poster').count()).toBe(3);
      return middleOf(topLayer(page, INVITE).getByRole('button', { name: '分享海报' }));
    },
    between: (page) => advance(page, 300),
    after: async (page) => {
      await untilRoutes(page, [RoutePaths.HOME_PAGE, INVITE, 'PackageShareDialog']);
      await untilIdle(page);
      expect(await shownToasts(page)).not.toContain('文件保存成功');
    },
  },
  {
    what: '"确定" of the quantity sheet: the bar under the closing sheet does not open the order list',
    open: async (page) => {
      await openScreen(page, ORDERING, {}, { signedInAs: 'level4' });
      const area = topLayer(page, ORDERING);
      await area.getByRole('checkbox').tap();
      await area.getByRole('button', { name: '同意协议' }).tap();
      await area.getByText('普通订货').first().waitFor();
      await untilIdle(page);
      await area.getByRole('tab', { name: '普通订货' }).tap();
      const row = area.locator('[data-testid="order-goods-row"][data-id="6001"]');
      const add = row.locator('button', { hasText: '加入订货单' });
      await add.waitFor();
      await untilIdle(page);
      // The tab's pane slides in: a tap while it moves lands on the row and opens its goods.
      await untilStill(row);
      await add.tap();
      const sheet = await settled(page, 'bottomSheet');
      return middleOf(sheet.getByRole('button', { name: '确定' }));
    },
    between: (page) => advance(page, 300),
    after: async (page) => {
      expect(await routes(page)).toEqual([RoutePaths.HOME_PAGE, ORDERING]);
      await topLayer(page, ORDERING).getByTestId('order-cart-bar').filter({ hasText: '订货单（1）' }).waitFor();
    },
  },
];

describe('a quick second tap does not reach what moved under the finger', () => {
  it.for(MOVED)('$what', async ({ open, between, after }, { phone: { page } }) => {
    const point = await open(page);
    // Page time stands still between the touches but for the gap itself, however slow the machine.
    await page.clock.install();
    await holdClock(page);
    await page.touchscreen.tap(point.x, point.y);
    await between(page);
    await page.touchscreen.tap(point.x, point.y);
    await page.clock.resume();
    await untilSettled(page);
    await expectQuiet(page, 300);
    await after(page);
  });
});
