import { JsonEntity, type JsonInt } from '../../../../utils/json_entity';

/**
 * The values the commission goods pages, dialogs and shares read of a goods record, whichever
 * shopping platform it comes from. They are worked out at each read; in store-review mode the
 * records report no coupon and no earnings.
 */
export abstract class CPSBaseGoodsDetailModel extends JsonEntity {
  abstract get hasCoupon(): boolean;
  /** Price after coupon, in yuan. */
  abstract get good_price(): number;
  /** Price before coupon, in yuan. */
  abstract get good_originalPrice(): number;
  abstract get good_pricePrefix(): string;
  abstract get good_coupontAmount(): number;
  abstract get good_couponStartTime(): number;
  abstract get good_couponEndTime(): number;
  /** What the member earns when a buyer buys through the member's share ("分享赚"). */
  abstract get good_shareAmount(): number;
  /** What the member saves or earns buying it personally ("购买省"). */
  abstract get good_selfAmount(): number;
  abstract get good_images(): string[];
  abstract get good_soldout(): string;
  /** The shop's platform as shares name it ("淘宝", "天猫", "拼多多"); empty where the record does not say. */
  get good_platformName(): string {
    return '';
  }
  /** The goods' title; empty when missing. */
  get good_title(): string {
    return '';
  }
  /** The goods' id on its platform, or null. */
  get good_goodsId(): JsonInt | null {
    return null;
  }
}
