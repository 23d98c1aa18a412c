// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { ServiceHelpClassifyCategoriesCustomerService, ServiceHelpClassifyCategory, ServiceHelpClassifyEntity } from '../../entity/service_help_classify_entity';

export const serviceHelpClassifyCategoriesCustomerServiceFromJson = (data: ServiceHelpClassifyCategoriesCustomerService, json: JsonObject): ServiceHelpClassifyCategoriesCustomerService => readFields(data, ServiceHelpClassifyCategoriesCustomerService.fields, json);
export const serviceHelpClassifyCategoriesCustomerServiceToJson = (entity: ServiceHelpClassifyCategoriesCustomerService): JsonObject => writeFields(entity, ServiceHelpClassifyCategoriesCustomerService.fields);
export const serviceHelpClassifyCategoryFromJson = (data: ServiceHelpClassifyCategory, json: JsonObject): ServiceHelpClassifyCategory => readFields(data, ServiceHelpClassifyCategory.fields, json);
export const serviceHelpClassifyCategoryToJson = (entity: ServiceHelpClassifyCategory): JsonObject => writeFields(entity, ServiceHelpClassifyCategory.fields);
export const serviceHelpClassifyEntityFromJson = (data: ServiceHelpClassifyEntity, json: JsonObject): ServiceHelpClassifyEntity => readFields(data, ServiceHelpClassifyEntity.fields, json);
export const serviceHelpClassifyEntityToJson = (entity: ServiceHelpClassifyEntity): JsonObject => writeFields(entity, ServiceHelpClassifyEntity.fields);
