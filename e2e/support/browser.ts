import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
// @ts-expect-error plain ES module without types
import { findChromium, CHROMIUM_ARGS } from '../../scripts/find_chromium.mjs';

let browser: Browser | null = null;

export async function launchBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({ executablePath: findChromium() as string, headless: true, args: CHROMIUM_ARGS as string[] });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

export const baseUrl = (): string => inject('baseUrl');

export interface PhoneOptions {
  /** Preference values put in place before the app starts (as the app stores them). */
  preferences?: Record<string, string>;
}

/** A new phone-sized touch context (375 × 667) with the demo app's origin. */
export async function newPhone(options: PhoneOptions = {}): Promise<{ context: BrowserContext; page: Page }> {
  const b = await launchBrowser();
  const context = await b.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  if (options.preferences) {
    // @capacitor/preferences on the web keeps values in localStorage under "CapacitorStorage.<key>".
    await context.addInitScript((prefs: Record<string, string>) => {
      if (sessionStorage.getItem('__prefsSeeded')) return;
      sessionStorage.setItem('__prefsSeeded', '1');
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${k}`, v);
    }, options.preferences);
  }
  const page = await context.newPage();
  return { context, page };
}

/** Opens the app and waits until its first page is on screen. */
export async function openApp(page: Page): Promise<void> {
  await page.goto(baseUrl());
  await page.waitForSelector('[data-route]');
}
