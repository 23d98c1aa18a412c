// Compares demo builds on the same scrolls of the long lists: every list scrolled by every
// build in turn, run after run, so the machine's load falls on all of them alike (a change
// against a build of the code before it, say). 375x667 touch, 4x CPU throttling, 100 px a frame.
//
//   BUILDS=before=dist-before,after=dist-after BENCH_RUNS=7 node bench/list_builds.mjs
//   Without BUILDS the current tree is built and measured alone. LISTS=harness,grid,stock picks
//   the lists (the names of `LISTS` below). BENCH_TRACE=1 adds a first, uncounted pass with a
//   CDP trace of each scroll: the main thread's work a frame (script, style, layout, paint) and
//   the picture decodes and animations started during the fling; BENCH_TRACE_DIR=<dir> keeps
//   each trace's events there as JSON, and BENCH_TRACE_CATEGORIES=<list> sets what is traced.
import { spawnSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { serveStatic } from '../scripts/static_server.mjs';
import { findChromium, CHROMIUM_ARGS } from '../scripts/find_chromium.mjs';
import { frameFigures, frameHooks, median, scrollOnce as harnessOnce } from './scroll.mjs';
import { scrollOnce as gridOnce } from './search_grid_scroll.mjs';
import { scrollOnce as tailOnce } from './storefront_scroll.mjs';
import { scrollOnce as dashboardOnce } from './dashboard_scroll.mjs';
import { scrollOnce as cartOnce } from './cart_scroll.mjs';
import { scrollOnce as orderGoodsOnce } from './order_goods_scroll.mjs';
import { scrollOnce as rebateOnce } from './rebate_orders_scroll.mjs';
import { scrollOnce as orderListOnce, RETAIL_BENCH_TOKEN } from './order_list_scroll.mjs';
import { scrollOnce as fansOnce } from './fans_scroll.mjs';
import { scrollOnce as messagesOnce } from './message_centre_scroll.mjs';
import { scrollOnce as scoreOnce } from './own_score_scroll.mjs';
import { scrollOnce as shipListOnce } from './ship_list_scroll.mjs';
import os from 'node:os';
import { writeFileSync } from 'node:fs';

const BUILDS = process.env.BUILDS ? Object.fromEntries(process.env.BUILDS.split(',').map((b) => b.split('='))) : null;
const ENGINES = BUILDS ? Object.keys(BUILDS) : ['current'];
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LISTS = {
  harness: harnessOnce,
  grid: gridOnce,
  cart: cartOnce,
  orderGoods: orderGoodsOnce,
  rebate: rebateOnce,
  retail: (browser, url) => orderListOnce(browser, url, '/RetailOrderListPage', '全部', RETAIL_BENCH_TOKEN),
  shipOrders: (browser, url) => orderListOnce(browser, url, '/sendGoodsOrderListPage', '全部'),
  stock: (browser, url) => orderListOnce(browser, url),
  tail: tailOnce,
  fans: fansOnce,
  messages: messagesOnce,
  score: scoreOnce,
  shipList: shipListOnce,
  dashboard: dashboardOnce,
};
const ONLY = (process.env.LISTS ?? Object.keys(LISTS).join(',')).split(',');
const TRACE = Boolean(process.env.BENCH_TRACE);

function build(engine) {
  if (BUILDS) return BUILDS[engine];
  const out = 'dist-bench-demo';
  const b = spawnSync('npx', ['vite', 'build', '--mode', 'demo', '--outDir', out, '--emptyOutDir', '--logLevel', 'error'], { stdio: 'inherit' });
  if (b.status !== 0) process.exit(b.status ?? 1);
  return out;
}

/** Main-thread work a frame of a trace, by kind. */
function traceSummary(events, frames) {
  const kinds = {
    script: ['FunctionCall', 'EvaluateScript', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'V8.Execute', 'v8.callFunction', 'RunMicrotasks'],
    style: ['UpdateLayoutTree', 'RecalculateStyles', 'ParseAuthorStyleSheet'],
    layout: ['Layout', 'IntersectionObserverController::computeIntersections', 'UpdateLayerTree', 'PrePaint'],
    paint: ['Paint', 'PaintImage', 'Decode Image', 'ImageDecodeTask', 'CompositeLayers', 'Layerize'],
  };
  // The page's main thread: the renderer main thread with the most work in the trace.
  const mains = new Set(events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  const work = events.filter((e) => e.ph === 'X' && mains.has(`${e.pid}:${e.tid}`));
  const mainKey = work.length ? mostCommon(work.map((e) => `${e.pid}:${e.tid}`)) : null;
  const sums = { script: 0, style: 0, layout: 0, paint: 0, tasks: 0 };
  // Decodes run on raster threads as well as the main one: counted over the whole renderer.
  const decodes = events.filter((e) => e.ph === 'X' && (e.name === 'Decode Image' || e.name === 'ImageDecodeTask')).length;
  const animations = events.filter((e) => e.name === 'Animation' && (e.ph === 'b' || e.ph === 'S')).length;
  const top = new Set(['FunctionCall', 'EvaluateScript', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'RunMicrotasks']);
  // Script by what ran it (an event's type, a callback's function), to tell the page's work from the bench's.
  const bySource = new Map();
  // Script events nest (a callback inside an animation frame): each is counted at its outermost one.
  let scriptUntil = -Infinity;
  const ordered = events.filter((e) => e.ph === 'X' && `${e.pid}:${e.tid}` === mainKey && e.dur).sort((a, b) => a.ts - b.ts);
  for (const e of ordered) {
    if (e.name === 'RunTask') sums.tasks += e.dur / 1000;
    for (const [kind, names] of Object.entries(kinds)) {
      if (!names.includes(e.name)) continue;
      // Script counted at its outermost events only (they nest).
      if (kind === 'script' && (!top.has(e.name) || e.ts < scriptUntil)) continue;
      if (kind === 'script') scriptUntil = e.ts + e.dur;
      sums[kind] += e.dur / 1000;
      if (kind === 'script') {
        const d = e.args?.data ?? {};
        const source = `${e.name}${d.type ? ` ${d.type}` : ''}${d.functionName ? ` ${d.functionName}` : ''}`;
        bySource.set(source, (bySource.get(source) ?? 0) + e.dur / 1000);
      }
    }
  }
  const per = (v) => (v / Math.max(1, frames)).toFixed(1);
  const sources = [...bySource.entries()].sort((a, b) => b[1] - a[1]).slice(0, 4).map(([k, v]) => `${k} ${per(v)}`).join(', ');
  return `script ${per(sums.script)} (${sources})  style ${per(sums.style)}  layout ${per(sums.layout)}  paint ${per(sums.paint)}  all tasks ${per(sums.tasks)} ms a frame; ${decodes} picture decodes, ${animations} animations started`;
}

function mostCommon(xs) {
  const n = new Map();
  for (const x of xs) n.set(x, (n.get(x) ?? 0) + 1);
  return [...n.entries()].sort((a, b) => b[1] - a[1])[0][0];
}

const builds = Object.fromEntries(ENGINES.map((e) => [e, build(e)]));
const servers = {};
for (const e of ENGINES) servers[e] = await serveStatic(builds[e], 0);
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
const results = {};
const traces = {};
const loads = [];
try {
  // With BENCH_TRACE a first pass is traced; a trace slows the page, so its frames are not counted.
  for (let run = TRACE ? -1 : 0; run < RUNS; run++) {
    for (const list of ONLY) {
      // Each run starts with another engine, so none always goes first after a list change.
      const order = ENGINES.map((_, i) => ENGINES[(i + Math.max(0, run)) % ENGINES.length]);
      for (const engine of order) {
        loads.push(os.loadavg()[0]);
        const traceThis = run < 0;
        let traceEvents = null;
        if (traceThis) {
          frameHooks.before = async (page) => {
            traceEvents = [];
            const cdp = await page.context().newCDPSession(page);
            frameHooks.cdp = cdp;
            cdp.on('Tracing.dataCollected', ({ value }) => traceEvents.push(...value));
            await cdp.send('Tracing.start', { categories: process.env.BENCH_TRACE_CATEGORIES ?? 'devtools.timeline,disabled-by-default-devtools.timeline,v8', transferMode: 'ReportEvents' });
          };
          frameHooks.after = async () => {
            const cdp = frameHooks.cdp;
            const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
            await cdp.send('Tracing.end');
            await done;
          };
        } else {
          frameHooks.before = null;
          frameHooks.after = null;
        }
        const url = `http://127.0.0.1:${servers[engine].port}/`;
        const r = await LISTS[list](browser, url);
        const fig = frameFigures(r.frames);
        if (!traceThis) (results[`${list}:${engine}`] ??= []).push(fig);
        if (traceThis && traceEvents && process.env.BENCH_TRACE_DIR) {
          writeFileSync(`${process.env.BENCH_TRACE_DIR}/${list}-${engine}.json`, JSON.stringify(traceEvents));
        }
        if (traceThis && traceEvents) {
          traces[`${list}:${engine}`] = traceSummary(traceEvents, fig.frames);
          console.log(`trace ${list} ${engine}: ${traces[`${list}:${engine}`]}`);
        }
        console.log(`run ${run + 1} ${list.padEnd(10)} ${engine.padEnd(9)} p95 ${fig.p95.toFixed(1)}  median ${fig.median.toFixed(1)}  max ${fig.max.toFixed(1)}  >20ms ${(fig.over20 * 100).toFixed(1)} %  load ${os.loadavg()[0].toFixed(0)}`);
      }
    }
  }
} finally {
  await browser.close();
  for (const s of Object.values(servers)) s.server.close();
}

console.log(`\nLong lists by build, ${RUNS} interleaved runs, 375x667 touch, 4x CPU throttling, 100 px a frame (medians of the runs); machine load ${median(loads).toFixed(0)} (1-min average, median)`);
for (const list of ONLY) {
  console.log(`  ${list}`);
  for (const engine of ENGINES) {
    const rs = results[`${list}:${engine}`] ?? [];
    const m = (k) => median(rs.map((r) => r[k]));
    console.log(
      `    ${engine.padEnd(9)} p95 ${m('p95').toFixed(1)} ms  median ${m('median').toFixed(1)} ms  longest ${m('max').toFixed(1)} ms  over 20 ms ${(m('over20') * 100).toFixed(1)} %  over 50 ms ${(m('long') * 100).toFixed(1)} %` +
        (traces[`${list}:${engine}`] ? `\n              ${traces[`${list}:${engine}`]}` : ''),
    );
  }
}
