// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { SubsidyInfoMonthEntity } from '../../entity/subsidy_info_month_entity';

export const subsidyInfoMonthEntityFromJson = (data: SubsidyInfoMonthEntity, json: JsonObject): SubsidyInfoMonthEntity => readFields(data, SubsidyInfoMonthEntity.fields, json);
export const subsidyInfoMonthEntityToJson = (entity: SubsidyInfoMonthEntity): JsonObject => writeFields(entity, SubsidyInfoMonthEntity.fields);
