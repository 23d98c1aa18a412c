// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { CommodityPoolPaginationList, CommodityPoolPagination, CommodityPoolEntity } from '../../entity/commodity_pool_entity';

export const commodityPoolPaginationListFromJson = (data: CommodityPoolPaginationList, json: JsonObject): CommodityPoolPaginationList => readFields(data, CommodityPoolPaginationList.fields, json);
export const commodityPoolPaginationListToJson = (entity: CommodityPoolPaginationList): JsonObject => writeFields(entity, CommodityPoolPaginationList.fields);
export const commodityPoolPaginationFromJson = (data: CommodityPoolPagination, json: JsonObject): CommodityPoolPagination => readFields(data, CommodityPoolPagination.fields, json);
export const commodityPoolPaginationToJson = (entity: CommodityPoolPagination): JsonObject => writeFields(entity, CommodityPoolPagination.fields);
export const commodityPoolEntityFromJson = (data: CommodityPoolEntity, json: JsonObject): CommodityPoolEntity => readFields(data, CommodityPoolEntity.fields, json);
export const commodityPoolEntityToJson = (entity: CommodityPoolEntity): JsonObject => writeFields(entity, CommodityPoolEntity.fields);
