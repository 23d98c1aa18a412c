// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { RewardDistributionListEntity } from '../../page/subsidy/model/reward_distribution_list_entity';

export const rewardDistributionListEntityFromJson = (data: RewardDistributionListEntity, json: JsonObject): RewardDistributionListEntity => readFields(data, RewardDistributionListEntity.fields, json);
export const rewardDistributionListEntityToJson = (entity: RewardDistributionListEntity): JsonObject => writeFields(entity, RewardDistributionListEntity.fields);
