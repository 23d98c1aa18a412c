// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { ServiceHelpHotHotproblem, ServiceHelpHotEntity } from '../../entity/service_help_hot_entity';

export const serviceHelpHotHotproblemFromJson = (data: ServiceHelpHotHotproblem, json: JsonObject): ServiceHelpHotHotproblem => readFields(data, ServiceHelpHotHotproblem.fields, json);
export const serviceHelpHotHotproblemToJson = (entity: ServiceHelpHotHotproblem): JsonObject => writeFields(entity, ServiceHelpHotHotproblem.fields);
export const serviceHelpHotEntityFromJson = (data: ServiceHelpHotEntity, json: JsonObject): ServiceHelpHotEntity => readFields(data, ServiceHelpHotEntity.fields, json);
export const serviceHelpHotEntityToJson = (entity: ServiceHelpHotEntity): JsonObject => writeFields(entity, ServiceHelpHotEntity.fields);
