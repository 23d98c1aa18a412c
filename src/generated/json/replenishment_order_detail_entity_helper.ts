// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { ReplenishmentOrderDetailItem, ReplenishmentOrderDetailEntity } from '../../entity/replenishment_order_detail_entity';

export const replenishmentOrderDetailItemFromJson = (data: ReplenishmentOrderDetailItem, json: JsonObject): ReplenishmentOrderDetailItem => readFields(data, ReplenishmentOrderDetailItem.fields, json);
export const replenishmentOrderDetailItemToJson = (entity: ReplenishmentOrderDetailItem): JsonObject => writeFields(entity, ReplenishmentOrderDetailItem.fields);
export const replenishmentOrderDetailEntityFromJson = (data: ReplenishmentOrderDetailEntity, json: JsonObject): ReplenishmentOrderDetailEntity => readFields(data, ReplenishmentOrderDetailEntity.fields, json);
export const replenishmentOrderDetailEntityToJson = (entity: ReplenishmentOrderDetailEntity): JsonObject => writeFields(entity, ReplenishmentOrderDetailEntity.fields);
