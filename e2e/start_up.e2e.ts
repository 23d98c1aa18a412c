import { describe, expect } from 'vitest';
import { openApp } from './support/browser';
import { recordServerCalls } from './support/app_state';
import { expectQuiet, openScreen, poll, routes, untilIdle, untilSettled } from './support/screen';
import { it } from './support/test';
import { RoutePaths } from '../src/config/route_paths';

describe.sequential('cold start', () => {
  it('shows the splash page, then the home page about a second later', async ({ phone: { page } }) => {
    await openApp(page);
    await expect(page.locator('[data-testid="splash-page"]').count()).resolves.toBe(1);
    const started = Date.now();
    await page.waitForSelector('[data-testid="home-page"]', { timeout: 10_000 });
    expect(Date.now() - started).toBeGreaterThan(500);
    // The splash page is gone from the stack, not merely covered.
    await page.waitForFunction(() => !document.querySelector('[data-testid="splash-page"]'));
  });

  it('the home storefront is asked for while the splash page is up, and the home tab shows it without asking again', async ({ phone: { page } }) => {
    const calls = recordServerCalls(page);
    const skeletons = () => calls.urls.filter((u) => u.pathname.endsWith('/api/pageConfig/getSkeleton')).map((u) => u.searchParams.get('name'));
    await openApp(page);
    await poll(skeletons).toEqual(['首页']);
    expect(await page.locator('[data-testid="splash-page"]').count()).toBe(1);
    await page.getByTestId('home-pane-home').getByTestId('dynamic-page-scroller').waitFor();
    await untilIdle(page);
    expect(skeletons()).toEqual(['首页']);
  });

  it('a tap on the invisible skip area goes home at once, also while the first page is still coming in', async ({ phone: { page } }) => {
    // The page's clock stands still: the countdown cannot end and nothing on the page moves on
    // by time alone, so only the tap can bring the home page.
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    await openApp(page);
    // The splash page takes over from the launch screen in its first frames.
    for (let moved = 0; await page.evaluate(() => document.getElementById('qv-launch') !== null); moved += 16) {
      expect(moved, 'the splash page took over late').toBeLessThan(200);
      await page.clock.runFor(16);
    }
    const skip = page.getByRole('button', { name: '跳过' });
    await expect(skip.evaluate((el) => getComputedStyle(el).opacity)).resolves.toBe('0');
    // A finger lands where the skip area is, whatever lies over it then.
    await skip.tap({ force: true });
    await page.waitForSelector('[data-testid="home-page"]');
    // No second navigation when the start-up work finishes later and its countdown runs out.
    await page.clock.resume();
    await untilIdle(page);
    await page.clock.runFor(1600);
    await untilSettled(page);
    await expect(page.locator('[data-route]').count()).resolves.toBe(1);
    expect(await routes(page)).toEqual([RoutePaths.HOME_PAGE]);
  });

  it('back on the home page does not return to the splash page', async ({ phone: { page } }) => {
    await openApp(page);
    await page.waitForSelector('[data-testid="home-page"]');
    await page.waitForFunction(() => !document.querySelector('[data-testid="splash-page"]'));
    await page.goBack().catch(() => null);
    await expectQuiet(page, 300);
    await expect(page.locator('[data-testid="home-page"]').count()).resolves.toBe(1);
    await expect(page.locator('[data-testid="splash-page"]').count()).resolves.toBe(0);
    expect(page.url()).toContain('127.0.0.1');
  });
});

describe('route table', () => {
  it.for(['/noSuchPage', '/homePage/x'])('%s opens the not-found page', async (path, { phone: { page } }) => {
    await openScreen(page, RoutePaths.HOME_PAGE);
    await page.evaluate((p) => void window.__demoApp!.navigate(p), path);
    await page.getByText('ROUTE WAS NOT FOUND !!!').waitFor();
    await page.goBack().catch(() => null);
    await page.waitForFunction(() => document.querySelectorAll('[data-route]').length === 1);
  });
});
