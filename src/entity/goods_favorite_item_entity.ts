/*
 * Turns one Taobao goods record into what a goods card shows and opens its details page on a tap.
 * The fields hold the reply as read; the getters work from them on each access and store nothing,
 * so a changed field shows at the next read. The coupon text drives several of them together: the
 * price, the price label and whether the original price is hidden. Missing prices, coupon and
 * commission count as 0, while a missing `numIid` leaves the goods without a page.
 */
import { bool, fields, int, real, registerEntity, text, untyped, type JsonInt } from '../utils/json_entity';
import type { JsonValue } from '../utils/json_text';
import { ProductBaseItem, formatSoldCount, getDoubleByValueStr, idArgument, openGoodsPageOf } from './product_base_item';
import { RoutePaths } from '../config/route_paths';

/** One Taobao goods of a favourites store. */
export class GoodsFavoriteItemEntity extends ProductBaseItem {
  /**
   * `couponAmount` is read as text while the prices are read with `real()`, so the coupon needs
   * parsing before it can be subtracted. `userType` is text too, and the getters compare it with
   * '1', not with a number.
   */
  static override fields = fields({
    gmtCreated: int(),
    gmtModify: int(),
    id: int(),
    category: untyped(),
    clickUrl: text(),
    couponClickUrl: text(),
    couponEndTime: int(),
    couponInfo: text(),
    couponRemainCount: int(),
    couponStartTime: int(),
    couponTotalCount: int(),
    eventEndTime: int(),
    eventStartTime: int(),
    itemUrl: text(),
    nick: text(),
    pictUrl: text(),
    numIid: int(),
    provcity: text(),
    reservePrice: real(),
    sellerId: int(),
    shortTitle: untyped(),
    shopTitle: text(),
    status: text(),
    title: text(),
    tkRate: int(),
    type: text(),
    userType: text(),
    volume: int(),
    zkFinalPrice: real(),
    zkFinalPriceWap: real(),
    whiteImage: text(),
    modified: untyped(),
    newTitle: text(),
    newHeadPic: text(),
    favoritesTitle: text(),
    store: int(),
    smallImages: text(),
    sort: untyped(),
    displayTitle: text(),
    displayPicUrl: text(),
    couponAmount: text(),
    commission: real(),
    isCollection: bool(),
    collectionId: int(),
    shareAmount: real(),
    selfAmount: real(),
    tljPrice: real(),
    finalPrice: real(),
    tljUrl: text(),
    rightsId: int(),
    tpassword: text(),
  });
  gmtCreated: JsonInt | null = null;
  gmtModify: JsonInt | null = null;
  id: JsonInt | null = null;
  category: JsonValue | null = null;
  clickUrl: string | null = null;
  couponClickUrl: string | null = null;
  couponEndTime: JsonInt | null = null;
  couponInfo: string | null = null;
  couponRemainCount: JsonInt | null = null;
  couponStartTime: JsonInt | null = null;
  couponTotalCount: JsonInt | null = null;
  eventEndTime: JsonInt | null = null;
  eventStartTime: JsonInt | null = null;
  itemUrl: string | null = null;
  nick: string | null = null;
  pictUrl: string | null = null;
  /**
   * The id the details page is opened with; `id` plays no part in that.
   */
  numIid: JsonInt | null = null;
  provcity: string | null = null;
  reservePrice: number | null = null;
  sellerId: JsonInt | null = null;
  shortTitle: JsonValue | null = null;
  shopTitle: string | null = null;
  status: string | null = null;
  title: string | null = null;
  tkRate: JsonInt | null = null;
  type: string | null = null;
  /** "1" for a Tmall shop. */
  userType: string | null = null;
  volume: JsonInt | null = null;
  /**
   * The price before the coupon: it is shown as the original price and is also what the coupon is
   * taken off.
   */
  zkFinalPrice: number | null = null;
  zkFinalPriceWap: number | null = null;
  whiteImage: string | null = null;
  modified: JsonValue | null = null;
  newTitle: string | null = null;
  newHeadPic: string | null = null;
  favoritesTitle: string | null = null;
  store: JsonInt | null = null;
  smallImages: string | null = null;
  sort: JsonValue | null = null;
  displayTitle: string | null = null;
  displayPicUrl: string | null = null;
  /** A decimal text; "0" or empty (or missing) when there is no coupon. */
  couponAmount: string | null = null;
  commission: number | null = null;
  isCollection: boolean | null = null;
  collectionId: JsonInt | null = null;
  shareAmount: number | null = null;
  selfAmount: number | null = null;
  tljPrice: number | null = null;
  finalPrice: number | null = null;
  tljUrl: string | null = null;
  rightsId: JsonInt | null = null;
  tpassword: string | null = null;

  /**
   * Folds a missing coupon into the empty text, so the getters below have one empty case to test
   * instead of two.
   */
  private get _couponText(): string {
    return this.couponAmount ?? '';
  }

  get productImage(): string | null {
    return this.pictUrl;
  }
  get productTitle(): string | null {
    return this.title;
  }
  /**
   * Only the exact text '1' selects Tmall; null and every other value fall to Taobao.
   * `productPlatformLogo` repeats this test, so change both together or name and logo will
   * disagree.
   */
  override get productPlatform(): string {
    return this.userType === '1' ? '天猫' : '淘宝';
  }
  /**
   * Judges the text, not its numeric value: 'abc' counts as a coupon although its amount is 0, so
   * the card gets the coupon label while the price stays the same.
   */
  override get productHasCoupon(): boolean {
    return this._couponText !== '' && this._couponText !== '0';
  }
  /**
   * The empty text is answered here without parsing; a text that is not a number also comes out as
   * 0.
   */
  override get productCouponAmount(): number {
    return this._couponText === '' ? 0 : getDoubleByValueStr(this._couponText);
  }
  /**
   * Follows the amount, so a missing commission, which counts as 0, hides the earning.
   */
  override get productShowEarn(): boolean {
    return this.productEarnAmount > 0;
  }
  override get productEarnAmount(): number {
    return this.commission ?? 0;
  }
  override get productPricePrefix(): string {
    return this.productHasCoupon ? '券后价' : '';
  }
  /**
   * With a price of 59.9 and a coupon of '20' this gives 39.9. The result is not rounded here, so
   * it can carry a tiny floating-point error.
   */
  get productPrice(): number {
    return (this.zkFinalPrice ?? 0) - this.productCouponAmount;
  }
  /**
   * Without a coupon both prices are the same number, and the crossed-out one would only repeat
   * the other.
   */
  override get productHideOriginalPrice(): boolean {
    return !this.productHasCoupon;
  }
  get productOriginalPrice(): number {
    return this.zkFinalPrice ?? 0;
  }
  /** A Tmall shop ("1") shows the Tmall logo, as it shows the Tmall name. */
  get productPlatformLogo(): string {
    return this.userType === '1' ? 'res/img/icon_tainmao_logo.png' : 'res/img/icon_taobao_logo.png';
  }
  get productShopName(): string {
    return this.shopTitle ?? '';
  }
  /**
   * A volume of 12345 reads as 已售1.23万, and a missing one as 已售0.
   */
  override get productSoldText(): string {
    return formatSoldCount(this.volume);
  }
  /**
   * Null under the same condition that makes `goToDetail` do nothing; keep the route the same in
   * both.
   */
  override get goodsPagePath() {
    return this.numIid === null ? null : RoutePaths.CPS_TB_DETAILS_PAGE;
  }
  override goToDetail(): void {
    // Without an item id there is nothing to look up, so the tap is ignored instead of opening a
    // page with an empty argument.
    if (this.numIid === null) return;
    openGoodsPageOf(this, RoutePaths.CPS_TB_DETAILS_PAGE, { itemId: idArgument(this.numIid) });
  }
}

registerEntity('GoodsFavoriteItemEntity', GoodsFavoriteItemEntity);
