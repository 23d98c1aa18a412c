// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { SearchResultPddBeanGoodsList, SearchResultPddBeanEntity } from '../../page/search/model/search_result_pdd_bean_entity';

export const searchResultPddBeanGoodsListFromJson = (data: SearchResultPddBeanGoodsList, json: JsonObject): SearchResultPddBeanGoodsList => readFields(data, SearchResultPddBeanGoodsList.fields, json);
export const searchResultPddBeanGoodsListToJson = (entity: SearchResultPddBeanGoodsList): JsonObject => writeFields(entity, SearchResultPddBeanGoodsList.fields);
export const searchResultPddBeanEntityFromJson = (data: SearchResultPddBeanEntity, json: JsonObject): SearchResultPddBeanEntity => readFields(data, SearchResultPddBeanEntity.fields, json);
export const searchResultPddBeanEntityToJson = (entity: SearchResultPddBeanEntity): JsonObject => writeFields(entity, SearchResultPddBeanEntity.fields);
