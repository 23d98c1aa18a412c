import type { RouteHandler } from '../router';
import { lazyPage } from '../lazy_page';
import { RoutePaths, type RouteHandlerOf, type RouteRow } from '../route_paths';

const OrderGoodsPage = lazyPage(() => import('../../page/order/order_goods/order_goods_page'), 'OrderGoodsPage');
const OrderConfirmCartListPage = lazyPage(() => import('../../page/order/oeder_confirm/order_confirm_cart_list_page'), 'OrderConfirmCartListPage');
const OrderConfirmPage = lazyPage(() => import('../../page/order/oeder_confirm/order_confirm_page'), 'OrderConfirmPage');
const OrderGoodsOrderListPage = lazyPage(() => import('../../page/order/order_goods/order_goods_order_list_page'), 'OrderGoodsOrderListPage');
const OrderGoodsOrderDetailPage = lazyPage(() => import('../../page/order/orders_management/order_goods_orders/order_goods_order_detail_page'), 'OrderGoodsOrderDetailPage');
const ReplenishmentGoodsOrderListPage = lazyPage(() => import('../../page/order/order_goods/replenishment_goods_order_list_page'), 'ReplenishmentGoodsOrderListPage');
const ReplenishmentDetailPage = lazyPage(() => import('../../page/order/orders_management/replenishment_orders/replenishment_detail_page'), 'ReplenishmentDetailPage');
const OrderAgreement = lazyPage(() => import('../../page/detail/order_agreement/order_agreement'), 'OrderAgreement');

export const orderGoodsPageHandler: RouteHandler = () => <OrderGoodsPage />;
// On its own route the agreement has no acceptance to record: a ticked "同意协议" closes it.
export const orderAgreementHandler: RouteHandler = () => <OrderAgreement />;

export const orderConfirmReserveListPageHandler: RouteHandler = () => <OrderConfirmCartListPage />;

// An absent or empty "id" opens the page on its error view, without a request.
export const orderConfirmPageHandler: RouteHandlerOf<typeof RoutePaths.ORDER_CONFIRM_PAGE> = (params) => <OrderConfirmPage id={params.text('id')} />;

export const orderGoodsOrderListPageHandler: RouteHandler = () => <OrderGoodsOrderListPage />;

// An absent or empty "orderNum" opens the page on its error view, without a request.
export const orderGoodsOrderDetailPageHandler: RouteHandlerOf<typeof RoutePaths.ORDER_GOODS_ORDER_DETAIL_PAGE> = (params) => (
  <OrderGoodsOrderDetailPage orderNum={params.text('orderNum') ?? null} />
);

export const partnerGoodsOrderListPageHandler: RouteHandler = () => <ReplenishmentGoodsOrderListPage />;

// Also reached from push jumps; an absent or empty "orderNum" opens the page on its error view, without a request.
export const replenishmentDetailPageHandler: RouteHandlerOf<typeof RoutePaths.REPLENISHMENT_DETAIL_PAGE> = (params) => (
  <ReplenishmentDetailPage orderNum={params.text('orderNum') ?? null} />
);

export const orderGoodsRoutes: readonly RouteRow[] = [
  [RoutePaths.ORDER_AGREEMENT, orderAgreementHandler],
  [RoutePaths.ORDER_GOODS_PAGE, orderGoodsPageHandler],
  [RoutePaths.ORDER_CONFIRM_PAGE, orderConfirmPageHandler],
  [RoutePaths.ORDER_CONFIRM_RESERVE_LIST_PAGE, orderConfirmReserveListPageHandler],
  [RoutePaths.ORDER_GOODS_ORDER_LIST_PAGE, orderGoodsOrderListPageHandler],
  [RoutePaths.ORDER_GOODS_ORDER_DETAIL_PAGE, orderGoodsOrderDetailPageHandler],
  [RoutePaths.PARTNER_GOODS_ORDER_LIST_PAGE, partnerGoodsOrderListPageHandler],
  [RoutePaths.REPLENISHMENT_DETAIL_PAGE, replenishmentDetailPageHandler],
];
