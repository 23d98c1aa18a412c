import { GatewayFailure, gatewayGet, gatewayPost, type GatewayContext, type JsonObject } from '../../gateway';
import { paged } from '../../paged';
import {
  demoRepair,
  findRepairOrder,
  MONTHLY_RULE_CODE,
  refuseOrder,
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
 * The agent supplies from its own usable stock: the supply is refused with "库存不足，请先订货"
 * while a line still to supply asks for more than the usable pieces, and a forced supply takes
 * what the usable stock has of the chosen lines (refused alike when it has none of them). A
 * waiting order past its closing time is closed and takes no supply.
 */

const STATUS_OF_TAB: Record<string, string> = { 待补: '待补单', 已补: '已完成' };
const SHORT_OF_STOCK = '库存不足，请先订货';

function orderOf(ctx: GatewayContext) {
  const memberId = signedInMember(ctx).id;
  const order = findRepairOrder(demoRepair.read(), memberId, ctx.text('orderNum'));
  if (!order) throw new GatewayFailure('errors.order', '订单不存在');
  return { memberId, order };
}

function waitingOf(ctx: GatewayContext) {
  const found = orderOf(ctx);
  if (found.order.closed) throw new GatewayFailure('errors.order', '订单已超时关闭');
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
    const tab = ctx.text('status') ?? '全部';
    const status = STATUS_OF_TAB[tab];
    const all = demoRepair.read().orders[memberId] ?? [];
    const list = status === undefined ? all : all.filter((o) => o.status === status);
    return paged(list, ctx, { toJson: (o) => repairListJson(memberId, o) });
  }),

  gatewayGet('QK_USER_REPAIR_DETAIL', (ctx) => {
    const { memberId, order } = orderOf(ctx);
    return repairDetailJson(memberId, order);
  }),

  // Answers unchecked: "1" with the commission's payment, or the monthly ordering rule's code.
  gatewayPost('QK_USER_REPAIR_CONFIRM', (ctx): JsonObject => {
    const { memberId, order } = waitingOf(ctx);
    if (order.monthlyRule) return { error_code: MONTHLY_RULE_CODE, message: '本月首次需订满4000元' };
    if (order.lines.some((l) => l.repairCount > 0 && usableOf(memberId, l.commId) < l.repairCount)) {
      return { error_code: 'errors.repair', message: SHORT_OF_STOCK };
    }
    return { error_code: '1', orderNum: supplyPaymentNumber(order.orderNum), payAmount: repairCommission(order) };
  }),

  gatewayPost('QK_USER_REPAIR_FORCE', (ctx) => {
    const { memberId, order } = waitingOf(ctx);
    const commIds = intsOf(ctx, 'commId');
    if (commIds.length === 0) throw new GatewayFailure('errors.param', 'commId不能为空');
    const chosen = order.lines.filter((l) => commIds.includes(l.commId) && l.repairCount > 0);
    if (chosen.length > 0 && chosen.every((l) => usableOf(memberId, l.commId) === 0)) throw new GatewayFailure('errors.repair', SHORT_OF_STOCK);
    supplyLines(memberId, order.orderNum, commIds);
    return {};
  }),

  gatewayPost('QK_USER_REPAIR_REFUSE', (ctx) => {
    const { memberId, order } = waitingOf(ctx);
    refuseOrder(memberId, order.orderNum);
    return {};
  }),
];
