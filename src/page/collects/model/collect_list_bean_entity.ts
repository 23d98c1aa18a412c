import { ProductBaseItem, doubleViaText, formatSoldCount, getDoubleByValueStr } from '../../../entity/product_base_item';
import { readStrict, writeStrict, type StrictKind } from '../../../entity/strict_record';
import { JsonConversionError, isTextKeyedMap, type JsonInt } from '../../../utils/json_entity';
import type { JsonObject, JsonValue } from '../../../utils/json_text';

// Collected goods convert by hand: each value is taken as it comes (an integer key refuses
// 3.0 and "3"), and every key is read, so a key missing from the map clears its field.
const COLLECT_BEAN_KEYS = {
  buyPrice: 'any',
  comType: 'int',
  salesCount: 'int',
  gmtModify: 'int',
  originalPrice: 'any',
  gmtCreated: 'int',
  couponAmount: 'text',
  rebate: 'any',
  userId: 'int',
  commodityType: 'text',
  activityId: 'any',
  commStatus: 'int',
  coverImage: 'text',
  commId: 'int',
  id: 'int',
  comName: 'text',
  activityType: 'any',
  shopTitle: 'text',
  subTitle: 'text',
  salesCountStr: 'text',
} as const satisfies Record<string, StrictKind>;

const COLLECT_LIST_KEYS = {
  firstPage: 'bool',
  lastPage: 'bool',
  prePage: 'int',
  pageNo: 'int',
  totalPage: 'int',
  nextPage: 'int',
  pageSize: 'int',
  firstResult: 'int',
  totalCount: 'int',
} as const satisfies Record<string, StrictKind>;

function clear(target: object, keys: Record<string, unknown>): void {
  for (const k of Object.keys(keys)) (target as Record<string, unknown>)[k] = null;
}

/** Source codes of a collected goods (any other is the platform's own). */
const TAOBAO = 2;
const PINDUODUO = 3;

/**
 * One collected goods. Amounts come as numbers or texts; those of Pinduoduo goods are in fen.
 * The collection page opens goods pages itself, so `goToDetail` keeps the base's nothing.
 */
export class CollectBean extends ProductBaseItem {
  buyPrice: JsonValue | null = null;
  comType: JsonInt | null = null;
  salesCount: JsonInt | null = null;
  gmtModify: JsonInt | null = null;
  originalPrice: JsonValue | null = null;
  gmtCreated: JsonInt | null = null;
  couponAmount: string | null = null;
  rebate: JsonValue | null = null;
  userId: JsonInt | null = null;
  /** "集市" marks a Taobao shop, any other text a Tmall shop. */
  commodityType: string | null = null;
  activityId: JsonValue | null = null;
  commStatus: JsonInt | null = null;
  coverImage: string | null = null;
  commId: JsonInt | null = null;
  id: JsonInt | null = null;
  comName: string | null = null;
  activityType: JsonValue | null = null;
  shopTitle: string | null = null;
  subTitle: string | null = null;
  salesCountStr: string | null = null;
  /** Ticked in manage mode; never part of the JSON. */
  selected = false;

  override fromJson(map: unknown): this {
    clear(this, COLLECT_BEAN_KEYS);
    readStrict(this, COLLECT_BEAN_KEYS, map);
    this.selected = false;
    return this;
  }

  override toJson(): JsonObject {
    return writeStrict(this, COLLECT_BEAN_KEYS);
  }

  private _amount(value: JsonValue | null): number {
    const n = doubleViaText(value);
    return this.comType === PINDUODUO ? n / 100 : n;
  }
  private get _isTaobaoShop(): boolean {
    return this.commodityType === '集市';
  }

  get productImage(): string | null {
    return this.coverImage;
  }
  get productTitle(): string | null {
    return this.comName;
  }
  override get productPlatform(): string {
    if (this.comType === PINDUODUO) return '拼多多';
    if (this.comType === TAOBAO) return this._isTaobaoShop ? '淘宝' : '天猫';
    return '自营';
  }
  override get productSubTitle(): string {
    return this.subTitle ?? '';
  }
  // A coupon text that is not a number counts as no coupon rather than failing the row.
  override get productHasCoupon(): boolean {
    return this.couponAmount !== null && getDoubleByValueStr(this.couponAmount) > 0;
  }
  override get productCouponAmount(): number {
    return getDoubleByValueStr(this.couponAmount);
  }
  override get productShowEarn(): boolean {
    return doubleViaText(this.rebate) !== 0;
  }
  override get productEarnAmount(): number {
    return this._amount(this.rebate);
  }
  override get productPricePrefix(): string {
    return this.couponAmount !== null ? '券后价' : '';
  }
  get productPrice(): number {
    return this._amount(this.buyPrice);
  }
  get productOriginalPrice(): number {
    return this._amount(this.originalPrice);
  }
  get productPlatformLogo(): string {
    if (this.comType === PINDUODUO) return 'res/img/icon_pinduoduo_logo.png';
    if (this.comType === TAOBAO) return this._isTaobaoShop ? 'res/img/icon_taobao_logo.png' : 'res/img/icon_tainmao_logo.png';
    return 'res/img/launch_image_round.png';
  }
  get productShopName(): string {
    return this.comType === TAOBAO || this.comType === PINDUODUO ? (this.shopTitle ?? '') : '柯岚自营';
  }
  override get productSoldText(): string {
    return this.salesCountStr ?? formatSoldCount(this.salesCount);
  }
}

/** The paged list of collected goods (the reply's "myCollectionList"). */
export class CollectListBeanEntity {
  firstPage: boolean | null = null;
  lastPage: boolean | null = null;
  prePage: JsonInt | null = null;
  pageNo: JsonInt | null = null;
  totalPage: JsonInt | null = null;
  nextPage: JsonInt | null = null;
  pageSize: JsonInt | null = null;
  firstResult: JsonInt | null = null;
  totalCount: JsonInt | null = null;
  list: CollectBean[] | null = null;

  static fromJson(map: unknown): CollectListBeanEntity {
    return new CollectListBeanEntity().fromJson(map);
  }

  fromJson(map: unknown): this {
    clear(this, COLLECT_LIST_KEYS);
    readStrict(this, COLLECT_LIST_KEYS, map);
    const list = (map as JsonObject).list;
    this.list = null;
    if (list !== undefined && list !== null) {
      if (!Array.isArray(list)) throw new JsonConversionError('list', 'a list', list);
      this.list = [];
      for (const e of list) {
        if (!isTextKeyedMap(e)) throw new JsonConversionError('list', 'a list of maps', e);
        this.list.push(new CollectBean().fromJson(e));
      }
    }
    return this;
  }

  toJson(): JsonObject {
    const out = writeStrict(this, COLLECT_LIST_KEYS);
    if (this.list !== null) out.list = this.list.map((e) => e.toJson());
    return out;
  }
}

