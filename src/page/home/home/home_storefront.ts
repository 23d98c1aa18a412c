import { prefetchSkeleton } from '../../dynamic_config_page/model/skeleton_prefetch';

/** The configured page the "首页" tab shows. */
export const HOME_STOREFRONT_NAME = '首页';

/** Asks for the "首页" tab's storefront before the tab is built. */
export function prefetchHomeStorefront(): void {
  prefetchSkeleton(HOME_STOREFRONT_NAME);
}
