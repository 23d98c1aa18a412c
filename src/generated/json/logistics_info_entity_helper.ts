// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { LogisticsInfoShippedLog, LogisticsInfoEntity } from '../../entity/logistics_info_entity';

export const logisticsInfoShippedLogFromJson = (data: LogisticsInfoShippedLog, json: JsonObject): LogisticsInfoShippedLog => readFields(data, LogisticsInfoShippedLog.fields, json);
export const logisticsInfoShippedLogToJson = (entity: LogisticsInfoShippedLog): JsonObject => writeFields(entity, LogisticsInfoShippedLog.fields);
export const logisticsInfoEntityFromJson = (data: LogisticsInfoEntity, json: JsonObject): LogisticsInfoEntity => readFields(data, LogisticsInfoEntity.fields, json);
export const logisticsInfoEntityToJson = (entity: LogisticsInfoEntity): JsonObject => writeFields(entity, LogisticsInfoEntity.fields);
