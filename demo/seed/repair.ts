import type { JsonObject } from '../gateway';
import { demoStore } from '../store';
import { DASHBOARD_COUNTS, DASHBOARD_MEMBERS } from './dashboard';
import { DEMO_MEMBERS } from './member';
import { isPaid, registerDemoOrderPayment, TIMED_OUT } from './payments';
import { changeShip, findShipGoods, shipOf, stockCountOf, type MemberShip } from './ship';
import { round2 } from './stock';

/**
 * Replenishment orders: orders that members below an agent placed on the agent's stock, which
 * the agent supplies (paying the commission), force-supplies at a loss, or refuses. An order
 * asks for goods of the agent's own stock, the one the inventory pages and the ship area read:
 * a line's "usableCount" is that goods' usable stock, and every piece supplied leaves it with a
 * stock record of the order ("分销" or "零售", as the order's type), so that the inventory shows
 * where it went.
 *
 * A waiting order closes by itself 72 hours after the member paid for it: what is still to
 * supply passes on to clearing, as a refusal passes it, and the order is finished; its list
 * record and its "orderStatus" say "已关闭".
 *
 * The demo member's seeded orders, all on the goods of its stock:
 * - BH202603010001, 2 × 7006 and 1 × 7004, supplied without a loss, the commission paid in the
 *   cashier;
 * - BH202603010002, a loss on the whole order: its line of 7005 asks for 6 pieces of the 4
 *   usable and loses 0.2 yuan a piece with a floating-point tail (its 供货); the line of 7006 is
 *   covered but costs more than it brings;
 * - BH202603010003, refused by the monthly ordering rule ("U-I-015");
 * - BH202603010004, a retail order supplied with two pieces of the rice 7004, finished;
 * - BH202603010005, refused;
 * - BH202603010006, 2 × 7003, whose pieces are all frozen by a ship order: "库存不足";
 * - BH202603010007, paid in March and never supplied: closed at its closing time;
 * then as many more waiting orders as the dashboards count. The partner `level4Ready` has its one
 * waiting order on the goods it holds.
 *
 * A refused order is finished with nothing supplied: its detail answers "已完成" with every
 * line's "sellCount" 0, which reads as refused, and its list record says "已拒绝".
 */

/** One line; its goods' name and picture are the stock's own. */
export interface DemoRepairLine {
  commId: number;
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
  /** When a waiting order closes by itself. */
  finishTime: number;
  /** Closed by itself at its closing time. */
  closed?: boolean;
  /** The supply is refused by the monthly ordering rule. */
  monthlyRule?: boolean;
  lines: DemoRepairLine[];
}

interface RepairData {
  /** Per agent: their orders, newest first. */
  orders: Record<string, DemoRepairOrder[]>;
}

const MARCH_1 = Date.UTC(2026, 2, 1, 2, 0);
const HOUR = 3_600_000;
/** How long the agent has to supply an order once the member paid it. */
const SUPPLY_WINDOW = 72 * HOUR;
const CLOSED_STATUS = '已关闭';

function line(commId: number, orderCount: number, prices: { down: number; cost: number }, extra: Partial<DemoRepairLine> = {}): DemoRepairLine {
  return {
    commId,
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

function repairOrder(orderNum: string, lines: DemoRepairLine[], fields: Partial<DemoRepairOrder> & Pick<DemoRepairOrder, 'payTime'>): DemoRepairOrder {
  return {
    orderNum,
    status: '待补单',
    userName: '周小满',
    orderType: '分销',
    orderStatus: '已付款',
    finishTime: fields.payTime + SUPPLY_WINDOW,
    lines,
    ...fields,
  };
}

// The goods of the demo member's stock the seeded orders ask for, at the member's price and the
// agent's cost (its average purchase price).
const RICE = 7004;
const GOJI = 7005;
const NUTS = 7006;
const OIL = 7002;
const TEA = 7003;
const PRICES: Record<number, { down: number; cost: number }> = {
  [OIL]: { down: 150, cost: 120 },
  [TEA]: { down: 75, cost: 60 },
  [RICE]: { down: 120, cost: 99.9 },
  [GOJI]: { down: 216, cost: 180 },
  [NUTS]: { down: 100, cost: 86 },
};

function seed(): RepairData {
  const now = Date.now();
  const paidAgo = (hours: number) => now - hours * HOUR;
  const demo = DEMO_MEMBERS.level5.id;
  const seeded: DemoRepairOrder[] = [
    repairOrder('BH202603010001', [line(NUTS, 2, PRICES[NUTS]), line(RICE, 1, PRICES[RICE])], { payTime: paidAgo(24) }),
    repairOrder('BH202603010002', [line(GOJI, 6, { down: 179.8, cost: 180 }), line(NUTS, 3, { down: 85.9, cost: 86 })], { userName: '陈一鸣', payTime: paidAgo(48) }),
    repairOrder('BH202603010003', [line(OIL, 2, PRICES[OIL])], { monthlyRule: true, payTime: paidAgo(2) }),
    repairOrder('BH202603010004', [line(RICE, 2, { down: 79.9, cost: 99.9 }, { repairCount: 0, sellCount: 2 })], {
      status: '已完成',
      orderType: '零售',
      payTime: MARCH_1 - 52 * HOUR,
      finishTime: MARCH_1 - 50 * HOUR,
    }),
    repairOrder('BH202603010005', [line(OIL, 1, PRICES[OIL], { repairCount: 0, clearingCount: 1 })], { status: '已完成', payTime: MARCH_1 - 4 * HOUR }),
    repairOrder('BH202603010006', [line(TEA, 2, PRICES[TEA])], { userName: '陈一鸣', payTime: paidAgo(36) }),
    repairOrder('BH202603010007', [line(NUTS, 1, PRICES[NUTS])], { payTime: MARCH_1 - 6 * HOUR }),
  ];
  const waitingSeeded = seeded.filter((o) => o.status === '待补单' && o.finishTime > now).length;
  const goods = [RICE, GOJI, NUTS, OIL];
  const more = Array.from({ length: (DASHBOARD_COUNTS[demo]?.repairCount ?? 0) - waitingSeeded }, (_, i) => {
    const commId = goods[i % goods.length];
    return repairOrder(`BH20260228${String(1000 + i)}`, [line(commId, 1 + (i % 3), PRICES[commId])], { payTime: paidAgo(5 + i / 2) });
  });
  const orders: Record<string, DemoRepairOrder[]> = { [demo]: [...seeded, ...more] };
  // The partner's waiting orders are on the goods of its own stock.
  const partner = DASHBOARD_MEMBERS.level4Ready.id;
  orders[partner] = Array.from({ length: DASHBOARD_COUNTS[partner]?.repairCount ?? 0 }, (_, i) =>
    repairOrder(`BH20260227${partner.slice(-4)}${i}`, [line(NUTS, 1, PRICES[NUTS])], { payTime: paidAgo(24) }),
  );
  return { orders };
}

/** Passes what is still to supply on to clearing, which finishes the order. */
function passOnRest(order: DemoRepairOrder): void {
  for (const l of order.lines) {
    l.clearingCount += l.repairCount;
    l.repairCount = 0;
  }
  order.status = '已完成';
}

/** The server closes a waiting order once its closing time has passed. */
function closeOverdue(data: RepairData, now: number): boolean {
  let closed = false;
  for (const order of Object.values(data.orders).flat()) {
    if (order.status !== '待补单' || order.finishTime > now) continue;
    passOnRest(order);
    order.closed = true;
    order.orderStatus = CLOSED_STATUS;
    closed = true;
  }
  return closed;
}

export const demoRepair = demoStore<RepairData>('__demoRepair', seed, closeOverdue);

export function findRepairOrder(data: RepairData, memberId: string, orderNum: string | null): DemoRepairOrder | undefined {
  return (data.orders[memberId] ?? []).find((o) => o.orderNum === orderNum);
}

/** The pieces of a goods the agent may still use: its usable stock, 0 for a goods it does not hold. */
export function usableOf(memberId: string, commId: number): number {
  return usableIn(shipOf(memberId), commId);
}

function usableIn(ship: MemberShip, commId: number): number {
  return Math.max(0, stockCountOf(ship, commId).usable);
}

/** The commission of supplying the order in full. */
export function repairCommission(order: DemoRepairOrder): number {
  return round2(order.lines.reduce((n, l) => n + l.downOrderPrice * l.repairCount, 0) * 0.05);
}

export const MONTHLY_RULE_CODE = 'U-I-015';

/**
 * Supplies each named line as far as the agent's usable stock goes: the pieces leave the stock
 * with a record of the order. The order is finished once nothing is left to supply; `finish`
 * finishes it anyway, passing on what the stock did not cover. Returns the pieces supplied.
 */
export function supplyLines(memberId: string, orderNum: string, commIds: readonly number[], { finish = false } = {}): number {
  const now = Date.now();
  return demoRepair.update((data) => {
    const order = findRepairOrder(data, memberId, orderNum);
    if (!order) return 0;
    const supplied = changeShip(memberId, (ship) => {
      let pieces = 0;
      for (const l of order.lines) {
        if (!commIds.includes(l.commId) || l.repairCount <= 0) continue;
        const n = Math.min(usableIn(ship, l.commId), l.repairCount);
        if (n === 0) continue;
        l.repairCount -= n;
        l.sellCount += n;
        pieces += n;
        (ship.records[l.commId] ??= []).push({ orderType: order.orderType, orderNum: order.orderNum, quantity: -n, createTime: now });
      }
      return pieces;
    });
    if (finish || order.lines.every((l) => l.repairCount <= 0)) passOnRest(order);
    return supplied;
  });
}

/** Refuses the order: nothing is supplied, everything passes on. */
export function refuseOrder(memberId: string, orderNum: string): void {
  demoRepair.update((data) => {
    const order = findRepairOrder(data, memberId, orderNum);
    if (order) passOnRest(order);
  });
}

/** The detail reply: the order, its lines with the goods and usable count of the agent's stock, and the settlement figures. */
export function repairDetailJson(memberId: string, order: DemoRepairOrder): JsonObject {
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
    items: order.lines.map((l) => {
      const goods = findShipGoods(l.commId);
      return { ...l, commName: goods?.name ?? '', commImage: goods?.mainPic ?? '', usableCount: usableOf(memberId, l.commId) };
    }),
  };
}

/** Whether the order was finished without supplying anything: refused. */
export function isRefused(order: DemoRepairOrder): boolean {
  return order.status === '已完成' && order.lines.every((l) => l.sellCount <= 0);
}

/** The list record of an order. */
export function repairListJson(memberId: string, order: DemoRepairOrder): JsonObject {
  const detail = repairDetailJson(memberId, order);
  return {
    orderNum: order.orderNum,
    status: order.closed ? CLOSED_STATUS : isRefused(order) ? '已拒绝' : order.status,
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
  closedReason: (orderNo, memberId) => {
    const found = orderOfPayment(orderNo);
    return found && found.memberId === memberId && found.order.closed ? TIMED_OUT : null;
  },
  // The stock was checked when the supply was asked for; paid, the order is supplied and finished.
  pay: (orderNo) => {
    const found = orderOfPayment(orderNo);
    if (found) supplyLines(found.memberId, found.order.orderNum, found.order.lines.map((l) => l.commId), { finish: true });
  },
});
