import { entities, fields, int, JsonEntity, real, registerEntity, text, type JsonInt } from '../utils/json_entity';

/** One goods line of a ship order. */
export class SendGoodOrderListItemOrderShipItem extends JsonEntity {
  static override fields = fields({
    commId: int(),
    commImage: text(),
    commName: text(),
    gmtCreated: text(),
    gmtModify: text(),
    id: int(),
    orderPrice: real(),
    orderShipId: int(),
    originPrice: real(),
    points: real(),
    sendCount: int(),
    shippedCount: int(),
    supplyId: int(),
    supplyName: text(),
    vipAmount: int(),
    weight: int(),
  });
  commId: JsonInt | null = null;
  commImage: string | null = null;
  commName: string | null = null;
  gmtCreated: string | null = null;
  gmtModify: string | null = null;
  id: JsonInt | null = null;
  orderPrice: number | null = null;
  /** The record id of the ship order the line belongs to. */
  orderShipId: JsonInt | null = null;
  originPrice: number | null = null;
  points: number | null = null;
  /** Pieces shipped in this line. */
  sendCount: JsonInt | null = null;
  shippedCount: JsonInt | null = null;
  supplyId: JsonInt | null = null;
  supplyName: string | null = null;
  vipAmount: JsonInt | null = null;
  weight: JsonInt | null = null;
}

/**
 * One ship order of the paged ship order list. The unpaid-order checks read the first record
 * of the status "待付款": an "id" tells that such an order exists, its "orderNum" cancels it; a
 * record read from an empty map has no id and stands for "no unpaid order".
 */
export class SendGoodOrderListItemEntity extends JsonEntity {
  static override fields = fields({
    address: text(),
    area: text(),
    cancelTime: text(),
    city: text(),
    createTime: text(),
    finishTime: text(),
    id: int(),
    orderNum: text(),
    orderPrice: real(),
    orderShipItem: entities(() => SendGoodOrderListItemOrderShipItem),
    originPrice: real(),
    payPrice: real(),
    payTime: text(),
    postFee: real(),
    province: text(),
    reason: text(),
    receiver: text(),
    remark: text(),
    status: text(),
    tel: text(),
    userId: int(),
  });
  address: string | null = null;
  area: string | null = null;
  cancelTime: string | null = null;
  city: string | null = null;
  createTime: string | null = null;
  finishTime: string | null = null;
  id: JsonInt | null = null;
  orderNum: string | null = null;
  /** The amount handed to the cashier when the order is paid from the list. */
  orderPrice: number | null = null;
  orderShipItem: SendGoodOrderListItemOrderShipItem[] | null = null;
  originPrice: number | null = null;
  /** The total a card shows. */
  payPrice: number | null = null;
  payTime: string | null = null;
  /** The freight. */
  postFee: number | null = null;
  province: string | null = null;
  reason: string | null = null;
  receiver: string | null = null;
  remark: string | null = null;
  /** "待付款", "待发货", "待激活" … */
  status: string | null = null;
  tel: string | null = null;
  userId: JsonInt | null = null;
}

registerEntity('SendGoodOrderListItemOrderShipItem', SendGoodOrderListItemOrderShipItem);
registerEntity('SendGoodOrderListItemEntity', SendGoodOrderListItemEntity);
