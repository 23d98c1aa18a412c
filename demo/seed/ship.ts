import { demoStore } from '../store';
import type { JsonObject } from '../gateway';
import { DEMO_MEMBERS } from './member';
import { closeOverdueOrders, isPaid, registerDemoOrderPayment } from './payments';
import { BULK_SHIP_GOODS, SEEDED_SHIP_GOODS, seededShipGoods, type DemoShipGoods } from './ship_goods';
import { closingTime, moreShipOrders, type DemoShipOrder } from './ship_orders';
import { demoStockOrders, findStockGoods, findStockOrder, round2, shipmentOf, stockOrderPayable, type DemoStockOrder, type DemoStockOrderLine } from './stock';

export type { DemoShipOrder, DemoShipOrderLine } from './ship_orders';
export type { DemoShipGoods } from './ship_goods';
export { NUMERIC_CODE_COURSE } from './ship_goods';

/**
 * The member's stock and shipping from it: per member the stock records of each goods (what
 * each order brought in or took out), the ship list ("发货单", one line per goods with a
 * count) and the ship orders. The ship area, the ship list and the inventory pages all read
 * this one store, so that what is bought can be shipped:
 *
 * - a goods' remaining stock ("stockCount") is the sum of its records;
 * - its frozen stock ("freezeCount") is what its ship orders hold until they go out (unpaid,
 *   or paid and waiting to be sent), one frozen record per such order;
 * - its usable stock is the remaining less the frozen pieces.
 *
 * Paying a stock order adds a "订货" record of every line's pieces with what they were paid; the
 * goods it sends at once leave as its ship order ("FH" and the stock order's number), paid with
 * it and waiting to be sent. A goods' average purchase price is over those records. An unpaid
 * ship order closes ("已关闭") once its closing time has passed.
 *
 * The demo member's stock: 7001 a course (self use answers "O-C-07": the member has learnt it),
 * 7002 without the right to ship, 7003 with no usable piece (its three are frozen by
 * SO202603010007), 7004 (×1) and 7005 (×2) already in the ship list, 7006, and the course 7011
 * whose creation answers "error_code" as the number 1. They came with the paid stock orders
 * DH202603010002, DH202603010006 and DH202602180007; 7004 went out by the retail replenishment BH202603010004
 * and the ship order SO202603010004. A gift of a course to 13700001111 answers "O-C-06": that
 * member has learnt every course. SO202603010001 is an unpaid ship order; SO202403150001 and
 * SO202403150002 are paid course orders (self use and gift). `level4` holds 200 goods, every
 * one of them in the ship list; any other member what its paid stock orders brought in. The
 * replenishment orders supply from this stock too (a "分销" or "零售" record per supply).
 */

/** A course order: the ship order of one piece of a course goods. */
export interface DemoCourseOrder {
  orderNum: string;
  courseId: number;
  courseTitle: string;
  /** "赠送" for a course given away. */
  type: string;
}

/** The paid course orders seeded for the demo member: one for self use, one given away. */
export const demoCourseOrders: readonly DemoCourseOrder[] = [
  { orderNum: 'SO202403150001', courseId: 3101, courseTitle: '社群团购实战课', type: '自用' },
  { orderNum: 'SO202403150002', courseId: 3102, courseTitle: '短视频带货入门', type: '赠送' },
];

export interface DemoStockCount {
  usable: number;
  freeze: number;
}

export interface DemoShipLine {
  commId: number;
  sendCount: number;
}

/** One movement of a goods' stock: the pieces an order brought in (positive) or took out. */
export interface DemoStockRecord {
  /** "订货" a stock order, "分销" or "零售" a replenishment, "发货" a ship order. */
  orderType: string;
  orderNum: string;
  quantity: number;
  createTime: number;
  /** What the pieces a stock order brought in were paid, in yuan; none for pieces given with it. */
  paid?: number;
}

export interface MemberShip {
  /** The stock records of each goods the member holds, oldest first. */
  records: Record<number, DemoStockRecord[]>;
  list: DemoShipLine[];
  orders: DemoShipOrder[];
  /** Courses the member has learnt. */
  learnt: number[];
}

interface ShipData {
  nextId: number;
  members: Record<string, MemberShip>;
}

/** The phone of a member who has learnt every course: a gift to it is refused. */
export const LEARNT_EVERY_COURSE_TEL = '13700001111';
const MARCH_1 = Date.UTC(2026, 2, 1, 3, 0);
const HOUR = 3_600_000;

/** Ship orders in these states still hold their pieces in the stock, frozen. */
const FREEZING: readonly string[] = ['待付款', '待发货'];

function emptyMember(): MemberShip {
  return { records: {}, list: [], orders: [], learnt: [] };
}

/**
 * The record a paid stock order's line leaves: its pieces and what they were paid (a set's goods
 * at their share of the set's price, which the order's lines carry).
 */
function receivedRecord(order: DemoStockOrder, line: DemoStockOrderLine, createTime: number): DemoStockRecord {
  const record: DemoStockRecord = { orderType: '订货', orderNum: order.orderNum, quantity: line.buyCount, createTime };
  if (line.type !== '赠品') record.paid = round2(line.amount * line.buyCount);
  return record;
}

/** The stock records that the member's paid stock orders leave, by goods. */
function receivedRecords(orders: readonly DemoStockOrder[]): Record<number, DemoStockRecord[]> {
  const records: Record<number, DemoStockRecord[]> = {};
  for (const order of [...orders].reverse()) {
    if (order.status !== '已付款') continue;
    for (const line of order.orderFormItem) {
      if (line.buyCount <= 0 || !seededShipGoods(line.commId)) continue;
      (records[line.commId] ??= []).push(receivedRecord(order, line, order.payTime ?? order.createTime));
    }
  }
  return records;
}

function seed(): ShipData {
  const stockOrders = demoStockOrders.read().orders;
  const demo = emptyMember();
  demo.records = receivedRecords(stockOrders[DEMO_MEMBERS.level5.id] ?? []);
  // What went out of the demo member's stock since, oldest first.
  const out = (commId: number, orderType: string, orderNum: string, quantity: number, createTime: number) =>
    demo.records[commId]!.push({ orderType, orderNum, quantity: -quantity, createTime });
  out(7004, '零售', 'BH202603010004', 2, MARCH_1 - 50 * HOUR);
  out(7004, '发货', 'SO202603010004', 2, MARCH_1 - 28 * HOUR);
  out(7005, '发货', 'SO202603010004', 1, MARCH_1 - 28 * HOUR);
  out(7006, '发货', 'SO202603010004', 1, MARCH_1 - 28 * HOUR);
  demo.list = [
    { commId: 7004, sendCount: 1 },
    { commId: 7005, sendCount: 2 },
  ];
  demo.learnt = [3101];
  const rice = seededShipGoods(7004)!;
  const address = { receiver: '林晓雯', tel: '13800005621', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路478号华星时代广场A座1203室' };
  const order = (id: number, orderNum: string, fields: Partial<DemoShipOrder>): DemoShipOrder => ({
    id,
    orderNum,
    status: '待付款',
    createTime: MARCH_1,
    payTime: null,
    cancelTime: null,
    reason: null,
    remark: null,
    postFee: 12.5,
    addressId: '30817',
    ...address,
    lines: [{ commId: rice.id, commName: rice.name, commImage: rice.mainPic, sendCount: 1, orderPrice: 0 }],
    ...fields,
  });
  const courseGoods = (courseId: number) => SEEDED_SHIP_GOODS.find((g) => g.course?.courseId === courseId) ?? SEEDED_SHIP_GOODS[0];
  demo.orders = [
    order(1, 'SO202603010001', { cancelTime: Date.now() + 2 * HOUR }),
    ...demoCourseOrders.map((c, i) => {
      const goods = courseGoods(c.courseId);
      return order(2 + i, c.orderNum, {
        status: c.type === '赠送' ? '待激活' : '已完成',
        createTime: Date.UTC(2024, 2, 15, 2, i * 10),
        payTime: Date.UTC(2024, 2, 15, 2, i * 10 + 1),
        postFee: 0,
        lines: [{ commId: goods.id, commName: goods.name, commImage: goods.mainPic, sendCount: 1, orderPrice: 0 }],
        course: { courseId: c.courseId, courseTitle: c.courseTitle, type: c.type === '赠送' ? '赠送' : '自用', receiveTel: c.type === '赠送' ? '13900002222' : null },
      });
    }),
    ...moreShipOrders(order),
  ];
  const bulk = emptyMember();
  bulk.records = receivedRecords(stockOrders[DEMO_MEMBERS.level4.id] ?? []);
  bulk.list = BULK_SHIP_GOODS.map((g, i) => ({ commId: g.id, sendCount: 1 + (i % 5) }));
  const members: Record<string, MemberShip> = { [DEMO_MEMBERS.level5.id]: demo, [DEMO_MEMBERS.level4.id]: bulk };
  // Every other member holds what its paid stock orders brought in.
  for (const [memberId, orders] of Object.entries(stockOrders)) members[memberId] ??= { ...emptyMember(), records: receivedRecords(orders) };
  return { nextId: 100, members };
}

/** The server closes an unpaid ship order once its closing time has passed, which gives its frozen pieces back. */
function closeOverdue(data: ShipData, now: number): boolean {
  return closeOverdueOrders(Object.values(data.members).flatMap((m) => m.orders), now, closingTime, '已关闭');
}

export const demoShip = demoStore<ShipData>('__demoShip', seed, closeOverdue);

/** Reads the member's shipping state. */
export function shipOf(memberId: string): MemberShip {
  return demoShip.read().members[memberId] ?? emptyMember();
}

/** Changes the member's shipping state. */
export function changeShip<R>(memberId: string, apply: (data: MemberShip, all: ShipData) => R): R {
  return demoShip.update((all) => apply((all.members[memberId] ??= emptyMember()), all));
}

/** A goods of the member's stock: one seeded there, or one the member ordered as stock. */
export function findShipGoods(id: number | null): DemoShipGoods | undefined {
  if (id === null) return undefined;
  const seeded = seededShipGoods(id);
  if (seeded) return seeded;
  const ordered = findStockGoods(id);
  if (!ordered || ordered.groupFlag) return undefined;
  return {
    id: ordered.id,
    name: ordered.name,
    subTitle: ordered.subTitle,
    mainPic: ordered.mainPic,
    price: ordered.originPrice,
    purchasingPrice: ordered.price,
    shipFlag: true,
    existsCourse: false,
  };
}

/** Whether the member holds the goods (has any record of it). */
export function holdsGoods(ship: MemberShip, commId: number): boolean {
  return (ship.records[commId]?.length ?? 0) > 0;
}

/** The member's ship orders that still hold pieces of the goods, newest first. */
function freezingOrders(ship: MemberShip, commId: number): { order: DemoShipOrder; pieces: number }[] {
  return ship.orders
    .filter((o) => FREEZING.includes(o.status))
    .map((order) => ({ order, pieces: order.lines.filter((l) => l.commId === commId).reduce((n, l) => n + l.sendCount, 0) }))
    .filter((f) => f.pieces > 0);
}

/** The average purchase price of a goods: what its stock orders' records were paid over their pieces; null without one. */
export function purchasingPriceOf(ship: MemberShip, commId: number): number | null {
  const bought = (ship.records[commId] ?? []).filter((r) => r.paid !== undefined);
  const pieces = bought.reduce((n, r) => n + r.quantity, 0);
  if (pieces <= 0) return null;
  return Math.round(bought.reduce((n, r) => n + Math.round(r.paid! * 100), 0) / pieces) / 100;
}

export function stockCountOf(ship: MemberShip, commId: number): DemoStockCount {
  const remaining = (ship.records[commId] ?? []).reduce((n, r) => n + r.quantity, 0);
  const freeze = freezingOrders(ship, commId).reduce((n, f) => n + f.pieces, 0);
  return { usable: remaining - freeze, freeze };
}

/** The goods' stock records as the inventory lists them: newest first, each with what it left. */
export function stockRecordsJson(ship: MemberShip, commId: number): JsonObject[] {
  let left = 0;
  const oldestFirst = [...(ship.records[commId] ?? [])].sort((a, b) => a.createTime - b.createTime);
  const rows = oldestFirst.map((r): JsonObject => {
    left += r.quantity;
    return { type: r.orderType, createTime: r.createTime, orderNum: r.orderNum, quantity: r.quantity, orderType: r.orderType, remainderCount: left };
  });
  return rows.reverse();
}

/** The goods' frozen records: one per ship order that holds its pieces, newest first. */
export function frozenRecordsJson(ship: MemberShip, commId: number): JsonObject[] {
  const newestFirst = freezingOrders(ship, commId).sort((a, b) => b.order.createTime - a.order.createTime);
  return newestFirst.map(({ order, pieces }) => ({
    type: '发货冻结',
    createTime: order.createTime,
    orderNum: order.orderNum,
    quantity: pieces,
    orderType: '发货',
    remainderCount: null,
  }));
}

/** The member's stock as the ship area lists it: the seeded goods in their order, then the ordered ones. */
export function stockItemsJson(memberId: string): JsonObject[] {
  const ship = shipOf(memberId);
  const held = Object.keys(ship.records)
    .map(Number)
    .filter((id) => holdsGoods(ship, id))
    .sort((a, b) => a - b);
  const seededFirst = [...held.filter((id) => seededShipGoods(id)), ...held.filter((id) => !seededShipGoods(id))];
  return seededFirst.flatMap((id): JsonObject[] => {
    const g = findShipGoods(id);
    if (!g) return [];
    const count = stockCountOf(ship, g.id);
    return [
      {
        id: g.id,
        name: g.name,
        mainPic: g.mainPic,
        price: g.price,
        usableCount: count.usable,
        stockCount: count.usable + count.freeze,
        freezeCount: count.freeze,
        purchasingPrice: purchasingPriceOf(ship, g.id) ?? g.purchasingPrice,
        shipExists: ship.list.some((l) => l.commId === g.id),
        subTitle: g.subTitle,
        shipFlag: g.shipFlag,
        existsCourse: g.existsCourse,
      },
    ];
  });
}

/** The ship list's lines as the server answers them. */
export function shipLinesJson(memberId: string): JsonObject[] {
  const ship = shipOf(memberId);
  return ship.list.flatMap((l): JsonObject[] => {
    const g = findShipGoods(l.commId);
    if (!g) return [];
    return [{ commId: g.id, name: g.name, mainPic: g.mainPic, usableCount: stockCountOf(ship, g.id).usable, sendCount: l.sendCount, shipFlag: g.shipFlag, giftFlag: false }];
  });
}

function orderNumberOn(day: Date, id: number): string {
  const stamp = `${day.getFullYear()}${String(day.getMonth() + 1).padStart(2, '0')}${String(day.getDate()).padStart(2, '0')}`;
  return `SO${stamp}${String(id).padStart(4, '0')}`;
}

type NewShipOrder = Omit<DemoShipOrder, 'id' | 'orderNum' | 'createTime' | 'payTime' | 'cancelTime' | 'reason'> & Partial<Pick<DemoShipOrder, 'orderNum' | 'createTime' | 'payTime'>>;

/** A new ship order of the member, newest first; its pieces are frozen until it ships or is cancelled. */
export function addShipOrder(memberId: string, fields: NewShipOrder): DemoShipOrder {
  return changeShip(memberId, (ship, all) => {
    const id = all.nextId++;
    const now = Date.now();
    const created: DemoShipOrder = { orderNum: orderNumberOn(new Date(now), id), createTime: now, payTime: null, ...fields, id, cancelTime: null, reason: null };
    ship.orders.unshift(created);
    return created;
  });
}

/** Cancels an unpaid ship order, which gives its frozen pieces back. */
export function cancelShipOrder(memberId: string, orderNum: string | null, reason: string | null): boolean {
  return changeShip(memberId, (ship) => {
    const order = ship.orders.find((o) => o.orderNum === orderNum);
    if (!order || order.status !== '待付款') return false;
    order.status = '已取消';
    order.reason = reason;
    order.cancelTime = Date.now();
    return true;
  });
}
/** The status a ship order takes once its freight is paid, or at once when it owes none. */
export function paidStatusOf(order: Pick<DemoShipOrder, 'course'>): string {
  return order.course?.type === '赠送' ? '待激活' : '待发货';
}

/** The record as the ship order list answers it. */
export function shipOrderJson(order: DemoShipOrder, memberId: string): JsonObject {
  return {
    address: order.address,
    area: order.area,
    cancelTime: order.cancelTime === null ? null : String(order.cancelTime),
    city: order.city,
    createTime: String(order.createTime),
    finishTime: null,
    id: order.id,
    orderNum: order.orderNum,
    orderPrice: order.postFee,
    orderShipItem: order.lines.map((l, i) => ({ ...l, id: order.id * 100 + i, orderShipId: order.id, originPrice: l.orderPrice, sendCount: l.sendCount, shippedCount: 0 })),
    originPrice: order.postFee,
    payPrice: order.postFee,
    payTime: order.payTime === null ? null : String(order.payTime),
    postFee: order.postFee,
    province: order.province,
    reason: order.reason,
    receiver: order.receiver,
    remark: order.remark,
    status: order.status,
    tel: order.tel,
    userId: Number(memberId),
  };
}

/** Every member's course orders. */
export function shipCourseOrders(): { memberId: string; order: DemoShipOrder }[] {
  return Object.entries(demoShip.read().members).flatMap(([memberId, ship]) => ship.orders.filter((o) => o.course).map((order) => ({ memberId, order })));
}

export function findOrder(orderNo: string): { memberId: string; order: DemoShipOrder } | null {
  for (const [memberId, ship] of Object.entries(demoShip.read().members)) {
    const order = ship.orders.find((o) => o.orderNum === orderNo);
    if (order) return { memberId, order };
  }
  return null;
}

registerDemoOrderPayment({
  owns: (orderNo) => findOrder(orderNo) !== null,
  amountOf: (orderNo, memberId) => {
    const found = findOrder(orderNo);
    if (!found || found.memberId !== memberId || found.order.status !== '待付款' || isPaid(orderNo)) return null;
    return found.order.postFee;
  },
  closedReason: (orderNo, memberId) => {
    const found = findOrder(orderNo);
    return found && found.memberId === memberId && (found.order.status === '已关闭' || found.order.status === '已取消') ? (found.order.reason ?? '') : null;
  },
  pay: (orderNo, memberId) =>
    changeShip(memberId, (ship) => {
      const order = ship.orders.find((o) => o.orderNum === orderNo);
      if (!order) return;
      order.status = paidStatusOf(order);
      order.payTime = Date.now();
    }),
});

/**
 * Paying a stock order: its lines' pieces enter the member's stock, and the goods it sends at
 * once leave as its ship order, whose freight was paid with it. The order then records what was
 * paid, the freight included.
 */
function receiveStockOrder(memberId: string, order: DemoStockOrder, now: number): void {
  const shipment = shipmentOf(order, memberId);
  changeShip(memberId, (ship) => {
    for (const line of order.orderFormItem) {
      if (line.buyCount <= 0 || !findShipGoods(line.commId)) continue;
      (ship.records[line.commId] ??= []).push(receivedRecord(order, line, now));
    }
  });
  if (!shipment || shipment.lines.length === 0) return;
  addShipOrder(memberId, {
    orderNum: `FH${order.orderNum.slice(2)}`,
    createTime: order.createTime,
    payTime: now,
    status: '待发货',
    remark: null,
    postFee: shipment.postFee,
    addressId: order.addressId,
    receiver: shipment.receiver,
    tel: shipment.tel,
    province: shipment.province,
    city: shipment.city,
    area: shipment.area,
    address: shipment.address,
    formOrderNum: order.orderNum,
    lines: shipment.lines.map((l) => ({ commId: l.commId, commName: l.commName, commImage: l.commImage, sendCount: l.sendCount, orderPrice: 0, type: l.type })),
  });
}

registerDemoOrderPayment({
  owns: (orderNo) => findStockOrder(orderNo) !== null,
  amountOf: (orderNo, memberId) => {
    const found = findStockOrder(orderNo);
    if (!found || found.memberId !== memberId || found.order.status !== '待付款' || isPaid(orderNo)) return null;
    return stockOrderPayable(found.order);
  },
  closedReason: (orderNo, memberId) => {
    const found = findStockOrder(orderNo);
    return found && found.memberId === memberId && found.order.status === '已取消' ? (found.order.reason ?? '') : null;
  },
  pay: (orderNo, memberId) => {
    const now = Date.now();
    const paid = demoStockOrders.update((data) => {
      const order = (data.orders[memberId] ?? []).find((o) => o.orderNum === orderNo);
      if (!order || order.status !== '待付款') return null;
      order.payAmount = stockOrderPayable(order);
      order.status = '已付款';
      order.payTime = now;
      return order;
    });
    if (paid) receiveStockOrder(memberId, paid, now);
  },
});
