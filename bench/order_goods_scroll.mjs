// Scrolling the "普通订货" tab of the ordering area (200 goods, 20 pages of 10) in headless
// Chromium on the phone viewport with 4x CPU throttling: every page is loaded first, then the
// frame times are taken while the list scrolls from top to bottom at a steady fling speed.
// Prints medians of several runs.
//
//   node bench/order_goods_scroll.mjs                      builds the demo, serves it and measures
//   import { measureOrderGoodsScrolling } from './order_goods_scroll.mjs'   measures a demo build already served
import { pathToFileURL } from 'node:url';
import { formatFrames, frameFigures, median, medianFigures, runOnDemoBuild, scrollFrameByFrame } from './scroll.mjs';

const THROTTLE = 4;
const GOODS = 200;
const LAST_ID = '6200';
const TOKEN = 'demo-member-7e3f1c9a5b2d4086af1e';
const MEMBER_ID = '10086217';
const ROUTE = '[data-route="/orderGoodsPage"]';
const LIST = `${ROUTE} [data-testid="order-goods-tab-goods"] .project-list`;
const ROW = '[data-testid="order-goods-row"]';

export async function scrollOnce(browser, demoUrl) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  // Signed in as the demo member, with the ordering agreement already accepted.
  await context.addInitScript(
    ([token, member]) => {
      localStorage.setItem('CapacitorStorage.TOKEN', token);
      localStorage.setItem('__demoStockAgreement', JSON.stringify({ [member]: true }));
    },
    [TOKEN, MEMBER_ID],
  );
  const page = await context.newPage();
  try {
    await page.goto(demoUrl);
    await page.waitForSelector('[data-testid="home-page"]', { state: 'attached', timeout: 30_000 });
    await page.evaluate(() => void window.__demoApp.navigate('/orderGoodsPage', {}));
    await page.locator(`${ROUTE} [role="tab"]`, { hasText: '普通订货' }).tap({ timeout: 30_000 });
    const lastRow = () => page.evaluate(({ list, row }) => [...document.querySelectorAll(`${list} ${row}`)].pop()?.getAttribute('data-id') ?? null, { list: LIST, row: ROW });
    await page.locator(`${LIST} ${ROW}`).last().waitFor({ timeout: 30_000 });
    // Every page first: the end of the list coming into view loads the next one.
    for (let i = 0; i < 80 && (await lastRow()) !== LAST_ID; i++) {
      await page.evaluate((sel) => {
        const s = [...document.querySelectorAll(sel)].pop();
        s.scrollTop = s.scrollHeight;
      }, LIST);
      await page.waitForTimeout(200);
    }
    if ((await lastRow()) !== LAST_ID) throw new Error(`the list ends at ${await lastRow()}, not ${LAST_ID}`);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.evaluate((sel) => ([...document.querySelectorAll(sel)].pop().scrollTop = 0), LIST);
    await page.waitForTimeout(500);
    const r = await scrollFrameByFrame(page, LIST, ROW);
    return { frames: r.frames, maxRows: r.maxInPage };
  } finally {
    await context.close();
  }
}

/** Scrolls the 200 goods `runs` times; medians over the runs of each run's median, p95 and longest frame. */
export async function measureOrderGoodsScrolling(browser, demoUrl, runs = Number(process.env.BENCH_RUNS ?? 5)) {
  const rs = [];
  for (let i = 0; i < runs; i++) {
    const r = await scrollOnce(browser, demoUrl);
    rs.push({ ...frameFigures(r.frames), rows: r.maxRows });
  }
  const m = (key) => median(rs.map((r) => r[key]));
  return { runs, goods: GOODS, ...medianFigures(rs), maxRows: m('rows') };
}

export function formatOrderGoodsScrolling(r) {
  return (
    `\nScrolling the ordering area's "普通订货" (${r.goods} goods, 20 pages), ${r.runs} runs, 375x667 touch, ${THROTTLE}x CPU throttling (medians)\n` +
    `  ${formatFrames(r)}  (${r.frames.toFixed(0)} frames, ${r.maxRows.toFixed(0)} rows in the page after the fling)`
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await runOnDemoBuild(measureOrderGoodsScrolling, formatOrderGoodsScrolling);
