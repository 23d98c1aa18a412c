import { useState } from 'react';
import { MessageListItem } from '../../entity/message_list_entity';
import { appModel } from '../../model/app_scope';
import { QuorvanYoxUrl } from '../../net/quorvan_yox_url';
import { loadingStep } from '../../widget/loading_step';
import { ProjectAppBar } from '../../widget/project/project_app_bar';
import { ProjectListController } from '../../widget/project_list_controller';
import { ProjectListWidget } from '../../widget/project_list_widget';
import { useSingleFlight } from '../../widget/use_single_flight';
import { openMessage } from './widget/open_message';
import { MessageCard } from './widget/message_card';
import './message_pages.css';

export interface MessageListPageProps {
  /** The controller the list edits and reloads its rows through; the page makes its own without one. */
  controller?: ProjectListController;
}

/**
 * The member's messages in the server's order, with their read marks. "全部已读" marks them
 * all on the server and reloads the list from its first page; when it fails, its failure is
 * toasted and the list and the unread count stay as they were.
 */
export function MessageListPage(props: MessageListPageProps) {
  const [controller] = useState(() => props.controller ?? new ProjectListController());
  const markAll = useSingleFlight();
  const readAll = () =>
    markAll.run(async () => {
      const done = await loadingStep(() => appModel().markAllUnreadMessageRead());
      if (done.ok) await controller.refresh();
    });
  return (
    <div className="message-page" data-testid="message-center-page">
      <ProjectAppBar
        title="消息中心"
        elevation={0.5}
        actions={[
          <button key="read-all" type="button" className="message-page-action" disabled={markAll.busy} onClick={readAll}>
            全部已读
          </button>,
        ]}
      />
      <div className="message-page-body">
        <ProjectListWidget<MessageListItem>
          url={QuorvanYoxUrl.GET_MESSAGE_LIST}
          controler={controller}
          fromJson={(map) => MessageListItem.fromJson(map)}
          itemBuilder={(_, message) => <MessageCard message={message} onOpen={(m) => openMessage(m, controller)} />}
        />
      </div>
    </div>
  );
}
