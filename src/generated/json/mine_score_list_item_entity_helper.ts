// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { MineHistoryRefundItemEntity } from '../../page/subsidy/model/mine_score_list_item_entity';

export const mineHistoryRefundItemEntityFromJson = (data: MineHistoryRefundItemEntity, json: JsonObject): MineHistoryRefundItemEntity => readFields(data, MineHistoryRefundItemEntity.fields, json);
export const mineHistoryRefundItemEntityToJson = (entity: MineHistoryRefundItemEntity): JsonObject => writeFields(entity, MineHistoryRefundItemEntity.fields);
