import { bool, fields, int, real, registerEntity, text, untyped, type JsonInt } from '../utils/json_entity';
import type { JsonValue } from '../utils/json_text';
import { ProductBaseItem, doubleViaText, getDoubleByValueStr, idArgument, openGoodsPageOf, tryParseDouble } from './product_base_item';
import { RoutePaths } from '../config/route_paths';

/** Kinds of pool goods. */
const OWN = 1;
const TAOBAO = 2;
const PINDUODUO = 3;

/** A price text; a missing one counts as "0.0" and one that is not a number as 0. */
const priceOf = (t: string | null): number => getDoubleByValueStr(t ?? '0.0');

/** A raw amount of the reply: a number, or a number written as text; null when absent. */
function rawAmount(v: JsonValue | null): number | null {
  return v === null ? null : doubleViaText(v);
}

/**
 * One goods of a curated commodity pool: the platform's own goods, or a Taobao or Pinduoduo
 * goods whose `id` is the shopping platform's item id. Prices are decimal texts.
 */
export class GoodsPoolItemEntity extends ProductBaseItem {
  static override fields = fields({
    id: int(),
    commType: int(),
    name: text(),
    subTitle: text(),
    simpleName: text(),
    coverImage: text(),
    commDesc: text(),
    sort: int(),
    status: bool(),
    originalPrice: text(),
    buyPrice: text(),
    rebate: real(),
    salesCount: text(),
    couponAmount: text(),
    selfAmount: real(),
    shareAmount: untyped(),
    shopTitle: untyped(),
  });
  id: JsonInt | null = null;
  commType: JsonInt | null = null;
  name: string | null = null;
  subTitle: string | null = null;
  simpleName: string | null = null;
  coverImage: string | null = null;
  commDesc: string | null = null;
  sort: JsonInt | null = null;
  status: boolean | null = null;
  originalPrice: string | null = null;
  buyPrice: string | null = null;
  rebate: number | null = null;
  salesCount: string | null = null;
  couponAmount: string | null = null;
  selfAmount: number | null = null;
  shareAmount: JsonValue | null = null;
  shopTitle: JsonValue | null = null;

  private get _isCommission(): boolean {
    return this.commType === TAOBAO || this.commType === PINDUODUO;
  }

  get productImage(): string | null {
    return this.coverImage;
  }
  get productTitle(): string | null {
    return this.name;
  }
  /** Never "自营": the row card must not treat pool goods as own goods without badges. */
  override get productPlatform(): string {
    return '柯岚';
  }
  override get productSubTitle(): string {
    return this.subTitle ?? '';
  }
  /** A coupon text that reads as a number is a coupon, also when it is 0. */
  override get productHasCoupon(): boolean {
    return tryParseDouble(this.couponAmount) !== null;
  }
  override get productCouponAmount(): number {
    return priceOf(this.couponAmount);
  }
  override get productShowEarn(): boolean {
    return (rawAmount(this.shareAmount) ?? 0) > 0 || (this.rebate ?? 0) > 0;
  }
  override get productEarnAmount(): number {
    return rawAmount(this.shareAmount) ?? this.rebate ?? 0;
  }
  get productPrice(): number | null {
    if (this.commType === OWN) return priceOf(this.buyPrice);
    if (this._isCommission) return priceOf(this.buyPrice) - this.productCouponAmount;
    return null;
  }
  get productOriginalPrice(): number | null {
    if (this.commType === OWN) return priceOf(this.originalPrice);
    if (this._isCommission) return priceOf(this.buyPrice);
    return null;
  }
  get productPlatformLogo(): string | null {
    if (this.commType === OWN) return 'res/img/launch_image_round.png';
    if (this.commType === TAOBAO) return 'res/img/icon_taobao_logo.png';
    if (this.commType === PINDUODUO) return 'res/img/pdd_shop_icon.png';
    return null;
  }
  get productShopName(): string | null {
    if (this.commType === OWN) return '自营';
    if (this.commType === TAOBAO) return '淘宝';
    if (this.commType === PINDUODUO) return '拼多多';
    return null;
  }
  override get productSoldText(): string {
    return `已售${this.salesCount ?? ''}`;
  }
  override get goodsPagePath() {
    if (this.id === null) return null;
    if (this.commType === OWN) return RoutePaths.COMMODITY_DETAIL;
    if (this.commType === TAOBAO) return RoutePaths.CPS_TB_DETAILS_PAGE;
    if (this.commType === PINDUODUO) return RoutePaths.CPS_PDD_DETAILS_PAGE;
    return null;
  }
  override goToDetail(): void {
    if (this.id === null) return;
    const id = idArgument(this.id);
    if (this.commType === OWN) openGoodsPageOf(this, RoutePaths.COMMODITY_DETAIL, { type: 3, id });
    else if (this.commType === TAOBAO) openGoodsPageOf(this, RoutePaths.CPS_TB_DETAILS_PAGE, { itemId: id });
    else if (this.commType === PINDUODUO) openGoodsPageOf(this, RoutePaths.CPS_PDD_DETAILS_PAGE, { itemId: id });
  }
}

registerEntity('GoodsPoolItemEntity', GoodsPoolItemEntity);
