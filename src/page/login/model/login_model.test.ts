/*
 * Drives LoginModel through its sign-in paths against the demo back end: SMS code, password
 * account, WeChat, and binding a phone to a WeChat identity. Every request is recorded in `sent`,
 * so a case can check which endpoints were called, in what order and with which parameters, as
 * well as what the callbacks delivered. LoginModel and WeChatManager are shared instances and are
 * reset before each case, because a token or stream subscription left behind would change the next
 * one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setDemoFaults } from '../../../../demo/fault_switch';
import { gatewayGet, gatewayPost, issueToken, memberOfToken } from '../../../../demo/gateway';
import { DEMO_MEMBER_PHONE, DEMO_REGISTERED_PHONE, DEMO_REVIEW_PASSWORD, DEMO_REVIEW_PHONE, DEMO_SMS_CODE, recordSmsSent } from '../../../../demo/seed/sign_in';
import { DEMO_MEMBERS, demoServer, withDemoBackEnd } from '../../../test/demo_back_end';
import { webCheckCode } from '../../../channel/project_plugin_web';
import { AppSettings } from '../../../constants/app_settings';
import { WeChatUserInfoEntity } from '../../../entity/we_chat_user_info_entity';
import { appScope } from '../../../model/app_scope';
import { PreferenceManager } from '../../../utils/preference_manager';
import { WeChatManager } from '../../../utils/we_chat/we_chat_manager';
import { NetException } from '../../../net/net_exception';
import type { UserInfo } from '../../../entity/user_info';
import { LoginModel, type LoginBound, type WeChatBindState } from './login_model';

/**
 * One recorded request; `path` keeps only the last two segments, enough to tell the endpoints
 * apart without the base address.
 */
interface Sent {
  path: string;
  method: string;
  params: Record<string, string>;
}
let sent: Sent[] = [];

withDemoBackEnd({ member: null });
beforeEach(() => {
  sent = [];
  LoginModel.resetForTest();
  WeChatManager.resetForTest();
  demoServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    sent.push({ path: url.pathname.split('/').slice(-2).join('/'), method: request.method, params: Object.fromEntries(url.searchParams) });
  });
});

const paths = () => sent.map((s) => s.path);
/**
 * Gives the first match only, or undefined when nothing was sent, in which case a toMatchObject on
 * its params fails. The suffix may be shorter than the whole last segment.
 */
const call = (suffix: string) => sent.find((s) => s.path.endsWith(suffix));

/**
 * Either `error` is set or the success fields are; `bound` may be 0 on success, so it must not be
 * tested for truthiness.
 */
interface Outcome {
  bound?: LoginBound;
  user?: UserInfo;
  weChat?: WeChatUserInfoEntity | null;
  error?: unknown;
}

/** Runs a callback-style flow until one of its callbacks has been called. */
function outcome(start: (ok: (b: LoginBound, u: UserInfo, w: WeChatUserInfoEntity | null) => void, fail: (e: unknown) => void) => void): Promise<Outcome> {
  // Failures resolve as well, so a case reads `error` instead of catching. The first callback
  // settles the promise, and a flow that calls neither lets the test time out.
  return new Promise((resolve) => start((bound, user, weChat) => resolve({ bound, user, weChat }), (error) => resolve({ error })));
}

const smsLogin = (phone: string, code: string) => outcome((ok, fail) => LoginModel.instance.doLoginBySms({ text: phone }, { text: code }, ok, fail));
const messageOf = (o: Outcome) => (o.error as Error | undefined)?.message;

describe('phone number rule', () => {
  // The refused rows each break one thing: the second digit, the length by one too few or one too
  // many, a letter in the last place, and no input.
  it.each([
    ['13800005621', true],
    ['19912345678', true],
    ['12800005621', false],
    ['1380000562', false],
    ['138000056211', false],
    ['1380000562a', false],
    ['', false],
  ])('%j accepted: %s', (phone, ok) => {
    expect(LoginModel.isPhoneNumber(phone)).toBe(ok);
  });
});

describe('SMS code', () => {
  // One number has the right length but a refused second digit, the other is a digit short. Both
  // must fail before a request is made.
  it.each(['12800005621', '1380000562'])('%s fails with the phone message and sends nothing', async (phone) => {
    await expect(LoginModel.instance.sendSms(phone)).rejects.toThrow('请输入正确的手机号码');
    expect(sent).toHaveLength(0);
  });

  it('sends the phone with its check code and the platform; the demo back end accepts the check code', async () => {
    await LoginModel.instance.sendSms(DEMO_MEMBER_PHONE);
    // The expected check code is computed with the same function and key as the app uses, so this
    // pins which inputs go in, while the demo back end's acceptance confirms the result.
    expect(call('verify_code/send')?.params).toMatchObject({
      phone: DEMO_MEMBER_PHONE,
      checkCode: webCheckCode(DEMO_MEMBER_PHONE, AppSettings.desKey),
      platform: '柯岚新零售',
    });
  });

  it('a server refusal fails the future with its message', async () => {
    setDemoFaults([{ url: '/verify_code/send', fault: 'error_code', message: '发送过于频繁' }]);
    await expect(LoginModel.instance.sendSms(DEMO_MEMBER_PHONE)).rejects.toThrow('发送过于频繁');
  });
});

describe('SMS sign-in', () => {
  it('a registered phone signs in by code, stores the token and reports bound 1', async () => {
    // Marks a code as sent without going through sendSms, so the recorded requests begin with the
    // sign-in itself.
    recordSmsSent(DEMO_MEMBER_PHONE);
    const o = await smsLogin(DEMO_MEMBER_PHONE, DEMO_SMS_CODE);
    expect(o.bound).toBe(1);
    expect(o.user?.inviteCode).toBe('KL8621');
    // The order matters: the existence check chooses between login and registration, and the
    // record can only be fetched with the token that step returns.
    expect(paths()).toEqual(['unified_user/phoneExist', 'fernMember/verify_code_login.jhtml', 'user/information']);
    expect(call('verify_code_login.jhtml')?.params).toMatchObject({ phone: DEMO_MEMBER_PHONE, verifyCode: DEMO_SMS_CODE });
    const token = LoginModel.instance.token;
    expect(call('user/information')?.params.token).toBe(token);
    // Polled, so the case does not depend on the token being stored by the time the callback runs.
    await vi.waitFor(async () => expect(await PreferenceManager.getString('TOKEN')).toBe(token));
  });

  it('an unregistered phone registers with its origin and ends without an invite code', async () => {
    recordSmsSent('13600009999');
    const o = await smsLogin('13600009999', DEMO_SMS_CODE);
    expect(call('phoneRegister.jhtml')?.params).toMatchObject({ phone: '13600009999', verifyCode: DEMO_SMS_CODE, registOrigin: '柯岚沐禾' });
    expect(o.bound).toBe(1);
    expect(o.user?.inviteCode).toBeNull();
  });

  // Only the boolean true leads to a login. The text "true" counts as not registered, so the
  // reply's type decides the path.
  it.each([
    ['the text "true"', 'true', 'phoneRegister.jhtml'],
    ['false', false, 'phoneRegister.jhtml'],
    ['true', true, 'verify_code_login.jhtml'],
  ])('"existFlg" %s leads to %s', async (_n, existFlg, expected) => {
    demoServer.use(gatewayGet('UNIFIED_USER_PHONE_EXIST', () => ({ existFlg }), { auth: 'optional' }));
    recordSmsSent(DEMO_REGISTERED_PHONE);
    await smsLogin(DEMO_REGISTERED_PHONE, DEMO_SMS_CODE);
    // The two endpoints lie under different parents: "phoneRegister.jhtml" is looked for as
    // "member/phoneRegister.jhtml", and "verify_code_login.jhtml" as
    // "fernMember/verify_code_login.jhtml".
    expect(paths()).toContain(`${expected.includes('Register') ? 'member' : 'fernMember'}/${expected}`);
  });

  it('the review account signs in with the code field as its password', async () => {
    const o = await smsLogin(DEMO_REVIEW_PHONE, DEMO_REVIEW_PASSWORD);
    expect(AppSettings.loginReviewAccount).toBe(DEMO_REVIEW_PHONE);
    expect(call('login.jhtml')?.params).toMatchObject({ username: DEMO_REVIEW_PHONE, password: DEMO_REVIEW_PASSWORD });
    // Needed because "verify_code_login.jhtml" also ends in "login.jhtml", so the look-up by
    // suffix above would match it too.
    expect(paths()).not.toContain('fernMember/verify_code_login.jhtml');
    expect(o.bound).toBe(1);
  });

  it('a bad phone reports the phone message without any request', async () => {
    // Eleven digits, so a length check alone would let it through; the second digit is what gets
    // it refused.
    const o = await smsLogin('12345678901', DEMO_SMS_CODE);
    expect(messageOf(o)).toBe('请输入正确的手机号码');
    expect(sent).toHaveLength(0);
  });

  it('a wrong code reaches onError with the server message and leaves no token', async () => {
    recordSmsSent(DEMO_MEMBER_PHONE);
    const o = await smsLogin(DEMO_MEMBER_PHONE, '000000');
    expect(messageOf(o)).toBe('验证码错误');
    expect(LoginModel.instance.token).toBeNull();
  });

  // In each row either `bound` or `failure` is null. A record without a phone is still a success,
  // with bound 0, whereas a missing or malformed record is a failure. None of them may replace the
  // token stored earlier.
  it.each([
    ['a record without phone', { userInfo: { level: 0 } }, 0, null],
    ['no "userInfo" at all', {}, null, '登录失败，请稍后重试'],
    ['a "userInfo" that is not a map', { userInfo: 'x' }, null, '登录失败，请稍后重试'],
    ['a record with a wrongly typed key', { userInfo: { phone: '13800005621', level: 3.5 } }, null, /level/],
  ])('%s: bound %s / failure %s, and the stored token stays untouched', async (_n, reply, bound, failure) => {
    await PreferenceManager.setString('TOKEN', 'earlier');
    demoServer.use(gatewayGet('USER_INFO', () => reply, { auth: 'optional' }));
    recordSmsSent(DEMO_MEMBER_PHONE);
    const o = await smsLogin(DEMO_MEMBER_PHONE, DEMO_SMS_CODE);
    if (bound === null) expect(messageOf(o)).toMatch(failure!);
    else expect(o.bound).toBe(bound);
    // A short wait gives an unawaited write time to land; without it the check could pass before a
    // wrong write happened.
    await new Promise((r) => setTimeout(r, 10));
    expect(await PreferenceManager.getString('TOKEN')).toBe('earlier');
  });

  it('a sign-in reply without a token fails instead of fetching the record with the stored token', async () => {
    // The stored token is a valid one of another member, so falling back to it would fetch that
    // member's record and look like a success.
    await PreferenceManager.setString('TOKEN', issueToken(DEMO_MEMBERS.level4.id));
    demoServer.use(gatewayPost('LOGIN_PHONE_URL', () => ({}), { auth: 'optional' }));
    const o = await smsLogin(DEMO_MEMBER_PHONE, DEMO_SMS_CODE);
    expect(messageOf(o)).toBe('登录失败，请稍后重试');
    expect(paths()).not.toContain('user/information');
  });
});

describe('WeChat binding check', () => {
  // "phoneBandingFlag" is weighed first: true gives 0 even when the phone is registered too.
  // Without it, a registered phone gives 1 and anything else 2. The text "true" does not count as
  // set, so the third row ends at 2 and not at 0.
  it.each([
    [{ phoneBandingFlag: true, phoneRegisterFlag: true }, 0],
    [{ phoneBandingFlag: false, phoneRegisterFlag: true }, 1],
    [{ phoneBandingFlag: 'true', phoneRegisterFlag: false }, 2],
    [{}, 2],
  ])('%j gives state %s', async (reply, state) => {
    demoServer.use(gatewayGet('WEIXIN_CHECK', () => reply as never, { auth: 'optional' }));
    LoginModel.instance.token = 'wx-token';
    // Both callbacks resolve the same promise, so an unexpected error shows up as a wrong value
    // instead of a timeout.
    const got = await new Promise((resolve) => LoginModel.instance.checkWeChatBind({ phone: DEMO_MEMBER_PHONE, onSuccess: resolve, onError: resolve }));
    expect(got).toBe(state);
    expect(call('weixin/phoneBindingGet')?.params).toMatchObject({ phone: DEMO_MEMBER_PHONE, mapName: '澄屿官网', token: 'wx-token' });
  });

  it('a malformed number is refused before any request', async () => {
    const got = await new Promise((resolve) => LoginModel.instance.checkWeChatBind({ phone: '1380000', onSuccess: resolve, onError: resolve }));
    expect((got as Error).message).toBe('请输入正确的手机号码');
    expect(sent).toHaveLength(0);
  });
});

describe('phone binding of a WeChat sign-in', () => {
  const weChat = WeChatUserInfoEntity.fromJson({ unionid: 'u-new', openid: 'o-new', nickname: '小林', headimgurl: 'https://img/h.jpg' });
  const bind = (phone: string, code: string, state: WeChatBindState | null) =>
    outcome((ok, fail) => void LoginModel.instance.doWeChatBindPhone({ text: phone }, { text: code }, weChat, state, ok, fail));

  // Each row has a single obstacle: a number one digit short, a code one digit short, no binding
  // check made yet (null), or a phone that is already bound (0). All four must stop before a
  // request goes out.
  it.each([
    ['1380000562', '246810', 2, '请输入正确的手机号码'],
    [DEMO_MEMBER_PHONE, '24681', 2, '请输入正确的验证码'],
    [DEMO_MEMBER_PHONE, '246810', null, '请先获取验证码'],
    [DEMO_MEMBER_PHONE, '246810', 0, '该号码已经被绑定过了'],
  ] as const)('%s / %s / state %s: "%s", nothing sent', async (phone, code, state, message) => {
    expect(messageOf(await bind(phone, code, state))).toBe(message);
    expect(sent).toHaveLength(0);
  });

  it('state 1 frees the WeChat identity, binds it to the phone account and takes that account\'s token', async () => {
    // Issued for a different member than the phone's owner, so the later check can tell that the
    // token was really exchanged.
    const wxToken = issueToken('10099999');
    LoginModel.instance.token = wxToken;
    demoServer.use(gatewayPost('WEIXIN_DELETE', () => ({}), { auth: 'optional' }));
    recordSmsSent(DEMO_REGISTERED_PHONE);
    const o = await bind(DEMO_REGISTERED_PHONE, DEMO_SMS_CODE, 1);
    // The identity is released with the old WeChat token before it is added to the phone account.
    // The slice leaves out the record fetch that follows.
    expect(paths().slice(0, 2)).toEqual(['weixin/delete', 'weixin/add']);
    expect(call('weixin/delete')?.params).toMatchObject({ token: wxToken, mapName: '澄屿官网' });
    expect(call('weixin/add')?.params).toMatchObject({
      phone: DEMO_REGISTERED_PHONE,
      authCode: DEMO_SMS_CODE,
      unionid: 'u-new',
      openid: 'o-new',
      nickname: '小林',
      headimgurl: 'https://img/h.jpg',
    });
    expect(memberOfToken(LoginModel.instance.token)).toBe(DEMO_MEMBERS.level1.id);
    expect(o.bound).toBe(1);
    // The record is fetched with the WeChat avatar and nickname, so they reach the phone account
    // as well.
    expect(call('user/information')?.params).toMatchObject({ wxHead: 'https://img/h.jpg', wxNick: '小林' });
  });

  it('state 2 sets the phone with six random digits as password and keeps the token', async () => {
    const passwords: string[] = [];
    demoServer.use(
      gatewayPost('UNIFIED_USER_PHONE_SET', (ctx) => {
        // The password appears in no callback result, so it is collected where the server receives
        // it.
        passwords.push(ctx.text('password')!);
        return {};
      }, { auth: 'optional' }),
      gatewayGet('USER_INFO', () => ({ userInfo: { phone: '13600009999' } }), { auth: 'optional' }),
    );
    LoginModel.instance.token = 'wx-token';
    // Repeated to show that the password varies. The size check below asks only for more than one
    // distinct value, so two equal draws out of three do not fail the case.
    for (let i = 0; i < 3; i++) await bind('13600009999', DEMO_SMS_CODE, 2);
    expect(passwords).toHaveLength(3);
    for (const p of passwords) expect(p).toMatch(/^\d{6}$/);
    expect(new Set(passwords).size).toBeGreaterThan(1);
    expect(passwords).not.toContain('002222');
    // Unlike state 1, this path returns no other account's token, so the WeChat token remains the
    // member's own.
    expect(LoginModel.instance.token).toBe('wx-token');
    expect(call('phoneSet')?.params).toMatchObject({ phone: '13600009999', authCode: DEMO_SMS_CODE, token: 'wx-token' });
  });

  it('a server error of the WeChat binding reaches onError with its message', async () => {
    demoServer.use(gatewayPost('WEIXIN_DELETE', () => ({}), { auth: 'optional' }));
    // Only the second request fails: the release is answered normally, then the refusal of the add
    // must come out through onError as a NetException.
    setDemoFaults([{ url: '/weixin/add', fault: 'error_code', message: '绑定失败' }]);
    const o = await bind(DEMO_REGISTERED_PHONE, DEMO_SMS_CODE, 1);
    expect(o.error).toBeInstanceOf(NetException);
    expect(messageOf(o)).toBe('绑定失败');
  });
});

describe('WeChat sign-in', () => {
  const profile = () => WeChatUserInfoEntity.fromJson({ unionid: 'u-1', openid: 'o-1', nickname: '阿林', headimgurl: 'https://img/a.jpg' });

  function start() {
    // The real WeChat call is replaced, so nothing arrives until the case itself puts a profile or
    // an error on the stream.
    vi.spyOn(WeChatManager.instance, 'weChatLogin').mockResolvedValue();
    const authorized = vi.fn();
    const result = outcome((ok, fail) => LoginModel.instance.doWeChatLogin(ok, fail, authorized));
    return { result, authorized };
  }

  it('a bound identity signs in with its token; no WeChat account is made', async () => {
    const token = issueToken(DEMO_MEMBERS.level5.id);
    demoServer.use(gatewayGet('WEIXIN_GET', () => ({ token }), { auth: 'optional' }));
    const { result, authorized } = start();
    // Emitted straight after start() with no wait between, so doWeChatLogin has to be subscribed
    // by the time it returns.
    WeChatManager.instance.weChatInfoSteam.add(profile());
    // Checked before anything is awaited: the authorized callback runs as the profile is
    // delivered, ahead of the requests.
    expect(authorized).toHaveBeenCalledTimes(1);
    const o = await result;
    expect(o.bound).toBe(1);
    expect(o.weChat?.unionid).toBe('u-1');
    // The record takes the WeChat avatar and nickname the sign-in sent along.
    expect(call('user/information')?.params).toMatchObject({ token, wxHead: 'https://img/a.jpg', wxNick: '阿林' });
    expect([o.user?.wxHead, o.user?.wxNick]).toEqual(['https://img/a.jpg', '阿林']);
    expect(paths()).not.toContain('unified_user/weixinLogin');
    expect(call('weixin/get')?.params).toMatchObject({ unionid: 'u-1', mapName: '澄屿官网' });
    expect(LoginModel.instance.token).toBe(token);
    // Polled, since the profile may reach the user model after the success callback.
    await vi.waitFor(() => expect(appScope.userModel.weChatUserInfo?.unionid).toBe('u-1'));
  });

  it('an unknown identity gets a WeChat account whose token fetches a record without phone (bound 0)', async () => {
    const { result } = start();
    WeChatManager.instance.weChatInfoSteam.add(profile());
    const o = await result;
    expect(call('weixinLogin')?.params).toMatchObject({ openid: 'o-1', unionid: 'u-1', nickname: '阿林', headImurl: 'https://img/a.jpg', registOrigin: '墨溪' });
    expect(o.bound).toBe(0);
    expect(memberOfToken(LoginModel.instance.token)).not.toBeNull();
    // With bound 0 the token lives in LoginModel only; storing it would make an account without a
    // phone the app's signed-in member.
    expect(await PreferenceManager.getString('TOKEN')).toBeNull();
  });

  it('an error of the WeChat stream reaches onError unchanged', async () => {
    const { result } = start();
    const cancelled = new NetException('用户取消');
    WeChatManager.instance.weChatInfoSteam.addError(cancelled);
    // Compared by identity: the error is handed on as it is, neither wrapped nor copied.
    expect((await result).error).toBe(cancelled);
  });

  it('a new sign-in replaces the subscription, and dispose ends it', async () => {
    start();
    start();
    const onError = vi.fn();
    // Set after both starts, so it stands in for the callback of the second. If the first
    // subscription were still alive, one stream error would call it twice.
    LoginModel.instance.onError = onError;
    WeChatManager.instance.weChatInfoSteam.addError(new NetException('x'));
    expect(onError).toHaveBeenCalledTimes(1);
    LoginModel.instance.dispose();
    // dispose has to drop both the stream subscription and the callback, or a later WeChat event
    // could still reach a page that is gone.
    expect(WeChatManager.instance.weChatInfoSteam.hasListener).toBe(false);
    expect(LoginModel.instance.onError).toBeNull();
  });
});
