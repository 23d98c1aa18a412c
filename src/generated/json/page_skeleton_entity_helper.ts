// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { PageSkeletonItemEntity, PageSkeletonEntity } from '../../entity/page_skeleton_entity';

export const pageSkeletonItemEntityFromJson = (data: PageSkeletonItemEntity, json: JsonObject): PageSkeletonItemEntity => readFields(data, PageSkeletonItemEntity.fields, json);
export const pageSkeletonItemEntityToJson = (entity: PageSkeletonItemEntity): JsonObject => writeFields(entity, PageSkeletonItemEntity.fields);
export const pageSkeletonEntityFromJson = (data: PageSkeletonEntity, json: JsonObject): PageSkeletonEntity => readFields(data, PageSkeletonEntity.fields, json);
export const pageSkeletonEntityToJson = (entity: PageSkeletonEntity): JsonObject => writeFields(entity, PageSkeletonEntity.fields);
