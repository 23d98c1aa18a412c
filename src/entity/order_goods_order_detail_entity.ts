/*
 * Reads the detail reply of one stock order into nested records: the order's header, the shipment
 * made with it, and goods lines grouped by supplier. Goods lines can arrive by two paths, in the
 * header's own list and in the supplier groups, and both use the same line type, while the
 * shipment has a line type of its own. The records hold what was sent and compute nothing, so
 * totals and lines are not checked against each other. In each record the `fields` table gives the
 * JSON keys and their kinds, and the properties below it hold the values.
 */
import { bool, entities, entity, fields, int, JsonEntity, real, registerEntity, text, type JsonInt } from '../utils/json_entity';

/** One goods line of a stock order's detail. */
export class OrderGoodsOrderDetailOrderFormOrderFormItem extends JsonEntity {
  /**
   * The kind decides the conversion: int drops a fraction, text turns a number into its digits,
   * and bool refuses the text 'true' with an error. Changing a kind therefore changes which
   * replies can be read at all, and the property's type has to change with it.
   */
  static override fields = fields({
    amount: real(),
    buyCount: int(),
    commId: int(),
    commImage: text(),
    commName: text(),
    gmtCreated: text(),
    gmtModify: text(),
    id: int(),
    orderFormId: int(),
    originAmount: real(),
    points: real(),
    rebate: real(),
    sellAmount: real(),
    sendCount: int(),
    supplyId: int(),
    supplyName: text(),
    type: text(),
  });
  /** Price per piece. */
  amount: number | null = null;
  /**
   * Null when the reply has no count. Multiplying needs a default and a plain number, as in
   * `(amount ?? 0) * Number(buyCount ?? 0)`: 12.5 for 3 pieces gives 37.5.
   */
  buyCount: JsonInt | null = null;
  commId: JsonInt | null = null;
  commImage: string | null = null;
  commName: string | null = null;
  gmtCreated: string | null = null;
  gmtModify: string | null = null;
  id: JsonInt | null = null;
  orderFormId: JsonInt | null = null;
  originAmount: number | null = null;
  points: number | null = null;
  rebate: number | null = null;
  sellAmount: number | null = null;
  sendCount: JsonInt | null = null;
  supplyId: JsonInt | null = null;
  supplyName: string | null = null;
  /** "赠品" marks a gift line. */
  type: string | null = null;
}

/** The header of a stock order's detail. */
export class OrderGoodsOrderDetailOrderForm extends JsonEntity {
  /**
   * The times cancelTime, createTime, finishTime and payTime are integers here, but gmtCreated and
   * gmtModify are texts, so the two sorts cannot be compared without converting one of them.
   */
  static override fields = fields({
    buyCount: int(),
    cancelTime: int(),
    commId: int(),
    commImage: text(),
    commName: text(),
    createTime: int(),
    finishTime: int(),
    gmtCreated: text(),
    gmtModify: text(),
    groupFlag: bool(),
    id: int(),
    memo: text(),
    orderAmount: real(),
    orderFormItem: entities(() => OrderGoodsOrderDetailOrderFormOrderFormItem),
    orderNum: text(),
    originAmount: real(),
    payAmount: real(),
    payTime: int(),
    postFee: real(),
    reason: text(),
    refereeId: int(),
    remark: text(),
    sellerId: int(),
    sendCount: int(),
    status: text(),
    sumPoints: real(),
    sumRebate: real(),
    supplyId: int(),
    supplyLevel: int(),
    upLevel: int(),
    userId: int(),
    userLevel: int(),
    userName: text(),
    vipAmount: real(),
  });
  buyCount: JsonInt | null = null;
  /** While unpaid the moment the order closes by itself; once cancelled, when it was. */
  cancelTime: JsonInt | null = null;
  commId: JsonInt | null = null;
  commImage: string | null = null;
  commName: string | null = null;
  createTime: JsonInt | null = null;
  finishTime: JsonInt | null = null;
  /**
   * As a text field this also accepts a number: 1766750000000 would be kept as "1766750000000",
   * not as a date.
   */
  gmtCreated: string | null = null;
  gmtModify: string | null = null;
  /** An order that may be a combined one (it is when goods are also sent with it). */
  groupFlag: boolean | null = null;
  id: JsonInt | null = null;
  memo: string | null = null;
  /**
   * Independent of payAmount, originAmount and postFee as far as this record goes: each comes from
   * its own key, and a missing one stays null instead of being worked out from the others.
   */
  orderAmount: number | null = null;
  /**
   * Null until a reply brings a list, so a loop over it needs `?? []`.
   */
  orderFormItem: OrderGoodsOrderDetailOrderFormOrderFormItem[] | null = null;
  orderNum: string | null = null;
  originAmount: number | null = null;
  payAmount: number | null = null;
  payTime: JsonInt | null = null;
  postFee: number | null = null;
  reason: string | null = null;
  refereeId: JsonInt | null = null;
  remark: string | null = null;
  sellerId: JsonInt | null = null;
  sendCount: JsonInt | null = null;
  /**
   * Plain text without a fixed set of values: a status the pages do not know is kept as it came,
   * so code that branches on it needs a default case.
   */
  status: string | null = null;
  sumPoints: number | null = null;
  sumRebate: number | null = null;
  supplyId: JsonInt | null = null;
  supplyLevel: JsonInt | null = null;
  upLevel: JsonInt | null = null;
  userId: JsonInt | null = null;
  userLevel: JsonInt | null = null;
  userName: string | null = null;
  vipAmount: number | null = null;
}

/** The goods lines of one supplier. */
export class OrderGoodsOrderDetailrderFormItemArrItem extends JsonEntity {
  /**
   * The lines are separate objects from those in the header's orderFormItem, even when they
   * describe the same goods; a change made to one is not seen in the other.
   */
  static override fields = fields({
    supplyName: text(),
    formItemArr: entities(() => OrderGoodsOrderDetailOrderFormOrderFormItem),
  });
  /**
   * Each line carries a supplyName of its own as well, and nothing here makes the two agree.
   */
  supplyName: string | null = null;
  formItemArr: OrderGoodsOrderDetailOrderFormOrderFormItem[] | null = null;
}

/** One line sent to an address together with the order. */
export class OrderGoodsOrderDetailOrderShipOrderShipItem extends JsonEntity {
  /**
   * Not interchangeable with the order's goods line: the prices are under orderPrice and
   * originPrice here, where that type has amount and originAmount.
   */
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
    vipAmount: real(),
    weight: int(),
    type: text(),
  });
  commId: JsonInt | null = null;
  commImage: string | null = null;
  commName: string | null = null;
  gmtCreated: string | null = null;
  gmtModify: string | null = null;
  id: JsonInt | null = null;
  orderPrice: number | null = null;
  orderShipId: JsonInt | null = null;
  originPrice: number | null = null;
  points: number | null = null;
  sendCount: JsonInt | null = null;
  /**
   * Read apart from sendCount, and either can be null alone, so a difference of the two needs a
   * default for both.
   */
  shippedCount: JsonInt | null = null;
  supplyId: JsonInt | null = null;
  supplyName: string | null = null;
  vipAmount: number | null = null;
  /**
   * An integer field, so a fraction is lost on reading: 1.5 would be held, and written back, as 1.
   */
  weight: JsonInt | null = null;
  type: string | null = null;
}

/** The shipment created with the order; its times are texts. */
export class OrderGoodsOrderDetailOrderShip extends JsonEntity {
  /**
   * The same key can have another kind than in the order header: payTime is text here and an
   * integer there, so a helper that formats one does not fit the other.
   */
  static override fields = fields({
    address: text(),
    area: text(),
    cancelTime: text(),
    city: text(),
    createTime: text(),
    finishTime: text(),
    formOrderNum: text(),
    gmtCreated: text(),
    gmtModify: text(),
    id: int(),
    memo: text(),
    orderNum: text(),
    orderPrice: real(),
    orderShipItem: entities(() => OrderGoodsOrderDetailOrderShipOrderShipItem),
    originPrice: real(),
    payPrice: real(),
    payTime: text(),
    postFee: real(),
    province: text(),
    reason: text(),
    receiver: text(),
    remark: text(),
    shippedTime: text(),
    status: text(),
    sumPoints: real(),
    tel: text(),
    userId: int(),
    userLevel: int(),
    userName: text(),
    vipAmount: real(),
  });
  /**
   * The address is spread over province, city, area and this field. Each can be null, and putting
   * them into one string without a default would print "null".
   */
  address: string | null = null;
  area: string | null = null;
  cancelTime: string | null = null;
  city: string | null = null;
  createTime: string | null = null;
  finishTime: string | null = null;
  formOrderNum: string | null = null;
  gmtCreated: string | null = null;
  gmtModify: string | null = null;
  id: JsonInt | null = null;
  memo: string | null = null;
  orderNum: string | null = null;
  orderPrice: number | null = null;
  orderShipItem: OrderGoodsOrderDetailOrderShipOrderShipItem[] | null = null;
  originPrice: number | null = null;
  payPrice: number | null = null;
  payTime: string | null = null;
  /** Postage of the shipment (运费). */
  postFee: number | null = null;
  province: string | null = null;
  reason: string | null = null;
  receiver: string | null = null;
  remark: string | null = null;
  shippedTime: string | null = null;
  status: string | null = null;
  sumPoints: number | null = null;
  tel: string | null = null;
  userId: JsonInt | null = null;
  userLevel: JsonInt | null = null;
  userName: string | null = null;
  vipAmount: number | null = null;
}

/** The reply of a stock order's detail. */
export class OrderGoodsOrderDetailEntity extends JsonEntity {
  /**
   * Nested records are converted along with the reply, so one value of a wrong type deep inside,
   * such as a text in groupFlag, fails the whole read.
   */
  static override fields = fields({
    error_code: text(),
    message: text(),
    orderForm: entity(() => OrderGoodsOrderDetailOrderForm),
    orderShip: entity(() => OrderGoodsOrderDetailOrderShip),
    orderFormItemArr: entities(() => OrderGoodsOrderDetailrderFormItemArrItem),
    requestNo: text(),
    groupShowStyle: text(),
  });
  error_code: string | null = null;
  message: string | null = null;
  orderForm: OrderGoodsOrderDetailOrderForm | null = null;
  /**
   * Null when the reply has no shipment; it has to be tested before its address or lines are read.
   * Like orderForm, it is left out by toJson while null.
   */
  orderShip: OrderGoodsOrderDetailOrderShip | null = null;
  orderFormItemArr: OrderGoodsOrderDetailrderFormItemArrItem[] | null = null;
  requestNo: string | null = null;
  /** "merge" shows the goods as one line of the order header. */
  groupShowStyle: string | null = null;
}

// These calls run when the module is loaded, so the names are registered only once something has
// imported it. The nested fields above point to the classes directly and do not go through these
// names.
registerEntity('OrderGoodsOrderDetailOrderFormOrderFormItem', OrderGoodsOrderDetailOrderFormOrderFormItem);
registerEntity('OrderGoodsOrderDetailOrderForm', OrderGoodsOrderDetailOrderForm);
// The string is independent of the class identifier: renaming the class alone leaves the
// registered name as it is.
registerEntity('OrderGoodsOrderDetailrderFormItemArrItem', OrderGoodsOrderDetailrderFormItemArrItem);
registerEntity('OrderGoodsOrderDetailOrderShipOrderShipItem', OrderGoodsOrderDetailOrderShipOrderShipItem);
registerEntity('OrderGoodsOrderDetailOrderShip', OrderGoodsOrderDetailOrderShip);
registerEntity('OrderGoodsOrderDetailEntity', OrderGoodsOrderDetailEntity);
