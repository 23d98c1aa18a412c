// What the demo back end costs the page's main thread: a CPU profile of a stretch of the page's
// life, each sample counted as the demo's when a function of demo/ or of MSW and its libraries
// is on its stack (mapped through the build's source maps; build with `--sourcemap`).
//
//   import { profileDemoScript } from './demo_cost.mjs'
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SourceMapConsumer } from 'source-map-js';

/** Sources of the demo back end: demo/, MSW and the libraries only it brings in. */
const DEMO_SOURCE =
  /(^|\/)demo\/|node_modules\/(msw|@mswjs|path-to-regexp|cookie|headers-polyfill|outvariant|strict-event-emitter|@open-draft|is-node-process|until-async|tough-cookie|rettime|statuses|graphql)\//;

/**
 * Runs `during` with a CPU profile of `page` and resolves with its result and the profile's
 * script time with the demo back end on the stack (ms), or null without source maps in `dist`.
 */
export async function profileDemoScript(page, dist, during) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  let result;
  let profile;
  try {
    result = await during();
  } finally {
    ({ profile } = await cdp.send('Profiler.stop'));
    await cdp.detach();
  }
  return { result, demoMs: demoScriptMs(profile, dist) };
}

function demoScriptMs(profile, dist) {
  const maps = new Map();
  const mapOf = (url) => {
    const file = url.replace(/^https?:\/\/[^/]+\//, '').replace(/[?#].*$/, '');
    if (!maps.has(file)) {
      const path = join(dist, `${file}.map`);
      maps.set(file, existsSync(path) ? new SourceMapConsumer(JSON.parse(readFileSync(path, 'utf8'))) : null);
    }
    return maps.get(file);
  };
  let mapped = false;
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const isDemo = new Map();
  const demo = (id) => {
    if (isDemo.has(id)) return isDemo.get(id);
    const { callFrame } = nodes.get(id);
    const map = callFrame.url ? mapOf(callFrame.url) : null;
    if (map) mapped = true;
    // A frame without a place in its file (a built-in the script called) is left to its callers.
    const placed = map && callFrame.lineNumber >= 0 && callFrame.columnNumber >= 0;
    const source = placed ? (map.originalPositionFor({ line: callFrame.lineNumber + 1, column: callFrame.columnNumber }).source ?? '') : '';
    const r = DEMO_SOURCE.test(source) || (parent.has(id) && demo(parent.get(id)));
    isDemo.set(id, r);
    return r;
  };
  let ms = 0;
  profile.samples.forEach((id, k) => {
    if (demo(id)) ms += (profile.timeDeltas[k] ?? 0) / 1000;
  });
  return mapped ? ms : null;
}
