import type { RouteHandler } from '../router';
import { lazyPage } from '../lazy_page';
import { RoutePaths, type RouteHandlerOf, type RouteRow } from '../route_paths';

const InventoryManagePage = lazyPage(() => import('../../page/inventory_management/inventory_manage_page'), 'InventoryManagePage');
const InventoryDetailPage = lazyPage(() => import('../../page/inventory_management/inventory_detail_page'), 'InventoryDetailPage');

export const inventoryManagePageHandler: RouteHandler = () => <InventoryManagePage />;

// The goods id stays text; it reaches the server only as a query value.
export const inventoryDetailPageHandler: RouteHandlerOf<typeof RoutePaths.INVENTORY_DETAIL_PAGE> = (params) => <InventoryDetailPage id={params.text('id') ?? null} />;

/** The member's stock and the stock records of one goods. */
export const inventoryRoutes: readonly RouteRow[] = [
  [RoutePaths.INVENTORY_MANAGE_PAGE, inventoryManagePageHandler],
  [RoutePaths.INVENTORY_DETAIL_PAGE, inventoryDetailPageHandler],
];
