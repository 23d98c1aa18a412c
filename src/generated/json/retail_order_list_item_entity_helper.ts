// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { RetailOrderListItemEntity } from '../../entity/retail_order_list_item_entity';

export const retailOrderListItemEntityFromJson = (data: RetailOrderListItemEntity, json: JsonObject): RetailOrderListItemEntity => readFields(data, RetailOrderListItemEntity.fields, json);
export const retailOrderListItemEntityToJson = (entity: RetailOrderListItemEntity): JsonObject => writeFields(entity, RetailOrderListItemEntity.fields);
