// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { AddressListItem, AddressListEntity } from '../../entity/address_list_entity';

export const addressListItemFromJson = (data: AddressListItem, json: JsonObject): AddressListItem => readFields(data, AddressListItem.fields, json);
export const addressListItemToJson = (entity: AddressListItem): JsonObject => writeFields(entity, AddressListItem.fields);
export const addressListEntityFromJson = (data: AddressListEntity, json: JsonObject): AddressListEntity => readFields(data, AddressListEntity.fields, json);
export const addressListEntityToJson = (entity: AddressListEntity): JsonObject => writeFields(entity, AddressListEntity.fields);
