import { GatewayFailure, gatewayGet, gatewayPost, type JsonObject } from '../../gateway';
import { paged } from '../../paged';
import { benchFanRows, FANS_BENCH_MEMBER } from '../../seed/fans';
import { DASHBOARD_COUNTS } from '../../seed/dashboard';
import { fansOf, maskedPhone, updateMember, type DemoMember } from '../../seed/member';
import { memberByInviteCode, newInviteCode } from '../../seed/sign_in';
import { signedInMember } from '../member_auth';

/**
 * The member service's invitation calls (base `QK_USER`, "/api/user/"): the inviter look-up
 * and binding of the sign-in chain, and the member's fans. The two invite calls answer
 * "error_code" as a text, "1" for success.
 */

const FANS_PAGE_SIZE = 10;

/** Direct fans, and fans of the direct fans, at `level` or above; a member's seeded counts come first. */
function fansCounts(member: DemoMember, level: number | null): { directFansCount: number; indirectFansCount: number } {
  const seeded = DASHBOARD_COUNTS[member.id]?.fans;
  if (seeded) return { ...seeded };
  const atLevel = (m: DemoMember) => level === null || Number(m.userInfo.level ?? 0) >= level;
  const direct = fansOf(member.id);
  const indirect = direct.flatMap((f) => fansOf(f.id));
  return { directFansCount: direct.filter(atLevel).length, indirectFansCount: indirect.filter(atLevel).length };
}

export const qkUserInviteHandlers = [
  // The inviter's fields stand at the top level; the name is spelt "nickname" here.
  gatewayGet('INVITECODE_USERINFO', (ctx) => {
    signedInMember(ctx);
    const inviter = memberByInviteCode(ctx.text('inviteCode'));
    if (!inviter) throw new GatewayFailure('0', '邀请码不存在，请核对后重新输入');
    const u = inviter.userInfo;
    return { phone: maskedPhone(u.phone), headImage: u.headImage, nickname: u.nickName ?? u.wxNick, level: u.level };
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

  // The list pages through the fans of the level asked for ("level" absent: every fan), and
  // "totalCount" counts that filter. The dashboards read the two counts beside it, of the fans
  // at the level asked for or above. A member sees its own fans' whole phone numbers.
  gatewayGet('GET_DOWN_CLASS', (ctx) => {
    const member = signedInMember(ctx);
    const level = ctx.int('level');
    const counts = fansCounts(member, level);
    const rows = fanRowsOf(member).filter((f) => level === null || f.level === level);
    return { ...paged(rows, ctx, { defaultPageSize: FANS_PAGE_SIZE }), ...counts };
  }),
];

/** A member's fans as the list rows, oldest first. */
function fanRowsOf(member: DemoMember): JsonObject[] {
  if (member.id === FANS_BENCH_MEMBER.id) return benchFanRows();
  return fansOf(member.id).map((m) => {
    const u = m.userInfo;
    return {
      id: u.id,
      nickName: u.nickName ?? u.wxNick,
      headImage: u.headImage,
      level: u.level,
      gmtCreated: u.gmtCreated,
      inviteTime: u.bindTime ?? u.gmtCreated,
      phone: u.phone,
      inviteCode: u.inviteCode,
      downClassCount: fansOf(m.id).length,
    };
  });
}
