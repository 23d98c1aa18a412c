// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { DayReportModelEntity } from '../../page/home/index/income/day_report_model_entity';

export const dayReportModelEntityFromJson = (data: DayReportModelEntity, json: JsonObject): DayReportModelEntity => readFields(data, DayReportModelEntity.fields, json);
export const dayReportModelEntityToJson = (entity: DayReportModelEntity): JsonObject => writeFields(entity, DayReportModelEntity.fields);
