import type { RequestHandler } from 'msw';
import { courseHandlers } from './course/course';
import { emsMailingHandlers } from './ems/mailing';
import { fernMemberLoginHandlers } from './fern_member/login';
import { memberAccountHandlers } from './member/account';
import { memberUploadHandlers } from './member/upload';
import { orderWebEncryptHandlers } from './order_web/encrypt';
import { orderWebServiceQuestionHandlers } from './order_web/service_question';
import { payWalletHandlers } from './pay/wallet';
import { qkUserClearingHandlers } from './qk_user/clearing';
import { qkUserClearingFinalSendHandlers } from './qk_user/clearing_final_send';
import { qkUserCollectionHandlers } from './qk_user/collection';
import { qkUserConstantConfigHandlers } from './qk_user/constant_config';
import { qkUserDashboardHandlers } from './qk_user/dashboard';
import { qkUserPayHandlers } from './qk_user/pay';
import { qkUserPushHandlers } from './qk_user/push';
import { qkUserCustomerServiceHandlers } from './qk_user/customerservice';
import { qkUserSearchHandlers } from './qk_user/search';
import { qkUserShipHandlers } from './qk_user/ship';
import { qkUserStorefrontHandlers } from './qk_user/storefront';
import { qkUserScoreSummaryHandlers } from './qk_user/scoresummary';
import { qkUserHandlers } from './qk_user/user';
import { qkUserInviteHandlers } from './qk_user/user_invite';
import { qkUserAgreementHandlers } from './qk_user/user_agreement';
import { qkUserProductHandlers } from './qk_user/product';
import { qkUserShopCartHandlers } from './qk_user/shop_cart';
import { orderShopOrdersHandlers } from './order/shop_orders';
import { orderShippingHandlers } from './order/shipping';
import { qkUserOrderFormHandlers } from './qk_user/order_form';
import { qkUserRepairHandlers } from './qk_user/repair';
import { qkUserNoticeHandlers } from './qk_user/notice';
import { qkUserTbkHandlers } from './qk_user/tbk';
import { qkUserFinanceHandlers } from './qk_user/finance';
import { qkUserReportHandlers } from './qk_user/report';
import { qkUserPddHandlers } from './qk_user/pdd';
import { qkUserOrderHandlers } from './qk_user/order';
import { qkCouponHandlers } from './qk_coupon/coupon';
import { omsExpressHandlers } from './oms/express';
import { vzOrderbseShopOrdersHandlers } from './vz_orderbse/shop_orders';
import { demoImageHandlers } from './demo_images';
import { demoGoodsHandlers } from './demo_goods';
import { weChatHandlers } from './we_chat';
import { weChatMiniHandlers } from './we_chat_mini';

/**
 * The server calls of the URL table, one folder per server base (`qk_user/` for `QK_USER` …)
 * and one file per area of that base: the first segment of the calls' paths ("/api/push/…" in
 * `qk_user/push.ts`), or their concern on a base of few calls. Each URL constant has exactly
 * one handler here.
 */
export const serverHandlers: RequestHandler[] = [
  ...qkUserHandlers,
  ...qkUserInviteHandlers,
  ...qkUserPushHandlers,
  ...qkUserCustomerServiceHandlers,
  ...qkUserClearingHandlers,
  ...qkUserClearingFinalSendHandlers,
  ...qkUserScoreSummaryHandlers,
  ...qkUserConstantConfigHandlers,
  ...qkUserPayHandlers,
  ...qkUserShipHandlers,
  ...qkUserStorefrontHandlers,
  ...qkUserSearchHandlers,
  ...qkUserCollectionHandlers,
  ...qkUserDashboardHandlers,
  ...qkUserNoticeHandlers,
  ...qkUserTbkHandlers,
  ...qkUserAgreementHandlers,
  ...qkUserProductHandlers,
  ...qkUserShopCartHandlers,
  ...orderShopOrdersHandlers,
  ...orderShippingHandlers,
  ...qkUserOrderFormHandlers,
  ...qkUserRepairHandlers,
  ...qkUserFinanceHandlers,
  ...qkUserReportHandlers,
  ...qkUserPddHandlers,
  ...qkUserOrderHandlers,
  ...qkCouponHandlers,
  ...memberAccountHandlers,
  ...memberUploadHandlers,
  ...fernMemberLoginHandlers,
  ...payWalletHandlers,
  ...orderWebEncryptHandlers,
  ...orderWebServiceQuestionHandlers,
  ...courseHandlers,
  ...emsMailingHandlers,
  ...omsExpressHandlers,
  ...vzOrderbseShopOrdersHandlers,
];

/**
 * Every handler of the demo back end. Beside the URL table's calls: WeChat's web API, the
 * demo's own screens' calls and the demo's pictures.
 */
export const handlers: RequestHandler[] = [
  ...serverHandlers,
  ...demoGoodsHandlers,
  ...weChatHandlers,
  ...weChatMiniHandlers,
  ...demoImageHandlers,
];
