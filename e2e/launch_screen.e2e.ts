import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { baseUrl } from './support/browser';
import { routes, untilIdle, untilSettled } from './support/screen';
import { it } from './support/test';
import { RoutePaths } from '../src/config/route_paths';

/**
 * Holds the app's entry script (and its preload) until released: what the page shows meanwhile
 * is drawn by the page alone.
 */
async function holdEntryScript(page: Page): Promise<() => void> {
  const html = await (await page.request.get(baseUrl())).text();
  const entry = /<script type="module"[^>]*src="\.?\/?([^"]+)"/.exec(html)?.[1];
  if (!entry) throw new Error('no entry script in the page');
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname.endsWith(`/${entry}`),
    async (route) => {
      await released;
      await route.continue();
    },
  );
  return release;
}

/**
 * Stops the page's clock before it loads: its countdown cannot end, and frame callbacks run
 * only as `stepUntil` moves the clock on. Frames are still drawn in real time meanwhile.
 */
async function stopClock(page: Page): Promise<void> {
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
}

/** Moves the stopped clock on in small steps until `done`, by less than the countdown's second. */
async function stepUntil(page: Page, done: () => Promise<boolean>): Promise<void> {
  let moved = 0;
  while (!(await done())) {
    expect(moved, 'it waited for the countdown').toBeLessThan(800);
    await page.clock.runFor(20);
    moved += 20;
  }
}

const launchScreenDrawn = (page: Page) =>
  page.waitForFunction(() => {
    const imgs = [...document.querySelectorAll<HTMLImageElement>('#qv-launch img')];
    return imgs.length === 2 && imgs.every((img) => img.complete && img.naturalWidth > 0);
  });

/** The boxes of the two pictures and the skip area, of the launch screen or of the splash page. */
const boxes = (page: Page, root: string) =>
  page.evaluate((sel) => {
    const el = document.querySelector(sel)!;
    const parts = [...el.querySelectorAll('img'), el.querySelector('label, button')!];
    return parts.map((p) => {
      const r = p.getBoundingClientRect();
      // Whole pixels: the skip area's text is laid out a little differently in a button.
      return [r.left, r.top, r.width, r.height].map((n) => Math.round(n));
    });
  }, root);

describe('launch screen', () => {
  it.for([
    [375, 667],
    [390, 844],
    [768, 1024],
  ])('at %i x %i, the page draws the splash before any script has run, and the splash page takes over the same pixels', async ([width, height], { phone: { page } }) => {
    await page.setViewportSize({ width, height });
    await stopClock(page);
    const release = await holdEntryScript(page);
    // The page never finishes loading while its entry script is held.
    await page.goto(baseUrl(), { waitUntil: 'commit' });
    await launchScreenDrawn(page);
    expect(await page.evaluate(() => document.getElementById('root')!.childElementCount)).toBe(0);
    const launch = await boxes(page, '#qv-launch');
    const before = await page.screenshot();
    release();
    await page.waitForSelector('[data-testid="splash-page"]');
    await stepUntil(page, () => page.evaluate(() => !document.getElementById('qv-launch')));
    // The splash page alone, before its second is up.
    const after = await page.screenshot();
    expect(await boxes(page, '[data-testid="splash-page"]')).toEqual(launch);
    expect(after.equals(before), 'the splash page draws other pixels than the launch screen').toBe(true);
  });

  it('no frame from the first to the home page shows neither the launch screen nor the splash page with its pictures', async ({ phone: { page } }) => {
    // Each frame's state is read after its animation callbacks and layout, just before it is
    // painted: a resize observer's first report comes in that step of every frame it is made in.
    await page.addInitScript(() => {
      const frames: string[] = [];
      (window as unknown as { __frames: string[] }).__frames = frames;
      const drawn = (sel: string) => {
        const imgs = [...document.querySelectorAll<HTMLImageElement>(`${sel} img`)];
        return imgs.length === 2 && imgs.every((img) => img.complete && img.naturalWidth > 0);
      };
      const probe = document.createElement('div');
      const frame = () => {
        const observer = new ResizeObserver(() => {
          observer.disconnect();
          const launch = drawn('#qv-launch');
          const splash = drawn('[data-testid="splash-page"]');
          frames.push(launch && splash ? 'both' : launch ? 'launch' : splash ? 'splash' : document.querySelector('[data-testid="home-page"]') ? 'home' : 'neither');
        });
        if (!probe.isConnected) document.documentElement.append(probe);
        observer.observe(probe);
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await page.goto(baseUrl());
    await page.waitForSelector('[data-testid="home-page"]');
    const frames = await page.evaluate(() => (window as unknown as { __frames: string[] }).__frames);
    // Frames before the launch screen's pictures have arrived show its white column alone;
    // from the first frame with them on, one of the two splashes is drawn until the home page.
    const first = frames.indexOf('launch');
    expect(first).toBeGreaterThanOrEqual(0);
    const untilHome = frames.slice(first, frames.indexOf('home'));
    expect(untilHome).not.toContain('neither');
    // The splash page drew its pictures below the launch screen before the launch screen left.
    expect(untilHome).toContain('both');
    expect(untilHome.at(-1)).toBe('splash');
    expect(untilHome.lastIndexOf('launch')).toBeLessThan(untilHome.indexOf('both'));
  });

  it('a tap on the skip area before the app has loaded goes home once the splash page is up, and only once', async ({ phone: { page } }) => {
    // Whatever goes home while the clock has moved less than the countdown's second is the tap.
    await stopClock(page);
    const release = await holdEntryScript(page);
    await page.goto(baseUrl(), { waitUntil: 'commit' });
    await launchScreenDrawn(page);
    const skip = page.locator('#qv-launch label');
    await expect(skip.evaluate((el) => getComputedStyle(el).opacity)).resolves.toBe('0');
    await skip.tap();
    release();
    await page.waitForSelector('[data-route]', { state: 'attached' });
    await stepUntil(page, async () => (await page.locator('[data-testid="home-page"]').count()) > 0);
    await page.clock.resume();
    await untilIdle(page);
    await page.clock.runFor(1600);
    await untilSettled(page);
    await expect(page.locator('[data-route]').count()).resolves.toBe(1);
    expect(await routes(page)).toEqual([RoutePaths.HOME_PAGE]);
  });
});
