// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { DetailModelCommodity, TestDetailModelItem, DetailModelEntity } from '../../page/detail/models/detail_model_entity';

export const detailModelCommodityFromJson = (data: DetailModelCommodity, json: JsonObject): DetailModelCommodity => readFields(data, DetailModelCommodity.fields, json);
export const detailModelCommodityToJson = (entity: DetailModelCommodity): JsonObject => writeFields(entity, DetailModelCommodity.fields);
export const testDetailModelItemFromJson = (data: TestDetailModelItem, json: JsonObject): TestDetailModelItem => readFields(data, TestDetailModelItem.fields, json);
export const testDetailModelItemToJson = (entity: TestDetailModelItem): JsonObject => writeFields(entity, TestDetailModelItem.fields);
export const detailModelEntityFromJson = (data: DetailModelEntity, json: JsonObject): DetailModelEntity => readFields(data, DetailModelEntity.fields, json);
export const detailModelEntityToJson = (entity: DetailModelEntity): JsonObject => writeFields(entity, DetailModelEntity.fields);
