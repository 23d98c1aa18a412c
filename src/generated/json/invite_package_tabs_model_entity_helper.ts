// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { InvitePackageTabConfigModel, InvitePackageTabsModelResult, InvitePackageTabsModelEntity } from '../../page/fans/model/invite_package_tabs_model_entity';

export const invitePackageTabConfigModelFromJson = (data: InvitePackageTabConfigModel, json: JsonObject): InvitePackageTabConfigModel => readFields(data, InvitePackageTabConfigModel.fields, json);
export const invitePackageTabConfigModelToJson = (entity: InvitePackageTabConfigModel): JsonObject => writeFields(entity, InvitePackageTabConfigModel.fields);
export const invitePackageTabsModelResultFromJson = (data: InvitePackageTabsModelResult, json: JsonObject): InvitePackageTabsModelResult => readFields(data, InvitePackageTabsModelResult.fields, json);
export const invitePackageTabsModelResultToJson = (entity: InvitePackageTabsModelResult): JsonObject => writeFields(entity, InvitePackageTabsModelResult.fields);
export const invitePackageTabsModelEntityFromJson = (data: InvitePackageTabsModelEntity, json: JsonObject): InvitePackageTabsModelEntity => readFields(data, InvitePackageTabsModelEntity.fields, json);
export const invitePackageTabsModelEntityToJson = (entity: InvitePackageTabsModelEntity): JsonObject => writeFields(entity, InvitePackageTabsModelEntity.fields);
