/*
 * Adds the shopping cart to the route table. The page takes no route parameters, so a query on its
 * path changes nothing here.
 */
import type { RouteHandler } from '../router';
import { lazyPage } from '../lazy_page';
import { RoutePaths, type RouteRow } from '../route_paths';

const ShoppingCartPage = lazyPage(() => import('../../page/cart/shopping_cart_page'), 'ShoppingCartPage');

export const shoppingCartPageHandler: RouteHandler = () => <ShoppingCartPage />;

export const cartRoutes: readonly RouteRow[] = [
  [RoutePaths.SHOPPING_CART_PAGE, shoppingCartPageHandler],
];
