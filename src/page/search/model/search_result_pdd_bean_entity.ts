/*
 * Reads a page of Pinduoduo goods from JSON and works out what a product card shows for each. The
 * field tables tell the entity base class how to read the members, and the getters compute the
 * card values from them at every access, so nothing derived is stored. A missing amount counts as
 * 0 and a missing shop name as empty text, while image and title may stay null. The search model
 * takes the page count and the goods from the page entity, and a tap hands the goods id to the
 * details page.
 */
import { bool, entities, fields, int, ints, real, registerEntity, text, untyped, JsonEntity, type JsonInt, PagedReplyEntity, pageFields, replyFields } from '../../../utils/json_entity';
import { idArgument, openGoodsPage, type ProductBaseItem } from '../../../entity/product_base_item';
import type { JsonValue } from '../../../utils/json_text';
import { RoutePaths } from '../../../config/route_paths';

/**
 * A JsonInt may be a bigint, which cannot be mixed with a number in a division, so it is converted
 * first. 1990 gives 19.9 and null gives 0.
 */
const fen = (v: JsonInt | null): number => Number(v ?? 0) / 100;

/**
 * One Pinduoduo goods of a search result (also of the storefront's Pinduoduo category lists).
 * "minNormalPrice" and "couponDiscount" are whole fen; the card values are in yuan.
 */
export class SearchResultPddBeanGoodsList extends JsonEntity implements ProductBaseItem {
  /**
   * The keys are the names of the members declared below; a member added there needs its reader
   * here as well.
   */
  static override fields = fields({
    createAt: untyped(),
    goodsId: int(),
    goodsName: text(),
    goodsDesc: text(),
    goodsThumbnailUrl: text(),
    goodsImageUrl: text(),
    goodsGalleryUrls: untyped(),
    soldQuantity: untyped(),
    minGroupPrice: int(),
    minNormalPrice: int(),
    mallName: text(),
    merchantType: int(),
    categoryId: int(),
    categoryName: text(),
    optId: int(),
    optName: text(),
    optIds: ints(),
    catIds: ints(),
    mallCps: int(),
    hasCoupon: bool(),
    couponMinOrderAmount: int(),
    couponDiscount: int(),
    couponTotalQuantity: int(),
    couponRemainQuantity: int(),
    couponStartTime: int(),
    couponEndTime: int(),
    promotionRate: int(),
    goodsEvalScore: untyped(),
    goodsEvalCount: untyped(),
    avgDesc: untyped(),
    avgLgst: untyped(),
    avgServ: untyped(),
    descPct: untyped(),
    lgstPct: untyped(),
    servPct: untyped(),
    salesTip: text(),
    shareAmount: real(),
  });
  createAt: JsonValue | null = null;
  goodsId: JsonInt | null = null;
  goodsName: string | null = null;
  goodsDesc: string | null = null;
  goodsThumbnailUrl: string | null = null;
  goodsImageUrl: string | null = null;
  goodsGalleryUrls: JsonValue | null = null;
  soldQuantity: JsonValue | null = null;
  minGroupPrice: JsonInt | null = null;
  minNormalPrice: JsonInt | null = null;
  mallName: string | null = null;
  merchantType: JsonInt | null = null;
  categoryId: JsonInt | null = null;
  categoryName: string | null = null;
  optId: JsonInt | null = null;
  optName: string | null = null;
  /**
   * Elements may be null: a null in the reply's list is kept rather than dropped, here and in
   * catIds.
   */
  optIds: (JsonInt | null)[] | null = null;
  catIds: (JsonInt | null)[] | null = null;
  mallCps: JsonInt | null = null;
  /**
   * Null when the reply has no flag, which the price treats like false.
   */
  hasCoupon: boolean | null = null;
  couponMinOrderAmount: JsonInt | null = null;
  couponDiscount: JsonInt | null = null;
  couponTotalQuantity: JsonInt | null = null;
  couponRemainQuantity: JsonInt | null = null;
  couponStartTime: JsonInt | null = null;
  couponEndTime: JsonInt | null = null;
  promotionRate: JsonInt | null = null;
  goodsEvalScore: JsonValue | null = null;
  goodsEvalCount: JsonValue | null = null;
  avgDesc: JsonValue | null = null;
  avgLgst: JsonValue | null = null;
  avgServ: JsonValue | null = null;
  descPct: JsonValue | null = null;
  lgstPct: JsonValue | null = null;
  servPct: JsonValue | null = null;
  salesTip: string | null = null;
  /**
   * Already in the unit the card shows, unlike the fen amounts: 1.2 is displayed as an earning of
   * 1.2 and must not go through fen().
   */
  shareAmount: number | null = null;

  // The reply's "hasCoupon" decides whether the coupon is taken off the price, while the
  // badge, the label and the crossed-out price follow the coupons left and the discount.
  private get _couponsLeft(): number {
    // A missing count is 0, so such goods get no badge and no crossed-out price.
    return Number(this.couponRemainQuantity ?? 0);
  }

  /**
   * ProductBaseItem is only implemented, not extended, so no bodies come from it and each card
   * member has to be written out in this class.
   */
  get productImage(): string | null {
    return this.goodsImageUrl;
  }
  get productTitle(): string | null {
    return this.goodsName;
  }
  get productPlatform(): string {
    return '拼多多';
  }
  get productSubTitle(): string {
    return '';
  }
  /**
   * Leaves the hasCoupon flag aside: with the flag false and 3 coupons left the badge still shows.
   */
  get productHasCoupon(): boolean {
    return this._couponsLeft > 0;
  }
  /**
   * The face value of the coupon in yuan, whatever the flag or the number left: 500 gives 5.
   */
  get productCouponAmount(): number {
    return fen(this.couponDiscount);
  }
  get productShowEarn(): boolean {
    return this.productEarnAmount > 0;
  }
  get productEarnAmount(): number {
    return this.shareAmount ?? 0;
  }
  /** Written with 劵, unlike the other sources' 券后价. */
  get productPricePrefix(): string {
    return fen(this.couponDiscount) > 0 ? '劵后价' : '';
  }
  /**
   * Only an explicit true takes the coupon off. With 1990 and 500 the result is 1490 / 100 = 14.9,
   * where subtracting in yuan, 19.9 − 5, would give 14.899999999999999.
   */
  get productPrice(): number {
    // Fen are subtracted before dividing, so 1990 − 500 fen gives 14.9 exactly.
    return this.hasCoupon === true ? (Number(this.minNormalPrice ?? 0) - Number(this.couponDiscount ?? 0)) / 100 : fen(this.minNormalPrice);
  }
  /**
   * For whole counts this is the exact opposite of productHasCoupon, so the badge and the
   * crossed-out price appear together.
   */
  get productHideOriginalPrice(): boolean {
    return this._couponsLeft < 1;
  }
  get productOriginalPrice(): number {
    return fen(this.minNormalPrice);
  }
  get productPlatformLogo(): string {
    return 'res/img/icon_pinduoduo_logo.png';
  }
  get productShopName(): string {
    return this.mallName ?? '';
  }
  /**
   * The sales text is already worded by the server ("10万+") and is appended as it is; without one
   * the bare 已售 remains.
   */
  get productSoldText(): string {
    return `已售${this.salesTip ?? ''}`;
  }
  /**
   * Null under the same condition that makes goToDetail do nothing, so the two should change
   * together.
   */
  get goodsPagePath() {
    return this.goodsId === null ? null : RoutePaths.CPS_PDD_DETAILS_PAGE;
  }
  goToDetail(): void {
    if (this.goodsId === null) return;
    openGoodsPage(RoutePaths.CPS_PDD_DETAILS_PAGE, { itemId: idArgument(this.goodsId) });
  }
}

/** A page of the Pinduoduo search; its goods stand under "goodsList". */
export class SearchResultPddBeanEntity extends PagedReplyEntity {
  /**
   * This static hides the one of the parent class, so the shared reply and page fields are spread
   * in again. The search rejects a page whose totalPage is null.
   */
  static override fields = fields({
    ...replyFields(),
    ...pageFields(),
    goodsList: entities(() => SearchResultPddBeanGoodsList),
  });
  /**
   * The search model turns a null list into an empty page.
   */
  goodsList: SearchResultPddBeanGoodsList[] | null = null;
}

// Runs when the module is loaded, so the classes are registered once something imports it.
registerEntity('SearchResultPddBeanEntity', SearchResultPddBeanEntity);
registerEntity('SearchResultPddBeanGoodsList', SearchResultPddBeanGoodsList);
