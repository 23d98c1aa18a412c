import type { RouteHandler } from '../router';
import { lazyPage } from '../lazy_page';
import { RoutePaths, type RouteHandlerOf, type RouteRow } from '../route_paths';

const CommondityDetail = lazyPage(() => import('../../page/detail/commodity_detail'), 'CommondityDetail');
const GroupDetail = lazyPage(() => import('../../page/detail/group_detail'), 'GroupDetail');

// An absent "id" is a goods that does not exist; an empty or non-numeric one (-1) a failed
// load that is never sent. A "type" that is no number is the retail context.
export const commodityDetailHandler: RouteHandlerOf<typeof RoutePaths.COMMODITY_DETAIL> = (params) => (
  <CommondityDetail
    id={params.has('id') ? (params.int('id') ?? -1) : null}
    type={params.int('type') ?? 3}
    state={params.flag('state', true)}
    shipFlag={params.flag('shipFlag', true)}
    onlyShareGroup={params.flag('onlyShareGroup', false)}
  />
);

export const groupDetailHandler: RouteHandler = () => <GroupDetail />;

export const detailRoutes: readonly RouteRow[] = [
  [RoutePaths.COMMODITY_DETAIL, commodityDetailHandler],
  [RoutePaths.GROUP_DETAIL, groupDetailHandler],
];
