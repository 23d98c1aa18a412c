import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { setDemoFaults } from '../../demo/fault_switch';
import { gatewayGet } from '../../demo/gateway';
import { demoGiftTabConfig, findMember } from '../../demo/seed/member';
import { AppNavigator } from '../config/app_navigator';
import { UserInfo } from '../entity/user_info';
import { DEMO_MEMBERS, demoServer, withDemoBackEnd } from '../test/demo_back_end';
import { CacheManager } from '../utils/cache_manager';
import { PreferenceManager } from '../utils/preference_manager';
import { CacheKeys } from './app_model';
import { appModel, appScope, homeMineModel, isAppStoreReview, userModel } from './app_scope';

const backEnd = withDemoBackEnd();
let navigated: string[];

async function flush() {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

const vipTabTexts = () => appModel().businessGiftTabConfig?.vipTab?.map((t) => t?.text) ?? null;
const DEMO_VIP_TEXTS = (demoGiftTabConfig.vip_tab as { text: string }[]).map((t) => t.text);

beforeEach(async () => {
  navigated = [];
  vi.spyOn(AppNavigator, 'navigateToWithoutContext').mockImplementation(async (p: string) => {
    navigated.push(p);
    return undefined;
  });
  await PreferenceManager.remove('SP_LOGIN_WE_CHAT_REFRESH_TOKEN');
  for (const k of Object.values(CacheKeys)) await CacheManager.instance.delete(k);
  await flush();
});

describe('start-up', () => {
  it('a first start fetches the gift-tab configuration in the background; the next start reads it from the cache', async () => {
    setDemoFaults([{ url: '/loadConfigToJosn', fault: 'delay', delayMs: 150, times: 1 }]);
    await appModel().init();
    expect(appModel().businessGiftTabConfig).toBeNull();
    // The reply is held 150 ms; on a busy machine the rest of the start takes its time too.
    await vi.waitFor(() => expect(vipTabTexts()).toEqual(DEMO_VIP_TEXTS), { timeout: 5000 });
    await flush();

    appScope.resetForTest();
    await appModel().init();
    expect(vipTabTexts()).toEqual(DEMO_VIP_TEXTS);
    expect(backEnd.callsTo('QK_USER_LOAD_CONFIG_TO_JSON')).toHaveLength(1);
    expect(backEnd.callsTo('QK_USER_LOAD_CONFIG_TO_JSON')[0].get('constantType')).toBe('level_package');
  });

  it.each([
    ['not JSON', '{"vip_tab": ['],
    ['of another shape', '{"vip_tab": "none"}'],
  ])('a cached configuration %s is dropped and fetched again', async (_what, text) => {
    await CacheManager.instance.setCache(CacheKeys.JSON_CACHE_BUSINESS_GIFT_TAB_CONFIG, text);
    await appModel().init();
    await vi.waitFor(() => expect(vipTabTexts()).toEqual(DEMO_VIP_TEXTS));
  });

  it('restores the token from the preferences', async () => {
    await PreferenceManager.setString('TOKEN', DEMO_MEMBERS.level2.token);
    await appModel().init();
    expect(appModel().token).toBe(DEMO_MEMBERS.level2.token);
  });

  it.each([
    ['the version under review', { constantConfigList: ['2.3.0'] }, true],
    ['another version', { constantConfigList: ['2.4.0'] }, false],
    ['an empty list', { constantConfigList: [] }, false],
    ['no list', {}, false],
    ['a failure', null, false],
  ])('on iOS %s gives isReview %s', async (_what, reply, review) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    if (reply === null) setDemoFaults([{ url: '/constantconfig/loadConfig?', fault: 'drop' }]);
    else demoServer.use(gatewayGet('QK_USER_LOAD_CONFIG', () => reply, { auth: 'optional' }));
    await appModel().init();
    expect(appModel().isReview).toBe(review);
    expect(isAppStoreReview()).toBe(review);
    expect(backEnd.callsTo('QK_USER_LOAD_CONFIG').map((q) => q.get('constantType'))).toEqual(['iOS_Review']);
  });

  it('on Android no review request is sent', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    await appModel().init();
    await flush();
    expect(backEnd.callsTo('QK_USER_LOAD_CONFIG')).toEqual([]);
    expect(appModel().isReview).toBe(false);
  });
});

describe('login state', () => {
  it('checkLogin without a token opens the login entry page and skips the action', async () => {
    await backEnd.signOut();
    const action = vi.fn();
    await appModel().checkLogin(action);
    expect(action).not.toHaveBeenCalled();
    expect(navigated).toEqual(['/loginEntryPage']);
  });

  it('a token given after login is kept and read back at once', async () => {
    await backEnd.signOut();
    await appModel().refreshToken({ token: DEMO_MEMBERS.level3.token });
    expect(await PreferenceManager.getString('TOKEN')).toBe(DEMO_MEMBERS.level3.token);
    const action = vi.fn();
    await appModel().checkLogin(action);
    expect(action).toHaveBeenCalled();
  });

  it("logout withdraws the push registration and forgets the token, the WeChat refresh token, the user's records, the inviter and the unread count", async () => {
    const member = backEnd.member!;
    await PreferenceManager.setString('SP_LOGIN_WE_CHAT_REFRESH_TOKEN', 'wx-refresh');
    for (const k of Object.values(CacheKeys)) await CacheManager.instance.setCache(k, '{"nickName":"旧用户"}', true);
    appModel().unreadMessageCount = 7;
    userModel().userInfo = UserInfo.fromJson({ level: 3 });

    const done = appModel().logout();
    // Cleared before anything is awaited: the login check right after sees no token.
    expect(appModel().token).toBeNull();
    await done;

    await vi.waitFor(() => expect(backEnd.callsTo('QK_CLEAR_REGISTRATION').map((q) => q.get('token'))).toEqual([member.token]));
    expect(await PreferenceManager.getString('TOKEN')).toBeNull();
    expect(await PreferenceManager.getString('SP_LOGIN_WE_CHAT_REFRESH_TOKEN')).toBeNull();
    expect(await CacheManager.instance.getCache(CacheKeys.JSON_CACHE_USER_INFO)).toBeNull();
    expect(await CacheManager.instance.getCache(CacheKeys.JSON_CACHE_USER_UP_USER_INFO)).toBeNull();
    expect(await CacheManager.instance.getCache(CacheKeys.JSON_CACHE_USER_WE_CHAT_INFO)).toBe('null');
    expect(appModel().unreadMessageCount).toBe(0);
    expect(userModel().userInfo).toBeNull();
    expect(userModel().isUserLogin).toBe(false);
  });

  it.each([
    ['sign-out', () => appModel().logout()],
    [
      'login expiry',
      async () => {
        await appModel().init();
        setDemoFaults([{ url: '/push/getNoReadCount', fault: 'nologin', times: 1 }]);
        await appModel().updateUnreadMessageCount().catch(() => undefined);
      },
    ],
  ])('%s forgets the token cookie the web pages were given', async (_road, signOut) => {
    document.cookie = `TokenSign=${backEnd.member?.token}; path=/`;
    document.cookie = 'other=kept; path=/';
    await signOut();
    await flush();
    expect(document.cookie).not.toContain('TokenSign');
    expect(document.cookie).toContain('other=kept');
    document.cookie = 'other=; path=/; max-age=0';
  });

  it('logout runs its listeners once the stored token is gone; a failing one stops neither the others nor logout', async () => {
    await appModel().refreshToken({ token: backEnd.member!.token });
    const seen: (string | null)[] = [];
    appModel().addLogoutListener(() => {
      throw new Error('cookie store gone');
    });
    const remove = appModel().addLogoutListener(() => void PreferenceManager.getString('TOKEN').then((t) => seen.push(t)));
    await appModel().logout();
    await flush();
    expect(seen).toEqual([null]);
    expect(userModel().userInfo).toBeNull();
    remove();
    await appModel().logout();
    await flush();
    expect(seen).toHaveLength(1);
  });

  it('a sign-out whose push withdrawal is refused as an expired login ends: one withdrawal, then the login page', async () => {
    await appModel().refreshToken({ token: 'expired-token' });
    await appModel().logout();
    await vi.waitFor(() => expect(navigated).toEqual(['/loginEntryPage']));
    await flush();
    expect(backEnd.callsTo('QK_CLEAR_REGISTRATION').map((q) => q.get('token'))).toEqual(['expired-token']);
    expect(appModel().token).toBeNull();
  });

  it('a login expiry reported by the server signs out, resets the mine tab and opens the login page', async () => {
    await appModel().init(); // installs the handler (token reloaded from the preferences)
    const reset = vi.spyOn(homeMineModel(), 'reset');
    setDemoFaults([{ url: '/push/getNoReadCount', fault: 'nologin', times: 1 }]);
    await appModel().updateUnreadMessageCount();
    expect(appModel().token).toBeNull();
    expect(reset).toHaveBeenCalled();
    expect(navigated).toEqual(['/loginEntryPage']);
    await flush();
  });
});

describe('unread messages', () => {
  it('the count is the signed-in member\'s own', async () => {
    await appModel().updateUnreadMessageCount();
    expect(appModel().unreadMessageCount).toBe(3);
    await backEnd.signInAs('level2');
    await appModel().updateUnreadMessageCount();
    expect(appModel().unreadMessageCount).toBe(0);
  });

  it.each([
    [{ noReadCount: 12 }, 12, 1],
    [{ noReadCount: -3 }, 0, 1],
    [{}, 5, 0],
    [{ noReadCount: 'x' }, 5, 0],
    [null, 5, 0],
  ])('reply %j leaves the count at %s', async (reply, count, notifications) => {
    appModel().unreadMessageCount = 5;
    const listener = vi.fn();
    appModel().addListener(listener);
    if (reply === null) setDemoFaults([{ url: '/push/getNoReadCount', fault: 'status500' }]);
    else demoServer.use(gatewayGet('GET_NO_READ_MESSAGE_COUNT', () => reply as never, { auth: 'optional' }));
    await appModel().updateUnreadMessageCount();
    expect(appModel().unreadMessageCount).toBe(count);
    expect(listener).toHaveBeenCalledTimes(notifications);
  });

  it('signed out, the count is not asked for (the server would report an expired login)', async () => {
    await backEnd.signOut();
    appModel().unreadMessageCount = 0;
    await appModel().updateUnreadMessageCount();
    expect(backEnd.callsTo('GET_NO_READ_MESSAGE_COUNT')).toEqual([]);
    expect(appModel().unreadMessageCount).toBe(0);
  });

  it('marking all read fails without touching the count when the server fails, and clears it on the server when it succeeds', async () => {
    appModel().unreadMessageCount = 3;
    setDemoFaults([{ url: '/push/allRead', fault: 'error_code', message: '网络错误', times: 1 }]);
    await expect(appModel().markAllUnreadMessageRead()).rejects.toThrow('网络错误');
    expect(appModel().unreadMessageCount).toBe(3);
    expect(findMember(DEMO_MEMBERS.level5.id)?.unreadMessages).toBe(3);
    await appModel().markAllUnreadMessageRead();
    expect(appModel().unreadMessageCount).toBe(0);
    expect(findMember(DEMO_MEMBERS.level5.id)?.unreadMessages).toBe(0);
  });
});
