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
 * Scrolls the last element matching `listSelector` from where it stands to its end, `step` CSS
 * pixels a frame; resolves with the frame times, the most `rowSelector` elements in the page at
 * once, the "data-id" of the last one at the end, and where the scroll stopped.
 */
export function scrollFrames(page, listSelector, rowSelector, step) {
  return page.evaluate(
    async ({ listSelector, rowSelector, step }) => {
      const list = [...document.querySelectorAll(listSelector)].pop();
      const frames = [];
      let maxRows = 0;
      await new Promise((done) => {
        let last = performance.now();
        const tick = (now) => {
          frames.push(now - last);
          last = now;
          maxRows = Math.max(maxRows, list.querySelectorAll(rowSelector).length);
          const end = list.scrollHeight - list.clientHeight;
          if (list.scrollTop >= end - 1) return done();
          list.scrollTop = Math.min(end, list.scrollTop + step);
          requestAnimationFrame(tick);
        };
        requestAnimationFrame((now) => {
          last = now;
          requestAnimationFrame(tick);
        });
      });
      const lastRowId = [...list.querySelectorAll(rowSelector)].pop()?.getAttribute('data-id') ?? null;
      return { frames, maxRows, lastRowId, scrolled: list.scrollTop };
    },
    { listSelector, rowSelector, step },
  );
}

/** One run: opens the harness with all rows in one page, then scrolls it to the end frame by frame. */
async function scrollOnce(browser, demoUrl) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.goto(demoUrl);
    await page.waitForSelector('[data-testid="home-page"]', { state: 'attached', timeout: 30_000 });
    await page.evaluate(
      (rows) => void window.__demoApp.navigate('/demoListPage', { total: String(rows), pageSize: String(rows), delayMs: '0' }),
      ROWS,
    );
    await page.getByText('演示商品 1', { exact: true }).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    const r = await scrollFrames(page, '[data-testid="demo-list-page"] .project-list', '[data-testid="demo-goods-row"]', STEP_PX);
    return { frames: r.frames, maxRowsInPage: r.maxRows, lastRow: Number(r.lastRowId), scrolled: r.scrolled };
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
    const f = r.frames.slice(1);
    rs.push({
      frames: f.length,
      median: median(f),
      p95: percentile(f, 95),
      max: Math.max(...f),
      long: f.filter((t) => t > 50).length / f.length,
      rows: r.maxRowsInPage,
    });
  }
  const m = (key) => median(rs.map((r) => r[key]));
  return { runs, rowsInList: ROWS, frames: m('frames'), median: m('median'), p95: m('p95'), max: m('max'), longShare: m('long'), maxRowsInPage: m('rows') };
}

/** The figures as `npm run bench` prints them. */
export function formatScrolling(r) {
  return (
    `\nScrolling a ${r.rowsInList}-row list, ${r.runs} runs, 375x667 touch, ${THROTTLE}x CPU throttling, ${STEP_PX} px a frame (medians)\n` +
    `  frame time median ${r.median.toFixed(1)} ms  p95 ${r.p95.toFixed(1)} ms  longest ${r.max.toFixed(1)} ms` +
    `  frames over 50 ms ${(r.longShare * 100).toFixed(1)} %  (${r.frames.toFixed(0)} frames, at most ${r.maxRowsInPage.toFixed(0)} rows in the page)`
  );
}

/** Builds the demo (unless BENCH_SKIP_BUILD), serves it, and prints what `measure` finds there. */
export async function runOnBuiltDemo(measure) {
  const out = 'dist-bench-demo';
  if (!process.env.BENCH_SKIP_BUILD) {
    const b = spawnSync('npx', ['vite', 'build', '--mode', 'demo', '--outDir', out, '--emptyOutDir', '--logLevel', 'error'], { stdio: 'inherit' });
    if (b.status !== 0) process.exit(b.status ?? 1);
  }
  const demo = await serveStatic(out, 0);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  try {
    console.log(await measure(browser, `http://127.0.0.1:${demo.port}/`));
  } finally {
    await browser.close();
    demo.server.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  await runOnBuiltDemo(async (browser, url) => formatScrolling(await measureScrolling(browser, url)));
}
