// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { UpdateAppNoticeList, UpdateEntity } from '../../page/message/model/update_entity';

export const updateAppNoticeListFromJson = (data: UpdateAppNoticeList, json: JsonObject): UpdateAppNoticeList => readFields(data, UpdateAppNoticeList.fields, json);
export const updateAppNoticeListToJson = (entity: UpdateAppNoticeList): JsonObject => writeFields(entity, UpdateAppNoticeList.fields);
export const updateEntityFromJson = (data: UpdateEntity, json: JsonObject): UpdateEntity => readFields(data, UpdateEntity.fields, json);
export const updateEntityToJson = (entity: UpdateEntity): JsonObject => writeFields(entity, UpdateEntity.fields);
