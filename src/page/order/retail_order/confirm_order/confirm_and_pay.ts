import { AppNavigator } from '../../../../config/app_navigator';
import type { AppRoute } from '../../../../config/app_route';
import { RoutePaths } from '../../../../config/route_paths';
import { RetailOrderListItemEntity } from '../../../../entity/retail_order_list_item_entity';
import { isTextKeyedMap } from '../../../../utils/json_entity';
import { shoppingCartModel } from '../../../../model/app_scope';
import { QuorvanYoxApi } from '../../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../../net/quorvan_yox_url';
import type { JsonObject } from '../../../../utils/json_text';
import { failureText } from '../../../../net/failure_text';
import { NetException } from '../../../../net/net_exception';
import { showToast } from '../../../../utils/toast_util';
import { CommonAlertDialog, closeOwnRoute } from '../../../../widget/common_alert_dialog';
import { ProjectDialog } from '../../../../widget/project_dialog';
import { appCheckoutServices, runCheckout, type CheckoutOutcome, type CheckoutServices, type CreatedOrder, type UnpaidOrder, type UnpaidOrderKind, CreatedOrderHold, type CheckoutVariant } from '../../kit/checkout_sequence';
import { PaymentCenterWebPageModel } from '../../../web/payment/model/payment_center_web_page_model';
import { WebPageBackType } from '../../../web/payment/model/web_page_back_type';
import type { CheckoutAddress } from './model/checkout_address';
import { RetailConfirmOrderEntity, VzConfirmOrderEntity } from './model/retail_confirm_order_entity';
import { ShopCartConfirmEntity } from './model/shop_cart_confirm_entity';
import { RetailOrderRequests } from '../../kit/order_requests';

/** The creation's refusal that means the member may not buy the goods. */
export const NO_RIGHT_MESSAGE = '权限不足';

/** The unpaid retail order checked before a new one: listed by status, cancelled by its id. */
export const RETAIL_ORDERS: UnpaidOrderKind = {
  unpaidOrders: () => QuorvanYoxApi.get(QuorvanYoxUrl.QK_GOODS_ORDER_LIST, { queryParameters: { orderStatus: '待付款' } }),
  readUnpaid: (reply): UnpaidOrder | null => {
    const items = reply.items;
    if (!Array.isArray(items)) throw new NetException('数据加载失败');
    if (items.length === 0) return null;
    const first = items[0];
    if (!isTextKeyedMap(first)) throw new NetException('数据加载失败');
    const order = RetailOrderListItemEntity.fromJson(first);
    return order.id === null ? null : { id: order.id, orderNum: order.orderNum };
  },
  cancelKey: (order) => String(order.id),
  // `cancelKey` gives the order's id.
  cancel: (orderId, reason, cancelToken) => RetailOrderRequests.cancel(orderId, reason, cancelToken),
  listPath: RoutePaths.RETAIL_ORDER_LIST_PAGE,
};

/** What the two checkouts of retail orders differ in. */
export interface RetailCheckout {
  checkout: CheckoutAddress;
  /** The amount shown to pay, which decides the wallet offer. */
  amount: number;
  /** The single-goods checkout refuses a count of 0 (a set's quota used up); the cart has no such test. */
  countRefused?: boolean;
  create: () => Promise<JsonObject>;
  /** Reads the creation's reply into its record's order. */
  readOrder: (reply: JsonObject) => CreatedOrder;
  /** The cart checkout refreshes the cart once its order exists. */
  onCreated?: () => void;
  /**
   * The cart checkout's creation takes the lines off the cart: after a payment that did not go
   * through, the next tap pays the order it made.
   */
  hold?: CreatedOrderHold;
}

const noRight = () => CommonAlertDialog.show({ title: '下单失败', content: '您没有该商品的购买权', sureText: '我知道了' });

/** The order in a creation reply's "orderInfo": its number ("" when absent), decimal amount and level. */
function orderOf(info: { orderNum?: string | null; amount?: number | null; upLevel?: unknown } | null, reply: JsonObject): CreatedOrder & { upLevel: unknown } {
  return { orderNum: info?.orderNum ?? '', payAmount: info?.amount ?? null, reply, upLevel: info?.upLevel ?? null };
}

export const readRetailOrder = (reply: JsonObject) => orderOf(RetailConfirmOrderEntity.fromJson(reply).orderInfo, reply);
export const readCartOrder = (reply: JsonObject) => orderOf(ShopCartConfirmEntity.fromJson(reply).orderInfo, reply);

/**
 * "确认支付" of a retail order: address, deliverability, (single goods) the count, the offer to
 * cancel an unpaid earlier order, the wallet offer above 30000, the creation, the cashier;
 * paid, the checkout closes its own route and the result page opens.
 */
export function confirmRetailOrder(c: RetailCheckout, route: AppRoute | null, services: CheckoutServices = appCheckoutServices): Promise<CheckoutOutcome> {
  const variant: CheckoutVariant = {
    address: { chosen: c.checkout.addressId !== null, servable: c.checkout.logistics?.servable === true },
    checks: c.countRefused === undefined ? [] : [{ refused: c.countRefused, text: '超出限购数量，无法购买' }],
    unpaid: { kind: RETAIL_ORDERS, abortOnFailure: false },
    walletAmount: c.amount,
    create: c.create,
    readOrder: c.readOrder,
    onCreated: () => c.onCreated?.(),
    onCreateFailure: async (e) => {
      const text = failureText(e);
      if (text === NO_RIGHT_MESSAGE) await noRight();
      else void showToast(text);
    },
    onPaid: (order) => {
      closeOwnRoute(route);
      const upLevel = (order as CreatedOrder & { upLevel?: unknown }).upLevel;
      void AppNavigator.navigateToWithoutContext(RoutePaths.SUCCESS_FAIL_PAGE, {
        arguments: { orderNum: order.orderNum ?? '', type: '0', upLevel: upLevel === null || upLevel === undefined ? null : String(upLevel) },
      }).catch(() => undefined);
    },
  };
  return runCheckout(c.hold ? c.hold.variant(variant) : variant, services);
}

/** The cart checkout's refresh once its order exists: the badge, and the cart page's list. */
export const refreshCartAfterOrder = () => void shoppingCartModel().updateShoppingCartCount({ updateList: true });

/**
 * "确认支付" of goods of the second order platform: the address, the save, that platform's
 * cashier; paid, the result page whose order button opens the second platform's tab.
 */
export async function confirmVzOrder(checkout: CheckoutAddress, save: () => Promise<JsonObject>, route: AppRoute | null): Promise<void> {
  if (checkout.addressId === null) {
    await CommonAlertDialog.show({ title: '提示', content: '请选择收货地址', sureText: '确定' });
    return;
  }
  ProjectDialog.showLoading();
  let number: string;
  try {
    number = VzConfirmOrderEntity.fromJson(await save()).number ?? '';
  } catch (e) {
    await ProjectDialog.dismiss();
    void showToast(failureText(e));
    return;
  }
  await ProjectDialog.dismiss();
  const result = await PaymentCenterWebPageModel.navigationInVZPayOrder(number);
  if (result !== WebPageBackType.TYPE_PAYMENT_CENTER_PAY_SUCCESS) {
    void showToast('支付失败');
    return;
  }
  closeOwnRoute(route);
  void AppNavigator.navigateToWithoutContext(RoutePaths.SUCCESS_FAIL_PAGE, { arguments: { orderNum: number, type: '0', orderListIndex: 5 } }).catch(() => undefined);
}
