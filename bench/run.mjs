// `npm run bench`: start-up timings and first-screen bundle size, measured in headless
// Chromium on the phone viewport with 4x CPU throttling. Prints medians of several runs.
import { spawnSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { serveStatic } from '../scripts/static_server.mjs';
import { findChromium, CHROMIUM_ARGS } from '../scripts/find_chromium.mjs';
import { measureScrolling, formatScrolling } from './scroll.mjs';
import { measureSearchGrid, formatSearchGrid } from './search_grid_scroll.mjs';
import { measureRebateOrders, formatRebateOrders } from './rebate_orders_scroll.mjs';
import { measureDashboardScrolling, formatDashboardScrolling } from './dashboard_scroll.mjs';
import { measureRegionPicker, formatRegionPicker } from './region_picker.mjs';
import { measureStorefrontScrolling, formatStorefrontScrolling } from './storefront_scroll.mjs';
import { measureOrderGoodsScrolling, formatOrderGoodsScrolling } from './order_goods_scroll.mjs';
import { measureOwnScoreScrolling, formatOwnScoreScrolling } from './own_score_scroll.mjs';
import { measureOrderListScrolling, formatOrderListScrolling, RETAIL_BENCH_TOKEN } from './order_list_scroll.mjs';
import { moduleSizes, formatModuleSizes } from './module_sizes.mjs';
import { measureMemory, formatMemory } from './memory.mjs';
import { measureHomeTab, formatHomeTab } from './home_tab.mjs';
import { measureMessageCentre, formatMessageCentre } from './message_centre_scroll.mjs';
import { measureShipListScrolling, formatShipListScrolling } from './ship_list_scroll.mjs';
import { measureFans, formatFans } from './fans_scroll.mjs';
import { measureGoodsDetail, formatGoodsDetail } from './goods_detail.mjs';
import { measureCartScrolling, formatCartScrolling } from './cart_scroll.mjs';
import { measureCpsGoodsDetail, formatCpsGoodsDetail } from './goods_detail.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** `BENCH_ONLY=startup` (or `scroll`, `memory`) runs one part of the bench while iterating. */
const ONLY = process.env.BENCH_ONLY ?? '';
const part = (name) => !ONLY || ONLY === name;
const THROTTLE = 4;
/** Gzipped JS that may load before the splash paints. */
const FIRST_SCREEN_BUDGET_KB = 90;

function build(mode, outDir) {
  // Hidden source maps: the served files are the ordinary ones, the maps only feed the
  // breakdown of the first screen by module.
  // The manifest tells which chunks the entry imports: the JS that runs before the splash page draws.
  const args = ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error', '--sourcemap', 'hidden', '--manifest'];
  if (mode) args.push('--mode', mode);
  const r = spawnSync('npx', args, { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

async function newPage(browser) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.addInitScript(() => {
    const seen = {};
    window.__benchMarks = seen;
    new MutationObserver(() => {
      if (!seen.splash && document.querySelector('[data-testid="splash-page"]')) seen.splash = performance.now();
      if (!seen.home && document.querySelector('[data-testid="home-page"]')) seen.home = performance.now();
      // The first tab's storefront with its components (the demo build; production has no server here).
      if (!seen.tab && document.querySelector('[data-testid="home-pane-home"] [data-testid="dynamic-page-scroller"]')) seen.tab = performance.now();
      // The page's own launch screen, drawn before any script, until the splash page takes over.
      if (!seen.launch && document.getElementById('qv-launch')) seen.launch = true;
      if (seen.launch && !seen.takenOver && !document.getElementById('qv-launch')) seen.takenOver = performance.now();
      // The launch artwork: the first frame it is painted in (element timing), and the first
      // frame after its decode() has resolved (on the main thread, so after any script in the way).
      const logo = !seen.logoWatched && document.querySelector('#qv-launch img, [data-testid="splash-page"] img');
      if (logo) {
        seen.logoWatched = true;
        logo.setAttribute('elementtiming', 'splash-logo');
        logo
          .decode()
          .then(() => requestAnimationFrame(() => (seen.logo = performance.now())))
          .catch(() => undefined);
      }
    }).observe(document, { childList: true, subtree: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.identifier === 'splash-logo' && seen.logoPainted === undefined) seen.logoPainted = e.renderTime || e.loadTime;
    }).observe({ type: 'element', buffered: true });
  });
  return { context, page };
}

/** Times one cold start: first paint of the splash, its take-over by the splash page, arrival of the home page. */
async function startUp(browser, url, withTab = false) {
  const { context, page } = await newPage(browser);
  await page.goto(url);
  await page.waitForSelector('[data-testid="home-page"]', { timeout: 30_000 });
  if (withTab) await page.waitForFunction(() => window.__benchMarks.tab, null, { timeout: 30_000, polling: 50 });
  const r = await page.evaluate(() => {
    const paint = (name) => performance.getEntriesByName(name)[0]?.startTime ?? NaN;
    const m = window.__benchMarks;
    const left = paint('splash-leave');
    const fp = paint('first-paint');
    return {
      fp,
      fcp: paint('first-contentful-paint'),
      splash: m.splash,
      // Without a launch screen the splash page draws the splash itself.
      takeOver: (m.takenOver ?? m.splash) - fp,
      logoPainted: m.logoPainted ?? NaN,
      logo: m.logo ?? NaN,
      home: m.home,
      afterCountdown: m.home - left,
      tab: (m.tab ?? NaN) - left,
    };
  });
  await context.close();
  return r;
}

/** The first contentful paint of a cold start with every script refused, or null when nothing is drawn without one. */
async function contentfulWithoutScripts(browser, url) {
  const { context, page } = await newPage(browser);
  await page.route(/\.m?js(\?|$)/, (route) => route.abort());
  await page.goto(url);
  const fcp = await page
    .waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime, null, { timeout: 3_000 })
    .then((h) => h.jsonValue())
    .catch(() => null);
  await context.close();
  return fcp;
}

/** The entry chunk and every chunk it imports statically, from the build's manifest: the JS that runs before the splash page draws. */
function entryChunks(dist) {
  const path = join(dist, '.vite', 'manifest.json');
  if (!existsSync(path)) return null;
  const manifest = JSON.parse(readFileSync(path, 'utf8'));
  const [entryKey] = Object.entries(manifest).find(([, c]) => c.isEntry) ?? [];
  const js = new Set();
  const css = new Set();
  const visit = (key) => {
    const c = manifest[key];
    if (!c || js.has(c.file)) return;
    js.add(c.file);
    for (const f of c.css ?? []) css.add(f);
    for (const k of c.imports ?? []) visit(k);
  };
  visit(entryKey);
  const gz = (files) => [...files].reduce((n, f) => n + gzipSync(readFileSync(join(dist, f)), { level: 9 }).length, 0);
  return { files: [...js], js: gz(js), css: gz(css) };
}

/** Gzip size of the JS loaded by the time the home page shows. */
async function jsToHome(browser, url) {
  const { context, page } = await newPage(browser);
  const bodies = [];
  page.on('response', async (res) => {
    if (res.request().resourceType() !== 'script') return;
    try {
      bodies.push(await res.body());
    } catch {
      /* redirects carry no body */
    }
  });
  await page.goto(url);
  await page.waitForSelector('[data-testid="home-page"]', { timeout: 30_000 });
  await page.waitForTimeout(300);
  await context.close();
  return { js: bodies.reduce((n, b) => n + gzipSync(b, { level: 9 }).length, 0), files: bodies.length };
}

build('', 'dist-bench-prod');
build('demo', 'dist-bench-demo');
const prod = await serveStatic('dist-bench-prod', 0);
const demo = await serveStatic('dist-bench-demo', 0);
/**
 * `BENCH_BESIDE=<dir>`: the production build of another checkout (built with `--manifest`),
 * timed in the same runs, interleaved, for a before-and-after on a noisy machine.
 */
const BESIDE = process.env.BENCH_BESIDE ? resolve(process.env.BENCH_BESIDE) : null;
const beside = BESIDE ? await serveStatic(BESIDE, 0) : null;
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
try {
  const prodUrl = `http://127.0.0.1:${prod.port}/`;
  const demoUrl = `http://127.0.0.1:${demo.port}/`;
  const besideUrl = beside ? `http://127.0.0.1:${beside.port}/` : null;
  if (part('startup')) await startUpFigures(browser, prodUrl, demoUrl, besideUrl);
  if (part('scroll')) {
    console.log(formatScrolling(await measureScrolling(browser, demoUrl, RUNS)));
    console.log(formatSearchGrid(await measureSearchGrid(browser, demoUrl, RUNS)));
    console.log(formatRebateOrders(await measureRebateOrders(browser, demoUrl, RUNS)));
    console.log(formatDashboardScrolling(await measureDashboardScrolling(browser, demoUrl, RUNS)));
    console.log(formatRegionPicker(await measureRegionPicker(browser, demoUrl, RUNS)));
    console.log(formatStorefrontScrolling(await measureStorefrontScrolling(browser, demoUrl, RUNS)));
    console.log(formatOrderGoodsScrolling(await measureOrderGoodsScrolling(browser, demoUrl, RUNS)));
    console.log(formatOrderListScrolling(await measureOrderListScrolling(browser, demoUrl, RUNS)));
    console.log(formatOrderListScrolling(await measureOrderListScrolling(browser, demoUrl, RUNS, '/RetailOrderListPage', '全部', RETAIL_BENCH_TOKEN)));
    console.log(formatOrderListScrolling(await measureOrderListScrolling(browser, demoUrl, RUNS, '/sendGoodsOrderListPage', '全部')));
    console.log(formatHomeTab(await measureHomeTab(browser, demoUrl, RUNS)));
    console.log(formatOwnScoreScrolling(await measureOwnScoreScrolling(browser, demoUrl, RUNS)));
    console.log(formatMessageCentre(await measureMessageCentre(browser, demoUrl, RUNS)));
    console.log(formatShipListScrolling(await measureShipListScrolling(browser, demoUrl, RUNS)));
    console.log(formatFans(await measureFans(browser, demoUrl, RUNS)));
    console.log(formatGoodsDetail(await measureGoodsDetail(browser, demoUrl, RUNS)));
    console.log(formatCartScrolling(await measureCartScrolling(browser, demoUrl, RUNS)));
    console.log(formatCpsGoodsDetail(await measureCpsGoodsDetail(browser, demoUrl, RUNS)));
  }
  if (part('memory')) console.log(formatMemory(await measureMemory(browser, demoUrl)));
} finally {
  await browser.close();
  prod.server.close();
  demo.server.close();
  beside?.server.close();
}

async function startUpFigures(browser, prodUrl, demoUrl, besideUrl) {
  const builds = { prod: { url: prodUrl, dist: 'dist-bench-prod' }, demo: { url: demoUrl, dist: 'dist-bench-demo', withTab: true } };
  if (besideUrl) builds.beside = { url: besideUrl, dist: BESIDE };
  const runs = Object.fromEntries(Object.keys(builds).map((k) => [k, []]));
  const bare = Object.fromEntries(Object.keys(builds).map((k) => [k, []]));
  for (let i = 0; i < RUNS; i++) {
    for (const [name, b] of Object.entries(builds)) runs[name].push(await startUp(browser, b.url, b.withTab));
    for (const name of ['prod', 'beside'].filter((n) => builds[n])) bare[name].push(await contentfulWithoutScripts(browser, builds[name].url));
  }
  const kb = (n) => (n / 1024).toFixed(1);
  const ms = (rs, key) => `${median(rs.map((r) => r[key])).toFixed(0)} ms`;
  const label = { prod: 'production build', demo: 'demo build', beside: `beside: ${BESIDE}` };
  console.log(`\nStart-up, ${RUNS} runs, 375x667 touch, ${THROTTLE}x CPU throttling (medians)`);
  for (const [name, rs] of Object.entries(runs)) {
    console.log(
      `  ${label[name]}\n    first paint ${ms(rs, 'fp')}  first contentful paint ${ms(rs, 'fcp')}  splash picture painted ${ms(rs, 'logoPainted')}` +
        ` (decoded, next frame ${ms(rs, 'logo')})  first paint to the splash page taking over ${ms(rs, 'takeOver')}` +
        `\n    splash page drawn ${ms(rs, 'splash')}  home shown ${ms(rs, 'home')}, ${ms(rs, 'afterCountdown')} after the countdown (target 150)` +
        (builds[name].withTab ? `, first tab's storefront ${ms(rs, 'tab')} after it` : ''),
    );
    if (bare[name]) {
      const drawn = bare[name].filter((x) => x !== null);
      console.log(`    with every script refused: ${drawn.length ? `first contentful paint ${median(drawn).toFixed(0)} ms (${drawn.length} of ${RUNS} runs)` : 'nothing contentful drawn'}`);
    }
  }
  const toHome = await jsToHome(browser, prodUrl);
  console.log(`\nJS before the first paint (production build): ${bare.prod.some((x) => x !== null) ? 'none, the splash is drawn by the page itself' : 'the entry below'}`);
  for (const name of ['prod', 'beside'].filter((n) => builds[n])) {
    const entry = entryChunks(builds[name].dist);
    if (!entry) continue;
    console.log(
      `${name === 'prod' ? '' : `  ${label[name]}: `}JS the splash page runs before it draws, gzip: ${kb(entry.js)} KB (budget ${FIRST_SCREEN_BUDGET_KB} KB), its CSS ${kb(entry.css)} KB`,
    );
    if (name !== 'prod') continue;
    console.log(`  files: ${entry.files.join(', ')}`);
    console.log(formatModuleSizes(moduleSizes(builds.prod.dist, entry.files)));
    console.log(`  JS loaded by the time the home page shows: ${kb(toHome.js)} KB in ${toHome.files} files`);
    if (entry.js > FIRST_SCREEN_BUDGET_KB * 1024) {
      console.log(`  OVER BUDGET: the splash page's JS exceeds ${FIRST_SCREEN_BUDGET_KB} KB gzip`);
      process.exitCode = 1;
    }
  }
}
