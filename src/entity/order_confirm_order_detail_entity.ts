import { bool, entities, entity, fields, int, JsonEntity, real, registerEntity, text, type JsonInt } from '../utils/json_entity';

/** The goods or set a single-goods stock order is for. The page reads few of its keys; all are kept. */
export class OrderConfirmOrderDetailCommodity extends JsonEntity {
  static override fields = fields({
    actualPrice: real(),
    collectionId: int(),
    collectionStatus: bool(),
    content: text(),
    defaultCount: int(),
    descp: text(),
    earnAmount: real(),
    freezeCount: int(),
    gmtCreated: text(),
    gmtModify: text(),
    groupFlag: bool(),
    groupType: text(),
    id: int(),
    mainPic: text(),
    maxBuyCount: int(),
    name: text(),
    offTime: text(),
    orderBuyEq: int(),
    orderShowEq: int(),
    originPrice: real(),
    pointProp: real(),
    points: real(),
    price: real(),
    productId: int(),
    retailBuyEq: int(),
    retailShowEq: int(),
    selfSupport: bool(),
    sellCount: int(),
    sellOut: bool(),
    sellRebate: int(),
    sendFlag: bool(),
    shipEq: int(),
    shippingName: text(),
    showStyle: bool(),
    sort: int(),
    status: bool(),
    stockCount: int(),
    subTitle: text(),
    subType: text(),
    supplyId: int(),
    supplyName: text(),
    title: text(),
    totalSellCount: int(),
    type: text(),
    upLevel: int(),
    upTime: text(),
    usableCount: int(),
    wheelPic: text(),
  });
  actualPrice: number | null = null;
  collectionId: JsonInt | null = null;
  collectionStatus: boolean | null = null;
  content: string | null = null;
  defaultCount: JsonInt | null = null;
  descp: string | null = null;
  earnAmount: number | null = null;
  freezeCount: JsonInt | null = null;
  gmtCreated: string | null = null;
  gmtModify: string | null = null;
  groupFlag: boolean | null = null;
  groupType: string | null = null;
  id: JsonInt | null = null;
  mainPic: string | null = null;
  maxBuyCount: JsonInt | null = null;
  name: string | null = null;
  offTime: string | null = null;
  orderBuyEq: JsonInt | null = null;
  orderShowEq: JsonInt | null = null;
  originPrice: number | null = null;
  pointProp: number | null = null;
  points: number | null = null;
  /** The unit price of the stock order, which the large-payment check compares. */
  price: number | null = null;
  productId: JsonInt | null = null;
  retailBuyEq: JsonInt | null = null;
  retailShowEq: JsonInt | null = null;
  selfSupport: boolean | null = null;
  sellCount: JsonInt | null = null;
  sellOut: boolean | null = null;
  sellRebate: JsonInt | null = null;
  /** True: the goods go to the buyer's address right after ordering, so an address and freight are needed. */
  sendFlag: boolean | null = null;
  shipEq: JsonInt | null = null;
  shippingName: string | null = null;
  showStyle: boolean | null = null;
  sort: JsonInt | null = null;
  status: boolean | null = null;
  stockCount: JsonInt | null = null;
  subTitle: string | null = null;
  subType: string | null = null;
  supplyId: JsonInt | null = null;
  supplyName: string | null = null;
  title: string | null = null;
  totalSellCount: JsonInt | null = null;
  type: string | null = null;
  upLevel: JsonInt | null = null;
  upTime: string | null = null;
  usableCount: JsonInt | null = null;
  wheelPic: string | null = null;
}

/** One goods line of the confirmation. */
export class OrderConfirmOrderDetailItem extends JsonEntity {
  static override fields = fields({
    buyCount: int(),
    commId: int(),
    gmtCreated: text(),
    gmtModify: text(),
    groupPriceShow: text(),
    id: int(),
    image: text(),
    name: text(),
    orderPrice: real(),
    originPrice: real(),
    price: real(),
    rebatePriceShow: text(),
    sellRebate: real(),
    sendCount: int(),
    setId: int(),
    sort: int(),
    subTitle: text(),
  });
  /** Pieces ordered; the "count" of the freight request. */
  buyCount: JsonInt | null = null;
  /** The goods id; the "commId" of the freight request. */
  commId: JsonInt | null = null;
  gmtCreated: string | null = null;
  gmtModify: string | null = null;
  groupPriceShow: string | null = null;
  id: JsonInt | null = null;
  image: string | null = null;
  name: string | null = null;
  orderPrice: number | null = null;
  originPrice: number | null = null;
  price: number | null = null;
  rebatePriceShow: string | null = null;
  sellRebate: number | null = null;
  /** Pieces shipped at once; shown when not 0. */
  sendCount: JsonInt | null = null;
  setId: JsonInt | null = null;
  sort: JsonInt | null = null;
  subTitle: string | null = null;
}

/** The reply of the goods call behind the single-goods stock order confirmation. */
export class OrderConfirmOrderDetailEntity extends JsonEntity {
  static override fields = fields({
    commodity: entity(() => OrderConfirmOrderDetailCommodity),
    error_code: text(),
    items: entities(() => OrderConfirmOrderDetailItem),
    message: text(),
    requestNo: text(),
    groupShowStyle: text(),
    ifPartSend: bool(),
  });
  commodity: OrderConfirmOrderDetailCommodity | null = null;
  error_code: string | null = null;
  items: OrderConfirmOrderDetailItem[] | null = null;
  message: string | null = null;
  requestNo: string | null = null;
  /** "merge" with a commodity that is not sent at once: the page shows the commodity as one line. */
  groupShowStyle: string | null = null;
  /** Handed to the result page after payment. */
  ifPartSend: boolean | null = null;

  get sendFlag(): boolean {
    return this.commodity?.sendFlag === true;
  }

  /** Σ price × buyCount of the lines; an absent price or count counts 0. */
  lineTotal(): number {
    let sum = 0;
    for (const line of this.items ?? []) sum += (line.price ?? 0) * Number(line.buyCount ?? 0);
    return sum;
  }

  /** Equal when the commodities' ids are (two absent ids count as equal). */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof OrderConfirmOrderDetailEntity)) return false;
    return String(this.commodity?.id ?? null) === String(other.commodity?.id ?? null);
  }
}

registerEntity('OrderConfirmOrderDetailCommodity', OrderConfirmOrderDetailCommodity);
registerEntity('OrderConfirmOrderDetailItem', OrderConfirmOrderDetailItem);
registerEntity('OrderConfirmOrderDetailEntity', OrderConfirmOrderDetailEntity);
