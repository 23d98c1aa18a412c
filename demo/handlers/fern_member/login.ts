/*
 * Checks the credentials of each kind of sign-in, finds or creates the account they belong to, and
 * answers with a fresh token for it. Accounts live in the seed modules, so a member added or
 * rebound by one handler is there for the later calls of the others. Refusals are thrown as
 * GatewayFailure, which the gateway turns into a reply with that code and message.
 */
import { GatewayFailure, gatewayPost, issueToken } from '../../gateway';
import { addMember, emptyUserRecord, newDemoMember, updateMember } from '../../seed/member';
import {
  DEMO_REVIEW_PASSWORD,
  DEMO_REVIEW_PHONE,
  memberByPhone,
  memberByWeChat,
  nextMemberId,
  smsCodeIsValid,
} from '../../seed/sign_in';

/** The sign-in back end (base `FERN_MEMBER`): SMS and password sign-in, WeChat accounts. */

const optional = { auth: 'optional' } as const;

/**
 * Callers have no token yet, so each handler here makes it optional; the request signature is
 * still checked before the handler runs.
 */
export const fernMemberLoginHandlers = [
  gatewayPost(
    'LOGIN_PHONE_URL',
    (ctx) => {
      const phone = ctx.text('phone');
      // The code is checked before the account, so an unregistered phone with a wrong code is told
      // about the code only.
      if (!smsCodeIsValid(phone, ctx.text('verifyCode'))) throw new GatewayFailure('errors.verifyCode', '验证码错误');
      const member = memberByPhone(phone);
      if (!member) throw new GatewayFailure('errors.member', '该手机号未注册');
      return { token: issueToken(member.id) };
    },
    optional,
  ),

  gatewayPost(
    'LOGIN_URL',
    (ctx) => {
      const member = memberByPhone(ctx.text('username'));
      // Only the review phone can sign in by password. An unknown account, another member's phone
      // and a wrong password all get the same answer.
      if (!member || ctx.text('username') !== DEMO_REVIEW_PHONE || ctx.text('password') !== DEMO_REVIEW_PASSWORD) {
        throw new GatewayFailure('errors.password', '用户名或密码错误');
      }
      return { token: issueToken(member.id) };
    },
    optional,
  ),

  // A WeChat identity no account holds gets an account of its own, without phone.
  gatewayPost(
    'WEIXIN_LOGIN',
    (ctx) => {
      const unionId = ctx.text('unionid');
      if (!unionId || !ctx.text('openid')) throw new GatewayFailure('errors.param', '微信信息不完整');
      if (ctx.text('registOrigin') !== '墨溪') throw new GatewayFailure('errors.param', '注册来源错误');
      const existing = memberByWeChat(unionId);
      // A known identity signs in to its account as it stands; the nickname and picture sent along
      // are not applied.
      if (existing) return { token: issueToken(existing.id) };
      const id = nextMemberId();
      const nickname = ctx.text('nickname') ?? '';
      const head = ctx.text('headImurl') ?? '';
      // The member is keyed by the id as text, while its user record holds the same id as a
      // number.
      const member = newDemoMember(id, emptyUserRecord({ id: Number(id), gmtCreated: Date.now(), wxNick: nickname, wxHead: head, wxbind: true, level: 0 }));
      member.weChat = { unionId, nickName: nickname, headUrl: head, bindTime: Date.now() };
      addMember(member);
      return { token: issueToken(id) };
    },
    optional,
  ),

  // Moves the WeChat identity onto the account of the phone; the token names that account.
  gatewayPost(
    'WEIXIN_ADD',
    (ctx) => {
      const phone = ctx.text('phone');
      // The SMS code arrives as "authCode" here, but as "verifyCode" in the phone sign-in.
      if (!smsCodeIsValid(phone, ctx.text('authCode'))) throw new GatewayFailure('errors.verifyCode', '验证码错误');
      // The account page binds without "mapName"; when it is sent it must be the site's.
      if (ctx.params.has('mapName') && ctx.text('mapName') !== '澄屿官网') throw new GatewayFailure('errors.param', 'mapName错误');
      const unionId = ctx.text('unionid');
      if (!unionId) throw new GatewayFailure('errors.param', '微信信息不完整');
      const member = memberByPhone(phone);
      if (!member) throw new GatewayFailure('errors.member', '该手机号未注册');
      // Any WeChat identity already on the account blocks the call, even the same one sent again.
      if (member.weChat) throw new GatewayFailure('errors.bind', '该号码已经被绑定过了');
      const holder = memberByWeChat(unionId);
      // The previous holder is released first, so that the identity is not left on two accounts.
      // Every check stands above this line, so a refused call changes nothing.
      if (holder) updateMember(holder.id, (m) => (m.weChat = null));
      const nickname = ctx.text('nickname') ?? '';
      // The picture's parameter is spelled "headimgurl" here and "headImurl" in WEIXIN_LOGIN; the
      // two are not interchangeable.
      const head = ctx.text('headimgurl') ?? '';
      updateMember(member.id, (m) => {
        m.weChat = { unionId, nickName: nickname, headUrl: head, bindTime: Date.now() };
        m.userInfo.wxbind = true;
        m.userInfo.wxNick = nickname;
        m.userInfo.wxHead = head;
      });
      return { token: issueToken(member.id) };
    },
    optional,
  ),
];
