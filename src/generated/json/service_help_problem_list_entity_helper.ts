// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { ServiceHelpProblemListItem, ServiceHelpProblemListEntity } from '../../entity/service_help_problem_list_entity';

export const serviceHelpProblemListItemFromJson = (data: ServiceHelpProblemListItem, json: JsonObject): ServiceHelpProblemListItem => readFields(data, ServiceHelpProblemListItem.fields, json);
export const serviceHelpProblemListItemToJson = (entity: ServiceHelpProblemListItem): JsonObject => writeFields(entity, ServiceHelpProblemListItem.fields);
export const serviceHelpProblemListEntityFromJson = (data: ServiceHelpProblemListEntity, json: JsonObject): ServiceHelpProblemListEntity => readFields(data, ServiceHelpProblemListEntity.fields, json);
export const serviceHelpProblemListEntityToJson = (entity: ServiceHelpProblemListEntity): JsonObject => writeFields(entity, ServiceHelpProblemListEntity.fields);
