import type { QueryMap, QueryValue } from './query_encoding';
import type { ReactNode } from 'react';
import type { RouteHandler } from './router';
import type { RouteParams } from './route_params';

/**
 * Every path of the route table, in its order of definition, built or not: a page that is not
 * built yet opens the not-found page until its row joins the table. Push jumps, server jumps and
 * web pages send these paths as they are, so a path never changes for a nicer name; the
 * constants give each one a single place in the code.
 */
export const RoutePaths = {
  INDEX_PAGE: '/',
  HOME_PAGE: '/homePage',
  COMMODITY_DETAIL: '/page/detail/commodityDetail',
  GROUP_DETAIL: '/page/detail/groupDetail',
  ORDER_AGREEMENT: '/page/detail/orderAgreement',
  PRIVATE_SETTING_PAGE: '/privateSettingPage',
  PRIVATE_WE_CHAT_PAGE: '/privateWeChatPage',
  WALLET_PAGE: '/page/walletPage',
  WALLET_LEGEND_PAGE: '/page/walletLegendPage',
  COMMISSION_INCOME_DETAILS_PAGE: '/commissionIncomeDetailsPage',
  ADDRESS_MANAGE_PAGE: '/addressManagePage',
  PRIVATE_NAME_MODIFY_PAGE: '/privateNameModifyPage',
  PRIVATE_DEAL_PASSWORD_MANAGER_PAGE: '/privateDealPasswordManagerPage',
  PRIVATE_ABOUT_US_PAGE: '/privateAboutUsPage',
  PRIVATE_MODIFY_PASSWORD_PAGE: '/privateModifyPasswordPage',
  PRIVATE_FORGET_PASSWORD_PAGE: '/privateForgetPasswordPage',
  LOGIN_ENTRY_PAGE: '/loginEntryPage',
  LOGIN_PHONE_NUM_LOGIN_PAGE: '/loginPhoneNumLoginPage',
  LOGIN_BIND_PHONE_NUM_PAGE: '/loginBindPhoneNumPage',
  ORDER_GOODS_PAGE: '/orderGoodsPage',
  SEND_GOODS_PAGE: '/sendGoodsPage',
  EXPRESS_DETAIL_AFTER: '/page/express/expressDetailAfter',
  SEND_GOODS_LIST_PAGE: '/sendGoodsListPage',
  SEND_GOODS_CONFIRM_PAGE: '/sendGoodsConfirmPage',
  ORDER_GOODS_ORDER_LIST_PAGE: '/orderGoodsOrderListPage',
  SEND_GOODS_ORDER_LIST_PAGE: '/sendGoodsOrderListPage',
  PARTNER_GOODS_ORDER_LIST_PAGE: '/partnerGoodsOrderListPage',
  ADDRESS_EDIT_PAGE: '/addressEditPage',
  ADMINISTRATION_LICENSING_INFO_PAGE: '/administrationLicensingInfoPage',
  MESSAGE_CENTER_PAGE: '/messageCenterPage',
  MESSAGE_DETAIL_PAGE: '/messageDetailPage',
  PRIVATE_PHONE_MODIFY_PAGE: '/privatePhoneModifyPage',
  FANS_INVITE_MANAGER_PAGE: '/fansInviteManagerPage',
  INVITE_CODE_PAGE: '/inviteCodePage',
  ORDER_CONFIRM_PAGE: '/orderConfirmPage',
  INVENTORY_MANAGE_PAGE: '/inventoryManagePage',
  INVENTORY_DETAIL_PAGE: '/inventoryDetailPage',
  FANS_INVITE_SHARE_PAGE: '/fansInviteSharePage',
  WEB_PAGE: '/webPage',
  ORDER_CONFIRM_RESERVE_LIST_PAGE: '/orderConfirmReserveListPage',
  PAYMENT_CENTER_WEB_PAGE: '/paymentCenterWebPage',
  PAYMENT_CENTER_JUMP_WEB_PAGE: '/paymentCenterJumpWebPage',
  REPLENISHMENT_DETAIL_PAGE: '/replenishmentDetailPage',
  SUCCESS_FAIL_PAGE: '/page/common/successFailPage',
  VIEW_LOGISTICS_PAGE: '/viewLogisticsPage',
  SEND_GOODS_ORDERS_STATE_PAGE: '/sendGoodsOrdersStatePage',
  ADVANCE_INCOME_PAGE: '/advanceIncomePage',
  AD_INCOME_LEGEND_PAGE: '/adIncomeLegendPage',
  QV_YOX_INCOME_LEGEND_PAGE: '/qvYoxIncomeLegendPage',
  WE_CHAT_BIND_VERIFY_PHONE_CODE_PAGE: '/weChatBindVerifyPhoneCodePage',
  MY_COLLECT_PAGE: '/myCollectPage',
  ORDER_GOODS_ORDER_DETAIL_PAGE: '/orderGoodsOrderDetailPage',
  CPS_INCOME_LEGEND_PAGE: '/cPSIncomeLegendPage',
  CPS_COMMISSION_WITHDRAW_PAGE: '/cPSCommissionWithdrawPage',
  CPS_TRANSACTION_RECORD_PAGE: '/cPSTransactionRecordPage',
  CPS_WITHDRAW_ORDER_DETAILS_PAGE: '/cPSWithdrawOrderDetailsPage',
  SEARCH_RECORD_PAGE: '/searchRecordPage',
  REBATE_ORDER_PAGE: '/rebateOrderPage',
  CPS_TB_DETAILS_PAGE: '/cPSTBDetailsPage',
  CPS_JD_DETAILS_PAGE: '/cPSJDDetailsPage',
  CPS_PDD_DETAILS_PAGE: '/cPSPDDDetailsPage',
  SEARCH_RESULT_PAGE: '/searchResultPage',
  SERVICE_HELP_PAGE: '/page/service_help/ServiceHelpPage',
  SERVICE_HELP_DETAIL_PAGE: '/page/service_help/ServiceHelpDetailPage',
  SERVICE_HELP_LIST_PAGE: '/page/service_help/ServiceHelpListPage',
  DYANMIC_CONFIG_PAGE: '/dyanmicConfigPage',
  PHOTO_BROWSER_PAGE: '/photoBrowserPage',
  SHARE_DISCOVER_PAGE: '/shareDiscoverPage',
  SETTING_IP_PAGE: '/SettingIPPage',
  TB_MATERIEL_PAGE: '/TbMaterielPage',
  RETAIL_ORDER_LIST_PAGE: '/RetailOrderListPage',
  RETAIL_CONFIRM_ORDER_PAGE: '/RetailConfirmOrderPage',
  OPEN_ACCOUNT_PAGE: '/openAccountPage',
  SUBSIDY_PAGE: '/subsidyPage',
  RETAIL_ORDER_DETAIL_PAGE: '/retailOrderDetailPage',
  SEARCH_RESULT_SINGLE_PAGE: '/searchResultSinglePage',
  SUBSIDY_DETAIL_PAGE: '/subsidyDetailPage',
  SUBSIDY_DETAIL_ACTIVE_PAGE: '/subsidyDetailActivePage',
  MINE_SCORE_LIST_PAGE: '/mineScoreListPage',
  REWARD_DISTRIBUTION_DETAIL_PAGE: '/rewardDistributionDetailPage',
  REWARD_DISTRIBUTION_LIST_PAGE: '/rewardDistributionListPage',
  SUBSIDY_HISTORY_REFUND_PAGE: '/subsidyHistoryRefundPage',
  SUBSIDY_SCORE_DETAIL_LIST_PAGE: '/subsidyScoreDetailListPage',
  MINE_HISTORY_REFUND_PAGE: '/mineHistoryRefundPage',
  INVOICE_SUBMIT_PAGE: '/invoiceSubmitPage',
  HTML_DETAIL_PAGE: '/htmlDetailPage',
  COURSE_SEND_GOODS_CONFIRM_PAGE: '/courseSendGoodsConfirmPage',
  COURSE_PAY_SUCCESS_FAIL_PAGE: '/coursePaySuccessFailPage',
  SHOPPING_CART_PAGE: '/shoppingCartPage',
  // Without a leading slash: callers navigate to it in exactly this form.
  SHOPPING_CART_CONFIRM_PAGE: 'shoppingCartConfirmPage',
} as const;

export type RoutePath = (typeof RoutePaths)[keyof typeof RoutePaths];

/** Every route path in the table's order of definition. */
export const ROUTE_PATHS: readonly RoutePath[] = Object.values(RoutePaths);

/** A row of the route table: a path of the table and the handler that builds its page. */
export type RouteRow = readonly [path: RoutePath, handler: RouteHandler];

/** A parameter the handler reads as text: a number is written as its digits, null as an empty text. */
type Text = string | number | null;

/**
 * The arguments of each route that takes parameters, as its handler reads them: a required
 * parameter is a required key, a flag a boolean, an integer or decimal a number, and a route
 * that takes the whole map names the keys its callers pass. A route missing here takes none.
 */
export type RouteArgs = {
  [RoutePaths.COMMODITY_DETAIL]: { id: Text; type: Text; onlyShareGroup?: QueryValue; state?: QueryValue; shipFlag?: boolean };
  [RoutePaths.COMMISSION_INCOME_DETAILS_PAGE]: { type: number; index: number };
  [RoutePaths.ADDRESS_MANAGE_PAGE]: { selected: boolean };
  [RoutePaths.PRIVATE_NAME_MODIFY_PAGE]: { nickName: Text };
  [RoutePaths.LOGIN_PHONE_NUM_LOGIN_PAGE]: { phone?: Text };
  [RoutePaths.LOGIN_BIND_PHONE_NUM_PAGE]: QueryMap;
  [RoutePaths.EXPRESS_DETAIL_AFTER]: { odd: Text; express: Text };
  [RoutePaths.ADDRESS_EDIT_PAGE]: { addressMap?: QueryValue };
  [RoutePaths.MESSAGE_DETAIL_PAGE]: { id?: Text };
  [RoutePaths.PRIVATE_PHONE_MODIFY_PAGE]: QueryMap;
  [RoutePaths.ORDER_CONFIRM_PAGE]: { id: Text };
  [RoutePaths.INVENTORY_DETAIL_PAGE]: { id?: Text };
  [RoutePaths.WEB_PAGE]: { url?: Text; title?: Text; isForceClose?: boolean };
  [RoutePaths.PAYMENT_CENTER_WEB_PAGE]: { url?: Text; title?: Text; hasShare?: boolean };
  // The cashier's jumps also send the app's "version", which the page does not read.
  [RoutePaths.PAYMENT_CENTER_JUMP_WEB_PAGE]: { url?: Text; title?: Text; version?: Text; hideTitle?: boolean };
  [RoutePaths.REPLENISHMENT_DETAIL_PAGE]: { orderNum: Text };
  [RoutePaths.SUCCESS_FAIL_PAGE]: { orderNum?: Text; type?: Text; upLevel?: Text; orderListIndex?: Text; isSend?: boolean };
  [RoutePaths.VIEW_LOGISTICS_PAGE]: { num?: Text };
  [RoutePaths.SEND_GOODS_ORDERS_STATE_PAGE]: { num?: Text };
  [RoutePaths.ORDER_GOODS_ORDER_DETAIL_PAGE]: { orderNum?: Text };
  [RoutePaths.CPS_WITHDRAW_ORDER_DETAILS_PAGE]: { flowId: Text };
  [RoutePaths.REBATE_ORDER_PAGE]: { showType?: Text };
  [RoutePaths.CPS_TB_DETAILS_PAGE]: { itemId: Text; type?: Text };
  [RoutePaths.CPS_JD_DETAILS_PAGE]: { itemId: Text };
  [RoutePaths.CPS_PDD_DETAILS_PAGE]: { itemId: Text };
  [RoutePaths.SEARCH_RESULT_PAGE]: { searchName?: Text; isOff?: boolean; specifiedIndex?: number };
  [RoutePaths.SERVICE_HELP_DETAIL_PAGE]: { id?: Text; name?: Text };
  [RoutePaths.SERVICE_HELP_LIST_PAGE]: { id?: Text };
  [RoutePaths.DYANMIC_CONFIG_PAGE]: { name?: Text; searchHeader?: boolean };
  /** Sent as "imageList[]", one value per image. */
  [RoutePaths.PHOTO_BROWSER_PAGE]: { imageList?: string[]; currentIndex?: number };
  [RoutePaths.SHARE_DISCOVER_PAGE]: { itemId: Text; type?: number };
  [RoutePaths.TB_MATERIEL_PAGE]: { materialId: Text };
  [RoutePaths.RETAIL_ORDER_LIST_PAGE]: { defaultIndex?: Text };
  [RoutePaths.RETAIL_CONFIRM_ORDER_PAGE]: { id?: Text; channel?: Text; productId?: Text };
  [RoutePaths.RETAIL_ORDER_DETAIL_PAGE]: { orderNum?: Text };
  [RoutePaths.SEARCH_RESULT_SINGLE_PAGE]: { searchName?: Text; isOff?: boolean; specifiedIndex?: number };
  [RoutePaths.SUBSIDY_DETAIL_PAGE]: { month?: Text };
  [RoutePaths.MINE_SCORE_LIST_PAGE]: { dateStr?: Text };
  [RoutePaths.REWARD_DISTRIBUTION_DETAIL_PAGE]: { dateStr?: Text; status?: Text };
  [RoutePaths.SUBSIDY_HISTORY_REFUND_PAGE]: { status?: Text; score?: Text };
  // "score" travels as a two-decimal text; one missing or not a number reads as no score.
  [RoutePaths.SUBSIDY_SCORE_DETAIL_LIST_PAGE]: { score?: Text; dateStr?: Text; firstLianUser?: Text; status?: Text };
  [RoutePaths.MINE_HISTORY_REFUND_PAGE]: { score?: Text; dateStr?: Text };
  [RoutePaths.HTML_DETAIL_PAGE]: { name?: Text; id?: Text };
  [RoutePaths.COURSE_SEND_GOODS_CONFIRM_PAGE]: { model: QueryValue; status: Text };
  [RoutePaths.COURSE_PAY_SUCCESS_FAIL_PAGE]: { orderNum?: Text; thumbnail?: Text; status?: Text };
  /** The selected cart lines as one JSON text. */
  [RoutePaths.SHOPPING_CART_CONFIRM_PAGE]: { selectedItems: string };
};

/**
 * The parameter names the handler of route `P` reads: the keys of its arguments, any name for
 * a route that takes the whole map, none for a route that takes no parameters.
 */
export type RouteArgKey<P extends RoutePath> = P extends keyof RouteArgs ? (QueryMap extends RouteArgs[P] ? string : ArgKeys<RouteArgs[P]>) : never;

/** The names of an argument map's keys in the query: a list is sent as "name[]", one value each. */
type ArgKeys<A> = { [K in keyof A & string]: NonNullable<A[K]> extends readonly unknown[] ? K | `${K}[]` : K }[keyof A & string];

/**
 * The handler of route `P`: it reads its parameters by the names its arguments give, so a
 * misspelt name on the receiving side does not compile.
 */
export interface RouteHandlerOf<P extends RoutePath> {
  (params: RouteParams<RouteArgKey<P>>): ReactNode;
  /** Fetches the page's code ahead of its opening (see `RouteHandler`). */
  preload?: () => void;
}

/**
 * The argument list of a navigation to `P`, after the path: the route's argument map, required
 * when one of its parameters is; nothing for a route that takes none. A path known only at run
 * time (a push or server jump) and a path outside the table take any map.
 */
export type RouteArgumentList<P extends string> = string extends P
  ? [args?: QueryMap | null]
  : P extends keyof RouteArgs
    ? {} extends RouteArgs[P]
      ? [args?: RouteArgs[P]]
      : [args: RouteArgs[P]]
    : P extends RoutePath
      ? []
      : [args?: QueryMap | null];
