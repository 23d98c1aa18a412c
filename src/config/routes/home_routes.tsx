import type { RouteHandler } from '../router';
import { lazyPage } from '../lazy_page';
import { RoutePaths, type RouteRow } from '../route_paths';

const HomePage = lazyPage(() => import('../../page/home/home_page'), 'HomePage');

export const homePageHandler: RouteHandler = () => <HomePage />;

export const homeRoutes: readonly RouteRow[] = [[RoutePaths.HOME_PAGE, homePageHandler]];
