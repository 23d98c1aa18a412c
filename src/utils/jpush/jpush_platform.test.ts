import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const { api, enter, bind } = vi.hoisted(() => ({
  api: { get: vi.fn(async (_url: string, _o?: unknown) => ({ error_code: '1' })) },
  enter: vi.fn(async () => {}),
  bind: vi.fn(async (_id: string | null | undefined) => {}),
}));
vi.mock('../../net/quorvan_yox_api', () => ({ QuorvanYoxApi: api }));
vi.mock('../../net/quorvan_yox_url', () => ({ QuorvanYoxUrl: new Proxy({}, { get: (_t, k) => String(k) }) }));
vi.mock('./jpush_enter_detail', () => ({ JPushEnterDetail: { enterDetail: enter } }));
vi.mock('../../channel/project_plugin', () => ({ ProjectPlugin: { bindZhuGeWithJPush: bind } }));

import { Capacitor } from '@capacitor/core';
import { AppSettings } from '../../constants/app_settings';
import { JPushPlatform } from './jpush_platform';
import { jPushWeb } from './jpush_plugin';

const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

beforeEach(() => {
  jPushWeb.calls.length = 0;
  jPushWeb.registrationId = '1a0018970a2b3c4d5e6';
  api.get.mockClear();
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
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    await JPushPlatform.clearBadge();
    expect(jPushWeb.calls).toEqual(calls);
  });
});

describe('binding at the server', () => {
  it('reports the registration id; an empty id is still reported', async () => {
    await JPushPlatform.registrationIdAdd();
    jPushWeb.registrationId = '';
    await JPushPlatform.registrationIdAdd();
    expect(api.get.mock.calls).toEqual([
      ['QK_UPDATE_REGISTRATION', { queryParameters: { registrationId: '1a0018970a2b3c4d5e6' } }],
      ['QK_UPDATE_REGISTRATION', { queryParameters: { registrationId: '' } }],
    ]);
  });

  it('withdraws with the token of the user who logs out', async () => {
    await JPushPlatform.clearRegistration('tk-leaving');
    expect(api.get).toHaveBeenCalledWith('QK_CLEAR_REGISTRATION', { queryParameters: { token: 'tk-leaving' } });
  });

  it('without a registration id neither binds nor withdraws', async () => {
    jPushWeb.registrationId = null;
    await JPushPlatform.registrationIdAdd();
    await JPushPlatform.clearRegistration('tk');
    expect(api.get).not.toHaveBeenCalled();
  });

  it('a failed bind request is only logged', async () => {
    api.get.mockRejectedValueOnce(new Error('网络错误'));
    await expect(JPushPlatform.registrationIdAdd()).resolves.toBeUndefined();
    await flush();
  });
});

describe('opened notifications', () => {
  it('start one jump per tap, however often the handlers are registered', async () => {
    await Promise.all([JPushPlatform.addJPushListener(), JPushPlatform.addJPushListener()]);
    await JPushPlatform.addJPushListener();
    jPushWeb.tapNotification({ extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ jumpType: '我的钱包', jumpParams: '{"id":7}' }) } });
    await flush();
    expect(enter.mock.calls).toEqual([[undefined, '我的钱包', { id: 7 }]]);
  });

  it('a received notification or custom message opens nothing', async () => {
    await JPushPlatform.addJPushListener();
    jPushWeb.receiveNotification({ extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ jumpType: '我的钱包' }) } });
    jPushWeb.receiveCustomMessage({ message: 'x' });
    await flush();
    expect(enter).not.toHaveBeenCalled();
  });
});
