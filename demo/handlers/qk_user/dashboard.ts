import { GatewayFailure, gatewayGet } from '../../gateway';
import { DASHBOARD_COUNTS, giftBagsOfKind } from '../../seed/dashboard';
import { DAY_TEXT, MONTH_TEXT, dayReport, monthReport, totalReport } from '../../seed/earnings';
import { allMembers, updateMember, type DemoMember } from '../../seed/member';
import { signedInMember } from '../member_auth';

/**
 * The member service's dashboard calls (base `QK_USER`): the diamond progress, the level
 * upgrade, the count of replenishments waiting for supply, the gift packages by kind and the
 * estimated income reports.
 */

const TOP_LEVEL = 5;
const DEFAULT_STANDARD_COUNT = 20;

/** Fans of diamond level or higher below a member, when its counts are not seeded. */
function diamondFans(member: DemoMember): number {
  return allMembers().filter((m) => m.inviterId === member.id && Number(m.userInfo.level ?? 0) >= 3).length;
}

export const qkUserDashboardHandlers = [
  gatewayGet('LOAD_DIAMOND_COUNT', (ctx) => {
    const member = signedInMember(ctx);
    const seeded = DASHBOARD_COUNTS[member.id]?.diamonds;
    return seeded ? { ...seeded } : { standardCount: DEFAULT_STANDARD_COUNT, diamondCount: diamondFans(member) };
  }),

  // Raises the caller one level, so the next user record reports it; a co-founder is at the top.
  gatewayGet('UP_PARTNER', (ctx) => {
    const member = signedInMember(ctx);
    const level = Number(member.userInfo.level ?? 0);
    if (level >= TOP_LEVEL) throw new GatewayFailure('errors.level', '您已是最高等级');
    updateMember(member.id, (m) => void (m.userInfo.level = level + 1));
    return {};
  }),

  gatewayGet('QK_USER_PRODUCT_GROUP_KINDS_LIST', (ctx) => {
    signedInMember(ctx);
    const kind = ctx.int('type');
    if (kind === null) throw new GatewayFailure('errors.param', 'type不能为空');
    const items = giftBagsOfKind(kind);
    return { pageNo: 1, pageSize: items.length, totalCount: items.length, totalPage: 1, items };
  }),

  gatewayGet('EXTRA_DAY_REPORT', (ctx) => {
    const member = signedInMember(ctx);
    const day = ctx.text('day');
    if (!day || !DAY_TEXT.test(day)) throw new GatewayFailure('errors.param', '日期格式不正确');
    return { map: dayReport(day, member.id) };
  }),

  gatewayGet('EXTRA_MONTH_REPORT', (ctx) => {
    const member = signedInMember(ctx);
    const month = ctx.text('month');
    if (!month || !MONTH_TEXT.test(month)) throw new GatewayFailure('errors.param', '月份格式不正确');
    return { map: monthReport(month, member.id) };
  }),

  gatewayGet('EXTRA_TOTAL_REPORT', (ctx) => ({ map: totalReport(signedInMember(ctx).id) })),
];
