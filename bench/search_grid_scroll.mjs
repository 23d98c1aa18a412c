// Scrolling the Taobao goods grid of the one-source search page, ten pages of 20 goods loaded,
// in headless Chromium on the phone viewport with 4x CPU throttling: frame times while the grid
// is scrolled from top to bottom at a steady fling speed. Prints medians of several runs.
//
//   node bench/search_grid_scroll.mjs                    builds the demo, serves it and measures
//   import { measureSearchGrid } from './search_grid_scroll.mjs'   measures a demo build already served
import { pathToFileURL } from 'node:url';
import { formatFrames, frameFigures, median, medianFigures, runOnDemoBuild, scrollFrameByFrame } from './scroll.mjs';

const THROTTLE = 4;
const PAGES = 10;
const GOODS = 200;
const STEP_PX = 100;
const LIST = '[data-testid="search-result-list-2"]';

/** One run: opens the Taobao page without a keyword, shows the grid, pages to the end, then scrolls it. */
export async function scrollOnce(browser, demoUrl) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  const page = await context.newPage();
  try {
    await page.goto(demoUrl);
    await page.waitForSelector('[data-testid="home-page"]', { state: 'attached', timeout: 30_000 });
    await page.evaluate(() => void window.__demoApp.navigate('/searchResultSinglePage', { specifiedIndex: '2' }));
    const list = page.locator(LIST);
    await list.locator('.product-card-title').first().waitFor({ timeout: 30_000 });
    // Tapped, as a finger does: a mouse click would leave a pointer over the grid, and every
    // scrolled frame would then hit-test the cards for hover, which no phone does.
    await page.getByRole('button', { name: '网格显示' }).tap();
    await list.locator('[data-testid="product-grid-card"]').first().waitFor();
    // Loading the pages is not measured: the end of the grid is brought into view until the
    // server has no more.
    for (let i = 0; i < PAGES + 2; i++) {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(300);
      if ((await list.getByText('没有更多数据了').count()) > 0) break;
    }
    await list.getByText('没有更多数据了').waitFor({ timeout: 10_000 });
    await list.evaluate((el) => el.scrollTo(0, 0));
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const { frames, maxInPage } = await scrollFrameByFrame(page, LIST, '[data-testid="product-grid-card"]', STEP_PX);
    const lastLine = await list.locator('[data-index]').evaluateAll((rows) => Math.max(...rows.map((r) => Number(r.getAttribute('data-index')))));
    return { frames, maxCards: maxInPage, lastLine };
  } finally {
    await context.close();
  }
}

/**
 * Scrolls the 200-goods Taobao grid `runs` times against a served demo build at `demoUrl`;
 * resolves with the medians over the runs of each run's median, 95th percentile and longest
 * frame, the share of frames over 50 ms and the most cards ever in the page at once.
 */
export async function measureSearchGrid(browser, demoUrl, runs = Number(process.env.BENCH_RUNS ?? 5)) {
  const rs = [];
  for (let i = 0; i < runs; i++) {
    const r = await scrollOnce(browser, demoUrl);
    if (r.lastLine !== GOODS / 2 - 1) throw new Error(`scrolling ended at grid line ${r.lastLine}, not ${GOODS / 2 - 1}`);
    rs.push({ ...frameFigures(r.frames), cards: r.maxCards });
  }
  const m = (key) => median(rs.map((r) => r[key]));
  return { runs, goods: GOODS, ...medianFigures(rs), maxCards: m('cards') };
}

export function formatSearchGrid(r) {
  return (
    `\nScrolling the 淘宝 search grid, ${PAGES} pages (${r.goods} goods), ${r.runs} runs, 375x667 touch, ${THROTTLE}x CPU throttling, ${STEP_PX} px a frame (medians)\n` +
    `  ${formatFrames(r)}  (${r.frames.toFixed(0)} frames, ${r.maxCards.toFixed(0)} cards in the page after the fling)`
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await runOnDemoBuild(measureSearchGrid, formatSearchGrid);
