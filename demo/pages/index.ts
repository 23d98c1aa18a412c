import type { RouteHandler } from '../../src/config/router';
import { DemoRoutePaths } from './demo_route_paths';
import { demoListPageHandler } from './demo_list_page';
import { demoSharePageHandler } from './demo_share_page';
import { demoDialogsPageHandler } from './demo_dialogs_page';
import { demoWeChatLoginPageHandler } from './demo_we_chat_login_page';
import { demoPaymentPageHandler } from './demo_payment_page';
import { demoStoreReviewPageHandler } from './demo_store_review_page';
import { demoDashboardPageHandler } from './demo_dashboard_page';
import { demoMineTabPageHandler } from './demo_mine_tab_page';

/**
 * Routes that exist only in demo builds: harness pages on which browser tests drive
 * shared views before real pages use them. Add one entry per harness page.
 */
export const demoRoutes: ReadonlyArray<readonly [string, RouteHandler]> = [
  [DemoRoutePaths.LIST, demoListPageHandler],
  [DemoRoutePaths.SHARE, demoSharePageHandler],
  [DemoRoutePaths.DIALOGS, demoDialogsPageHandler],
  [DemoRoutePaths.WE_CHAT_LOGIN, demoWeChatLoginPageHandler],
  [DemoRoutePaths.PAYMENT, demoPaymentPageHandler],
  [DemoRoutePaths.STORE_REVIEW, demoStoreReviewPageHandler],
  [DemoRoutePaths.DASHBOARD, demoDashboardPageHandler],
  [DemoRoutePaths.MINE_TAB, demoMineTabPageHandler],
];
