import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { it } from './support/test';
import { openScreen, poll, settled, toast, untilStill } from './support/screen';
import { RoutePaths } from '../src/config/route_paths';
import { DemoRoutePaths } from '../demo/pages/demo_route_paths';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function pngSize(bytes: Buffer): { width: number; height: number } {
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

async function openSharePage(page: Page): Promise<void> {
  await openScreen(page, DemoRoutePaths.SHARE);
}

/** Waits until the poster's pictures (goods picture and, when there is one, the code) are in. */
async function posterReady(page: Page, withCode: boolean): Promise<void> {
  if (withCode) await page.waitForSelector('.wx-mini-qr-code[data-loaded="true"]', { timeout: 10_000 });
  await page.waitForFunction(() => {
    const imgs = [...document.querySelectorAll<HTMLImageElement>('[data-testid="share-poster"] img')];
    return imgs.length > 0 && imgs.every((i) => i.complete && i.naturalWidth > 0);
  });
}

async function savePoster(page: Page): Promise<Buffer> {
  const [download] = await Promise.all([page.waitForEvent('download'), page.getByText('保存图片').tap()]);
  return readFile((await download.path())!);
}

describe('share posters', () => {
  it('saves the goods poster with its mini-program code as a PNG at three pixels per unit', async ({ phone: { page } }) => {
    await openSharePage(page);
    await page.getByRole('button', { name: '商品海报' }).tap();
    await posterReady(page, true);
    const card = await page.locator('[data-testid="package-share-poster"]').boundingBox();
    const png = await savePoster(page);
    expect([...png.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
    const size = pngSize(png);
    // 250 units wide at 3 image pixels per unit; the phone's column is 375 px, one px per unit.
    expect(size.width).toBe(750);
    expect(Math.abs(size.height - card!.height * 3)).toBeLessThanOrEqual(3);
    // A poster whose pictures tainted the canvas would not encode at all; a blank one is tiny.
    expect(png.length).toBeGreaterThan(20_000);
    // The package dialog stays open after saving.
    await expect(page.locator('[data-testid="package-share-poster"]').count()).resolves.toBe(1);
  });

  it('the goods detail poster goes to a WeChat chat as image data, then the dialog closes', async ({ phone: { page } }) => {
    await openSharePage(page);
    await page.getByRole('button', { name: '详情海报' }).tap();
    await posterReady(page, true);
    await page.getByText('微信好友').tap();
    // A browser has no WeChat: its stand-in says what a phone would do.
    await toast(page, '演示：将分享给微信好友');
    await page.waitForFunction(() => !document.querySelector('[data-testid="detail-share-poster"]'));
    const shared = await page.evaluate(() => {
      const weChat = (window as unknown as { __demoNative: { weChat: { calls: { method: string; args: { scene: string; imageData?: string } }[] } } }).__demoNative.weChat;
      const call = weChat.calls.find((c) => c.method === 'share');
      return call ? { scene: call.args.scene, head: call.args.imageData?.slice(0, 12) } : null;
    });
    // "iVBORw0KGgo" is the PNG signature in base64.
    expect(shared).toEqual({ scene: 'session', head: expect.stringMatching(/^iVBORw0KGgo/) });
  });

  it('the coupon poster carries the coupon and a plain QR code, and the close button leaves', async ({ phone: { page } }) => {
    await openSharePage(page);
    await page.getByRole('button', { name: '优惠券海报' }).tap();
    await page.getByText('30.0元优惠券').waitFor();
    await page.getByText('长按图片，扫码领取优惠券').waitFor();
    await posterReady(page, false);
    const png = await savePoster(page);
    expect([...png.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
    expect(pngSize(png).width).toBe(750);
    await page.getByRole('button', { name: '关闭' }).tap();
    await page.waitForFunction(() => !document.querySelector('[data-testid="package-share-poster"]'));
    await expect(page.evaluate(() => window.__demoApp!.routes().at(-1))).resolves.toBe(DemoRoutePaths.SHARE);
  });
});

/** Two fingers moving apart (factor > 1) or together (factor < 1) around the screen centre. */
async function pinch(page: Page, from: number, to: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const cx = 187;
  const cy = 330;
  const points = (d: number) => [
    { x: cx - d, y: cy, id: 1 },
    { x: cx + d, y: cy, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
  const steps = 10;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(from + ((to - from) * i) / steps) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * The photo browser's shown slide. Scoped to the browser: the home page below it has a banner
 * gallery of its own, whose shown slide may come first in the document.
 */
const ACTIVE = '[data-testid="photo-browser-page"] .swiper-slide-active';

/** The address of the photo on screen. */
const activeSrc = (page: Page) => page.evaluate((a) => document.querySelector<HTMLImageElement>(`${a} img`)?.getAttribute('src') ?? null, ACTIVE);

/** Waits until the photo on screen has loaded, so the zoom has a picture to scale. */
async function activePhotoLoaded(page: Page): Promise<void> {
  await page.waitForFunction((a) => {
    const img = document.querySelector<HTMLImageElement>(`${a} .photo-browser-image`);
    return img !== null && img.complete && img.naturalWidth > 0 && !document.querySelector(`${a} .photo-browser-loading`);
  }, ACTIVE);
}

/** The zoom of the photo on screen once it has come to rest. */
async function activeScale(page: Page): Promise<number> {
  await untilStill(page.locator(`${ACTIVE} .photo-browser-image`));
  return page.evaluate((a) => {
    const img = document.querySelector<HTMLImageElement>(`${a} .photo-browser-image`)!;
    const m = /scale\(([\d.]+)\)/.exec(img.style.transform);
    return m ? Number(m[1]) : 1;
  }, ACTIVE);
}

describe('photo browser', () => {
  it('swipes between photos, zooms in and stops zooming out at 0.7', async ({ phone: { page } }) => {
    await openSharePage(page);
    await page.getByRole('button', { name: '看大图' }).tap();
    // A finger on a page still coming in, or on a photo still loading, moves nothing.
    await settled(page, RoutePaths.PHOTO_BROWSER_PAGE);
    await activePhotoLoaded(page);
    await expect(activeSrc(page)).resolves.toMatch(/goods_1\.png$/);
    await page.mouse.move(300, 330);
    await page.mouse.down();
    await page.mouse.move(60, 330, { steps: 8 });
    await page.mouse.up();
    await poll(() => activeSrc(page), { timeout: 15_000 }).toMatch(/poster_tall\.png$/);
    await untilStill(page.locator(ACTIVE));
    await activePhotoLoaded(page);

    await pinch(page, 40, 120);
    expect(await activeScale(page)).toBeGreaterThan(2);
    await pinch(page, 120, 40);
    expect(await activeScale(page)).toBeCloseTo(1, 1);
    await pinch(page, 140, 10);
    expect(await activeScale(page)).toBeCloseTo(0.7, 2);

    await page.getByRole('button', { name: '关闭' }).tap();
    await page.waitForFunction(() => !document.querySelector('[data-testid="photo-browser-page"]'));
  });

  it('opens at the first photo when the index is past the end, and an empty list shows 暂无数据', async ({ phone: { page } }) => {
    await openScreen(page, RoutePaths.PHOTO_BROWSER_PAGE, { imageList: ['/demo-images/goods_2.png', '/demo-images/goods_3.png'], currentIndex: 2 });
    await page.waitForSelector(`${ACTIVE} img`);
    await expect(activeSrc(page)).resolves.toMatch(/goods_2\.png$/);
    await page.getByRole('button', { name: '关闭' }).tap();
    await page.waitForFunction(() => !document.querySelector('[data-testid="photo-browser-page"]'));
    await page.evaluate((p) => void window.__demoApp!.navigate(p), RoutePaths.PHOTO_BROWSER_PAGE);
    await page.getByText('暂无数据').waitFor();
    await page.getByRole('button', { name: '关闭' }).tap();
    await page.waitForFunction(() => !document.querySelector('[data-testid="photo-browser-page"]'));
  });
});
