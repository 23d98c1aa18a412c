// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { AddressDetailEntity } from '../../entity/address_detail_entity';

export const addressDetailEntityFromJson = (data: AddressDetailEntity, json: JsonObject): AddressDetailEntity => readFields(data, AddressDetailEntity.fields, json);
export const addressDetailEntityToJson = (entity: AddressDetailEntity): JsonObject => writeFields(entity, AddressDetailEntity.fields);
