// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { BankInfo, BankResultModelEntity } from '../../page/wallet/model/bank_result_model_entity';

export const bankInfoFromJson = (data: BankInfo, json: JsonObject): BankInfo => readFields(data, BankInfo.fields, json);
export const bankInfoToJson = (entity: BankInfo): JsonObject => writeFields(entity, BankInfo.fields);
export const bankResultModelEntityFromJson = (data: BankResultModelEntity, json: JsonObject): BankResultModelEntity => readFields(data, BankResultModelEntity.fields, json);
export const bankResultModelEntityToJson = (entity: BankResultModelEntity): JsonObject => writeFields(entity, BankResultModelEntity.fields);
