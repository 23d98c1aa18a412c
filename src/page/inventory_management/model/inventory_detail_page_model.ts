import { AppNavigator } from '../../../config/app_navigator';
import { RoutePaths } from '../../../config/route_paths';
import { StockDetailEntity, StockDetailFreezeEntity, StockDetailItem } from '../../../entity/stock_detail_entity';
import type { JsonObject } from '../../../utils/json_text';
import { ProviderStatePageModel } from '../../../widget/provider/provider_state_page_model';
import { ProviderWidgetState } from '../../../widget/provider/provider_widget_state';

export type StockTab = 'stock' | 'frozen';

/** The goods and the count a tab's header shows. */
export interface StockHeader {
  mainPic: string;
  name: string;
  count: number;
}

const EMPTY_HEADER: StockHeader = { mainPic: '', name: '', count: 0 };

/** The order page a record opens, or null when its kind opens nothing. The comparison is exact. */
export function recordTarget(tab: StockTab, record: StockDetailItem): { path: string; args: Record<string, string> } | null {
  const orderNum = record.orderNum ?? '';
  if (tab === 'frozen') return { path: RoutePaths.SEND_GOODS_ORDERS_STATE_PAGE, args: { num: orderNum } };
  switch (record.orderType) {
    case '订货':
      return { path: RoutePaths.ORDER_GOODS_ORDER_DETAIL_PAGE, args: { orderNum } };
    case '分销':
    case '零售':
      return { path: RoutePaths.REPLENISHMENT_DETAIL_PAGE, args: { orderNum } };
    case '发货':
      return { path: RoutePaths.SEND_GOODS_ORDERS_STATE_PAGE, args: { num: orderNum } };
    default:
      return null;
  }
}

/**
 * The stock records of one goods in two tabs. Each tab's header is filled from every first
 * page of its own list, so the frozen tab's header stays empty until that tab first loads;
 * the headers outlive the tabs' lists, which are dropped when their tab is left.
 */
export class InventoryDetailPageModel extends ProviderStatePageModel {
  stockHeader: StockHeader = EMPTY_HEADER;
  frozenHeader: StockHeader = EMPTY_HEADER;
  readonly fromJson = (map: JsonObject) => StockDetailItem.fromJson(map);

  constructor(readonly id: string | null) {
    super(ProviderWidgetState.CONTENT);
  }

  get hasGoods(): boolean {
    return this.id !== null && this.id !== '';
  }

  readonly stockFirstPage = (reply: JsonObject): void => {
    const page = StockDetailEntity.fromJson(reply);
    this.stockHeader = { mainPic: page.mainPic ?? '', name: page.name ?? '', count: Number(page.stockCount ?? 0) };
    this.notifyListeners();
  };

  readonly frozenFirstPage = (reply: JsonObject): void => {
    const page = StockDetailFreezeEntity.fromJson(reply);
    this.frozenHeader = { mainPic: page.mainPic ?? '', name: page.name ?? '', count: Number(page.freezeCount ?? 0) };
    this.notifyListeners();
  };

  openRecord(tab: StockTab, record: StockDetailItem): void {
    const target = recordTarget(tab, record);
    if (!target) return;
    void AppNavigator.navigateTo(target.path, { arguments: target.args }).catch(() => undefined);
  }
}
