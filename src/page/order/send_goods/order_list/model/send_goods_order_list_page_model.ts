import { trackAnalyticsEvent } from '../../../../../channel/analytics_channel';
import { CourseInfoEntity } from '../../../../../entity/course_info_entity';
import { SendGoodOrderListItemEntity } from '../../../../../entity/send_good_order_list_item_entity';
import { QuorvanYoxApi } from '../../../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../../../net/quorvan_yox_url';
import type { JsonObject } from '../../../../../utils/json_text';
import { debugLog } from '../../../../../utils/log_util';
import { ProjectListController } from '../../../../../widget/project_list_controller';
import { ProviderStatePageModel } from '../../../../../widget/provider/provider_state_page_model';
import { ProviderWidgetState } from '../../../../../widget/provider/provider_widget_state';
import { ShipOrderRequests } from '../../../kit/order_requests';

/** The tabs: each sends its "type" as the list's status; "已发货" lists the orders on their way. */
export const SHIP_ORDER_TABS = [
  { name: '全部', type: '全部' },
  { name: '待付款', type: '待付款' },
  { name: '待激活', type: '待激活' },
  { name: '待发货', type: '待发货' },
  { name: '已发货', type: '待收货' },
] as const;

/** The statuses in which a card offers cancelling and paying. */
export const PAYABLE_SHIP_STATUSES: readonly string[] = ['未确认', '待付款'];

/** The state a card reads: the waiting states as they are, closed ones as cancelled, anything else as sent. */
export function shipCardLabel(status: string | null): string {
  switch (status) {
    case '待付款':
    case '待发货':
    case '待激活':
    case '已取消':
      return status;
    case '已关闭':
      return '已取消';
    // A refunded order is closed for good, as the stock order list says it.
    case '已退款':
    case '交易关闭':
      return '交易关闭';
    default:
      return '已发货';
  }
}

/** Whether the course record names a course; a reply for an order without one names none. */
export function namesCourse(info: CourseInfoEntity | null): info is CourseInfoEntity {
  return info !== null && (info.courseId !== null || (info.courseTitle ?? '') !== '');
}

/** The member's ship orders by state, one list and controller per tab. */
export class SendGoodsOrderListPageModel extends ProviderStatePageModel {
  readonly tabList = SHIP_ORDER_TABS;
  readonly controllers: readonly ProjectListController[] = SHIP_ORDER_TABS.map(() => new ProjectListController());
  readonly fromJson = (map: JsonObject) => SendGoodOrderListItemEntity.fromJson(map);

  constructor() {
    super(ProviderWidgetState.CONTENT);
  }

  protected override onStart(): void {
    trackAnalyticsEvent('生意-进入发货订单');
  }

  /** The course of an order; a failed request reads as no course. */
  async getCourseInfo(orderNum: string): Promise<CourseInfoEntity | null> {
    try {
      return await QuorvanYoxApi.getTran(CourseInfoEntity, QuorvanYoxUrl.QK_USER_COURSEINFO, { queryParameters: { orderNum } });
    } catch (error) {
      debugLog('course info not loaded', { tag: 'SendGoodsOrderListPageModel', error });
      return null;
    }
  }

  /** Cancels the order on the server; fails when the request fails. */
  async cancelOrder(orderNum: string | null, reason: string | null): Promise<void> {
    await ShipOrderRequests.cancel(orderNum ?? '', reason ?? '', this.cancelToken);
  }

  /** The tab's card of the order leaves the tab; the other tabs keep theirs until they reload. */
  removeCard(tab: number, order: SendGoodOrderListItemEntity): void {
    this.controllers[tab].deleteItem({ compare: (item) => item.id === order.id });
  }
}
