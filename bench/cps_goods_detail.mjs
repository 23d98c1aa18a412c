// A Taobao commission goods page in headless Chromium on the phone viewport with 4x CPU
// throttling: the time from a tap on the first Taobao card of the search "大米" to the goods
// page's first content (its first header picture shown), then the frame times while the page
// is scrolled over its eight detail pictures. Prints medians of several runs.
//
//   node bench/cps_goods_detail.mjs                       builds the demo, serves it and measures
//   import { measureCpsGoodsDetail } from './cps_goods_detail.mjs'   measures a demo build already served
import { pathToFileURL } from 'node:url';
import { frameFigures, median, runOnDemoBuild, scrollFrameByFrame, throttledPhone } from './scroll.mjs';

const STEP_PX = 60;
const PAGE = '[data-route="/cPSTBDetailsPage"]';
const SCROLLER = `${PAGE} .cps-details-scroll`;
const TOKEN = 'demo-member-10090013-f29b60';

/** One run: search, Taobao tab, tap the first card; time to the goods' first picture; scroll its page. */
export async function goodsDetailOnce(browser, demoUrl) {
  const { context, page } = await throttledPhone(browser);
  await context.addInitScript((t) => localStorage.setItem('CapacitorStorage.TOKEN', t), TOKEN);
  try {
    await page.goto(demoUrl);
    await page.waitForSelector('[data-testid="home-page"]', { state: 'attached', timeout: 60_000 });
    await page.evaluate(() => void window.__demoApp.navigate('/searchResultPage', { searchName: '大米' }));
    await page.getByRole('tab', { name: '淘宝' }).click({ timeout: 60_000 });
    const card = page.locator('[data-testid="search-result-list-2"] [data-testid="product-row"]').first();
    await card.waitFor({ timeout: 60_000 });
    // Let the tab's own work end before the tap is timed.
    await page.waitForTimeout(1000);
    await page.evaluate(() => {
      window.__cpsTapAt = null;
      window.__cpsShownAt = null;
      addEventListener('pointerup', () => (window.__cpsTapAt ??= performance.now()), { capture: true, once: true });
      const seen = () => {
        const img = document.querySelector('[data-route="/cPSTBDetailsPage"] [data-testid="goods-carousel-page"] img');
        if (img && img.complete && img.naturalWidth > 0) window.__cpsShownAt = performance.now();
        else requestAnimationFrame(seen);
      };
      requestAnimationFrame(seen);
    });
    await card.tap();
    await page.waitForFunction(() => window.__cpsShownAt !== null, null, { timeout: 60_000 });
    const tapToContent = await page.evaluate(() => window.__cpsShownAt - window.__cpsTapAt);
    await page.locator(`${PAGE}[data-phase="settled"]`).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    const { frames } = await scrollFrameByFrame(page, SCROLLER, `${PAGE} .cps-detail-picture`, STEP_PX);
    return { tapToContent, frames };
  } finally {
    await context.close();
  }
}

/** `runs` runs against a served demo build; medians of the tap-to-content time and the frame figures. */
export async function measureCpsGoodsDetail(browser, demoUrl, runs = Number(process.env.BENCH_RUNS ?? 5)) {
  const rs = [];
  for (let i = 0; i < runs; i++) {
    const r = await goodsDetailOnce(browser, demoUrl);
    rs.push({ tap: r.tapToContent, ...frameFigures(r.frames) });
  }
  const m = (key) => median(rs.map((r) => r[key]));
  return { runs, tap: m('tap'), frames: m('frames'), median: m('median'), p95: m('p95'), max: m('max'), over20Share: m('over20') };
}

export function formatCpsGoodsDetail(r) {
  return (
    `\nA 淘宝 goods page from the search's first card, ${r.runs} runs, 375x667 touch, 4x CPU throttling (medians)\n` +
    `  tap to the first header picture ${r.tap.toFixed(0)} ms\n` +
    `  scrolling over its detail pictures, ${STEP_PX} px a frame: frame time median ${r.median.toFixed(1)} ms  p95 ${r.p95.toFixed(1)} ms` +
    `  longest ${r.max.toFixed(1)} ms  frames over 20 ms ${(r.over20Share * 100).toFixed(1)} %  (${r.frames.toFixed(0)} frames)`
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await runOnDemoBuild(measureCpsGoodsDetail, formatCpsGoodsDetail);
