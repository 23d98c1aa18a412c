import type { RouteHandler } from '../router';
import { lazyPage } from '../lazy_page';
import { RoutePaths, type RouteRow } from '../route_paths';

const GroupDetail = lazyPage(() => import('../../page/detail/group_detail'), 'GroupDetail');

export const groupDetailHandler: RouteHandler = () => <GroupDetail />;

export const detailRoutes: readonly RouteRow[] = [
  [RoutePaths.GROUP_DETAIL, groupDetailHandler],
];
