// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { SearchResultJDBeanItemsCommissionInfo, SearchResultJDBeanItemsShopInfo, SearchResultJDBeanItemsPriceInfo, SearchResultJDBeanItemsCouponItemsInfo, SearchResultJDBeanItemsCouponInfo, SearchResultJDBeanItemsImageInfoUrl, SearchResultJDBeanItemsImageInfo, SearchResultJDBeanItem, SearchResultJDBeanEntity } from '../../page/search/model/search_result_jd_bean_entity';

export const searchResultJDBeanItemsCommissionInfoFromJson = (data: SearchResultJDBeanItemsCommissionInfo, json: JsonObject): SearchResultJDBeanItemsCommissionInfo => readFields(data, SearchResultJDBeanItemsCommissionInfo.fields, json);
export const searchResultJDBeanItemsCommissionInfoToJson = (entity: SearchResultJDBeanItemsCommissionInfo): JsonObject => writeFields(entity, SearchResultJDBeanItemsCommissionInfo.fields);
export const searchResultJDBeanItemsShopInfoFromJson = (data: SearchResultJDBeanItemsShopInfo, json: JsonObject): SearchResultJDBeanItemsShopInfo => readFields(data, SearchResultJDBeanItemsShopInfo.fields, json);
export const searchResultJDBeanItemsShopInfoToJson = (entity: SearchResultJDBeanItemsShopInfo): JsonObject => writeFields(entity, SearchResultJDBeanItemsShopInfo.fields);
export const searchResultJDBeanItemsPriceInfoFromJson = (data: SearchResultJDBeanItemsPriceInfo, json: JsonObject): SearchResultJDBeanItemsPriceInfo => readFields(data, SearchResultJDBeanItemsPriceInfo.fields, json);
export const searchResultJDBeanItemsPriceInfoToJson = (entity: SearchResultJDBeanItemsPriceInfo): JsonObject => writeFields(entity, SearchResultJDBeanItemsPriceInfo.fields);
export const searchResultJDBeanItemsCouponItemsInfoFromJson = (data: SearchResultJDBeanItemsCouponItemsInfo, json: JsonObject): SearchResultJDBeanItemsCouponItemsInfo => readFields(data, SearchResultJDBeanItemsCouponItemsInfo.fields, json);
export const searchResultJDBeanItemsCouponItemsInfoToJson = (entity: SearchResultJDBeanItemsCouponItemsInfo): JsonObject => writeFields(entity, SearchResultJDBeanItemsCouponItemsInfo.fields);
export const searchResultJDBeanItemsCouponInfoFromJson = (data: SearchResultJDBeanItemsCouponInfo, json: JsonObject): SearchResultJDBeanItemsCouponInfo => readFields(data, SearchResultJDBeanItemsCouponInfo.fields, json);
export const searchResultJDBeanItemsCouponInfoToJson = (entity: SearchResultJDBeanItemsCouponInfo): JsonObject => writeFields(entity, SearchResultJDBeanItemsCouponInfo.fields);
export const searchResultJDBeanItemsImageInfoUrlFromJson = (data: SearchResultJDBeanItemsImageInfoUrl, json: JsonObject): SearchResultJDBeanItemsImageInfoUrl => readFields(data, SearchResultJDBeanItemsImageInfoUrl.fields, json);
export const searchResultJDBeanItemsImageInfoUrlToJson = (entity: SearchResultJDBeanItemsImageInfoUrl): JsonObject => writeFields(entity, SearchResultJDBeanItemsImageInfoUrl.fields);
export const searchResultJDBeanItemsImageInfoFromJson = (data: SearchResultJDBeanItemsImageInfo, json: JsonObject): SearchResultJDBeanItemsImageInfo => readFields(data, SearchResultJDBeanItemsImageInfo.fields, json);
export const searchResultJDBeanItemsImageInfoToJson = (entity: SearchResultJDBeanItemsImageInfo): JsonObject => writeFields(entity, SearchResultJDBeanItemsImageInfo.fields);
export const searchResultJDBeanItemFromJson = (data: SearchResultJDBeanItem, json: JsonObject): SearchResultJDBeanItem => readFields(data, SearchResultJDBeanItem.fields, json);
export const searchResultJDBeanItemToJson = (entity: SearchResultJDBeanItem): JsonObject => writeFields(entity, SearchResultJDBeanItem.fields);
export const searchResultJDBeanEntityFromJson = (data: SearchResultJDBeanEntity, json: JsonObject): SearchResultJDBeanEntity => readFields(data, SearchResultJDBeanEntity.fields, json);
export const searchResultJDBeanEntityToJson = (entity: SearchResultJDBeanEntity): JsonObject => writeFields(entity, SearchResultJDBeanEntity.fields);
