/*
 * Serves a member's purchase cart and stock orders from two demo stores, demoStockCart and
 * demoStockOrders, both keyed by member id. Cart changes go through changeCart, which hands over
 * the member's own lines to be altered in place. Both ways of ordering build their item lines with
 * stockOrderLine, store the order with addStockOrder and answer through orderReply. A request that
 * can't be met throws GatewayFailure, so code after a check can rely on it. A cart order is stored
 * before the cart is emptied.
 */
import { GatewayFailure, gatewayGet, gatewayPost, type GatewayContext, type JsonObject } from '../../gateway';
import { paged } from '../../paged';
import { demoAddresses } from '../../seed/addresses';
import {
  addStockOrder,
  demoStockCart,
  demoStockOrders,
  findStockGoods,
  memberStockOrder,
  round2,
  stockOrderDetailJson,
  stockOrderPayable,
  stockOrderJson,
  stockOrderLine,
  type DemoCartLine,
} from '../../seed/stock';
import { signedInMember } from '../member_auth';
import { freightTo } from './product';

/**
 * The purchase cart and the stock orders (base `QK_USER`, "/api/orderForm/"). A cart line holds
 * 1 to 1000 pieces. Ordering with "purchase" true turns the whole cart into one unpaid order
 * and empties the cart; with "purchase" false it orders one piece of one goods, with or
 * without sending it to an address at once. Only an unpaid order can be cancelled.
 */

const MAX_COUNT = 1000;

function memberOf(ctx: GatewayContext): string {
  return signedInMember(ctx).id;
}

/**
 * Refuses a missing or unknown "commId" here, so callers work with a goods that is present.
 */
function goodsOf(ctx: GatewayContext) {
  const goods = findStockGoods(ctx.int('commId'));
  if (!goods) throw new GatewayFailure('errors.product', '商品不存在或已下架');
  return goods;
}

/**
 * Gives `apply` the stored array, created empty on first use. The callback must change that array
 * in place, since assigning a new one to its parameter would change nothing.
 */
function changeCart<R>(memberId: string, apply: (lines: DemoCartLine[]) => R): R {
  return demoStockCart.update((all) => apply((all[memberId] ??= [])));
}

/**
 * Returns the stored line itself: the edit call assigns to it, and the delete call finds its
 * position with indexOf.
 */
function lineIn(lines: DemoCartLine[], commId: number): DemoCartLine {
  const line = lines.find((l) => l.commId === commId);
  if (!line) throw new GatewayFailure('errors.cart', '该商品不在订货单中');
  return line;
}

function cartJson(memberId: string): JsonObject {
  const lines = demoStockCart.read()[memberId] ?? [];
  // A line whose goods is no longer found is left out, and so out of the totals as well. With an
  // origin price of 100, a price of 60 and 3 pieces, a row sums to 300 origin, 120 saved and 180
  // supply.
  const items = lines.flatMap((l): JsonObject[] => {
    const goods = findStockGoods(l.commId);
    if (!goods) return [];
    return [
      {
        commCount: l.commCount,
        commId: l.commId,
        mainPic: goods.mainPic,
        name: goods.name,
        originPrice: goods.originPrice,
        savePrice: round2(goods.originPrice - goods.price),
        sellPrice: goods.originPrice,
        sumOriginPrice: round2(goods.originPrice * l.commCount),
        sumSavePrice: round2((goods.originPrice - goods.price) * l.commCount),
        sumSupplyPrice: round2(goods.price * l.commCount),
        supplyPrice: goods.price,
        usableCount: goods.usableCount,
      },
    ];
  });
  // Adds figures already rounded per row, then rounds again because binary fractions leave a
  // residue: 0.1 + 0.2 gives 0.30000000000000004.
  const sum = (key: string) => round2(items.reduce((n, i) => n + (i[key] as number), 0));
  // The sell sum reuses the origin sum because each row's sellPrice is its originPrice.
  return { items, sumOriginPrice: sum('sumOriginPrice'), sumSavePrice: sum('sumSavePrice'), sumSellPrice: sum('sumOriginPrice'), sumSupplyPrice: sum('sumSupplyPrice') };
}

/** The creation reply: the amount to pay is the goods and the freight of what is sent at once. */
function orderReply(order: { orderNum: string; payAmount: number; postFee: number }): JsonObject {
  return { orderNum: order.orderNum, payAmount: stockOrderPayable(order) };
}

/** One piece of one goods, as the single-goods confirmation orders it. */
function singleOrder(ctx: GatewayContext, addressId: string | null) {
  const memberId = memberOf(ctx);
  const goods = goodsOf(ctx);
  // The amounts below are the goods price without a multiplication, which is right for one piece
  // only.
  if (ctx.int('buyCount') !== 1) throw new GatewayFailure('errors.param', '订货数量错误');
  let postFee = 0;
  if (addressId !== null) {
    // Searches the member's own addresses only, so another member's id is refused like an unknown
    // one. Ids are compared as text because the parameter arrives as text.
    const address = (demoAddresses.read()[memberId] ?? []).find((a) => String(a.id) === addressId);
    if (!address) throw new GatewayFailure('errors.address', '收货地址不存在');
    const freight = freightTo(address);
    if (!freight.dispatch) throw new GatewayFailure('errors.address', '该地区不支持邮寄');
    postFee = freight.reckon;
  }
  // A goods without lines of its own becomes a single line of itself, so the order has an item
  // either way.
  const lines = goods.lines.length > 0 ? goods.lines : [{ commId: goods.id, buyCount: 1, sendCount: 0, price: goods.price }];
  // In each item, `amount` comes after the spread and so replaces the amount from stockOrderLine
  // with the price the line gives.
  return addStockOrder(memberId, {
    payAmount: goods.price,
    orderAmount: goods.price,
    postFee,
    groupFlag: goods.groupFlag,
    commId: goods.id,
    commName: goods.name,
    commImage: goods.mainPic,
    addressId,
    orderFormItem: lines.map((l) => ({ ...stockOrderLine(findStockGoods(l.commId)!, l.buyCount, l.sendCount), amount: l.price })),
  });
}

export const qkUserOrderFormHandlers = [
  gatewayGet('B2B_CART_LIST', (ctx) => cartJson(memberOf(ctx))),

  // Putting in a goods that is already there keeps its count.
  gatewayPost('B2B_CART_ADD', (ctx) => {
    const goods = goodsOf(ctx);
    // Keeps sets out of the cart, in keeping with the cart order below, which is stored with
    // groupFlag false.
    if (goods.groupFlag) throw new GatewayFailure('errors.cart', '套组请直接订货');
    changeCart(memberOf(ctx), (lines) => {
      if (!lines.some((l) => l.commId === goods.id)) lines.push({ commId: goods.id, commCount: 1 });
    });
    return {};
  }),

  gatewayPost('B2B_CART_EDIT', (ctx) => {
    const goods = goodsOf(ctx);
    const count = ctx.int('commCount');
    // 1 and 1000 pass; 0, 1001 and a missing count are refused. The value replaces the line's
    // count and is not added to it.
    if (count === null || count < 1 || count > MAX_COUNT) throw new GatewayFailure('errors.param', '订货数量超出范围');
    changeCart(memberOf(ctx), (lines) => void (lineIn(lines, goods.id).commCount = count));
    return {};
  }),

  gatewayPost('B2B_CART_DELETE', (ctx) => {
    // The goods is not looked up here, so a line can be removed even when its goods is no longer
    // found.
    const commId = ctx.int('commId');
    changeCart(memberOf(ctx), (lines) => {
      const line = lineIn(lines, commId ?? -1);
      lines.splice(lines.indexOf(line), 1);
    });
    return {};
  }),

  gatewayPost('QK_USER_ORDER_FORM_ORDER', (ctx) => {
    // Only the exact text "true" orders the cart; any other value, or none, orders one piece
    // without an address.
    if (ctx.text('purchase') !== 'true') return orderReply(singleOrder(ctx, null));
    const memberId = memberOf(ctx);
    const lines = demoStockCart.read()[memberId] ?? [];
    if (lines.length === 0) throw new GatewayFailure('errors.cart', '订货单为空');
    const orderLines = lines.map((l) => stockOrderLine(findStockGoods(l.commId)!, l.commCount));
    // `amount` is the price of one piece: 2 pieces at 19.9 and 1 at 5 make 44.8.
    const amount = round2(orderLines.reduce((n, l) => n + l.amount * l.buyCount, 0));
    const order = addStockOrder(memberId, {
      payAmount: amount,
      orderAmount: amount,
      postFee: 0,
      groupFlag: false,
      commId: null,
      commName: null,
      commImage: null,
      addressId: null,
      orderFormItem: orderLines,
    });
    // Runs last, so a failure while the order is being built leaves the cart as it was. `all` is
    // this member's lines, not every member's.
    changeCart(memberId, (all) => all.splice(0));
    return orderReply(order);
  }),

  gatewayPost('QK_USER_ORDER_FORM_ORDER_WITH_SHIP', (ctx) => {
    const addressId = ctx.text('addressId');
    // Checked before singleOrder, where a null address means "do not send" and would create an
    // order without shipping.
    if (addressId === null || addressId === '') throw new GatewayFailure('errors.address', '请选择收货地址');
    return orderReply(singleOrder(ctx, addressId));
  }),

  // Newest first; "全部" or no status lists every order.
  gatewayGet('QK_USER_ORDER_FORM_GET_PAGE', (ctx) => {
    const memberId = memberOf(ctx);
    const status = ctx.text('status');
    const all = demoStockOrders.read().orders[memberId] ?? [];
    const list = status === null || status === '全部' ? all : all.filter((o) => o.status === status);
    return paged(list, ctx, { toJson: (o) => stockOrderJson(o, memberId) });
  }),

  gatewayGet('B2B_ORDER_DETAIL_NEW', (ctx) => {
    const memberId = memberOf(ctx);
    const order = memberStockOrder(memberId, ctx.text('orderNum'));
    if (!order) throw new GatewayFailure('errors.order', '订单不存在');
    return stockOrderDetailJson(order, memberId);
  }),

  gatewayPost('B2B_ORDER_CANCEL', (ctx) => {
    const memberId = memberOf(ctx);
    const orderNum = ctx.text('orderNum');
    demoStockOrders.update((data) => {
      const order = (data.orders[memberId] ?? []).find((o) => o.orderNum === orderNum);
      if (!order) throw new GatewayFailure('errors.order', '订单不存在');
      // Two statuses allow cancelling. A second cancel is refused, as the first has already set
      // "已取消", so the first time and reason stay.
      if (order.status !== '待付款' && order.status !== '未确认') throw new GatewayFailure('errors.order', '订单状态已变更，无法取消');
      order.status = '已取消';
      order.cancelTime = Date.now();
      order.reason = ctx.text('reason');
    });
    return {};
  }),
];
