import { demoImageUrl } from '../handlers/demo_images';
import { demoStore } from '../store';
import type { JsonObject } from '../gateway';
import { DEMO_MEMBERS } from './member';
import { isPaid, registerDemoOrderPayment } from './payments';
import { moreShipOrders, type DemoShipOrder } from './ship_orders';

export type { DemoShipOrder, DemoShipOrderLine } from './ship_orders';

/**
 * Shipping from stock: per member the goods in stock (usable and frozen pieces), the ship list
 * ("发货单", one line per goods with a count) and the ship orders.
 *
 * The demo member's stock: 7001 a course (self use answers "O-C-07": the member has learnt it),
 * 7002 without the right to ship, 7003 with no usable piece, 7004 (×1) and 7005 (×2) already in
 * the ship list, 7006, and the course 7011 whose creation answers "error_code" as the number 1.
 * A gift of a course to 13700001111 answers "O-C-06": that member has learnt every course.
 * SO202603010001 is an unpaid ship order; SO202403150001 and SO202403150002 are paid course
 * orders (self use and gift). `level4` holds 200 goods, every one of them in the ship list.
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

export interface DemoShipGoods {
  id: number;
  name: string;
  subTitle: string;
  mainPic: string;
  price: number;
  purchasingPrice: number;
  shipFlag: boolean;
  existsCourse: boolean;
  /** The course a course goods carries. */
  course?: { courseId: number; courseTitle: string };
}

export interface DemoStockCount {
  usable: number;
  freeze: number;
}

export interface DemoShipLine {
  commId: number;
  sendCount: number;
}

interface MemberShip {
  stock: Record<number, DemoStockCount>;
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
/** The course whose creation answers its success code as a number. */
export const NUMERIC_CODE_COURSE = 7011;

const PICTURES = ['goods_1.png', 'goods_2.png', 'goods_3.png'];

const DEMO_GOODS: DemoShipGoods[] = [
  {
    id: 7001,
    name: '社群团购实战课（视频课程）',
    subTitle: '12 节实战录播，发货后在“我的课程”学习',
    mainPic: demoImageUrl('goods_1.png'),
    price: 199,
    purchasingPrice: 99,
    shipFlag: true,
    existsCourse: true,
    course: { courseId: 3101, courseTitle: '社群团购实战课' },
  },
  { id: 7002, name: '柯岚臻选 有机冷榨山茶油 1L', subTitle: '仅限线下门店发货', mainPic: demoImageUrl('goods_2.png'), price: 168, purchasingPrice: 120, shipFlag: false, existsCourse: false },
  { id: 7003, name: '柯岚臻选 高山云雾绿茶 250g', subTitle: '库存已全部冻结', mainPic: demoImageUrl('goods_3.png'), price: 89, purchasingPrice: 60, shipFlag: true, existsCourse: false },
  { id: 7004, name: '柯岚臻选 东北五常大米 5kg', subTitle: '当季新米，真空包装', mainPic: demoImageUrl('goods_1.png'), price: 79.9, purchasingPrice: 99.9, shipFlag: true, existsCourse: false },
  { id: 7005, name: '柯岚臻选 黑枸杞原浆 30袋', subTitle: '每日一袋，独立包装', mainPic: demoImageUrl('goods_2.png'), price: 258, purchasingPrice: 180, shipFlag: true, existsCourse: false },
  { id: 7006, name: '柯岚臻选 低温烘焙坚果 750g', subTitle: '六种坚果，每日一包', mainPic: demoImageUrl('goods_3.png'), price: 128, purchasingPrice: 86, shipFlag: true, existsCourse: false },
  {
    id: NUMERIC_CODE_COURSE,
    name: '短视频带货入门（视频课程）',
    subTitle: '8 节录播课，可自用或赠送',
    mainPic: demoImageUrl('goods_2.png'),
    price: 99,
    purchasingPrice: 49,
    shipFlag: true,
    existsCourse: true,
    course: { courseId: 3102, courseTitle: '短视频带货入门' },
  },
];

/** The many goods of the long ship list. */
const BULK_GOODS: DemoShipGoods[] = Array.from({ length: 200 }, (_, i) => ({
  id: 7101 + i,
  name: `柯岚臻选 仓储好物 第${i + 1}款 ${['大米', '茶油', '绿茶', '坚果'][i % 4]}`,
  subTitle: '仓库现货',
  mainPic: demoImageUrl(PICTURES[i % PICTURES.length]),
  price: 39 + (i % 10) * 5,
  purchasingPrice: 25 + (i % 10) * 3,
  shipFlag: true,
  existsCourse: false,
}));

const ALL_GOODS = [...DEMO_GOODS, ...BULK_GOODS];

export function findShipGoods(id: number | null): DemoShipGoods | undefined {
  return id === null ? undefined : ALL_GOODS.find((g) => g.id === id);
}

const MARCH_1 = Date.UTC(2026, 2, 1, 3, 0);

function emptyMember(): MemberShip {
  return { stock: {}, list: [], orders: [], learnt: [] };
}

function seed(): ShipData {
  const demo = emptyMember();
  demo.stock = { 7001: { usable: 5, freeze: 0 }, 7002: { usable: 8, freeze: 0 }, 7003: { usable: 0, freeze: 3 }, 7004: { usable: 6, freeze: 0 }, 7005: { usable: 4, freeze: 1 }, 7006: { usable: 10, freeze: 0 }, 7011: { usable: 3, freeze: 0 } };
  demo.list = [
    { commId: 7004, sendCount: 1 },
    { commId: 7005, sendCount: 2 },
  ];
  demo.learnt = [3101];
  const rice = DEMO_GOODS[3];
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
  const courseGoods = (courseId: number) => DEMO_GOODS.find((g) => g.course?.courseId === courseId) ?? DEMO_GOODS[0];
  demo.orders = [
    order(1, 'SO202603010001', { cancelTime: Date.now() + 2 * 3_600_000 }),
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
  for (const g of BULK_GOODS) bulk.stock[g.id] = { usable: 50, freeze: 0 };
  bulk.list = BULK_GOODS.map((g, i) => ({ commId: g.id, sendCount: 1 + (i % 5) }));
  return { nextId: 100, members: { [DEMO_MEMBERS.level5.id]: demo, [DEMO_MEMBERS.level4.id]: bulk } };
}

export const demoShip = demoStore<ShipData>('__demoShip', seed);

/** Reads the member's shipping state. */
export function shipOf(memberId: string): MemberShip {
  return demoShip.read().members[memberId] ?? emptyMember();
}

/** Changes the member's shipping state. */
export function changeShip<R>(memberId: string, apply: (data: MemberShip, all: ShipData) => R): R {
  return demoShip.update((all) => apply((all.members[memberId] ??= emptyMember()), all));
}

export function stockCountOf(ship: MemberShip, commId: number): DemoStockCount {
  return ship.stock[commId] ?? { usable: 0, freeze: 0 };
}

/** The member's stock as the ship area lists it, in goods order. */
export function stockItemsJson(memberId: string): JsonObject[] {
  const ship = shipOf(memberId);
  return ALL_GOODS.filter((g) => ship.stock[g.id] !== undefined).map((g) => {
    const count = stockCountOf(ship, g.id);
    return {
      id: g.id,
      name: g.name,
      mainPic: g.mainPic,
      price: g.price,
      usableCount: count.usable,
      stockCount: count.usable + count.freeze,
      freezeCount: count.freeze,
      purchasingPrice: g.purchasingPrice,
      shipExists: ship.list.some((l) => l.commId === g.id),
      subTitle: g.subTitle,
      shipFlag: g.shipFlag,
      existsCourse: g.existsCourse,
    };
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

/** A new ship order of the member, newest first; its pieces are frozen until it ships or is cancelled. */
export function addShipOrder(memberId: string, fields: Omit<DemoShipOrder, 'id' | 'orderNum' | 'createTime' | 'payTime' | 'cancelTime' | 'reason'>): DemoShipOrder {
  return changeShip(memberId, (ship, all) => {
    const id = all.nextId++;
    const now = Date.now();
    const day = new Date(now);
    const stamp = `${day.getFullYear()}${String(day.getMonth() + 1).padStart(2, '0')}${String(day.getDate()).padStart(2, '0')}`;
    const created: DemoShipOrder = { ...fields, id, orderNum: `SO${stamp}${String(id).padStart(4, '0')}`, createTime: now, payTime: null, cancelTime: null, reason: null };
    for (const l of created.lines) {
      const count = (ship.stock[l.commId] ??= { usable: 0, freeze: 0 });
      count.usable -= l.sendCount;
      count.freeze += l.sendCount;
    }
    ship.orders.unshift(created);
    return created;
  });
}

/** Cancels an unpaid ship order and gives its frozen pieces back. */
export function cancelShipOrder(memberId: string, orderNum: string | null, reason: string | null): boolean {
  return changeShip(memberId, (ship) => {
    const order = ship.orders.find((o) => o.orderNum === orderNum);
    if (!order || order.status !== '待付款') return false;
    order.status = '已取消';
    order.reason = reason;
    order.cancelTime = Date.now();
    for (const l of order.lines) {
      const count = (ship.stock[l.commId] ??= { usable: 0, freeze: 0 });
      count.usable += l.sendCount;
      count.freeze = Math.max(0, count.freeze - l.sendCount);
    }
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
  pay: (orderNo, memberId) =>
    changeShip(memberId, (ship) => {
      const order = ship.orders.find((o) => o.orderNum === orderNo);
      if (!order) return;
      order.status = paidStatusOf(order);
      order.payTime = Date.now();
    }),
});
