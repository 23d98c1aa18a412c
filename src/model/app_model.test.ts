import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { FakeGiftConfig, FakeUserInfo } from './model_test_fakes';

const { net, push, expiry } = await vi.hoisted(async () => {
  const f = await import('./model_test_fakes');
  return {
    net: f.fakeApi(),
    push: { clearRegistration: vi.fn(async () => {}), cleanJPushTags: vi.fn(async () => {}), registrationIdAdd: vi.fn(async () => {}) },
    expiry: { handler: null as (() => void) | null },
  };
});
vi.mock('../net/quorvan_yox_api', () => ({
  QuorvanYoxApi: net.api,
  setLoginExpiryHandler: (fn: () => void) => (expiry.handler = fn),
}));
vi.mock('../net/quorvan_yox_url', () => ({ QuorvanYoxUrl: new Proxy({}, { get: (_t, k) => String(k) }) }));
vi.mock('../entity/business_gift_tab_config_entity', async () => ({ BusinessGiftTabConfigEntity: (await import('./model_test_fakes')).FakeGiftConfig }));
vi.mock('../entity/user_info', async () => ({ UserInfo: (await import('./model_test_fakes')).FakeUserInfo }));
vi.mock('../entity/we_chat_user_info_entity', async () => ({ WeChatUserInfoEntity: (await import('./model_test_fakes')).FakeWeChatUserInfoEntity }));
vi.mock('../entity/up_user_entity', async () => {
  const f = await import('./model_test_fakes');
  return { UpUserEntity: f.FakeUpUserEntity, UpUserUserMap: f.FakeUpUserUserMap };
});
vi.mock('../utils/file_upload_util', () => ({ uploadFile: vi.fn() }));
vi.mock('../utils/jpush/jpush_platform', () => ({ JPushPlatform: push }));

import { AppNavigator } from '../config/app_navigator';
import { CacheManager } from '../utils/cache_manager';
import { PreferenceManager } from '../utils/preference_manager';
import { CacheKeys } from './app_model';
import { appModel, appScope, homeMineModel, isAppStoreReview, registerAppScope, userModel } from './app_scope';

const GIFT = { vip_tab: [{ id: 1, text: '超值礼包', button_title: '立即开通', type: 'vip' }] };
let navigated: string[];

async function flush() {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

beforeEach(async () => {
  appScope.resetForTest();
  net.replies.clear();
  net.calls.length = 0;
  navigated = [];
  vi.spyOn(AppNavigator, 'navigateToWithoutContext').mockImplementation(async (p: string) => {
    navigated.push(p);
    return undefined;
  });
  await PreferenceManager.init();
  for (const k of ['TOKEN', 'SP_LOGIN_WE_CHAT_REFRESH_TOKEN']) await PreferenceManager.remove(k);
  for (const k of Object.values(CacheKeys)) await CacheManager.instance.delete(k);
  await flush();
});

describe('start-up', () => {
  it('a first start fetches the gift-tab configuration in the background; the next start reads it from the cache', async () => {
    let answer!: (m: Record<string, unknown>) => void;
    net.replies.set('QK_USER_LOAD_CONFIG_TO_JSON', () => new Promise((r) => (answer = r)));
    await appModel().init();
    expect(appModel().businessGiftTabConfig).toBeNull();
    answer({ result: GIFT });
    await flush();
    expect((appModel().businessGiftTabConfig as unknown as FakeGiftConfig).map).toEqual(GIFT);

    appScope.resetForTest();
    net.calls.length = 0;
    await appModel().init();
    expect((appModel().businessGiftTabConfig as unknown as FakeGiftConfig).map).toEqual(GIFT);
    expect(net.urls()).not.toContain('QK_USER_LOAD_CONFIG_TO_JSON');
  });

  it.each([
    ['not JSON', '{"vip_tab": ['],
    ['of another shape', '{"vip_tab": "none"}'],
  ])('a cached configuration %s is dropped and fetched again', async (_what, text) => {
    await CacheManager.instance.setCache(CacheKeys.JSON_CACHE_BUSINESS_GIFT_TAB_CONFIG, text);
    net.replies.set('QK_USER_LOAD_CONFIG_TO_JSON', { result: GIFT });
    await appModel().init();
    await flush();
    expect((appModel().businessGiftTabConfig as unknown as FakeGiftConfig).map).toEqual(GIFT);
  });

  it('restores the token from the preferences', async () => {
    await PreferenceManager.setString('TOKEN', 'tk-1');
    net.replies.set('QK_USER_LOAD_CONFIG_TO_JSON', new Error('offline'));
    await appModel().init();
    expect(appModel().token).toBe('tk-1');
  });

  it.each([
    [{ constantConfigList: ['2.3.0'] }, true],
    [{ constantConfigList: ['2.4.0'] }, false],
    [{ constantConfigList: [] }, false],
    [{}, false],
    [new Error('offline'), false],
  ])('on iOS the review reply %j gives isReview %s', async (reply, review) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    net.replies.set('QK_USER_LOAD_CONFIG', reply);
    net.replies.set('QK_USER_LOAD_CONFIG_TO_JSON', new Error('offline'));
    await appModel().init();
    expect(appModel().isReview).toBe(review);
    expect(isAppStoreReview()).toBe(review);
    expect(net.calls.find((c) => c.url === 'QK_USER_LOAD_CONFIG')?.params).toEqual({ constantType: 'iOS_Review' });
  });

  it('on Android no review request is sent', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    net.replies.set('QK_USER_LOAD_CONFIG_TO_JSON', new Error('offline'));
    await appModel().init();
    expect(net.urls()).not.toContain('QK_USER_LOAD_CONFIG');
    expect(appModel().isReview).toBe(false);
  });
});

describe('login state', () => {
  it('checkLogin without a token opens the login entry page and skips the action', async () => {
    const action = vi.fn();
    await appModel().checkLogin(action);
    expect(action).not.toHaveBeenCalled();
    expect(navigated).toEqual(['/loginEntryPage']);
  });

  it('a token given after login is kept and read back at once', async () => {
    await appModel().refreshToken({ token: 'tk-new' });
    expect(await PreferenceManager.getString('TOKEN')).toBe('tk-new');
    const action = vi.fn();
    await appModel().checkLogin(action);
    expect(action).toHaveBeenCalled();
  });

  it("logout forgets the token, the WeChat refresh token, the user's records, the inviter and the unread count", async () => {
    await appModel().refreshToken({ token: 'tk-old' });
    await PreferenceManager.setString('SP_LOGIN_WE_CHAT_REFRESH_TOKEN', 'wx-refresh');
    for (const k of Object.values(CacheKeys)) await CacheManager.instance.setCache(k, '{"nickName":"旧用户"}', true);
    appModel().unreadMessageCount = 7;
    userModel().userInfo = FakeUserInfo.fromJson({ level: 3 }) as never;

    const done = appModel().logout();
    // Cleared before anything is awaited: the login check right after sees no token.
    expect(appModel().token).toBeNull();
    await done;

    expect(push.clearRegistration).toHaveBeenCalledWith('tk-old');
    expect(await PreferenceManager.getString('TOKEN')).toBeNull();
    expect(await PreferenceManager.getString('SP_LOGIN_WE_CHAT_REFRESH_TOKEN')).toBeNull();
    expect(await CacheManager.instance.getCache(CacheKeys.JSON_CACHE_USER_INFO)).toBeNull();
    expect(await CacheManager.instance.getCache(CacheKeys.JSON_CACHE_USER_UP_USER_INFO)).toBeNull();
    expect(await CacheManager.instance.getCache(CacheKeys.JSON_CACHE_USER_WE_CHAT_INFO)).toBe('null');
    expect(appModel().unreadMessageCount).toBe(0);
    expect(userModel().userInfo).toBeNull();
    expect(userModel().isUserLogin).toBe(false);
  });

  it('logout runs its listeners once the stored token is gone; a failing one stops neither the others nor logout', async () => {
    await appModel().refreshToken({ token: 'tk' });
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

  it('a login expiry signs out, resets the mine tab and opens the login page', async () => {
    net.replies.set('QK_USER_LOAD_CONFIG_TO_JSON', new Error('offline'));
    await appModel().refreshToken({ token: 'tk' });
    registerAppScope();
    const reset = vi.spyOn(homeMineModel(), 'reset');
    expiry.handler!();
    expect(appModel().token).toBeNull();
    expect(reset).toHaveBeenCalled();
    expect(navigated).toEqual(['/loginEntryPage']);
    await flush();
  });
});

describe('unread messages', () => {
  it.each([
    [{ noReadCount: 0 }, 0, 1],
    [{ noReadCount: 12 }, 12, 1],
    [{ noReadCount: -3 }, 0, 1],
    [{}, 5, 0],
    [{ noReadCount: 'x' }, 5, 0],
    [new Error('offline'), 5, 0],
  ])('reply %j leaves the count at %s', async (reply, count, notifications) => {
    appModel().token = 'tk';
    appModel().unreadMessageCount = 5;
    const listener = vi.fn();
    appModel().addListener(listener);
    net.replies.set('GET_NO_READ_MESSAGE_COUNT', reply);
    await appModel().updateUnreadMessageCount();
    expect(appModel().unreadMessageCount).toBe(count);
    expect(listener).toHaveBeenCalledTimes(notifications);
  });

  it('signed out, the count is not asked for (the server would report an expired login)', async () => {
    appModel().unreadMessageCount = 0;
    net.replies.set('GET_NO_READ_MESSAGE_COUNT', { noReadCount: 4 });
    await appModel().updateUnreadMessageCount();
    expect(net.calls).toEqual([]);
    expect(appModel().unreadMessageCount).toBe(0);
  });

  it('marking all read fails without touching the count when the server fails', async () => {
    appModel().unreadMessageCount = 3;
    net.replies.set('MASK_MESSAGE_ALL_READ', new Error('网络错误'));
    await expect(appModel().markAllUnreadMessageRead()).rejects.toThrow('网络错误');
    expect(appModel().unreadMessageCount).toBe(3);
    net.replies.set('MASK_MESSAGE_ALL_READ', {});
    await appModel().markAllUnreadMessageRead();
    expect(appModel().unreadMessageCount).toBe(0);
  });
});
