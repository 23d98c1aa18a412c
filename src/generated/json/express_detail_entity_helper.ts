// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { ExpressDetailItem, ExpressDetailEntity } from '../../entity/express_detail_entity';

export const expressDetailItemFromJson = (data: ExpressDetailItem, json: JsonObject): ExpressDetailItem => readFields(data, ExpressDetailItem.fields, json);
export const expressDetailItemToJson = (entity: ExpressDetailItem): JsonObject => writeFields(entity, ExpressDetailItem.fields);
export const expressDetailEntityFromJson = (data: ExpressDetailEntity, json: JsonObject): ExpressDetailEntity => readFields(data, ExpressDetailEntity.fields, json);
export const expressDetailEntityToJson = (entity: ExpressDetailEntity): JsonObject => writeFields(entity, ExpressDetailEntity.fields);
