import { entities, entity, fields, JsonEntity, registerEntity, replyFields, text, untyped } from '../../../../../utils/json_entity';
import { RetailOrderDetailOrderInfo, RetailOrderDetailOrderInfoOrderInfoItem } from '../../../../../entity/retail_order_detail_entity';
import type { JsonValue } from '../../../../../utils/json_text';

/** One goods line of the order the cart made: the retail order's goods line. */
export class ShopCartConfirmOrderInfoOrderInfoItem extends RetailOrderDetailOrderInfoOrderInfoItem {
  static override fields = fields({ ...RetailOrderDetailOrderInfoOrderInfoItem.fields });
}

/**
 * The retail order made from cart lines: the retail order record's keys, with "channel" and
 * "remark" as texts and "supplyId" and "retailPointsUserId" kept as sent.
 */
export class ShopCartConfirmOrderInfo extends JsonEntity {
  static override fields = fields({
    ...RetailOrderDetailOrderInfo.fields,
    channel: text(),
    supplyId: untyped(),
    remark: text(),
    retailPointsUserId: untyped(),
    orderInfoItems: entities(() => ShopCartConfirmOrderInfoOrderInfoItem),
  });
  channel: string | null = null;
  supplyId: JsonValue | null = null;
  remark: string | null = null;
  retailPointsUserId: JsonValue | null = null;
  orderInfoItems: ShopCartConfirmOrderInfoOrderInfoItem[] | null = null;
}

// The other keys are the retail order record's, with its types; unset ones read as absent.
export interface ShopCartConfirmOrderInfo
  extends Partial<Omit<RetailOrderDetailOrderInfo, 'channel' | 'supplyId' | 'remark' | 'retailPointsUserId' | 'orderInfoItems' | 'fromJson' | 'toJson'>> {}

/** The reply of ordering cart lines. */
export class ShopCartConfirmEntity extends JsonEntity {
  static override fields = fields({
    ...replyFields(),
    orderInfo: entity(() => ShopCartConfirmOrderInfo),
  });
  viewName: JsonValue | null = null;
  requestNo: string | null = null;
  error_code: string | null = null;
  message: string | null = null;
  orderInfo: ShopCartConfirmOrderInfo | null = null;
}

registerEntity('ShopCartConfirmOrderInfoOrderInfoItem', ShopCartConfirmOrderInfoOrderInfoItem);
registerEntity('ShopCartConfirmOrderInfo', ShopCartConfirmOrderInfo);
registerEntity('ShopCartConfirmEntity', ShopCartConfirmEntity);
