import { GatewayFailure, gatewayGet, type GatewayContext, type JsonObject } from '../../gateway';
import { paged } from '../../paged';
import { demoAddresses } from '../../seed/addresses';
import { findShipGoods } from '../../seed/ship';
import { DEMO_STOCK_GOODS, DEMO_STOCK_SETS, demoStockCart, findStockGoods, type DemoStockGoods } from '../../seed/stock';
import { cartLineJson, demoCartOf } from '../../seed/cart';
import { demoCollectionOf } from '../../seed/collection';
import { findDemoGoods } from '../../seed/goods';
import { findMember } from '../../seed/member';
import { signedInMember } from '../member_auth';

/**
 * The goods (base `QK_USER`, "/api/product/"): the detail of an own goods (its collection
 * state and cart line follow the signed-in member, signed out it is uncollected); for stock
 * ordering whether sets exist, the two goods lists (their in-cart flags and count follow the
 * member's purchase cart), one goods with its lines, and the freight to a receiving address.
 */

/** The goods-detail reply of an own goods for the member of the call, if any. */
function commodityDetailOf(ctx: GatewayContext): JsonObject {
  const goods = findDemoGoods(ctx.int('id'));
  if (!goods) throw new GatewayFailure('errors.product', '商品不存在或已下架');
  const member = findMember(ctx.memberId);
  const commodity: JsonObject = { ...goods.commodity };
  let cartItem: JsonObject | null = null;
  if (member) {
    const collected = demoCollectionOf(member.id).find((g) => g.commId === commodity.id && g.comType === 1);
    if (collected) {
      commodity.collectionStatus = true;
      commodity.collectionId = collected.id;
    }
    const line = demoCartOf(member.id).find((l) => l.commodityId === commodity.id);
    if (line) cartItem = cartLineJson(line, member.id);
  }
  return { commodity, items: goods.items, stockFlag: false, courseFlag: false, ifCourse: false, ...goods.reply, ...(cartItem ? { cartItem } : {}) };
}

function cartOf(ctx: GatewayContext): Set<number> {
  return new Set((demoStockCart.read()[signedInMember(ctx).id] ?? []).map((l) => l.commId));
}

function rowOf(goods: DemoStockGoods, inCart: Set<number>): JsonObject {
  return {
    id: goods.id,
    name: goods.name,
    subTitle: goods.subTitle,
    mainPic: goods.mainPic,
    descp: goods.descp,
    price: goods.price,
    originPrice: goods.originPrice,
    goodsExists: inCart.has(goods.id),
  };
}

function detailOf(goods: DemoStockGoods): JsonObject {
  const lines = goods.lines.length > 0 ? goods.lines : [{ commId: goods.id, buyCount: 1, sendCount: 0, price: goods.price }];
  return {
    commodity: {
      id: goods.id,
      name: goods.name,
      subTitle: goods.subTitle,
      mainPic: goods.mainPic,
      price: goods.price,
      originPrice: goods.originPrice,
      sendFlag: goods.sendFlag,
      groupFlag: goods.groupFlag,
      usableCount: goods.usableCount,
      upLevel: 0,
    },
    items: lines.map((l, i) => {
      const item = findStockGoods(l.commId)!;
      return {
        id: goods.id * 10 + i,
        setId: goods.id,
        commId: l.commId,
        name: item.name,
        subTitle: item.subTitle,
        image: item.mainPic,
        price: l.price,
        buyCount: l.buyCount,
        sendCount: l.sendCount,
      };
    }),
    groupShowStyle: goods.groupShowStyle,
    ifPartSend: goods.ifPartSend,
  };
}

/** Freight by the address's region: 福建省 is not served, 杭州西湖区 costs 12.50, the rest ships free. */
export function freightTo(address: { province: string; area: string }): { dispatch: boolean; reckon: number } {
  if (address.province === '福建省') return { dispatch: false, reckon: 0 };
  if (address.area === '西湖区') return { dispatch: true, reckon: 12.5 };
  return { dispatch: true, reckon: 0 };
}

/** The "orderCom" text: a JSON array of {commId, count} (the id a number or its digits), every count at least 1. */
function orderComOf(ctx: GatewayContext): { commId: number; count: number }[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(ctx.text('orderCom') ?? '');
  } catch {
    throw new GatewayFailure('errors.param', '商品参数错误');
  }
  if (!Array.isArray(parsed)) throw new GatewayFailure('errors.param', '商品参数错误');
  return parsed.map((e: unknown) => {
    const line = e as { commId?: unknown; count?: unknown };
    const commId = typeof line?.commId === 'string' && /^\d+$/.test(line.commId) ? Number(line.commId) : line?.commId;
    if (typeof commId !== 'number' || typeof line.count !== 'number' || line.count < 1) throw new GatewayFailure('errors.param', '商品参数错误');
    return { commId, count: line.count };
  });
}

export const qkUserProductHandlers = [
  gatewayGet('GET_COMMODITY_DETAIL', commodityDetailOf, { auth: 'optional' }),

  gatewayGet('QK_USER_ORDER_GOODS_EXIST', () => ({ exist: DEMO_STOCK_SETS.length > 0 })),

  gatewayGet('QK_USER_ORDER_GOODS_LIST', (ctx) => {
    const sets = ctx.text('groupFlag') === 'true';
    const inCart = cartOf(ctx);
    return { ...paged(sets ? DEMO_STOCK_SETS : DEMO_STOCK_GOODS, ctx, { toJson: (g) => rowOf(g, inCart) }), goodsCount: inCart.size };
  }),

  gatewayGet('QK_USER_ORDER_GOODS_DETAIL', (ctx) => {
    const goods = findStockGoods(ctx.int('id'));
    if (!goods) throw new GatewayFailure('errors.product', '商品不存在或已下架');
    return detailOf(goods);
  }),

  gatewayGet('QK_USER_PRODUCT_RECKON', (ctx) => {
    const memberId = signedInMember(ctx).id;
    const id = ctx.text('addressId');
    const address = (demoAddresses.read()[memberId] ?? []).find((a) => String(a.id) === id);
    if (!address) throw new GatewayFailure('errors.address', '收货地址不存在');
    const lines = orderComOf(ctx);
    // Lines of a stock order, of a shipment from the member's stock and of a retail order are reckoned alike.
    if (lines.some((l) => !findStockGoods(l.commId) && !findShipGoods(l.commId) && !findDemoGoods(l.commId))) throw new GatewayFailure('errors.product', '商品不存在或已下架');
    const { dispatch, reckon } = freightTo(address);
    return { dispatch, reckon };
  }),
];
