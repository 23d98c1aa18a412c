// The ship list of `level4` (200 lines, each with its stepper, in one unpaged reply) in headless
// Chromium on the phone viewport with 4x CPU throttling: the time from opening the page to its
// first rows, then the frame times while it scrolls from top to bottom at a steady fling speed.
// Prints medians of several runs.
//
//   node bench/ship_list_scroll.mjs                          builds the demo, serves it and measures
//   import { measureShipListScrolling } from './ship_list_scroll.mjs'   measures a demo build already served
import { pathToFileURL } from 'node:url';
import { formatFrames, frameFigures, median, medianFigures, runOnDemoBuild, scrollFrameByFrame } from './scroll.mjs';

/** The seeded member whose ship list holds 200 lines (`level4` of the demo's member seed). */
const TOKEN = 'demo-member-10080032-9a0d3f';
const THROTTLE = 4;
const LINES = 200;
const ROUTE = '[data-route="/sendGoodsListPage"]';
const LIST = `${ROUTE} .project-list`;
const ROW = '[data-testid="ship-line"]';

export async function scrollOnce(browser, demoUrl) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  await context.addInitScript((t) => localStorage.setItem('CapacitorStorage.TOKEN', t), TOKEN);
  const page = await context.newPage();
  try {
    await page.goto(demoUrl);
    await page.waitForSelector('[data-testid="home-page"]', { state: 'attached', timeout: 30_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const opened = await page.evaluate(() => {
      const at = performance.now();
      void window.__demoApp.navigate('/sendGoodsListPage', {});
      return at;
    });
    await page.locator(`${LIST} ${ROW}`).first().waitFor({ timeout: 30_000 });
    const firstRows = (await page.evaluate(() => performance.now())) - opened;
    // Once through the list first, as the other scroll figures are taken: every picture has
    // arrived and faded in, so the measured scroll is that of the rows and their steppers.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const scroller = page.locator(LIST);
    for (let y = 0; y < 40; y++) {
      await scroller.evaluate((el, k) => el.scrollTo(0, (el.scrollHeight * k) / 40), y + 1);
      await page.waitForTimeout(50);
    }
    await page.waitForFunction((list) => [...document.querySelectorAll(`${list} img`)].every((img) => img.complete), LIST, { timeout: 30_000 });
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await page.waitForTimeout(1000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const { frames, maxInPage } = await scrollFrameByFrame(page, LIST, ROW);
    const lastRow = await page.locator(`${LIST} [data-index]`).evaluateAll((rows) => Math.max(...rows.map((r) => Number(r.getAttribute('data-index')))));
    return { frames, maxInPage, lastRow, firstRows };
  } finally {
    await context.close();
  }
}

/**
 * Opens and scrolls the 200-line ship list `runs` times against a served demo build at
 * `demoUrl`; resolves with the medians over the runs of the time to the first rows, each run's
 * median, 95th percentile and longest frame, the share of frames over 50 ms and the most rows
 * ever in the page at once.
 */
export async function measureShipListScrolling(browser, demoUrl, runs = Number(process.env.BENCH_RUNS ?? 5)) {
  const rs = [];
  for (let i = 0; i < runs; i++) {
    const r = await scrollOnce(browser, demoUrl);
    if (r.lastRow !== LINES - 1) throw new Error(`scrolling ended at line ${r.lastRow + 1}, not ${LINES}`);
    rs.push({ ...frameFigures(r.frames), rows: r.maxInPage, firstRows: r.firstRows });
  }
  const m = (key) => median(rs.map((r) => r[key]));
  return { runs, lines: LINES, firstRows: m('firstRows'), ...medianFigures(rs), maxRows: m('rows') };
}

export function formatShipListScrolling(r) {
  return (
    `\nThe ship list (${r.lines} lines with steppers, one reply), ${r.runs} runs, 375x667 touch, ${THROTTLE}x CPU throttling (medians)\n` +
    `  first rows ${r.firstRows.toFixed(0)} ms after opening\n` +
    `  ${formatFrames(r)}  (${r.frames.toFixed(0)} frames, ${r.maxRows.toFixed(0)} rows in the page after the fling)`
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await runOnDemoBuild(measureShipListScrolling, formatShipListScrolling);
