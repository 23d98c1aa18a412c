/*
 * Checks which pages survive when the login expires and someone signs in again: the same member
 * keeps the open page, while another member is left with the home page alone. Each test opens a
 * page as level5, makes one request answer `nologin`, and waits for the login entry page this
 * leads to. `signInBySms` then signs a member in, and the route stack and the data on show are
 * compared with what that member should see. The last group opens its page before level5's record
 * has arrived, so the app holds no member id at that moment.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { DEMO_UNSAFE_MESSAGE_ID } from '../demo/seed/messages';
import { DEMO_SMS_CODE } from '../demo/seed/sign_in';
import { DEMO_MEMBERS } from '../demo/seed/member';
import { RoutePaths } from '../src/config/route_paths';
import type { DemoFaultRule } from '../demo/fault_switch';
import { demoState, faultsFromStart, recordServerCalls, setFaults } from './support/app_state';
import { baseUrl, SCREEN_WAIT_MS, signInBeforeStart } from './support/browser';
import { it } from './support/test';
import { openScreen, poll, routePaths, settled, toast, topLayer, untilIdle, untilRoutes, untilSettled } from './support/screen';

const CENTRE = RoutePaths.MESSAGE_CENTER_PAGE;
const home = (page: Page) => page.getByTestId('home-page');
const mineName = (page: Page) => home(page).getByTestId('home-mine-page').getByTestId('mine-name');

/** Signs in by SMS from the login entry page on top. */
async function signInBySms(page: Page, phoneNumber: string): Promise<void> {
  await topLayer(page, RoutePaths.LOGIN_ENTRY_PAGE).getByRole('button', { name: '手机快捷登录' }).tap();
  const form = await settled(page, RoutePaths.LOGIN_PHONE_NUM_LOGIN_PAGE);
  await form.getByPlaceholder('请输入手机号').fill(phoneNumber);
  await form.getByRole('button', { name: '获取验证码' }).tap();
  await toast(page, '发送验证码成功');
  await form.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE);
  // Returns straight after the tap, so a caller has to wait for the route stack or the member's
  // record itself.
  await form.getByRole('button', { name: '登录' }).tap();
}

describe('a sign-in of another member after a login expiry', () => {
  it("closes the former member's pages: back on home, 我的 shows the new member and no message of the former is left", async ({ phone: { page } }) => {
    await openScreen(page, RoutePaths.HOME_PAGE, {}, { signedInAs: 'level5' });
    // `:scope >` takes the tab bar that is a direct child of the home page and passes over any tab
    // list nested deeper.
    await home(page).locator(':scope > nav[role="tablist"]').getByRole('tab', { name: '我的' }).tap();
    await poll(() => mineName(page).textContent()).toBe(DEMO_MEMBERS.level5.nickName);
    await home(page).getByRole('button', { name: '消息' }).tap();
    const centre = await settled(page, CENTRE);
    await untilIdle(page);
    // Set after `untilIdle`, so that the single `nologin` is not used up by a read still running
    // and falls on the message opened next.
    await setFaults(page, [{ url: '/api/push/getMessageDetail', fault: 'nologin', times: 1 }]);
    await centre.locator(`[data-testid="message-card"][data-id="${DEMO_UNSAFE_MESSAGE_ID}"]`).tap();

    await settled(page, RoutePaths.LOGIN_ENTRY_PAGE);
    await signInBySms(page, DEMO_MEMBERS.level5NoWallet.phone);
    await untilRoutes(page, [RoutePaths.HOME_PAGE]);
    await untilSettled(page);
    // The stack is read a second time after the screen has settled: a page that came back once the
    // stack had matched would show up here.
    expect(await routePaths(page)).toEqual([RoutePaths.HOME_PAGE]);
    await poll(() => mineName(page).textContent()).toBe(DEMO_MEMBERS.level5NoWallet.nickName);
    // Counts cards in the whole document and not just in the top layer, so one left in a covered
    // page would be found too.
    expect(await page.locator('[data-testid="message-card"]').count()).toBe(0);
  });
});

interface ExpiredCase {
  screen: string;
  route: string;
  /** The read that finds the login expired. */
  url: string;
  /**
   * Runs with the home page on top and its 我的 tab chosen; the tap must lead the screen to request
   * `url`.
   */
  open: (page: Page) => Promise<void>;
  /** What the screen shows once it has read its data. */
  shown: (page: Page) => Locator;
}

const EXPIRED: ExpiredCase[] = [
  {
    screen: 'the wallet',
    route: RoutePaths.WALLET_PAGE,
    url: '/api/user/wallet',
    open: (page) => home(page).getByText('钱包余额').tap(),
    shown: (page) => topLayer(page, RoutePaths.WALLET_PAGE).getByTestId('wallet-tbk-balance'),
  },
  {
    screen: 'the message list',
    route: CENTRE,
    url: '/api/push/getMessageList',
    open: (page) => home(page).getByRole('button', { name: '消息' }).tap(),
    shown: (page) => topLayer(page, CENTRE).getByTestId('message-card').first(),
  },
];

// Two screens times two members give four tests. `as const` keeps the member names literal, so
// they can index `DEMO_MEMBERS`.
describe('a page whose load found the login expired, after the sign-in it led to', () => {
  it.for(
    EXPIRED.flatMap((c) => [
      [`${c.screen}: the same member signs in, and it loads again`, c, 'level5'],
      [`${c.screen}: another member signs in, and it closes`, c, 'level5NoWallet'],
    ] as const),
  )('%s', async ([, { route, url, open, shown }, member], { phone: { page } }) => {
    await openScreen(page, RoutePaths.HOME_PAGE, {}, { signedInAs: 'level5' });
    const calls = recordServerCalls(page);
    await home(page).locator(':scope > nav[role="tablist"]').getByRole('tab', { name: '我的' }).tap();
    await poll(() => mineName(page).textContent()).toBe(DEMO_MEMBERS.level5.nickName);
    // 我的 reads the wallet's figures itself: the expired login is for the screen's own read.
    await poll(() => calls.paths.filter((p) => p.endsWith('/api/user/wallet')).length).toBe(1);
    await untilIdle(page);
    await setFaults(page, [{ url, fault: 'nologin', times: 1 }]);
    await open(page);
    await settled(page, RoutePaths.LOGIN_ENTRY_PAGE);

    await signInBySms(page, DEMO_MEMBERS[member].phone);
    const stack = member === 'level5' ? [RoutePaths.HOME_PAGE, route] : [RoutePaths.HOME_PAGE];
    await untilRoutes(page, stack);
    await untilIdle(page);
    await untilSettled(page);
    expect(await routePaths(page)).toEqual(stack);
    if (member === 'level5') {
      // The fault was spent on the first read, so a second one succeeds. The expiry text gone and
      // the data on show together mean that the page did load again.
      expect(await topLayer(page, route).getByText('登录过期').count()).toBe(0);
      await shown(page).waitFor();
    }
  });
});

const FANS = RoutePaths.FANS_INVITE_MANAGER_PAGE;
/**
 * The read that brings the app its `userInfo`; the tests below delay it or make it fail, to keep
 * that null while a page opens.
 */
const RECORD = '/api/user/information';

/**
 * Starts signed in as level5 with `faults` from the first request, and opens `route` over the
 * home page as soon as it shows, as a push notification at a cold start does: before level5's
 * record has come (the premise is checked).
 */
async function openBeforeTheRecord(page: Page, faults: DemoFaultRule[], route: string): Promise<Locator> {
  // Faults and sign-in are laid on the context before `goto`, because the record is asked for
  // during the start.
  await faultsFromStart(page.context(), faults);
  await signInBeforeStart(page.context(), 'level5');
  await page.goto(baseUrl());
  await page.waitForSelector('[data-route="/"] [data-testid="splash-page"]', { state: 'attached' });
  await page.evaluate((p) => void window.__demoApp!.open(p), RoutePaths.HOME_PAGE);
  await settled(page, RoutePaths.HOME_PAGE);
  await page.evaluate((path) => void window.__demoApp!.navigate(path), route);
  const screen = await settled(page, route);
  // If the record had won the race, the rest would run without testing its case, so the test fails
  // here instead.
  expect((await demoState(page)).userInfo, 'the page opened before the record came').toBeNull();
  return screen;
}

/** The id of the member whose record the app holds, '' for none. */
const heldMember = async (page: Page): Promise<string> => String((await demoState(page)).userInfo?.id ?? '');

/** Makes the next read of the screen on top find the login expired, and waits for the login page. */
async function expireTheLogin(page: Page, url: string, read: () => Promise<void>): Promise<void> {
  // An earlier read of the same address still under way could take the one-time fault. `read` has
  // to be what sends the request to `url`.
  await untilIdle(page);
  await setFaults(page, [{ url, fault: 'nologin', times: 1 }]);
  await read();
  await settled(page, RoutePaths.LOGIN_ENTRY_PAGE);
}

describe('a page opened before the member\'s record came, at a sign-in after a login expiry', () => {
  const cards = (page: Page) => page.locator('[data-testid="message-card"]');

  it.for([
    ['another member: it closes', 'level5NoWallet'],
    ['the same member: it stays with its messages', 'level5'],
  ] as const)('the record came late, the message centre was opened meanwhile; %s', async ([, member], { phone: { page } }) => {
    // The delay holds just the first record read, for 8000 ms, to leave time to open the message
    // centre without it; the read after the new sign-in is not held back.
    const centre = await openBeforeTheRecord(page, [{ url: RECORD, fault: 'delay', delayMs: 8000, times: 1 }], CENTRE);
    await centre.getByTestId('message-card').first().waitFor();
    // The late record has to be in before the login expires, which sets this case apart from the
    // failed record below. The longer timeout leaves room for the delay.
    await poll(() => heldMember(page), { timeout: SCREEN_WAIT_MS }).toBe(DEMO_MEMBERS.level5.id);

    await expireTheLogin(page, '/api/push/getMessageDetail', () => centre.getByTestId('message-card').first().tap());
    await signInBySms(page, DEMO_MEMBERS[member].phone);
    await poll(() => heldMember(page)).toBe(DEMO_MEMBERS[member].id);
    if (member === 'level5NoWallet') {
      await untilRoutes(page, [RoutePaths.HOME_PAGE]);
      await untilSettled(page);
      expect(await cards(page).count()).toBe(0);
      return;
    }
    // The message read again after the sign-in; back from it, the centre still lists level5's messages.
    await untilRoutes(page, [RoutePaths.HOME_PAGE, CENTRE, RoutePaths.MESSAGE_DETAIL_PAGE]);
    await settled(page, RoutePaths.MESSAGE_DETAIL_PAGE);
    await topLayer(page, RoutePaths.MESSAGE_DETAIL_PAGE).getByRole('button', { name: '返回' }).tap();
    await untilRoutes(page, [RoutePaths.HOME_PAGE, CENTRE]);
    await topLayer(page, CENTRE).getByTestId('message-card').first().waitFor();
    expect(await topLayer(page, CENTRE).getByText('登录过期').count()).toBe(0);
  });

  it('the record failed, 我的粉丝 was opened meanwhile; another member: it closes', async ({ phone: { page } }) => {
    const fans = await openBeforeTheRecord(page, [{ url: RECORD, fault: 'status500' }], FANS);
    await poll(() => fans.getByTestId('fans-total').textContent()).toBe('13');
    // Choosing another filter option requests the list again, and that request meets the expired
    // login.
    await expireTheLogin(page, '/api/user/getDownClass', async () => {
      await fans.getByRole('button', { name: /全部粉丝/ }).tap();
      await fans.getByRole('option', { name: '合伙人' }).tap();
    });
    // With no record ever held, the app has no former id from it to compare the new member with,
    // yet the page must still close.
    expect((await demoState(page)).userInfo, 'level5\'s record never came').toBeNull();
    await signInBySms(page, DEMO_MEMBERS.level5NoWallet.phone);
    await untilRoutes(page, [RoutePaths.HOME_PAGE]);
    await untilSettled(page);
    expect(await page.getByTestId('fans-item').count()).toBe(0);
    await home(page).locator(':scope > nav[role="tablist"]').getByRole('tab', { name: '我的' }).tap();
    await poll(() => mineName(page).textContent()).toBe(DEMO_MEMBERS.level5NoWallet.nickName);
  });
});
