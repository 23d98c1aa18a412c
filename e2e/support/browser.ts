import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
// @ts-expect-error plain ES module without types
import { findChromium, CHROMIUM_ARGS } from '../../scripts/find_chromium.mjs';
import { memberToken } from './members';

let browser: Browser | null = null;

export async function launchBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({ executablePath: findChromium() as string, headless: true, args: CHROMIUM_ARGS as string[] });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

/**
 * The limit of the waits for a screen (settled, idle, the stack): only a hang reaches it.
 * A machine loaded several times over its cores has taken more than fifteen seconds to draw
 * a screen that comes in within one alone.
 */
export const SCREEN_WAIT_MS = 40_000;

export const baseUrl = (): string => inject('baseUrl');

export interface Phone {
  context: BrowserContext;
  page: Page;
}

export interface PhoneOptions {
  /** Preference values put in place before the app starts (as the app stores them). */
  preferences?: Record<string, string>;
}

/**
 * Puts preference values in place before the app's first start in this context. A reload
 * keeps what the app made of them since, as a phone keeps its storage across restarts.
 */
export async function seedPreferences(context: BrowserContext, prefs: Record<string, string>): Promise<void> {
  // @capacitor/preferences on the web keeps values in localStorage under "CapacitorStorage.<key>".
  const flag = `__prefsSeeded.${Object.keys(prefs).join(',')}`;
  await context.addInitScript(
    ([f, p]: [string, Record<string, string>]) => {
      if (sessionStorage.getItem(f)) return;
      sessionStorage.setItem(f, '1');
      for (const [k, v] of Object.entries(p)) localStorage.setItem(`CapacitorStorage.${k}`, v);
    },
    [flag, prefs] as [string, Record<string, string>],
  );
}

/** Stores the login token of a seeded member (phone number or token), as an earlier sign-in would. */
export function signInBeforeStart(context: BrowserContext, signedInAs: string): Promise<void> {
  return seedPreferences(context, { TOKEN: memberToken(signedInAs) });
}

/**
 * A new phone-sized touch context (375 × 667) with the demo app's origin. Tests take theirs
 * from the `phone` fixture of ./test, which closes it after the test; a phone made here is
 * the caller's to close.
 */
export async function newPhone(options: PhoneOptions = {}): Promise<Phone> {
  const b = await launchBrowser();
  const context = await b.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    // The app's dates are local time, the phones' zone; unit tests run in the same one.
    timezoneId: 'Asia/Shanghai',
  });
  // A tap or a wait without a limit of its own waits as long as a screen may take.
  context.setDefaultTimeout(SCREEN_WAIT_MS);
  await context.addInitScript(recordToasts);
  if (options.preferences) await seedPreferences(context, options.preferences);
  const page = await context.newPage();
  return { context, page };
}

/**
 * Keeps the text of every toast the app's page shows, from its start, in `window.__e2eToasts`
 * (read by `toast` in ./screen): a toast stands for two seconds, which a look on a busy
 * machine can fall between, while its record stays.
 */
function recordToasts(): void {
  if (window !== window.top) return;
  const shown: string[] = [];
  (window as unknown as { __e2eToasts: string[] }).__e2eToasts = shown;
  const seen = new WeakMap<Element, string>();
  new MutationObserver(() => {
    for (const el of document.querySelectorAll('.toast-util-text')) {
      const text = el.textContent ?? '';
      if (seen.get(el) === text) continue;
      seen.set(el, text);
      shown.push(text);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

/** Opens the app through its splash page and waits until its first page is on screen. */
export async function openApp(page: Page, options: { signedInAs?: string } = {}): Promise<void> {
  if (options.signedInAs) await signInBeforeStart(page.context(), options.signedInAs);
  await page.goto(baseUrl());
  await page.waitForSelector('[data-route]');
}
