import { bool, entities, entity, fields, int, JsonEntity, real, registerEntity, replyFields, text, untyped, type JsonInt } from '../../../utils/json_entity';
import { ShopCartListItem } from '../../../entity/shop_cart_list_entity';
import type { JsonValue } from '../../../utils/json_text';

/** One goods record of the platform's own goods, as the goods-detail call sends it. */
export class DetailModelCommodity extends JsonEntity {
  static override fields = fields({
    gmtCreated: int(),
    gmtModify: int(),
    id: int(),
    productId: untyped(),
    name: text(),
    subTitle: text(),
    mainPic: text(),
    title: text(),
    groupFlag: bool(),
    descp: text(),
    wheelPic: text(),
    content: text(),
    points: int(),
    originPrice: real(),
    sellRebate: real(),
    orderBuyEq: int(),
    orderShowEq: int(),
    retailBuyEq: int(),
    retailShowEq: int(),
    shipEq: untyped(),
    defaultCount: int(),
    sellCount: int(),
    type: text(),
    sort: int(),
    pointProp: real(),
    status: bool(),
    upTime: untyped(),
    offTime: untyped(),
    shippingName: untyped(),
    showStyle: bool(),
    totalSellCount: int(),
    sellOut: bool(),
    price: real(),
    earnAmount: real(),
    supplyName: untyped(),
    freezeCount: untyped(),
    usableCount: int(),
    stockCount: untyped(),
    groupType: untyped(),
    upLevel: untyped(),
    maxBuyCount: int(),
    sendFlag: untyped(),
    collectionStatus: bool(),
    collectionId: untyped(),
    selfSupport: bool(),
    subType: untyped(),
    actualPrice: real(),
  });
  gmtCreated: JsonInt | null = null;
  gmtModify: JsonInt | null = null;
  /** The goods id every action sends. */
  id: JsonInt | null = null;
  productId: JsonValue | null = null;
  name: string | null = null;
  subTitle: string | null = null;
  /** The first carousel picture, also the share and count-sheet picture. */
  mainPic: string | null = null;
  title: string | null = null;
  /** A goods set. */
  groupFlag: boolean | null = null;
  descp: string | null = null;
  /** Further carousel pictures, comma separated. */
  wheelPic: string | null = null;
  /** The description as HTML. */
  content: string | null = null;
  points: JsonInt | null = null;
  originPrice: number | null = null;
  sellRebate: number | null = null;
  orderBuyEq: JsonInt | null = null;
  orderShowEq: JsonInt | null = null;
  retailBuyEq: JsonInt | null = null;
  retailShowEq: JsonInt | null = null;
  shipEq: JsonValue | null = null;
  defaultCount: JsonInt | null = null;
  sellCount: JsonInt | null = null;
  type: string | null = null;
  sort: JsonInt | null = null;
  pointProp: number | null = null;
  /** False: taken off the shelf. */
  status: boolean | null = null;
  upTime: JsonValue | null = null;
  offTime: JsonValue | null = null;
  shippingName: JsonValue | null = null;
  /** True: the picture-header layout. */
  showStyle: boolean | null = null;
  totalSellCount: JsonInt | null = null;
  sellOut: boolean | null = null;
  price: number | null = null;
  earnAmount: number | null = null;
  supplyName: JsonValue | null = null;
  freezeCount: JsonValue | null = null;
  /** 0 or less: sold out. */
  usableCount: JsonInt | null = null;
  stockCount: JsonValue | null = null;
  groupType: JsonValue | null = null;
  upLevel: JsonValue | null = null;
  maxBuyCount: JsonInt | null = null;
  sendFlag: JsonValue | null = null;
  /** Collected by the member; a record starts uncollected. */
  collectionStatus: boolean | null = false;
  /** The member's collection entry, sent when un-collecting. */
  collectionId: JsonValue | null = null;
  /** Run by the platform itself. */
  selfSupport: boolean | null = null;
  subType: JsonValue | null = null;
  actualPrice: number | null = null;
}

/** One element of the goods-detail reply's "items" (the pieces of a set, gifts). */
export class TestDetailModelItem extends JsonEntity {
  static override fields = fields({
    id: int(),
    name: text(),
    subTitle: untyped(),
    mainPic: text(),
    originPrice: real(),
    price: real(),
    buyCount: int(),
    type: text(),
  });
  id: JsonInt | null = null;
  name: string | null = null;
  subTitle: JsonValue | null = null;
  mainPic: string | null = null;
  originPrice: number | null = null;
  price: number | null = null;
  buyCount: JsonInt | null = null;
  /** "赠品" marks a gift. */
  type: string | null = null;
}

/** The reply of the goods-detail call. */
export class DetailModelEntity extends JsonEntity {
  static override fields = fields({
    ...replyFields(),
    commodity: entity(() => DetailModelCommodity),
    items: entities(() => TestDetailModelItem),
    stockFlag: bool(),
    courseFlag: bool(),
    ifCourse: bool(),
    cartItem: entity(() => ShopCartListItem),
  });
  viewName: JsonValue | null = null;
  requestNo: string | null = null;
  error_code: string | null = null;
  message: string | null = null;
  commodity: DetailModelCommodity | null = null;
  items: TestDetailModelItem[] | null = null;
  stockFlag: boolean | null = null;
  /** A course: in the ship area it takes the course buttons. */
  courseFlag: boolean | null = null;
  ifCourse: boolean | null = null;
  cartItem: ShopCartListItem | null = null;
}

registerEntity('DetailModelCommodity', DetailModelCommodity);
registerEntity('TestDetailModelItem', TestDetailModelItem);
registerEntity('DetailModelEntity', DetailModelEntity);
