// Scrolling the bench member's shopping cart, 200 lines in twenty pages, in headless Chromium on
// the phone viewport with 4x CPU throttling: every page is loaded first, then the frame times are
// taken while the cart scrolls from top to bottom at a steady fling speed. Prints medians of
// several runs.
//
//   node bench/cart_scroll.mjs                               builds the demo, serves it and measures
//   import { measureCartScrolling } from './cart_scroll.mjs'  measures a demo build already served
import { pathToFileURL } from 'node:url';
import { formatFrames, frameFigures, median, medianFigures, runOnDemoBuild, scrollPagedListOnce } from './scroll.mjs';

/** The seeded bench member, whose cart holds 200 lines (`CART_BENCH_MEMBER_ID` of the demo's cart seed). */
const BENCH_TOKEN = 'demo-member-10097001-0c5e9d';
const THROTTLE = 4;
const PAGES = 20;
const LINES = 200;
const STEP_PX = 100;
const LIST = '[data-testid="cart-page"] .project-list';
const LINE = '[data-testid="cart-line"]';

/**
 * Scrolls the 200-line cart `runs` times against a served demo build at `demoUrl`; resolves
 * with the medians over the runs of each run's median, 95th percentile and longest frame, the
 * share of frames over 50 ms and the most lines ever in the page at once.
 */
export const scrollOnce = (browser, demoUrl) =>
  scrollPagedListOnce(browser, demoUrl, { token: BENCH_TOKEN, path: '/shoppingCartPage', list: LIST, row: LINE, maxLoads: PAGES + 2, step: STEP_PX });

export async function measureCartScrolling(browser, demoUrl, runs = Number(process.env.BENCH_RUNS ?? 5)) {
  const rs = [];
  for (let i = 0; i < runs; i++) {
    const r = await scrollOnce(browser, demoUrl);
    if (r.lastRow !== LINES - 1) throw new Error(`scrolling ended at line ${r.lastRow + 1}, not ${LINES}`);
    rs.push({ ...frameFigures(r.frames), lines: r.maxInPage });
  }
  const m = (key) => median(rs.map((r) => r[key]));
  return { runs, lines: LINES, ...medianFigures(rs), maxLines: m('lines') };
}

export function formatCartScrolling(r) {
  return (
    `\nScrolling the shopping cart, ${PAGES} pages (${r.lines} lines), ${r.runs} runs, 375x667 touch, ${THROTTLE}x CPU throttling, ${STEP_PX} px a frame (medians)\n` +
    `  ${formatFrames(r)}  (${r.frames.toFixed(0)} frames, ${r.maxLines.toFixed(0)} lines in the page after the fling)`
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await runOnDemoBuild(measureCartScrolling, formatCartScrolling);
