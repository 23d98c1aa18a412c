// From a tap on the home page's "返利" tab to its first content (the rebate storefront with a
// picture on screen), in headless Chromium on the phone viewport with 4x CPU throttling. The
// tab body is a chunk of its own and its storefront loads on first show, so both count.
//
//   import { measureHomeTab } from './home_tab.mjs'   measures a demo build already served

import { median, throttledPhone } from './scroll.mjs';

async function tapTabOnce(browser, demoUrl) {
  const { context, page } = await throttledPhone(browser);
  try {
    await page.goto(demoUrl);
    await page.waitForSelector('[data-testid="home-pane-home"] [data-testid="dynamic-config-page"] img', { timeout: 30_000 });
    await page.waitForFunction((q) => window.__demoApp.idle(q), 300, { timeout: 30_000 });
    return await page.evaluate(
      () =>
        new Promise((done) => {
          const tab = [...document.querySelectorAll('[data-testid="home-page"] [role="tab"]')].find((t) => t.textContent === '返利');
          const start = performance.now();
          const check = () => {
            const pane = document.querySelector('[data-testid="home-pane-cps"] [data-testid="dynamic-config-page"]');
            if (pane && !pane.querySelector('.page-state-text') && pane.querySelector('img')) done(performance.now() - start);
            else requestAnimationFrame(check);
          };
          tab.click();
          requestAnimationFrame(check);
        }),
    );
  } finally {
    await context.close();
  }
}

/** Milliseconds from the tap to the tab's first content, the median of `runs` fresh pages. */
export async function measureHomeTab(browser, demoUrl, runs) {
  const times = [];
  for (let i = 0; i < runs; i++) times.push(await tapTabOnce(browser, demoUrl));
  return median(times);
}

export function formatHomeTab(ms) {
  return `\nHome tab (demo build), tap on "返利" to its first content: ${ms.toFixed(0)} ms (median)`;
}
