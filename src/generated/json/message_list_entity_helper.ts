// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { MessageListItem, MessageListEntity } from '../../entity/message_list_entity';

export const messageListItemFromJson = (data: MessageListItem, json: JsonObject): MessageListItem => readFields(data, MessageListItem.fields, json);
export const messageListItemToJson = (entity: MessageListItem): JsonObject => writeFields(entity, MessageListItem.fields);
export const messageListEntityFromJson = (data: MessageListEntity, json: JsonObject): MessageListEntity => readFields(data, MessageListEntity.fields, json);
export const messageListEntityToJson = (entity: MessageListEntity): JsonObject => writeFields(entity, MessageListEntity.fields);
