/*
 * Holds one Taobao or Tmall goods with its optional coupon block and derives the price, coupon,
 * earnings and sold text from them. Amounts that arrive as texts are turned into numbers on
 * reading, and coupon dates go through couponTimeOf. hasCoupon decides whether the coupon counts
 * for the price, its prefix and the dates, while the earnings check store-review mode themselves.
 * The getters store nothing, so a record built from changed JSON needs no further update.
 */
import dayjs from 'dayjs';
import { bool, entity, fields, int, real, registerEntity, text, texts, untyped, JsonEntity, type JsonInt } from '../../../../utils/json_entity';
import { isAppStoreReview } from '../../../../model/app_scope';
import type { JsonValue } from '../../../../utils/json_text';
import { PriceUtil } from '../../../../utils/price_util';
import { getDoubleByValueStr } from '../../../../entity/product_base_item';
import { CPSBaseGoodsDetailModel } from './cps_base_goods_detail_model';

/** The coupon and commission block of a Taobao goods. */
export class CPSTBGoodsDetailCoupon extends JsonEntity {
  /**
   * The coupon value and commission arrive as texts but selfAmount and shareAmount as numbers, so
   * the getters parse the coupon value and use the two earnings as they are.
   */
  static override fields = fields({
    commission: text(),
    commissionRate: text(),
    couponClickUrl: text(),
    couponEndTime: text(),
    couponInfo: text(),
    couponRemainCount: int(),
    couponStartTime: text(),
    couponTotalCount: int(),
    selfAmount: real(),
    shareAmount: real(),
    mostProfit: real(),
    couponAmount: text(),
  });
  commission: string | null = null;
  commissionRate: string | null = null;
  /** The coupon's link. */
  couponClickUrl: string | null = null;
  /** A date or date-time text. */
  couponEndTime: string | null = null;
  couponInfo: string | null = null;
  couponRemainCount: JsonInt | null = null;
  couponStartTime: string | null = null;
  couponTotalCount: JsonInt | null = null;
  selfAmount: number | null = null;
  shareAmount: number | null = null;
  mostProfit: number | null = null;
  /** The coupon's value in yuan. */
  couponAmount: string | null = null;
}

/**
 * Anchored at both ends, so a text with a time after the date does not match.
 */
const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A coupon date text as epoch milliseconds: a date alone is its local midnight, a date-time is
 * local unless it names a zone. A text that is not a date gives 0.
 */
export function couponTimeOf(textValue: string | null): number {
  // Covers null and the empty text before trim is called.
  if (!textValue) return 0;
  const t = textValue.trim();
  // "2021-03-01" becomes "2021-03-01T00:00:00", and "2021-03-31 23:59:59" becomes
  // "2021-03-31T23:59:59". The text is trimmed first, as a leading space would otherwise be the
  // one replaced by T.
  const parsed = ISO_DATE.test(t) ? dayjs(`${t}T00:00:00`) : dayjs(t.replace(' ', 'T'));
  // An invalid date has NaN as its value, which would spread through later arithmetic; 0 is
  // returned instead.
  return parsed.isValid() ? parsed.valueOf() : 0;
}

/** A Taobao or Tmall commission goods; prices are texts in yuan. */
export class CPSTBGoodsDetailEntity extends CPSBaseGoodsDetailModel {
  /**
   * Keys and the properties below must keep the same names. Values marked untyped may come in more
   * than one JSON form, so their readers have to check the type first.
   */
  static override fields = fields({
    itemUrl: text(),
    numIid: int(),
    pictUrl: text(),
    reservePrice: untyped(),
    sellerId: int(),
    title: text(),
    shortTitle: untyped(),
    volume: int(),
    zkFinalPrice: text(),
    coupon: entity(() => CPSTBGoodsDetailCoupon),
    userType: int(),
    provcity: text(),
    shopTitle: text(),
    presaleDiscountFeeText: untyped(),
    presaleTailEndTime: int(),
    presaleTailStartTime: int(),
    presaleEndTime: int(),
    presaleStartTime: int(),
    presaleDeposit: text(),
    smallImages: texts(),
    desc: text(),
    freeShipment: bool(),
    tPassword: untyped(),
    collectionStatus: bool(),
    collectionId: untyped(),
    tljUrl: untyped(),
    rightsId: untyped(),
    presaleDiscountFee: text(),
  });
  itemUrl: string | null = null;
  numIid: JsonInt | null = null;
  pictUrl: string | null = null;
  reservePrice: JsonValue | null = null;
  sellerId: JsonInt | null = null;
  title: string | null = null;
  shortTitle: JsonValue | null = null;
  volume: JsonInt | null = null;
  /** Price before coupon. */
  zkFinalPrice: string | null = null;
  /**
   * Null when the goods has no coupon block; then there are no earnings either, as selfAmount and
   * shareAmount live inside it.
   */
  coupon: CPSTBGoodsDetailCoupon | null = null;
  /** 1 marks a Tmall shop. */
  userType: JsonInt | null = null;
  provcity: string | null = null;
  shopTitle: string | null = null;
  presaleDiscountFeeText: JsonValue | null = null;
  presaleTailEndTime: JsonInt | null = null;
  presaleTailStartTime: JsonInt | null = null;
  presaleEndTime: JsonInt | null = null;
  presaleStartTime: JsonInt | null = null;
  presaleDeposit: string | null = null;
  smallImages: (string | null)[] | null = null;
  desc: string | null = null;
  freeShipment: boolean | null = null;
  /** The Taobao share code. */
  tPassword: JsonValue | null = null;
  collectionStatus: boolean | null = null;
  collectionId: JsonValue | null = null;
  tljUrl: JsonValue | null = null;
  rightsId: JsonValue | null = null;
  presaleDiscountFee: string | null = null;

  /**
   * Shared by good_price and good_originalPrice, so without a coupon the two are exactly equal. An
   * unreadable text counts as 0.
   */
  private get _price(): number {
    return getDoubleByValueStr(this.zkFinalPrice);
  }

  /** The coupon's value; kept in store-review mode too. */
  get good_coupontAmount(): number {
    return this.coupon === null ? 0 : getDoubleByValueStr(this.coupon.couponAmount);
  }
  /**
   * A coupon worth 0 is treated as none. The store-review check belongs here, since
   * good_coupontAmount keeps its value in that mode.
   */
  get hasCoupon(): boolean {
    if (isAppStoreReview() || this.coupon === null) return false;
    return this.good_coupontAmount > 0;
  }
  /**
   * With "39.9" and a coupon of "10" this gives 29.9. In store-review mode the coupon is not
   * subtracted, so the full 39.9 is shown.
   */
  get good_price(): number {
    return this.hasCoupon ? this._price - this.good_coupontAmount : this._price;
  }
  get good_originalPrice(): number {
    return this._price;
  }
  get good_pricePrefix(): string {
    return this.hasCoupon ? '券后价' : '';
  }
  /**
   * 0 means no coupon or no readable date. The time is in epoch milliseconds.
   */
  get good_couponStartTime(): number {
    return this.hasCoupon ? couponTimeOf(this.coupon?.couponStartTime ?? null) : 0;
  }
  get good_couponEndTime(): number {
    return this.hasCoupon ? couponTimeOf(this.coupon?.couponEndTime ?? null) : 0;
  }
  /**
   * Does not ask hasCoupon: a block whose coupon is worth 0 can still carry earnings, and they are
   * returned.
   */
  get good_selfAmount(): number {
    return isAppStoreReview() ? 0 : (this.coupon?.selfAmount ?? 0);
  }
  get good_shareAmount(): number {
    return isAppStoreReview() ? 0 : (this.coupon?.shareAmount ?? 0);
  }
  /**
   * Null entries are left out, and a missing list becomes an empty one, so callers can loop
   * without checks.
   */
  get good_images(): string[] {
    return (this.smallImages ?? []).filter((u): u is string => u !== null);
  }
  /**
   * A missing userType becomes 0 and therefore reads as Taobao.
   */
  override get good_platformName(): string {
    return Number(this.userType) === 1 ? '天猫' : '淘宝';
  }
  override get good_title(): string {
    return this.title ?? '';
  }
  override get good_goodsId(): JsonInt | null {
    return this.numIid;
  }
  /** The Taobao share code as text, or null without one. */
  get taoPassword(): string | null {
    // The field is untyped, so a code sent as a number is turned into text; null and the empty
    // text both mean that there is no code.
    const code = this.tPassword;
    if (code === null || code === undefined || code === '') return null;
    return typeof code === 'string' ? code : String(code);
  }
  get good_soldout(): string {
    // 10000 itself is still written whole. Above it the count is divided by 10000: 12345 becomes
    // 1.2345 and is shown as 1.23万.
    const volume = Number(this.volume ?? 0);
    if (volume <= 10000) return `已售${volume}`;
    return `已售${PriceUtil.currency(volume / 10000)}万`;
  }
}

// Registration is a side effect of loading this module, under names that do not follow a rename of
// the classes.
registerEntity('CPSTBGoodsDetailEntity', CPSTBGoodsDetailEntity);
registerEntity('CPSTBGoodsDetailCoupon', CPSTBGoodsDetailCoupon);
