import type { JsonObject } from '../gateway';
import { demoImageUrl } from '../handlers/demo_images';
import { demoStore } from '../store';
import { DEMO_MEMBERS } from './member';
import { MESSAGE_BENCH_MEMBER } from './messages';
import { closeOverdueOrders, isPaid, registerDemoOrderPayment } from './payments';

/**
 * The members' retail orders (bought for themselves from a goods page or the cart) and their
 * orders on the second order platform, kept across reloads.
 *
 * An order's "amount" is its goods less the member's saving ("earnAmount"); what is paid is
 * that and the freight.
 *
 * The demo member (level5) has, newest first: RO202603010001 unpaid, 19.90 less a saving of
 * 2.00 and 0.20 freight (18.10), closing half an hour after the demo starts; RO202603010002
 * placed unpaid long ago, so closed by its closing time ("超时未支付"); RO202603010003 paid and waiting to be sent, from two
 * suppliers; RO202603010004 sent, one set (199.00 less 12.00) shown as one line ("merge"), sent
 * whole in one parcel; RO202603010005 finished, from two suppliers in a parcel each,
 * with a course; RO202603010006 cancelled; RO202603010007 "已付款" (a status the detail does not
 * know); RO202603010008 refunded, its parcel not tracked; then twelve older finished orders.
 * On the second platform: VZ202603010001 unpaid, VZ202603010002 sent, VZ202603010003 finished
 * with gift lines only, VZ202603010004 without lines. Every other member has none, but the bench
 * member (the one of the long message list) has 200 retail orders of two lines.
 *
 * An order's parcels hold its pieces: one that went out (sent or finished) holds every piece
 * of its lines, one parcel per supplier unless the seed says otherwise; one that did not has none.
 */

export interface DemoRetailLine {
  commId: number;
  commName: string;
  commImage: string;
  amount: number;
  buyCount: number;
  supplyName: string;
  /** "赠品" for a gift line. */
  type?: string;
}

export interface DemoParcelLine {
  logisticsNo: string;
  logisticsName: string;
  commId: number;
  count: number;
}

export interface DemoRetailOrder {
  id: number;
  orderNum: string;
  status: string;
  gmtCreated: number;
  payTime: number | null;
  cancelTime: number | null;
  finishTime: number | null;
  refundTime: number | null;
  /** When an unpaid order closes by itself. */
  expireTime: number | null;
  /** Goods amount; what is paid is this plus the freight. */
  amount: number;
  vipAmount: number;
  freight: number;
  /** The member's saving on the order. */
  earnAmount: number;
  remark: string | null;
  reason: string | null;
  /** The order's own goods fields: the one line of a "merge" order. */
  commId: number;
  commName: string;
  commImage: string;
  buyCount: number;
  groupFLag: boolean;
  groupShowStyle: string | null;
  receiveUserName: string;
  phone: string;
  province: string;
  city: string;
  area: string;
  address: string;
  lines: DemoRetailLine[];
  parcels: DemoParcelLine[];
  /** Whether the logistics service tracks the order. */
  tracked: boolean;
  upLevel: number | null;
}

export interface DemoVzOrder {
  shopOrdersId: number;
  shopOrdersNumber: string;
  status: string;
  createTime: string;
  postFee: number;
  /** "paymentPrice" is what the line's pieces together cost, "realPrice" the price of one. */
  lines: { title: string; imgUrl: string; productQuantity: number; paymentPrice: number; realPrice: number }[];
  gifts: { giftTitle: string; giftCoverImg: string; quantity: number; paymentPrice: number; realPrice: number }[];
}

/** The member whose 200 retail orders the scroll benchmark pages through: the seeded bench member. */
export const RETAIL_BENCH_MEMBER = MESSAGE_BENCH_MEMBER;

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const MARCH_1 = Date.UTC(2026, 2, 1, 1, 30);
/** An unpaid retail order closes by itself half an hour after it was placed. */
export const RETAIL_CLOSE_AFTER = 30 * MINUTE;

const SUPPLIERS = ['柯岚自营仓', '云南高原农场'];
const GOODS = [
  { name: '柯岚臻选 东北五常稻花香大米 5kg', price: 19.9 },
  { name: '有机冷榨山茶油 1L 礼盒装', price: 128 },
  { name: '高山云雾绿茶 250g', price: 66.5 },
  { name: '黑枸杞原浆 30袋', price: 199 },
  { name: '低温烘焙每日坚果 750g', price: 89 },
  { name: '手工红糖姜茶 20条', price: 39.9 },
];
const PICTURES = ['goods_1.png', 'goods_2.png', 'goods_3.png'];
/** The set of RO202603010004: two bags of rice and a bottle of oil, sent whole. */
const FAMILY_SET = { commId: 7100, name: '柯岚新零售家庭囤货组合（米油茶）', price: 199 };

function line(goods: number, buyCount: number, supplier = 0, extra: Partial<DemoRetailLine> = {}): DemoRetailLine {
  const g = GOODS[goods % GOODS.length];
  return { commId: 7001 + goods, commName: g.name, commImage: demoImageUrl(PICTURES[goods % PICTURES.length]), amount: g.price, buyCount, supplyName: SUPPLIERS[supplier], ...extra };
}

export function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

const RECEIVER = { receiveUserName: '林晓雯', phone: '13800005621', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路 398 号东信大厦 6 楼' };

/** Statuses of an order whose goods went out. */
const SENT = ['待收货', '已完成'];

/** The parcels of an order that went out: one per supplier, each holding its lines' pieces. */
function parcelsBySupplier(orderNum: string, lines: readonly DemoRetailLine[]): DemoParcelLine[] {
  const suppliers = [...new Set(lines.map((l) => l.supplyName))];
  return lines.map((l) => {
    const n = suppliers.indexOf(l.supplyName);
    return { logisticsNo: `SF14${orderNum.slice(-8)}${n + 1}`, logisticsName: '顺丰速运', commId: l.commId, count: l.buyCount };
  });
}

function retailOrder(id: number, orderNum: string, fields: Partial<DemoRetailOrder> & Pick<DemoRetailOrder, 'status' | 'lines'>): DemoRetailOrder {
  const goods = round2(fields.lines.filter((l) => l.type !== '赠品').reduce((n, l) => n + l.amount * l.buyCount, 0));
  const amount = round2(goods - (fields.earnAmount ?? 0));
  const first = fields.lines[0];
  return {
    id,
    orderNum,
    gmtCreated: MARCH_1,
    payTime: null,
    cancelTime: null,
    finishTime: null,
    refundTime: null,
    expireTime: null,
    amount,
    vipAmount: goods,
    freight: 0,
    earnAmount: 0,
    remark: null,
    reason: null,
    commId: first?.commId ?? 0,
    commName: first?.commName ?? '',
    commImage: first?.commImage ?? '',
    buyCount: fields.lines.reduce((n, l) => n + l.buyCount, 0),
    groupFLag: fields.lines.length > 1,
    groupShowStyle: null,
    ...RECEIVER,
    parcels: SENT.includes(fields.status) ? parcelsBySupplier(orderNum, fields.lines) : [],
    tracked: true,
    upLevel: null,
    ...fields,
  };
}

function paidAt(created: number): Pick<DemoRetailOrder, 'gmtCreated' | 'payTime'> {
  return { gmtCreated: created, payTime: created + 2 * MINUTE };
}

function seedRetailOrders(): { nextId: number; orders: Record<string, DemoRetailOrder[]> } {
  const now = Date.now();
  const seeded: DemoRetailOrder[] = [
    retailOrder(9001, 'RO202603010001', {
      status: '待付款',
      gmtCreated: now,
      expireTime: now + RETAIL_CLOSE_AFTER,
      freight: 0.2,
      earnAmount: 2,
      remark: '请尽快发货',
      lines: [line(0, 1)],
    }),
    retailOrder(9002, 'RO202603010002', { status: '待付款', gmtCreated: MARCH_1 - HOUR, expireTime: MARCH_1 - HOUR + RETAIL_CLOSE_AFTER, lines: [line(5, 2)] }),
    retailOrder(9003, 'RO202603010003', { status: '待发货', ...paidAt(MARCH_1 - 2 * HOUR), freight: 12.5, lines: [line(1, 1, 0), line(2, 2, 1), line(3, 1, 1, { amount: 0, type: '赠品' })] }),
    // One set bought as one piece ("merge" shows the order's goods total as its price), sent whole.
    retailOrder(9004, 'RO202603010004', {
      status: '待收货',
      ...paidAt(MARCH_1 - 3 * HOUR),
      groupShowStyle: 'merge',
      earnAmount: 12,
      lines: [{ commId: FAMILY_SET.commId, commName: FAMILY_SET.name, commImage: demoImageUrl('goods_2.png'), amount: FAMILY_SET.price, buyCount: 1, supplyName: SUPPLIERS[0] }],
      parcels: [{ logisticsNo: 'SF1402260001', logisticsName: '顺丰速运', commId: FAMILY_SET.commId, count: 1 }],
    }),
    retailOrder(9005, 'RO202603010005', {
      status: '已完成',
      ...paidAt(MARCH_1 - 26 * HOUR),
      finishTime: MARCH_1 - 2 * HOUR,
      lines: [line(4, 1, 0), line(5, 3, 1)],
      parcels: [
        { logisticsNo: 'SF1402250005', logisticsName: '顺丰速运', commId: 7005, count: 1 },
        { logisticsNo: 'YT8820250006', logisticsName: '圆通速递', commId: 7006, count: 3 },
      ],
    }),
    retailOrder(9006, 'RO202603010006', { status: '已取消', gmtCreated: MARCH_1 - 30 * HOUR, cancelTime: MARCH_1 - 30 * HOUR + 10 * MINUTE, reason: '不想买了', lines: [line(2, 1)] }),
    retailOrder(9007, 'RO202603010007', { status: '已付款', ...paidAt(MARCH_1 - 2 * DAY), lines: [line(3, 1)] }),
    retailOrder(9008, 'RO202603010008', { status: '已退款', ...paidAt(MARCH_1 - 3 * DAY), refundTime: MARCH_1 - 2 * DAY, tracked: false, lines: [line(1, 1)] }),
  ];
  const older = Array.from({ length: 12 }, (_, i) =>
    retailOrder(8900 - i, `RO20260220${String(i + 1).padStart(4, '0')}`, {
      status: '已完成',
      ...paidAt(MARCH_1 - (5 + i) * DAY),
      finishTime: MARCH_1 - (2 + i) * DAY,
      lines: [line(i, 1 + (i % 3))],
    }),
  );
  const bench = Array.from({ length: 200 }, (_, i) =>
    retailOrder(20000 + i, `RO20260101${String(i + 1).padStart(4, '0')}`, {
      status: i % 4 === 0 ? '待发货' : '已完成',
      ...paidAt(MARCH_1 - i * 7 * HOUR),
      lines: [line(i, 1 + (i % 2), 0), line(i + 1, 1, 1)],
    }),
  );
  return { nextId: 9100, orders: { [DEMO_MEMBERS.level5.id]: [...seeded, ...older], [RETAIL_BENCH_MEMBER.id]: bench } };
}

/** The server closes an unpaid order once its closing time ("expireTime") has passed; a closed order has none. */
function closeOverdue(data: { orders: Record<string, DemoRetailOrder[]> }, now: number): boolean {
  return closeOverdueOrders(Object.values(data.orders).flat(), now, (o) => o.expireTime, '已取消', (o) => (o.expireTime = null));
}

export const demoRetailOrders = demoStore<{ nextId: number; orders: Record<string, DemoRetailOrder[]> }>('__demoRetailOrders', seedRetailOrders, closeOverdue);

/** The member's retail order of that number. */
export function memberRetailOrder(memberId: string, orderNum: string | null): DemoRetailOrder | undefined {
  return (demoRetailOrders.read().orders[memberId] ?? []).find((o) => o.orderNum === orderNum);
}

/** Changes the member's retail order of that number in place, or returns undefined when there is none. */
export function updateRetailOrder<R>(memberId: string, match: (o: DemoRetailOrder) => boolean, change: (o: DemoRetailOrder, list: DemoRetailOrder[]) => R): R | undefined {
  return demoRetailOrders.update((data) => {
    const list = data.orders[memberId] ?? [];
    const order = list.find(match);
    return order ? change(order, list) : undefined;
  });
}

/** A new unpaid retail order of the member, newest first in the list. */
export function addRetailOrder(memberId: string, order: Partial<DemoRetailOrder> & Pick<DemoRetailOrder, 'lines'>): DemoRetailOrder {
  return demoRetailOrders.update((data) => {
    const id = data.nextId++;
    const now = Date.now();
    const day = new Date(now);
    const stamp = `${day.getFullYear()}${String(day.getMonth() + 1).padStart(2, '0')}${String(day.getDate()).padStart(2, '0')}`;
    const created = retailOrder(id, `RO${stamp}${String(id).padStart(6, '0')}`, { gmtCreated: now, expireTime: now + RETAIL_CLOSE_AFTER, ...order, status: '待付款' });
    (data.orders[memberId] ??= []).unshift(created);
    return created;
  });
}

/** What paying the order costs, to the cent. */
export function retailPayable(order: Pick<DemoRetailOrder, 'amount' | 'freight'>): number {
  return round2(order.amount + order.freight);
}

function lineJson(order: DemoRetailOrder, l: DemoRetailLine, i: number): JsonObject {
  return {
    gmtCreated: order.gmtCreated,
    gmtModify: order.gmtCreated,
    id: order.id * 100 + i,
    orderId: order.id,
    orderAmount: round2(l.amount * l.buyCount),
    amount: l.amount,
    originAmount: round2(l.amount * 1.2),
    commId: l.commId,
    commName: l.commName,
    commImage: l.commImage,
    buyCount: l.buyCount,
    shippedCount: order.parcels.length > 0 ? l.buyCount : 0,
    points: 0,
    rebate: 0,
    supplyId: SUPPLIERS.indexOf(l.supplyName) + 1,
    supplyName: l.supplyName,
    type: l.type ?? '普通',
  };
}

/** The order as the order list answers it. */
export function retailOrderListJson(order: DemoRetailOrder, memberId: string): JsonObject {
  return {
    id: order.id,
    status: order.status,
    orderType: 1,
    groupFLag: order.groupFLag,
    userId: Number(memberId),
    receiveUserName: order.receiveUserName,
    phone: order.phone,
    province: order.province,
    city: order.city,
    area: order.area,
    address: order.address,
    amount: order.amount,
    originPrice: round2(order.amount * 1.2),
    freight: order.freight,
    sumPoints: 0,
    remark: order.remark,
    commId: order.commId,
    commImage: order.commImage,
    commName: order.commName,
    buyCount: order.buyCount,
    reason: order.reason,
    orderNum: order.orderNum,
    upLevel: order.upLevel,
    ordersItems: order.lines.map((l, i) => lineJson(order, l, i)),
  };
}

/** The order as the detail answers it: the record, its goods by supplier and its parcels. */
export function retailOrderDetailJson(order: DemoRetailOrder, memberId: string): JsonObject {
  const lines = order.lines.map((l, i) => lineJson(order, l, i));
  const groups = new Map<string, JsonObject[]>();
  order.lines.forEach((l, i) => groups.set(l.supplyName, [...(groups.get(l.supplyName) ?? []), lines[i]]));
  return {
    orderInfo: {
      gmtCreated: order.gmtCreated,
      gmtModify: order.payTime ?? order.gmtCreated,
      id: order.id,
      status: order.status,
      orderType: 1,
      groupFLag: order.groupFLag,
      payTime: order.payTime,
      cancelTime: order.cancelTime,
      expireTime: order.expireTime,
      channel: 'APP',
      finishTime: order.finishTime,
      userId: Number(memberId),
      receiveUserName: order.receiveUserName,
      phone: order.phone,
      province: order.province,
      city: order.city,
      area: order.area,
      address: order.address,
      groupName: null,
      amount: order.amount,
      vipAmount: order.vipAmount,
      originPrice: round2(order.amount * 1.2),
      freight: order.freight,
      sumPoints: 0,
      remark: order.remark,
      moMo: null,
      commId: order.commId,
      commImage: order.commImage,
      commName: order.commName,
      buyCount: order.buyCount,
      reason: order.reason,
      orderNum: order.orderNum,
      payOrderNo: order.payTime === null ? null : `P${order.orderNum.slice(2)}`,
      earnAmount: order.earnAmount,
      userLevel: 5,
      upLevel: order.upLevel,
      subType: '零售',
      orderInfoItems: lines,
      refundTime: order.refundTime,
    },
    orderInfoItemArr: [...groups].map(([supplyName, formItemArr]) => ({ supplyName, formItemArr })),
    shippedLogs: order.parcels.map((p, i) => {
      const l = order.lines.find((x) => x.commId === p.commId);
      return {
        commId: p.commId,
        commImage: l?.commImage ?? '',
        commName: l?.commName ?? '',
        count: p.count,
        gmtCreated: (order.payTime ?? order.gmtCreated) + HOUR,
        gmtModify: (order.payTime ?? order.gmtCreated) + HOUR,
        id: order.id * 10 + i,
        logisticsName: p.logisticsName,
        logisticsNo: p.logisticsNo,
        orderNum: order.orderNum,
        type: '发货',
      };
    }),
    groupShowStyle: order.groupShowStyle,
  };
}

/** The order's parcel progress as the logistics summary tells it; nothing to show before payment or when untracked. */
export function retailExpressSummary(order: DemoRetailOrder): { summary: string; timestamp: string; display: boolean } {
  if (!order.tracked) return { summary: '', timestamp: '', display: false };
  const stamp = (t: number) => new Date(t + 8 * HOUR).toISOString().slice(0, 19).replace('T', ' ');
  if (order.parcels.length === 0) {
    if (order.status === '待发货' || order.status === '已付款') return { summary: '商家正在备货，请耐心等待', timestamp: stamp(order.payTime ?? order.gmtCreated), display: true };
    return { summary: '', timestamp: '', display: false };
  }
  if (order.status === '已完成') return { summary: '【杭州市】您的快件已签收，感谢使用顺丰速运', timestamp: stamp(order.finishTime ?? order.gmtCreated), display: true };
  return { summary: `【杭州市】快件已到达西湖区文三路营业点，共${order.parcels.length}个包裹`, timestamp: stamp((order.payTime ?? order.gmtCreated) + 20 * HOUR), display: true };
}

// ---- the second order platform ----------------------------------------------------------------

function seedVzOrders(): Record<string, DemoVzOrder[]> {
  const g = (n: number) => GOODS[n];
  const pic = (n: number) => demoImageUrl(PICTURES[n % PICTURES.length]);
  return {
    [DEMO_MEMBERS.level5.id]: [
      {
        shopOrdersId: 31001,
        shopOrdersNumber: 'VZ202603010001',
        status: '待付款',
        createTime: '2026-03-01 10:20:00',
        postFee: 6,
        lines: [
          { title: g(3).name, imgUrl: pic(3), productQuantity: 1, paymentPrice: 10, realPrice: 12 },
          { title: g(4).name, imgUrl: pic(4), productQuantity: 1, paymentPrice: 20.5, realPrice: 24 },
        ],
        gifts: [{ giftTitle: '健康评估体验券', giftCoverImg: pic(0), quantity: 1, paymentPrice: 0, realPrice: 0 }],
      },
      {
        shopOrdersId: 31002,
        shopOrdersNumber: 'VZ202603010002',
        status: '已发货',
        createTime: '2026-02-27 09:00:00',
        postFee: 0,
        lines: [{ title: g(1).name, imgUrl: pic(1), productQuantity: 1, paymentPrice: 128, realPrice: 128 }],
        gifts: [],
      },
      {
        shopOrdersId: 31003,
        shopOrdersNumber: 'VZ202603010003',
        status: '已完成',
        createTime: '2026-02-20 15:30:00',
        postFee: 0,
        lines: [],
        gifts: [
          { giftTitle: '定制养生茶礼盒', giftCoverImg: pic(2), quantity: 1, paymentPrice: 0, realPrice: 58 },
          { giftTitle: '随行保温杯', giftCoverImg: pic(1), quantity: 2, paymentPrice: 0, realPrice: 39 },
        ],
      },
      { shopOrdersId: 31004, shopOrdersNumber: 'VZ202603010004', status: '已取消', createTime: '2026-02-18 11:00:00', postFee: 8, lines: [], gifts: [] },
    ],
  };
}

export const demoVzOrders = demoStore<Record<string, DemoVzOrder[]>>('__demoVzOrders', seedVzOrders);

/** What paying a second-platform order costs: its postage and its lines. */
export function vzPayable(order: DemoVzOrder): number {
  return round2(order.postFee + order.lines.reduce((n, l) => n + l.paymentPrice, 0));
}

/** The order as the second platform lists it. */
export function vzOrderJson(order: DemoVzOrder, memberId: string): JsonObject {
  return {
    shopOrdersId: order.shopOrdersId,
    shipmentsId: null,
    ordersId: order.shopOrdersId + 1000,
    username: memberId,
    receiveName: RECEIVER.receiveUserName,
    status: order.status,
    price: Math.round(vzPayable(order)),
    number: order.shopOrdersNumber.slice(2),
    shopOrdersNumber: order.shopOrdersNumber,
    ordersNumber: `OR${order.shopOrdersNumber.slice(2)}`,
    shipmentsNumber: null,
    paymentPrice: vzPayable(order),
    postFee: order.postFee,
    sellerId: 501,
    createTime: order.createTime,
    ifClearing: false,
    healthAssessmentFlg: false,
    healthAssessmentStatus: null,
    coachUserId: null,
    productCount: order.lines.reduce((n, l) => n + l.productQuantity, 0),
    firstApplyType: '自购',
    shopOrdersItemGets: order.lines.map((l) => ({ ...l })),
    shopOrdersGiftItemGet: order.gifts.map((g) => ({ ...g })),
  };
}

/** A new unpaid order of the second platform, newest first. */
export function addVzOrder(memberId: string, order: Pick<DemoVzOrder, 'postFee' | 'lines'>): DemoVzOrder {
  return demoVzOrders.update((all) => {
    const ids = Object.values(all).flat().map((o) => o.shopOrdersId);
    const id = Math.max(31000, ...ids) + 1;
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    const created: DemoVzOrder = {
      shopOrdersId: id,
      shopOrdersNumber: `VZ${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}${String(id).padStart(6, '0')}`,
      status: '待付款',
      createTime: `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`,
      gifts: [],
      ...order,
    };
    (all[memberId] ??= []).unshift(created);
    return created;
  });
}

// ---- paying ------------------------------------------------------------------------------------

function ownerOfRetail(orderNo: string): { memberId: string; order: DemoRetailOrder } | null {
  for (const [memberId, list] of Object.entries(demoRetailOrders.read().orders)) {
    const order = list.find((o) => o.orderNum === orderNo);
    if (order) return { memberId, order };
  }
  return null;
}

function ownerOfVz(orderNo: string): { memberId: string; order: DemoVzOrder } | null {
  for (const [memberId, list] of Object.entries(demoVzOrders.read())) {
    const order = list.find((o) => o.shopOrdersNumber === orderNo);
    if (order) return { memberId, order };
  }
  return null;
}

// An unpaid retail order is paid to the cent; once paid it waits to be sent.
registerDemoOrderPayment({
  owns: (orderNo) => orderNo.startsWith('RO') && ownerOfRetail(orderNo) !== null,
  amountOf: (orderNo, memberId) => {
    const found = ownerOfRetail(orderNo);
    if (!found || found.memberId !== memberId || found.order.status !== '待付款' || isPaid(orderNo)) return null;
    return retailPayable(found.order);
  },
  closedReason: (orderNo, memberId) => {
    const found = ownerOfRetail(orderNo);
    return found && found.memberId === memberId && found.order.status === '已取消' ? (found.order.reason ?? '') : null;
  },
  pay: (orderNo, memberId) =>
    void updateRetailOrder(memberId, (o) => o.orderNum === orderNo, (o) => {
      o.status = '待发货';
      o.payTime = Date.now();
      o.expireTime = null;
    }),
});

registerDemoOrderPayment({
  owns: (orderNo) => orderNo.startsWith('VZ') && ownerOfVz(orderNo) !== null,
  amountOf: (orderNo, memberId) => {
    const found = ownerOfVz(orderNo);
    if (!found || found.memberId !== memberId || found.order.status !== '待付款' || isPaid(orderNo)) return null;
    return vzPayable(found.order);
  },
  pay: (orderNo, memberId) =>
    demoVzOrders.update((all) => {
      const order = (all[memberId] ?? []).find((o) => o.shopOrdersNumber === orderNo);
      if (order) order.status = '待发货';
    }),
});
