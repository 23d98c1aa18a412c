import type { Router } from './router';
import { notFoundHandler } from './not_found_page';
import { ROUTE_PATHS, type RouteRow } from './route_paths';
import { splashRoutes } from './routes/splash_routes';
import { homeRoutes } from './routes/home_routes';
import { loginRoutes } from './routes/login_routes';
import { webRoutes } from './routes/web_routes';
import { commonRoutes } from './routes/common_routes';
import { photoRoutes } from './routes/photo_routes';
import { searchRoutes } from './routes/search_routes';
import { mineRoutes } from './routes/mine_routes';
import { dynamicConfigRoutes } from './routes/dynamic_config_routes';
import { orderGoodsRoutes } from './routes/order_goods_routes';
import { messageRoutes } from './routes/message_routes';
import { serviceHelpRoutes } from './routes/service_help_routes';
import { walletRoutes } from './routes/wallet_routes';
import { subsidyRoutes } from './routes/subsidy_routes';
import { fansRoutes } from './routes/fans_routes';
import { detailRoutes } from './routes/detail_routes';
import { sendGoodsRoutes } from './routes/send_goods_routes';
import { cartRoutes } from './routes/cart_routes';
import { expressRoutes } from './routes/express_routes';
import { inventoryRoutes } from './routes/inventory_routes';
import { retailOrderRoutes } from './routes/retail_order_routes';

/**
 * The route table: the rows of every area, in the table's order of definition (the order of
 * the path constants), whichever area file holds them. Paths whose pages are not built yet
 * have no row and open the not-found page.
 */
export const routeTable: readonly RouteRow[] = [
  ...splashRoutes,
  ...homeRoutes,
  ...loginRoutes,
  ...webRoutes,
  ...commonRoutes,
  ...photoRoutes,
  ...mineRoutes,
  ...searchRoutes,
  ...dynamicConfigRoutes,
  ...orderGoodsRoutes,
  ...messageRoutes,
  ...serviceHelpRoutes,
  ...walletRoutes,
  ...subsidyRoutes,
  ...fansRoutes,
  ...detailRoutes,
  ...sendGoodsRoutes,
  ...cartRoutes,
  ...expressRoutes,
  ...inventoryRoutes,
  ...retailOrderRoutes,
].sort(
  ([a], [b]) => ROUTE_PATHS.indexOf(a) - ROUTE_PATHS.indexOf(b),
);

export class Routes {
  /** Defines the whole table on `router`, the not-found handler first. */
  static configureRoutes(router: Router): void {
    router.notFoundHandler = notFoundHandler;
    for (const [path, handler] of routeTable) router.define(path, handler);
  }
}
