// Scrolling the endless goods tail of a configured page (200 goods of a favourites store, two
// cards a row) in headless Chromium on the phone viewport with 4x CPU throttling: every page is
// loaded first, then the frame times are taken while the page scrolls from top to bottom at a
// steady fling speed. Prints medians of several runs.
//
//   node bench/storefront_scroll.mjs                      builds the demo, serves it and measures
//   import { measureStorefrontScrolling } from './storefront_scroll.mjs'   measures a demo build already served
import { pathToFileURL } from 'node:url';
import { formatFrames, frameFigures, median, medianFigures, runOnDemoBuild, scrollFrameByFrame } from './scroll.mjs';

const THROTTLE = 4;
const GOODS = 200;
const PAGE_NAME = '全部好物';
const STEP_PX = 100;
/** The pushed page: the home page under it shows configured pages of its own. */
const ROUTE = '[data-route="/dyanmicConfigPage"]';
const SCROLLER = `${ROUTE} [data-testid="dynamic-page-scroller"]`;

export async function scrollOnce(browser, demoUrl) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  const page = await context.newPage();
  try {
    await page.goto(demoUrl);
    await page.waitForSelector('[data-testid="home-page"]', { state: 'attached', timeout: 30_000 });
    await page.evaluate((name) => void window.__demoApp.navigate('/dyanmicConfigPage', { name }), PAGE_NAME);
    const grid = page.locator(`${ROUTE} [data-testid="load-more-grid"]`).last();
    await grid.waitFor({ timeout: 30_000 });
    // Every page first: the pull-up loads the next one each time the end comes into view.
    for (let i = 0; i < 40 && Number(await grid.getAttribute('data-count')) < GOODS; i++) {
      await page.evaluate((sel) => {
        const s = [...document.querySelectorAll(sel)].pop();
        s.scrollTop = s.scrollHeight;
      }, SCROLLER);
      await page.waitForTimeout(150);
    }
    const loaded = Number(await grid.getAttribute('data-count'));
    if (loaded !== GOODS) throw new Error(`the tail holds ${loaded} goods, not ${GOODS}`);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.evaluate((sel) => ([...document.querySelectorAll(sel)].pop().scrollTop = 0), SCROLLER);
    await page.waitForTimeout(500);
    const r = await scrollFrameByFrame(page, SCROLLER, '.dynamic-grid-card', STEP_PX);
    return { frames: r.frames, maxCards: r.maxInPage };
  } finally {
    await context.close();
  }
}

/** Scrolls the 200-goods tail `runs` times; medians over the runs of each run's median, p95 and longest frame. */
export async function measureStorefrontScrolling(browser, demoUrl, runs = Number(process.env.BENCH_RUNS ?? 5)) {
  const rs = [];
  for (let i = 0; i < runs; i++) {
    const r = await scrollOnce(browser, demoUrl);
    rs.push({ ...frameFigures(r.frames), cards: r.maxCards });
  }
  const m = (key) => median(rs.map((r) => r[key]));
  return { runs, goods: GOODS, ...medianFigures(rs), maxCards: m('cards') };
}

export function formatStorefrontScrolling(r) {
  return (
    `\nScrolling a configured page's endless tail of ${r.goods} goods, ${r.runs} runs, 375x667 touch, ${THROTTLE}x CPU throttling, ${STEP_PX} px a frame (medians)\n` +
    `  ${formatFrames(r)}  (${r.frames.toFixed(0)} frames, ${r.maxCards.toFixed(0)} cards in the page after the fling)`
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await runOnDemoBuild(measureStorefrontScrolling, formatStorefrontScrolling);
