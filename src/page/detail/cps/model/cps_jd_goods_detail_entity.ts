import { entities, entity, fields, int, real, registerEntity, text, JsonEntity, type JsonInt } from '../../../../utils/json_entity';
import { isAppStoreReview } from '../../../../model/app_scope';
import {
  SearchResultJDBeanItemsCouponItemsInfo,
  SearchResultJDBeanItemsImageInfoUrl,
  SearchResultJDBeanItemsPriceInfo,
  SearchResultJDBeanItemsShopInfo,
} from '../../../search/model/search_result_jd_bean_entity';
import { CPSBaseGoodsDetailModel } from './cps_base_goods_detail_model';

/**
 * The JD goods detail is the first goods of a JD search by sku id, so its blocks read as the
 * search's do: where a block has the same keys and kinds it shares the search record's table.
 */

/** Commission of a JD goods; here "commissionShare" is a whole percentage. */
export class CPSJDGoodsDetailCommissionInfo extends JsonEntity {
  static override fields = fields({ commission: real(), commissionShare: int(), earnAmount: real(), mostProfit: real() });
  commission: number | null = null;
  commissionShare: JsonInt | null = null;
  /** What the member earns. */
  earnAmount: number | null = null;
  mostProfit: number | null = null;
}

export class CPSJDGoodsDetailShopInfo extends JsonEntity {
  static override fields = SearchResultJDBeanItemsShopInfo.fields;
  shopName: string | null = null;
  shopId: string | null = null;
}

export class CPSJDGoodsDetailPriceInfo extends JsonEntity {
  static override fields = SearchResultJDBeanItemsPriceInfo.fields;
  price: number | null = null;
  lowestPrice: number | null = null;
}

export class CPSJDGoodsDetailCouponInfoCoupon extends JsonEntity {
  static override fields = SearchResultJDBeanItemsCouponItemsInfo.fields;
  /** The coupon's value in yuan. */
  discount: number | null = null;
  link: string | null = null;
  getStartTime: JsonInt | null = null;
  getEndTime: JsonInt | null = null;
  useStartTime: JsonInt | null = null;
  useEndTime: JsonInt | null = null;
}

export class CPSJDGoodsDetailCouponInfo extends JsonEntity {
  static override fields = fields({ coupons: entities(() => CPSJDGoodsDetailCouponInfoCoupon) });
  coupons: CPSJDGoodsDetailCouponInfoCoupon[] | null = null;
}

export class CPSJDGoodsDetailImageInfoUrl extends JsonEntity {
  static override fields = SearchResultJDBeanItemsImageInfoUrl.fields;
  url: string | null = null;
}

export class CPSJDGoodsDetailImageInfo extends JsonEntity {
  static override fields = fields({ urls: entities(() => CPSJDGoodsDetailImageInfoUrl) });
  urls: CPSJDGoodsDetailImageInfoUrl[] | null = null;
}

export class CPSJDGoodsDetailPromotionUrl extends JsonEntity {
  static override fields = fields({ shortURL: text(), clickURL: text() });
  shortURL: string | null = null;
  clickURL: string | null = null;
}

/** A JD commission goods; prices are in yuan, times in epoch milliseconds as JD gives them. */
export class CPSJDGoodsDetailEntity extends CPSBaseGoodsDetailModel {
  static override fields = fields({
    commissionInfo: entity(() => CPSJDGoodsDetailCommissionInfo),
    skuName: text(),
    skuId: text(),
    brandName: text(),
    owner: text(),
    materialUrl: text(),
    shopInfo: entity(() => CPSJDGoodsDetailShopInfo),
    priceInfo: entity(() => CPSJDGoodsDetailPriceInfo),
    couponInfo: entity(() => CPSJDGoodsDetailCouponInfo),
    imageInfo: entity(() => CPSJDGoodsDetailImageInfo),
    promotionUrl: entity(() => CPSJDGoodsDetailPromotionUrl),
    inOrderCount30Days: int(),
  });
  commissionInfo: CPSJDGoodsDetailCommissionInfo | null = null;
  skuName: string | null = null;
  skuId: string | null = null;
  brandName: string | null = null;
  owner: string | null = null;
  /** The goods page, with or without a scheme. */
  materialUrl: string | null = null;
  shopInfo: CPSJDGoodsDetailShopInfo | null = null;
  priceInfo: CPSJDGoodsDetailPriceInfo | null = null;
  couponInfo: CPSJDGoodsDetailCouponInfo | null = null;
  imageInfo: CPSJDGoodsDetailImageInfo | null = null;
  promotionUrl: CPSJDGoodsDetailPromotionUrl | null = null;
  inOrderCount30Days: JsonInt | null = null;

  private get _firstCoupon(): CPSJDGoodsDetailCouponInfoCoupon | null {
    return this.couponInfo?.coupons?.[0] ?? null;
  }
  /** A first coupon without a discount counts as a discount of 0. */
  private get _discount(): number {
    return this._firstCoupon?.discount ?? 0;
  }
  private get _price(): number {
    return this.priceInfo?.price ?? 0;
  }

  get hasCoupon(): boolean {
    return !isAppStoreReview() && this._firstCoupon !== null;
  }
  get good_coupontAmount(): number {
    return this.hasCoupon ? this._discount : 0;
  }
  get good_price(): number {
    return this.hasCoupon ? this._price - this._discount : this._price;
  }
  get good_originalPrice(): number {
    return this._price;
  }
  get good_pricePrefix(): string {
    return this.hasCoupon && this._discount > 0 ? '券后价' : '';
  }
  get good_couponStartTime(): number {
    return this.hasCoupon ? Number(this._firstCoupon?.useStartTime ?? 0) : 0;
  }
  get good_couponEndTime(): number {
    return this.hasCoupon ? Number(this._firstCoupon?.useEndTime ?? 0) : 0;
  }
  get good_shareAmount(): number {
    return isAppStoreReview() ? 0 : (this.commissionInfo?.earnAmount ?? 0);
  }
  get good_selfAmount(): number {
    return this.hasCoupon ? this.good_shareAmount + this.good_coupontAmount : this.good_shareAmount;
  }
  get good_images(): string[] {
    return (this.imageInfo?.urls ?? []).map((u) => u.url).filter((u): u is string => u !== null);
  }
  get good_soldout(): string {
    return `月售${this.inOrderCount30Days ?? 0}件`;
  }

  /**
   * The link the page shares and hands to JD: the promotion short link when the reply has a
   * promotion block with one (even an empty one), else the material page with "https://" put in
   * front of a scheme-less address; null when neither is there.
   */
  get goodsLink(): string | null {
    const short = this.promotionUrl?.shortURL;
    if (short !== null && short !== undefined) return short;
    const material = this.materialUrl;
    if (material === null) return null;
    return /^https?:\/\//.test(material) ? material : `https://${material}`;
  }
}

registerEntity('CPSJDGoodsDetailEntity', CPSJDGoodsDetailEntity);
registerEntity('CPSJDGoodsDetailCommissionInfo', CPSJDGoodsDetailCommissionInfo);
registerEntity('CPSJDGoodsDetailShopInfo', CPSJDGoodsDetailShopInfo);
registerEntity('CPSJDGoodsDetailPriceInfo', CPSJDGoodsDetailPriceInfo);
registerEntity('CPSJDGoodsDetailCouponInfo', CPSJDGoodsDetailCouponInfo);
registerEntity('CPSJDGoodsDetailCouponInfoCoupon', CPSJDGoodsDetailCouponInfoCoupon);
registerEntity('CPSJDGoodsDetailImageInfo', CPSJDGoodsDetailImageInfo);
registerEntity('CPSJDGoodsDetailImageInfoUrl', CPSJDGoodsDetailImageInfoUrl);
registerEntity('CPSJDGoodsDetailPromotionUrl', CPSJDGoodsDetailPromotionUrl);
