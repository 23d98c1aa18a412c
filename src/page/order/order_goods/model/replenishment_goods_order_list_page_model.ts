import { trackAnalyticsEvent } from '../../../../channel/analytics_channel';
import type { JsonObject } from '../../../../utils/json_text';
import { ProjectListController } from '../../../../widget/project_list_controller';
import { ProviderStatePageModel } from '../../../../widget/provider/provider_state_page_model';
import { ProviderWidgetState } from '../../../../widget/provider/provider_widget_state';
import { ReplenishmentGoodsOrderListItemEntity } from './replenishment_goods_order_list_item_entity';
import { replenishmentDetailResultOf } from '../../kit/order_detail_result';

/** The tabs: the word each sends as the filter differs from its name. */
export const REPLENISHMENT_TABS = [
  { name: '全部', type: '全部' },
  { name: '待补单', type: '待补' },
  { name: '已完成', type: '已补' },
] as const;

/** The replenishment orders by state, one list and controller per tab. */
export class ReplenishmentGoodsOrderListPageModel extends ProviderStatePageModel {
  readonly tabList = REPLENISHMENT_TABS;
  readonly controllers: readonly ProjectListController[] = REPLENISHMENT_TABS.map(() => new ProjectListController());
  readonly fromJson = (map: JsonObject) => ReplenishmentGoodsOrderListItemEntity.fromJson(map);

  constructor() {
    super(ProviderWidgetState.CONTENT);
  }

  protected override onStart(): void {
    trackAnalyticsEvent('生意-进入分销订单');
  }

  /** "已完成" marks the card finished in place; anything else reloads the tab. */
  async detailClosed(tab: number, order: ReplenishmentGoodsOrderListItemEntity, value: unknown): Promise<void> {
    if (replenishmentDetailResultOf(value) === '已完成') {
      order.status = '已完成';
      await this.controllers[tab].updateItem(order.toJson(), { compare: (map, item) => item.orderNum === map.orderNum });
      return;
    }
    await this.controllers[tab].refresh();
  }
}
