// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { CourseInfoEntity } from '../../entity/course_info_entity';

export const courseInfoEntityFromJson = (data: CourseInfoEntity, json: JsonObject): CourseInfoEntity => readFields(data, CourseInfoEntity.fields, json);
export const courseInfoEntityToJson = (entity: CourseInfoEntity): JsonObject => writeFields(entity, CourseInfoEntity.fields);
