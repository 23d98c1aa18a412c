import { envelope, GatewayFailure, gatewayGet, gatewayPost, jsonReply, type GatewayContext, type JsonObject } from '../../gateway';
import { paged } from '../../paged';
import { demoAddresses, type DemoAddress } from '../../seed/addresses';
import { findCourseOrder } from '../../seed/course';
import {
  addShipOrder,
  cancelShipOrder,
  changeShip,
  findShipGoods,
  frozenRecordsJson,
  holdsGoods,
  LEARNT_EVERY_COURSE_TEL,
  NUMERIC_CODE_COURSE,
  paidStatusOf,
  shipLinesJson,
  shipOf,
  shipOrderJson,
  stockCountOf,
  stockItemsJson,
  stockRecordsJson,
  type DemoShipGoods,
} from '../../seed/ship';
import { shipOrderDetailJson } from '../../seed/ship_orders';
import { signedInMember } from '../member_auth';
import { freightTo } from './product';

/**
 * The shipping calls (base `QK_USER`, "/api/ship/"): the member's stock, the ship list and
 * the ship orders. A ship-list line holds 1 to the goods' usable pieces; only goods with the
 * right to ship and no course go into it. Creating a ship order turns the whole list into one
 * order, empties the list and freezes the pieces; a course goes out one piece at a time. An
 * order owing freight waits for payment ("待付款"); a free one goes straight on.
 */

const optional = { auth: 'optional' } as const;
const PHONE = /^1[3-9]\d{9}$/;
export const LEARNT_CODE = 'O-C-07';
export const GIFT_LEARNT_CODE = 'O-C-06';

function memberOf(ctx: GatewayContext): string {
  return signedInMember(ctx).id;
}

function goodsOf(ctx: GatewayContext): DemoShipGoods {
  const goods = findShipGoods(ctx.int('commId'));
  if (!goods || !holdsGoods(shipOf(memberOf(ctx)), goods.id)) throw new GatewayFailure('errors.product', '库存中没有该商品');
  return goods;
}

function stockRecordsOf(ctx: GatewayContext) {
  const goods = goodsOf(ctx);
  const ship = shipOf(memberOf(ctx));
  return { goods, ship, count: stockCountOf(ship, goods.id) };
}

function addressOf(memberId: string, ctx: GatewayContext): DemoAddress {
  const id = ctx.text('addressId');
  const address = (demoAddresses.read()[memberId] ?? []).find((a) => String(a.id) === id);
  if (!address) throw new GatewayFailure('errors.address', '收货地址不存在');
  if (!freightTo(address).dispatch) throw new GatewayFailure('errors.address', '该地区不支持邮寄');
  return address;
}

function receiverOf(address: DemoAddress) {
  return {
    addressId: String(address.id),
    receiver: address.username,
    tel: address.tel,
    province: address.province,
    city: address.city,
    area: address.area,
    address: address.detailaddress,
  };
}

export const qkUserShipHandlers = [
  // An order without a course answers an empty title, as the server does.
  gatewayGet(
    'QK_USER_COURSEINFO',
    (ctx): JsonObject => {
      const order = findCourseOrder(ctx.text('orderNum'));
      return {
        courseId: order?.courseId ?? null,
        courseTitle: order?.courseTitle ?? '',
        orderNum: ctx.text('orderNum'),
        type: order?.type ?? null,
        status: order !== undefined,
      };
    },
    optional,
  ),

  // Every page carries the number of lines in the ship list.
  gatewayGet('QK_USER_SHIP_STOCK_LIST', (ctx) => {
    const memberId = memberOf(ctx);
    return { ...paged(stockItemsJson(memberId), ctx), shipCount: shipOf(memberId).list.length };
  }),

  // The stock records of one goods of the member's stock, with the goods and its counts on every page.
  gatewayGet('QK_USER_MY_STOCK_RECORDS', (ctx) => {
    const { goods, ship, count } = stockRecordsOf(ctx);
    return { ...paged(stockRecordsJson(ship, goods.id), ctx), name: goods.name, mainPic: goods.mainPic, usableCount: count.usable, stockCount: count.usable + count.freeze };
  }),

  gatewayGet('QK_USER_MY_STOCK_FROZEN_RECORDS', (ctx) => {
    const { goods, ship, count } = stockRecordsOf(ctx);
    return { ...paged(frozenRecordsJson(ship, goods.id), ctx), name: goods.name, mainPic: goods.mainPic, freezeCount: count.freeze };
  }),

  gatewayGet('QK_USER_SHIP_ORDER_DETAIL_NEW', (ctx) => {
    const memberId = memberOf(ctx);
    const order = shipOf(memberId).orders.find((o) => o.orderNum === ctx.text('orderNum'));
    if (!order) throw new GatewayFailure('errors.order', '订单不存在');
    return shipOrderDetailJson(order, memberId);
  }),

  gatewayGet('QK_USER_SHIP_SHIPMENTS_LIST', (ctx) => ({ items: shipLinesJson(memberOf(ctx)) })),

  // The pieces of a goods the member may still ship: 0 for a goods not in the stock.
  gatewayGet('QK_USER_SHIP_ORDER_SEND_USABLE_COUNT', (ctx) => {
    const commId = ctx.int('commId');
    return { usableCount: commId === null ? 0 : stockCountOf(shipOf(memberOf(ctx)), commId).usable };
  }),

  gatewayPost('QK_USER_SHIP_ADD_SHIPMENTS', (ctx) => {
    const memberId = memberOf(ctx);
    const goods = goodsOf(ctx);
    if (!goods.shipFlag) throw new GatewayFailure('errors.ship', '您没有该产品的发货权');
    if (goods.existsCourse) throw new GatewayFailure('errors.ship', '课程商品请单独发货');
    changeShip(memberId, (ship) => {
      if (stockCountOf(ship, goods.id).usable < 1) throw new GatewayFailure('errors.ship', '可用库存不足');
      if (!ship.list.some((l) => l.commId === goods.id)) ship.list.push({ commId: goods.id, sendCount: 1 });
    });
    return {};
  }),

  gatewayPost('QK_USER_SHIP_ADD_SHIPMENTS_COUNT', (ctx) => {
    const memberId = memberOf(ctx);
    const goods = goodsOf(ctx);
    const count = ctx.int('commCount');
    changeShip(memberId, (ship) => {
      const line = ship.list.find((l) => l.commId === goods.id);
      if (!line) throw new GatewayFailure('errors.ship', '该商品不在发货单中');
      if (count === null || count < 1 || count > stockCountOf(ship, goods.id).usable) throw new GatewayFailure('errors.ship', '超出可用库存');
      line.sendCount = count;
    });
    return {};
  }),

  gatewayPost('QK_USER_SHIP_DEL_SHIPMENTS', (ctx) => {
    const memberId = memberOf(ctx);
    const commId = ctx.int('commId');
    changeShip(memberId, (ship) => {
      ship.list = ship.list.filter((l) => l.commId !== commId);
    });
    return {};
  }),

  gatewayPost('QK_USER_SHIP_ORDER_SHIP_CREATE', (ctx) => {
    const memberId = memberOf(ctx);
    const address = addressOf(memberId, ctx);
    const ship = shipOf(memberId);
    if (ship.list.length === 0) throw new GatewayFailure('errors.ship', '发货单为空');
    const lines = ship.list.map((l) => {
      const goods = findShipGoods(l.commId)!;
      if (l.sendCount > stockCountOf(ship, l.commId).usable) throw new GatewayFailure('errors.ship', `${goods.name} 可用库存不足`);
      return { commId: goods.id, commName: goods.name, commImage: goods.mainPic, sendCount: l.sendCount, orderPrice: 0 };
    });
    const postFee = freightTo(address).reckon;
    const remark = ctx.text('remark');
    changeShip(memberId, (s) => void (s.list = []));
    const order = addShipOrder(memberId, { ...receiverOf(address), status: postFee > 0 ? '待付款' : '待发货', remark: remark === '' ? null : remark, postFee, lines });
    return { orderNum: order.orderNum, payAmount: postFee };
  }),

  // Called with the reply check off: refusals come back as codes the page turns into dialogs.
  gatewayPost('QK_USER_SHIP_ORDER_SHIP_CREATE_COURSE', (ctx) => {
    const memberId = memberOf(ctx);
    const goods = goodsOf(ctx);
    if (!goods.course) throw new GatewayFailure('errors.ship', '该商品不是课程');
    const give = ctx.text('give') === 'true';
    const tel = ctx.text('receiveTel');
    if (give && (tel === null || !PHONE.test(tel))) throw new GatewayFailure('errors.param', '受赠者手机号不正确');
    const ship = shipOf(memberId);
    if (!give && ship.learnt.includes(goods.course.courseId)) return jsonReply(envelope({}, LEARNT_CODE, '您已学习了此节课程'));
    if (give && tel === LEARNT_EVERY_COURSE_TEL) return jsonReply(envelope({}, GIFT_LEARNT_CODE, '该受赠者已学习了此节课程'));
    if (stockCountOf(ship, goods.id).usable < 1) throw new GatewayFailure('errors.ship', '可用库存不足');
    const address = addressOf(memberId, ctx);
    const postFee = freightTo(address).reckon;
    const remark = ctx.text('remark');
    const course = { ...goods.course, type: give ? ('赠送' as const) : ('自用' as const), receiveTel: give ? tel : null };
    const order = addShipOrder(memberId, {
      ...receiverOf(address),
      status: postFee > 0 ? '待付款' : paidStatusOf({ course }),
      remark,
      postFee,
      lines: [{ commId: goods.id, commName: goods.name, commImage: goods.mainPic, sendCount: 1, orderPrice: 0 }],
      course,
    });
    const reply = envelope({ orderNum: order.orderNum, payAmount: postFee });
    // This course's creation answers its success code as a number, as some server versions do.
    return jsonReply(goods.id === NUMERIC_CODE_COURSE ? { ...reply, error_code: 1 } : reply);
  }),

  // "全部" lists every order; any other status lists the orders of that status.
  gatewayGet('B2B_SEND_LIST', (ctx) => {
    const memberId = memberOf(ctx);
    const status = ctx.text('status');
    const orders = shipOf(memberId).orders.filter((o) => status === null || status === '' || status === '全部' || o.status === status);
    return paged(orders, ctx, { toJson: (o) => shipOrderJson(o, memberId) });
  }),

  gatewayPost('B2B_SEND_CANCEL', (ctx) => {
    if (!cancelShipOrder(memberOf(ctx), ctx.text('orderNum'), ctx.text('reason'))) throw new GatewayFailure('errors.order', '订单不存在或不可取消');
    return {};
  }),
];
