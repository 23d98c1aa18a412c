// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { SearchResultBeanItem, SearchResultBeanEntity } from '../../page/search/model/search_result_bean_entity';

export const searchResultBeanItemFromJson = (data: SearchResultBeanItem, json: JsonObject): SearchResultBeanItem => readFields(data, SearchResultBeanItem.fields, json);
export const searchResultBeanItemToJson = (entity: SearchResultBeanItem): JsonObject => writeFields(entity, SearchResultBeanItem.fields);
export const searchResultBeanEntityFromJson = (data: SearchResultBeanEntity, json: JsonObject): SearchResultBeanEntity => readFields(data, SearchResultBeanEntity.fields, json);
export const searchResultBeanEntityToJson = (entity: SearchResultBeanEntity): JsonObject => writeFields(entity, SearchResultBeanEntity.fields);
