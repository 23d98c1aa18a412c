import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeUserInfo, FakeWeChatUserInfoEntity } from './model_test_fakes';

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
const toasts = vi.hoisted(() => [] as (string | null)[]);
vi.mock('../utils/toast_util', () => ({ showToast: async (m: string | null) => void toasts.push(m) }));
vi.mock('../utils/jpush/jpush_platform', () => ({ JPushPlatform: push }));

import { AppNavigator } from '../config/app_navigator';
import { CacheManager } from '../utils/cache_manager';
import { PreferenceManager } from '../utils/preference_manager';
import { CacheKeys } from './app_model';
import { appModel, appScope, userModel } from './app_scope';
import { UserModel } from './user_model';

async function flush() {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}
let navigated: string[];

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
  net.replies.set('NEW_WALLET_INFO_QUERY', { status: true });
  await flush();
});

describe('who is signed in', () => {
  it.each([
    ['no record, no token', null, null, { isUserLogin: false, userLevel: -1, userHasNOInviteCode: true, hasInviteCode: false }],
    ['a token without a record', null, 'tk', { isUserLogin: false, userLevel: -1, userHasNOInviteCode: true, hasInviteCode: false }],
    ['a record without a token', { level: 3, inviteCode: 'Q8' }, null, { isUserLogin: false, userLevel: 3, userHasNOInviteCode: false, hasInviteCode: true }],
    ['an empty invite code', { level: 2, inviteCode: '' }, 'tk', { isUserLogin: true, userLevel: 2, userHasNOInviteCode: true, hasInviteCode: true }],
    ['no level', { inviteCode: 'Q8' }, 'tk', { isUserLogin: true, userLevel: -1, userHasNOInviteCode: false, hasInviteCode: true }],
  ])('%s', (_what, record, token, expected) => {
    appModel().token = token;
    userModel().userInfo = record ? (FakeUserInfo.fromJson(record) as never) : null;
    const u = userModel();
    expect({ isUserLogin: u.isUserLogin, userLevel: u.userLevel, userHasNOInviteCode: u.userHasNOInviteCode, hasInviteCode: u.hasInviteCode }).toEqual(expected);
  });

  it('checkLogin of a signed-out user opens the login entry page', () => {
    const action = vi.fn();
    userModel().checkLogin(action);
    expect(action).not.toHaveBeenCalled();
    expect(navigated).toEqual(['/loginEntryPage']);
  });
});

describe('start-up from the cache', () => {
  it('restores the user, WeChat and inviter records and refreshes the wallet status', async () => {
    await CacheManager.instance.setCache(CacheKeys.JSON_CACHE_USER_INFO, '{"level":4,"nickName":"林晓"}', true);
    await CacheManager.instance.setCache(CacheKeys.JSON_CACHE_USER_WE_CHAT_INFO, '{"nickname":"晓晓","unionid":"u1"}', true);
    await CacheManager.instance.setCache(CacheKeys.JSON_CACHE_USER_UP_USER_INFO, '{"nickName":"陈姐"}', true);
    appModel().token = 'tk';
    await userModel().init();
    await flush();
    expect(userModel().userLevel).toBe(4);
    expect(userModel().walletOpened).toBe(true);
    expect((userModel().weChatUserInfo as unknown as FakeWeChatUserInfoEntity).nickname).toBe('晓晓');
    expect(userModel().upUserInfo).not.toBeNull();
  });

  it('does not wait for an unanswered wallet query; the status lands when it arrives', async () => {
    await CacheManager.instance.setCache(CacheKeys.JSON_CACHE_USER_INFO, '{"level":4}', true);
    appModel().token = 'tk';
    let answer!: (m: Record<string, unknown>) => void;
    net.replies.set('NEW_WALLET_INFO_QUERY', () => new Promise((r) => (answer = r)));
    userModel().walletOpened = false;
    await userModel().init();
    expect(userModel().userLevel).toBe(4);
    answer({ status: true });
    await flush();
    expect(userModel().walletOpened).toBe(true);
  });

  it.each([
    ['user', CacheKeys.JSON_CACHE_USER_INFO, '{"level":"四"}'],
    ['user', CacheKeys.JSON_CACHE_USER_INFO, '{"level":4'],
    ['WeChat', CacheKeys.JSON_CACHE_USER_WE_CHAT_INFO, '{"nickname":7}'],
    ['inviter', CacheKeys.JSON_CACHE_USER_UP_USER_INFO, '[1,'],
  ])('a %s record that cannot be read is removed and start-up goes on', async (_what, key, text) => {
    await CacheManager.instance.setCache(key, text, true);
    await expect(userModel().init()).resolves.toBeUndefined();
    await flush();
    expect(await CacheManager.instance.getCache(key)).toBeNull();
  });

  it('after logout and a restart the WeChat record stays absent', async () => {
    userModel().setWeChatUserInfo(FakeWeChatUserInfoEntity.fromJson({ nickname: '晓晓' }) as never);
    await appModel().logout();
    appScope.resetForTest();
    await userModel().init();
    await flush();
    expect(userModel().weChatUserInfo).toBeNull();
  });
});

describe('refresh from the server', () => {
  it.each([
    [5, true],
    [4, false],
  ])('a user of level %s asks for the month subsidy: %s', async (level, asked) => {
    appModel().token = 'tk';
    net.replies.set('USER_INFO', { userInfo: { level } });
    net.replies.set('QK_CHECK_LEVEL', { needSync: false });
    net.replies.set('USER_SUBSIDY_INFO', { ifActive: true });
    const info = await userModel().updateUserInfoFormNet();
    await flush();
    expect(info?.level).toBe(level);
    expect(net.urls().includes('USER_SUBSIDY_INFO')).toBe(asked);
    if (asked) expect(userModel().userInfo?.subsidyActive).toBe(true);
    expect(push.registrationIdAdd).toHaveBeenCalled();
  });

  it.each([
    [{ ifActive: true }, true],
    [{ ifActive: false }, false],
    [{}, false],
    [{ ifActive: 'yes' }, true],
  ])('the month subsidy reply %j leaves the subsidy active: %s', async (reply, active) => {
    userModel().userInfo = FakeUserInfo.fromJson({ level: 5 }) as never;
    userModel().userInfo!.subsidyActive = true;
    net.replies.set('USER_SUBSIDY_INFO', reply);
    await userModel().getCurMonthSubsidyInfo();
    expect(userModel().userInfo?.subsidyActive).toBe(active);
  });

  it.each([
    [{ error_code: 1, message: '已同步' }, '升级成功'],
    [{ error_code: '1', message: '等级未变化' }, '等级未变化'],
    [{ error_code: 0, message: '暂不满足条件' }, '暂不满足条件'],
  ])('the level sync reply %j is told as %s', async (reply, told) => {
    toasts.length = 0;
    net.replies.set('QK_ASYNC_LEVEL', reply);
    await userModel().asyncUserLevel();
    expect(toasts).toEqual([told]);
  });

  it('without a token nothing is sent', async () => {
    await expect(userModel().updateUserInfoFormNet()).resolves.toBeNull();
    expect(net.calls).toEqual([]);
  });

  it.each([
    [{ needSync: true, syncNotice: '您已达到钻石会员条件' }, 1],
    [{ needSync: false }, 0],
    [{}, 0],
    [new Error('offline'), 0],
  ])('a level check %j shows the upgrade notice %s times', async (check, shown) => {
    appModel().token = 'tk';
    const notice = vi.spyOn(UserModel, 'showLevelSyncNotice').mockImplementation(() => {});
    net.replies.set('USER_INFO', { userInfo: { level: 2 } });
    net.replies.set('QK_CHECK_LEVEL', check);
    await userModel().updateUserInfoFormNet();
    await flush();
    expect(notice).toHaveBeenCalledTimes(shown);
    if (shown) expect(notice.mock.calls[0][0]).toBe('您已达到钻石会员条件');
  });

  it('no bound WeChat account clears the record and the stored WeChat refresh token', async () => {
    await PreferenceManager.setString('SP_LOGIN_WE_CHAT_REFRESH_TOKEN', 'wx-r');
    userModel().setWeChatUserInfo(FakeWeChatUserInfoEntity.fromJson({ nickname: '旧' }) as never);
    net.replies.set('USER_WX', { items: [] });
    appModel().token = 'tk';
    await userModel().getBindWeChatInFormation();
    expect(userModel().weChatUserInfo).toBeNull();
    expect(await PreferenceManager.getString('SP_LOGIN_WE_CHAT_REFRESH_TOKEN')).toBeNull();
  });

  it.each([
    ['a text', { items: 'none' }],
    ['a map', { items: { unionId: 'oU9' } }],
    ['a list of texts', { items: ['oU9'] }],
  ])('a reply whose "items" is %s does not read: the WeChat record and refresh token stay', async (_kind, reply) => {
    await PreferenceManager.setString('SP_LOGIN_WE_CHAT_REFRESH_TOKEN', 'wx-r');
    const before = FakeWeChatUserInfoEntity.fromJson({ nickname: '旧' }) as never;
    userModel().setWeChatUserInfo(before);
    net.replies.set('USER_WX', reply);
    appModel().token = 'tk';
    await userModel().getBindWeChatInFormation();
    expect(userModel().weChatUserInfo).toBe(before);
    expect(await PreferenceManager.getString('SP_LOGIN_WE_CHAT_REFRESH_TOKEN')).toBe('wx-r');
  });

  it('a bound WeChat account becomes the WeChat record', async () => {
    net.replies.set('USER_WX', { items: [{ unionId: 'oU1', nickName: '林晓', headUrl: 'https://img.example/h.png', bindTime: 1700000000000 }] });
    appModel().token = 'tk';
    await userModel().getBindWeChatInFormation();
    expect((userModel().weChatUserInfo as unknown as FakeWeChatUserInfoEntity).map).toEqual({
      unionid: 'oU1', nickname: '林晓', headimgurl: 'https://img.example/h.png', bindTime: 1700000000000,
    });
  });

  it('signed out, the wallet, WeChat binding and inviter are not asked for and keep their values', async () => {
    await PreferenceManager.setString('SP_LOGIN_WE_CHAT_REFRESH_TOKEN', 'wx-r');
    userModel().walletOpened = true;
    net.replies.set('USER_WX', { items: [] });
    net.replies.set('USER_INVITECODE_UPUSER', {});
    await userModel().updateOpenPaymentCenterWallet();
    await userModel().getBindWeChatInFormation();
    await userModel().getUpperUserInfomation();
    expect(net.calls).toEqual([]);
    expect(userModel().walletOpened).toBe(true);
    expect(await PreferenceManager.getString('SP_LOGIN_WE_CHAT_REFRESH_TOKEN')).toBe('wx-r');
  });

  it.each([
    ['an opened wallet', { status: true }, true, true],
    ['a wallet not opened', { status: false }, true, false],
    ['a reply without a status', {}, false, null],
    ['a status of another kind', { status: 'yes' }, false, 'kept'],
    ['a failed request', new Error('offline'), false, 'kept'],
  ])('the wallet query reports whether it read a status: %s', async (_what, reply, read, status) => {
    appModel().token = 'tk';
    userModel().walletOpened = false;
    net.replies.set('NEW_WALLET_INFO_QUERY', reply);
    await expect(userModel().updateOpenPaymentCenterWallet()).resolves.toBe(read);
    expect(userModel().walletOpened).toBe(status === 'kept' ? false : status);
  });

  it('signed out the wallet query reads no status', async () => {
    await expect(userModel().updateOpenPaymentCenterWallet()).resolves.toBe(false);
    expect(net.calls).toEqual([]);
  });

  it('queries started together share one request', async () => {
    appModel().token = 'tk';
    let answer!: (m: Record<string, unknown>) => void;
    net.replies.set('NEW_WALLET_INFO_QUERY', () => new Promise((r) => (answer = r)));
    const both = Promise.all([userModel().updateOpenPaymentCenterWallet(), userModel().updateOpenPaymentCenterWallet()]);
    await flush();
    answer({ status: true });
    await expect(both).resolves.toEqual([true, true]);
    expect(net.urls()).toEqual(['NEW_WALLET_INFO_QUERY']);
  });

  it('a failed wallet query keeps the wallet status', async () => {
    appModel().token = 'tk';
    userModel().walletOpened = true;
    net.replies.set('NEW_WALLET_INFO_QUERY', new Error('offline'));
    await userModel().updateOpenPaymentCenterWallet();
    expect(userModel().walletOpened).toBe(true);
  });
});
