/*
 * Reads the replies of the own-goods search into typed records and presents each goods through the
 * getters that a product card uses. The field tables drive the reading of the JSON; the getters
 * then work on the filled properties and replace most nulls with a value that can be shown.
 * Opening the goods page needs an id, and an item without one has no page path and ignores taps.
 * The classes are registered by name once they are declared.
 */
import { bool, entities, fields, int, real, registerEntity, text, type JsonInt, PagedReplyEntity, pageFields, replyFields } from '../../../utils/json_entity';
import { ProductBaseItem, formatSoldCount, idArgument, openGoodsPageOf } from '../../../entity/product_base_item';
import { RoutePaths } from '../../../config/route_paths';

/** One goods of the platform's own in a search result; prices and amounts in yuan. */
export class SearchResultBeanItem extends ProductBaseItem {
  /**
   * The keys here pair with the properties declared below, so a field added, renamed or retyped
   * has to change in both places.
   */
  static override fields = fields({
    id: int(),
    name: text(),
    mainPic: text(),
    title: text(),
    subTitle: text(),
    groupFlag: bool(),
    descp: text(),
    points: real(),
    originPrice: real(),
    price: real(),
    sellRebate: real(),
    orderBuyEq: int(),
    orderShowEq: int(),
    retailBuyEq: int(),
    totalSellCount: int(),
    earnAmount: real(),
    showStyle: bool(),
  });
  id: JsonInt | null = null;
  name: string | null = null;
  mainPic: string | null = null;
  title: string | null = null;
  subTitle: string | null = null;
  groupFlag: boolean | null = null;
  descp: string | null = null;
  points: number | null = null;
  originPrice: number | null = null;
  price: number | null = null;
  sellRebate: number | null = null;
  orderBuyEq: JsonInt | null = null;
  orderShowEq: JsonInt | null = null;
  retailBuyEq: JsonInt | null = null;
  totalSellCount: JsonInt | null = null;
  earnAmount: number | null = null;
  showStyle: boolean | null = null;

  get productImage(): string | null {
    return this.mainPic;
  }
  /**
   * The card's title is taken from name, not from the separate title field, and stays null when
   * the server sent no name.
   */
  get productTitle(): string | null {
    return this.name;
  }
  override get productPlatform(): string {
    return '自营';
  }
  override get productSubTitle(): string {
    return this.subTitle ?? '';
  }
  // A negative amount is an earning too (a correction the server sends); only 0 hides it.
  override get productShowEarn(): boolean {
    return this.earnAmount !== null && this.earnAmount !== 0;
  }
  override get productEarnAmount(): number {
    return this.earnAmount ?? 0;
  }
  get productPrice(): number {
    return this.price ?? 0;
  }
  /**
   * A missing original price becomes 0, not the selling price: { price: 1 } gives a productPrice
   * of 1 and a productOriginalPrice of 0.
   */
  get productOriginalPrice(): number {
    return this.originPrice ?? 0;
  }
  get productPlatformLogo(): string {
    return 'res/img/launch_image_round.png';
  }
  get productShopName(): string {
    return '柯岚自营';
  }
  override get productSoldText(): string {
    return formatSoldCount(this.totalSellCount);
  }
  /**
   * Null under the same condition that makes goToDetail return early, so the path and the tap
   * agree on whether the goods can be opened. Keep the two in step.
   */
  override get goodsPagePath() {
    return this.id === null ? null : RoutePaths.COMMODITY_DETAIL;
  }
  /** Type 3 is the retail view of the goods page. */
  override goToDetail(): void {
    if (this.id === null) return;
    // An id of 31 opens the page with { id: 31, type: 3 }.
    openGoodsPageOf(this, RoutePaths.COMMODITY_DETAIL, { id: idArgument(this.id), type: 3 });
  }
}

/** A page of the own-goods search. */
export class SearchResultBeanEntity extends PagedReplyEntity {
  /**
   * The shared reply and paging fields are spread in first; only the item list is particular to
   * this search.
   */
  static override fields = fields({
    ...replyFields(),
    ...pageFields(),
    items: entities(() => SearchResultBeanItem),
  });
  items: SearchResultBeanItem[] | null = null;
}

// The names are string literals, so renaming a class does not rename its registration.
registerEntity('SearchResultBeanEntity', SearchResultBeanEntity);
registerEntity('SearchResultBeanItem', SearchResultBeanItem);
