import { GatewayFailure, type GatewayContext, type JsonObject } from '../../gateway';
import { demoAddresses, type DemoAddress } from '../../seed/addresses';
import { findDemoGoods, type DemoGoods } from '../../seed/goods';
import { addRetailOrder, demoRetailOrders, retailOrderDetailJson, retailPayable, round2, type DemoRetailLine, type DemoRetailOrder } from '../../seed/retail_orders';
import { freightTo } from './product';

/**
 * What the two retail checkouts share on the server: the member's address, the goods and the
 * order they make. An order's "amount" is its goods after the member's saving; the creation
 * replies give the amount to pay (with the freight), which the cashier charges.
 */

export function memberAddress(memberId: string, addressId: string | null): DemoAddress {
  const address = (demoAddresses.read()[memberId] ?? []).find((a) => String(a.id) === addressId);
  if (!address) throw new GatewayFailure('errors.address', '收货地址不存在');
  return address;
}

export function ownGoods(id: number | null): DemoGoods {
  const goods = findDemoGoods(id);
  if (!goods) throw new GatewayFailure('errors.product', '商品不存在或已下架');
  if (goods.refusal) throw new GatewayFailure('errors.permission', goods.refusal);
  return goods;
}

/** Pieces of a limited goods the member holds in orders that were not cancelled. */
export function boughtOf(memberId: string, goods: DemoGoods): number {
  const ordered = (demoRetailOrders.read().orders[memberId] ?? [])
    .filter((o) => o.status !== '已取消')
    .flatMap((o) => o.lines)
    .filter((l) => l.commId === goods.commodity.id)
    .reduce((n, l) => n + l.buyCount, 0);
  return (goods.buyLimit?.bought ?? 0) + ordered;
}

/** A retail order of goods and pieces, sent to the address; refused where it is not served. */
export function placeRetailOrder(memberId: string, address: DemoAddress, items: { goods: DemoGoods; count: number }[], remark: string | null): DemoRetailOrder {
  const { dispatch, reckon } = freightTo(address);
  if (!dispatch) throw new GatewayFailure('errors.address', '该地区不支持邮寄，请更换收货地址');
  const lines: DemoRetailLine[] = items.map(({ goods, count }) => ({
    commId: goods.commodity.id as number,
    commName: goods.commodity.name as string,
    commImage: goods.commodity.mainPic as string,
    amount: goods.commodity.price as number,
    buyCount: count,
    supplyName: '柯岚自营仓',
  }));
  const gross = items.reduce((n, { goods, count }) => n + (goods.commodity.price as number) * count, 0);
  const saving = items.reduce((n, { goods, count }) => n + ((goods.commodity.earnAmount as number) ?? 0) * count, 0);
  return addRetailOrder(memberId, {
    lines,
    amount: round2(gross - saving),
    vipAmount: round2(gross),
    earnAmount: round2(saving),
    freight: reckon,
    remark,
    groupFLag: lines.length > 1,
    receiveUserName: address.username,
    phone: address.tel,
    province: address.province,
    city: address.city,
    area: address.area,
    address: address.detailaddress,
  });
}

/** The creation reply: the new order's record, its "amount" the amount to pay. */
export function createdReply(order: DemoRetailOrder, memberId: string): JsonObject {
  const info = retailOrderDetailJson(order, memberId).orderInfo as JsonObject;
  return { orderInfo: { ...info, amount: retailPayable(order) } };
}

/** A positive whole number of pieces, or a refusal. */
export function pieces(ctx: GatewayContext, key: string): number {
  const n = ctx.int(key);
  if (n === null || n < 1) throw new GatewayFailure('errors.param', '购买数量错误');
  return n;
}
