// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { TotalReportModelEntity } from '../../page/home/index/income/total_report_model_entity';

export const totalReportModelEntityFromJson = (data: TotalReportModelEntity, json: JsonObject): TotalReportModelEntity => readFields(data, TotalReportModelEntity.fields, json);
export const totalReportModelEntityToJson = (entity: TotalReportModelEntity): JsonObject => writeFields(entity, TotalReportModelEntity.fields);
