import type { RouteHandler } from '../router';
import { lazyPage } from '../lazy_page';
import { RoutePaths, type RouteHandlerOf, type RouteRow } from '../route_paths';
import { ProjectListController } from '../../widget/project_list_controller';

const MessageListPage = lazyPage(() => import('../../page/message/message_center_page'), 'MessageListPage');
const MessageDetailPage = lazyPage(() => import('../../page/message/message_detail_page'), 'MessageDetailPage');

// The list page edits and reloads its rows through a controller made with the route.
export const messageCenterPageHandler: RouteHandler = () => <MessageListPage controller={new ProjectListController()} />;
export const messageDetailPageHandler: RouteHandlerOf<typeof RoutePaths.MESSAGE_DETAIL_PAGE> = (params) => <MessageDetailPage id={params.text('id')} />;

export const messageRoutes: readonly RouteRow[] = [
  [RoutePaths.MESSAGE_CENTER_PAGE, messageCenterPageHandler],
  [RoutePaths.MESSAGE_DETAIL_PAGE, messageDetailPageHandler],
];
