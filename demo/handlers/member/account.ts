import { webCheckCode } from '../../../src/channel/project_plugin_web';
import { AppSettings } from '../../../src/constants/app_settings';
import { GatewayFailure, gatewayGet, gatewayPost, issueToken, type JsonObject } from '../../gateway';
import { addMember, emptyUserRecord, newDemoMember, updateMember } from '../../seed/member';
import { memberByPhone, memberByWeChat, nextMemberId, recordSmsSent, smsCodeIsValid } from '../../seed/sign_in';
import { signedInMember } from '../member_auth';

/**
 * The member back end (base `MEMBER`): SMS codes, phone registration and the WeChat identity
 * of an account. The identity calls take the client's "unionid" as it comes, as the real
 * back end does.
 */

const optional = { auth: 'optional' } as const;
const PHONE = /^1[3-9]\d{9}$/;
const MAP_NAME = '澄屿官网';

function phoneOf(text: string | null): string {
  if (!text || !PHONE.test(text)) throw new GatewayFailure('errors.phone', '手机号格式不正确');
  return text;
}

function checkMapName(name: string | null): void {
  if (name !== MAP_NAME) throw new GatewayFailure('errors.param', 'mapName错误');
}

function checkCode(phone: string, code: string | null): void {
  if (!smsCodeIsValid(phone, code)) throw new GatewayFailure('errors.verifyCode', '验证码错误');
}

export const memberAccountHandlers = [
  // The check code is the plug-in's encryption of the phone; without it nobody gets a code.
  gatewayGet(
    'CAPTCHA_MOBILE_URL',
    (ctx) => {
      const phone = phoneOf(ctx.text('phone'));
      if (ctx.text('platform') !== '柯岚新零售') throw new GatewayFailure('errors.param', '平台错误');
      if (ctx.text('checkCode') !== webCheckCode(phone, AppSettings.desKey)) throw new GatewayFailure('errors.checkCode', '校验失败');
      recordSmsSent(phone);
      return {};
    },
    optional,
  ),

  gatewayGet('UNIFIED_USER_PHONE_EXIST', (ctx) => ({ existFlg: memberByPhone(phoneOf(ctx.text('phone'))) !== null }), optional),

  gatewayPost(
    'PHONE_REGISTER',
    (ctx) => {
      const phone = phoneOf(ctx.text('phone'));
      checkCode(phone, ctx.text('verifyCode'));
      if (ctx.text('registOrigin') !== '柯岚沐禾') throw new GatewayFailure('errors.param', '注册来源错误');
      if (memberByPhone(phone)) throw new GatewayFailure('errors.phone', '该手机号已注册');
      const id = nextMemberId();
      addMember(newDemoMember(id, emptyUserRecord({ id: Number(id), gmtCreated: Date.now(), phone, nickName: `用户${phone.slice(-4)}`, level: 0 })));
      return { token: issueToken(id) };
    },
    optional,
  ),

  // No token for an identity no account holds: the app then makes a WeChat account.
  gatewayGet(
    'WEIXIN_GET',
    (ctx) => {
      checkMapName(ctx.text('mapName'));
      const member = memberByWeChat(ctx.text('unionid'));
      const reply: JsonObject = member ? { token: issueToken(member.id) } : {};
      return reply;
    },
    optional,
  ),

  gatewayGet('WEIXIN_CHECK', (ctx) => {
    checkMapName(ctx.text('mapName'));
    signedInMember(ctx);
    const member = memberByPhone(phoneOf(ctx.text('phone')));
    return { phoneBandingFlag: member?.weChat != null, phoneRegisterFlag: member !== null };
  }),

  // Two forms: the query with "mapName" of the sign-in pages, and the JSON body with the
  // account's "unionId" of the account page, which must be the account that is bound.
  gatewayPost('WEIXIN_DELETE', (ctx) => {
    if (ctx.params.has('mapName') || !ctx.params.has('unionId')) checkMapName(ctx.text('mapName'));
    const member = signedInMember(ctx);
    const unionId = ctx.text('unionId');
    if (unionId !== null && member.weChat?.unionId !== unionId) throw new GatewayFailure('errors.bind', '该微信未绑定当前账号');
    updateMember(member.id, (m) => (m.weChat = null));
    return {};
  }),

  // Sets the phone on the WeChat account that signed in, with its initial password.
  gatewayPost('UNIFIED_USER_PHONE_SET', (ctx) => {
    const member = signedInMember(ctx);
    const phone = phoneOf(ctx.text('phone'));
    checkCode(phone, ctx.text('authCode'));
    if (!/^\d{6}$/.test(ctx.text('password') ?? '')) throw new GatewayFailure('errors.param', '密码格式错误');
    if (memberByPhone(phone)) throw new GatewayFailure('errors.phone', '该手机号已注册');
    if (member.userInfo.phone) throw new GatewayFailure('errors.phone', '该账号已绑定手机号');
    updateMember(member.id, (m) => (m.userInfo.phone = phone));
    return {};
  }),
];
