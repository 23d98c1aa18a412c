import type { BrowserContext, Page } from 'playwright-core';
import type { DemoFaultRule } from '../../demo/fault_switch';
import type { DemoGoodsSettings } from '../../demo/seed/demo_goods';
import type { DemoStateSnapshot } from '../../demo/state_hooks';
import { newPhone, SCREEN_WAIT_MS } from './browser';
import { DEMO_MEMBER_TOKEN, memberToken } from './members';

export { DEMO_MEMBER_TOKEN };
export { routePaths } from './screen';

/**
 * A phone on which the demo member signed in earlier: the token lies in the preferences.
 * The caller closes it; new tests take the `phone` fixture and `openScreen(…, { signedInAs })`.
 */
export function signedInPhone(): Promise<{ context: BrowserContext; page: Page }> {
  return newPhone({ preferences: { TOKEN: memberToken(DEMO_MEMBER_TOKEN) } });
}

/**
 * Makes the demo back end fail from the very first request of the next load. The rules live
 * in sessionStorage, so they also hold across reloads of the same tab until changed.
 */
export async function faultsFromStart(context: BrowserContext, rules: DemoFaultRule[]): Promise<void> {
  await context.addInitScript((r: DemoFaultRule[]) => {
    if (sessionStorage.getItem('__faultsSeeded')) return;
    sessionStorage.setItem('__faultsSeeded', '1');
    sessionStorage.setItem('__demoFaults', JSON.stringify(r));
  }, rules);
}

/** Replaces the fault rules of a running app (they apply to its next requests and reloads). */
export async function setFaults(page: Page, rules: DemoFaultRule[]): Promise<void> {
  await page.evaluate((r) => void (window.__demoFaults = r), rules);
}

/** The paths of the server calls the page makes, in order ("/gateway/qkUser/api/user/information"). */
export function recordServerCalls(page: Page): { paths: string[]; urls: URL[] } {
  const seen = { paths: [] as string[], urls: [] as URL[] };
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/demo-api/')) return;
    seen.urls.push(url);
    seen.paths.push(url.pathname.replace(/^\/demo-api\/gateway\/p/, ''));
  });
  return seen;
}

export function demoState(page: Page): Promise<DemoStateSnapshot> {
  return page.evaluate(() => window.__demoState!.snapshot());
}

/** Waits until the app-wide models satisfy `predicate` (run in the page, on a snapshot). */
export async function waitForState(page: Page, predicate: (s: DemoStateSnapshot) => boolean, timeout = SCREEN_WAIT_MS): Promise<DemoStateSnapshot> {
  await page.waitForFunction(
    (source) => {
      const s = window.__demoState?.snapshot();
      return s !== undefined && (new Function('s', `return (${source})(s);`) as (s: unknown) => boolean)(s);
    },
    predicate.toString(),
    { timeout },
  );
  return demoState(page);
}

/** A stored preference as the web preferences keep it. */
export function preference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

/** Sets up the demo goods list (its size, answer time, page size) from the first request of the next load. */
export async function demoGoodsFromStart(context: BrowserContext, settings: DemoGoodsSettings): Promise<void> {
  await context.addInitScript((s: DemoGoodsSettings) => {
    if (sessionStorage.getItem('__demoGoodsSeeded')) return;
    sessionStorage.setItem('__demoGoodsSeeded', '1');
    sessionStorage.setItem('__demoGoods', JSON.stringify(s));
  }, settings);
}
