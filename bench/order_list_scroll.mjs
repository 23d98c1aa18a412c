// Scrolling a tab of an order list (by default the stock orders' "全部": 20 pages of ten cards,
// nearly all of three goods lines; also the bench member's 200 retail orders of two lines, and the
// demo member's ship orders, 21 pages of one and two lines) in headless Chromium on the phone viewport with 4x CPU
// throttling: the pages are loaded first, then the frame times are taken while the list
// scrolls from top to bottom at a steady fling speed. Prints medians of several runs.
//
//   node bench/order_list_scroll.mjs [route] [tab]      builds the demo, serves it and measures
//   import { measureOrderListScrolling } from './order_list_scroll.mjs'   measures a demo build already served
import { pathToFileURL } from 'node:url';
import { formatFrames, frameFigures, median, medianFigures, runOnDemoBuild, scrollFrameByFrame } from './scroll.mjs';

const THROTTLE = 4;
const PAGES = 20;
const TOKEN = 'demo-member-7e3f1c9a5b2d4086af1e';
const ROW = '[data-testid="stock-order-card"], [data-testid="replenishment-card"], [data-testid="retail-order-card"], [data-testid="ship-order-card"]';
/** The seeded bench member with 200 retail orders (`RETAIL_BENCH_MEMBER` of the demo's retail order seed). */
export const RETAIL_BENCH_TOKEN = 'demo-member-10097001-0c5e9d';

export async function scrollOnce(browser, demoUrl, route = '/orderGoodsOrderListPage', tab = '全部', token = TOKEN) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  await context.addInitScript((t) => localStorage.setItem('CapacitorStorage.TOKEN', t), token);
  const page = await context.newPage();
  const list = `[data-route="${route}"] .project-list`;
  let lastPage = 0;
  page.on('response', (r) => {
    const n = Number(new URL(r.url()).searchParams.get('pageNo'));
    if (Number.isFinite(n)) lastPage = Math.max(lastPage, n);
  });
  try {
    await page.goto(demoUrl);
    await page.waitForSelector('[data-testid="home-page"]', { state: 'attached', timeout: 30_000 });
    await page.evaluate((path) => void window.__demoApp.navigate(path, {}), route);
    await page.locator(`[data-route="${route}"] [role="tab"]`, { hasText: tab }).first().tap({ timeout: 30_000 });
    await page.locator(`${list} :is(${ROW})`).first().waitFor({ timeout: 30_000 });
    // Every page first (or as many as the tab has): the end of the list coming into view loads the next one.
    for (let i = 0, stale = 0, seen = 0; i < 100 && lastPage < PAGES && stale < 10; i++) {
      await page.evaluate((sel) => {
        const s = [...document.querySelectorAll(sel)].pop();
        s.scrollTop = s.scrollHeight;
      }, list);
      await page.waitForTimeout(200);
      stale = lastPage === seen ? stale + 1 : 0;
      seen = lastPage;
    }
    if (lastPage === 0) throw new Error('no page arrived');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.evaluate((sel) => ([...document.querySelectorAll(sel)].pop().scrollTop = 0), list);
    await page.waitForTimeout(500);
    const r = await scrollFrameByFrame(page, list, ROW);
    return { frames: r.frames, maxRows: r.maxInPage, pages: lastPage };
  } finally {
    await context.close();
  }
}

/** Scrolls the tab `runs` times; medians over the runs of each run's median, p95 and longest frame. */
export async function measureOrderListScrolling(browser, demoUrl, runs = Number(process.env.BENCH_RUNS ?? 5), route = '/orderGoodsOrderListPage', tab = '全部', token = TOKEN) {
  const rs = [];
  for (let i = 0; i < runs; i++) {
    const r = await scrollOnce(browser, demoUrl, route, tab, token);
    rs.push({ ...frameFigures(r.frames), rows: r.maxRows, pages: r.pages });
  }
  const m = (key) => median(rs.map((r) => r[key]));
  return { runs, route, tab, pages: m('pages'), ...medianFigures(rs), maxRows: m('rows') };
}

export function formatOrderListScrolling(r) {
  return (
    `\nScrolling ${r.route} "${r.tab}" (${r.pages} pages of cards), ${r.runs} runs, 375x667 touch, ${THROTTLE}x CPU throttling (medians)\n` +
    `  ${formatFrames(r)}  (${r.frames.toFixed(0)} frames, ${r.maxRows.toFixed(0)} cards in the page after the fling)`
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [route, tab, token] = process.argv.slice(2);
  await runOnDemoBuild(
    (browser, demoUrl, runs) => measureOrderListScrolling(browser, demoUrl, runs, route, tab, token),
    formatOrderListScrolling,
  );
}
