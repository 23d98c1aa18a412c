/*
 * Connects three web view paths to their pages: a general one and two for the payment centre. All
 * three take an address and a title as plain texts, passed on unchecked, and each adds one switch
 * of its own. The address is not resolved or filtered here, so that is left to the page.
 */
import { lazyPage } from '../lazy_page';
import { RoutePaths, type RouteHandlerOf, type RouteRow } from '../route_paths';

const WebPage = lazyPage(() => import('../../page/web/web_page'), 'WebPage');
const PaymentCenterWebPage = lazyPage(() => import('../../page/web/payment/payment_center_web_page'), 'PaymentCenterWebPage');
const PaymentCenterJumpWebPage = lazyPage(() => import('../../page/web/payment/jump/payment_center_jump_web_page'), 'PaymentCenterJumpWebPage');

export const webPageHandler: RouteHandlerOf<typeof RoutePaths.WEB_PAGE> = (params) => (
  <WebPage url={params.text('url')} title={params.text('title')} isForceClose={params.flag('isForceClose', false)} />
);
export const paymentCenterWebPageHandler: RouteHandlerOf<typeof RoutePaths.PAYMENT_CENTER_WEB_PAGE> = (params) => (
  <PaymentCenterWebPage url={params.text('url')} title={params.text('title')} hasShare={params.flag('hasShare', false)} />
);
/**
 * Unlike the switches above, which fall back to false, "hideTitle" stays undefined when absent, so
 * the page can apply its own default.
 */
export const paymentCenterJumpWebPageHandler: RouteHandlerOf<typeof RoutePaths.PAYMENT_CENTER_JUMP_WEB_PAGE> = (params) => (
  <PaymentCenterJumpWebPage url={params.text('url')} title={params.text('title')} hideTitle={params.flag('hideTitle', undefined)} />
);

export const webRoutes: readonly RouteRow[] = [
  [RoutePaths.WEB_PAGE, webPageHandler],
  [RoutePaths.PAYMENT_CENTER_WEB_PAGE, paymentCenterWebPageHandler],
  [RoutePaths.PAYMENT_CENTER_JUMP_WEB_PAGE, paymentCenterJumpWebPageHandler],
];
