/*
 * Reads one goods from the reply and presents it through the product getters that a card shows.
 * The fields hold the values as sent; the getters derive from them on each access and store
 * nothing, so a changed field shows at once. The record registers itself by name when the module
 * loads.
 */
import { fields, int, real, registerEntity, text, type JsonInt } from '../utils/json_entity';
import { ProductBaseItem, tryParseDouble } from './product_base_item';

/** One Taobao goods of a promotion material list (the maps under "optimus"). */
export class TbMaterielItemEntity extends ProductBaseItem {
  /**
   * "getPrice" is converted to a number on reading, but "sellPrice" and "coupon" stay text and are
   * parsed only in their getters, so a text such as "—" does not fail the reading.
   */
  static override fields = fields({
    coupon: text(),
    getPrice: real(),
    numId: int(),
    picUrl: text(),
    presaleDeposit: text(),
    presaleEndTime: int(),
    sellPrice: text(),
    shareAmount: real(),
    shopTitle: text(),
    title: text(),
    userType: int(),
  });
  /** The coupon amount as text. */
  coupon: string | null = null;
  getPrice: number | null = null;
  numId: JsonInt | null = null;
  picUrl: string | null = null;
  presaleDeposit: string | null = null;
  presaleEndTime: JsonInt | null = null;
  /** The list price as text. */
  sellPrice: string | null = null;
  shareAmount: number | null = null;
  shopTitle: string | null = null;
  title: string | null = null;
  /** 0 for Taobao; any other value, or none, for Tmall. */
  userType: JsonInt | null = null;

  get productImage(): string | null {
    return this.picUrl;
  }
  get productTitle(): string | null {
    return this.title;
  }
  /**
   * "10" gives 10; a text that is not a number, such as "x", gives null.
   */
  override get productCouponAmount(): number | null {
    return tryParseDouble(this.coupon);
  }
  get productPrice(): number | null {
    return this.getPrice;
  }
  get productOriginalPrice(): number | null {
    return tryParseDouble(this.sellPrice);
  }
  get productPlatformLogo(): string {
    // The strict comparison sends null to the Tmall logo as well.
    return this.userType === 0 ? 'res/img/icon_taobao_logo.png' : 'res/img/icon_tainmao_logo.png';
  }
  get productShopName(): string | null {
    return this.shopTitle;
  }
}

registerEntity('TbMaterielItemEntity', TbMaterielItemEntity);
