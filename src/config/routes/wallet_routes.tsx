import type { RouteHandler } from '../router';
import { lazyPage } from '../lazy_page';
import { RoutePaths, type RouteRow } from '../route_paths';

const MyWalletPage = lazyPage(() => import('../../page/wallet/my_wallet'), 'MyWalletPage');
const WalletLegendPage = lazyPage(() => import('../../page/wallet/wallet_legend'), 'WalletLegendPage');
const QvYoxIncomeLegendPage = lazyPage(() => import('../../page/wallet/qvyox_income_legend_page'), 'QvYoxIncomeLegendPage');
const CPSIncomeLegendPage = lazyPage(() => import('../../page/wallet/cps_income_legend_page'), 'CPSIncomeLegendPage');
const OpenAccountPage = lazyPage(() => import('../../page/wallet/open_account_page'), 'OpenAccountPage');

export const walletPageHandler: RouteHandler = () => <MyWalletPage />;
export const walletLegendPageHandler: RouteHandler = () => <WalletLegendPage />;
export const qvYoxIncomeLegendPageHandler: RouteHandler = () => <QvYoxIncomeLegendPage />;
export const cpsIncomeLegendPageHandler: RouteHandler = () => <CPSIncomeLegendPage />;
export const openAccountPageHandler: RouteHandler = () => <OpenAccountPage />;

export const walletRoutes: readonly RouteRow[] = [
  [RoutePaths.WALLET_PAGE, walletPageHandler],
  [RoutePaths.WALLET_LEGEND_PAGE, walletLegendPageHandler],
  [RoutePaths.QV_YOX_INCOME_LEGEND_PAGE, qvYoxIncomeLegendPageHandler],
  [RoutePaths.CPS_INCOME_LEGEND_PAGE, cpsIncomeLegendPageHandler],
  [RoutePaths.OPEN_ACCOUNT_PAGE, openAccountPageHandler],
];
