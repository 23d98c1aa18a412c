// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { OrderConfirmOrderDetailCommodity, OrderConfirmOrderDetailItem, OrderConfirmOrderDetailEntity } from '../../entity/order_confirm_order_detail_entity';

export const orderConfirmOrderDetailCommodityFromJson = (data: OrderConfirmOrderDetailCommodity, json: JsonObject): OrderConfirmOrderDetailCommodity => readFields(data, OrderConfirmOrderDetailCommodity.fields, json);
export const orderConfirmOrderDetailCommodityToJson = (entity: OrderConfirmOrderDetailCommodity): JsonObject => writeFields(entity, OrderConfirmOrderDetailCommodity.fields);
export const orderConfirmOrderDetailItemFromJson = (data: OrderConfirmOrderDetailItem, json: JsonObject): OrderConfirmOrderDetailItem => readFields(data, OrderConfirmOrderDetailItem.fields, json);
export const orderConfirmOrderDetailItemToJson = (entity: OrderConfirmOrderDetailItem): JsonObject => writeFields(entity, OrderConfirmOrderDetailItem.fields);
export const orderConfirmOrderDetailEntityFromJson = (data: OrderConfirmOrderDetailEntity, json: JsonObject): OrderConfirmOrderDetailEntity => readFields(data, OrderConfirmOrderDetailEntity.fields, json);
export const orderConfirmOrderDetailEntityToJson = (entity: OrderConfirmOrderDetailEntity): JsonObject => writeFields(entity, OrderConfirmOrderDetailEntity.fields);
