import { GatewayFailure, gatewayPost } from '../../gateway';
import { findDemoGoodsByProduct } from '../../seed/goods';
import { addVzOrder, round2, vzPayable } from '../../seed/retail_orders';
import { signedInMember } from '../member_auth';
import { freightTo } from '../qk_user/product';
import { memberAddress } from '../qk_user/retail_checkout';

/**
 * Saving an order on the second order platform (base `ORDER`, "/shop_orders/"): "pds" is the
 * goods' product id there, "qs" its pieces. The saved order is unpaid until its cashier pays it;
 * its "number" ("VZ…") is what that cashier takes. The order costs what its checkout showed:
 * the goods less the member's saving on each piece, and the postage.
 */
export const orderShopOrdersHandlers = [
  gatewayPost('VZ_GOODS_ORDER_SAVE', (ctx) => {
    const member = signedInMember(ctx);
    const goods = findDemoGoodsByProduct(ctx.int('pds'));
    if (!goods) throw new GatewayFailure('errors.product', '商品不存在或已下架');
    const count = ctx.int('qs');
    if (count === null || count < 1) throw new GatewayFailure('errors.param', '购买数量错误');
    const address = memberAddress(member.id, ctx.text('addressId'));
    const { dispatch, reckon } = freightTo(address);
    if (!dispatch) throw new GatewayFailure('errors.address', '该地区不支持邮寄，请更换收货地址');
    const price = goods.commodity.price as number;
    const saving = typeof goods.commodity.earnAmount === 'number' ? goods.commodity.earnAmount : 0;
    const order = addVzOrder(member.id, {
      postFee: reckon,
      lines: [{ title: goods.commodity.name as string, imgUrl: goods.commodity.mainPic as string, productQuantity: count, paymentPrice: round2((price - saving) * count), realPrice: price }],
    });
    const paymentPrice = vzPayable(order);
    return {
      id: order.shopOrdersId,
      userId: Number(member.id),
      number: order.shopOrdersNumber,
      price: paymentPrice,
      paymentPrice,
      status: order.status,
      paymentStatus: '未支付',
      shippingStatus: '未发货',
      sellerPayNo: null,
      sellerId: ctx.int('sellerId'),
      receiveName: address.username,
      receiveAddress: `${address.province}${address.city}${address.area}${address.detailaddress}`,
      cardNo: address.cardNo,
      receiveZip: address.postCode,
      receiveMobile: address.tel,
      shippingName: ctx.text('shippingName'),
      postFee: reckon,
      createTime: Date.now(),
      shippingTime: null,
      finishedTime: null,
      abolishTime: null,
      paymentTime: null,
      processFee: 0,
      firstApplyType: '自购',
    };
  }),
];
