/*
 * Checks the demo's update dialogs in a browser: how the server notice is rendered, where its link
 * leads, and which ways of closing work for an optional and a forced update. Each test takes a
 * fresh phone from the fixture, starts on the dialogs harness page and opens the dialog by its
 * button. Outcomes are then read from two places: the route stack, which tells whether the dialog
 * still stands, and the harness log, which tells which actions ran and in what order.
 */
import { describe, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { it } from './support/test';
import { DIALOGS_BASE as BASE, openDialog, openDialogsPage, tapBeside, untilLog } from './support/dialogs_harness';
import { expectQuiet, routes, untilRoutes } from './support/screen';

type XssWindow = Window & { __xss?: string };
/**
 * An unset global comes back as null, so toBeNull holds exactly while nothing has given it a
 * value.
 */
const xss = (page: Page) => page.evaluate(() => (window as XssWindow).__xss ?? null);

describe('update dialog', () => {
  it('shows the server notice sanitised: its markup stays, nothing of it runs', async ({ phone: { page } }) => {
    await openDialogsPage(page);
    const dialog = await openDialog(page, '升级弹窗', 'UpdateDialog');
    await expect(dialog.getByText('APP全新升级啦!', { exact: true }).isVisible()).resolves.toBe(true);
    const notice = dialog.locator('.update-dialog-notice');
    await expect(notice.locator('b').textContent()).resolves.toBe('智能识别');
    // Wait for the broken picture to fail (it gives way to the placeholder): a kept onerror handler would run then.
    await notice.getByRole('img', { name: '图片加载失败' }).waitFor();
    expect(await xss(page)).toBeNull();
    // Both texts are tapped because a click handler or script link would run only on a touch; the
    // quiet watch gives it 200 ms to act before the global is read.
    for (const text of ['2. 优化下单流程，支付更快捷', '查看更新说明']) {
      await notice.getByText(text).tap();
      await expectQuiet(page, 200);
      expect(await xss(page)).toBeNull();
    }
    // Reads the live DOM, not the markup string. A link without an href attribute yields null, so
    // the first link must have lost its address while the second keeps its own.
    const left = await notice.evaluate((el) => ({
      scripts: el.querySelectorAll('script').length,
      handlers: [...el.querySelectorAll('*')].flatMap((e) => e.getAttributeNames().filter((n) => n.startsWith('on'))),
      hrefs: [...el.querySelectorAll('a')].map((a) => a.getAttribute('href')),
    }));
    expect(left).toEqual({ scripts: 0, handlers: [], hrefs: [null, 'https://www.example.com/release-notes'] });
    // The notice's link is inert: the dialog and the page below stay where they were.
    expect(await routes(page)).toEqual([...BASE, 'UpdateDialog']);
  });

  it('a web link of the notice opens outside the app, which stays where it was', async ({ phone: { context, page } }) => {
    // Registered on the context because the link opens a second page, which a route set on the
    // first page would not cover.
    await context.route('https://www.example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>notes</p>' }));
    await openDialogsPage(page);
    const dialog = await openDialog(page, '升级弹窗', 'UpdateDialog');
    const appUrl = page.url();
    // The wait for the new page starts before the tap; started afterwards, it could miss the
    // event.
    const [opened] = await Promise.all([context.waitForEvent('page'), dialog.getByText('完整更新日志').tap()]);
    expect(opened.url()).toBe('https://www.example.com/release-notes');
    await expectQuiet(page, 200);
    expect(page.url()).toBe(appUrl);
    expect(await routes(page)).toEqual([...BASE, 'UpdateDialog']);
  });

  it('立即更新 runs its action and leaves the dialog up', async ({ phone: { page } }) => {
    await openDialogsPage(page);
    const dialog = await openDialog(page, '升级弹窗', 'UpdateDialog');
    await dialog.getByRole('button', { name: '立即更新', exact: true }).tap();
    await untilLog(page, ['update:store']);
    expect(await routes(page)).toEqual([...BASE, 'UpdateDialog']);
  });

  it('a forced update has no close picture and ignores the back key and taps beside it', async ({ phone: { page } }) => {
    await openDialogsPage(page);
    const dialog = await openDialog(page, '强制升级弹窗', 'UpdateDialog');
    await expect(dialog.getByRole('button', { name: '关闭' }).count()).resolves.toBe(0);
    await page.goBack().catch(() => null);
    await tapBeside(page);
    await page.goBack().catch(() => null);
    await expectQuiet(page, 300);
    // The watch only proves that the stack held still during its 300 ms; this comparison catches a
    // dialog that had closed before it began.
    expect(await routes(page)).toEqual([...BASE, 'UpdateDialog']);
    await expect(dialog.getByText('APP全新升级啦!', { exact: true }).isVisible()).resolves.toBe(true);
    // It still answers its button, and keeps standing.
    await dialog.getByRole('button', { name: '立即更新', exact: true }).tap();
    // The whole log must match, so the back keys and the tap beside it logged nothing.
    await untilLog(page, ['update:store']);
    expect(await routes(page)).toEqual([...BASE, 'UpdateDialog']);
  });

  it('an optional update closes on its close picture, the close action running after it', async ({ phone: { page } }) => {
    await openDialogsPage(page);
    const dialog = await openDialog(page, '升级弹窗', 'UpdateDialog');
    await dialog.getByRole('button', { name: '关闭' }).tap();
    await untilRoutes(page, BASE);
    await untilLog(page, ['update:close:/demoDialogsPage', 'update:closed']);
  });

  // With it.for the row arrives as one array and the fixtures as the second argument.
  it.for([
    ['the back key', (page: Page) => page.goBack().catch(() => null)],
    ['a tap beside it', (page: Page) => tapBeside(page)],
  ] as const)('an optional update closes on %s without its close action', async ([, close], { phone: { page } }) => {
    await openDialogsPage(page);
    await openDialog(page, '升级弹窗', 'UpdateDialog');
    await close(page);
    await untilRoutes(page, BASE);
    await untilLog(page, ['update:closed']);
  });
});
