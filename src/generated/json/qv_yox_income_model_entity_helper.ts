// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { QvYoxIncomeModelItem, QvYoxIncomeModelEntity } from '../../page/wallet/model/qv_yox_income_model_entity';

export const qvYoxIncomeModelItemFromJson = (data: QvYoxIncomeModelItem, json: JsonObject): QvYoxIncomeModelItem => readFields(data, QvYoxIncomeModelItem.fields, json);
export const qvYoxIncomeModelItemToJson = (entity: QvYoxIncomeModelItem): JsonObject => writeFields(entity, QvYoxIncomeModelItem.fields);
export const qvYoxIncomeModelEntityFromJson = (data: QvYoxIncomeModelEntity, json: JsonObject): QvYoxIncomeModelEntity => readFields(data, QvYoxIncomeModelEntity.fields, json);
export const qvYoxIncomeModelEntityToJson = (entity: QvYoxIncomeModelEntity): JsonObject => writeFields(entity, QvYoxIncomeModelEntity.fields);
