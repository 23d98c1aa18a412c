// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { MessageDetailPushMessage, MessageDetailEntity } from '../../entity/message_detail_entity';

export const messageDetailPushMessageFromJson = (data: MessageDetailPushMessage, json: JsonObject): MessageDetailPushMessage => readFields(data, MessageDetailPushMessage.fields, json);
export const messageDetailPushMessageToJson = (entity: MessageDetailPushMessage): JsonObject => writeFields(entity, MessageDetailPushMessage.fields);
export const messageDetailEntityFromJson = (data: MessageDetailEntity, json: JsonObject): MessageDetailEntity => readFields(data, MessageDetailEntity.fields, json);
export const messageDetailEntityToJson = (entity: MessageDetailEntity): JsonObject => writeFields(entity, MessageDetailEntity.fields);
