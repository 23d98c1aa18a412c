import { entity, fields, int, JsonEntity, real, registerEntity, replyFields, text, untyped, type JsonInt } from '../../../../../utils/json_entity';
import { RetailOrderDetailOrderInfo } from '../../../../../entity/retail_order_detail_entity';
import type { JsonValue } from '../../../../../utils/json_text';

const { refundTime: _refundTime, ...orderKeys } = RetailOrderDetailOrderInfo.fields;

/**
 * The retail order a single-goods checkout created: the keys of the retail order record
 * without "refundTime". Its "upLevel" is a whole number, and its goods lines stay as sent.
 * The amounts are decimals, so the cashier is asked for the fen too.
 */
export class RetailConfirmOrderOrderInfo extends JsonEntity {
  static override fields = fields({
    ...orderKeys,
    upLevel: int(),
    orderInfoItems: untyped(),
  });
  upLevel: JsonInt | null = null;
  orderInfoItems: JsonValue | null = null;
}

// The other keys are the retail order record's, with its types; unset ones read as absent.
export interface RetailConfirmOrderOrderInfo extends Partial<Omit<RetailOrderDetailOrderInfo, 'upLevel' | 'orderInfoItems' | 'refundTime' | 'fromJson' | 'toJson'>> {}

/** The reply of the single-goods order creation. */
export class RetailConfirmOrderEntity extends JsonEntity {
  static override fields = fields({
    ...replyFields(),
    orderInfo: entity(() => RetailConfirmOrderOrderInfo),
  });
  viewName: JsonValue | null = null;
  requestNo: string | null = null;
  error_code: string | null = null;
  message: string | null = null;
  orderInfo: RetailConfirmOrderOrderInfo | null = null;
}

/** The reply of the second order platform's save: the envelope and the order, side by side. */
export class VzConfirmOrderEntity extends JsonEntity {
  static override fields = fields({
    ...replyFields(),
    id: int(),
    userId: int(),
    number: text(),
    price: real(),
    paymentPrice: real(),
    status: text(),
    paymentStatus: text(),
    shippingStatus: text(),
    sellerPayNo: text(),
    sellerId: int(),
    receiveName: text(),
    receiveAddress: text(),
    cardNo: text(),
    receiveZip: text(),
    receiveMobile: text(),
    shippingName: text(),
    postFee: real(),
    createTime: int(),
    shippingTime: text(),
    finishedTime: text(),
    abolishTime: text(),
    paymentTime: text(),
    processFee: real(),
    firstApplyType: text(),
  });
  viewName: JsonValue | null = null;
  requestNo: string | null = null;
  error_code: string | null = null;
  message: string | null = null;
  id: JsonInt | null = null;
  userId: JsonInt | null = null;
  /** The order number the second platform's cashier and the result page take. */
  number: string | null = null;
  price: number | null = null;
  paymentPrice: number | null = null;
  status: string | null = null;
  paymentStatus: string | null = null;
  shippingStatus: string | null = null;
  sellerPayNo: string | null = null;
  sellerId: JsonInt | null = null;
  receiveName: string | null = null;
  receiveAddress: string | null = null;
  cardNo: string | null = null;
  receiveZip: string | null = null;
  receiveMobile: string | null = null;
  shippingName: string | null = null;
  postFee: number | null = null;
  createTime: JsonInt | null = null;
  shippingTime: string | null = null;
  finishedTime: string | null = null;
  abolishTime: string | null = null;
  paymentTime: string | null = null;
  processFee: number | null = null;
  firstApplyType: string | null = null;
}

registerEntity('RetailConfirmOrderOrderInfo', RetailConfirmOrderOrderInfo);
registerEntity('RetailConfirmOrderEntity', RetailConfirmOrderEntity);
registerEntity('VzConfirmOrderEntity', VzConfirmOrderEntity);
