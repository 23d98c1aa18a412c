// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { UserWalletMap, UserWalletEntity } from '../../entity/user_wallet_entity';

export const userWalletMapFromJson = (data: UserWalletMap, json: JsonObject): UserWalletMap => readFields(data, UserWalletMap.fields, json);
export const userWalletMapToJson = (entity: UserWalletMap): JsonObject => writeFields(entity, UserWalletMap.fields);
export const userWalletEntityFromJson = (data: UserWalletEntity, json: JsonObject): UserWalletEntity => readFields(data, UserWalletEntity.fields, json);
export const userWalletEntityToJson = (entity: UserWalletEntity): JsonObject => writeFields(entity, UserWalletEntity.fields);
