// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { OrderGoodsOrderListItemOrderFormItem, OrderGoodsOrderListItemEntity } from '../../entity/order_goods_order_list_item_entity';

export const orderGoodsOrderListItemOrderFormItemFromJson = (data: OrderGoodsOrderListItemOrderFormItem, json: JsonObject): OrderGoodsOrderListItemOrderFormItem => readFields(data, OrderGoodsOrderListItemOrderFormItem.fields, json);
export const orderGoodsOrderListItemOrderFormItemToJson = (entity: OrderGoodsOrderListItemOrderFormItem): JsonObject => writeFields(entity, OrderGoodsOrderListItemOrderFormItem.fields);
export const orderGoodsOrderListItemEntityFromJson = (data: OrderGoodsOrderListItemEntity, json: JsonObject): OrderGoodsOrderListItemEntity => readFields(data, OrderGoodsOrderListItemEntity.fields, json);
export const orderGoodsOrderListItemEntityToJson = (entity: OrderGoodsOrderListItemEntity): JsonObject => writeFields(entity, OrderGoodsOrderListItemEntity.fields);
