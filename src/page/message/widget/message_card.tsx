import type { MessageListItem } from '../../../entity/message_list_entity';
import { convertTimeStampToDateFormat, DateToken } from '../../../utils/date_util';
import { useSingleFlight } from '../../../widget/use_single_flight';

const READ_COLOR = '#DADADA';
const UNREAD_COLOR = '#FFCA91';

/** "yyyy-mm-dd HH:nn" in local time; a message without a send time shows the current time. */
export function messageTimeText(sendTime: number | null): string {
  return convertTimeStampToDateFormat(sendTime, [DateToken.year, '-', DateToken.month, '-', DateToken.day, ' ', DateToken.hour24, ':', DateToken.minute]);
}

export interface MessageCardProps {
  message: MessageListItem;
  /** Resolves once the tap's own request has answered; taps until then are dropped. */
  onOpen: (message: MessageListItem) => Promise<void>;
}

/** One message of the message centre, tappable as a whole. */
export function MessageCard({ message, onOpen }: MessageCardProps) {
  const flight = useSingleFlight();
  const read = message.readFlag === true;
  return (
    <div className="message-card-slot">
      <button type="button" className="message-card" data-testid="message-card" data-id={String(message.id)} onClick={() => flight.run(() => onOpen(message))}>
        <span className="message-card-head">
          <span className="message-card-badge" style={{ background: read ? READ_COLOR : UNREAD_COLOR }}>
            {read ? '已读' : '未读'}
          </span>
          <span className="message-card-title">{message.title ?? ''}</span>
        </span>
        <span className="message-card-summary">{message.summary ?? ''}</span>
        <span className="message-card-rule" />
        <span className="message-card-foot">
          <span>{messageTimeText(message.sendTime)}</span>
          <span>查看详情</span>
        </span>
      </button>
    </div>
  );
}
