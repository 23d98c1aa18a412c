// `npm run bench`: start-up timings and first-screen bundle size, measured in headless
// Chromium on the phone viewport with 4x CPU throttling. Prints medians of several runs.
import { spawnSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { serveStatic } from '../scripts/static_server.mjs';
import { findChromium, CHROMIUM_ARGS } from '../scripts/find_chromium.mjs';
import { measureScrolling, formatScrolling } from './scroll.mjs';
import { measureSearchGrid, formatSearchGrid } from './search_grid_scroll.mjs';
import { measureDashboardScrolling, formatDashboardScrolling } from './dashboard_scroll.mjs';
import { measureRegionPicker, formatRegionPicker } from './region_picker.mjs';
import { measureStorefrontScrolling, formatStorefrontScrolling } from './storefront_scroll.mjs';
import { moduleSizes, formatModuleSizes } from './module_sizes.mjs';
import { measureMemory, formatMemory } from './memory.mjs';
import { measureHomeTab, formatHomeTab } from './home_tab.mjs';
import { measureMessageCentre, formatMessageCentre } from './message_centre_scroll.mjs';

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
  const args = ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error', '--sourcemap', 'hidden'];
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
      // The launch artwork counts as shown in the first frame after it has been decoded.
      const logo = !seen.logoWatched && document.querySelector('[data-testid="splash-page"] img');
      if (logo) {
        seen.logoWatched = true;
        logo
          .decode()
          .then(() => requestAnimationFrame(() => (seen.logo = performance.now())))
          .catch(() => undefined);
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return { context, page };
}

/** Times one cold start: first paint of the splash page and arrival of the home page. */
async function startUp(browser, url, withTab = false) {
  const { context, page } = await newPage(browser);
  await page.goto(url);
  await page.waitForSelector('[data-testid="home-page"]', { timeout: 30_000 });
  if (withTab) await page.waitForFunction(() => window.__benchMarks.tab, null, { timeout: 30_000, polling: 50 });
  const r = await page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    const left = performance.getEntriesByName('splash-leave')[0]?.startTime ?? NaN;
    return { fcp, splash: window.__benchMarks.splash, logo: window.__benchMarks.logo ?? NaN, home: window.__benchMarks.home, afterCountdown: window.__benchMarks.home - left, tab: (window.__benchMarks.tab ?? NaN) - left };
  });
  await context.close();
  return r;
}

/**
 * Gzip size of the JS and CSS that load before the splash paints (requested before the splash
 * page is in the document; its first frame follows), and of the JS the start loads up to the
 * home page. The first contentful paint comes later, with the launch artwork.
 */
async function firstScreenBytes(browser, url) {
  const { context, page } = await newPage(browser);
  const bodies = [];
  page.on('response', async (res) => {
    const type = res.request().resourceType();
    if (type === 'script' || type === 'stylesheet') {
      try {
        bodies.push({ type, url: res.url(), body: await res.body() });
      } catch {
        /* redirects carry no body */
      }
    }
  });
  await page.goto(url);
  await page.waitForSelector('[data-testid="home-page"]', { timeout: 30_000 });
  await page.waitForTimeout(300);
  const beforePaint = await page.evaluate(() => {
    const splash = window.__benchMarks.splash ?? Infinity;
    return performance
      .getEntriesByType('resource')
      .filter((r) => r.startTime < splash)
      .map((r) => new URL(r.name).pathname);
  });
  await context.close();
  const first = bodies.filter((b) => beforePaint.includes(new URL(b.url).pathname));
  const sum = (list, t) => list.filter((b) => b.type === t).reduce((n, b) => n + gzipSync(b.body, { level: 9 }).length, 0);
  return {
    js: sum(first, 'script'),
    css: sum(first, 'stylesheet'),
    files: first.map((b) => new URL(b.url).pathname),
    toHomeJs: sum(bodies, 'script'),
    laterFiles: bodies.filter((b) => !first.includes(b)).map((b) => new URL(b.url).pathname),
  };
}

build('', 'dist-bench-prod');
build('demo', 'dist-bench-demo');
const prod = await serveStatic('dist-bench-prod', 0);
const demo = await serveStatic('dist-bench-demo', 0);
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
try {
  const prodUrl = `http://127.0.0.1:${prod.port}/`;
  const demoUrl = `http://127.0.0.1:${demo.port}/`;
  if (part('startup')) await startUpFigures(browser, prodUrl, demoUrl);
  if (part('scroll')) {
    console.log(formatScrolling(await measureScrolling(browser, demoUrl, RUNS)));
    console.log(formatSearchGrid(await measureSearchGrid(browser, demoUrl, RUNS)));
    console.log(formatDashboardScrolling(await measureDashboardScrolling(browser, demoUrl, RUNS)));
    console.log(formatRegionPicker(await measureRegionPicker(browser, demoUrl, RUNS)));
    console.log(formatStorefrontScrolling(await measureStorefrontScrolling(browser, demoUrl, RUNS)));
    console.log(formatHomeTab(await measureHomeTab(browser, demoUrl, RUNS)));
    console.log(formatMessageCentre(await measureMessageCentre(browser, demoUrl, RUNS)));
  }
  if (part('memory')) console.log(formatMemory(await measureMemory(browser, demoUrl)));
} finally {
  await browser.close();
  prod.server.close();
  demo.server.close();
}

async function startUpFigures(browser, prodUrl, demoUrl) {
  const size = await firstScreenBytes(browser, prodUrl);
  const runs = { prod: [], demo: [] };
  for (let i = 0; i < RUNS; i++) {
    runs.prod.push(await startUp(browser, prodUrl));
    runs.demo.push(await startUp(browser, demoUrl, true));
  }
  const kb = (n) => (n / 1024).toFixed(1);
  console.log(`\nStart-up, ${RUNS} runs, 375x667 touch, ${THROTTLE}x CPU throttling (medians)`);
  for (const [name, rs] of Object.entries(runs)) {
    console.log(
      `  ${name === 'prod' ? 'production build' : 'demo build      '}  first paint ${median(rs.map((r) => r.fcp)).toFixed(0)} ms` +
        `  splash shown ${median(rs.map((r) => r.splash)).toFixed(0)} ms  splash image shown ${median(rs.map((r) => r.logo)).toFixed(0)} ms` +
        `  home shown ${median(rs.map((r) => r.home)).toFixed(0)} ms, ${median(rs.map((r) => r.afterCountdown)).toFixed(0)} ms after the countdown (target 150)` +
        (name === 'demo' ? `, first tab's storefront ${median(rs.map((r) => r.tab)).toFixed(0)} ms after it` : ''),
    );
  }
  console.log(
    `\nFirst screen (production build), gzip, loaded before the splash paints: JS ${kb(size.js)} KB (budget ${FIRST_SCREEN_BUDGET_KB} KB), CSS ${kb(size.css)} KB`,
  );
  console.log(`  files: ${size.files.join(', ')}`);
  console.log(formatModuleSizes(moduleSizes('dist-bench-prod', size.files.filter((f) => f.endsWith('.js')).map((f) => f.slice(1)))));
  console.log(`  JS loaded by the time the home page shows: ${kb(size.toHomeJs)} KB, ${size.laterFiles.length} files after the splash paint`);
  if (size.js > FIRST_SCREEN_BUDGET_KB * 1024) {
    console.log(`  OVER BUDGET: first-screen JS exceeds ${FIRST_SCREEN_BUDGET_KB} KB gzip`);
    process.exitCode = 1;
  }
}
