import { lazyPage } from '../lazy_page';
import { RoutePaths, type RouteHandlerOf, type RouteRow } from '../route_paths';

const RetailOrderListPage = lazyPage(() => import('../../page/order/retail_order/retai_order_list_page/retail_order_list_page'), 'RetailOrderListPage');
const RetailOrderDetailPage = lazyPage(() => import('../../page/order/retail_order/retail_order_detail_page'), 'RetailOrderDetailPage');
const RetailConfirmOrderPage = lazyPage(() => import('../../page/order/retail_order/confirm_order/retail_confirm_order_page'), 'RetailConfirmOrderPage');
const ShopCartConfirmOrderPage = lazyPage(() => import('../../page/order/retail_order/confirm_order/shop_cart_confirm_order_page'), 'ShopCartConfirmOrderPage');

// A "defaultIndex" that names no tab opens the first tab.
export const retailOrderListPageHandler: RouteHandlerOf<typeof RoutePaths.RETAIL_ORDER_LIST_PAGE> = (params) => (
  <RetailOrderListPage defaultIndex={params.text('defaultIndex') ?? null} />
);

// Also reached from push jumps; an absent or empty "orderNum" opens the page on its error view, without a request.
export const retailOrderDetailPageHandler: RouteHandlerOf<typeof RoutePaths.RETAIL_ORDER_DETAIL_PAGE> = (params) => (
  <RetailOrderDetailPage orderNum={params.text('orderNum') ?? null} />
);

export const retailConfirmOrderPageHandler: RouteHandlerOf<typeof RoutePaths.RETAIL_CONFIRM_ORDER_PAGE> = (params) => (
  <RetailConfirmOrderPage id={params.text('id') ?? null} channel={params.text('channel') ?? null} productId={params.text('productId') ?? null} />
);

// The lines come as a JSON text from outside the page; the page refuses one it cannot read.
export const shoppingCartConfirmPageHandler: RouteHandlerOf<typeof RoutePaths.SHOPPING_CART_CONFIRM_PAGE> = (params) => (
  <ShopCartConfirmOrderPage selectedItems={params.text('selectedItems') ?? null} />
);

export const retailOrderRoutes: readonly RouteRow[] = [
  [RoutePaths.RETAIL_ORDER_LIST_PAGE, retailOrderListPageHandler],
  [RoutePaths.RETAIL_CONFIRM_ORDER_PAGE, retailConfirmOrderPageHandler],
  [RoutePaths.RETAIL_ORDER_DETAIL_PAGE, retailOrderDetailPageHandler],
  [RoutePaths.SHOPPING_CART_CONFIRM_PAGE, shoppingCartConfirmPageHandler],
];
