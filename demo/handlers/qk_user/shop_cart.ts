import { GatewayFailure, gatewayGet, gatewayPost } from '../../gateway';
import { paged } from '../../paged';
import { addToDemoCart, cartLineJson, demoCartOf, removeFromDemoCart, setDemoCartCount } from '../../seed/cart';
import { findDemoGoods } from '../../seed/goods';
import { signedInMember } from '../member_auth';

/**
 * The shopping cart (base `QK_USER`, "/api/shopCart/"): the paged lines ("totalCount" is the
 * number of lines, which the cart badge shows), adding a goods (a goods already in the cart gets
 * more pieces), deleting goods by their ids and setting a line's pieces (1 to 99).
 */
export const qkUserShopCartHandlers = [
  gatewayGet('SHOP_CART_GET', (ctx) => {
    const member = signedInMember(ctx);
    return paged(demoCartOf(member.id), ctx, { toJson: (l) => cartLineJson(l, member.id) });
  }),

  gatewayPost('SHOP_CART_ADD', (ctx) => {
    const member = signedInMember(ctx);
    const id = ctx.int('commodityId');
    const count = ctx.int('count') ?? 1;
    if (id === null || !findDemoGoods(id)) throw new GatewayFailure('errors.product', '商品不存在或已下架');
    if (count < 1) throw new GatewayFailure('errors.param', '数量错误');
    addToDemoCart(member.id, id, count);
    return {};
  }),

  // "commodityIds": goods ids joined with commas.
  gatewayPost('SHOP_CART_DELETE', (ctx) => {
    const member = signedInMember(ctx);
    const text = ctx.text('commodityIds') ?? '';
    if (!/^\d+(,\d+)*$/.test(text)) throw new GatewayFailure('errors.param', '参数错误');
    if (removeFromDemoCart(member.id, text.split(',').map(Number)) === 0) throw new GatewayFailure('errors.cart', '购物车中没有该商品');
    return {};
  }),

  gatewayPost('SHOP_CART_MODIFYCOUNT', (ctx) => {
    const member = signedInMember(ctx);
    const id = ctx.int('commodityId');
    const count = ctx.int('count');
    if (id === null || count === null || count < 1 || count > 99) throw new GatewayFailure('errors.param', '数量错误');
    if (!setDemoCartCount(member.id, id, count)) throw new GatewayFailure('errors.cart', '购物车中没有该商品');
    return {};
  }),
];
