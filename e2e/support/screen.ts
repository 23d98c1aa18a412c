import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { QueryMap } from '../../src/config/query_encoding';
import { baseUrl, SCREEN_WAIT_MS, signInBeforeStart } from './browser';

/** How long the demo back end must have been without a request before a screen counts as ready. */
const IDLE_QUIET_MS = 100;


export interface OpenScreenOptions {
  /** A seeded demo member (seed name such as "level3", phone number or token) whose login the app finds on start. */
  signedInAs?: string;
  /**
   * A dialog of the screen's own may come up over it while it is still coming in (the home
   * page's start-up notices): then the screen is only waited for on the stack, not on top.
   */
  overlaid?: boolean;
}

/**
 * Starts the app on `path`: the splash page is skipped, the home page lies below the screen
 * (the stack is ["/homePage", path]; just ["/homePage"] for the home page), the screen has
 * finished coming in and the demo back end is idle, the start-up's own requests included.
 */
export async function openScreen(page: Page, path: string, args?: QueryMap, options: OpenScreenOptions = {}): Promise<void> {
  if (options.signedInAs) await signInBeforeStart(page.context(), options.signedInAs);
  await page.goto(baseUrl());
  await page.waitForSelector('[data-route="/"] [data-testid="splash-page"]', { state: 'attached' });
  await page.evaluate(({ p, a }) => window.__demoApp!.open(p, a as QueryMap), { p: path, a: (args ?? {}) as unknown });
  if (options.overlaid) await page.locator(`[data-route="${path}"]`).first().waitFor({ state: 'attached' });
  else await settled(page, path);
  await untilIdle(page);
}

/**
 * Starts the app on a detail screen (`openScreen`) and waits until `shown` finds its content
 * drawn: a detail page answers its request after it has come in, so being idle is not enough.
 */
export async function openDetail(page: Page, path: string, args: QueryMap, shown: (page: Page) => Locator, options: OpenScreenOptions = {}): Promise<void> {
  await openScreen(page, path, args, options);
  await shown(page).waitFor();
}

/** Starts the app on a list screen (`openScreen`) and waits until the first of `rows` is drawn. */
export async function openList(page: Page, path: string, args: QueryMap, rows: (page: Page) => Locator, options: OpenScreenOptions = {}): Promise<void> {
  await openScreen(page, path, args, options);
  await rows(page).first().waitFor();
}

/** Opens `path` above the current screen as a page of the app would, and waits until it has come in. */
export async function navigate(page: Page, path: string, args?: QueryMap): Promise<void> {
  await page.evaluate(({ p, a }) => void window.__demoApp!.navigate(p, a as QueryMap), { p: path, a: (args ?? {}) as unknown });
  await settled(page, path);
}

/** The top route named `name` once it has finished its enter transition. */
export async function settled(page: Page, name: string): Promise<Locator> {
  const route = page.locator(`[data-route="${name}"][data-phase="settled"]:not([inert])`);
  try {
    await route.waitFor({ timeout: SCREEN_WAIT_MS });
    // A page's code may still be on its way: the route draws nothing until it has arrived.
    await route.locator(':scope.qv-page > *, :scope > .qv-popup-body > *').first().waitFor({ state: 'attached', timeout: SCREEN_WAIT_MS });
  } catch (error) {
    const layers = await page
      .locator('[data-route]')
      .evaluateAll((els) => els.map((el) => `${el.getAttribute('data-route')}:${el.getAttribute('data-phase')}${el.hasAttribute('inert') ? ':inert' : ''}`))
      .catch(() => []);
    throw new Error(`"${name}" did not settle on top; the layers on screen: ${layers.join(', ') || 'none'}`, { cause: error });
  }
  return route;
}

/** The route named `name` while it is on top (covered and leaving copies excluded); it may still be coming in. */
export const topLayer = (page: Page, name: string): Locator => page.locator(`[data-route="${name}"]:not([inert])`);

/** Waits until no request of the app has been in flight for a moment. */
export async function untilIdle(page: Page, quietMs = IDLE_QUIET_MS): Promise<void> {
  await page.waitForFunction((q) => window.__demoApp!.idle(q), quietMs, { polling: 20, timeout: SCREEN_WAIT_MS });
}

/** The route names on the navigator's stack, bottom first, with their query strings. */
export const routes = (page: Page): Promise<string[]> => page.evaluate(() => window.__demoApp!.routes());

/** The route names on the navigator's stack without their query strings. */
export async function routePaths(page: Page): Promise<string[]> {
  return (await routes(page)).map((r) => r.split('?')[0]);
}

/** Waits until the stack is exactly `expected`; on time-out it fails with the stack it saw. */
export async function untilRoutes(page: Page, expected: string[], timeout = SCREEN_WAIT_MS): Promise<void> {
  try {
    await page.waitForFunction((e) => JSON.stringify(window.__demoApp!.routes()) === JSON.stringify(e), expected, { timeout });
  } catch {
    expect(await routes(page)).toEqual(expected);
  }
}

/**
 * Waits until the app has shown a toast with `text` that no earlier call took, read from the
 * record of the page's toasts (`newPhone` keeps it), so a toast that came and went between
 * two looks still counts. A toast waits for a loading overlay to close, which on a busy
 * machine can take more than ten seconds.
 */
export async function toast(page: Page, text: string, timeout = SCREEN_WAIT_MS): Promise<void> {
  const waited = page.waitForFunction(
    (t) => {
      const shown = (window as unknown as { __e2eToasts?: string[] }).__e2eToasts ?? [];
      const i = shown.findIndex((s) => s.includes(t));
      if (i < 0) return false;
      // Taken: a second call waits for a second showing.
      shown.splice(i, 1);
      return true;
    },
    text,
    { timeout, polling: 50 },
  );
  try {
    await waited;
  } catch (e) {
    // Say what was shown instead, which tells a wrong text from a toast that never came.
    const shown = await page.evaluate(() => (window as unknown as { __e2eToasts?: string[] }).__e2eToasts ?? []).catch(() => []);
    throw new Error(`no toast "${text}" (shown and not taken: ${JSON.stringify(shown)})`, { cause: e });
  }
}

/**
 * Watches the stack for `ms` and fails if it changed: the one fixed wait, for proving that
 * nothing more happens (no second navigation, no late close). Keep `ms` short; a test reads
 * whatever else it expects unchanged right after.
 */
export async function expectQuiet(page: Page, ms: number): Promise<void> {
  const stacks = await page.evaluate(
    (duration) =>
      new Promise<string[]>((resolve) => {
        const seen = [JSON.stringify(window.__demoApp!.routes())];
        const take = () => {
          const now = JSON.stringify(window.__demoApp!.routes());
          if (now !== seen[seen.length - 1]) seen.push(now);
        };
        const timer = setInterval(take, 10);
        setTimeout(() => {
          clearInterval(timer);
          take();
          resolve(seen);
        }, duration);
      }),
    ms,
  );
  expect(stacks, `the stack changed within ${ms} ms`).toHaveLength(1);
}

/**
 * Waits until every route on screen has finished its transitions (none entering, none leaving)
 * and touches reach the screen again (rows that moved into a removed row's place hold them a moment).
 */
export async function untilSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('[data-route]:not([data-phase="settled"]), .qv-touch-shield') === null, null, { polling: 'raf' });
}

/**
 * Waits until an element has stopped moving: its box and its inline transform unchanged over
 * five frames in a row (a swipe, zoom or sheet that animates by itself has come to rest).
 */
export async function untilStill(target: Locator): Promise<void> {
  await target.evaluate(
    (el: HTMLElement) =>
      new Promise<void>((resolve) => {
        let last = '';
        let same = 0;
        const tick = () => {
          const r = el.getBoundingClientRect();
          const now = `${r.x},${r.y},${r.width},${r.height},${el.style.transform},${getComputedStyle(el).transform}`;
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= 5) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );
}

/** Waits for the page's next frame: the pace of a finger that moves once per frame. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

type Matchers = ReturnType<typeof expect<unknown>>;
type Polled = { [K in keyof Matchers]: Matchers[K] extends (...args: infer A) => unknown ? (...args: A) => Promise<void> : never };

/** What a read of a frame throws when the frame's document went away under it. */
const NAVIGATED_AWAY = /Execution context was destroyed|Frame was detached|frame got detached/i;

/**
 * `expect.poll` for tests that run side by side (vitest's own needs the one current test):
 * reads `read` again until the matcher passes, and fails with its last message at the time-out.
 * `poll(() => results(page)).toEqual([…])`, `poll(read).not.toBe(x)`.
 */
export function poll<T>(read: () => T | Promise<T>, options: { timeout?: number; interval?: number } = {}): Polled & { not: Polled } {
  const { timeout = 10_000, interval = 50 } = options;
  const matchers = (negate: boolean): Polled & { not: Polled } =>
    new Proxy({} as Polled & { not: Polled }, {
      get: (_target, name: string) =>
        name === 'not' ? matchers(true) : async (...args: unknown[]) => {
          const deadline = Date.now() + timeout;
          for (;;) {
            let value: T;
            try {
              value = await read();
            } catch (error) {
              // A frame that navigates while it is read (a reload) is read again once it has loaded.
              if (!NAVIGATED_AWAY.test(String(error)) || Date.now() >= deadline) throw error;
              await new Promise((resolve) => setTimeout(resolve, interval));
              continue;
            }
            try {
              const base = expect(value) as unknown as Record<string, unknown>;
              const target = (negate ? base.not : base) as Record<string, (...a: unknown[]) => unknown>;
              target[name](...args);
              return;
            } catch (error) {
              if (Date.now() >= deadline) throw error;
            }
            // The pause between two reads of a poll, not a wait for the app.
            await new Promise((resolve) => setTimeout(resolve, interval));
          }
        },
    });
  return matchers(false);
}

/** A finger moving across the screen from one point to another. */
export async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const at = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Two touches on the middle of `target`, `gapMs` apart: a finger that taps twice quickly. The
 * second lands wherever the screen then shows at that point, as on a phone.
 */
export async function doubleTap(page: Page, target: Locator, gapMs: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await new Promise((resolve) => setTimeout(resolve, gapMs));
  await page.touchscreen.tap(x, y);
}
