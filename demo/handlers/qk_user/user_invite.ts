import { GatewayFailure, gatewayGet, gatewayPost } from '../../gateway';
import { fansOf, updateMember } from '../../seed/member';
import { memberByInviteCode, newInviteCode } from '../../seed/sign_in';
import { signedInMember } from '../member_auth';

/**
 * The member service's invitation calls (base `QK_USER`, "/api/user/"): the inviter look-up
 * and binding of the sign-in chain, and the member's fans. The two invite calls answer
 * "error_code" as a text, "1" for success.
 */

const FANS_PAGE_SIZE = 10;

export const qkUserInviteHandlers = [
  // The inviter's fields stand at the top level; the name is spelt "nickname" here.
  gatewayGet('INVITECODE_USERINFO', (ctx) => {
    signedInMember(ctx);
    const inviter = memberByInviteCode(ctx.text('inviteCode'));
    if (!inviter) throw new GatewayFailure('0', '邀请码不存在，请核对后重新输入');
    const u = inviter.userInfo;
    return { phone: u.phone, headImage: u.headImage, nickname: u.nickName ?? u.wxNick, level: u.level };
  }),

  // Binding gives the member an own invite code, which ends the sign-in chain.
  gatewayPost('USERBIND', (ctx) => {
    const member = signedInMember(ctx);
    const inviter = memberByInviteCode(ctx.text('inviteCode'));
    if (!inviter) throw new GatewayFailure('0', '邀请码不存在，请核对后重新输入');
    if (inviter.id === member.id) throw new GatewayFailure('0', '不能绑定自己的邀请码');
    if (member.inviterId !== null || member.userInfo.inviteCode) throw new GatewayFailure('0', '您已绑定过邀请人');
    updateMember(member.id, (m) => {
      m.inviterId = inviter.id;
      m.userInfo.upClassId = Number(inviter.id);
      m.userInfo.inviteCode = newInviteCode();
    });
    return {};
  }),

  gatewayGet('GET_DOWN_CLASS', (ctx) => {
    const member = signedInMember(ctx);
    const fans = fansOf(member.id);
    const pageNo = Math.max(1, ctx.int('pageNo') ?? 1);
    const items = fans.slice((pageNo - 1) * FANS_PAGE_SIZE, pageNo * FANS_PAGE_SIZE).map((m) => ({
      id: m.userInfo.id,
      nickName: m.userInfo.nickName ?? m.userInfo.wxNick,
      headImage: m.userInfo.headImage,
      level: m.userInfo.level,
      gmtCreated: m.userInfo.gmtCreated,
    }));
    return { pageNo, pageSize: FANS_PAGE_SIZE, totalCount: fans.length, totalPage: Math.max(1, Math.ceil(fans.length / FANS_PAGE_SIZE)), items };
  }),
];
