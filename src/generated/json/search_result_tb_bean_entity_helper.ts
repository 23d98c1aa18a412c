// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { SearchResultTbBeanItemsCoupon, SearchResultTbBeanItem, SearchResultTbBeanEntity } from '../../page/search/model/search_result_tb_bean_entity';

export const searchResultTbBeanItemsCouponFromJson = (data: SearchResultTbBeanItemsCoupon, json: JsonObject): SearchResultTbBeanItemsCoupon => readFields(data, SearchResultTbBeanItemsCoupon.fields, json);
export const searchResultTbBeanItemsCouponToJson = (entity: SearchResultTbBeanItemsCoupon): JsonObject => writeFields(entity, SearchResultTbBeanItemsCoupon.fields);
export const searchResultTbBeanItemFromJson = (data: SearchResultTbBeanItem, json: JsonObject): SearchResultTbBeanItem => readFields(data, SearchResultTbBeanItem.fields, json);
export const searchResultTbBeanItemToJson = (entity: SearchResultTbBeanItem): JsonObject => writeFields(entity, SearchResultTbBeanItem.fields);
export const searchResultTbBeanEntityFromJson = (data: SearchResultTbBeanEntity, json: JsonObject): SearchResultTbBeanEntity => readFields(data, SearchResultTbBeanEntity.fields, json);
export const searchResultTbBeanEntityToJson = (entity: SearchResultTbBeanEntity): JsonObject => writeFields(entity, SearchResultTbBeanEntity.fields);
