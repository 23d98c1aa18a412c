// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { StockListItem, StockListEntity } from '../../entity/stock_list_entity';

export const stockListItemFromJson = (data: StockListItem, json: JsonObject): StockListItem => readFields(data, StockListItem.fields, json);
export const stockListItemToJson = (entity: StockListItem): JsonObject => writeFields(entity, StockListItem.fields);
export const stockListEntityFromJson = (data: StockListEntity, json: JsonObject): StockListEntity => readFields(data, StockListEntity.fields, json);
export const stockListEntityToJson = (entity: StockListEntity): JsonObject => writeFields(entity, StockListEntity.fields);
