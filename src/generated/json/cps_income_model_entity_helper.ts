// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { CPSIncomeModelItem, CPSIncomeModelEntity } from '../../page/wallet/model/cps_income_model_entity';

export const cPSIncomeModelItemFromJson = (data: CPSIncomeModelItem, json: JsonObject): CPSIncomeModelItem => readFields(data, CPSIncomeModelItem.fields, json);
export const cPSIncomeModelItemToJson = (entity: CPSIncomeModelItem): JsonObject => writeFields(entity, CPSIncomeModelItem.fields);
export const cPSIncomeModelEntityFromJson = (data: CPSIncomeModelEntity, json: JsonObject): CPSIncomeModelEntity => readFields(data, CPSIncomeModelEntity.fields, json);
export const cPSIncomeModelEntityToJson = (entity: CPSIncomeModelEntity): JsonObject => writeFields(entity, CPSIncomeModelEntity.fields);
