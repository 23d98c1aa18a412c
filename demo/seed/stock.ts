import { demoImageUrl } from '../handlers/demo_images';
import { demoStore } from '../store';
import type { JsonObject } from '../gateway';
import { DEMO_MEMBERS } from './member';
import { isPaid, registerDemoOrderPayment } from './payments';

/**
 * Stock ordering: the goods the platform offers for ordering (the same for every member),
 * and per member the ordering agreement, the purchase cart and the stock orders.
 *
 * Goods: the sets of "订货活动" are 6201 (one line of the commodity itself, "merge"), 6202
 * (sent to an address at once: address and freight) and 6203 (30000.01 yuan, above the
 * large-payment threshold); "普通订货" holds the goods 6001 to 6200, twenty pages of ten.
 * The demo member has one unpaid stock order, "DH202603010001".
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
    lines: [
      { commId: 6001, buyCount: 20, sendCount: 0, price: 49 },
      { commId: 6002, buyCount: 10, sendCount: 0, price: 59 },
      { commId: 6003, buyCount: 10, sendCount: 0, price: 41 },
    ],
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
    lines: [
      { commId: 6004, buyCount: 1, sendCount: 1, price: 399 },
      { commId: 6005, buyCount: 1, sendCount: 1, price: 300 },
    ],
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
    lines: [{ commId: 6006, buyCount: 1, sendCount: 0, price: 30000.01 }],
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
}

const MARCH_1 = Date.UTC(2026, 2, 1, 1, 30);

function lineOf(goods: DemoStockGoods, buyCount: number, sendCount = 0): DemoStockOrderLine {
  return { commId: goods.id, commName: goods.name, commImage: goods.mainPic, amount: goods.price, buyCount, sendCount };
}

function seedOrders(): { nextId: number; orders: Record<string, DemoStockOrder[]> } {
  const g1 = ordinaryGoods(6001);
  const g2 = ordinaryGoods(6010);
  return {
    nextId: 3,
    orders: {
      [DEMO_MEMBERS.level5.id]: [
        {
          id: 1,
          orderNum: 'DH202603010001',
          status: '待付款',
          createTime: MARCH_1,
          payTime: null,
          cancelTime: null,
          payAmount: round2(g1.price * 3),
          orderAmount: round2(g1.price * 3),
          postFee: 0,
          reason: null,
          groupFlag: false,
          commId: null,
          commName: null,
          commImage: null,
          addressId: null,
          orderFormItem: [lineOf(g1, 3)],
        },
        {
          id: 2,
          orderNum: 'DH202602180007',
          status: '已付款',
          createTime: MARCH_1 - 11 * 86_400_000,
          payTime: MARCH_1 - 11 * 86_400_000 + 120_000,
          cancelTime: null,
          payAmount: round2(g2.price * 5),
          orderAmount: round2(g2.price * 5),
          postFee: 0,
          reason: null,
          groupFlag: false,
          commId: null,
          commName: null,
          commImage: null,
          addressId: null,
          orderFormItem: [lineOf(g2, 5)],
        },
      ],
    },
  };
}

export const demoStockOrders = demoStore<{ nextId: number; orders: Record<string, DemoStockOrder[]> }>('__demoStockOrders', seedOrders);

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

function findOrder(orderNo: string): { memberId: string; order: DemoStockOrder } | null {
  for (const [memberId, list] of Object.entries(demoStockOrders.read().orders)) {
    const order = list.find((o) => o.orderNum === orderNo);
    if (order) return { memberId, order };
  }
  return null;
}

registerDemoOrderPayment({
  owns: (orderNo) => findOrder(orderNo) !== null,
  amountOf: (orderNo, memberId) => {
    const found = findOrder(orderNo);
    if (!found || found.memberId !== memberId || found.order.status !== '待付款' || isPaid(orderNo)) return null;
    return found.order.payAmount;
  },
  pay: (orderNo) =>
    demoStockOrders.update((data) => {
      for (const list of Object.values(data.orders)) {
        const order = list.find((o) => o.orderNum === orderNo);
        if (order) {
          order.status = '已付款';
          order.payTime = Date.now();
        }
      }
    }),
});
