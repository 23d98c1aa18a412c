// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { LogisticsPriceEntity } from '../../entity/logistics_price_entity';

export const logisticsPriceEntityFromJson = (data: LogisticsPriceEntity, json: JsonObject): LogisticsPriceEntity => readFields(data, LogisticsPriceEntity.fields, json);
export const logisticsPriceEntityToJson = (entity: LogisticsPriceEntity): JsonObject => writeFields(entity, LogisticsPriceEntity.fields);
