/*
 * Reads a page of Taobao and Tmall goods from JSON and works out what a product card shows for
 * each. Prices and the coupon amount arrive as texts and are parsed when a getter is read, so
 * nothing derived is stored. The nested coupon record supplies both the deduction and the earning,
 * and goods without one show neither. The search model takes the page count and the goods from the
 * page entity, and a tap hands the goods id to the details page.
 */
import { entities, entity, fields, int, real, registerEntity, text, untyped, JsonEntity, type JsonInt, PagedReplyEntity, pageFields, replyFields } from '../../../utils/json_entity';
import { ProductBaseItem, formatSoldCount, getDoubleByValueStr, idArgument, openGoodsPageOf } from '../../../entity/product_base_item';
import type { JsonValue } from '../../../utils/json_text';
import { RoutePaths } from '../../../config/route_paths';

/** The coupon and commission part of a Taobao goods. */
export class SearchResultTbBeanItemsCoupon extends JsonEntity {
  /**
   * The keys are the names of the members declared below; a member added there needs its reader
   * here as well.
   */
  static override fields = fields({
    commission: text(),
    commissionRate: text(),
    couponClickUrl: untyped(),
    couponEndTime: text(),
    couponInfo: text(),
    couponRemainCount: int(),
    couponStartTime: text(),
    couponTotalCount: int(),
    selfAmount: real(),
    shareAmount: real(),
    mostProfit: untyped(),
    couponAmount: text(),
  });
  commission: string | null = null;
  commissionRate: string | null = null;
  couponClickUrl: JsonValue | null = null;
  couponEndTime: string | null = null;
  couponInfo: string | null = null;
  couponRemainCount: JsonInt | null = null;
  couponStartTime: string | null = null;
  couponTotalCount: JsonInt | null = null;
  selfAmount: number | null = null;
  /**
   * The amount the card shows as earning; selfAmount is read from the reply but no getter here
   * uses it.
   */
  shareAmount: number | null = null;
  mostProfit: JsonValue | null = null;
  /**
   * Has to stay a text: once parsed, "0" and "0.0" would be the same number, yet the card treats
   * them differently.
   */
  couponAmount: string | null = null;
}

/** One Taobao or Tmall goods of a search result; prices come as texts in yuan. */
export class SearchResultTbBeanItem extends ProductBaseItem {
  static override fields = fields({
    itemUrl: text(),
    numIid: int(),
    pictUrl: text(),
    reservePrice: text(),
    sellerId: int(),
    title: text(),
    shortTitle: text(),
    volume: int(),
    zkFinalPrice: text(),
    coupon: entity(() => SearchResultTbBeanItemsCoupon),
    userType: int(),
    provcity: text(),
    shopTitle: text(),
    presaleDiscountFeeText: untyped(),
    presaleTailEndTime: untyped(),
    presaleTailStartTime: untyped(),
    presaleEndTime: untyped(),
    presaleStartTime: untyped(),
    presaleDeposit: untyped(),
    presaleDiscountFee: text(),
  });
  itemUrl: string | null = null;
  numIid: JsonInt | null = null;
  pictUrl: string | null = null;
  reservePrice: string | null = null;
  sellerId: JsonInt | null = null;
  title: string | null = null;
  shortTitle: string | null = null;
  volume: JsonInt | null = null;
  /**
   * The price the card starts from; reservePrice plays no part in the getters below.
   */
  zkFinalPrice: string | null = null;
  /**
   * Null when the goods has no coupon record, so the getters reach into it with a fallback.
   */
  coupon: SearchResultTbBeanItemsCoupon | null = null;
  /** 1 marks a Tmall shop. */
  userType: JsonInt | null = null;
  provcity: string | null = null;
  shopTitle: string | null = null;
  presaleDiscountFeeText: JsonValue | null = null;
  presaleTailEndTime: JsonValue | null = null;
  presaleTailStartTime: JsonValue | null = null;
  presaleEndTime: JsonValue | null = null;
  presaleStartTime: JsonValue | null = null;
  presaleDeposit: JsonValue | null = null;
  presaleDiscountFee: string | null = null;

  /** The coupon text; "" without a coupon record. "0" means no coupon, while "0.0" is a coupon of 0. */
  private get _couponText(): string {
    return this.coupon?.couponAmount ?? '';
  }
  /**
   * A missing or different type counts as Taobao, for the name and the logo alike.
   */
  private get _isTmall(): boolean {
    return this.userType === 1;
  }

  get productImage(): string | null {
    return this.pictUrl;
  }
  get productTitle(): string | null {
    return this.title;
  }
  override get productPlatform(): string {
    return this._isTmall ? '天猫' : '淘宝';
  }
  /**
   * Compares the text, not its value: "20" and "0.0" give a badge, "" and "0" do not.
   */
  override get productHasCoupon(): boolean {
    return this._couponText !== '' && this._couponText !== '0';
  }
  /**
   * The empty text is answered with 0 without being parsed; "0" goes through the parser and gives
   * 0 too.
   */
  override get productCouponAmount(): number {
    return this._couponText !== '' ? getDoubleByValueStr(this._couponText) : 0;
  }
  override get productShowEarn(): boolean {
    return this.productEarnAmount > 0;
  }
  override get productEarnAmount(): number {
    return this.coupon?.shareAmount ?? 0;
  }
  override get productPricePrefix(): string {
    return this.productHasCoupon ? '券后价' : '';
  }
  /**
   * Needs no coupon check because a goods without one has an amount of 0: "49.9" with "20" gives
   * 29.9, "8.8" alone stays 8.8. The subtraction is done in floating-point yuan, so some results
   * carry a tiny rounding error.
   */
  get productPrice(): number {
    return this.productOriginalPrice - this.productCouponAmount;
  }
  /**
   * The exact negation of productHasCoupon; a change to the texts that mean no coupon has to be
   * made in both.
   */
  override get productHideOriginalPrice(): boolean {
    return this._couponText === '' || this._couponText === '0';
  }
  /**
   * A text that is not a number, such as "—", counts as 0.
   */
  get productOriginalPrice(): number {
    return getDoubleByValueStr(this.zkFinalPrice);
  }
  get productPlatformLogo(): string {
    return this._isTmall ? 'res/img/icon_tainmao_logo.png' : 'res/img/icon_taobao_logo.png';
  }
  get productShopName(): string {
    return this.shopTitle ?? '';
  }
  /**
   * Large counts are shortened: 10000 becomes 已售1万.
   */
  override get productSoldText(): string {
    return formatSoldCount(this.volume);
  }
  /**
   * Null under the same condition that makes goToDetail do nothing, so the two should change
   * together.
   */
  override get goodsPagePath() {
    return this.numIid === null ? null : RoutePaths.CPS_TB_DETAILS_PAGE;
  }
  override goToDetail(): void {
    if (this.numIid === null) return;
    openGoodsPageOf(this, RoutePaths.CPS_TB_DETAILS_PAGE, { itemId: idArgument(this.numIid) });
  }
}

/** A page of the Taobao search. */
export class SearchResultTbBeanEntity extends PagedReplyEntity {
  /**
   * This static hides the one of the parent class, so the shared reply and page fields are spread
   * in again next to the goods list.
   */
  static override fields = fields({
    ...replyFields(),
    ...pageFields(),
    items: entities(() => SearchResultTbBeanItem),
  });
  /**
   * The search model turns a null list into an empty page.
   */
  items: SearchResultTbBeanItem[] | null = null;
}

// Runs when the module is loaded; the nested coupon class is registered under its own name as
// well.
registerEntity('SearchResultTbBeanEntity', SearchResultTbBeanEntity);
registerEntity('SearchResultTbBeanItem', SearchResultTbBeanItem);
registerEntity('SearchResultTbBeanItemsCoupon', SearchResultTbBeanItemsCoupon);
