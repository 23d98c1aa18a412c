import { GatewayFailure, type GatewayContext } from '../../gateway';
import { paged, type PagedReply } from '../../paged';
import type { DemoMember } from '../../seed/member';
import type { JsonObject } from '../../gateway';

/** The month label a subsidy call names; the servers refuse any other form. */
export function monthParam(ctx: GatewayContext): string {
  const time = ctx.text('time');
  if (!time || !/^\d{4}年\d{2}月$/.test(time)) throw new GatewayFailure('errors.param', '月份格式错误');
  return time;
}

/** Whether this settle month counts as active for the member: co-founders the demo marks so. */
export function thisMonthActive(member: DemoMember): boolean {
  return member.userInfo.level === 5 && member.subsidyActive;
}

/** A page of `list` in the server's own page size: these calls take no page size from the app. */
export function serverPaged(list: readonly JsonObject[], ctx: GatewayContext, pageSize: number): PagedReply {
  return paged(list, { ...ctx, int: (key) => (key === 'pageSize' ? null : ctx.int(key)) }, { defaultPageSize: pageSize });
}
