import { bool, entities, entity, fields, int, JsonEntity, real, registerEntity, replyFields, text, untyped, type JsonInt } from '../utils/json_entity';
import type { JsonValue } from '../utils/json_text';

/** One goods line of a ship order, in a supplier group or in the order's flat list. */
export class SendOrderDetailOrderShipItemArrFormItemArr extends JsonEntity {
  static override fields = fields({
    gmtCreated: int(),
    gmtModify: int(),
    id: int(),
    orderShipId: int(),
    commId: int(),
    commName: text(),
    commImage: text(),
    sendCount: int(),
    shippedCount: int(),
    orderPrice: real(),
    vipAmount: real(),
    originPrice: real(),
    weight: int(),
    points: real(),
    supplyId: int(),
    supplyName: text(),
    type: text(),
  });
  gmtCreated: JsonInt | null = null;
  gmtModify: JsonInt | null = null;
  id: JsonInt | null = null;
  orderShipId: JsonInt | null = null;
  commId: JsonInt | null = null;
  commName: string | null = null;
  commImage: string | null = null;
  /** Pieces shipped in this line. */
  sendCount: JsonInt | null = null;
  shippedCount: JsonInt | null = null;
  orderPrice: number | null = null;
  vipAmount: number | null = null;
  originPrice: number | null = null;
  weight: JsonInt | null = null;
  points: number | null = null;
  supplyId: JsonInt | null = null;
  supplyName: string | null = null;
  /** "赠品" marks a gift line. */
  type: string | null = null;
}

/** The lines of one supplier. */
export class SendOrderDetailOrderShipItemArr extends JsonEntity {
  static override fields = fields({
    supplyName: text(),
    formItemArr: entities(() => SendOrderDetailOrderShipItemArrFormItemArr),
  });
  supplyName: string | null = null;
  formItemArr: SendOrderDetailOrderShipItemArrFormItemArr[] | null = null;
}

/** The ship order itself. */
export class SendOrderDetailOrderShip extends JsonEntity {
  static override fields = fields({
    gmtCreated: int(),
    gmtModify: int(),
    id: int(),
    orderNum: text(),
    formOrderNum: untyped(),
    userId: int(),
    status: text(),
    cancelTime: int(),
    createTime: int(),
    payTime: int(),
    finishTime: untyped(),
    originPrice: real(),
    orderPrice: real(),
    payPrice: real(),
    vipAmount: real(),
    postFee: real(),
    province: text(),
    city: text(),
    area: text(),
    address: text(),
    receiver: text(),
    tel: text(),
    shippedTime: untyped(),
    sumPoints: real(),
    userLevel: int(),
    remark: untyped(),
    reason: untyped(),
    memo: untyped(),
    orderShipItem: entities(() => SendOrderDetailOrderShipItemArrFormItemArr),
    userName: untyped(),
    existsCourse: bool(),
  });
  gmtCreated: JsonInt | null = null;
  gmtModify: JsonInt | null = null;
  id: JsonInt | null = null;
  orderNum: string | null = null;
  /** The stock order this shipment comes from, as sent (a number or a text). */
  formOrderNum: JsonValue | null = null;
  userId: JsonInt | null = null;
  /** "待付款", "待发货", "待激活", "待收货", "已取消", "已关闭", "确认发货" … */
  status: string | null = null;
  /** Epoch milliseconds: when an unpaid order closes by itself, or when it was cancelled. */
  cancelTime: JsonInt | null = null;
  createTime: JsonInt | null = null;
  payTime: JsonInt | null = null;
  finishTime: JsonValue | null = null;
  originPrice: number | null = null;
  orderPrice: number | null = null;
  /** The amount to pay. */
  payPrice: number | null = null;
  vipAmount: number | null = null;
  /** The freight. */
  postFee: number | null = null;
  province: string | null = null;
  city: string | null = null;
  area: string | null = null;
  address: string | null = null;
  receiver: string | null = null;
  tel: string | null = null;
  shippedTime: JsonValue | null = null;
  sumPoints: number | null = null;
  userLevel: JsonInt | null = null;
  remark: JsonValue | null = null;
  reason: JsonValue | null = null;
  memo: JsonValue | null = null;
  /** The goods lines as one flat list; the detail page puts the supplier groups' lines here. */
  orderShipItem: SendOrderDetailOrderShipItemArrFormItemArr[] | null = null;
  userName: JsonValue | null = null;
  /** The order holds course goods; anything but a boolean fails the reply. */
  existsCourse: boolean | null = null;
}

/** One goods line of one parcel: lines with the same waybill number form one parcel. */
export class SendOrderDetailShippedLog extends JsonEntity {
  static override fields = fields({
    gmtCreated: int(),
    gmtModify: int(),
    id: int(),
    orderNum: text(),
    logisticsName: text(),
    logisticsNo: text(),
    count: int(),
    commId: int(),
    type: text(),
    commName: text(),
    commImage: text(),
  });
  gmtCreated: JsonInt | null = null;
  gmtModify: JsonInt | null = null;
  id: JsonInt | null = null;
  orderNum: string | null = null;
  logisticsName: string | null = null;
  logisticsNo: string | null = null;
  count: JsonInt | null = null;
  commId: JsonInt | null = null;
  type: string | null = null;
  commName: string | null = null;
  commImage: string | null = null;
}

/** The reply of the ship order detail: the order, its goods by supplier and its parcels. */
export class SendOrderDetailEntity extends JsonEntity {
  static override fields = fields({
    ...replyFields(),
    orderShip: entity(() => SendOrderDetailOrderShip),
    orderShipItemArr: entities(() => SendOrderDetailOrderShipItemArr),
    shippedLogs: entities(() => SendOrderDetailShippedLog),
    courseType: text(),
    receiveTel: text(),
  });
  viewName: JsonValue | null = null;
  requestNo: string | null = null;
  error_code: string | null = null;
  message: string | null = null;
  orderShip: SendOrderDetailOrderShip | null = null;
  orderShipItemArr: SendOrderDetailOrderShipItemArr[] | null = null;
  shippedLogs: SendOrderDetailShippedLog[] | null = null;
  /** For a course order the kind of shipment ("赠送" for a gift); absent for other orders. */
  courseType: string | null = null;
  /** The phone of the member a course is given to. */
  receiveTel: string | null = null;
}

registerEntity('SendOrderDetailOrderShipItemArrFormItemArr', SendOrderDetailOrderShipItemArrFormItemArr);
registerEntity('SendOrderDetailOrderShipItemArr', SendOrderDetailOrderShipItemArr);
registerEntity('SendOrderDetailOrderShip', SendOrderDetailOrderShip);
registerEntity('SendOrderDetailShippedLog', SendOrderDetailShippedLog);
registerEntity('SendOrderDetailEntity', SendOrderDetailEntity);
