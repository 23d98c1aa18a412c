/*
 * Drives the shared user model against the demo back end and checks who counts as signed in, what
 * start-up restores from the cache and how server replies change the records. The models from
 * `app_scope` are shared between tests, so storage is cleared before each one and a test sets the
 * fields it depends on. Much of the model's work is started without being awaited, so the tests
 * drain timers with `flush` or wait for a value before they check it. Replies are varied by
 * replacing a handler or by setting a fault, and deferred promises fix the order when a reply must
 * land after a logout or an edit.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setDemoFaults } from '../../demo/fault_switch';
import { gatewayGet } from '../../demo/gateway';
import { updateMember } from '../../demo/seed/member';
import { AppNavigator } from '../config/app_navigator';
import { UserInfo } from '../entity/user_info';
import { WeChatUserInfoEntity } from '../entity/we_chat_user_info_entity';
import { DEMO_MEMBERS, demoServer, withDemoBackEnd } from '../test/demo_back_end';
import { deferred } from '../test/deferred';
import { CacheManager } from '../utils/cache_manager';
import { PreferenceManager } from '../utils/preference_manager';
import { CacheKeys } from './app_model';
import { appModel, appScope, userModel } from './app_scope';
import { UserModel } from './user_model';

/**
 * The mock keeps a reference to this one array, so the set-up empties it in place instead of
 * assigning a new one.
 */
const toasts = vi.hoisted(() => [] as (string | null)[]);
vi.mock('../utils/toast_util', () => ({ showToast: async (m: string | null) => void toasts.push(m) }));

const backEnd = withDemoBackEnd();

/**
 * Gives work that nobody awaits five turns of the timer queue to finish. It is not tied to any
 * request, so a reply with a set delay needs `vi.waitFor` instead.
 */
async function flush() {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}
let navigated: string[];

/**
 * Builds the whole response body, so a test can choose `error_code` and its type, such as the
 * number 1 or the text '1'.
 */
const raw = (body: unknown) => () => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } });

beforeEach(async () => {
  toasts.length = 0;
  navigated = [];
  // The mock has to return a promise, because `checkLogin` attaches a `catch` to the result. It
  // records the path and opens nothing.
  vi.spyOn(AppNavigator, 'navigateToWithoutContext').mockImplementation(async (p: string) => {
    navigated.push(p);
    return undefined;
  });
  await PreferenceManager.remove('SP_LOGIN_WE_CHAT_REFRESH_TOKEN');
  // `init` restores whatever the cache holds, so a record left by an earlier test would otherwise
  // look like the user of this one.
  for (const k of Object.values(CacheKeys)) await CacheManager.instance.delete(k);
  await flush();
});

describe('who is signed in', () => {
  // Each row gives a record, whether a token is held and the expected getters. Being signed in
  // takes both. The empty invite code makes both code getters true: `userHasNOInviteCode` counts
  // the empty text as no code, while `hasInviteCode` only asks that the value is not null or
  // undefined.
  it.each([
    ['no record, no token', null, false, { isUserLogin: false, userLevel: -1, userHasNOInviteCode: true, hasInviteCode: false }],
    ['a token without a record', null, true, { isUserLogin: false, userLevel: -1, userHasNOInviteCode: true, hasInviteCode: false }],
    ['a record without a token', { level: 3, inviteCode: 'Q8' }, false, { isUserLogin: false, userLevel: 3, userHasNOInviteCode: false, hasInviteCode: true }],
    ['an empty invite code', { level: 2, inviteCode: '' }, true, { isUserLogin: true, userLevel: 2, userHasNOInviteCode: true, hasInviteCode: true }],
    ['no level', { inviteCode: 'Q8' }, true, { isUserLogin: true, userLevel: -1, userHasNOInviteCode: false, hasInviteCode: true }],
  ])('%s', (_what, record, token, expected) => {
    // Only the signed-out rows touch the token. The others rely on the one already held when the
    // test starts.
    if (!token) appModel().token = null;
    userModel().userInfo = record ? UserInfo.fromJson(record) : null;
    const u = userModel();
    expect({ isUserLogin: u.isUserLogin, userLevel: u.userLevel, userHasNOInviteCode: u.userHasNOInviteCode, hasInviteCode: u.hasInviteCode }).toEqual(expected);
  });

  it('checkLogin of a signed-out user opens the login entry page', async () => {
    await backEnd.signOut();
    const action = vi.fn();
    userModel().checkLogin(action);
    expect(action).not.toHaveBeenCalled();
    expect(navigated).toEqual(['/loginEntryPage']);
  });
});

describe('start-up from the cache', () => {
  it('restores the user, WeChat and inviter records and refreshes the wallet status', async () => {
    await backEnd.signInAs('level3');
    // The cached level 4 differs from the signed-in member's level 3, so reading 4 afterwards
    // shows that `init` took the record from the cache.
    await CacheManager.instance.setCache(CacheKeys.JSON_CACHE_USER_INFO, '{"level":4,"nickName":"林晓"}', true);
    await CacheManager.instance.setCache(CacheKeys.JSON_CACHE_USER_WE_CHAT_INFO, '{"nickname":"晓晓","unionid":"u1"}', true);
    await CacheManager.instance.setCache(CacheKeys.JSON_CACHE_USER_UP_USER_INFO, '{"nickName":"陈姐"}', true);
    await userModel().init();
    // `init` waits for the user record only. The WeChat and inviter records are restored in the
    // background, so the test has to wait for them.
    await vi.waitFor(() => expect(userModel().upUserInfo?.nickName).toBe('陈姐'));
    expect(userModel().userLevel).toBe(4);
    expect(userModel().walletOpened).toBe(true);
    expect(userModel().weChatUserInfo?.nickname).toBe('晓晓');
  });

  it('does not wait for an unanswered wallet query; the status lands when it arrives', async () => {
    await CacheManager.instance.setCache(CacheKeys.JSON_CACHE_USER_INFO, '{"level":4}', true);
    // The reply is held for 300 ms, long enough for `init` to return first. The status is
    // therefore still false right after start-up and turns true later, which would fail if
    // `updateUserInfo` awaited the wallet query.
    setDemoFaults([{ url: '/wallet_cert/query', fault: 'delay', delayMs: 300, times: 1 }]);
    userModel().walletOpened = false;
    await userModel().init();
    expect(userModel().userLevel).toBe(4);
    expect(userModel().walletOpened).toBe(false);
    await vi.waitFor(() => expect(userModel().walletOpened).toBe(true));
  });

  // The rows mix well-formed JSON holding a value of the wrong type with text that is cut off.
  // Either way the entry must leave the cache, or each later start would meet it again.
  it.each([
    ['user', CacheKeys.JSON_CACHE_USER_INFO, '{"level":"四"}'],
    ['user', CacheKeys.JSON_CACHE_USER_INFO, '{"level":4'],
    ['WeChat', CacheKeys.JSON_CACHE_USER_WE_CHAT_INFO, '{"nickname":7}'],
    ['inviter', CacheKeys.JSON_CACHE_USER_UP_USER_INFO, '[1,'],
  ])('a %s record that cannot be read is removed and start-up goes on', async (_what, key, text) => {
    await CacheManager.instance.setCache(key, text, true);
    await expect(userModel().init()).resolves.toBeUndefined();
    // The WeChat and inviter entries are removed by restores that `init` does not await, so the
    // cache is read only after a flush.
    await flush();
    expect(await CacheManager.instance.getCache(key)).toBeNull();
  });

  it('after logout and a restart the WeChat record stays absent', async () => {
    userModel().setWeChatUserInfo(WeChatUserInfoEntity.fromJson({ nickname: '晓晓' }));
    await appModel().logout();
    // Resetting the scope plays the restart. A cleared WeChat record is cached as the text 'null',
    // which `_restore` passes over because it is not an object.
    appScope.resetForTest();
    await userModel().init();
    await flush();
    expect(userModel().weChatUserInfo).toBeNull();
  });
});

describe('refresh from the server', () => {
  // Only a level of exactly 5 starts the subsidy query. It is not awaited by the refresh, hence
  // the flush before counting calls and the wait for the flag.
  it.each([
    ['level5', true],
    ['level4', false],
  ] as const)('%s asks for the month subsidy: %s', async (name, asked) => {
    await backEnd.signInAs(name);
    const info = await userModel().updateUserInfoFormNet();
    await flush();
    expect(info?.level).toBe(DEMO_MEMBERS[name].level);
    expect(userModel().userInfo?.nickName).toBe(DEMO_MEMBERS[name].nickName);
    expect(backEnd.callsTo('USER_SUBSIDY_INFO')).toHaveLength(asked ? 1 : 0);
    if (asked) await vi.waitFor(() => expect(userModel().userInfo?.subsidyActive).toBe(true));
  });

  it.each([
    [{ ifActive: true }, true],
    [{ ifActive: false }, false],
    [{}, false],
    [{ ifActive: 'yes' }, true],
  ])('the month subsidy reply %j leaves the subsidy active: %s', async (reply, active) => {
    userModel().userInfo = UserInfo.fromJson({ level: 5 });
    // The flag starts true so that a false outcome must have been written by the reply. A reply
    // without `ifActive` reads as not active, and the text 'yes' reads as active.
    userModel().userInfo!.subsidyActive = true;
    demoServer.use(gatewayGet('USER_SUBSIDY_INFO', () => reply as never));
    await userModel().getCurMonthSubsidyInfo();
    expect(userModel().userInfo?.subsidyActive).toBe(active);
  });

  it('a user record that arrives after the member was signed out is not applied, nor cached', async () => {
    await backEnd.signInAs('level5');
    // `arrived` tells the test that the request has reached the server, and `answer` holds the
    // reply until the test releases it. Together they place the logout between request and reply
    // without relying on timing.
    const arrived = deferred<void>();
    const answer = deferred<void>();
    demoServer.use(
      gatewayGet('USER_INFO', async () => {
        arrived.resolve();
        await answer.promise;
        return { userInfo: { nickName: DEMO_MEMBERS.level5.nickName, level: 5 } };
      }),
    );
    const refresh = userModel().updateUserInfoFormNet();
    await arrived.promise;
    // The refresh noted its token before sending. After the logout the tokens differ, so it
    // returns null before `updateUserInfo` can set or cache the record.
    await appModel().logout();
    answer.resolve();
    await expect(refresh).resolves.toBeNull();
    await flush();
    expect(userModel().userInfo).toBeNull();
    expect(await CacheManager.instance.getJson(CacheKeys.JSON_CACHE_USER_INFO)).toBeNull();
  });

  it('a user record asked for before a saved WeChat number and landing after it keeps the new number', async () => {
    await backEnd.signInAs('level3');
    // A first record has to be in place, because `applyUserInfoEdit` does nothing while none is
    // held.
    await userModel().updateUserInfoFormNet();
    const arrived = deferred<void>();
    const answer = deferred<void>();
    demoServer.use(
      gatewayGet('USER_INFO', async () => {
        arrived.resolve();
        await answer.promise;
        return { userInfo: { nickName: DEMO_MEMBERS.level3.nickName, level: 3, wxNumber: 'old_number' } };
      }),
    );
    const refresh = userModel().updateUserInfoFormNet();
    await arrived.promise;
    // The edit raises `_localEdits` above the number the pending refresh noted when it started. On
    // landing, the refresh sees the difference and returns the current record, so 'old_number'
    // reaches neither the model nor the cache.
    await userModel().applyUserInfoEdit((info) => {
      info.wxNumber = 'zhaoyq_3333';
    });
    answer.resolve();
    await refresh;
    await flush();
    expect(userModel().userInfo?.wxNumber).toBe('zhaoyq_3333');
    const cached = (await CacheManager.instance.getJson(CacheKeys.JSON_CACHE_USER_INFO)) as { wxNumber?: unknown };
    expect(cached.wxNumber).toBe('zhaoyq_3333');
  });

  it('the subsidy month is sent as the server reads it', async () => {
    userModel().userInfo = UserInfo.fromJson({ level: 5 });
    await userModel().getCurMonthSubsidyInfo();
    // The month is a label with a four-digit year and a two-digit month, so March 2025 has to be
    // sent as 2025年03月.
    expect(backEnd.callsTo('USER_SUBSIDY_INFO')[0].get('time')).toMatch(/^\d{4}年\d{2}月$/);
    expect(userModel().userInfo?.subsidyActive).toBe(true);
  });

  // The model compares `error_code` strictly with the number 1. That row shows the fixed text 升级成功
  // and ignores its own message 已同步. The text '1' fails the comparison, so its message is shown,
  // just as for the refusal with 0.
  it.each([
    ['a numeric success', '升级成功', { error_code: 1, message: '已同步' }],
    ['a text success', '等级未变化', { error_code: '1', message: '等级未变化' }],
    ['a refusal', '暂不满足条件', { error_code: 0, message: '暂不满足条件' }],
  ])('the level sync reply of %s is told as %s', async (_what, told, reply) => {
    demoServer.use(gatewayGet('QK_ASYNC_LEVEL', raw(reply)));
    await userModel().asyncUserLevel();
    expect(toasts).toEqual([told]);
  });

  it('a member without a pending upgrade is told the server\'s refusal', async () => {
    await userModel().asyncUserLevel();
    expect(toasts).toEqual(['当前暂无可升级的等级']);
  });

  it('without a token nothing is sent', async () => {
    // Without a token the method returns before any request, so null here means not asked, not a
    // failed call.
    await backEnd.signOut();
    await expect(userModel().updateUserInfoFormNet()).resolves.toBeNull();
    expect(backEnd.callsTo('USER_INFO')).toEqual([]);
  });

  // In the last column true prepares an upgrade, false leaves the member as it is and null makes
  // the check itself fail. A failed check is only logged, so the refresh still resolves in that
  // row.
  it.each([
    ['a pending upgrade', 1, true],
    ['no pending upgrade', 0, false],
    ['a failed check', 0, null],
  ])('%s shows the upgrade notice %s times', async (_what, shown, pending) => {
    // The replacement never calls the confirm callback, so showing the notice does not start a
    // level sync.
    const notice = vi.spyOn(UserModel, 'showLevelSyncNotice').mockImplementation(() => {});
    if (pending) updateMember(DEMO_MEMBERS.level2.id, (m) => (m.pendingLevel = { level: 3, notice: '您已达到钻石会员条件' }));
    if (pending === null) setDemoFaults([{ url: '/user/checkLevel', fault: 'drop' }]);
    await backEnd.signInAs('level2');
    await userModel().updateUserInfoFormNet();
    // The level check runs beside the refresh and is not awaited, so its notice may come after the
    // refresh has resolved.
    await flush();
    expect(notice).toHaveBeenCalledTimes(shown);
    if (shown) expect(notice.mock.calls[0][0]).toBe('您已达到钻石会员条件');
  });

  it('no bound WeChat account clears the record and the stored WeChat refresh token', async () => {
    await backEnd.signInAs('level1');
    // A stored token and an old record are put in place first, so finding both gone shows that the
    // reply without an account cleared them.
    await PreferenceManager.setString('SP_LOGIN_WE_CHAT_REFRESH_TOKEN', 'wx-r');
    userModel().setWeChatUserInfo(WeChatUserInfoEntity.fromJson({ nickname: '旧' }));
    await userModel().getBindWeChatInFormation();
    expect(userModel().weChatUserInfo).toBeNull();
    expect(await PreferenceManager.getString('SP_LOGIN_WE_CHAT_REFRESH_TOKEN')).toBeNull();
  });

  // The first two rows fail because `items` is not a list. The third is a list, but its first
  // element is not an object. All of them throw before anything is stored, unlike an empty list,
  // which means no account is bound and clears both.
  it.each([
    ['a text', { items: 'none' }],
    ['a map', { items: { unionId: 'oU9' } }],
    ['a list of texts', { items: ['oU9'] }],
  ])('a reply whose "items" is %s does not read: the WeChat record and refresh token stay', async (_kind, reply) => {
    await PreferenceManager.setString('SP_LOGIN_WE_CHAT_REFRESH_TOKEN', 'wx-r');
    const before = WeChatUserInfoEntity.fromJson({ nickname: '旧' });
    userModel().setWeChatUserInfo(before);
    demoServer.use(gatewayGet('USER_WX', () => reply as never));
    await userModel().getBindWeChatInFormation();
    // Compares by identity, so a record rebuilt with equal fields would fail as well.
    expect(userModel().weChatUserInfo).toBe(before);
    expect(await PreferenceManager.getString('SP_LOGIN_WE_CHAT_REFRESH_TOKEN')).toBe('wx-r');
  });

  it('a bound WeChat account becomes the WeChat record', async () => {
    await backEnd.signInAs('otherWeChat');
    await userModel().getBindWeChatInFormation();
    const w = userModel().weChatUserInfo;
    // The server's `unionId`, `nickName` and `headUrl` are renamed on the way into the record.
    // `bindTime` is kept only when it is a number, so its type is checked here and not its value.
    expect([w?.unionid, w?.nickname, w?.headimgurl, typeof w?.bindTime]).toEqual([
      'oUnion_demo_other_77', '陈思远', 'https://thirdwx.qlogo.cn/mmopen/demo/77', 'number',
    ]);
  });

  it('signed out, the wallet, WeChat binding and inviter are not asked for and keep their values', async () => {
    await backEnd.signOut();
    // The token and the wallet status are set after signing out, so what is checked at the end is
    // what the three calls left behind. True also differs from the model's initial false.
    await PreferenceManager.setString('SP_LOGIN_WE_CHAT_REFRESH_TOKEN', 'wx-r');
    userModel().walletOpened = true;
    await userModel().updateOpenPaymentCenterWallet();
    await userModel().getBindWeChatInFormation();
    await userModel().getUpperUserInfomation();
    expect([...backEnd.callsTo('NEW_WALLET_INFO_QUERY'), ...backEnd.callsTo('USER_WX'), ...backEnd.callsTo('USER_INVITECODE_UPUSER')]).toEqual([]);
    expect(userModel().walletOpened).toBe(true);
    expect(await PreferenceManager.getString('SP_LOGIN_WE_CHAT_REFRESH_TOKEN')).toBe('wx-r');
  });

  it.each([
    ['level5', true],
    ['level5NoWallet', false],
  ] as const)('the wallet status of %s is read as opened: %s', async (name, opened) => {
    await backEnd.signInAs(name);
    // The promise resolves true for both members, because it tells whether a status was read.
    // Whether the wallet is open is found in `walletOpened` alone.
    await expect(userModel().updateOpenPaymentCenterWallet()).resolves.toBe(true);
    expect(userModel().walletOpened).toBe(opened);
  });

  // The last column is `walletOpened` afterwards, starting from false. A reply without a status
  // sets it to null, meaning not known, while a status of the wrong kind or a failed request
  // leaves it alone. All three resolve false.
  it.each([
    ['a reply without a status', () => demoServer.use(gatewayGet('NEW_WALLET_INFO_QUERY', () => ({}) as never)), null],
    ['a status of another kind', () => demoServer.use(gatewayGet('NEW_WALLET_INFO_QUERY', () => ({ status: 'yes' }) as never)), false],
    ['a failed request', () => setDemoFaults([{ url: '/wallet_cert/query', fault: 'drop' }]), false],
  ])('the wallet query reports it read no status: %s', async (_what, arrange, status) => {
    userModel().walletOpened = false;
    arrange();
    await expect(userModel().updateOpenPaymentCenterWallet()).resolves.toBe(false);
    expect(userModel().walletOpened).toBe(status);
  });

  it('queries started together share one request', async () => {
    // The delay keeps the first query pending while the second call is made, so the second
    // receives the same promise. Once a query has settled, the next call sends a new request.
    setDemoFaults([{ url: '/wallet_cert/query', fault: 'delay', delayMs: 100 }]);
    const both = Promise.all([userModel().updateOpenPaymentCenterWallet(), userModel().updateOpenPaymentCenterWallet()]);
    await expect(both).resolves.toEqual([true, true]);
    expect(backEnd.callsTo('NEW_WALLET_INFO_QUERY')).toHaveLength(1);
  });

  it('a failed wallet query keeps the wallet status', async () => {
    // The member signed in below has no wallet, so a status that was read would give false. True
    // can only be the value set here, kept through the failure.
    userModel().walletOpened = true;
    setDemoFaults([{ url: '/wallet_cert/query', fault: 'status500' }]);
    await backEnd.signInAs('level5NoWallet');
    await userModel().updateOpenPaymentCenterWallet();
    expect(userModel().walletOpened).toBe(true);
  });
});
