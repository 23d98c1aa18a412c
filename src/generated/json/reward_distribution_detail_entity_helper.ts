// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { RewardDistributionDetailItem, RewardDistributionDetailEntity } from '../../page/subsidy/model/reward_distribution_detail_entity';

export const rewardDistributionDetailItemFromJson = (data: RewardDistributionDetailItem, json: JsonObject): RewardDistributionDetailItem => readFields(data, RewardDistributionDetailItem.fields, json);
export const rewardDistributionDetailItemToJson = (entity: RewardDistributionDetailItem): JsonObject => writeFields(entity, RewardDistributionDetailItem.fields);
export const rewardDistributionDetailEntityFromJson = (data: RewardDistributionDetailEntity, json: JsonObject): RewardDistributionDetailEntity => readFields(data, RewardDistributionDetailEntity.fields, json);
export const rewardDistributionDetailEntityToJson = (entity: RewardDistributionDetailEntity): JsonObject => writeFields(entity, RewardDistributionDetailEntity.fields);
