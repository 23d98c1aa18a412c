// The own goods page, the heaviest page of the app, in headless Chromium on the phone viewport
// with 4x CPU throttling: the time from a tap on the search's first own goods to its page's
// first content (the header's picture shown), then the frame times while its long description
// (twelve pictures) is scrolled from top to bottom at a steady fling speed, the header's collapse
// ratio following every frame. Prints medians of several runs.
//
//   node bench/goods_detail.mjs                          builds the demo, serves it and measures
//   node bench/goods_detail.mjs cps                      the same for a Taobao goods page
//   import { measureGoodsDetail } from './goods_detail.mjs'   measures a demo build already served
import { pathToFileURL } from 'node:url';
import { frameFigures, median, runOnDemoBuild, scrollFrameByFrame, throttledPhone } from './scroll.mjs';

/** The seeded level-3 member (`DEMO_MEMBERS.level3`), whose bar shows both amounts. */
const TOKEN = 'demo-member-10090021-5be2a8';
const THROTTLE = 4;
const STEP_PX = 100;
const DETAIL = '[data-route="/page/detail/commodityDetail"]';
const SCROLLER = `${DETAIL} [data-testid="detail-scroll"]`;
const ROW = '[data-route="/searchResultPage"] [data-testid="search-result-list-0"] [data-testid="product-row"]';

/**
 * Opens the search for "大米" as `token`, taps the first card of `row` (after `beforeTap`, such as
 * choosing a tab) and times the finger down to the first frame that shows the `detail` page's
 * first header picture; then scrolls `scroller` frame by frame, `step` px a frame, counting
 * `picture`s shown.
 */
async function tapAndScroll(browser, demoUrl, { token, row, detail, scroller, picture, step, beforeTap = async () => {} }) {
  const { context, page } = await throttledPhone(browser);
  await context.addInitScript((t) => localStorage.setItem('CapacitorStorage.TOKEN', t), token);
  try {
    await page.goto(demoUrl);
    await page.waitForSelector('[data-testid="home-page"]', { state: 'attached', timeout: 30_000 });
    await page.evaluate(() => void window.__demoApp.navigate('/searchResultPage', { searchName: '大米' }));
    await beforeTap(page);
    await page.locator(row).first().waitFor({ timeout: 30_000 });
    // The search's other tabs load behind the first: the tap comes once they all have.
    await page.waitForFunction(() => window.__demoApp.idle(500), null, { timeout: 30_000 });
    const shown = page.evaluate(
      (d) =>
        new Promise((resolve) => {
          let tapped = null;
          document.addEventListener('touchstart', () => (tapped ??= performance.now()), { capture: true, once: true });
          const tick = () => {
            const img = document.querySelector(`${d} .goods-carousel-page.swiper-slide-active img`);
            if (tapped !== null && img && img.complete && img.naturalWidth > 0 && img.getBoundingClientRect().width > 0) resolve(performance.now() - tapped);
            else requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }),
      detail,
    );
    await page.locator(row).first().tap();
    const toContent = await shown;
    // The demo draws its pictures in the page on first request: one pass loads them all, so
    // the measured pass times the page, not the demo's drawing.
    await scrollFrameByFrame(page, scroller, 'img', 400);
    await page.waitForFunction(() => window.__demoApp.idle(300), null, { timeout: 30_000 });
    await page.locator(scroller).evaluate((el) => el.scrollTo(0, 0));
    await page.waitForTimeout(500);
    const { frames, maxInPage } = await scrollFrameByFrame(page, scroller, picture, step);
    const ratio = await page.evaluate((d) => document.querySelector(`${d} .goods-title-bar`)?.style.getPropertyValue('--goods-title-ratio'), detail);
    return { toContent, frames, pictures: maxInPage, ratio: Number(ratio) };
  } finally {
    await context.close();
  }
}

const openOnce = (browser, demoUrl) =>
  tapAndScroll(browser, demoUrl, { token: TOKEN, row: ROW, detail: DETAIL, scroller: SCROLLER, picture: '.detail-description img', step: STEP_PX });

/**
 * Opens goods 3001 from the search and scrolls its page `runs` times against a served demo build
 * at `demoUrl`; resolves with the medians over the runs of the time to first content and of each
 * run's frame median, 95th percentile and longest frame.
 */
export async function measureGoodsDetail(browser, demoUrl, runs = Number(process.env.BENCH_RUNS ?? 5)) {
  const rs = [];
  for (let i = 0; i < runs; i++) {
    const r = await openOnce(browser, demoUrl);
    if (r.pictures < 12) throw new Error(`the description showed ${r.pictures} pictures, not 12`);
    if (r.ratio !== 1) throw new Error(`the header's ratio ended at ${r.ratio}, not 1: it did not follow the scroll`);
    rs.push({ ...frameFigures(r.frames), toContent: r.toContent });
  }
  const m = (key) => median(rs.map((r) => r[key]));
  return { runs, toContent: m('toContent'), frames: m('frames'), median: m('median'), p95: m('p95'), max: m('max'), longShare: m('long') };
}

export function formatGoodsDetail(r) {
  return (
    `\nThe own goods page (3001 from the search), ${r.runs} runs, 375x667 touch, ${THROTTLE}x CPU throttling (medians)\n` +
    `  tap on the search row to the header's picture shown ${r.toContent.toFixed(0)} ms\n` +
    `  scrolling its description, ${STEP_PX} px a frame: frame time median ${r.median.toFixed(1)} ms  p95 ${r.p95.toFixed(1)} ms  longest ${r.max.toFixed(1)} ms` +
    `  frames over 50 ms ${(r.longShare * 100).toFixed(1)} %  (${r.frames.toFixed(0)} frames)`
  );
}

// ---- A Taobao commission goods page, from the search's first Taobao card -------------------

/** The seeded member `otherWeChat`, who has a Taobao relation id. */
const CPS_TOKEN = 'demo-member-10090013-f29b60';
const CPS_DETAIL = '[data-route="/cPSTBDetailsPage"]';
const CPS_SCROLLER = `${CPS_DETAIL} .cps-details-scroll`;
const CPS_PICTURE = `${CPS_DETAIL} .cps-detail-picture`;
const TB_CARD = '[data-route="/searchResultPage"] [data-testid="search-result-list-2"] [data-testid="product-row"]';
const CPS_STEP_PX = 60;

const openCpsOnce = (browser, demoUrl) =>
  tapAndScroll(browser, demoUrl, {
    token: CPS_TOKEN,
    row: TB_CARD,
    detail: CPS_DETAIL,
    scroller: CPS_SCROLLER,
    picture: CPS_PICTURE,
    step: CPS_STEP_PX,
    beforeTap: (page) => page.getByRole('tab', { name: '淘宝' }).tap({ timeout: 30_000 }),
  });

/** The Taobao goods page `runs` times: time to first content and the scroll over its eight detail pictures. */
export async function measureCpsGoodsDetail(browser, demoUrl, runs = Number(process.env.BENCH_RUNS ?? 5)) {
  const rs = [];
  for (let i = 0; i < runs; i++) {
    const r = await openCpsOnce(browser, demoUrl);
    if (r.pictures < 8) throw new Error(`the goods showed ${r.pictures} detail pictures, not 8`);
    rs.push({ ...frameFigures(r.frames), toContent: r.toContent });
  }
  const m = (key) => median(rs.map((r) => r[key]));
  return { runs, toContent: m('toContent'), frames: m('frames'), median: m('median'), p95: m('p95'), max: m('max'), longShare: m('long') };
}

export function formatCpsGoodsDetail(r) {
  return (
    `\nA 淘宝 goods page (the search's first 淘宝 card), ${r.runs} runs, 375x667 touch, ${THROTTLE}x CPU throttling (medians)\n` +
    `  tap on the card to the header's picture shown ${r.toContent.toFixed(0)} ms\n` +
    `  scrolling its detail pictures, ${CPS_STEP_PX} px a frame: frame time median ${r.median.toFixed(1)} ms  p95 ${r.p95.toFixed(1)} ms  longest ${r.max.toFixed(1)} ms` +
    `  frames over 50 ms ${(r.longShare * 100).toFixed(1)} %  (${r.frames.toFixed(0)} frames)`
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  // `node bench/goods_detail.mjs cps` measures the Taobao goods page instead.
  if (process.argv[2] === 'cps') await runOnDemoBuild(measureCpsGoodsDetail, formatCpsGoodsDetail);
  else await runOnDemoBuild(measureGoodsDetail, formatGoodsDetail);
}
