// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { UserStockItemEntity } from '../../entity/user_stock_item_entity';

export const userStockItemEntityFromJson = (data: UserStockItemEntity, json: JsonObject): UserStockItemEntity => readFields(data, UserStockItemEntity.fields, json);
export const userStockItemEntityToJson = (entity: UserStockItemEntity): JsonObject => writeFields(entity, UserStockItemEntity.fields);
