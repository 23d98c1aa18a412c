import type { JsonValue } from '../utils/json_text';
import { bool, entities, entity, fields, int, JsonEntity, real, registerEntity, replyFields, text, untyped, type JsonInt } from '../utils/json_entity';

/**
 * One goods line of a retail order. The same line type serves the order's own lines, the
 * supplier groups of the detail reply and the goods lines of the order list.
 */
export class RetailOrderDetailOrderInfoOrderInfoItem extends JsonEntity {
  static override fields = fields({
    gmtCreated: int(),
    gmtModify: int(),
    id: int(),
    orderId: int(),
    orderAmount: real(),
    amount: real(),
    originAmount: real(),
    commId: int(),
    commName: text(),
    commImage: text(),
    buyCount: int(),
    shippedCount: int(),
    points: real(),
    rebate: real(),
    supplyId: int(),
    supplyName: text(),
    type: text(),
  });
  gmtCreated: JsonInt | null = null;
  gmtModify: JsonInt | null = null;
  id: JsonInt | null = null;
  orderId: JsonInt | null = null;
  orderAmount: number | null = null;
  /** The price the line shows. */
  amount: number | null = null;
  originAmount: number | null = null;
  commId: JsonInt | null = null;
  commName: string | null = null;
  commImage: string | null = null;
  buyCount: JsonInt | null = null;
  shippedCount: JsonInt | null = null;
  points: number | null = null;
  rebate: number | null = null;
  supplyId: JsonInt | null = null;
  supplyName: string | null = null;
  /** "赠品" marks a gift line. */
  type: string | null = null;
}

/** The goods lines of one supplier. */
export class RetailOrderDetailOrderInfoItemArr extends JsonEntity {
  static override fields = fields({
    supplyName: text(),
    formItemArr: entities(() => RetailOrderDetailOrderInfoOrderInfoItem),
  });
  supplyName: string | null = null;
  formItemArr: RetailOrderDetailOrderInfoOrderInfoItem[] | null = null;
}

/** One shipped goods line of a parcel; lines with one "logisticsNo" are one parcel. */
export class RetailOrderDetailShippedLog extends JsonEntity {
  static override fields = fields({
    commId: int(),
    commImage: text(),
    commName: text(),
    count: int(),
    gmtCreated: int(),
    gmtModify: int(),
    id: int(),
    logisticsName: text(),
    logisticsNo: text(),
    orderNum: text(),
    type: text(),
  });
  commId: JsonInt | null = null;
  commImage: string | null = null;
  commName: string | null = null;
  count: JsonInt | null = null;
  gmtCreated: JsonInt | null = null;
  gmtModify: JsonInt | null = null;
  id: JsonInt | null = null;
  logisticsName: string | null = null;
  logisticsNo: string | null = null;
  orderNum: string | null = null;
  type: string | null = null;
}

/**
 * A retail order. The checkouts' replies repeat these keys, so the record carries every key the
 * server sends and writes each back, the ones no page reads included. "groupFLag" and "moMo"
 * are the server's own spellings.
 */
export class RetailOrderDetailOrderInfo extends JsonEntity {
  static override fields = fields({
    gmtCreated: int(),
    gmtModify: int(),
    id: int(),
    status: text(),
    orderType: untyped(),
    groupFLag: bool(),
    payTime: untyped(),
    cancelTime: untyped(),
    expireTime: int(),
    channel: untyped(),
    finishTime: untyped(),
    userId: int(),
    receiveUserName: text(),
    phone: text(),
    province: text(),
    city: text(),
    area: text(),
    address: text(),
    groupName: untyped(),
    amount: real(),
    vipAmount: real(),
    originPrice: real(),
    freight: real(),
    sumPoints: real(),
    refereeId: untyped(),
    sellerId: untyped(),
    supplyId: int(),
    shippedTime: untyped(),
    remark: untyped(),
    moMo: untyped(),
    commId: int(),
    commImage: text(),
    commName: text(),
    price: untyped(),
    buyCount: int(),
    reason: untyped(),
    sellId: untyped(),
    orderNum: text(),
    payOrderNo: untyped(),
    earnAmount: real(),
    rebate: real(),
    userLevel: int(),
    upLevel: untyped(),
    supplyLevel: untyped(),
    svipDays: untyped(),
    subType: text(),
    liveId: untyped(),
    liveCommodityId: untyped(),
    retailPointsUserId: int(),
    retailPoints: real(),
    orderInfoItems: entities(() => RetailOrderDetailOrderInfoOrderInfoItem),
    userName: untyped(),
    refundTime: untyped(),
  });
  gmtCreated: JsonInt | null = null;
  gmtModify: JsonInt | null = null;
  id: JsonInt | null = null;
  /** "待付款", "待发货", "待收货", "已完成", "已取消", "已退款" … */
  status: string | null = null;
  orderType: JsonValue | null = null;
  /** True when the order's pieces are the sum of its lines'. */
  groupFLag: boolean | null = null;
  payTime: JsonValue | null = null;
  cancelTime: JsonValue | null = null;
  /** When an unpaid order closes by itself. */
  expireTime: JsonInt | null = null;
  channel: JsonValue | null = null;
  finishTime: JsonValue | null = null;
  userId: JsonInt | null = null;
  receiveUserName: string | null = null;
  phone: string | null = null;
  province: string | null = null;
  city: string | null = null;
  area: string | null = null;
  address: string | null = null;
  groupName: JsonValue | null = null;
  /** The goods amount; what is paid is this plus the freight. */
  amount: number | null = null;
  vipAmount: number | null = null;
  originPrice: number | null = null;
  freight: number | null = null;
  sumPoints: number | null = null;
  refereeId: JsonValue | null = null;
  sellerId: JsonValue | null = null;
  supplyId: JsonInt | null = null;
  shippedTime: JsonValue | null = null;
  /** The buyer's message. */
  remark: JsonValue | null = null;
  moMo: JsonValue | null = null;
  commId: JsonInt | null = null;
  commImage: string | null = null;
  commName: string | null = null;
  price: JsonValue | null = null;
  buyCount: JsonInt | null = null;
  reason: JsonValue | null = null;
  sellId: JsonValue | null = null;
  orderNum: string | null = null;
  payOrderNo: JsonValue | null = null;
  /** The member's saving on the order. */
  earnAmount: number | null = null;
  rebate: number | null = null;
  userLevel: JsonInt | null = null;
  upLevel: JsonValue | null = null;
  supplyLevel: JsonValue | null = null;
  svipDays: JsonValue | null = null;
  subType: string | null = null;
  liveId: JsonValue | null = null;
  liveCommodityId: JsonValue | null = null;
  retailPointsUserId: JsonInt | null = null;
  retailPoints: number | null = null;
  orderInfoItems: RetailOrderDetailOrderInfoOrderInfoItem[] | null = null;
  userName: JsonValue | null = null;
  refundTime: JsonValue | null = null;
}

/** The reply of the retail order detail: the order, its goods by supplier, its parcels. */
export class RetailOrderDetailEntity extends JsonEntity {
  static override fields = fields({
    ...replyFields(),
    orderInfo: entity(() => RetailOrderDetailOrderInfo),
    orderInfoItemArr: entities(() => RetailOrderDetailOrderInfoItemArr),
    shippedLogs: entities(() => RetailOrderDetailShippedLog),
    groupShowStyle: text(),
  });
  viewName: JsonValue | null = null;
  requestNo: string | null = null;
  error_code: string | null = null;
  message: string | null = null;
  orderInfo: RetailOrderDetailOrderInfo | null = null;
  orderInfoItemArr: RetailOrderDetailOrderInfoItemArr[] | null = null;
  shippedLogs: RetailOrderDetailShippedLog[] | null = null;
  /** "merge" shows the order as its own one goods line. */
  groupShowStyle: string | null = null;
}

registerEntity('RetailOrderDetailOrderInfoOrderInfoItem', RetailOrderDetailOrderInfoOrderInfoItem);
registerEntity('RetailOrderDetailOrderInfoItemArr', RetailOrderDetailOrderInfoItemArr);
registerEntity('RetailOrderDetailShippedLog', RetailOrderDetailShippedLog);
registerEntity('RetailOrderDetailOrderInfo', RetailOrderDetailOrderInfo);
registerEntity('RetailOrderDetailEntity', RetailOrderDetailEntity);
