/*
 * Connects the wallet paths to their pages: the wallet itself, its legend pages, account opening,
 * commission income, withdrawals and rebate orders. Most handlers ignore the link's parameters and
 * just build the page. The others differ in how strict they are: the rebate list accepts a missing
 * value, while the income details and the withdrawal detail read theirs through the required
 * forms. Each handler reaches the router through its row in walletRoutes.
 */
import type { RouteHandler } from '../router';
import { lazyPage } from '../lazy_page';
import { RoutePaths, type RouteHandlerOf, type RouteRow } from '../route_paths';

const MyWalletPage = lazyPage(() => import('../../page/wallet/my_wallet'), 'MyWalletPage');
const WalletLegendPage = lazyPage(() => import('../../page/wallet/wallet_legend'), 'WalletLegendPage');
const QvYoxIncomeLegendPage = lazyPage(() => import('../../page/wallet/qvyox_income_legend_page'), 'QvYoxIncomeLegendPage');
const CPSIncomeLegendPage = lazyPage(() => import('../../page/wallet/cps_income_legend_page'), 'CPSIncomeLegendPage');
const OpenAccountPage = lazyPage(() => import('../../page/wallet/open_account_page'), 'OpenAccountPage');
const CommissionIncomeDetailsPage = lazyPage(() => import('../../page/wallet/commission_income_details_page'), 'CommissionIncomeDetailsPage');
/**
 * This page lives outside the wallet folder but is routed with the wallet pages.
 */
const RebateOrderPage = lazyPage(() => import('../../page/rebate_order/rebate_order_page'), 'RebateOrderPage');
const CPSCommissionWithdrawPage = lazyPage(() => import('../../page/wallet/cps/cps_commission_withdraw_page'), 'CPSCommissionWithdrawPage');
const CPSTransactionRecordPage = lazyPage(() => import('../../page/wallet/cps/cps_transaction_record_page'), 'CPSTransactionRecordPage');
const CPSWithdrawOrderDetailsPage = lazyPage(() => import('../../page/wallet/cps/cps_withdraw_order_details_page'), 'CPSWithdrawOrderDetailsPage');

export const walletPageHandler: RouteHandler = () => <MyWalletPage />;
export const walletLegendPageHandler: RouteHandler = () => <WalletLegendPage />;
export const qvYoxIncomeLegendPageHandler: RouteHandler = () => <QvYoxIncomeLegendPage />;
export const cpsIncomeLegendPageHandler: RouteHandler = () => <CPSIncomeLegendPage />;
export const openAccountPageHandler: RouteHandler = () => <OpenAccountPage />;
/**
 * Both numbers are read through requiredInt with no fallback, so a link to this path has to carry
 * "type" and "index" as integers. Code that builds such a link must set both.
 */
export const commissionIncomeDetailsPageHandler: RouteHandlerOf<typeof RoutePaths.COMMISSION_INCOME_DETAILS_PAGE> = (params) => (
  <CommissionIncomeDetailsPage type={params.requiredInt('type')} index={params.requiredInt('index')} />
);
/**
 * The text is passed on unchecked, and it is undefined when the link has no "showType", so
 * choosing a default view is left to the page.
 */
export const rebateOrderPageHandler: RouteHandlerOf<typeof RoutePaths.REBATE_ORDER_PAGE> = (params) => <RebateOrderPage showType={params.text('showType')} />;
export const cpsCommissionWithdrawPageHandler: RouteHandler = () => <CPSCommissionWithdrawPage />;
export const cpsTransactionRecordPageHandler: RouteHandler = () => <CPSTransactionRecordPage />;
// A push about a withdrawal opens the detail with the flow's id; without one there is no page.
export const cpsWithdrawOrderDetailsPageHandler: RouteHandlerOf<typeof RoutePaths.CPS_WITHDRAW_ORDER_DETAILS_PAGE> = (params) => <CPSWithdrawOrderDetailsPage flowId={params.required('flowId')} />;

/**
 * Rows are matched by their path constant, not by position, so their order need not follow the
 * handlers above. A new handler also needs a row here to be part of this table.
 */
export const walletRoutes: readonly RouteRow[] = [
  [RoutePaths.WALLET_PAGE, walletPageHandler],
  [RoutePaths.WALLET_LEGEND_PAGE, walletLegendPageHandler],
  [RoutePaths.COMMISSION_INCOME_DETAILS_PAGE, commissionIncomeDetailsPageHandler],
  [RoutePaths.QV_YOX_INCOME_LEGEND_PAGE, qvYoxIncomeLegendPageHandler],
  [RoutePaths.CPS_INCOME_LEGEND_PAGE, cpsIncomeLegendPageHandler],
  [RoutePaths.OPEN_ACCOUNT_PAGE, openAccountPageHandler],
  [RoutePaths.CPS_COMMISSION_WITHDRAW_PAGE, cpsCommissionWithdrawPageHandler],
  [RoutePaths.CPS_TRANSACTION_RECORD_PAGE, cpsTransactionRecordPageHandler],
  [RoutePaths.CPS_WITHDRAW_ORDER_DETAILS_PAGE, cpsWithdrawOrderDetailsPageHandler],
  [RoutePaths.REBATE_ORDER_PAGE, rebateOrderPageHandler],
];
