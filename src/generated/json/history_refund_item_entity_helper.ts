// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { HistoryRefundItemEntity } from '../../page/subsidy/model/history_refund_item_entity';

export const historyRefundItemEntityFromJson = (data: HistoryRefundItemEntity, json: JsonObject): HistoryRefundItemEntity => readFields(data, HistoryRefundItemEntity.fields, json);
export const historyRefundItemEntityToJson = (entity: HistoryRefundItemEntity): JsonObject => writeFields(entity, HistoryRefundItemEntity.fields);
