/*
 * Checks the demo back end from inside a real page: the app's state must match the seed of the
 * member whose token it started with, server calls must be answered by the service worker while
 * assets come from the network, and a delay must hold a reply back without changing it. State is
 * read through `waitForState`, whose predicate says which fields must have arrived.
 */
import { describe, expect } from 'vitest';
import { DEMO_MEMBERS, type DemoMemberName } from '../demo/seed/member';
import { openApp } from './support/browser';
import { faultsFromStart, recordServerCalls, waitForState } from './support/app_state';
import { navigate, openScreen, poll, topLayer, untilIdle } from './support/screen';
import { it } from './support/test';
import { RoutePaths } from '../src/config/route_paths';

describe('seeded members in the browser demo', () => {
  it.for([
    ['level3', { walletOpened: true, weChat: true, inviter: '林晓雯' }],
    ['level2', { walletOpened: false, weChat: false, inviter: '赵雅琴' }],
    ['level5NoWallet', { walletOpened: false, weChat: true, inviter: null }],
  ] as [DemoMemberName, { walletOpened: boolean; weChat: boolean; inviter: string | null }][])(
    'the app started with the token of %s shows that member\'s own records',
    async ([name, expected], { phone: { page } }) => {
      // The same name picks the seed and the token, so the expected values belong to the member
      // signed in.
      const seed = DEMO_MEMBERS[name];
      // The screen opens once the start-up's requests have all been answered.
      await openScreen(page, RoutePaths.HOME_PAGE, {}, { signedInAs: name });
      // `walletOpened` is null until it is known, and false is a real answer, so the wait tests
      // for null and not for a truthy value.
      const s = await waitForState(page, (s) => s.userInfo !== null && s.walletOpened !== null);
      expect(s.userInfo).toMatchObject({ nickName: seed.nickName, level: seed.level, inviteCode: seed.inviteCode });
      expect(s.userLevel).toBe(seed.level);
      expect(s.walletOpened).toBe(expected.walletOpened);
      // The binding and the inviter arrive after the record, and before the start-up is idle.
      const later = await waitForState(page, (s) => s.userInfo !== null);
      expect(later.weChatUserInfo !== null).toBe(expected.weChat);
      // A member without an inviter gives null here, whether the whole record or only its name is
      // missing.
      expect((later.upUserInfo as { nickName?: string } | null)?.nickName ?? null).toBe(expected.inviter);
    },
  );
});

describe("the demo worker's pass-through", () => {
  it("a goods page's code, styles and pictures come from the network; its server calls from the demo back end", async ({ phone: { page } }) => {
    await openScreen(page, RoutePaths.HOME_PAGE, {}, { signedInAs: 'level3' });
    const seen: { path: string; fromWorker: boolean }[] = [];
    // Attached after the home page has opened and before the navigation, so the list holds the
    // responses of the goods page. Only the path is kept, which lets the patterns below end in `$`
    // whatever the query.
    page.on('response', (r) => seen.push({ path: new URL(r.url()).pathname, fromWorker: r.fromServiceWorker() }));
    await navigate(page, RoutePaths.COMMODITY_DETAIL, { id: 3001, type: 3 });
    await topLayer(page, RoutePaths.COMMODITY_DETAIL).locator('.goods-carousel-page img').first().waitFor();
    await untilIdle(page);
    const of = (test: RegExp) => seen.filter((r) => test.test(r.path));
    const own = of(/^\/(assets|res)\//);
    // These two counts give the check on `own` its meaning: with no assets seen, an empty list
    // would pass it.
    expect(of(/^\/assets\/.*\.js$/).length).toBeGreaterThan(0);
    expect(of(/^\/res\/img\//).length).toBeGreaterThan(0);
    expect(own.filter((r) => r.fromWorker)).toEqual([]);
    // The page's two server calls: the goods and the member's order channel.
    const calls = of(/\/api\/product\/getCommodityDetail$|\/api\/order\/getOrderChannel$/);
    // `every` is true for an empty list, so the number of calls is checked first.
    expect(calls.length).toBeGreaterThanOrEqual(2);
    expect(calls.every((r) => r.fromWorker)).toBe(true);
  });
});

describe('demo faults in the browser', () => {
  it('a "delay" rule holds the member record back, then the real record arrives', async ({ phone: { context, page } }) => {
    await faultsFromStart(context, [{ url: '/api/user/information', fault: 'delay', delayMs: 1500, times: 1 }]);
    const calls = recordServerCalls(page);
    // `openScreen` waits until the start-up's requests are answered and would sit through the
    // delay. `openApp` lets the test look in while the record is still missing.
    await openApp(page, { signedInAs: 'level4' });
    await poll(() => calls.paths.includes('/gateway/qkUser/api/user/information'), { timeout: 5000 }).toBe(true);
    const asked = Date.now();
    // The predicate accepts any state, so this reads the state as it is now, with the request sent
    // and its reply held back.
    expect((await waitForState(page, () => true)).userInfo).toBeNull();
    // The first moment the record is there is a second or more after it was asked for.
    const s = await waitForState(page, (s) => s.userInfo !== null);
    // The clock starts when the poll notices the request, a little after it left, so less than the
    // full 1500 ms is measured. The bound of 1000 leaves 500 ms for that.
    expect(Date.now() - asked).toBeGreaterThanOrEqual(1000);
    expect(s.userInfo).toMatchObject({ nickName: DEMO_MEMBERS.level4.nickName, level: 4 });
  });
});
