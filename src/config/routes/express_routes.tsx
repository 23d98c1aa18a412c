import { lazyPage } from '../lazy_page';
import { RoutePaths, type RouteHandlerOf, type RouteRow } from '../route_paths';

const ExpressDetailAfter = lazyPage(() => import('../../page/express/express_detail_after'), 'ExpressDetailAfter');
const ViewLogisticsPage = lazyPage(() => import('../../page/express/view_logistics_page'), 'ViewLogisticsPage');

// The page reads "odd" and "express" from the whole map; an absent or empty "odd" opens its
// error view without a request.
export const expressDetailAfterHandler: RouteHandlerOf<typeof RoutePaths.EXPRESS_DETAIL_AFTER> = (params) => <ExpressDetailAfter params={params.toMap()} />;

// Opened by server-configured jumps; an absent or empty "num" opens the error view without a request.
export const viewLogisticsPageHandler: RouteHandlerOf<typeof RoutePaths.VIEW_LOGISTICS_PAGE> = (params) => <ViewLogisticsPage num={params.text('num') ?? null} />;

/** Parcels and their tracking. */
export const expressRoutes: readonly RouteRow[] = [
  [RoutePaths.EXPRESS_DETAIL_AFTER, expressDetailAfterHandler],
  [RoutePaths.VIEW_LOGISTICS_PAGE, viewLogisticsPageHandler],
];
