import { trackAnalyticsEvent } from '../../../channel/analytics_channel';
import { AppNavigator } from '../../../config/app_navigator';
import { RoutePaths } from '../../../config/route_paths';
import { StockListItem } from '../../../entity/stock_list_entity';
import type { JsonObject } from '../../../utils/json_text';
import { ProviderStatePageModel } from '../../../widget/provider/provider_state_page_model';
import { ProviderWidgetState } from '../../../widget/provider/provider_widget_state';

const open = (path: Parameters<typeof AppNavigator.navigateTo>[0], args?: Record<string, string>) =>
  void AppNavigator.navigateTo(path, args ? { arguments: args } : {}).catch(() => undefined);

/**
 * Every goods of the member's stock, whatever its counts. The rows live in the shared list;
 * the model sends the page's events, each before the page it leads to opens.
 */
export class InventoryManagePageModel extends ProviderStatePageModel {
  readonly fromJson = (map: JsonObject) => StockListItem.fromJson(map);

  constructor() {
    super(ProviderWidgetState.CONTENT);
  }

  protected override onStart(): void {
    trackAnalyticsEvent('生意-进入库存管理');
  }

  openRecords(row: StockListItem): void {
    trackAnalyticsEvent('生意-库存管理-库存明细');
    // The id reaches the records page as text.
    open(RoutePaths.INVENTORY_DETAIL_PAGE, { id: row.id === null ? '' : String(row.id) });
  }

  orderGoods(): void {
    trackAnalyticsEvent('生意-库存管理-去订货');
    open(RoutePaths.ORDER_GOODS_PAGE);
  }

  sendGoods(): void {
    trackAnalyticsEvent('生意-库存管理-去发货');
    open(RoutePaths.SEND_GOODS_PAGE);
  }
}
