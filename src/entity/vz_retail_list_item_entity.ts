import type { JsonValue } from '../utils/json_text';
import { bool, entities, fields, int, JsonEntity, real, registerEntity, text, untyped, type JsonInt } from '../utils/json_entity';

/** One goods line of a second-platform order. */
export class VzRetailListItemShopOrdersGiftItemGets extends JsonEntity {
  static override fields = fields({
    imgUrl: text(),
    title: text(),
    realPrice: real(),
    productQuantity: int(),
    paymentPrice: real(),
  });
  imgUrl: string | null = null;
  title: string | null = null;
  realPrice: number | null = null;
  productQuantity: JsonInt | null = null;
  /** What was paid for the line. */
  paymentPrice: number | null = null;
}

/** One gift line of a second-platform order. */
export class VzRetailListItemShopOrdersGiftItemGet extends JsonEntity {
  static override fields = fields({
    giftTitle: text(),
    giftCoverImg: text(),
    realPrice: real(),
    quantity: int(),
    paymentPrice: real(),
  });
  giftTitle: string | null = null;
  giftCoverImg: string | null = null;
  realPrice: number | null = null;
  quantity: JsonInt | null = null;
  paymentPrice: number | null = null;
}

/**
 * One order of the second order platform. The tab puts a cancelled order back as this
 * record's written map, so what is written reads back into an equal record.
 */
export class VzRetailListItemEntity extends JsonEntity {
  static override fields = fields({
    shopOrdersId: int(),
    shipmentsId: untyped(),
    ordersId: untyped(),
    username: text(),
    receiveName: text(),
    status: text(),
    price: int(),
    number: text(),
    shopOrdersNumber: text(),
    ordersNumber: untyped(),
    shipmentsNumber: untyped(),
    paymentPrice: real(),
    postFee: real(),
    sellerId: int(),
    createTime: text(),
    ifClearing: bool(),
    healthAssessmentFlg: bool(),
    healthAssessmentStatus: untyped(),
    coachUserId: untyped(),
    productCount: int(),
    firstApplyType: text(),
    shopOrdersItemGets: entities(() => VzRetailListItemShopOrdersGiftItemGets),
    shopOrdersGiftItemGet: entities(() => VzRetailListItemShopOrdersGiftItemGet),
  });
  /** Identifies the row; sent as "id" to cancel. */
  shopOrdersId: JsonInt | null = null;
  shipmentsId: JsonValue | null = null;
  ordersId: JsonValue | null = null;
  username: string | null = null;
  receiveName: string | null = null;
  status: string | null = null;
  price: JsonInt | null = null;
  number: string | null = null;
  /** The order number: shown, paid and tracked by. */
  shopOrdersNumber: string | null = null;
  ordersNumber: JsonValue | null = null;
  shipmentsNumber: JsonValue | null = null;
  paymentPrice: number | null = null;
  /** Postage, the start of the card's total. */
  postFee: number | null = null;
  sellerId: JsonInt | null = null;
  createTime: string | null = null;
  ifClearing: boolean | null = null;
  healthAssessmentFlg: boolean | null = null;
  healthAssessmentStatus: JsonValue | null = null;
  coachUserId: JsonValue | null = null;
  productCount: JsonInt | null = null;
  firstApplyType: string | null = null;
  shopOrdersItemGets: VzRetailListItemShopOrdersGiftItemGets[] | null = null;
  shopOrdersGiftItemGet: VzRetailListItemShopOrdersGiftItemGet[] | null = null;
}

registerEntity('VzRetailListItemShopOrdersGiftItemGets', VzRetailListItemShopOrdersGiftItemGets);
registerEntity('VzRetailListItemShopOrdersGiftItemGet', VzRetailListItemShopOrdersGiftItemGet);
registerEntity('VzRetailListItemEntity', VzRetailListItemEntity);
