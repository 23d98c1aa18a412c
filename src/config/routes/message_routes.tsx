/*
 * Routes the message list and a single message, the latter chosen by the "id" in the query.
 */
import type { RouteHandler } from '../router';
import { lazyPage } from '../lazy_page';
import { RoutePaths, type RouteHandlerOf, type RouteRow } from '../route_paths';

/**
 * The component's name differs from its module's name here, so the string must follow the
 * component.
 */
const MessageListPage = lazyPage(() => import('../../page/message/message_center_page'), 'MessageListPage');
const MessageDetailPage = lazyPage(() => import('../../page/message/message_detail_page'), 'MessageDetailPage');

export const messageCenterPageHandler: RouteHandler = () => <MessageListPage />;
/**
 * No null fallback is applied to "id".
 */
export const messageDetailPageHandler: RouteHandlerOf<typeof RoutePaths.MESSAGE_DETAIL_PAGE> = (params) => <MessageDetailPage id={params.text('id')} />;

export const messageRoutes: readonly RouteRow[] = [
  [RoutePaths.MESSAGE_CENTER_PAGE, messageCenterPageHandler],
  [RoutePaths.MESSAGE_DETAIL_PAGE, messageDetailPageHandler],
];
