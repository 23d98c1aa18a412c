// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { StockDetailItem, StockDetailFreezeItem, StockDetailEntity, StockDetailFreezeEntity } from '../../entity/stock_detail_entity';

export const stockDetailItemFromJson = (data: StockDetailItem, json: JsonObject): StockDetailItem => readFields(data, StockDetailItem.fields, json);
export const stockDetailItemToJson = (entity: StockDetailItem): JsonObject => writeFields(entity, StockDetailItem.fields);
export const stockDetailFreezeItemFromJson = (data: StockDetailFreezeItem, json: JsonObject): StockDetailFreezeItem => readFields(data, StockDetailFreezeItem.fields, json);
export const stockDetailFreezeItemToJson = (entity: StockDetailFreezeItem): JsonObject => writeFields(entity, StockDetailFreezeItem.fields);
export const stockDetailEntityFromJson = (data: StockDetailEntity, json: JsonObject): StockDetailEntity => readFields(data, StockDetailEntity.fields, json);
export const stockDetailEntityToJson = (entity: StockDetailEntity): JsonObject => writeFields(entity, StockDetailEntity.fields);
export const stockDetailFreezeEntityFromJson = (data: StockDetailFreezeEntity, json: JsonObject): StockDetailFreezeEntity => readFields(data, StockDetailFreezeEntity.fields, json);
export const stockDetailFreezeEntityToJson = (entity: StockDetailFreezeEntity): JsonObject => writeFields(entity, StockDetailFreezeEntity.fields);
