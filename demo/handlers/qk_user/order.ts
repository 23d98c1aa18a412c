import { GatewayFailure, gatewayGet, gatewayPost, type GatewayContext } from '../../gateway';
import { paged } from '../../paged';
import { demoRetailOrders, memberRetailOrder, retailOrderDetailJson, retailOrderListJson, updateRetailOrder } from '../../seed/retail_orders';
import { bySettleType, jdOrdersOf, TAOBAO_PAGE_SIZE } from '../../seed/wallet';
import { signedInMember } from '../member_auth';
import { removeFromDemoCart } from '../../seed/cart';
import { findDemoGoods } from '../../seed/goods';
import { boughtOf, createdReply, memberAddress, ownGoods, pieces, placeRetailOrder } from './retail_checkout';

/**
 * The retail orders and the JD rebate orders (base `QK_USER`, "/api/order/"). A retail order is
 * cancelled only while unpaid, deleted only once cancelled, and its receipt confirmed only
 * while it is on its way; the list filters by the status word, "全部" listing every order. The
 * order channel of an own goods (on which platform it is bought, and its product there) anyone
 * may ask.
 */

const UNPAID: readonly string[] = ['待付款', '未确认'];

function orderById(ctx: GatewayContext) {
  const memberId = signedInMember(ctx).id;
  const id = Number(ctx.text('orderId'));
  return { memberId, match: (o: { id: number }) => o.id === id };
}

const noOrder = () => new GatewayFailure('errors.order', '订单不存在');

export const qkUserOrderHandlers = [
  gatewayGet(
    'QK_USER_ORDER_CHANNEL',
    (ctx) => {
      const goods = findDemoGoods(ctx.int('commId'));
      if (!goods) throw new GatewayFailure('errors.product', '商品不存在或已下架');
      return { channel: goods.channel, productId: goods.productId };
    },
    { auth: 'optional' },
  ),

  gatewayPost('GET_JD_ORDER_LIST', (ctx) => {
    const member = signedInMember(ctx);
    return paged(bySettleType(jdOrdersOf(member.id, Date.now()), ctx.text('tbkSettleType')), ctx, { defaultPageSize: TAOBAO_PAGE_SIZE });
  }),

  // Newest first.
  gatewayGet('QK_GOODS_ORDER_LIST', (ctx) => {
    const memberId = signedInMember(ctx).id;
    const status = ctx.text('orderStatus');
    const all = demoRetailOrders.read().orders[memberId] ?? [];
    const list = status === null || status === '' || status === '全部' ? all : all.filter((o) => o.status === status);
    return paged(list, ctx, { toJson: (o) => retailOrderListJson(o, memberId) });
  }),

  // One goods bought for oneself; a limited set refuses pieces beyond the member's quota.
  gatewayPost('QK_GOODS_ORDER_CREATE', (ctx) => {
    const memberId = signedInMember(ctx).id;
    const goods = ownGoods(ctx.int('commId'));
    const count = pieces(ctx, 'buyCount');
    const address = memberAddress(memberId, ctx.text('addressId'));
    if (goods.buyLimit && boughtOf(memberId, goods) + count > goods.buyLimit.max) throw new GatewayFailure('errors.limit', '超出限购数量，无法购买');
    return createdReply(placeRetailOrder(memberId, address, [{ goods, count }], null), memberId);
  }),

  // Cart lines ordered together ("commId" and "buyCount" joined by commas, in the same order);
  // the ordered goods leave the cart.
  gatewayPost('SHOP_CART_ORDER_SETTLE', (ctx) => {
    const memberId = signedInMember(ctx).id;
    const ids = (ctx.text('commId') ?? '').split(',');
    const counts = (ctx.text('buyCount') ?? '').split(',');
    if (ids.length !== counts.length || ![...ids, ...counts].every((t) => /^\d+$/.test(t)) || counts.some((c) => Number(c) < 1)) {
      throw new GatewayFailure('errors.param', '商品参数错误');
    }
    const items = ids.map((id, i) => ({ goods: ownGoods(Number(id)), count: Number(counts[i]) }));
    const address = memberAddress(memberId, ctx.text('addressId'));
    const order = placeRetailOrder(memberId, address, items, ctx.text('remark') || null);
    removeFromDemoCart(memberId, ids.map(Number));
    return createdReply(order, memberId);
  }),

  // The per-member limit of a set and what the member has bought of it.
  gatewayGet('QK_ORDER_LOAD_BUY_COUNT', (ctx) => {
    const memberId = signedInMember(ctx).id;
    const goods = findDemoGoods(ctx.int('commId'));
    if (!goods) throw new GatewayFailure('errors.product', '商品不存在或已下架');
    if (!goods.buyLimit) return { maxBuyCount: null, haveBuyCount: 0 };
    return { maxBuyCount: goods.buyLimit.max, haveBuyCount: boughtOf(memberId, goods) };
  }),

  gatewayGet('QK_ORDER_COUNT', (ctx) => {
    const all = demoRetailOrders.read().orders[signedInMember(ctx).id] ?? [];
    const count = (statuses: readonly string[]) => all.filter((o) => statuses.includes(o.status)).length;
    return { map: { waitCount: count(UNPAID), waitShipCount: count(['待发货']), receiveCount: count(['待收货']), finishCount: count(['已完成']) } };
  }),

  gatewayGet('QK_GOODS_ORDER_DETAIL_NEW', (ctx) => {
    const memberId = signedInMember(ctx).id;
    const order = memberRetailOrder(memberId, ctx.text('orderNum'));
    if (!order) throw noOrder();
    return retailOrderDetailJson(order, memberId);
  }),

  gatewayPost('QK_GOODS_ORDER_CANCEL', (ctx) => {
    const { memberId, match } = orderById(ctx);
    const done = updateRetailOrder(memberId, match, (o) => {
      if (!UNPAID.includes(o.status)) throw new GatewayFailure('errors.order', '订单状态已变更，无法取消');
      o.status = '已取消';
      o.cancelTime = Date.now();
      o.expireTime = null;
      o.reason = ctx.text('reason');
      return true;
    });
    if (!done) throw noOrder();
    return {};
  }),

  gatewayPost('QK_GOODS_ORDER_DELETE', (ctx) => {
    const { memberId, match } = orderById(ctx);
    const done = updateRetailOrder(memberId, match, (o, list) => {
      if (o.status !== '已取消') throw new GatewayFailure('errors.order', '只能删除已取消的订单');
      list.splice(list.indexOf(o), 1);
      return true;
    });
    if (!done) throw noOrder();
    return {};
  }),

  gatewayPost('QK_ORDER_CONFIRM', (ctx) => {
    const memberId = signedInMember(ctx).id;
    const orderNum = ctx.text('orderNum');
    const done = updateRetailOrder(memberId, (o) => o.orderNum === orderNum, (o) => {
      if (o.status !== '待收货') throw new GatewayFailure('errors.order', '订单状态已变更，无法确认收货');
      o.status = '已完成';
      o.finishTime = Date.now();
      return true;
    });
    if (!done) throw noOrder();
    return {};
  }),
];
