/*
 * Maps a page of JD rebate orders from JSON and presents each order through the `father_` getters,
 * so that code written for `ThirdOrderListItemBase` can read it without knowing JD's field names.
 * The `fields` tables name the JSON keys and their types, and the properties below them hold the
 * values, null by default. Both classes are registered by name at load time.
 */
import { entities, fields, int, real, registerEntity, replyFields, pageFields, text, type JsonInt, PagedReplyEntity } from '../../../utils/json_entity';
import { ThirdOrderListItemBase, normalisedGoodsPic } from '../third_order_list_item_base';

/** One JD rebate order. JD pages are joined without merging, so no key is compared. */
export class JdOrderListItem extends ThirdOrderListItemBase {
  static override fields = fields({
    orderId: text(),
    skuId: int(),
    skuName: text(),
    skuNum: int(),
    actualCosPrice: real(),
    estimateCosPrice: real(),
    commission: real(),
    image: text(),
    price: real(),
    shareCommission: real(),
    tbkSettleType: text(),
    orderTime: int(),
  });
  orderId: string | null = null;
  /** The goods id. */
  skuId: JsonInt | null = null;
  skuName: string | null = null;
  skuNum: JsonInt | null = null;
  actualCosPrice: number | null = null;
  estimateCosPrice: number | null = null;
  commission: number | null = null;
  image: string | null = null;
  price: number | null = null;
  shareCommission: number | null = null;
  tbkSettleType: string | null = null;
  orderTime: JsonInt | null = null;

  /**
   * JD gives no separate numeric key here: `orderId` is text and serves as the order number below.
   */
  get father_orderId(): JsonInt | null {
    return null;
  }
  get father_orderNo(): string | null {
    return this.orderId;
  }
  get father_orderTime(): JsonInt | null {
    return this.orderTime;
  }
  get father_goodsPic(): string | null {
    // Reading has a side effect: the normalised address replaces the field, and a later read
    // normalises that stored value again.
    return (this.image = normalisedGoodsPic(this.image));
  }
  get father_goodsName(): string | null {
    return this.skuName;
  }
  get father_commission(): number | null {
    return this.commission;
  }
  get father_payAmount(): number | null {
    // The amount comes from the estimated price; `actualCosPrice` is not exposed through the
    // getters.
    return this.estimateCosPrice;
  }
  get father_settleType(): string | null {
    return this.tbkSettleType;
  }
  get father_goodsId(): JsonInt | null {
    return this.skuId;
  }
}

/** A page of JD rebate orders. */
export class JdOrderListEntity extends PagedReplyEntity {
  /**
   * The reply and paging fields are spread in because this static table replaces the inherited
   * one.
   */
  static override fields = fields({ ...replyFields(), ...pageFields(), items: entities(() => JdOrderListItem) });
  items: JdOrderListItem[] | null = null;
}

registerEntity('JdOrderListEntity', JdOrderListEntity);
registerEntity('JdOrderListItem', JdOrderListItem);
