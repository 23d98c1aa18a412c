import { GatewayFailure, type GatewayContext } from '../../gateway';
import { paged, type PagedReply } from '../../paged';
import type { JsonObject } from '../../gateway';

/** The month label a subsidy call names; the servers refuse any other form. */
export function monthParam(ctx: GatewayContext): string {
  const time = ctx.text('time');
  if (!time || !/^\d{4}年\d{2}月$/.test(time)) throw new GatewayFailure('errors.param', '月份格式错误');
  return time;
}

/** A page of `list` in the server's own page size: these calls take no page size from the app. */
export function serverPaged(list: readonly JsonObject[], ctx: GatewayContext, pageSize: number): PagedReply {
  return paged(list, { ...ctx, int: (key) => (key === 'pageSize' ? null : ctx.int(key)) }, { defaultPageSize: pageSize });
}
