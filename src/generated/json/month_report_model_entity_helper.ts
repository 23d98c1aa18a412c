// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { MonthReportModelEntity } from '../../page/home/index/income/month_report_model_entity';

export const monthReportModelEntityFromJson = (data: MonthReportModelEntity, json: JsonObject): MonthReportModelEntity => readFields(data, MonthReportModelEntity.fields, json);
export const monthReportModelEntityToJson = (entity: MonthReportModelEntity): JsonObject => writeFields(entity, MonthReportModelEntity.fields);
