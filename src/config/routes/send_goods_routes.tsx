import type { RouteRow } from '../route_paths';

/** The shipping area: the ship area, the ship list, the ship confirmations and the ship orders. */
export const sendGoodsRoutes: readonly RouteRow[] = [
];
