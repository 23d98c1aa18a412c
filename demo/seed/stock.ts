import { demoImageUrl } from '../handlers/demo_images';
import { demoStore } from '../store';
import { demoAddresses } from './addresses';
import type { JsonObject } from '../gateway';
import { DASHBOARD_MEMBERS } from './dashboard';
import { DEMO_MEMBERS } from './member';
import { closeOverdueOrders } from './payments';
import { BULK_SHIP_GOODS, NUMERIC_CODE_COURSE, seededShipGoods } from './ship_goods';

/**
 * Stock ordering: the goods the platform offers for ordering (the same for every member),
 * and per member the ordering agreement, the purchase cart and the stock orders.
 *
 * Goods: the sets of "订货活动" are 6201 (one line of the commodity itself, "merge"), 6202
 * (sent to an address at once: address and freight) and 6203 (30000.01 yuan, above the
 * large-payment threshold); "普通订货" holds the goods 6001 to 6200, twenty pages of ten.
 * The demo member has one unpaid stock order, "DH202603010001".
 *
 * An order's "payAmount" is its goods while it is unpaid (the freight of a shipment comes on
 * top, in "postFee") and what was paid once it is paid; "orderAmount" is always its goods.
 */

export interface DemoStockGoods {
  id: number;
  name: string;
  subTitle: string;
  mainPic: string;
  descp: string;
  price: number;
  originPrice: number;
  /** A set of the "订货活动" tab. */
  groupFlag: boolean;
  sendFlag: boolean;
  groupShowStyle: string | null;
  ifPartSend: boolean;
  usableCount: number;
  /** The lines a set consists of: goods id, pieces ordered, pieces sent at once. */
  lines: { commId: number; buyCount: number; sendCount: number; price: number }[];
}

const PICTURES = ['goods_1.png', 'goods_2.png', 'goods_3.png'];
const KINDS = ['东北五常大米 5kg', '有机冷榨山茶油 1L', '高山云雾绿茶 250g', '黑枸杞原浆 30袋', '低温烘焙坚果 750g', '天然椰子水 12瓶', '手工红糖姜茶 20条', '冻干柠檬片 300g'];

function ordinaryGoods(id: number): DemoStockGoods {
  const n = id - 6000;
  const kind = KINDS[n % KINDS.length];
  const price = Math.round((19.9 + (n % 17) * 6.5) * 100) / 100;
  return {
    id,
    name: `柯岚优选 ${kind} 第${n}款`,
    subTitle: `订货价直供，${(n % 4) + 1} 件起订更划算`,
    mainPic: demoImageUrl(PICTURES[n % PICTURES.length]),
    descp: '',
    price,
    originPrice: Math.round(price * 1.3 * 100) / 100,
    groupFlag: false,
    sendFlag: false,
    groupShowStyle: null,
    ifPartSend: false,
    usableCount: 500 + (n % 9) * 50,
    lines: [],
  };
}

/**
 * What each piece of a set's goods costs within the set: the set's price shared over its goods
 * by their catalogue prices (price × pieces), each piece to the fen, the lines together exactly
 * the set's price. The pieces bought in a set enter the stock at these prices.
 */
function sharedByCatalogue(price: number, lines: { commId: number; buyCount: number; sendCount: number }[]): DemoStockGoods['lines'] {
  const total = Math.round(price * 100);
  const weights = lines.map((l) => Math.round(ordinaryGoods(l.commId).price * 100) * l.buyCount);
  const weightSum = weights.reduce((n, w) => n + w, 0);
  // Each line's share of the fen, the ones left over to the largest remainders.
  const exact = weights.map((w) => (total * w) / weightSum);
  const shares = exact.map(Math.floor);
  const byRemainder = exact.map((e, i) => [e - shares[i], i] as const).sort((a, b) => b[0] - a[0]);
  const short = total - shares.reduce((n, c) => n + c, 0);
  for (let k = 0; k < short; k++) shares[byRemainder[k][1]] += 1;
  // Then to whole fen a piece; what that leaves goes to the lines of the fewest pieces.
  const each = shares.map((c, i) => Math.floor(c / lines[i].buyCount));
  let left = total - each.reduce((n, c, i) => n + c * lines[i].buyCount, 0);
  for (const i of lines.map((_l, i) => i).sort((a, b) => lines[a].buyCount - lines[b].buyCount)) {
    const more = Math.floor(left / lines[i].buyCount);
    each[i] += more;
    left -= more * lines[i].buyCount;
  }
  if (left !== 0) throw new Error(`the set price ${price} cannot be shared to the fen`);
  return lines.map((l, i) => ({ ...l, price: each[i] / 100 }));
}

const SETS: DemoStockGoods[] = [
  {
    id: 6201,
    name: '柯岚新零售年度订货套组（米油礼盒）',
    subTitle: '米、油、茶三件组合，入库后随时发货',
    mainPic: demoImageUrl('goods_1.png'),
    descp: '',
    price: 1980,
    originPrice: 2580,
    groupFlag: true,
    sendFlag: false,
    groupShowStyle: 'merge',
    ifPartSend: false,
    usableCount: 999,
    lines: sharedByCatalogue(1980, [
      { commId: 6001, buyCount: 20, sendCount: 0 },
      { commId: 6002, buyCount: 10, sendCount: 0 },
      { commId: 6003, buyCount: 10, sendCount: 0 },
    ]),
  },
  {
    id: 6202,
    name: '首单体验套组（订货即发一件到家）',
    subTitle: '订货入库，同时发一份到您的收货地址',
    mainPic: demoImageUrl('goods_2.png'),
    descp: '',
    price: 699,
    originPrice: 899,
    groupFlag: true,
    sendFlag: true,
    groupShowStyle: null,
    ifPartSend: true,
    usableCount: 999,
    lines: sharedByCatalogue(699, [
      { commId: 6004, buyCount: 1, sendCount: 1 },
      { commId: 6005, buyCount: 1, sendCount: 1 },
    ]),
  },
  {
    id: 6203,
    name: '合伙人大额订货套组（整箱批发）',
    subTitle: '整箱批发价，需银行实名开户后支付',
    mainPic: demoImageUrl('goods_3.png'),
    descp: '',
    price: 30000.01,
    originPrice: 36000,
    groupFlag: true,
    sendFlag: false,
    groupShowStyle: null,
    ifPartSend: false,
    usableCount: 99,
    lines: sharedByCatalogue(30000.01, [{ commId: 6006, buyCount: 1, sendCount: 0 }]),
  },
];

const ORDINARY: DemoStockGoods[] = Array.from({ length: 200 }, (_, i) => ordinaryGoods(6001 + i));

export const DEMO_STOCK_SETS: readonly DemoStockGoods[] = SETS;
export const DEMO_STOCK_GOODS: readonly DemoStockGoods[] = ORDINARY;

export function findStockGoods(id: number | null): DemoStockGoods | undefined {
  if (id === null) return undefined;
  return SETS.find((g) => g.id === id) ?? ORDINARY.find((g) => g.id === id);
}

// ---- the ordering agreement -------------------------------------------------------------------

/** Members who have accepted the ordering agreement. */
export const demoStockAgreement = demoStore<Record<string, boolean>>('__demoStockAgreement', () => ({}));

// ---- the purchase cart --------------------------------------------------------------------------

export interface DemoCartLine {
  commId: number;
  commCount: number;
}

/** Each member's purchase cart, in the order the goods went in; the demo member starts with three lines. */
export const demoStockCart = demoStore<Record<string, DemoCartLine[]>>('__demoStockCart', () => ({
  [DEMO_MEMBERS.level5.id]: [
    { commId: 6001, commCount: 2 },
    { commId: 6003, commCount: 1 },
    { commId: 6005, commCount: 4 },
  ],
}));

// ---- stock orders -----------------------------------------------------------------------------

export interface DemoStockOrderLine {
  commId: number;
  commName: string;
  commImage: string;
  amount: number;
  buyCount: number;
  sendCount: number;
  /** The supplier the line comes from; lines of a paid order are grouped by it. */
  supplyName?: string;
  /** "赠品" for a gift line. */
  type?: string;
}

/** The goods sent to an address together with a stock order. */
export interface DemoStockShipment {
  receiver: string;
  tel: string;
  province: string;
  city: string;
  area: string;
  address: string;
  postFee: number;
  lines: { commId: number; commName: string; commImage: string; sendCount: number; type?: string }[];
}

export interface DemoStockOrder {
  id: number;
  orderNum: string;
  status: string;
  createTime: number;
  payTime: number | null;
  cancelTime: number | null;
  payAmount: number;
  orderAmount: number;
  postFee: number;
  reason: string | null;
  groupFlag: boolean;
  commId: number | null;
  commName: string | null;
  commImage: string | null;
  addressId: string | null;
  orderFormItem: DemoStockOrderLine[];
  /** "merge" shows the goods as the one line of the order itself. */
  groupShowStyle?: string | null;
  /** Pieces sent to an address with the order. */
  sendCount?: number;
  shipment?: DemoStockShipment | null;
}

const MARCH_1 = Date.UTC(2026, 2, 1, 1, 30);

function lineOf(goods: DemoStockGoods, buyCount: number, sendCount = 0): DemoStockOrderLine {
  return { commId: goods.id, commName: goods.name, commImage: goods.mainPic, amount: goods.price, buyCount, sendCount };
}

/** A line of goods that the member now holds in stock, at its purchase price. */
function stockGoodsLine(id: number, buyCount: number, supplyName: string): DemoStockOrderLine {
  const goods = seededShipGoods(id)!;
  return { commId: id, commName: goods.name, commImage: goods.mainPic, amount: goods.purchasingPrice, buyCount, sendCount: 0, supplyName };
}

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** An unpaid order closes by itself half an hour after it was placed unless it says otherwise. */
const CLOSE_AFTER = 30 * 60_000;

function order(id: number, orderNum: string, fields: Partial<DemoStockOrder> & Pick<DemoStockOrder, 'status' | 'orderFormItem'>): DemoStockOrder {
  const amount = round2(fields.orderFormItem.reduce((n, l) => n + l.amount * l.buyCount, 0));
  return {
    id,
    orderNum,
    createTime: MARCH_1,
    payTime: null,
    cancelTime: null,
    payAmount: amount,
    orderAmount: amount,
    postFee: 0,
    reason: null,
    groupFlag: false,
    commId: null,
    commName: null,
    commImage: null,
    addressId: null,
    ...fields,
  };
}

const SUPPLIERS = ['柯岚自营仓', '五常米业直供'];

/**
 * The demo member's stock orders, newest first: DH202603010001 unpaid; DH202603010003 an unpaid
 * combined order with goods sent at once (both close two hours after the demo starts);
 * DH202603010004 a set bought as one piece, shown as one line ("merge"); DH202603010005
 * cancelled; DH202603010006 paid without a payment time (more of 7006); DH202603010007 refunded;
 * DH202603010008 closed unpaid; DH202603010002 paid three days before, from two suppliers, the
 * goods 7003-7006 of the member's stock; DH202602180007 paid, the goods 7001, 7002 and 7011 of the
 * member's stock; then 200 older orders of three lines. `level4` has one paid order, the
 * goods of its long ship list; the partner `level4Ready` one, six of the goods 7006.
 */
function seedOrders(): { nextId: number; orders: Record<string, DemoStockOrder[]> } {
  const g = (id: number) => ordinaryGoods(id);
  const set1 = SETS[0];
  const set2 = SETS[1];
  const now = Date.now();
  const seeded: DemoStockOrder[] = [
    order(1, 'DH202603010001', { status: '待付款', createTime: now - 20 * 60_000, cancelTime: now + 2 * HOUR, orderFormItem: [lineOf(g(6001), 3)] }),
    order(3, 'DH202603010003', {
      status: '待付款',
      createTime: now - 10 * 60_000,
      cancelTime: now + 2 * HOUR,
      groupFlag: true,
      sendCount: 2,
      commId: set2.id,
      commName: set2.name,
      commImage: set2.mainPic,
      orderFormItem: set2.lines.map((l) => ({ ...lineOf(g(l.commId), l.buyCount, l.sendCount), amount: l.price })),
      postFee: 12,
      shipment: {
        receiver: '林晓雯',
        tel: '13800005621',
        province: '浙江省',
        city: '杭州市',
        area: '西湖区',
        address: '文三路 398 号东信大厦 6 楼',
        postFee: 12,
        lines: set2.lines.map((l) => ({ commId: l.commId, commName: g(l.commId).name, commImage: g(l.commId).mainPic, sendCount: l.sendCount })),
      },
    }),
    order(4, 'DH202603010004', {
      status: '已付款',
      createTime: MARCH_1 - 2 * HOUR,
      payTime: MARCH_1 - 2 * HOUR + 60_000,
      groupFlag: true,
      groupShowStyle: 'merge',
      sendCount: 0,
      commId: set1.id,
      commName: set1.name,
      commImage: set1.mainPic,
      // One set, bought as one piece.
      orderFormItem: [lineOf(set1, 1)],
    }),
    order(5, 'DH202603010005', {
      status: '已取消',
      createTime: MARCH_1 - 3 * HOUR,
      cancelTime: MARCH_1 - 3 * HOUR + 15 * 60_000,
      reason: '不想买了',
      orderFormItem: [lineOf(g(6020), 2), lineOf(g(6021), 1)],
    }),
    order(6, 'DH202603010006', { status: '已付款', createTime: MARCH_1 - 4 * HOUR, orderFormItem: [stockGoodsLine(7006, 5, SUPPLIERS[0])] }),
    order(7, 'DH202603010007', { status: '已退款', createTime: MARCH_1 - 5 * HOUR, payTime: MARCH_1 - 5 * HOUR + 60_000, orderFormItem: [lineOf(g(6040), 2)] }),
    order(8, 'DH202603010008', {
      status: '已取消',
      createTime: MARCH_1 - 6 * HOUR,
      cancelTime: MARCH_1 - 6 * HOUR + CLOSE_AFTER,
      reason: '超时未支付',
      orderFormItem: [lineOf(g(6050), 1), lineOf(g(6051), 1)],
    }),
    order(2, 'DH202603010002', {
      status: '已付款',
      // Paid days before its goods went out again (BH202603010004, SO202603010004).
      createTime: MARCH_1 - 3 * DAY,
      payTime: MARCH_1 - 3 * DAY + 90_000,
      orderFormItem: [
        stockGoodsLine(7005, 6, SUPPLIERS[0]),
        stockGoodsLine(7006, 7, SUPPLIERS[0]),
        stockGoodsLine(7004, 14, SUPPLIERS[1]),
        { ...stockGoodsLine(7003, 3, SUPPLIERS[1]), amount: 0, type: '赠品' },
      ],
    }),
    order(9, 'DH202602180007', {
      status: '已付款',
      createTime: MARCH_1 - 11 * DAY,
      payTime: MARCH_1 - 11 * DAY + 120_000,
      orderFormItem: [stockGoodsLine(7001, 5, SUPPLIERS[0]), stockGoodsLine(7002, 8, SUPPLIERS[0]), stockGoodsLine(NUMERIC_CODE_COURSE, 3, SUPPLIERS[0])],
    }),
  ];
  const older = Array.from({ length: 200 }, (_, i) => {
    const created = MARCH_1 - 12 * DAY - i * 7 * HOUR;
    const paid = i % 5 !== 4;
    const day = new Date(created);
    const stamp = `${day.getUTCFullYear()}${String(day.getUTCMonth() + 1).padStart(2, '0')}${String(day.getUTCDate()).padStart(2, '0')}`;
    return order(10 + i, `DH${stamp}${String(1000 + i).padStart(4, '0')}`, {
      status: paid ? '已付款' : '已取消',
      createTime: created,
      payTime: paid ? created + 60_000 : null,
      cancelTime: paid ? null : created + 30 * 60_000,
      orderFormItem: [0, 1, 2].map((k) => lineOf(g(6001 + ((i * 3 + k) % 200)), 1 + ((i + k) % 4))),
    });
  });
  const bulk = order(299, 'DH202602200001', {
    status: '已付款',
    createTime: MARCH_1 - 10 * DAY,
    payTime: MARCH_1 - 10 * DAY + 60_000,
    orderFormItem: BULK_SHIP_GOODS.map((goods) => stockGoodsLine(goods.id, BULK_STOCK_PIECES, SUPPLIERS[0])),
  });
  // The partner's stock, from which it supplies its one waiting replenishment.
  const partner = order(298, 'DH202602250001', {
    status: '已付款',
    createTime: MARCH_1 - 4 * DAY,
    payTime: MARCH_1 - 4 * DAY + 60_000,
    orderFormItem: [stockGoodsLine(7006, 6, SUPPLIERS[0])],
  });
  return {
    nextId: 300,
    orders: { [DEMO_MEMBERS.level5.id]: [...seeded, ...older], [DEMO_MEMBERS.level4.id]: [bulk], [DASHBOARD_MEMBERS.level4Ready.id]: [partner] },
  };
}

/** When an unpaid order closes by itself. */
export function closingTimeOf(order: Pick<DemoStockOrder, 'cancelTime' | 'createTime'>): number {
  return order.cancelTime ?? order.createTime + CLOSE_AFTER;
}

/** The server closes an unpaid order once its closing time has passed. */
function closeOverdue(data: { orders: Record<string, DemoStockOrder[]> }, now: number): boolean {
  return closeOverdueOrders(Object.values(data.orders).flat(), now, closingTimeOf, '已取消');
}

export const demoStockOrders = demoStore<{ nextId: number; orders: Record<string, DemoStockOrder[]> }>('__demoStockOrders', seedOrders, closeOverdue);

/** The pieces of each goods of `level4`'s one stock order. */
export const BULK_STOCK_PIECES = 50;

export function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

/** A new stock order of the member, unpaid, newest first in the list. */
export function addStockOrder(memberId: string, order: Omit<DemoStockOrder, 'id' | 'orderNum' | 'status' | 'createTime' | 'payTime' | 'cancelTime' | 'reason'>): DemoStockOrder {
  return demoStockOrders.update((data) => {
    const id = data.nextId++;
    const now = Date.now();
    const day = new Date(now);
    const stamp = `${day.getFullYear()}${String(day.getMonth() + 1).padStart(2, '0')}${String(day.getDate()).padStart(2, '0')}`;
    const created: DemoStockOrder = {
      ...order,
      id,
      orderNum: `DH${stamp}${String(id).padStart(4, '0')}${String(now % 1000).padStart(3, '0')}`,
      status: '待付款',
      createTime: now,
      payTime: null,
      cancelTime: null,
      reason: null,
    };
    (data.orders[memberId] ??= []).unshift(created);
    return created;
  });
}

export function stockOrderLine(goods: DemoStockGoods, buyCount: number, sendCount = 0): DemoStockOrderLine {
  return lineOf(goods, buyCount, sendCount);
}

/** The record as the order list answers it. */
export function stockOrderJson(order: DemoStockOrder, memberId: string): JsonObject {
  return {
    id: order.id,
    userId: Number(memberId),
    orderNum: order.orderNum,
    status: order.status,
    createTime: order.createTime,
    payTime: order.payTime,
    cancelTime: order.cancelTime,
    buyCount: order.orderFormItem.reduce((n, l) => n + l.buyCount, 0),
    payAmount: order.payAmount,
    orderAmount: order.orderAmount,
    originAmount: order.orderAmount,
    reason: order.reason,
    groupFlag: order.groupFlag,
    commId: order.commId,
    commName: order.commName,
    commImage: order.commImage,
    postFee: order.postFee,
    orderFormItem: order.orderFormItem.map((l, i) => ({ id: order.id * 100 + i, orderFormId: order.id, ...l })),
  };
}

/** Where an order's goods were sent: its own shipment, or the address it was placed with. */
export function shipmentOf(order: DemoStockOrder, memberId: string): DemoStockShipment | null {
  if (order.shipment) return order.shipment;
  const sent = order.orderFormItem.filter((l) => l.sendCount > 0);
  if (order.addressId === null || sent.length === 0) return null;
  const address = (demoAddresses.read()[memberId] ?? []).find((a) => String(a.id) === order.addressId);
  return {
    receiver: address?.username ?? '',
    tel: address?.tel ?? '',
    province: address?.province ?? '',
    city: address?.city ?? '',
    area: address?.area ?? '',
    address: address?.detailaddress ?? '',
    postFee: order.postFee,
    lines: sent.map((l) => ({ commId: l.commId, commName: l.commName, commImage: l.commImage, sendCount: l.sendCount })),
  };
}


/** The record as the order detail answers it: header, supplier groups once paid, and the shipment. */
export function stockOrderDetailJson(order: DemoStockOrder, memberId: string): JsonObject {
  const header = stockOrderJson(order, memberId);
  const lines = header.orderFormItem as JsonObject[];
  const groups = new Map<string, JsonObject[]>();
  if (order.status === '已付款') {
    for (const line of lines) {
      const name = typeof line.supplyName === 'string' ? line.supplyName : '柯岚自营仓';
      groups.set(name, [...(groups.get(name) ?? []), line]);
    }
  }
  const ship = shipmentOf(order, memberId);
  return {
    orderForm: {
      ...header,
      cancelTime: order.status === '待付款' ? closingTimeOf(order) : order.cancelTime,
      sendCount: order.sendCount ?? order.orderFormItem.reduce((n, l) => n + l.sendCount, 0),
    },
    orderShip: {
      orderNum: ship ? `FH${order.orderNum.slice(2)}` : null,
      receiver: ship?.receiver ?? null,
      tel: ship?.tel ?? null,
      province: ship?.province ?? null,
      city: ship?.city ?? null,
      area: ship?.area ?? null,
      address: ship?.address ?? null,
      postFee: ship?.postFee ?? order.postFee,
      orderShipItem: (ship?.lines ?? []).map((l, i) => ({ id: order.id * 100 + i, ...l })),
    },
    orderFormItemArr: [...groups].map(([supplyName, formItemArr]) => ({ supplyName, formItemArr })),
    groupShowStyle: order.groupShowStyle ?? null,
  };
}

/** The member's order of that number. */
export function memberStockOrder(memberId: string, orderNum: string | null): DemoStockOrder | undefined {
  return (demoStockOrders.read().orders[memberId] ?? []).find((o) => o.orderNum === orderNum);
}

/** The member's order of that number, wherever it is kept. */
export function findStockOrder(orderNo: string): { memberId: string; order: DemoStockOrder } | null {
  for (const [memberId, list] of Object.entries(demoStockOrders.read().orders)) {
    const order = list.find((o) => o.orderNum === orderNo);
    if (order) return { memberId, order };
  }
  return null;
}

/** What paying the unpaid order costs: its goods and the freight of what it sends at once. */
export function stockOrderPayable(order: Pick<DemoStockOrder, 'payAmount' | 'postFee'>): number {
  return round2(order.payAmount + order.postFee);
}
