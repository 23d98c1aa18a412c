import { GatewayFailure, gatewayGet, gatewayPost, type GatewayContext, type JsonObject } from '../../gateway';
import { paged } from '../../paged';
import {
  demoRepair,
  findRepairOrder,
  MONTHLY_RULE_CODE,
  repairCommission,
  repairDetailJson,
  repairListJson,
  supplyLines,
  supplyPaymentNumber,
  usableOf,
} from '../../seed/repair';
import { signedInMember } from '../member_auth';

/**
 * Replenishment orders (base `QK_USER`, "/api/repair/"): the list by "全部", "待补" and "已补",
 * the detail, the supply paid in the cashier, the forced supply of chosen lines and the refusal.
 */

const STATUS_OF_TAB: Record<string, string> = { 待补: '待补单', 已补: '已完成' };

function orderOf(ctx: GatewayContext) {
  const memberId = signedInMember(ctx).id;
  const order = findRepairOrder(demoRepair.read(), memberId, ctx.text('orderNum'));
  if (!order) throw new GatewayFailure('errors.order', '订单不存在');
  return { memberId, order };
}

function waitingOf(ctx: GatewayContext) {
  const found = orderOf(ctx);
  if (found.order.status !== '待补单') throw new GatewayFailure('errors.order', '订单已完成');
  return found;
}

/** Every value of a parameter sent repeated, as numbers. */
function intsOf(ctx: GatewayContext, key: string): number[] {
  const value = ctx.params.get(key);
  const list = Array.isArray(value) ? value : value === undefined || value === null ? [] : [value];
  return list.map((v) => Number(v)).filter((n) => Number.isInteger(n));
}

export const qkUserRepairHandlers = [
  gatewayGet('QK_USER_REPAIR_LIST', (ctx) => {
    const memberId = signedInMember(ctx).id;
    const data = demoRepair.read();
    const tab = ctx.text('status') ?? '全部';
    const status = STATUS_OF_TAB[tab];
    const all = data.orders[memberId] ?? [];
    const list = status === undefined ? all : all.filter((o) => o.status === status);
    return paged(list, ctx, { toJson: (o) => repairListJson(data, memberId, o) });
  }),

  gatewayGet('QK_USER_REPAIR_DETAIL', (ctx) => {
    const { memberId, order } = orderOf(ctx);
    return repairDetailJson(demoRepair.read(), memberId, order);
  }),

  // Answers unchecked: "1" with the commission's payment, or the monthly ordering rule's code.
  gatewayPost('QK_USER_REPAIR_CONFIRM', (ctx): JsonObject => {
    const { memberId, order } = waitingOf(ctx);
    if (order.monthlyRule) return { error_code: MONTHLY_RULE_CODE, message: '本月首次需订满4000元' };
    const data = demoRepair.read();
    if (order.lines.some((l) => l.repairCount > 0 && usableOf(data, memberId, l.commId) < l.repairCount)) {
      return { error_code: 'errors.repair', message: '库存不足，请先订货' };
    }
    return { error_code: '1', orderNum: supplyPaymentNumber(order.orderNum), payAmount: repairCommission(order) };
  }),

  gatewayPost('QK_USER_REPAIR_FORCE', (ctx) => {
    const { memberId, order } = waitingOf(ctx);
    const commIds = intsOf(ctx, 'commId');
    if (commIds.length === 0) throw new GatewayFailure('errors.param', 'commId不能为空');
    demoRepair.update((data) => supplyLines(data, memberId, findRepairOrder(data, memberId, order.orderNum)!, commIds));
    return {};
  }),

  gatewayPost('QK_USER_REPAIR_REFUSE', (ctx) => {
    const { memberId, order } = waitingOf(ctx);
    demoRepair.update((data) => {
      const o = findRepairOrder(data, memberId, order.orderNum)!;
      for (const l of o.lines) {
        l.clearingCount += l.repairCount;
        l.repairCount = 0;
      }
      o.status = '已完成';
    });
    return {};
  }),
];
