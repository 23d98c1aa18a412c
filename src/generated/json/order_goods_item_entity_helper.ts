// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { OrderGoodsItemEntity } from '../../entity/order_goods_item_entity';

export const orderGoodsItemEntityFromJson = (data: OrderGoodsItemEntity, json: JsonObject): OrderGoodsItemEntity => readFields(data, OrderGoodsItemEntity.fields, json);
export const orderGoodsItemEntityToJson = (entity: OrderGoodsItemEntity): JsonObject => writeFields(entity, OrderGoodsItemEntity.fields);
