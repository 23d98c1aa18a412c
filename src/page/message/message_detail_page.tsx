import { useRef } from 'react';
import { useBackGuard, useCurrentRoute } from '../../config/app_navigator';
import { ProjectAppBar } from '../../widget/project/project_app_bar';
import { ProviderStatePageWidget } from '../../widget/provider/provider_state_page_widget';
import { useProvidedModel } from '../../widget/provider/provider_state_widget';
import { SafeHtml } from '../../widget/safe_html';
import { MessageDetailModel } from './model/message_detail_model';
import { messageTimeText } from './widget/message_card';
import './message_pages.css';

function MessageDetailContent() {
  const message = useProvidedModel<MessageDetailModel>().pushMessage;
  return (
    <div className="message-detail" data-testid="message-detail">
      <h2 className="message-detail-title">{message?.title ?? ''}</h2>
      <p className="message-detail-time">{messageTimeText(message?.sendTime ?? null)}</p>
      <SafeHtml className="message-detail-body" html={message?.detail ?? ''} />
    </div>
  );
}

export interface MessageDetailPageProps {
  id?: string;
}

/**
 * One message: its title, send time and body. Every way back (the bar's arrow, the system
 * back) reaches the one guard, which closes this page's own route with whether the message
 * was shown and refuses the pop, so the page closes once and with its result.
 */
export function MessageDetailPage({ id }: MessageDetailPageProps) {
  const route = useCurrentRoute();
  const model = useRef<MessageDetailModel | null>(null);
  useBackGuard(() => {
    route?.close(model.current?.messageDetailEntity != null);
    return false;
  });
  return (
    <div className="message-page" data-testid="message-detail-page">
      <ProjectAppBar title="消息详情" />
      <div className="message-page-body">
        <ProviderStatePageWidget<MessageDetailModel>
          model={() => (model.current = new MessageDetailModel(id))}
          child={<MessageDetailContent />}
        />
      </div>
    </div>
  );
}
