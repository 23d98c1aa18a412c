// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { ServerHelpDetailCustomerService, ServiceHelpDetailEntity } from '../../entity/service_help_detail_entity';

export const serverHelpDetailCustomerServiceFromJson = (data: ServerHelpDetailCustomerService, json: JsonObject): ServerHelpDetailCustomerService => readFields(data, ServerHelpDetailCustomerService.fields, json);
export const serverHelpDetailCustomerServiceToJson = (entity: ServerHelpDetailCustomerService): JsonObject => writeFields(entity, ServerHelpDetailCustomerService.fields);
export const serviceHelpDetailEntityFromJson = (data: ServiceHelpDetailEntity, json: JsonObject): ServiceHelpDetailEntity => readFields(data, ServiceHelpDetailEntity.fields, json);
export const serviceHelpDetailEntityToJson = (entity: ServiceHelpDetailEntity): JsonObject => writeFields(entity, ServiceHelpDetailEntity.fields);
