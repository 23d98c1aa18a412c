/*
 * Translates Taobao's reply into the accessors the shared order list reads. A page holds its rows
 * in items, and each row keeps the reply's own field names while the father_ getters map them onto
 * the common ones. Nothing is copied at parse time: a getter works from the current field at each
 * read, and the picture getter also writes its result back. Both classes are registered under
 * their names when the module loads.
 */
import { entities, fields, int, real, registerEntity, replyFields, pageFields, text, type JsonInt, PagedReplyEntity } from '../../../utils/json_entity';
import { ThirdOrderListItemBase, normalisedGoodsPic } from '../third_order_list_item_base';

/** The key of a Taobao order: its "tradeId" as an exact whole number, or none. */
function tradeKey(tradeId: string | null): JsonInt | null {
  // Spaces around the digits and a leading minus pass; "T-88" or "12.5" gives null here, where
  // BigInt would throw a SyntaxError.
  if (tradeId === null || !/^-?\d+$/.test(tradeId.trim())) return null;
  return BigInt(tradeId.trim());
}

/** One Taobao rebate order. */
export class TbOrderListItem extends ThirdOrderListItemBase {
  /**
   * tradeId is read as text although the reply may hold a number, because a double would round 19
   * digits and make neighbouring orders look alike.
   */
  static override fields = fields({
    relationId: int(),
    tradeParentId: text(),
    tradeId: text(),
    numId: int(),
    itemTitle: text(),
    itemNum: int(),
    alipayTotalPrice: real(),
    tkStatus: int(),
    commission: real(),
    commissionRate: text(),
    createTime: int(),
    earningTime: int(),
    incomeRate: text(),
    pictUrl: text(),
    orderType: text(),
    price: real(),
    payPrice: real(),
    pubSharePreFee: real(),
    sellerNick: text(),
    sellerShopTitle: text(),
    totalCommissionFee: real(),
    totalCommissionRate: real(),
    myCommission: real(),
    tbkSettleType: text(),
  });
  relationId: JsonInt | null = null;
  tradeParentId: string | null = null;
  /** The order number; the server may send it as a JSON number of 19 digits. */
  tradeId: string | null = null;
  /** The goods id. */
  numId: JsonInt | null = null;
  itemTitle: string | null = null;
  itemNum: JsonInt | null = null;
  alipayTotalPrice: number | null = null;
  tkStatus: JsonInt | null = null;
  commission: number | null = null;
  commissionRate: string | null = null;
  createTime: JsonInt | null = null;
  earningTime: JsonInt | null = null;
  incomeRate: string | null = null;
  pictUrl: string | null = null;
  orderType: string | null = null;
  price: number | null = null;
  payPrice: number | null = null;
  pubSharePreFee: number | null = null;
  sellerNick: string | null = null;
  sellerShopTitle: string | null = null;
  totalCommissionFee: number | null = null;
  totalCommissionRate: number | null = null;
  myCommission: number | null = null;
  tbkSettleType: string | null = null;

  /**
   * Null here makes orderMergeKey return null, so an order without a numeric tradeId is kept in
   * the list unmerged.
   */
  get father_orderId(): JsonInt | null {
    return tradeKey(this.tradeId);
  }
  get father_orderNo(): string | null {
    return this.tradeId;
  }
  get father_orderTime(): JsonInt | null {
    return this.createTime;
  }
  get father_goodsPic(): string | null {
    // The moved address is stored in the record, so the next read starts from it instead of from
    // the own host's address.
    return (this.pictUrl = normalisedGoodsPic(this.pictUrl));
  }
  get father_goodsName(): string | null {
    return this.itemTitle;
  }
  get father_commission(): number | null {
    return this.myCommission;
  }
  get father_payAmount(): number | null {
    return this.alipayTotalPrice;
  }
  get father_settleType(): string | null {
    return this.tbkSettleType;
  }
  get father_goodsId(): JsonInt | null {
    return this.numId;
  }
}

/** A page of Taobao rebate orders. */
export class TbOrderListEntity extends PagedReplyEntity {
  /**
   * A static fields table hides the parent's, so the reply and page fields are spread in again;
   * pageNo and totalPage among them decide whether more pages follow.
   */
  static override fields = fields({ ...replyFields(), ...pageFields(), items: entities(() => TbOrderListItem) });
  items: TbOrderListItem[] | null = null;
}

registerEntity('TbOrderListEntity', TbOrderListEntity);
registerEntity('TbOrderListItem', TbOrderListItem);
