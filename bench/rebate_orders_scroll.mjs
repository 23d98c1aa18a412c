// Scrolling the demo member's 300 Taobao rebate orders, every page loaded, in headless Chromium
// on the phone viewport with 4x CPU throttling: frame times while the list is scrolled from top
// to bottom at a steady fling speed. Prints medians of several runs.
//
//   node bench/rebate_orders_scroll.mjs                         builds the demo, serves it and measures
//   import { measureRebateOrders } from './rebate_orders_scroll.mjs'   measures a demo build already served
import { pathToFileURL } from 'node:url';
import { formatFrames, frameFigures, median, medianFigures, runOnDemoBuild, scrollPagedListOnce } from './scroll.mjs';

const THROTTLE = 4;
const ORDERS = 300;
const STEP_PX = 100;
const TOKEN = 'demo-member-7e3f1c9a5b2d4086af1e';
const LIST = '[data-route="/rebateOrderPage"] .swiper-slide-active .project-list';

export const scrollOnce = async (browser, demoUrl) => {
  const r = await scrollPagedListOnce(browser, demoUrl, { token: TOKEN, path: '/rebateOrderPage', list: LIST, row: '[data-testid="tb-order-item"]', maxLoads: ORDERS / 20 + 4, step: STEP_PX });
  return { frames: r.frames, maxRows: r.maxInPage, lastRow: r.lastRow };
};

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
  return { runs, orders: ORDERS, ...medianFigures(rs), maxRows: m('rows') };
}

export function formatRebateOrders(r) {
  return (
    `\nScrolling the 淘宝 rebate orders (${r.orders} orders), ${r.runs} runs, 375x667 touch, ${THROTTLE}x CPU throttling, ${STEP_PX} px a frame (medians)\n` +
    `  ${formatFrames(r)}  (${r.frames.toFixed(0)} frames, ${r.maxRows.toFixed(0)} rows in the page after the fling)`
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await runOnDemoBuild(measureRebateOrders, formatRebateOrders);
