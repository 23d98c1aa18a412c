/*
 * Holds one Pinduoduo commission goods as the server sent it and derives the figures to show:
 * price, coupon, earnings, pictures and sold text. The raw fields stay in the server's units, and
 * the getters compute afresh on every read, so a changed field shows at once. hasCoupon is the
 * shared gate: the price, its prefix, the coupon amount and the coupon dates all go through it, so
 * store-review mode switches the coupon off in all of them together.
 */
import { entity, fields, int, ints, real, registerEntity, text, texts, untyped, JsonEntity, type JsonInt } from '../../../../utils/json_entity';
import { isAppStoreReview } from '../../../../model/app_scope';
import type { JsonValue } from '../../../../utils/json_text';
import { CPSBaseGoodsDetailModel } from './cps_base_goods_detail_model';

/** The links of a Pinduoduo goods. */
export class CPSPDDCouponUrl extends JsonEntity {
  static override fields = fields({
    mobileShortUrl: text(),
    mobileUrl: text(),
    shortUrl: text(),
    url: text(),
    weAppWebViewUrl: text(),
    weAppWebViewShortUrl: text(),
    schemaUrl: text(),
  });
  mobileShortUrl: string | null = null;
  mobileUrl: string | null = null;
  shortUrl: string | null = null;
  url: string | null = null;
  weAppWebViewUrl: string | null = null;
  /** The mini-program's web page: where the goods open when the app is missing. */
  weAppWebViewShortUrl: string | null = null;
  /** The link the Pinduoduo app opens. */
  schemaUrl: string | null = null;
}

/**
 * Reads an absent whole number as 0, so the getters below can compare and subtract without null
 * checks. The result is a plain number, fit for prices and times.
 */
const count = (v: JsonInt | null): number => Number(v ?? 0);

/** A Pinduoduo commission goods; prices and the coupon are whole fen, "shareAmount" is yuan. */
export class CPSPDDGoodsDetailEntity extends CPSBaseGoodsDetailModel {
  /**
   * Every key has a property of the same name below, and the two lists must stay in step. The link
   * class is passed as a function, so it is looked up when that function is called.
   */
  static override fields = fields({
    mallCouponId: untyped(),
    mallCouponDiscountPct: int(),
    mallCouponMinOrderAmount: int(),
    mallCouponMaxDiscountAmount: int(),
    mallCouponTotalQuantity: int(),
    mallCouponRemainQuantity: int(),
    mallCouponStartTime: int(),
    mallCouponEndTime: int(),
    goodsId: int(),
    goodsName: text(),
    goodsDesc: text(),
    goodsImageUrl: text(),
    goodsGalleryUrls: texts(),
    mallName: text(),
    couponMinOrderAmount: int(),
    couponDiscount: int(),
    couponTotalQuantity: int(),
    couponRemainQuantity: int(),
    couponStartTime: int(),
    couponEndTime: int(),
    promotionRate: int(),
    goodsEvalCount: untyped(),
    serviceTags: ints(),
    salesTip: text(),
    minNormalPrice: int(),
    minGroupPrice: int(),
    mostProfit: real(),
    shareAmount: real(),
    isCollection: untyped(),
    collectionId: untyped(),
    generateUrl: entity(() => CPSPDDCouponUrl),
    collection: untyped(),
  });
  /**
   * None of the mallCoupon values takes part in the getters: hasCoupon and the price depend on
   * couponDiscount alone.
   */
  mallCouponId: JsonValue | null = null;
  mallCouponDiscountPct: JsonInt | null = null;
  mallCouponMinOrderAmount: JsonInt | null = null;
  mallCouponMaxDiscountAmount: JsonInt | null = null;
  mallCouponTotalQuantity: JsonInt | null = null;
  mallCouponRemainQuantity: JsonInt | null = null;
  mallCouponStartTime: JsonInt | null = null;
  mallCouponEndTime: JsonInt | null = null;
  goodsId: JsonInt | null = null;
  goodsName: string | null = null;
  goodsDesc: string | null = null;
  goodsImageUrl: string | null = null;
  /**
   * Single entries may be null as well as the whole list; good_images deals with both.
   */
  goodsGalleryUrls: (string | null)[] | null = null;
  mallName: string | null = null;
  couponMinOrderAmount: JsonInt | null = null;
  /** The coupon's value in fen. */
  couponDiscount: JsonInt | null = null;
  couponTotalQuantity: JsonInt | null = null;
  couponRemainQuantity: JsonInt | null = null;
  couponStartTime: JsonInt | null = null;
  couponEndTime: JsonInt | null = null;
  promotionRate: JsonInt | null = null;
  goodsEvalCount: JsonValue | null = null;
  serviceTags: (JsonInt | null)[] | null = null;
  /** The sold count as the server writes it ("1.2万+"). */
  salesTip: string | null = null;
  /** Price before coupon, in fen. */
  minNormalPrice: JsonInt | null = null;
  /**
   * Not used for the shown price, which starts from minNormalPrice.
   */
  minGroupPrice: JsonInt | null = null;
  mostProfit: number | null = null;
  /** What the member earns, in yuan. */
  shareAmount: number | null = null;
  isCollection: JsonValue | null = null;
  collectionId: JsonValue | null = null;
  generateUrl: CPSPDDCouponUrl | null = null;
  collection: JsonValue | null = null;

  /**
   * A missing, zero or negative discount counts as no coupon, and so does any discount in
   * store-review mode.
   */
  get hasCoupon(): boolean {
    return !isAppStoreReview() && count(this.couponDiscount) > 0;
  }
  /**
   * Converts fen to yuan: 500 gives 5. In store-review mode this is 0 too, because it goes through
   * hasCoupon.
   */
  get good_coupontAmount(): number {
    return this.hasCoupon ? count(this.couponDiscount) / 100 : 0;
  }
  get good_price(): number {
    // Fen are subtracted before dividing, so 1990 − 500 fen gives 14.9 exactly.
    const fen = count(this.minNormalPrice) - (this.hasCoupon ? count(this.couponDiscount) : 0);
    return fen / 100;
  }
  get good_originalPrice(): number {
    return count(this.minNormalPrice) / 100;
  }
  get good_pricePrefix(): string {
    return this.hasCoupon ? '券后价' : '';
  }
  /**
   * 0 stands for no usable date: no coupon, store-review mode, or a start time the server left
   * out.
   */
  get good_couponStartTime(): number {
    return this.hasCoupon ? count(this.couponStartTime) : 0;
  }
  get good_couponEndTime(): number {
    return this.hasCoupon ? count(this.couponEndTime) : 0;
  }
  get good_shareAmount(): number {
    return isAppStoreReview() ? 0 : (this.shareAmount ?? 0);
  }
  /**
   * The member's own gain is the commission plus the coupon, both in yuan: a shareAmount of 1.5
   * with a coupon of 500 fen gives 6.5. Both parts are 0 in store-review mode, so the sum is as
   * well.
   */
  get good_selfAmount(): number {
    return this.good_shareAmount + this.good_coupontAmount;
  }
  /**
   * Null entries are dropped, so a picture's index here may differ from its index in
   * goodsGalleryUrls. No gallery gives an empty list.
   */
  get good_images(): string[] {
    return (this.goodsGalleryUrls ?? []).filter((u): u is string => u !== null);
  }
  override get good_platformName(): string {
    return '拼多多';
  }
  override get good_title(): string {
    return this.goodsName ?? '';
  }
  override get good_goodsId(): JsonInt | null {
    return this.goodsId;
  }
  get good_soldout(): string {
    return `已售${this.salesTip ?? ''}件`;
  }
}

// Runs when the module is loaded. The names are written out as text, so renaming a class does not
// change the name it is registered under.
registerEntity('CPSPDDGoodsDetailEntity', CPSPDDGoodsDetailEntity);
registerEntity('CPSPDDCouponUrl', CPSPDDCouponUrl);
