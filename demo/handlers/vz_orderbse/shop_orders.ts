import { GatewayFailure, gatewayGet, gatewayPost } from '../../gateway';
import { paged } from '../../paged';
import { demoVzOrders, vzOrderJson } from '../../seed/retail_orders';

/**
 * The orders of the second order platform (base `VZ_ORDERBSE`). That platform knows the buyer
 * by the user id the app sends in "goumaiuserId", not by the login token. Only an unpaid
 * order can be cancelled; it stays listed as cancelled.
 */

const optional = { auth: 'optional' } as const;

export const vzOrderbseShopOrdersHandlers = [
  // Newest first.
  gatewayGet(
    'ORVENA_ORDER_LIST',
    (ctx) => {
      const buyer = ctx.text('goumaiuserId') ?? '';
      return paged(demoVzOrders.read()[buyer] ?? [], ctx, { toJson: (o) => vzOrderJson(o, buyer) });
    },
    optional,
  ),

  gatewayPost(
    'ORVENA_CANCEL_ORDER',
    (ctx) => {
      const id = Number(ctx.text('id'));
      demoVzOrders.update((all) => {
        const order = Object.values(all)
          .flat()
          .find((o) => o.shopOrdersId === id);
        if (!order) throw new GatewayFailure('errors.order', '订单不存在');
        if (order.status !== '待付款' && order.status !== '未确认') throw new GatewayFailure('errors.order', '订单状态已变更，无法取消');
        order.status = '已取消';
      });
      return {};
    },
    optional,
  ),
];
