// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { UpUserUserMap, UpUserEntity } from '../../entity/up_user_entity';

export const upUserUserMapFromJson = (data: UpUserUserMap, json: JsonObject): UpUserUserMap => readFields(data, UpUserUserMap.fields, json);
export const upUserUserMapToJson = (entity: UpUserUserMap): JsonObject => writeFields(entity, UpUserUserMap.fields);
export const upUserEntityFromJson = (data: UpUserEntity, json: JsonObject): UpUserEntity => readFields(data, UpUserEntity.fields, json);
export const upUserEntityToJson = (entity: UpUserEntity): JsonObject => writeFields(entity, UpUserEntity.fields);
