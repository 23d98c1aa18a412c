import { trackAnalyticsEvent } from '../../../../channel/analytics_channel';
import { OrderGoodsOrderListItemEntity } from '../../../../entity/order_goods_order_list_item_entity';
import type { JsonObject } from '../../../../utils/json_text';
import { ProjectListController } from '../../../../widget/project_list_controller';
import { ProviderStatePageModel } from '../../../../widget/provider/provider_state_page_model';
import { ProviderWidgetState } from '../../../../widget/provider/provider_widget_state';
import { StockOrderRequests } from '../../kit/order_requests';
import { stockDetailResultOf } from '../../kit/order_detail_result';

/** The tabs: each sends its own status word as the filter, "全部" included. */
export const STOCK_ORDER_TABS = [
  { name: '全部', type: '全部' },
  { name: '待付款', type: '待付款' },
  { name: '已付款', type: '已付款' },
  { name: '已取消', type: '已取消' },
] as const;

/** The statuses an order can still be cancelled or paid in from its card. */
export const PAYABLE_STATUSES: readonly string[] = ['未确认', '待付款'];

/** The stock orders by status, one list and controller per tab; cards are patched after a cancel or the detail's result. */
export class OrderGoodsOrderListPageModel extends ProviderStatePageModel {
  readonly tabs = STOCK_ORDER_TABS;
  readonly controllers: readonly ProjectListController[] = STOCK_ORDER_TABS.map(() => new ProjectListController());
  readonly fromJson = (map: JsonObject) => OrderGoodsOrderListItemEntity.fromJson(map);

  constructor() {
    super(ProviderWidgetState.CONTENT);
  }

  protected override onStart(): void {
    trackAnalyticsEvent('生意-进入订货订单');
  }

  /** Cancels the order on the server; fails when the request fails. */
  async cancelOrder(reason: string, orderNum: string): Promise<void> {
    await StockOrderRequests.cancel(orderNum, reason, this.cancelToken);
  }

  /** The tab's card of the order takes `status`; no other card moves. */
  patchStatus(tab: number, order: OrderGoodsOrderListItemEntity, status: string): Promise<void> | undefined {
    order.status = status;
    return this.controllers[tab].updateItem(order.toJson(), { compare: (map, item) => item.orderNum === map.orderNum });
  }

  /** What the detail page closed with: a known result patches the card, anything else reloads the tab. */
  async detailClosed(tab: number, order: OrderGoodsOrderListItemEntity, value: unknown): Promise<void> {
    const result = stockDetailResultOf(value);
    if (result === '已取消') {
      await this.patchStatus(tab, order, '已取消');
      return;
    }
    if (result === '已付款') await this.patchStatus(tab, order, '已付款');
    await this.controllers[tab].refresh();
  }
}
