import type { RouteHandler } from '../router';
import { lazyPage } from '../lazy_page';
import { RoutePaths, type RouteHandlerOf, type RouteRow } from '../route_paths';

const SendGoodsPage = lazyPage(() => import('../../page/order/send_goods/select/send_goods_page'), 'SendGoodsPage');
const SendGoodsListPage = lazyPage(() => import('../../page/order/send_goods/select/send_goods_list_page'), 'SendGoodsListPage');
const SendGoodsConfirmPage = lazyPage(() => import('../../page/order/send_goods/confirm/send_goods_confirm_page'), 'SendGoodsConfirmPage');
const SendGoodsOrderListPage = lazyPage(() => import('../../page/order/send_goods/order_list/send_goods_order_list_page'), 'SendGoodsOrderListPage');
const SendGoodsOrdersStatePage = lazyPage(() => import('../../page/order/orders_management/send_goods_orders/send_goods_orders_state_page'), 'SendGoodsOrdersStatePage');
const CourseSendGoodsConfirmPage = lazyPage(() => import('../../page/order/send_goods/confirm/course_send_goods_confirm_page'), 'CourseSendGoodsConfirmPage');

export const sendGoodsPageHandler: RouteHandler = () => <SendGoodsPage />;

export const sendGoodsListPageHandler: RouteHandler = () => <SendGoodsListPage />;

export const sendGoodsConfirmPageHandler: RouteHandler = () => <SendGoodsConfirmPage />;

// Also reached from server-configured jumps: a "model" that is not a stock record opens the error view.
export const courseSendGoodsConfirmPageHandler: RouteHandlerOf<typeof RoutePaths.COURSE_SEND_GOODS_CONFIRM_PAGE> = (params) => (
  <CourseSendGoodsConfirmPage model={params.text('model')} status={params.text('status')} />
);

export const sendGoodsOrderListPageHandler: RouteHandler = () => <SendGoodsOrderListPage />;

// Also reached from push jumps and the result pages; an absent or empty "num" opens the error
// view without a request.
export const sendGoodsOrdersStatePageHandler: RouteHandlerOf<typeof RoutePaths.SEND_GOODS_ORDERS_STATE_PAGE> = (params) => (
  <SendGoodsOrdersStatePage num={params.text('num') ?? null} />
);

/** The shipping area: the ship area, the ship list, the ship confirmations and the ship orders. */
export const sendGoodsRoutes: readonly RouteRow[] = [
  [RoutePaths.SEND_GOODS_PAGE, sendGoodsPageHandler],
  [RoutePaths.SEND_GOODS_LIST_PAGE, sendGoodsListPageHandler],
  [RoutePaths.SEND_GOODS_CONFIRM_PAGE, sendGoodsConfirmPageHandler],
  [RoutePaths.SEND_GOODS_ORDER_LIST_PAGE, sendGoodsOrderListPageHandler],
  [RoutePaths.SEND_GOODS_ORDERS_STATE_PAGE, sendGoodsOrdersStatePageHandler],
  [RoutePaths.COURSE_SEND_GOODS_CONFIRM_PAGE, courseSendGoodsConfirmPageHandler],
];
