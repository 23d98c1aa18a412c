import type { JsonObject } from '../../src/utils/json_text';
import { AppSettings } from '../../src/constants/app_settings';
import { demoImageUrl } from '../handlers/demo_images';
import { demoStore } from '../store';
import { DEMO_MEMBERS } from './member';
import { demoSearchCatalogues } from './search';

/**
 * The commission account of each member beside the balances of `DemoMember.wallet`: its money
 * flows (kept, a withdrawal adds one), and the lists that are read only: commission income,
 * own-goods income and the rebate orders of the three shopping platforms. The demo member
 * (`level5`) has the full set the screens are tried with; every other member a few rows.
 * Times are in the servers' zone (UTC+8), so a flow "at 14:30" reads 14:30 on the phone.
 */

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** Epoch milliseconds of a wall time in UTC+8. */
export function shanghaiTime(y: number, m: number, d: number, h = 0, min = 0, s = 0): number {
  return Date.UTC(y, m - 1, d, h - 8, min, s);
}

// ---- money flows of the commission account --------------------------------------------------

export type DemoFlowType = '收入' | '提现中' | '提现成功' | '提现失败';

export interface DemoFlow {
  id: number;
  type: DemoFlowType;
  flowAmount: number;
  gmtCreated: number;
  gmtModify: number;
  payAccount: string | null;
  realName: string | null;
  tradeId: string | null;
  /** The detail of this flow answers without its record (an old flow the server lost). */
  detailMissing?: boolean;
}

interface DemoFlowBook {
  flows: DemoFlow[];
  nextId: number;
}

/** The demo member's four flows the screens are tried with, one of each type. */
export const DEMO_FLOW_IDS = { withdrawing: 880001, income: 880002, withdrawn: 880003, failed: 880004, noDetail: 880009 } as const;

function flow(id: number, type: DemoFlowType, flowAmount: number, gmtCreated: number, account = true): DemoFlow {
  return {
    id,
    type,
    flowAmount,
    gmtCreated,
    gmtModify: gmtCreated + HOUR,
    payAccount: account && type !== '收入' ? 'linxw@example.com' : null,
    realName: account && type !== '收入' ? '林晓雯' : null,
    tradeId: type === '收入' ? null : `TX${id}`,
  };
}

function seedFlows(): Record<string, DemoFlowBook> {
  const level5: DemoFlow[] = [
    flow(DEMO_FLOW_IDS.withdrawing, '提现中', 50, shanghaiTime(2026, 12, 20, 14, 30, 0)),
    flow(DEMO_FLOW_IDS.income, '收入', 120.8, shanghaiTime(2026, 11, 25, 9, 5, 12)),
    flow(DEMO_FLOW_IDS.withdrawn, '提现成功', 30, shanghaiTime(2026, 11, 18, 20, 41, 3)),
    flow(DEMO_FLOW_IDS.failed, '提现失败', 20, shanghaiTime(2026, 11, 10, 8, 15, 40)),
    { ...flow(DEMO_FLOW_IDS.noDetail, '提现成功', 15.5, shanghaiTime(2026, 3, 2, 11, 0, 0)), detailMissing: true },
  ];
  // A year of monthly settlements before them, so the lists page.
  for (let i = 0; i < 14; i++) level5.push(flow(880100 + i, '收入', 40 + i * 3.25, shanghaiTime(2025, 12, 25, 10, 0, 0) - i * 30 * DAY));
  const books: Record<string, DemoFlowBook> = { [DEMO_MEMBERS.level5.id]: { flows: level5, nextId: 880200 } };
  books[DEMO_MEMBERS.level5NoWallet.id] = { flows: [flow(881001, '收入', 35.2, shanghaiTime(2026, 11, 25, 9, 0, 0))], nextId: 881100 };
  return books;
}

export const demoFlowBooks = demoStore<Record<string, DemoFlowBook>>('__demoWalletFlows', seedFlows);

/** A member's flows, newest first. */
export function flowsOf(memberId: string): DemoFlow[] {
  return [...(demoFlowBooks.read()[memberId]?.flows ?? [])].sort((a, b) => b.gmtCreated - a.gmtCreated);
}

/** Adds a flow to the member's book and returns it. */
export function addFlow(memberId: string, make: (id: number) => DemoFlow): DemoFlow {
  return demoFlowBooks.update((all) => {
    const book = (all[memberId] ??= { flows: [], nextId: 890000 });
    const added = make(book.nextId++);
    book.flows.push(added);
    return added;
  });
}

// ---- banks and account openings ------------------------------------------------------------

export const DEMO_BANKS: readonly JsonObject[] = [
  ['中国工商银行', 'ICBC'],
  ['中国建设银行', 'CCB'],
  ['中国农业银行', 'ABC'],
  ['中国银行', 'BOC'],
  ['交通银行', 'BOCOM'],
  ['招商银行', 'CMB'],
  ['浦发银行', 'SPDB'],
  ['杭州银行', 'HZB'],
].map(([bankName, bankCode]) => ({ bankName, bankCode, bankIco: demoImageUrl('goods_1.png') }));

export interface DemoOpening {
  memberId: string;
  bankName: string;
  cardTail: string;
  mobile: string;
  returnUrl: string;
}

export const demoOpenings = demoStore<Record<string, DemoOpening>>('__demoWalletOpenings', () => ({}));

// ---- income lists ----------------------------------------------------------------------------

/** A small shift of a member's amounts, so that no two members' rows read alike. */
function memberShift(memberId: string): number {
  return [...memberId].reduce((sum, ch) => sum + ch.charCodeAt(0), 0) % 11;
}

const BUYERS = ['张*明', '李*华', '王*芳', '陈*', '刘*洋', '杨*静'];
const CHANNELS = ['淘宝联盟', '多多客', '京东'];

/** The commission income rows of a member by settlement text ("待结算", "已结算", "已失效"). */
export function settleRowsOf(memberId: string, type: string, now: number): JsonObject[] {
  const rich = memberId === DEMO_MEMBERS.level5.id;
  const counts: Record<string, number> = rich ? { 待结算: 23, 已结算: 31, 已失效: 4 } : { 待结算: 2, 已结算: 1, 已失效: 0 };
  const count = counts[type] ?? 0;
  const own = memberShift(memberId);
  return Array.from({ length: count }, (_, i) => ({
    amount: 59 + ((i * 37) % 240) + 0.9,
    commission: 2.5 + ((i * 13 + own) % 40) / 4,
    buyTime: now - (i + 1) * 1.5 * DAY,
    type,
    tradeId: `${type === '已结算' ? 3 : type === '已失效' ? 4 : 2}${String(202612010000 + i)}`,
    tbkCommId: 7000 + i,
    earningTime: type === '已结算' ? now - (i + 1) * DAY : null,
    userName: BUYERS[i % BUYERS.length],
    channel: CHANNELS[i % CHANNELS.length],
  }));
}

const CLEARING_TYPES = ['零售佣金', '分销货款', '零售货款'];

/**
 * The own-goods income rows of a member by status ("待收款", "已收款", "已失效"; the header's
 * "待结算" reads as pending). The first two pending rows are past their expected settlement.
 */
export function accountRowsOf(memberId: string, status: string | null, now: number): JsonObject[] {
  const pending = status === '待收款' || status === '待结算';
  const rich = memberId === DEMO_MEMBERS.level5.id;
  const count = pending ? (rich ? 24 : 2) : status === '已收款' ? (rich ? 12 : 1) : status === '已失效' ? (rich ? 3 : 0) : 0;
  return Array.from({ length: count }, (_, i) => {
    // A row settles a week after its order; a received or lost one was ordered long enough ago
    // to have settled by today.
    const createTime = now - (i + (pending ? 3 : 8)) * DAY;
    const advance = pending ? (i < 2 ? now - (i + 1) * HOUR : now + (i + 1) * DAY) : createTime + 7 * DAY;
    return {
      clearingTime: status === '已收款' ? advance : null,
      advanceClearingTime: advance,
      clearingType: CLEARING_TYPES[i % CLEARING_TYPES.length],
      clearingFee: 18 + ((i * 29 + memberShift(memberId) * 7) % 300) + 0.5,
      processFee: 0,
      cancelMsg: status === '已失效' ? (i === 0 ? null : '买家已退款') : null,
      createTime,
      // One order is in one state: each tab's orders are its own.
      orderNum: `QK${pending ? 2 : status === '已收款' ? 3 : 4}${String(202612010 + i)}`,
      buyUserName: BUYERS[(i + 2) % BUYERS.length],
    };
  });
}

// ---- rebate orders ---------------------------------------------------------------------------

const SETTLE_TYPES = ['待结算', '待结算', '已结算', '已结算', '已失效'];

/** The two Taobao order numbers of 19 digits: as doubles they would be one number. */
export const BIG_TRADE_IDS = [2901234567890123451n, 2901234567890123452n] as const;

/** Orders a Taobao page holds; the server decides it. */
export const TAOBAO_PAGE_SIZE = 20;

/**
 * The picture of a rebate row: the goods' own picture, every third one on the platform's own
 * host, which the app moves to the shop's.
 */
function picture(i: number, goodsPicture: string): string {
  const name = goodsPicture.slice(goodsPicture.lastIndexOf('/') + 1);
  return i % 3 === 0 && AppSettings.ownImageHostPrefix ? `${AppSettings.ownImageHostPrefix}/${name}` : demoImageUrl(name);
}

/** The goods a rebate row was bought through: the shopping platforms' goods of the search, in turn. */
function boughtGoods<T>(list: readonly T[], i: number): T {
  return list[i % list.length];
}

/**
 * The demo member's 300 Taobao orders as the server pages them: 20 a page, and page 2
 * repeats the sixth order of page 1 (an order settled between the two requests). Each order
 * names a Taobao goods of the search, so its row opens the goods it shows.
 */
export function taobaoOrdersOf(memberId: string, now: number): JsonObject[] {
  const rich = memberId === DEMO_MEMBERS.level5.id;
  const count = rich ? 300 : 6;
  const orders: JsonObject[] = Array.from({ length: count }, (_, i) => {
    const tradeId: JsonObject['tradeId'] = rich && i === 3 ? BIG_TRADE_IDS[0] : rich && i === 26 ? BIG_TRADE_IDS[1] : `2026${String(120000000000 + i)}`;
    const goods = boughtGoods(demoSearchCatalogues.tb, i);
    const itemNum = 1 + (i % 2);
    const paid = Math.round(goods.price * itemNum * 100) / 100;
    return {
      relationId: 2310001,
      tradeParentId: `P${String(tradeId)}`,
      tradeId,
      numId: goods.map.numIid,
      itemTitle: goods.title,
      itemNum,
      alipayTotalPrice: paid,
      tkStatus: 12,
      commission: 1 + (i % 5),
      commissionRate: '5.00',
      createTime: now - i * 3 * HOUR,
      earningTime: now - i * 3 * HOUR + 2 * DAY,
      incomeRate: '0.9',
      pictUrl: picture(i, String(goods.map.pictUrl)),
      orderType: goods.title.startsWith('天猫') ? '天猫' : '淘宝',
      price: goods.price,
      payPrice: paid,
      pubSharePreFee: 1.5,
      sellerNick: String(goods.map.shopTitle),
      sellerShopTitle: String(goods.map.shopTitle),
      totalCommissionFee: 2,
      totalCommissionRate: 5,
      myCommission: i % 4 === 0 ? 3 : 1.25 + (i % 5),
      tbkSettleType: SETTLE_TYPES[i % SETTLE_TYPES.length],
    };
  });
  if (rich) orders.splice(TAOBAO_PAGE_SIZE, 0, { ...orders[5] });
  return orders;
}

/** Pinduoduo orders, each of a Pinduoduo goods of the search; page 2 repeats one of page 1 as well. */
export function pddOrdersOf(memberId: string, now: number): JsonObject[] {
  const rich = memberId === DEMO_MEMBERS.level5.id;
  const orders: JsonObject[] = Array.from({ length: rich ? 45 : 3 }, (_, i) => {
    const goods = boughtGoods(demoSearchCatalogues.pdd, i);
    return {
      id: 51000 + i,
      userId: Number(memberId),
      goodsId: goods.map.goodsId,
      goodsName: goods.title,
      goodsThumbnailUrl: picture(i + 1, String(goods.map.goodsThumbnailUrl)),
      goodsPrice: goods.price,
      orderAmount: goods.price,
      orderStatus: 1,
      orderPayTime: now - i * 5 * HOUR,
      myCommission: 0.8 + (i % 3),
      orderSn: `260${String(1200000 + i)}-${String(400000 + i)}`,
      tbkSettleType: SETTLE_TYPES[(i + 2) % SETTLE_TYPES.length],
    };
  });
  if (rich) orders.splice(TAOBAO_PAGE_SIZE, 0, { ...orders[0] });
  return orders;
}

/** JD orders, each of a JD goods of the search. */
export function jdOrdersOf(memberId: string, now: number): JsonObject[] {
  const rich = memberId === DEMO_MEMBERS.level5.id;
  return Array.from({ length: rich ? 32 : 2 }, (_, i) => {
    const goods = boughtGoods(demoSearchCatalogues.jd, i);
    return {
      orderId: `2409${String(100000000 + i)}`,
      skuId: Number(goods.map.skuId),
      skuName: goods.title,
      skuNum: 1,
      actualCosPrice: goods.price,
      estimateCosPrice: goods.price,
      commission: 4 + (i % 3),
      image: picture(i + 2, String(((goods.map.imageInfo as JsonObject).urls as JsonObject[])[0].url)),
      price: goods.price,
      shareCommission: 5,
      tbkSettleType: SETTLE_TYPES[(i + 4) % SETTLE_TYPES.length],
      orderTime: now - i * 7 * HOUR,
    };
  });
}

/** The rows of `list` of one settlement status; all of them without one. */
export function bySettleType(list: JsonObject[], settleType: string | null): JsonObject[] {
  return settleType === null ? list : list.filter((o) => o.tbkSettleType === settleType);
}
