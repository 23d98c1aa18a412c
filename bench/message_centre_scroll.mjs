// Scrolling the message centre of the bench member, twenty pages of ten messages loaded, in
// headless Chromium on the phone viewport with 4x CPU throttling: frame times while the list is
// scrolled from top to bottom at a steady fling speed. Prints medians of several runs.
//
//   node bench/message_centre_scroll.mjs                          builds the demo, serves it and measures
//   import { measureMessageCentre } from './message_centre_scroll.mjs'   measures a demo build already served
import { pathToFileURL } from 'node:url';
import { formatFrames, frameFigures, median, medianFigures, runOnDemoBuild, scrollPagedListOnce } from './scroll.mjs';

/** The seeded bench member with 200 messages (`MESSAGE_BENCH_MEMBER` of the demo's message seed). */
const BENCH_TOKEN = 'demo-member-10097001-0c5e9d';
const THROTTLE = 4;
const PAGES = 20;
const MESSAGES = 200;
const STEP_PX = 100;
const LIST = '[data-testid="message-center-page"] .project-list';
const CARD = '[data-testid="message-card"]';

export const scrollOnce = async (browser, demoUrl) => {
  const r = await scrollPagedListOnce(browser, demoUrl, { token: BENCH_TOKEN, path: '/messageCenterPage', list: LIST, row: CARD, maxLoads: PAGES + 2, step: STEP_PX });
  return { frames: r.frames, maxCards: r.maxInPage, lastRow: r.lastRow };
};

/**
 * Scrolls the bench member's 200 messages `runs` times against a served demo build at
 * `demoUrl`; resolves with the medians over the runs of each run's median, 95th percentile and
 * longest frame, the share of frames over 50 ms and the most cards ever in the page at once.
 */
export async function measureMessageCentre(browser, demoUrl, runs = Number(process.env.BENCH_RUNS ?? 5)) {
  const rs = [];
  for (let i = 0; i < runs; i++) {
    const r = await scrollOnce(browser, demoUrl);
    if (r.lastRow !== MESSAGES - 1) throw new Error(`scrolling ended at message ${r.lastRow + 1}, not ${MESSAGES}`);
    rs.push({ ...frameFigures(r.frames), cards: r.maxCards });
  }
  const m = (key) => median(rs.map((r) => r[key]));
  return { runs, messages: MESSAGES, ...medianFigures(rs), maxCards: m('cards') };
}

export function formatMessageCentre(r) {
  return (
    `\nScrolling the message centre, ${PAGES} pages (${r.messages} messages), ${r.runs} runs, 375x667 touch, ${THROTTLE}x CPU throttling, ${STEP_PX} px a frame (medians)\n` +
    `  ${formatFrames(r)}  (${r.frames.toFixed(0)} frames, ${r.maxCards.toFixed(0)} cards in the page after the fling)`
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await runOnDemoBuild(measureMessageCentre, formatMessageCentre);
