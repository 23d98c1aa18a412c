// Scrolling the demo member's 300 Taobao rebate orders, every page loaded, in headless Chromium
// on the phone viewport with 4x CPU throttling: frame times while the list is scrolled from top
// to bottom at a steady fling speed. Prints medians of several runs.
//
//   node bench/rebate_orders_scroll.mjs                         builds the demo, serves it and measures
//   import { measureRebateOrders } from './rebate_orders_scroll.mjs'   measures a demo build already served
import { pathToFileURL } from 'node:url';
import { frameFigures, median, runOnDemoBuild, scrollFrameByFrame } from './scroll.mjs';

const THROTTLE = 4;
const ORDERS = 300;
const STEP_PX = 100;
const TOKEN = 'demo-member-7e3f1c9a5b2d4086af1e';
const LIST = '[data-route="/rebateOrderPage"] .swiper-slide-active .project-list';

/** One run: opens the rebate orders signed in, pages the Taobao list to its end, then scrolls it. */
async function scrollOnce(browser, demoUrl) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  await context.addInitScript((token) => localStorage.setItem('CapacitorStorage.TOKEN', token), TOKEN);
  const page = await context.newPage();
  try {
    await page.goto(demoUrl);
    await page.waitForSelector('[data-testid="home-page"]', { state: 'attached', timeout: 30_000 });
    await page.evaluate(() => void window.__demoApp.navigate('/rebateOrderPage'));
    const list = page.locator(LIST);
    await list.locator('[data-testid="tb-order-item"]').first().waitFor({ timeout: 30_000 });
    // Loading the pages is not measured: the end of the list is brought into view until the
    // server has no more.
    for (let i = 0; i < ORDERS / 20 + 4; i++) {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(300);
      if ((await list.getByText('没有更多数据了').count()) > 0) break;
    }
    await list.getByText('没有更多数据了').waitFor({ timeout: 10_000 });
    await list.evaluate((el) => el.scrollTo(0, 0));
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const { frames, maxInPage } = await scrollFrameByFrame(page, LIST, '[data-testid="tb-order-item"]', STEP_PX);
    const lastRow = await list.locator('[data-index]').evaluateAll((rows) => Math.max(...rows.map((r) => Number(r.getAttribute('data-index')))));
    return { frames, maxRows: maxInPage, lastRow };
  } finally {
    await context.close();
  }
}

/**
 * Scrolls the 300 Taobao orders `runs` times against a served demo build at `demoUrl`; resolves
 * with the medians over the runs of each run's median, 95th percentile and longest frame, the
 * share of frames over 50 ms and the most rows ever in the page at once.
 */
export async function measureRebateOrders(browser, demoUrl, runs = Number(process.env.BENCH_RUNS ?? 5)) {
  const rs = [];
  for (let i = 0; i < runs; i++) {
    const r = await scrollOnce(browser, demoUrl);
    if (r.lastRow !== ORDERS - 1) throw new Error(`scrolling ended at row ${r.lastRow}, not ${ORDERS - 1}`);
    rs.push({ ...frameFigures(r.frames), rows: r.maxRows });
  }
  const m = (key) => median(rs.map((r) => r[key]));
  return { runs, orders: ORDERS, frames: m('frames'), median: m('median'), p95: m('p95'), max: m('max'), longShare: m('long'), maxRows: m('rows') };
}

export function formatRebateOrders(r) {
  return (
    `\nScrolling the 淘宝 rebate orders (${r.orders} orders), ${r.runs} runs, 375x667 touch, ${THROTTLE}x CPU throttling, ${STEP_PX} px a frame (medians)\n` +
    `  frame time median ${r.median.toFixed(1)} ms  p95 ${r.p95.toFixed(1)} ms  longest ${r.max.toFixed(1)} ms` +
    `  frames over 50 ms ${(r.longShare * 100).toFixed(1)} %  (${r.frames.toFixed(0)} frames, at most ${r.maxRows.toFixed(0)} rows in the page)`
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await runOnDemoBuild(measureRebateOrders, formatRebateOrders);
