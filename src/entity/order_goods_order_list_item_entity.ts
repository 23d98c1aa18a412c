/*
 * Models one stock order of a paged list together with its goods lines, as entities read from
 * JSON. In each class a static table names the JSON keys and the kind of value each holds, and
 * properties of the same names start at null. An order keeps its lines in orderFormItem, and
 * loading the module registers both classes by name.
 */
import { bool, entities, fields, int, JsonEntity, real, registerEntity, text, type JsonInt } from '../utils/json_entity';

/** One goods line of a stock order. */
export class OrderGoodsOrderListItemOrderFormItem extends JsonEntity {
  /**
   * Each key here has a property of the same name below, so a key is added, renamed or retyped in
   * both places.
   */
  static override fields = fields({
    gmtCreated: int(),
    gmtModify: int(),
    id: int(),
    orderFormId: int(),
    commId: int(),
    commName: text(),
    commImage: text(),
    amount: real(),
    buyCount: int(),
    originAmount: real(),
    sellAmount: real(),
    points: int(),
    sendCount: int(),
    rebate: int(),
    supplyId: int(),
    supplyName: text(),
  });
  gmtCreated: JsonInt | null = null;
  gmtModify: JsonInt | null = null;
  /**
   * An id may be a number or a bigint, and 1 === 1n is false, so compare two ids through BigInt
   * after ruling out null.
   */
  id: JsonInt | null = null;
  orderFormId: JsonInt | null = null;
  commId: JsonInt | null = null;
  commName: string | null = null;
  commImage: string | null = null;
  /** The price the goods row shows. */
  amount: number | null = null;
  buyCount: JsonInt | null = null;
  originAmount: number | null = null;
  sellAmount: number | null = null;
  points: JsonInt | null = null;
  sendCount: JsonInt | null = null;
  rebate: JsonInt | null = null;
  supplyId: JsonInt | null = null;
  supplyName: string | null = null;
}

/**
 * One stock order of the paged order list. The unpaid-order checks read the first record of
 * the status "待付款": its "id" tells that such an order exists, its "orderNum" cancels it.
 */
export class OrderGoodsOrderListItemEntity extends JsonEntity {
  /**
   * The line class is passed to entities as a function, so it is looked up only when that function
   * is called.
   */
  static override fields = fields({
    id: int(),
    userId: int(),
    orderNum: text(),
    status: text(),
    createTime: int(),
    payTime: int(),
    cancelTime: int(),
    finishTime: int(),
    sellerId: int(),
    buyCount: int(),
    payAmount: real(),
    orderAmount: real(),
    originAmount: real(),
    sumPoints: int(),
    supplyId: int(),
    refereeId: int(),
    reason: text(),
    remark: text(),
    groupFlag: bool(),
    commName: text(),
    commId: int(),
    commImage: text(),
    sumRebate: real(),
    userLevel: int(),
    upLevel: int(),
    supplyLevel: int(),
    postFee: real(),
    orderFormItem: entities(() => OrderGoodsOrderListItemOrderFormItem),
  });
  id: JsonInt | null = null;
  userId: JsonInt | null = null;
  orderNum: string | null = null;
  /** "待付款", "已付款", "已取消", "未确认", "已退款" … */
  status: string | null = null;
  createTime: JsonInt | null = null;
  payTime: JsonInt | null = null;
  cancelTime: JsonInt | null = null;
  finishTime: JsonInt | null = null;
  sellerId: JsonInt | null = null;
  buyCount: JsonInt | null = null;
  payAmount: number | null = null;
  orderAmount: number | null = null;
  originAmount: number | null = null;
  sumPoints: JsonInt | null = null;
  supplyId: JsonInt | null = null;
  refereeId: JsonInt | null = null;
  reason: string | null = null;
  remark: string | null = null;
  groupFlag: boolean | null = null;
  commName: string | null = null;
  commId: JsonInt | null = null;
  commImage: string | null = null;
  sumRebate: number | null = null;
  userLevel: JsonInt | null = null;
  upLevel: JsonInt | null = null;
  supplyLevel: JsonInt | null = null;
  postFee: number | null = null;
  /**
   * Starts as null, which is not the same as an empty array, so check for null before looping over
   * the lines.
   */
  orderFormItem: OrderGoodsOrderListItemOrderFormItem[] | null = null;
}

// The names are string literals, so renaming a class leaves its registered name unchanged until
// the text is edited too.
registerEntity('OrderGoodsOrderListItemOrderFormItem', OrderGoodsOrderListItemOrderFormItem);
registerEntity('OrderGoodsOrderListItemEntity', OrderGoodsOrderListItemEntity);
