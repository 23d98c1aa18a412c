import type { RouteHandler } from '../router';
import { RoutePaths, type RouteRow } from '../route_paths';
import { SplashPage } from '../../page/splash_page/splash_page';

// The first page is in the start-up bundle, not a chunk of its own.
export const indexPageHandler: RouteHandler = () => <SplashPage />;

export const splashRoutes: readonly RouteRow[] = [[RoutePaths.INDEX_PAGE, indexPageHandler]];
