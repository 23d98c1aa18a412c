// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { OrderConfirmCartListItem, OrderConfirmCartListEntity } from '../../entity/order_confirm_cart_list_entity';

export const orderConfirmCartListItemFromJson = (data: OrderConfirmCartListItem, json: JsonObject): OrderConfirmCartListItem => readFields(data, OrderConfirmCartListItem.fields, json);
export const orderConfirmCartListItemToJson = (entity: OrderConfirmCartListItem): JsonObject => writeFields(entity, OrderConfirmCartListItem.fields);
export const orderConfirmCartListEntityFromJson = (data: OrderConfirmCartListEntity, json: JsonObject): OrderConfirmCartListEntity => readFields(data, OrderConfirmCartListEntity.fields, json);
export const orderConfirmCartListEntityToJson = (entity: OrderConfirmCartListEntity): JsonObject => writeFields(entity, OrderConfirmCartListEntity.fields);
