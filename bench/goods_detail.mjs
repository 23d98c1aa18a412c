// The goods pages, the heaviest pages of the app, in headless Chromium on the phone viewport with
// 4x CPU throttling: the time from a tap on the search's first own goods (and its first Taobao
// goods) to the page's header shown (its first picture loaded, in view and fully shown, and the
// goods' title drawn), the demo back end's script on the main thread during that time, then the
// frame times while the page's long description (twelve pictures; the Taobao page's eight detail
// pictures) is scrolled from top to bottom at a steady fling speed, the header's collapse ratio
// following every frame. Prints medians of several runs.
//
//   node bench/goods_detail.mjs                          builds the demo, serves it and measures
//   node bench/goods_detail.mjs cps                      the same for a Taobao goods page
//   node bench/goods_detail.mjs tap [dist...]            the tap-to-header time alone, of both pages,
//                                                        of each built demo given (interleaved), or
//                                                        of a new build
//   import { measureGoodsDetail } from './goods_detail.mjs'   measures a demo build already served
import { spawnSync } from 'node:child_process';
import { loadavg } from 'node:os';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { serveStatic } from '../scripts/static_server.mjs';
import { findChromium, CHROMIUM_ARGS } from '../scripts/find_chromium.mjs';
import { profileDemoScript } from './demo_cost.mjs';
import { frameFigures, median, runOnDemoBuild, scrollFrameByFrame, throttledPhone } from './scroll.mjs';

/** The tap-to-header time the goods pages are held to. */
const HEADER_TARGET_MS = 300;
/** Where `npm run bench` and a bench file run by itself build the demo (with source maps). */
const DEMO_DIST = 'dist-bench-demo';
/** The seeded level-3 member (`DEMO_MEMBERS.level3`), whose bar shows both amounts. */
const TOKEN = 'demo-member-10090021-5be2a8';
const THROTTLE = 4;
const STEP_PX = 100;
const DETAIL = '[data-route="/page/detail/commodityDetail"]';
const SCROLLER = `${DETAIL} [data-testid="detail-scroll"]`;
const ROW = '[data-route="/searchResultPage"] [data-testid="search-result-list-0"] [data-testid="product-row"]';

/**
 * In the page: resolves with the ms from the finger coming down to the first frame that shows
 * the `detail` page's header: a picture of its carousel loaded, in view and fully shown (no fade
 * under way), and the goods' title (`title`) drawn.
 */
function headerShown([detail, title]) {
  return new Promise((resolve) => {
    let tapped = null;
    // The finger is down with the first of its events: a pointer event comes before the touch event.
    for (const type of ['pointerdown', 'touchstart']) document.addEventListener(type, () => (tapped ??= performance.now()), { capture: true, once: true });
    const pictureShown = (img) => {
      const r = img.getBoundingClientRect();
      return img.complete && img.naturalWidth > 0 && r.width > 0 && r.right > 0 && r.left < innerWidth && getComputedStyle(img).opacity === '1';
    };
    const tick = () => {
      const pictures = document.querySelectorAll(`${detail} [data-testid="goods-carousel"] img`);
      const name = document.querySelector(`${detail} ${title}`);
      if (tapped !== null && [...pictures].some(pictureShown) && name && name.textContent.trim() !== '' && name.getBoundingClientRect().height > 0) {
        resolve(performance.now() - tapped);
      } else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/**
 * Opens the search for "大米" as `token` and taps the first card of `row` (after `beforeTap`,
 * such as choosing a tab); resolves with the time from the finger down to the `detail` page's
 * header shown, the demo back end's script on the main thread in that time (null without
 * source maps in `dist`), and the requests of the tap, all and those the demo answered.
 */
async function tapToHeader(page, demoUrl, { token, row, detail, title, beforeTap = async () => {} }, dist) {
  await page.context().addInitScript((t) => localStorage.setItem('CapacitorStorage.TOKEN', t), token);
  await page.goto(demoUrl);
  await page.waitForSelector('[data-testid="home-page"]', { state: 'attached', timeout: 30_000 });
  await page.evaluate(() => void window.__demoApp.navigate('/searchResultPage', { searchName: '大米' }));
  await beforeTap(page);
  await page.locator(row).first().waitFor({ timeout: 30_000 });
  // The search's other tabs load behind the first: the tap comes once they all have.
  await page.waitForFunction(() => window.__demoApp.idle(500), null, { timeout: 30_000 });
  const requests = { all: 0, demo: 0 };
  const count = (r) => {
    requests.all += 1;
    if (r.fromServiceWorker()) requests.demo += 1;
  };
  const { result: toHeader, demoMs } = await profileDemoScript(page, dist, async () => {
    const shown = page.evaluate(headerShown, [detail, title]);
    page.on('response', count);
    await page.locator(row).first().tap();
    return shown;
  });
  page.off('response', count);
  return { toHeader, demoMs, requests };
}

/** `tapToHeader`, then scrolls `scroller` frame by frame, `step` px a frame, counting `picture`s shown. */
async function tapAndScroll(browser, demoUrl, { scroller, picture, step, ...tap }, dist) {
  const { context, page } = await throttledPhone(browser);
  try {
    const opened = await tapToHeader(page, demoUrl, tap, dist);
    // The demo draws its pictures in the page on first request: one pass loads them all, so
    // the measured pass times the page, not the demo's drawing.
    await scrollFrameByFrame(page, scroller, 'img', 400);
    await page.waitForFunction(() => window.__demoApp.idle(300), null, { timeout: 30_000 });
    await page.locator(scroller).evaluate((el) => el.scrollTo(0, 0));
    await page.waitForTimeout(500);
    const { frames, maxInPage } = await scrollFrameByFrame(page, scroller, picture, step);
    const ratio = await page.evaluate((d) => document.querySelector(`${d} .goods-title-bar`)?.style.getPropertyValue('--goods-title-ratio'), tap.detail);
    return { ...opened, frames, pictures: maxInPage, ratio: Number(ratio) };
  } finally {
    await context.close();
  }
}

/** Medians over the runs of the tap-to-header time and the demo's script in it. */
function tapFigures(rs) {
  const demo = rs.map((r) => r.demoMs).filter((ms) => ms !== null);
  return {
    toHeader: median(rs.map((r) => r.toHeader)),
    demoMs: demo.length ? median(demo) : null,
    demoCalls: median(rs.map((r) => r.requests.demo)),
    requests: median(rs.map((r) => r.requests.all)),
  };
}

function formatTap(what, r) {
  const demo =
    r.demoMs === null
      ? "the demo back end's script: no source maps in the build"
      : `the demo back end's script on the main thread in that time ${r.demoMs.toFixed(0)} ms, for ${r.demoCalls} of its ${r.requests} requests answered through the demo's worker` +
        (r.demoCalls > 0 ? ` (${(r.demoMs / r.demoCalls).toFixed(1)} ms a request)` : '');
  return `  tap on ${what} to the header's picture and title shown ${r.toHeader.toFixed(0)} ms (target ${HEADER_TARGET_MS})\n  ${demo}`;
}

const OWN_TAP = { token: TOKEN, row: ROW, detail: DETAIL, title: '.detail-name' };
const openOnce = (browser, demoUrl, dist) => tapAndScroll(browser, demoUrl, { ...OWN_TAP, scroller: SCROLLER, picture: '.detail-description img', step: STEP_PX }, dist);

/**
 * Opens goods 3001 from the search and scrolls its page `runs` times against a served demo build
 * at `demoUrl`; resolves with the medians over the runs of the time to first content and of each
 * run's frame median, 95th percentile and longest frame.
 */
export async function measureGoodsDetail(browser, demoUrl, runs = Number(process.env.BENCH_RUNS ?? 5), dist = DEMO_DIST) {
  const rs = [];
  for (let i = 0; i < runs; i++) {
    const r = await openOnce(browser, demoUrl, dist);
    if (r.pictures < 12) throw new Error(`the description showed ${r.pictures} pictures, not 12`);
    if (r.ratio !== 1) throw new Error(`the header's ratio ended at ${r.ratio}, not 1: it did not follow the scroll`);
    rs.push({ ...r, ...frameFigures(r.frames) });
  }
  const m = (key) => median(rs.map((r) => r[key]));
  return { runs, ...tapFigures(rs), frames: m('frames'), median: m('median'), p95: m('p95'), max: m('max'), longShare: m('long'), over20: m('over20') };
}

export function formatGoodsDetail(r) {
  return (
    `\nThe own goods page (3001 from the search), ${r.runs} runs, 375x667 touch, ${THROTTLE}x CPU throttling (medians)\n` +
    `${formatTap('the search row', r)}\n` +
    `  scrolling its description, ${STEP_PX} px a frame: frame time median ${r.median.toFixed(1)} ms  p95 ${r.p95.toFixed(1)} ms  longest ${r.max.toFixed(1)} ms` +
    `  frames over 20 ms ${(r.over20 * 100).toFixed(1)} %  over 50 ms ${(r.longShare * 100).toFixed(1)} %  (${r.frames.toFixed(0)} frames)`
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

const CPS_TAP = {
  token: CPS_TOKEN,
  row: TB_CARD,
  detail: CPS_DETAIL,
  title: '.cps-goods-title',
  beforeTap: (page) => page.getByRole('tab', { name: '淘宝' }).tap({ timeout: 30_000 }),
};
const openCpsOnce = (browser, demoUrl, dist) => tapAndScroll(browser, demoUrl, { ...CPS_TAP, scroller: CPS_SCROLLER, picture: CPS_PICTURE, step: CPS_STEP_PX }, dist);

/** The Taobao goods page `runs` times: time to first content and the scroll over its eight detail pictures. */
export async function measureCpsGoodsDetail(browser, demoUrl, runs = Number(process.env.BENCH_RUNS ?? 5), dist = DEMO_DIST) {
  const rs = [];
  for (let i = 0; i < runs; i++) {
    const r = await openCpsOnce(browser, demoUrl, dist);
    if (r.pictures < 8) throw new Error(`the goods showed ${r.pictures} detail pictures, not 8`);
    rs.push({ ...r, ...frameFigures(r.frames) });
  }
  const m = (key) => median(rs.map((r) => r[key]));
  return { runs, ...tapFigures(rs), frames: m('frames'), median: m('median'), p95: m('p95'), max: m('max'), longShare: m('long'), over20: m('over20') };
}

export function formatCpsGoodsDetail(r) {
  return (
    `\nA 淘宝 goods page (the search's first 淘宝 card), ${r.runs} runs, 375x667 touch, ${THROTTLE}x CPU throttling (medians)\n` +
    `${formatTap('the card', r)}\n` +
    `  scrolling its detail pictures, ${CPS_STEP_PX} px a frame: frame time median ${r.median.toFixed(1)} ms  p95 ${r.p95.toFixed(1)} ms  longest ${r.max.toFixed(1)} ms` +
    `  frames over 20 ms ${(r.over20 * 100).toFixed(1)} %  over 50 ms ${(r.longShare * 100).toFixed(1)} %  (${r.frames.toFixed(0)} frames)`
  );
}

// ---- The tap alone, of both pages, of several builds ------------------------------------------

/**
 * The tap-to-header time of both goods pages of each built demo in `dists` (directories), `runs`
 * times, the builds and pages taking turns in every run so that a noisy machine weighs on all
 * alike; resolves with the figures by build and page.
 */
export async function measureTapToHeader(browser, dists, runs = Number(process.env.BENCH_RUNS ?? 5)) {
  const served = await Promise.all(dists.map((d) => serveStatic(d, 0)));
  const pages = { own: OWN_TAP, taobao: CPS_TAP };
  const rs = dists.map(() => ({ own: [], taobao: [] }));
  try {
    for (let i = 0; i < runs; i++) {
      for (const [b, dist] of dists.entries()) {
        for (const [name, tap] of Object.entries(pages)) {
          const { context, page } = await throttledPhone(browser);
          try {
            rs[b][name].push(await tapToHeader(page, `http://127.0.0.1:${served[b].port}/`, tap, dist));
          } finally {
            await context.close();
          }
        }
      }
    }
  } finally {
    for (const s of served) s.server.close();
  }
  return dists.map((dist, b) => ({ dist, runs, own: tapFigures(rs[b].own), taobao: tapFigures(rs[b].taobao) }));
}

export function formatTapToHeader(results) {
  const load = loadavg()
    .map((n) => n.toFixed(1))
    .join(' ');
  const out = [`\nThe goods pages' tap to header, ${results[0]?.runs} runs each, builds interleaved, 375x667 touch, ${THROTTLE}x CPU throttling (medians; load average ${load})`];
  for (const r of results) {
    out.push(`${r.dist}\n  own goods (3001 from the search)\n${formatTap('the search row', r.own).replace(/^ {2}/gm, '    ')}`);
    out.push(`  淘宝 goods (the search's first 淘宝 card)\n${formatTap('the card', r.taobao).replace(/^ {2}/gm, '    ')}`);
  }
  return out.join('\n');
}

/** Builds the demo into `DEMO_DIST` with source maps, which let the profile tell the demo back end's script from the app's. */
function buildDemoWithMaps() {
  if (process.env.BENCH_SKIP_BUILD) return;
  const b = spawnSync('npx', ['vite', 'build', '--mode', 'demo', '--outDir', DEMO_DIST, '--emptyOutDir', '--logLevel', 'error', '--sourcemap', 'hidden'], { stdio: 'inherit' });
  if (b.status !== 0) process.exit(b.status ?? 1);
  process.env.BENCH_SKIP_BUILD = '1';
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  if (process.argv[2] === 'tap') {
    let dists = process.argv.slice(3);
    if (dists.length === 0) {
      buildDemoWithMaps();
      dists = [DEMO_DIST];
    }
    const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
    try {
      console.log(formatTapToHeader(await measureTapToHeader(browser, dists)));
    } finally {
      await browser.close();
    }
  } else {
    buildDemoWithMaps();
    // `node bench/goods_detail.mjs cps` measures the Taobao goods page instead.
    if (process.argv[2] === 'cps') await runOnDemoBuild(measureCpsGoodsDetail, formatCpsGoodsDetail);
    else await runOnDemoBuild(measureGoodsDetail, formatGoodsDetail);
  }
}
