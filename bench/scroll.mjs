// Scrolling a 1000-row paged list (the demo list harness) in headless Chromium on the phone
// viewport with 4x CPU throttling: frame times while the list is scrolled from top to bottom at
// a steady fling speed. Prints medians of several runs.
//
//   node bench/scroll.mjs                      builds the demo, serves it and measures
//   import { measureScrolling } from './scroll.mjs'   measures a demo build already served
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { serveStatic } from '../scripts/static_server.mjs';
import { findChromium, CHROMIUM_ARGS } from '../scripts/find_chromium.mjs';

const THROTTLE = 4;
const ROWS = 1000;
/** CSS pixels scrolled per frame: about 6,000 px/s at 60 frames a second, a fast fling. */
const STEP_PX = 100;

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

export const percentile = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil((p / 100) * s.length) - 1))];
};

/**
 * Scrolls the element `scroller` from where it stands to its end, `step` CSS pixels a frame;
 * resolves with the time of each frame and the number of elements matching `counted` inside it
 * (`maxInPage`), counted once the fling is over: a query over the whole page in every frame
 * costs more than some lists' own work at 4x CPU, and the frames would carry it.
 */
export async function scrollFrameByFrame(page, scroller, counted, step = STEP_PX) {
  await frameHooks.before?.(page);
  const result = await scrollFrames(page, scroller, counted, step);
  await frameHooks.after?.(page);
  return result;
}

/** Called around each measured scroll (a trace of it, say); none by default. */
export const frameHooks = { before: null, after: null };

function scrollFrames(page, scroller, counted, step) {
  return page.evaluate(
    async ({ scroller, counted, step }) => {
      const el = document.querySelector(scroller);
      const frames = [];
      await new Promise((done) => {
        let last = performance.now();
        const tick = (now) => {
          frames.push(now - last);
          last = now;
          const end = el.scrollHeight - el.clientHeight;
          if (el.scrollTop >= end - 1) return done();
          el.scrollTop = Math.min(end, el.scrollTop + step);
          requestAnimationFrame(tick);
        };
        requestAnimationFrame((now) => {
          last = now;
          requestAnimationFrame(tick);
        });
      });
      return { frames, maxInPage: el.querySelectorAll(counted).length };
    },
    { scroller, counted, step },
  );
}

/** Frame-time figures of one run: median, 95th percentile, longest and share over 50 ms. */
export function frameFigures(frames) {
  const f = frames.slice(1);
  return {
    frames: f.length,
    median: median(f),
    p95: percentile(f, 95),
    max: Math.max(...f),
    long: f.filter((t) => t > 50).length / f.length,
    over20: f.filter((t) => t > 20).length / f.length,
  };
}

/** The frame figures as every list's line prints them: median, p95, longest, shares over 20 and 50 ms. */
export function formatFrames(r) {
  return (
    `frame time median ${r.median.toFixed(1)} ms  p95 ${r.p95.toFixed(1)} ms  longest ${r.max.toFixed(1)} ms` +
    `  frames over 20 ms ${(r.over20Share * 100).toFixed(1)} %  over 50 ms ${(r.longShare * 100).toFixed(1)} %`
  );
}

/** Medians over runs of `frameFigures` (with any further per-run keys), named as `formatFrames` reads them. */
export function medianFigures(rs) {
  const m = (key) => median(rs.map((r) => r[key]));
  return { frames: m('frames'), median: m('median'), p95: m('p95'), max: m('max'), longShare: m('long'), over20Share: m('over20') };
}

/** Run by itself, a bench file builds the demo (unless BENCH_SKIP_BUILD), serves it and prints its figures. */
export async function runOnDemoBuild(measure, format) {
  const out = 'dist-bench-demo';
  if (!process.env.BENCH_SKIP_BUILD) {
    const b = spawnSync('npx', ['vite', 'build', '--mode', 'demo', '--outDir', out, '--emptyOutDir', '--logLevel', 'error'], { stdio: 'inherit' });
    if (b.status !== 0) process.exit(b.status ?? 1);
  }
  const demo = await serveStatic(out, 0);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  try {
    console.log(format(await measure(browser, `http://127.0.0.1:${demo.port}/`)));
  } finally {
    await browser.close();
    demo.server.close();
  }
}

/** A fresh phone-sized touch page with the CPU throttled; the caller closes its context. */
export async function throttledPhone(browser) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return { context, page };
}

/**
 * One run over a paged list of a signed-in screen: opens `path` as the member of `token`, brings
 * the list's end into view until the server has no more ("没有更多数据了"; loading is not
 * measured), goes back to the top, throttles the CPU and scrolls it frame by frame. Resolves
 * with the frames, the most `row`s ever in the page and the index of the last row drawn.
 */
export async function scrollPagedListOnce(browser, demoUrl, { token, path, list, row, maxLoads, step = STEP_PX }) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  await context.addInitScript((t) => localStorage.setItem('CapacitorStorage.TOKEN', t), token);
  const page = await context.newPage();
  try {
    await page.goto(demoUrl);
    await page.waitForSelector('[data-testid="home-page"]', { state: 'attached', timeout: 30_000 });
    await page.evaluate((p) => void window.__demoApp.navigate(p, {}), path);
    const scroller = page.locator(list);
    await scroller.locator(row).first().waitFor({ timeout: 30_000 });
    for (let i = 0; i < maxLoads; i++) {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(300);
      if ((await scroller.getByText('没有更多数据了').count()) > 0) break;
    }
    await scroller.getByText('没有更多数据了').waitFor({ timeout: 10_000 });
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const { frames, maxInPage } = await scrollFrameByFrame(page, list, row, step);
    const lastRow = await scroller.locator('[data-index]').evaluateAll((rows) => Math.max(...rows.map((r) => Number(r.getAttribute('data-index')))));
    return { frames, maxInPage, lastRow };
  } finally {
    await context.close();
  }
}

/** One run: opens the harness with all rows in one page, then scrolls it to the end frame by frame. */
export async function scrollOnce(browser, demoUrl) {
  const { context, page } = await throttledPhone(browser);
  try {
    await page.goto(demoUrl);
    await page.waitForSelector('[data-testid="home-page"]', { state: 'attached', timeout: 30_000 });
    await page.evaluate((rows) => {
      // The demo back end answers every row in one page, at once.
      window.__demoGoods = { total: rows, pageSize: rows, delayMs: 0 };
      void window.__demoApp.navigate('/demoListPage');
    }, ROWS);
    await page.getByText('演示商品 1', { exact: true }).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    const list = '[data-testid="demo-list-page"] .project-list';
    const { frames, maxInPage } = await scrollFrameByFrame(page, list, '[data-testid="demo-goods-row"]');
    const lastRow = await page.evaluate((sel) => [...document.querySelectorAll(`${sel} [data-testid="demo-goods-row"]`)].pop()?.getAttribute('data-id'), list);
    return { frames, maxRowsInPage: maxInPage, lastRow: Number(lastRow) };
  } finally {
    await context.close();
  }
}

/**
 * Scrolls the 1000-row list `runs` times against a served demo build at `demoUrl`; resolves
 * with the medians over the runs of each run's median, 95th percentile and longest frame, the
 * share of frames longer than 50 ms, and the most rows ever in the page at once.
 */
export async function measureScrolling(browser, demoUrl, runs = Number(process.env.BENCH_RUNS ?? 5)) {
  const rs = [];
  for (let i = 0; i < runs; i++) {
    const r = await scrollOnce(browser, demoUrl);
    if (r.lastRow !== ROWS) throw new Error(`scrolling ended at row ${r.lastRow}, not ${ROWS}`);
    rs.push({ ...frameFigures(r.frames), rows: r.maxRowsInPage });
  }
  const m = (key) => median(rs.map((r) => r[key]));
  return { runs, rowsInList: ROWS, ...medianFigures(rs), maxRowsInPage: m('rows') };
}

/** The figures as `npm run bench` prints them. */
export function formatScrolling(r) {
  return (
    `\nScrolling a ${r.rowsInList}-row list, ${r.runs} runs, 375x667 touch, ${THROTTLE}x CPU throttling, ${STEP_PX} px a frame (medians)\n` +
    `  ${formatFrames(r)}  (${r.frames.toFixed(0)} frames, ${r.maxRowsInPage.toFixed(0)} rows in the page after the fling)`
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await runOnDemoBuild(measureScrolling, formatScrolling);
