import { PagedReplyEntity, entities, fields, pageFields, registerEntity, replyFields } from '../utils/json_entity';
import { PushMessageRecord, pushMessageFields } from './push_message_record';

/** One message of the message centre's list. */
export class MessageListItem extends PushMessageRecord {
  static override fields = pushMessageFields();
}

/** A page of the member's messages, in the order the server sends them. */
export class MessageListEntity extends PagedReplyEntity {
  static override fields = fields({
    ...replyFields(),
    ...pageFields(),
    items: entities(() => MessageListItem),
  });
  items: MessageListItem[] | null = null;
}

registerEntity('MessageListEntity', MessageListEntity);
registerEntity('MessageListItem', MessageListItem);
