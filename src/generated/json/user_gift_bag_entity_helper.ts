// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { UserGiftBagItem, UserGiftBagEntity } from '../../entity/user_gift_bag_entity';

export const userGiftBagItemFromJson = (data: UserGiftBagItem, json: JsonObject): UserGiftBagItem => readFields(data, UserGiftBagItem.fields, json);
export const userGiftBagItemToJson = (entity: UserGiftBagItem): JsonObject => writeFields(entity, UserGiftBagItem.fields);
export const userGiftBagEntityFromJson = (data: UserGiftBagEntity, json: JsonObject): UserGiftBagEntity => readFields(data, UserGiftBagEntity.fields, json);
export const userGiftBagEntityToJson = (entity: UserGiftBagEntity): JsonObject => writeFields(entity, UserGiftBagEntity.fields);
