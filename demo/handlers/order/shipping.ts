import { gatewayGet } from '../../gateway';
import { findDemoGoodsByProduct } from '../../seed/goods';
import { signedInMember } from '../member_auth';
import { freightTo } from '../qk_user/product';
import { memberAddress } from '../qk_user/retail_checkout';

/**
 * The second order platform's postage (base `ORDER`, "/shipping/"): one line per goods with its
 * "postFee"; an address that platform does not serve gets no line.
 */
export const orderShippingHandlers = [
  gatewayGet('B2C_SHIPPING_INFO', (ctx) => {
    const member = signedInMember(ctx);
    const address = memberAddress(member.id, ctx.text('addressId'));
    const goods = findDemoGoodsByProduct(ctx.int('pds'));
    const { dispatch, reckon } = freightTo(address);
    if (!goods || !dispatch) return { items: [] };
    return { items: [{ pds: goods.productId, qs: ctx.int('qs') ?? 1, postFee: reckon, shippingName: '快递' }] };
  }),
];
