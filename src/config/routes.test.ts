import { describe, expect, it } from 'vitest';
import { AppNavigator } from './app_navigator';
import { Router } from './router';
import { ROUTE_PATHS, RoutePaths, type RoutePath } from './route_paths';
import { routeTable, Routes } from './routes';
import { openGoodsPage } from '../entity/product_base_item';

/** Paths whose pages are not built yet: each one leaves this list when its row joins the table. */
const NOT_BUILT: readonly RoutePath[] = [
  RoutePaths.PRIVATE_MODIFY_PASSWORD_PAGE,
  RoutePaths.PRIVATE_FORGET_PASSWORD_PAGE,
  RoutePaths.PRIVATE_PHONE_MODIFY_PAGE,
  RoutePaths.SETTING_IP_PAGE,
];

const rowPaths = routeTable.map(([path]) => path);

describe('the route table and its path constants', () => {
  it('holds every path once', () => {
    expect(ROUTE_PATHS).toHaveLength(90);
    expect(new Set(ROUTE_PATHS).size).toBe(ROUTE_PATHS.length);
  });

  it('every path constant has a row or waits for its page, never both', () => {
    const missing = ROUTE_PATHS.filter((p) => !rowPaths.includes(p) && !NOT_BUILT.includes(p));
    const builtButListed = NOT_BUILT.filter((p) => rowPaths.includes(p));
    expect({ missing, builtButListed }).toEqual({ missing: [], builtButListed: [] });
  });

  it('every row is a path constant, once, in the order of definition', () => {
    expect(rowPaths.filter((p) => !ROUTE_PATHS.includes(p))).toEqual([]);
    expect(new Set(rowPaths).size).toBe(rowPaths.length);
    expect(rowPaths).toEqual(ROUTE_PATHS.filter((p) => rowPaths.includes(p)));
  });

  it('the router gets every row and the not-found handler', () => {
    const router = new Router();
    Routes.configureRoutes(router);
    expect(router.definedPaths).toEqual(rowPaths);
    expect(router.match(`${RoutePaths.HOME_PAGE}/x`)?.path).toBeNull();
  });
});

// Compile-time checks of typed navigation; never run.
export function typedNavigation(runtimePath: string): void {
  // @ts-expect-error a route with required parameters needs its arguments
  void AppNavigator.navigateTo(RoutePaths.COMMISSION_INCOME_DETAILS_PAGE);
  // @ts-expect-error "index" is required
  void AppNavigator.navigateTo(RoutePaths.COMMISSION_INCOME_DETAILS_PAGE, { arguments: { type: 0 } });
  // @ts-expect-error a parameter the page does not read
  void AppNavigator.navigateTo(RoutePaths.WEB_PAGE, { arguments: { urll: 'https://a.example.com/' } });
  // @ts-expect-error a flag is a boolean
  void AppNavigator.navigateTo(RoutePaths.WEB_PAGE, { arguments: { isForceClose: 'true' } });
  // @ts-expect-error the home page takes no parameters
  void AppNavigator.navigateToWithoutContext(RoutePaths.HOME_PAGE, { arguments: { tab: 1 } });
  // @ts-expect-error the goods page needs its "itemId"
  openGoodsPage(RoutePaths.CPS_TB_DETAILS_PAGE);
  void AppNavigator.navigateTo(RoutePaths.COMMISSION_INCOME_DETAILS_PAGE, { arguments: { type: 0, index: 1 }, replace: true });
  void AppNavigator.navigateTo(RoutePaths.HOME_PAGE, { clearStack: true });
  // A path that arrives at run time (push and server jumps) takes any map.
  void AppNavigator.navigateToWithoutContext(runtimePath, { arguments: { anything: [1, 2] } });
}
