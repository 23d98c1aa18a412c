// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { ScoreDetailListItemEntity } from '../../page/subsidy/model/score_detail_list_item_entity';

export const scoreDetailListItemEntityFromJson = (data: ScoreDetailListItemEntity, json: JsonObject): ScoreDetailListItemEntity => readFields(data, ScoreDetailListItemEntity.fields, json);
export const scoreDetailListItemEntityToJson = (entity: ScoreDetailListItemEntity): JsonObject => writeFields(entity, ScoreDetailListItemEntity.fields);
