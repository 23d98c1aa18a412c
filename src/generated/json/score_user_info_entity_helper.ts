// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { ScoreUserInfoEntity } from '../../page/subsidy/model/score_user_info_entity';

export const scoreUserInfoEntityFromJson = (data: ScoreUserInfoEntity, json: JsonObject): ScoreUserInfoEntity => readFields(data, ScoreUserInfoEntity.fields, json);
export const scoreUserInfoEntityToJson = (entity: ScoreUserInfoEntity): JsonObject => writeFields(entity, ScoreUserInfoEntity.fields);
