/*
 * Maps a page of Pinduoduo rebate orders from JSON and offers each order through the same
 * `father_` getters as the other third-party orders. A field needs two matching entries, one in
 * the `fields` table and one as a property, and a getter where shared code has to see it. The
 * classes are registered by name when the module loads.
 */
import { entities, fields, int, real, registerEntity, replyFields, pageFields, text, type JsonInt, PagedReplyEntity } from '../../../utils/json_entity';
import { ThirdOrderListItemBase, normalisedGoodsPic } from '../third_order_list_item_base';

/** One Pinduoduo rebate order. */
export class PddOrderListPddOrder extends ThirdOrderListItemBase {
  static override fields = fields({
    id: int(),
    userId: int(),
    goodsId: int(),
    goodsName: text(),
    goodsThumbnailUrl: text(),
    goodsPrice: real(),
    orderAmount: real(),
    orderStatus: int(),
    orderPayTime: int(),
    myCommission: real(),
    orderSn: text(),
    tbkSettleType: text(),
  });
  /** The order key. */
  id: JsonInt | null = null;
  userId: JsonInt | null = null;
  goodsId: JsonInt | null = null;
  goodsName: string | null = null;
  goodsThumbnailUrl: string | null = null;
  goodsPrice: number | null = null;
  orderAmount: number | null = null;
  orderStatus: JsonInt | null = null;
  orderPayTime: JsonInt | null = null;
  myCommission: number | null = null;
  /** The order number shown. */
  orderSn: string | null = null;
  tbkSettleType: string | null = null;

  /**
   * The numeric `id` is the key, while `orderSn` is the text number; the two are not
   * interchangeable.
   */
  get father_orderId(): JsonInt | null {
    return this.id;
  }
  get father_orderNo(): string | null {
    return this.orderSn;
  }
  get father_orderTime(): JsonInt | null {
    return this.orderPayTime;
  }
  get father_goodsPic(): string | null {
    // Assigns while reading: `goodsThumbnailUrl` holds the normalised address from the first
    // access on.
    return (this.goodsThumbnailUrl = normalisedGoodsPic(this.goodsThumbnailUrl));
  }
  get father_goodsName(): string | null {
    return this.goodsName;
  }
  get father_commission(): number | null {
    return this.myCommission;
  }
  /**
   * The amount of the order, not `goodsPrice`, which has no getter.
   */
  get father_payAmount(): number | null {
    return this.orderAmount;
  }
  get father_settleType(): string | null {
    return this.tbkSettleType;
  }
  get father_goodsId(): JsonInt | null {
    return this.goodsId;
  }
}

/** A page of Pinduoduo rebate orders; the orders travel under "pddOrders". */
export class PddOrderListEntity extends PagedReplyEntity {
  /**
   * The property name must equal the JSON key, so `pddOrders` can't be renamed on one side alone.
   * The item class is given through a function and looked up when that function is called.
   */
  static override fields = fields({ ...replyFields(), ...pageFields(), pddOrders: entities(() => PddOrderListPddOrder) });
  pddOrders: PddOrderListPddOrder[] | null = null;
}

registerEntity('PddOrderListEntity', PddOrderListEntity);
registerEntity('PddOrderListPddOrder', PddOrderListPddOrder);
