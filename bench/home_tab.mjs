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
          // Long tasks (over 50 ms) on the main thread from the tap to the tab's content.
          const longTasks = [];
          const observer = new PerformanceObserver((list) => longTasks.push(...list.getEntries().map((e) => e.duration)));
          observer.observe({ type: 'longtask' });
          const start = performance.now();
          const check = () => {
            const pane = document.querySelector('[data-testid="home-pane-cps"] [data-testid="dynamic-config-page"]');
            if (pane && !pane.querySelector('.page-state-text') && pane.querySelector('img')) {
              const ms = performance.now() - start;
              // Tasks still running are reported once they end: one more frame for them.
              requestAnimationFrame(() =>
                setTimeout(() => {
                  longTasks.push(...observer.takeRecords().map((e) => e.duration));
                  observer.disconnect();
                  done({ ms, longest: Math.max(0, ...longTasks), count: longTasks.length });
                }, 0),
              );
            } else requestAnimationFrame(check);
          };
          tab.click();
          requestAnimationFrame(check);
        }),
    );
  } finally {
    await context.close();
  }
}

/**
 * Milliseconds from the tap to the tab's first content and the longest main-thread task in
 * that time (a PerformanceObserver of long tasks), the medians of `runs` fresh pages.
 */
export async function measureHomeTab(browser, demoUrl, runs) {
  const rs = [];
  for (let i = 0; i < runs; i++) rs.push(await tapTabOnce(browser, demoUrl));
  return { ms: median(rs.map((r) => r.ms)), longest: median(rs.map((r) => r.longest)), count: median(rs.map((r) => r.count)) };
}

export function formatHomeTab(r) {
  const over = r.longest > 200 ? '  OVER: a long task above 200 ms' : '';
  return (
    `\nHome tab (demo build), tap on "返利" to its first content: ${r.ms.toFixed(0)} ms (median)` +
    `\n  longest task after the tap ${r.longest.toFixed(0)} ms, ${r.count} long tasks (medians; target: none over 200 ms)${over}`
  );
}
