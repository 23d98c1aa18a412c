/*
 * Checks shared views in less usual states: missing pictures, a bottom screen inset, a toast
 * raised under a loading overlay, an unknown route, double taps and a failed mini-program code.
 * Each state is brought about in the browser, then judged by element boxes, the dialog log or
 * recorded calls. Waits come before measurements, because a box read while a sheet is still
 * sliding gives a wrong position. Listeners are attached before the action whose traffic they
 * count.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { baseUrl, openApp } from './support/browser';
import { dialogLog as logLines, openDialogsPage } from './support/dialogs_harness';
import { DEMO_MEMBER_PHONE } from './support/members';
import { openScreen, poll, settled } from './support/screen';
import { it } from './support/test';
import { RoutePaths } from '../src/config/route_paths';
import { DemoRoutePaths } from '../demo/pages/demo_route_paths';

/**
 * In CSS pixels. It has to match the viewport of the phone fixture, since the limits below are
 * worked out from it: 667 - 34 = 633.
 */
const SCREEN_HEIGHT = 667;
/** The home indicator of a notched iPhone. */
const HOME_INDICATOR = 34;

type DemoNative = { weChat: { calls: { method: string }[] } };
const weChatShares = (page: Page) =>
  page.evaluate(() => (window as unknown as { __demoNative: DemoNative }).__demoNative.weChat.calls.filter((c) => c.method === 'share').length);

/** With E2E_SHOTS set to a folder, keeps a picture of the view for a look by eye. */
async function shot(page: Page, name: string): Promise<void> {
  // Without the variable this does nothing, so the pictures play no part in passing or failing.
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png` });
}

async function box(locator: Locator) {
  // Playwright gives null for an element that is not visible; throwing here spares callers the
  // check and names the cause.
  const b = await locator.boundingBox();
  if (!b) throw new Error('not on screen');
  return b;
}

describe('first load', () => {
  it('asks for nothing that answers 404, the icon included', async ({ phone: { page } }) => {
    // The listener goes on before the app opens, or the earliest responses would be missed.
    const missing: string[] = [];
    page.on('response', (r) => {
      if (r.status() === 404) missing.push(r.url());
    });
    // Through the splash page, whose pictures are part of the first load.
    await openApp(page);
    // Attached is enough here: the home page may be in the document before it can be seen.
    await page.waitForSelector('[data-testid="home-page"]', { state: 'attached', timeout: 10_000 });
    // Pictures may still be on their way when the home page appears; the list of misses is judged
    // only after the network falls quiet.
    await page.waitForLoadState('networkidle');
    // The property gives the full address even if the markup has a relative one. With no icon link
    // the result is empty and fails the pattern below.
    const icon = await page.evaluate(() => (document.querySelector('link[rel="icon"]') as HTMLLinkElement | null)?.href ?? '');
    expect(icon).toMatch(/favicon\.svg$/);
    // The icon is fetched outright, because the browser's own request for it may not show among
    // the page's responses.
    expect((await page.request.get(icon)).status()).toBe(200);
    expect(missing).toEqual([]);
  });
});

describe('sheets keep clear of the home indicator', () => {
  it('the bottom sheet and the share choice end above it, their panels running on under it', async ({ phone: { context, page } }) => {
    await openDialogsPage(page);
    const cdp = await context.newCDPSession(page);
    // The override makes the browser report insets the emulated screen lacks. It is in place
    // before either sheet opens.
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 44, bottom: HOME_INDICATOR, left: 0, right: 0 } });

    await page.getByRole('button', { name: '选择数量', exact: true }).tap();
    const confirm = page.locator('.project-bottom-sheet-confirm');
    // Slid fully in: the bar's bottom edge meets the screen's.
    await page.waitForFunction(() => Math.abs((document.querySelector('.project-bottom-sheet-confirm')?.getBoundingClientRect().bottom ?? 0) - innerHeight) < 0.5);
    // A range around the contents measures the text alone. The bar's own box reaches the screen's
    // bottom edge, so it would say nothing about the text, which must end at 633 or higher.
    const text = await confirm.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return range.getBoundingClientRect().bottom;
    });
    expect(text).toBeLessThanOrEqual(SCREEN_HEIGHT - HOME_INDICATOR);
    await shot(page, 'bottom_sheet_safe_area');
    await confirm.tap();
    // The first sheet has to be gone before the next button can be tapped.
    await settled(page, DemoRoutePaths.DIALOGS);

    await page.getByRole('button', { name: '分享选择', exact: true }).tap();
    await page.waitForFunction(() => Math.abs((document.querySelector('.sheet-dialog')?.getBoundingClientRect().bottom ?? 0) - innerHeight) < 0.5);
    const cancel = await box(page.getByRole('button', { name: '取消', exact: true }));
    // The button must end 10 pixels above the inset: 667 - 34 - 10 = 623, with half a pixel
    // allowed for rounding.
    expect(cancel.y + cancel.height).toBeLessThanOrEqual(SCREEN_HEIGHT - HOME_INDICATOR - 10 + 0.5);
    await shot(page, 'share_choice_safe_area');
  });
});

describe('toasts', () => {
  it('a toast shown under the loading overlay waits for it, and stands clear of the tapped button', async ({ phone: { page } }) => {
    await openDialogsPage(page);
    const button = page.getByRole('button', { name: '加载中提示', exact: true });
    await button.tap();
    await page.getByTestId('project-dialog').waitFor();
    // The failure was reported at 300 ms; the overlay stays until 1 s.
    const toast = page.locator('.adm-toast-main', { hasText: '提交失败，请重试' });
    // The overlay counts as a route of its own, so its being on top shows in the route list.
    await page.waitForFunction(() => window.__demoApp!.routes().at(-1) === 'loading');
    await poll(() => toast.count(), { timeout: 600 }).toBe(0);
    await toast.waitFor();
    // The overlay has closed (its card may still be fading out) by the time the toast shows.
    expect(await page.evaluate(() => window.__demoApp!.routes().includes('loading'))).toBe(false);
    expect(await logLines(page)).toEqual(['loading:done']);
    const t = await box(toast);
    const b = await box(button);
    // Two boxes overlap when each starts before the other ends, both across and down. Boxes that
    // merely touch count as clear, since the comparisons are strict.
    const overlaps = t.x < b.x + b.width && b.x < t.x + t.width && t.y < b.y + b.height && b.y < t.y + t.height;
    expect(overlaps).toBe(false);
    await shot(page, 'toast_after_overlay');
  });
});

describe('pictures that fail to load', () => {
  it('the update notice shows the app placeholder, not a broken picture', async ({ phone: { page } }) => {
    await openDialogsPage(page);
    await page.getByRole('button', { name: '升级弹窗', exact: true }).tap();
    const notice = page.locator('.update-dialog-notice');
    await notice.getByRole('img', { name: '图片加载失败' }).waitFor();
    // The placeholder has the image role without being an img element, so none may remain in the
    // notice.
    expect(await notice.locator('img').count()).toBe(0);
    await shot(page, 'update_notice_placeholder');
  });

  it('the photo browser shows the placeholder for a missing picture and the picture for the others', async ({ phone: { page } }) => {
    const origin = new URL(baseUrl()).origin;
    await openScreen(page, RoutePaths.PHOTO_BROWSER_PAGE, { imageList: [`${origin}/demo-images/no_such_picture.png`, `${origin}/demo-images/goods_1.png`], currentIndex: 0 });
    await page.getByRole('img', { name: '图片加载失败' }).waitFor();
    // Only the picture that loads keeps an image element; the failed one is replaced by the
    // placeholder and drops out of the list.
    expect(await page.locator('.photo-browser-image').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src.split('/').pop()))).toEqual(['goods_1.png']);
    await shot(page, 'photo_placeholder');
  });
});

describe('the not-found page', () => {
  it('keeps its text and has a back arrow that leads back', async ({ phone: { page } }) => {
    await openScreen(page, '/noSuchPage');
    const layer = page.locator('[data-route="/noSuchPage"]');
    await layer.getByText('ROUTE WAS NOT FOUND !!!').waitFor();
    const back = layer.getByRole('button', { name: '返回' });
    const b = await box(back);
    // Taking the smaller side demands at least 44 pixels both ways.
    expect(Math.min(b.width, b.height)).toBeGreaterThanOrEqual(44);
    await shot(page, 'not_found');
    await back.tap();
    await settled(page, RoutePaths.HOME_PAGE);
  });
});

describe('one action per tap in flight', () => {
  it('a double tap on 去赠送课程 checks the course and shares once', async ({ phone: { page } }) => {
    await openScreen(page, RoutePaths.COURSE_PAY_SUCCESS_FAIL_PAGE, { orderNum: 'SO202403150002', status: '课程赠送', thumbnail: '' }, { signedInAs: DEMO_MEMBER_PHONE });
    // Collecting starts after the screen has opened, so only checks caused by the taps are
    // counted.
    const courseChecks: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('numberCode=')) courseChecks.push(r.url());
    });
    // Two taps inside one frame: the second lands before the loading overlay covers the button.
    await page.getByRole('button', { name: '去赠送课程' }).evaluate((button: HTMLElement) => {
      // Both clicks run in one script turn, so no frame is drawn between them and no overlay can
      // swallow the second.
      button.click();
      button.click();
    });
    await poll(() => weChatShares(page)).toBe(1);
    // The selector matches the button only while it is busy. Counting again after that would show
    // a share sent late in the same action.
    await page.waitForFunction(() => !document.querySelector('[aria-busy="true"].pay-success-page-button'));
    expect(await weChatShares(page)).toBe(1);
    expect(courseChecks).toHaveLength(1);
  });

  it('a double tap on 立即更新 opens the store once', async ({ phone: { page } }) => {
    await openDialogsPage(page);
    await page.getByRole('button', { name: '升级弹窗', exact: true }).tap();
    const update = page.getByRole('button', { name: '立即更新' });
    await update.waitFor();
    await update.dblclick();
    // Two clicks leave a single entry.
    await poll(() => logLines(page)).toEqual(['update:store']);
    // Once the store has opened, the next tap opens it again.
    await page.waitForFunction(() => document.querySelector('.update-dialog-button')?.getAttribute('aria-busy') === 'false');
    // A second entry proves that the guard is lifted after the store opens and does not block the
    // button for good.
    await update.tap();
    await poll(() => logLines(page)).toEqual(['update:store', 'update:store']);
  });
});

describe('a mini-program code that fails', () => {
  it('the share dialog says the poster lacks it, and 重试 brings it', async ({ phone: { page } }) => {
    await openScreen(page, DemoRoutePaths.SHARE);
    await page.evaluate(() => {
      // Set after the page has opened and before the poster asks for its code. It is used up by
      // one request, which lets the retry succeed.
      window.__demoFaults = [{ url: '/wxa/getwxacodeunlimit', fault: 'error_code', times: 1 }];
    });
    await page.getByRole('button', { name: '商品海报' }).tap();
    const notice = page.getByRole('alert').filter({ hasText: '小程序码加载失败，海报中将没有小程序码' });
    await notice.waitFor();
    expect(await page.locator('.wx-mini-qr-code').getAttribute('data-loaded')).toBe('false');
    await shot(page, 'mini_code_failed');
    await page.getByRole('button', { name: '重试' }).tap();
    await page.waitForSelector('.wx-mini-qr-code[data-loaded="true"]');
    // The warning has to leave with the failure, or it would contradict the code now on the
    // poster.
    expect(await notice.count()).toBe(0);
  });
});
