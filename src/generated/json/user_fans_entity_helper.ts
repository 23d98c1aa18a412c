// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { UserFansItemsFans, UserFansItemsPopularAmount, UserFansItemsMarketer, UserFansItem, UserFansInviteUserInfo, UserFansEntity } from '../../page/fans/model/user_fans_entity';

export const userFansItemsFansFromJson = (data: UserFansItemsFans, json: JsonObject): UserFansItemsFans => readFields(data, UserFansItemsFans.fields, json);
export const userFansItemsFansToJson = (entity: UserFansItemsFans): JsonObject => writeFields(entity, UserFansItemsFans.fields);
export const userFansItemsPopularAmountFromJson = (data: UserFansItemsPopularAmount, json: JsonObject): UserFansItemsPopularAmount => readFields(data, UserFansItemsPopularAmount.fields, json);
export const userFansItemsPopularAmountToJson = (entity: UserFansItemsPopularAmount): JsonObject => writeFields(entity, UserFansItemsPopularAmount.fields);
export const userFansItemsMarketerFromJson = (data: UserFansItemsMarketer, json: JsonObject): UserFansItemsMarketer => readFields(data, UserFansItemsMarketer.fields, json);
export const userFansItemsMarketerToJson = (entity: UserFansItemsMarketer): JsonObject => writeFields(entity, UserFansItemsMarketer.fields);
export const userFansItemFromJson = (data: UserFansItem, json: JsonObject): UserFansItem => readFields(data, UserFansItem.fields, json);
export const userFansItemToJson = (entity: UserFansItem): JsonObject => writeFields(entity, UserFansItem.fields);
export const userFansInviteUserInfoFromJson = (data: UserFansInviteUserInfo, json: JsonObject): UserFansInviteUserInfo => readFields(data, UserFansInviteUserInfo.fields, json);
export const userFansInviteUserInfoToJson = (entity: UserFansInviteUserInfo): JsonObject => writeFields(entity, UserFansInviteUserInfo.fields);
export const userFansEntityFromJson = (data: UserFansEntity, json: JsonObject): UserFansEntity => readFields(data, UserFansEntity.fields, json);
export const userFansEntityToJson = (entity: UserFansEntity): JsonObject => writeFields(entity, UserFansEntity.fields);
