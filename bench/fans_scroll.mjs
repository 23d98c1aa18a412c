// The fans list of the bench member, twenty pages of ten fans loaded, and the goods share's
// single-picture share, in headless Chromium on the phone viewport with 4x CPU throttling:
// frame times while the fans are scrolled from top to bottom at a steady fling speed, and the
// time from a tap on "微信好友" (one picture chosen) to the share reaching WeChat, the poster
// captured on the way. Prints medians of several runs.
//
//   node bench/fans_scroll.mjs                              builds the demo, serves it and measures
//   import { measureFans } from './fans_scroll.mjs'         measures a demo build already served
import { pathToFileURL } from 'node:url';
import { formatFrames, frameFigures, median, medianFigures, runOnDemoBuild, scrollPagedListOnce, throttledPhone } from './scroll.mjs';

/** The seeded bench member with 200 fans (`FANS_BENCH_MEMBER` of the demo's fans seed). */
const BENCH_TOKEN = 'demo-member-10097101-6a2e1f';
const THROTTLE = 4;
const PAGES = 20;
const FANS = 200;
const STEP_PX = 100;
const LIST = '[data-testid="fans-invite-manager-page"] .project-list';
const CARD = '[data-testid="fans-item"]';
/** The demo's Tmall goods with several pictures. */
const SHARE_GOODS = { itemId: '600100200', type: 0 };

/** One share: opens the share page signed in, taps "微信好友" and waits for the WeChat stand-in's share call. */
async function shareOnce(browser, demoUrl) {
  const { context, page } = await throttledPhone(browser);
  await context.addInitScript((t) => localStorage.setItem('CapacitorStorage.TOKEN', t), BENCH_TOKEN);
  try {
    await page.goto(demoUrl);
    await page.waitForSelector('[data-testid="home-page"]', { state: 'attached', timeout: 30_000 });
    await page.evaluate((args) => void window.__demoApp.navigate('/shareDiscoverPage', args), SHARE_GOODS);
    await page.getByLabel('分享文案').waitFor({ timeout: 30_000 });
    // The poster's pictures are in before the tap, as they are for a member who read the page first.
    await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="share-discover-poster"] img')].every((i) => i.complete), null, { timeout: 30_000 });
    await page.waitForTimeout(500);
    const button = page.locator('[data-route="/shareDiscoverPage"]').getByRole('button', { name: '微信好友' });
    const ms = await button.evaluate(async (el) => {
      const weChat = window.__demoNative.weChat;
      const before = weChat.calls.length;
      const start = performance.now();
      el.click();
      while (!weChat.calls.slice(before).some((c) => c.method === 'share')) await new Promise((r) => setTimeout(r, 5));
      return performance.now() - start;
    });
    return ms;
  } finally {
    await context.close();
  }
}

export const scrollOnce = (browser, demoUrl) =>
  scrollPagedListOnce(browser, demoUrl, { token: BENCH_TOKEN, path: '/fansInviteManagerPage', list: LIST, row: CARD, maxLoads: PAGES + 2, step: STEP_PX });

/**
 * Scrolls the bench member's 200 fans and shares one goods picture `runs` times each against a
 * served demo build at `demoUrl`; resolves with the medians over the runs of each scroll's
 * median, 95th percentile and longest frame, the share of frames over 50 ms, the most cards in
 * the page at once, and the median time from the tap to the share.
 */
export async function measureFans(browser, demoUrl, runs = Number(process.env.BENCH_RUNS ?? 5)) {
  const rs = [];
  const shares = [];
  for (let i = 0; i < runs; i++) {
    const r = await scrollOnce(browser, demoUrl);
    if (r.lastRow !== FANS - 1) throw new Error(`scrolling ended at fan ${r.lastRow + 1}, not ${FANS}`);
    rs.push({ ...frameFigures(r.frames), cards: r.maxInPage });
    shares.push(await shareOnce(browser, demoUrl));
  }
  const m = (key) => median(rs.map((r) => r[key]));
  return { runs, fans: FANS, ...medianFigures(rs), maxCards: m('cards'), shareMs: median(shares) };
}

export function formatFans(r) {
  return (
    `\nScrolling the fans list, ${PAGES} pages (${r.fans} fans), ${r.runs} runs, 375x667 touch, ${THROTTLE}x CPU throttling, ${STEP_PX} px a frame (medians)\n` +
    `  ${formatFrames(r)}  (${r.frames.toFixed(0)} frames, ${r.maxCards.toFixed(0)} cards in the page after the fling)\n` +
    `  goods share, one picture: tap on 微信好友 to the share ${r.shareMs.toFixed(0)} ms (median)`
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await runOnDemoBuild(measureFans, formatFans);
