import type { JsonObject } from '../gateway';
import { demoStore } from '../store';
import { DASHBOARD_COUNTS } from './dashboard';
import { DEMO_MEMBERS } from './member';
import { isPaid, registerDemoOrderPayment } from './payments';
import { seededShipGoods } from './ship_goods';
import { DEMO_STOCK_GOODS, round2 } from './stock';

/**
 * Replenishment orders: orders that members below an agent placed on the agent's stock, which
 * the agent supplies (paying the commission), force-supplies at a loss, or refuses. The demo
 * member's seeded orders are BH202603010001 (supplied without a loss), BH202603010002 (a loss
 * on the whole order; its 供货 line, short of stock, loses 0.2 yuan a piece with a
 * floating-point tail), BH202603010003 (refused by the monthly ordering rule, "U-I-015"),
 * BH202603010004 (a retail order supplied with two pieces of the rice 7004 of the member's
 * stock) and BH202603010005 (refused), and as many more waiting orders as the dashboards count.
 *
 * A refused order is finished with nothing supplied: its detail answers "已完成" with every
 * line's "sellCount" 0, which reads as refused, and its list record says "已拒绝".
 */

export interface DemoRepairLine {
  commId: number;
  commName: string;
  commImage: string;
  orderCount: number;
  repairCount: number;
  sellCount: number;
  clearingCount: number;
  downOrderPrice: number;
  orderPrice: number;
  sellerCostFee: number;
  type?: string;
}

export interface DemoRepairOrder {
  orderNum: string;
  status: '待补单' | '已完成';
  userName: string;
  orderType: string;
  orderStatus: string;
  payTime: number;
  finishTime: number;
  /** The supply is refused by the monthly ordering rule. */
  monthlyRule?: boolean;
  lines: DemoRepairLine[];
}

interface RepairData {
  /** Per agent: their orders, newest first. */
  orders: Record<string, DemoRepairOrder[]>;
  /** Per agent: usable stock by goods id. */
  stock: Record<string, Record<number, number>>;
}

const MARCH_1 = Date.UTC(2026, 2, 1, 2, 0);
const HOUR = 3_600_000;
const RULE_BREAKER = 6099;

function line(commId: number, orderCount: number, prices: { down: number; cost: number }, extra: Partial<DemoRepairLine> = {}): DemoRepairLine {
  const goods = seededShipGoods(commId) ?? DEMO_STOCK_GOODS.find((g) => g.id === commId) ?? DEMO_STOCK_GOODS[0];
  return {
    commId,
    commName: goods.name,
    commImage: goods.mainPic,
    orderCount,
    repairCount: orderCount,
    sellCount: 0,
    clearingCount: 0,
    downOrderPrice: prices.down,
    orderPrice: prices.down,
    sellerCostFee: prices.cost,
    ...extra,
  };
}

function repairOrder(orderNum: string, lines: DemoRepairLine[], fields: Partial<DemoRepairOrder> = {}): DemoRepairOrder {
  return {
    orderNum,
    status: '待补单',
    userName: '周小满',
    orderType: '分销',
    orderStatus: '已付款',
    payTime: MARCH_1,
    finishTime: MARCH_1 + 72 * HOUR,
    lines,
    ...fields,
  };
}

function seed(): RepairData {
  const demo = DEMO_MEMBERS.level5.id;
  const seeded: DemoRepairOrder[] = [
    repairOrder('BH202603010001', [line(6001, 2, { down: 30, cost: 20 }), line(6002, 1, { down: 40, cost: 35 })], { finishTime: Date.now() + 48 * HOUR }),
    repairOrder('BH202603010002', [line(6003, 4, { down: 0.1, cost: 0.3 }), line(6004, 3, { down: 10.1, cost: 10.2 })], { userName: '陈一鸣', payTime: MARCH_1 - HOUR, finishTime: Date.now() + 24 * HOUR }),
    repairOrder('BH202603010003', [line(RULE_BREAKER, 2, { down: 50, cost: 40 })], { monthlyRule: true, payTime: MARCH_1 - 2 * HOUR }),
    repairOrder('BH202603010004', [line(7004, 2, { down: 79.9, cost: 99.9 }, { repairCount: 0, sellCount: 2 })], { status: '已完成', orderType: '零售', payTime: MARCH_1 - 52 * HOUR, finishTime: MARCH_1 - 50 * HOUR }),
    repairOrder('BH202603010005', [line(6006, 1, { down: 30, cost: 25 }, { repairCount: 0, clearingCount: 1 })], { status: '已完成', payTime: MARCH_1 - 4 * HOUR }),
  ];
  const waitingSeeded = seeded.filter((o) => o.status === '待补单').length;
  const more = Array.from({ length: (DASHBOARD_COUNTS[demo]?.repairCount ?? 0) - waitingSeeded }, (_, i) =>
    repairOrder(`BH20260228${String(1000 + i)}`, [line(6010 + (i % 150), 1 + (i % 3), { down: 30, cost: 20 })], { payTime: MARCH_1 - (5 + i) * HOUR }),
  );
  const orders: Record<string, DemoRepairOrder[]> = { [demo]: [...seeded, ...more] };
  for (const [memberId, counts] of Object.entries(DASHBOARD_COUNTS)) {
    if (memberId === demo || !counts.repairCount) continue;
    orders[memberId] = Array.from({ length: counts.repairCount }, (_, i) => repairOrder(`BH20260227${memberId.slice(-4)}${i}`, [line(6020, 1, { down: 30, cost: 20 })]));
  }
  // Enough stock for everything, except the goods of BH202603010002's first line (2 of 4).
  const stock: Record<number, number> = Object.fromEntries(DEMO_STOCK_GOODS.map((g) => [g.id, 100]));
  stock[6003] = 2;
  return { orders, stock: { [demo]: stock } };
}

export const demoRepair = demoStore<RepairData>('__demoRepair', seed);

export function usableOf(data: RepairData, memberId: string, commId: number): number {
  return data.stock[memberId]?.[commId] ?? 100;
}

export function findRepairOrder(data: RepairData, memberId: string, orderNum: string | null): DemoRepairOrder | undefined {
  return (data.orders[memberId] ?? []).find((o) => o.orderNum === orderNum);
}

/** Whether the order can be supplied in full without a loss, and what its commission comes to. */
export function repairCommission(order: DemoRepairOrder): number {
  return round2(order.lines.reduce((n, l) => n + l.downOrderPrice * l.repairCount, 0) * 0.05);
}

export const MONTHLY_RULE_CODE = 'U-I-015';

/** Supplies up to what the stock allows of each line named; the order is finished once nothing is left. */
export function supplyLines(data: RepairData, memberId: string, order: DemoRepairOrder, commIds: readonly number[]): void {
  const stock = (data.stock[memberId] ??= {});
  for (const l of order.lines) {
    if (!commIds.includes(l.commId) || l.repairCount <= 0) continue;
    const n = Math.min(usableOf(data, memberId, l.commId), l.repairCount);
    l.repairCount -= n;
    l.sellCount += n;
    stock[l.commId] = usableOf(data, memberId, l.commId) - n;
  }
  if (order.lines.every((l) => l.repairCount <= 0)) order.status = '已完成';
}

/** The detail reply: the order, its lines with the agent's stock, and the settlement figures. */
export function repairDetailJson(data: RepairData, memberId: string, order: DemoRepairOrder): JsonObject {
  const sum = (f: (l: DemoRepairLine) => number) => order.lines.reduce((n, l) => n + f(l), 0);
  const sold = sum((l) => l.downOrderPrice * l.sellCount);
  const waiting = sum((l) => l.downOrderPrice * l.repairCount);
  return {
    orderNum: order.orderNum,
    status: order.status,
    userName: order.userName,
    orderType: order.orderType,
    orderStatus: order.orderStatus,
    firstUserName: order.userName,
    payTime: order.payTime,
    finishTime: order.finishTime,
    sumCount: sum((l) => l.orderCount),
    sumPrice: round2(sum((l) => l.orderPrice * l.orderCount)),
    sumRepairCount: sum((l) => l.sellCount),
    sumWaitRepairCount: sum((l) => l.repairCount),
    sumOrderPrice: round2(sold),
    sumWaitOrderPrice: round2(waiting),
    castRebate: round2(sold * 0.05),
    castWaitRebate: round2(waiting * 0.05),
    items: order.lines.map((l) => ({ ...l, usableCount: usableOf(data, memberId, l.commId) })),
  };
}

/** Whether the order was finished without supplying anything: refused. */
export function isRefused(order: DemoRepairOrder): boolean {
  return order.status === '已完成' && order.lines.every((l) => l.sellCount <= 0);
}

/** The list record of an order. */
export function repairListJson(data: RepairData, memberId: string, order: DemoRepairOrder): JsonObject {
  const detail = repairDetailJson(data, memberId, order);
  return {
    orderNum: order.orderNum,
    status: isRefused(order) ? '已拒绝' : order.status,
    userName: order.userName,
    orderType: order.orderType,
    sumCount: detail.sumCount,
    sumPrice: detail.sumPrice,
    castRebate: detail.castRebate,
    castWaitRebate: detail.castWaitRebate,
    items: (detail.items as JsonObject[]).map((l) => ({ ...l, sumCount: l.orderCount })),
  };
}

// A supply's commission is paid in the cashier under its own number; paid, the order is supplied.
const PAY_PREFIX = 'BHP';

export function supplyPaymentNumber(orderNum: string): string {
  return `${PAY_PREFIX}${orderNum.slice(2)}`;
}

function orderOfPayment(orderNo: string): { memberId: string; order: DemoRepairOrder } | null {
  if (!orderNo.startsWith(PAY_PREFIX)) return null;
  const orderNum = `BH${orderNo.slice(PAY_PREFIX.length)}`;
  const data = demoRepair.read();
  for (const memberId of Object.keys(data.orders)) {
    const order = findRepairOrder(data, memberId, orderNum);
    if (order) return { memberId, order };
  }
  return null;
}

registerDemoOrderPayment({
  owns: (orderNo) => orderOfPayment(orderNo) !== null,
  amountOf: (orderNo, memberId) => {
    const found = orderOfPayment(orderNo);
    if (!found || found.memberId !== memberId || found.order.status !== '待补单' || isPaid(orderNo)) return null;
    return repairCommission(found.order);
  },
  pay: (orderNo) =>
    demoRepair.update((data) => {
      const found = orderOfPayment(orderNo);
      if (!found) return;
      const order = findRepairOrder(data, found.memberId, found.order.orderNum)!;
      supplyLines(data, found.memberId, order, order.lines.map((l) => l.commId));
      order.status = '已完成';
    }),
});
