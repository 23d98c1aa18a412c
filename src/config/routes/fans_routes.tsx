/*
 * Supplies the routes for inviting fans and for sharing goods. The invite pages open without
 * parameters, while the share page converts its query values to props first.
 */
import type { RouteHandler } from '../router';
import { lazyPage } from '../lazy_page';
import { RoutePaths, type RouteHandlerOf, type RouteRow } from '../route_paths';

/**
 * The import sits inside a function, so defining the page here does not by itself load its module.
 */
const FansInviteManagerPage = lazyPage(() => import('../../page/fans/fans_invite_manager_page'), 'FansInviteManagerPage');
const FansInviteSharePage = lazyPage(() => import('../../page/fans/fans_invite_share_page'), 'FansInviteSharePage');
const ShareDiscoverPage = lazyPage(() => import('../../page/share/share_discover_page'), 'ShareDiscoverPage');

export const fansInviteManagerPageHandler: RouteHandler = () => <FansInviteManagerPage />;
export const fansInviteSharePageHandler: RouteHandler = () => <FansInviteSharePage />;
// A missing "itemId", or a "type" other than 0 and 1, opens the page on its no-goods view.
export const shareDiscoverPageHandler: RouteHandlerOf<typeof RoutePaths.SHARE_DISCOVER_PAGE> = (params) => (
  <ShareDiscoverPage itemId={params.text('itemId') ?? null} type={params.int('type') ?? null} />
);

/**
 * The order here does not fix the order of the final table: routeTable sorts the rows by their
 * position in ROUTE_PATHS.
 */
export const fansRoutes: readonly RouteRow[] = [
  [RoutePaths.FANS_INVITE_MANAGER_PAGE, fansInviteManagerPageHandler],
  [RoutePaths.FANS_INVITE_SHARE_PAGE, fansInviteSharePageHandler],
  [RoutePaths.SHARE_DISCOVER_PAGE, shareDiscoverPageHandler],
];
