// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { ReplenishmentGoodsOrderListItemItem, ReplenishmentGoodsOrderListItemEntity } from '../../page/order/order_goods/model/replenishment_goods_order_list_item_entity';

export const replenishmentGoodsOrderListItemItemFromJson = (data: ReplenishmentGoodsOrderListItemItem, json: JsonObject): ReplenishmentGoodsOrderListItemItem => readFields(data, ReplenishmentGoodsOrderListItemItem.fields, json);
export const replenishmentGoodsOrderListItemItemToJson = (entity: ReplenishmentGoodsOrderListItemItem): JsonObject => writeFields(entity, ReplenishmentGoodsOrderListItemItem.fields);
export const replenishmentGoodsOrderListItemEntityFromJson = (data: ReplenishmentGoodsOrderListItemEntity, json: JsonObject): ReplenishmentGoodsOrderListItemEntity => readFields(data, ReplenishmentGoodsOrderListItemEntity.fields, json);
export const replenishmentGoodsOrderListItemEntityToJson = (entity: ReplenishmentGoodsOrderListItemEntity): JsonObject => writeFields(entity, ReplenishmentGoodsOrderListItemEntity.fields);
