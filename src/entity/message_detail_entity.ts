/*
 * Reads the reply of a message detail request into an envelope with one nested message, whose keys
 * come from the field set shared by push message records.
 */
import { JsonEntity, entity, fields, registerEntity, replyFields } from '../utils/json_entity';
import type { JsonValue } from '../utils/json_text';
import { PushMessageRecord, pushMessageFields } from './push_message_record';

/** The message of the detail reply. */
export class MessageDetailPushMessage extends PushMessageRecord {
  static override fields = pushMessageFields();
}

/** The reply of the message detail request. */
export class MessageDetailEntity extends JsonEntity {
  static override fields = fields({
    ...replyFields(),
    pushMessage: entity(() => MessageDetailPushMessage),
  });
  viewName: JsonValue | null = null;
  requestNo: string | null = null;
  error_code: string | null = null;
  message: string | null = null;
  /**
   * Stays null when the reply has no message, and toJson then leaves the key out instead of
   * writing null.
   */
  pushMessage: MessageDetailPushMessage | null = null;
}

registerEntity('MessageDetailEntity', MessageDetailEntity);
registerEntity('MessageDetailPushMessage', MessageDetailPushMessage);
