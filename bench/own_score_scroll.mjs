// Scrolling a partner's own score list of a settle month with 300 entries (this month of the
// demo co-founder, 15 pages of 20) in headless Chromium on the phone viewport with 4x CPU
// throttling: frame times while the loaded list is scrolled from top to bottom at a steady
// fling speed. Prints medians of several runs.
//
//   node bench/own_score_scroll.mjs                          builds the demo, serves it and measures
//   import { measureOwnScoreScrolling } from './own_score_scroll.mjs'   measures a served demo build
import { pathToFileURL } from 'node:url';
import { formatFrames, frameFigures, median, medianFigures, percentile, runOnDemoBuild, scrollPagedListOnce } from './scroll.mjs';

const THROTTLE = 4;
const ENTRIES = 300;
const STEP_PX = 100;
/** The demo member, a co-founder whose own score of this settle month has 300 entries. */
const TOKEN = 'demo-member-7e3f1c9a5b2d4086af1e';
const LIST = '[data-testid="mine-score-list"] .project-list';
const CARD = '[data-testid="score-card"]';

export const scrollOnce = async (browser, demoUrl) => {
  const r = await scrollPagedListOnce(browser, demoUrl, { token: TOKEN, path: '/mineScoreListPage', list: LIST, row: CARD, maxLoads: 4 * (ENTRIES / 20), step: STEP_PX });
  return { frames: r.frames, maxCards: r.maxInPage, lastRow: r.lastRow };
};

/**
 * Scrolls the 300-entry own score list `runs` times against a served demo build at `demoUrl`;
 * resolves with the medians over the runs of each run's median, 95th percentile and longest
 * frame, the share of frames over 50 ms and the most cards ever in the page at once.
 */
export async function measureOwnScoreScrolling(browser, demoUrl, runs = Number(process.env.BENCH_RUNS ?? 5)) {
  const rs = [];
  for (let i = 0; i < runs; i++) {
    const r = await scrollOnce(browser, demoUrl);
    if (r.lastRow !== ENTRIES - 1) throw new Error(`scrolling ended at entry ${r.lastRow}, not ${ENTRIES - 1}`);
    rs.push({ ...frameFigures(r.frames), cards: r.maxCards });
  }
  const m = (key) => median(rs.map((r) => r[key]));
  return { runs, entries: ENTRIES, ...medianFigures(rs), maxCards: m('cards'), worstP95: percentile(rs.map((r) => r.p95), 100) };
}

export function formatOwnScoreScrolling(r) {
  return (
    `\nScrolling the own score list, ${r.entries} entries, ${r.runs} runs, 375x667 touch, ${THROTTLE}x CPU throttling, ${STEP_PX} px a frame (medians)\n` +
    `  ${formatFrames(r)} (worst run p95 ${r.worstP95.toFixed(1)} ms)  (${r.frames.toFixed(0)} frames, ${r.maxCards.toFixed(0)} cards in the page after the fling)`
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await runOnDemoBuild(measureOwnScoreScrolling, formatOwnScoreScrolling);
