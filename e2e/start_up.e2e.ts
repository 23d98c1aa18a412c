import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, newPhone, openApp } from './support/browser';

afterAll(closeBrowser);

describe('cold start', () => {
  it('shows the splash page, then the home page about a second later', async () => {
    const { context, page } = await newPhone();
    await openApp(page);
    await expect(page.locator('[data-testid="splash-page"]').count()).resolves.toBe(1);
    const started = Date.now();
    await page.waitForSelector('[data-testid="home-page"]', { timeout: 10_000 });
    expect(Date.now() - started).toBeGreaterThan(500);
    // The splash page is gone from the stack, not merely covered.
    await page.waitForFunction(() => !document.querySelector('[data-testid="splash-page"]'));
    await context.close();
  });

  it('a tap on the invisible skip area goes home at once', async () => {
    const { context, page } = await newPhone();
    await openApp(page);
    const skip = page.getByRole('button', { name: '跳过' });
    await expect(skip.evaluate((el) => getComputedStyle(el).opacity)).resolves.toBe('0');
    await skip.tap();
    await page.waitForSelector('[data-testid="home-page"]', { timeout: 900 });
    // No second navigation when the start-up work finishes later.
    await page.waitForTimeout(1600);
    await expect(page.locator('[data-route]').count()).resolves.toBe(1);
    await context.close();
  });

  it('back on the home page does not return to the splash page', async () => {
    const { context, page } = await newPhone();
    await openApp(page);
    await page.waitForSelector('[data-testid="home-page"]');
    await page.waitForFunction(() => !document.querySelector('[data-testid="splash-page"]'));
    await page.goBack().catch(() => null);
    await page.waitForTimeout(400);
    await expect(page.locator('[data-testid="home-page"]').count()).resolves.toBe(1);
    await expect(page.locator('[data-testid="splash-page"]').count()).resolves.toBe(0);
    expect(page.url()).toContain('127.0.0.1');
    await context.close();
  });
});

describe('route table', () => {
  it.each(['/noSuchPage', '/homePage/x'])('%s opens the not-found page', async (path) => {
    const { context, page } = await newPhone();
    await openApp(page);
    await page.waitForSelector('[data-testid="home-page"]');
    await page.evaluate((p) => void window.__demoApp!.navigate(p), path);
    await page.getByText('ROUTE WAS NOT FOUND !!!').waitFor();
    await page.goBack().catch(() => null);
    await page.waitForFunction(() => document.querySelectorAll('[data-route]').length === 1);
    await context.close();
  });
});
