/*
 * Reads JD search replies, whose goods data is spread over nested records, and flattens each item
 * into the values a product card shows. Any nested record may be absent, so the getters reach
 * through them with optional chaining and fall back to 0, an empty text or null. Price, label and
 * crossed-out price all derive from the first coupon through a few private getters, which keeps
 * them consistent with one another. The goods page is reachable only if the text id converts to an
 * exact number.
 */
import { entities, entity, fields, int, real, registerEntity, text, untyped, JsonEntity, type JsonInt, PagedReplyEntity, pageFields, replyFields } from '../../../utils/json_entity';
import { ProductBaseItem, openGoodsPage } from '../../../entity/product_base_item';
import type { JsonValue } from '../../../utils/json_text';
import { RoutePaths } from '../../../config/route_paths';

/**
 * Of these amounts only earnAmount reaches the card; the others are read and written back with the
 * item.
 */
export class SearchResultJDBeanItemsCommissionInfo extends JsonEntity {
  static override fields = fields({ commission: real(), commissionShare: real(), earnAmount: real(), mostProfit: real() });
  commission: number | null = null;
  commissionShare: number | null = null;
  earnAmount: number | null = null;
  mostProfit: number | null = null;
}

export class SearchResultJDBeanItemsShopInfo extends JsonEntity {
  static override fields = fields({ shopName: text(), shopId: text() });
  shopName: string | null = null;
  shopId: string | null = null;
}

/**
 * The card's prices start from price; lowestPrice takes no part in them.
 */
export class SearchResultJDBeanItemsPriceInfo extends JsonEntity {
  static override fields = fields({ price: real(), lowestPrice: real() });
  price: number | null = null;
  lowestPrice: number | null = null;
}

/**
 * Only discount enters the price shown. The start and end times are not consulted, so a coupon
 * counts whatever its period.
 */
export class SearchResultJDBeanItemsCouponItemsInfo extends JsonEntity {
  static override fields = fields({
    discount: real(),
    link: text(),
    getStartTime: int(),
    getEndTime: int(),
    useStartTime: int(),
    useEndTime: int(),
  });
  discount: number | null = null;
  link: string | null = null;
  getStartTime: JsonInt | null = null;
  getEndTime: JsonInt | null = null;
  useStartTime: JsonInt | null = null;
  useEndTime: JsonInt | null = null;
}

/**
 * The order of the list matters, because the item uses the first coupon and ignores the rest.
 */
export class SearchResultJDBeanItemsCouponInfo extends JsonEntity {
  static override fields = fields({ coupons: entities(() => SearchResultJDBeanItemsCouponItemsInfo) });
  coupons: SearchResultJDBeanItemsCouponItemsInfo[] | null = null;
}

export class SearchResultJDBeanItemsImageInfoUrl extends JsonEntity {
  static override fields = fields({ url: text() });
  url: string | null = null;
}

/**
 * The first address becomes the card's picture; an empty list leaves the card with an empty text.
 */
export class SearchResultJDBeanItemsImageInfo extends JsonEntity {
  static override fields = fields({ urls: entities(() => SearchResultJDBeanItemsImageInfoUrl) });
  urls: SearchResultJDBeanItemsImageInfoUrl[] | null = null;
}

/** One JD goods of a search result (also of the storefront's JD category lists); amounts in yuan. */
export class SearchResultJDBeanItem extends ProductBaseItem {
  static override fields = fields({
    commissionInfo: entity(() => SearchResultJDBeanItemsCommissionInfo),
    skuName: text(),
    skuId: text(),
    brandName: text(),
    owner: text(),
    materialUrl: text(),
    shopInfo: entity(() => SearchResultJDBeanItemsShopInfo),
    priceInfo: entity(() => SearchResultJDBeanItemsPriceInfo),
    couponInfo: entity(() => SearchResultJDBeanItemsCouponInfo),
    imageInfo: entity(() => SearchResultJDBeanItemsImageInfo),
    promotionUrl: untyped(),
    inOrderCount30Days: int(),
  });
  commissionInfo: SearchResultJDBeanItemsCommissionInfo | null = null;
  skuName: string | null = null;
  skuId: string | null = null;
  brandName: string | null = null;
  owner: string | null = null;
  materialUrl: string | null = null;
  shopInfo: SearchResultJDBeanItemsShopInfo | null = null;
  priceInfo: SearchResultJDBeanItemsPriceInfo | null = null;
  couponInfo: SearchResultJDBeanItemsCouponInfo | null = null;
  imageInfo: SearchResultJDBeanItemsImageInfo | null = null;
  /**
   * Carried as whatever JSON value arrives, so code that uses it has to check its type first.
   */
  promotionUrl: JsonValue | null = null;
  inOrderCount30Days: JsonInt | null = null;

  /** "skuId" as an integer, the id of the JD goods page; null when it is not decimal digits. */
  get numId(): number | null {
    const id = this.skuId?.trim();
    // Spaces around the id were trimmed off above. A text such as '12a', a sign or a decimal point
    // is refused here, where Number alone would accept '-5' or '1.5'.
    if (!id || !/^\d+$/.test(id)) return null;
    const n = Number(id);
    // Beyond 9007199254740991 a number can no longer hold every integer: '9007199254740993' would
    // turn into ...992, the id of some other goods, so null is returned instead.
    return Number.isSafeInteger(n) ? n : null;
  }

  /**
   * Null means that there is no coupon, which differs from a coupon with a discount of 0; the
   * badge and the price getters depend on that difference.
   */
  private get _firstCoupon(): SearchResultJDBeanItemsCouponItemsInfo | null {
    return this.couponInfo?.coupons?.[0] ?? null;
  }
  /** A first coupon without a discount counts as a discount of 0. */
  private get _firstDiscount(): number {
    return this._firstCoupon?.discount ?? 0;
  }
  private get _plainPrice(): number {
    return this.priceInfo?.price ?? 0;
  }

  get productImage(): string {
    return this.imageInfo?.urls?.[0]?.url ?? '';
  }
  get productTitle(): string | null {
    return this.skuName;
  }
  override get productPlatform(): string {
    return '京东';
  }
  /**
   * Asks whether a coupon exists, not what it is worth, so a first coupon of 0 still shows the
   * badge while the price label stays empty.
   */
  override get productHasCoupon(): boolean {
    return this._firstCoupon !== null;
  }
  override get productCouponAmount(): number {
    return this._firstDiscount;
  }
  /**
   * Only a positive amount shows here. The own-goods item differs: it shows an earning of -2,
   * which this one would hide.
   */
  override get productShowEarn(): boolean {
    return this.productEarnAmount > 0;
  }
  override get productEarnAmount(): number {
    return this.commissionInfo?.earnAmount ?? 0;
  }
  /**
   * Tied to the discount and not to the coupon's presence, because a price of 50 less 0 is not a
   * reduced price.
   */
  override get productPricePrefix(): string {
    return this._firstDiscount > 0 ? '券后价' : '';
  }
  /**
   * A price of 99 with a first coupon of 10 gives 89; without a coupon the plain price stands.
   */
  get productPrice(): number {
    return this._firstCoupon !== null ? this._plainPrice - this._firstDiscount : this._plainPrice;
  }
  /**
   * Without a discount the original price equals the price shown, so crossing it out would only
   * repeat the same amount. This condition is the exact opposite of the one for the label, so the
   * two appear together.
   */
  override get productHideOriginalPrice(): boolean {
    return !(this._firstDiscount > 0);
  }
  get productOriginalPrice(): number {
    return this._plainPrice;
  }
  get productPlatformLogo(): string {
    return 'res/img/jd_shop_icon.png';
  }
  get productShopName(): string {
    return this.shopInfo?.shopName ?? '';
  }
  /**
   * The 30-day count is printed in full, 88 as 月售88, and a missing count reads as 0.
   */
  override get productSoldText(): string {
    return `月售${this.inOrderCount30Days ?? 0}`;
  }
  /**
   * Uses the same numId check as goToDetail, so goods with an unusable skuId have no path and do
   * nothing when tapped.
   */
  override get goodsPagePath() {
    return this.numId === null ? null : RoutePaths.CPS_JD_DETAILS_PAGE;
  }
  override goToDetail(): void {
    const id = this.numId;
    if (id === null) return;
    openGoodsPage(RoutePaths.CPS_JD_DETAILS_PAGE, { itemId: id });
  }
}

/** A page of the JD search. */
export class SearchResultJDBeanEntity extends PagedReplyEntity {
  /**
   * Adds the JD items to the shared reply and paging fields.
   */
  static override fields = fields({
    ...replyFields(),
    ...pageFields(),
    items: entities(() => SearchResultJDBeanItem),
  });
  items: SearchResultJDBeanItem[] | null = null;
}

// The nested records are registered as well as the page and the item, so a new record class in
// this family needs a line here too.
registerEntity('SearchResultJDBeanEntity', SearchResultJDBeanEntity);
registerEntity('SearchResultJDBeanItem', SearchResultJDBeanItem);
registerEntity('SearchResultJDBeanItemsCommissionInfo', SearchResultJDBeanItemsCommissionInfo);
registerEntity('SearchResultJDBeanItemsShopInfo', SearchResultJDBeanItemsShopInfo);
registerEntity('SearchResultJDBeanItemsPriceInfo', SearchResultJDBeanItemsPriceInfo);
registerEntity('SearchResultJDBeanItemsCouponInfo', SearchResultJDBeanItemsCouponInfo);
registerEntity('SearchResultJDBeanItemsCouponItemsInfo', SearchResultJDBeanItemsCouponItemsInfo);
registerEntity('SearchResultJDBeanItemsImageInfo', SearchResultJDBeanItemsImageInfo);
registerEntity('SearchResultJDBeanItemsImageInfoUrl', SearchResultJDBeanItemsImageInfoUrl);
