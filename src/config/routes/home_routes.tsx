/*
 * Provides the home page and the two income pages as routes without parameters, and lets the home
 * page's code be loaded before its route is opened.
 */
import type { RouteHandler } from '../router';
import { lazyPage } from '../lazy_page';
import { RoutePaths, type RouteRow } from '../route_paths';

/**
 * The handler and preloadHomePage must share this one lazy page, or the early load would not serve
 * the opening.
 */
const HomePage = lazyPage(() => import('../../page/home/home_page'), 'HomePage');
const AdvanceIncomePage = lazyPage(() => import('../../page/home/index/income/advance_income_page'), 'AdvanceIncomePage');
const AdIncomeLegendPage = lazyPage(() => import('../../page/home/index/income/advance_income_legend_page'), 'AdIncomeLegendPage');

/**
 * This handler carries no "preload" of its own; loading ahead goes through preloadHomePage, whose
 * promise is returned with no catch.
 */
export const homePageHandler: RouteHandler = () => <HomePage />;
/** Loads the home page's code while the splash page is up, so the countdown's end shows it at once. */
export const preloadHomePage = (): Promise<void> => HomePage.preload();
export const advanceIncomePageHandler: RouteHandler = () => <AdvanceIncomePage />;
export const adIncomeLegendPageHandler: RouteHandler = () => <AdIncomeLegendPage />;

export const homeRoutes: readonly RouteRow[] = [
  [RoutePaths.HOME_PAGE, homePageHandler],
  [RoutePaths.ADVANCE_INCOME_PAGE, advanceIncomePageHandler],
  [RoutePaths.AD_INCOME_LEGEND_PAGE, adIncomeLegendPageHandler],
];
