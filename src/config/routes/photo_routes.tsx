import { lazyPage } from '../lazy_page';
import { RoutePaths, type RouteHandlerOf, type RouteRow } from '../route_paths';

const PhotoBrowserPage = lazyPage(() => import('../../page/photo/photo_browser_page'), 'PhotoBrowserPage');

// Every "imageList[]" value, in order, as texts; no list when the parameter is absent.
export const photoBrowserPageHandler: RouteHandlerOf<typeof RoutePaths.PHOTO_BROWSER_PAGE> = (params) => (
  <PhotoBrowserPage imageList={params.all('imageList[]') ?? null} currentIndex={params.int('currentIndex') ?? null} />
);

export const photoRoutes: readonly RouteRow[] = [[RoutePaths.PHOTO_BROWSER_PAGE, photoBrowserPageHandler]];
