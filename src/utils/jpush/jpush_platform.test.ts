/*
 * Tests the push service through its browser client `jPushWeb` and a demo back end, with the page
 * jump and the analytics binding mocked. What the app asks of the client is read from
 * `jPushWeb.calls`; what it asks of the server is read from the recorded requests or the demo
 * member. Many steps run without being awaited by the method that starts them, so the tests flush
 * timers or poll before they check the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The `vi.mock` factories below are hoisted above ordinary constants, so the mocks they use have
 * to be created in `vi.hoisted`.
 */
const { enter, bind } = vi.hoisted(() => ({
  enter: vi.fn(async () => {}),
  bind: vi.fn(async (_id: string | null | undefined) => {}),
}));
vi.mock('./jpush_enter_detail', () => ({ JPushEnterDetail: { enterDetail: enter } }));
vi.mock('../../channel/project_plugin', () => ({ ProjectPlugin: { bindZhuGeWithJPush: bind } }));

import { Capacitor } from '@capacitor/core';
import { setDemoFaults } from '../../../demo/fault_switch';
import { findMember, updateMember } from '../../../demo/seed/member';
import { AppSettings } from '../../constants/app_settings';
import { DEMO_MEMBERS, withDemoBackEnd } from '../../test/demo_back_end';
import { JPushPlatform } from './jpush_platform';
import { jPushWeb } from './jpush_web';

/**
 * Five zero-delay timers in a row let promise chains that nobody awaits move on, including chains
 * that start further work.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

const backEnd = withDemoBackEnd();
const registrationAtServer = () => findMember(DEMO_MEMBERS.level5.id)?.registrationId;

beforeEach(() => {
  // The client is one shared object whose `calls` array is readonly, so it is emptied in place.
  // The id is set back too, since some tests replace it with null or an empty text.
  jPushWeb.calls.length = 0;
  jPushWeb.registrationId = '1a0018970a2b3c4d5e6';
  enter.mockClear();
  bind.mockClear();
});
afterEach(() => vi.restoreAllMocks());

describe('set-up', () => {
  it.each([
    ['a development or demo build', false, { production: false, debug: true }],
    ['a production build', true, { production: true, debug: false }],
  ])('%s sets the service up with its own flags', async (_what, production, flags) => {
    vi.spyOn(AppSettings, 'isProduction', 'get').mockReturnValue(production);
    await JPushPlatform.setUpPush();
    await flush();
    // `debug` is the opposite of `production`, so the two flags never agree.
    expect(jPushWeb.calls.find((c) => c.method === 'setup')?.args).toEqual({ appKey: AppSettings.pushAppKey, channel: '', ...flags });
    expect(jPushWeb.calls.find((c) => c.method === 'applyPushAuthority')?.args).toEqual({ sound: true, alert: true, badge: true });
  });

  it.each([
    ['1a0018970a2b3c4d5e6', '1a0018970a2b3c4d5e6'],
    [null, null],
  ])('hands the registration id %j to the analytics binding', async (id, bound) => {
    jPushWeb.registrationId = id;
    await JPushPlatform.setUpPush();
    await flush();
    expect(bind).toHaveBeenCalledWith(bound);
  });

  it.each([
    ['android', []],
    ['web', []],
    ['ios', [{ method: 'setBadge', args: { badge: 0 } }]],
  ])('on %s the badge calls are %j', async (platform, calls) => {
    // Only iOS passes the platform check in `clearBadge`; on the other two the method resolves
    // without touching the client.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    await JPushPlatform.clearBadge();
    expect(jPushWeb.calls).toEqual(calls);
  });
});

describe('binding at the server', () => {
  it('reports the registration id for the signed-in member; an empty id is still reported', async () => {
    await JPushPlatform.registrationIdAdd();
    await vi.waitFor(() => expect(registrationAtServer()).toBe('1a0018970a2b3c4d5e6'));
    // An empty text is not null, so it gets past the check that skips the request.
    jPushWeb.registrationId = '';
    await JPushPlatform.registrationIdAdd();
    // `registrationIdAdd` resolves once the request has started, so the check polls until the
    // second call has arrived.
    await vi.waitFor(() => expect(backEnd.callsTo('QK_UPDATE_REGISTRATION').map((q) => q.get('registrationId'))).toEqual(['1a0018970a2b3c4d5e6', '']));
  });

  it('withdraws with the token of the user who logs out', async () => {
    updateMember(DEMO_MEMBERS.level5.id, (m) => (m.registrationId = '1a0018970a2b3c4d5e6'));
    // Signing out first leaves the argument as the source of the token, as in a real logout.
    await backEnd.signOut();
    await JPushPlatform.clearRegistration(DEMO_MEMBERS.level5.token);
    await vi.waitFor(() => expect(registrationAtServer()).toBeNull());
    expect(backEnd.callsTo('QK_CLEAR_REGISTRATION').map((q) => q.get('token'))).toEqual([DEMO_MEMBERS.level5.token]);
  });

  it('without a registration id neither binds nor withdraws', async () => {
    jPushWeb.registrationId = null;
    await JPushPlatform.registrationIdAdd();
    await JPushPlatform.clearRegistration(DEMO_MEMBERS.level5.token);
    // Gives a wrongly sent request time to show up before the empty list is checked.
    await flush();
    expect([...backEnd.callsTo('QK_UPDATE_REGISTRATION'), ...backEnd.callsTo('QK_CLEAR_REGISTRATION')]).toEqual([]);
  });

  it('a failed bind request is only logged', async () => {
    // The request fails after the method has let go of it, so the promise still resolves and the
    // member keeps no registration id.
    setDemoFaults([{ url: '/updateRegistration', fault: 'status500' }]);
    await expect(JPushPlatform.registrationIdAdd()).resolves.toBeUndefined();
    await flush();
    expect(registrationAtServer()).toBeNull();
  });
});

describe('opened notifications', () => {
  it('start one jump per tap, however often the handlers are registered', async () => {
    // The first two calls share one pending promise and the third gets the same one settled, so a
    // single set of handlers exists. A second set would make `enter` run twice for the tap.
    await Promise.all([JPushPlatform.addJPushListener(), JPushPlatform.addJPushListener()]);
    await JPushPlatform.addJPushListener();
    // The payload is decoded in two steps: the extra text gives the jump type and the text
    // `{"id":7}`, and that text then gives `{ id: 7 }`.
    jPushWeb.tapNotification({ extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ jumpType: '我的钱包', jumpParams: '{"id":7}' }) } });
    await flush();
    expect(enter.mock.calls).toEqual([[undefined, '我的钱包', { id: 7 }]]);
  });

  it('a received notification or custom message opens nothing', async () => {
    await JPushPlatform.addJPushListener();
    // The handler for received notifications reads the jump only to log a malformed one, so even a
    // valid jump type must not reach `enter`.
    jPushWeb.receiveNotification({ extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ jumpType: '我的钱包' }) } });
    jPushWeb.receiveCustomMessage({ message: 'x' });
    await flush();
    expect(enter).not.toHaveBeenCalled();
  });
});
