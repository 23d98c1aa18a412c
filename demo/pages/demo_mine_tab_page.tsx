import type { RouteHandler } from '../../src/config/router';
import { lazyPage } from '../../src/config/lazy_page';
import { appModel } from '../../src/model/app_scope';

const HomeMinePage = lazyPage(() => import('../../src/page/mine/home_mine_page'), 'HomeMinePage');

/**
 * Demo harness: the "mine" tab on a page of its own until the home page shows its tabs.
 * "review=true" turns on the store-review flag, which a browser never reads from the server,
 * before the tab is built.
 */
export const demoMineTabPageHandler: RouteHandler = (params) => {
  if (params.flag('review', false)) appModel().isReview = true;
  return (
    <div data-testid="demo-mine-tab-page" style={{ height: '100%' }}>
      <HomeMinePage />
    </div>
  );
};
