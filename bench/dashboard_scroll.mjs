// Scrolling the business dashboard with a 40-row gift list (the co-founder's first gift tab in
// the demo) in headless Chromium on the phone viewport with 4x CPU throttling: frame times while
// the dashboard is scrolled from top to bottom at a steady fling speed. Prints medians of runs.
//
//   node bench/dashboard_scroll.mjs                        builds the demo, serves it and measures
//   import { measureDashboardScrolling } from './dashboard_scroll.mjs'   measures a served demo build
import { pathToFileURL } from 'node:url';
import { formatFrames, frameFigures, median, medianFigures, runOnDemoBuild } from './scroll.mjs';

const THROTTLE = 4;
const ROWS = 40;
const STEP_PX = 100;
/** The demo member, a co-founder: its first gift tab lists 40 packages. */
const TOKEN = 'demo-member-7e3f1c9a5b2d4086af1e';

export async function scrollOnce(browser, demoUrl) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  await context.addInitScript((token) => localStorage.setItem('CapacitorStorage.TOKEN', token), TOKEN);
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.goto(demoUrl);
    await page.waitForSelector('[data-testid="home-page"]', { state: 'attached', timeout: 30_000 });
    await page.evaluate(() => void window.__demoApp.navigate('/demoDashboardPage', {}));
    await page.waitForFunction(
      (rows) => document.querySelectorAll('[data-testid="gift-list-6"] [data-testid="goods-item"]').length === rows,
      ROWS,
      { timeout: 30_000 },
    );
    // The demo back end draws each of its pictures on the page's own main thread the first time
    // it is asked for one, which a phone's network never does: the pictures of the dashboard are
    // drawn before the fling (they still load, decode and fade in as their rows come into view),
    // and the fling starts once no request is in flight.
    await page.evaluate(async () => {
      const urls = new Set([...document.querySelectorAll('[data-testid="home-business-page"] img')].map((img) => img.src));
      await Promise.all([...urls].map((url) => fetch(url).then((r) => r.arrayBuffer(), () => undefined)));
    });
    await page.waitForFunction(() => window.__demoApp.idle(300), undefined, { timeout: 30_000 });
    await page.waitForTimeout(500);
    return await page.evaluate(async (step) => {
      const scroller = document.querySelector('[data-testid="home-business-page"]');
      const frames = [];
      await new Promise((done) => {
        let last = performance.now();
        const tick = (now) => {
          frames.push(now - last);
          last = now;
          const end = scroller.scrollHeight - scroller.clientHeight;
          if (scroller.scrollTop >= end - 1) return done();
          scroller.scrollTop = Math.min(end, scroller.scrollTop + step);
          requestAnimationFrame(tick);
        };
        requestAnimationFrame((now) => {
          last = now;
          requestAnimationFrame(tick);
        });
      });
      return { frames, scrolled: scroller.scrollTop };
    }, STEP_PX);
  } finally {
    await context.close();
  }
}

/** Scrolls the dashboard `runs` times; medians over the runs of each run's median, p95 and longest frame. */
export async function measureDashboardScrolling(browser, demoUrl, runs = Number(process.env.BENCH_RUNS ?? 5)) {
  const rs = [];
  for (let i = 0; i < runs; i++) {
    const r = await scrollOnce(browser, demoUrl);
    rs.push({ ...frameFigures(r.frames), scrolled: r.scrolled });
  }
  const m = (key) => median(rs.map((r) => r[key]));
  return { runs, rows: ROWS, ...medianFigures(rs), scrolled: m('scrolled') };
}

export function formatDashboardScrolling(r) {
  return (
    `\nScrolling the business dashboard with a ${r.rows}-row gift list, ${r.runs} runs, 375x667 touch, ${THROTTLE}x CPU throttling, ${STEP_PX} px a frame (medians)\n` +
    `  ${formatFrames(r)}  (${r.frames.toFixed(0)} frames, ${r.scrolled.toFixed(0)} px)`
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await runOnDemoBuild(measureDashboardScrolling, formatDashboardScrolling);
