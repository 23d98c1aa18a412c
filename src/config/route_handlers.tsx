import type { RouteHandler } from './router';
import { lazyPage } from './lazy_page';
import { NotFoundPage } from './not_found_page';
import { SplashPage } from '../page/splash_page/splash_page';

let notFoundKey = 0;

/** Every path that matches no route opens this page. */
export const notFoundHandler: RouteHandler = () => <NotFoundPage key={`not-found-${++notFoundKey}`} />;

const HomePage = lazyPage(() => import('../page/home/home_page'), 'HomePage');

export const indexPageHandler: RouteHandler = () => <SplashPage />;
export const homePageHandler: RouteHandler = () => <HomePage />;
