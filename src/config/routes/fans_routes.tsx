import type { RouteHandler } from '../router';
import { lazyPage } from '../lazy_page';
import { RoutePaths, type RouteRow } from '../route_paths';

const FansInviteManagerPage = lazyPage(() => import('../../page/fans/fans_invite_manager_page'), 'FansInviteManagerPage');
const FansInviteSharePage = lazyPage(() => import('../../page/fans/fans_invite_share_page'), 'FansInviteSharePage');

export const fansInviteManagerPageHandler: RouteHandler = () => <FansInviteManagerPage />;
export const fansInviteSharePageHandler: RouteHandler = () => <FansInviteSharePage />;

export const fansRoutes: readonly RouteRow[] = [
  [RoutePaths.FANS_INVITE_MANAGER_PAGE, fansInviteManagerPageHandler],
  [RoutePaths.FANS_INVITE_SHARE_PAGE, fansInviteSharePageHandler],
];
