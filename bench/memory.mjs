// JS heap across push-and-pop cycles of a goods screen (the one-source search page with its
// Taobao goods and pictures) in headless Chromium on the phone viewport: the heap after the
// first cycle and after the last, each after a forced garbage collection. A page that leaves
// listeners, timers or models behind shows as a heap that grows with the cycles.
//
//   node bench/memory.mjs                        builds the demo, serves it and measures
//   import { measureMemory } from './memory.mjs'   measures a demo build already served
import { pathToFileURL } from 'node:url';
import { median, runOnDemoBuild } from './scroll.mjs';

const CYCLES = 50;
/** The engine compiles and optimises the page's code over its first cycles; from here on it has. */
const WARM = 10;
/** The heap after the last cycle may exceed the heap after the first by this share at most. */
const GROWTH_LIMIT = 0.1;
const LIST = '[data-testid="search-result-list-2"]';

async function heapAfterGc(cdp) {
  // The demo build writes every reply to the developer log; the inspector this bench drives
  // keeps what was logged, which no phone does. Those entries are dropped before measuring.
  await cdp.send('Runtime.discardConsoleEntries');
  // Two collections: the first may only free what the second then reclaims (weak maps, finalizers).
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize').value;
}

/**
 * The heap split by a snapshot (taken after the collections above): the engine's compiled and
 * optimised code, and everything else the page's JS holds. Growth in the first is the engine
 * warming up; a leak (models, listeners, views, replies kept) shows in the second.
 */
async function heapSplit(cdp) {
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let code = 0;
  let objects = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = typeNames[nodes[i + typeAt]];
    // Native entries are the browser's own records (the inspector's network log, resource
    // timings, stream plumbing of the demo's service worker), not the page's JS.
    if (type === 'native' || type === 'synthetic') continue;
    if (type === 'code') code += nodes[i + sizeAt];
    else objects += nodes[i + sizeAt];
  }
  return { code, objects };
}

async function cycle(page) {
  await page.evaluate(() => void window.__demoApp.navigate('/searchResultSinglePage', { specifiedIndex: '2' }));
  await page.locator(`${LIST} .product-card-title`).first().waitFor({ timeout: 30_000 });
  await page.waitForFunction(() => window.__demoApp.idle(100), undefined, { timeout: 30_000 });
  await page.evaluate(() => window.__demoApp.goBack());
  await page.locator(LIST).waitFor({ state: 'detached', timeout: 30_000 });
}

async function measureOnce(browser, demoUrl) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(demoUrl);
    await page.waitForSelector('[data-testid="home-page"]', { state: 'attached', timeout: 30_000 });
    await page.waitForFunction(() => window.__demoApp.idle(300), undefined, { timeout: 30_000 });
    await cycle(page);
    const first = await heapAfterGc(cdp);
    const firstSplit = await heapSplit(cdp);
    for (let i = 1; i < WARM; i++) await cycle(page);
    const warm = await heapAfterGc(cdp);
    for (let i = WARM; i < CYCLES; i++) await cycle(page);
    const last = await heapAfterGc(cdp);
    const lastSplit = await heapSplit(cdp);
    return { first, warm, last, firstSplit, lastSplit };
  } finally {
    await context.close();
  }
}

/** Medians over `runs` runs of the heap after the first and after the last cycle, in bytes. */
export async function measureMemory(browser, demoUrl, runs = Math.min(3, Number(process.env.BENCH_RUNS ?? 3))) {
  const rs = [];
  for (let i = 0; i < runs; i++) rs.push(await measureOnce(browser, demoUrl));
  const first = median(rs.map((r) => r.first));
  const warm = median(rs.map((r) => r.warm));
  const last = median(rs.map((r) => r.last));
  const split = (at, part) => median(rs.map((r) => r[at][part]));
  const code = { first: split('firstSplit', 'code'), last: split('lastSplit', 'code') };
  const objects = { first: split('firstSplit', 'objects'), last: split('lastSplit', 'objects') };
  return { runs, cycles: CYCLES, first, warm, last, growth: last / first - 1, warmGrowth: last / warm - 1, code, objects };
}

export function formatMemory(r) {
  const mb = (n) => (n / 1024 / 1024).toFixed(2);
  const over = r.growth > GROWTH_LIMIT ? `  OVER BUDGET: more than ${GROWTH_LIMIT * 100} % growth` : '';
  return (
    `\nMemory, ${r.cycles} push-and-pop cycles of the 淘宝 search page, ${r.runs} runs (medians), JS heap after forced GC\n` +
    `  after the first cycle ${mb(r.first)} MB  after the last ${mb(r.last)} MB  growth ${(r.growth * 100).toFixed(1)} % (limit ${GROWTH_LIMIT * 100} %)${over}\n` +
    `  after cycle ${WARM} (code compiled and optimised) ${mb(r.warm)} MB, growth from there to the last ${(r.warmGrowth * 100).toFixed(1)} %\n` +
    `  by heap snapshot, first → last cycle: compiled code ${mb(r.code.first)} → ${mb(r.code.last)} MB, ` +
    `everything else the page holds ${mb(r.objects.first)} → ${mb(r.objects.last)} MB (growth ${((r.objects.last / r.objects.first - 1) * 100).toFixed(1)} %)`
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await runOnDemoBuild(measureMemory, formatMemory);
