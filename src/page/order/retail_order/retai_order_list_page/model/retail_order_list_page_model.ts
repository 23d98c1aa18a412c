import { RetailOrderListItemEntity } from '../../../../../entity/retail_order_list_item_entity';
import { VzRetailListItemEntity } from '../../../../../entity/vz_retail_list_item_entity';
import { userModel } from '../../../../../model/app_scope';
import { QuorvanYoxApi } from '../../../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../../../net/quorvan_yox_url';
import { isTextKeyedMap } from '../../../../../utils/json_entity';
import type { JsonObject } from '../../../../../utils/json_text';
import { ProjectListController } from '../../../../../widget/project_list_controller';
import { ProviderStatePageModel } from '../../../../../widget/provider/provider_state_page_model';
import { ProviderWidgetState } from '../../../../../widget/provider/provider_widget_state';
import { orderIdOf, type OrderId } from '../../../kit/order_identity';
import { RetailOrderRequests } from '../../../kit/order_requests';
import { retailDetailResultOf } from '../../../kit/order_detail_result';

export interface RetailOrderTab {
  /** The label. */
  name: string;
  /** The status word the tab's list sends; the second platform's tab sends none. */
  type: string;
  /** Shown after the name when above 0. */
  count: number;
}

/** The tab of the second order platform's orders, shown only to members who have such orders. */
export const VZ_ORDER_TAB_NAME = '沃芮订单';
/** The fixed reason the second platform records for a cancel from the app. */
export const VZ_CANCEL_MESSAGE = '柯岚沐禾关闭订单';

/** The retail tabs and the key of each one's count in the count reply; "全部" has none. */
const RETAIL_TABS: readonly { name: string; countKey: string | null }[] = [
  { name: '全部', countKey: null },
  { name: '待付款', countKey: 'waitCount' },
  { name: '待发货', countKey: 'waitShipCount' },
  { name: '待收货', countKey: 'receiveCount' },
  { name: '已完成', countKey: 'finishCount' },
];

/** Statuses in which a card offers cancelling and paying. */
export const RETAIL_PAYABLE_STATUSES: readonly string[] = ['未确认', '待付款'];

/** The tab shown first: the route's index when it names a tab, else the first. */
export function firstTabIndex(defaultIndex: string | null | undefined, tabCount: number): number {
  if (defaultIndex === null || defaultIndex === undefined || !/^\s*[+-]?\d+\s*$/.test(defaultIndex)) return 0;
  const index = Number(defaultIndex);
  return index >= 0 && index < tabCount ? index : 0;
}

/** What paying a retail order costs: goods and freight, to the cent, an absent part counting as 0. */
export function retailPayable(order: { amount: number | null; freight: number | null }): number {
  return Math.round(((order.amount ?? 0) + (order.freight ?? 0)) * 100) / 100;
}

function countOf(map: JsonObject, key: string): number {
  const value = map[key];
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'bigint') return Number(value);
  throw new TypeError(`the count "${key}" is no number`);
}

/**
 * The member's retail orders in status tabs, and a sixth tab for the second order platform when
 * the member has orders there. Each tab keeps its own list and controller; after an action a
 * card is patched by the order's written record and, where the action changed the counts, the
 * counts and the tab's list are loaded again.
 */
export class RetailOrderListPageModel extends ProviderStatePageModel {
  readonly pageNo = 1;
  /** The tab shown first, as the route asked for it; checked against the tabs when they are built. */
  readonly defaultIndex: string | null;
  readonly orderTabs: RetailOrderTab[] = RETAIL_TABS.map((t) => ({ name: t.name, type: t.name, count: 0 }));
  private readonly _controllers = new Map<string, ProjectListController>();
  readonly fromJson = (map: JsonObject) => RetailOrderListItemEntity.fromJson(map);
  readonly vzFromJson = (map: JsonObject) => VzRetailListItemEntity.fromJson(map);

  constructor(defaultIndex: string | null = null) {
    // The second platform's check runs first: the tabs are not shown until it has ended.
    super(ProviderWidgetState.LOADING);
    this.defaultIndex = defaultIndex;
  }

  protected override onStart(): void {
    void this.getOrderCount();
    void this.getOrvenaOrder();
  }

  get firstTab(): number {
    return firstTabIndex(this.defaultIndex, this.orderTabs.length);
  }

  /** The list controller of the tab of `type`, made the first time it is asked for. */
  controllerOf(type: string): ProjectListController {
    let controller = this._controllers.get(type);
    if (!controller) this._controllers.set(type, (controller = new ProjectListController()));
    return controller;
  }

  /** The buyer id the second platform knows the member by. */
  get buyerId(): string | null {
    const id = userModel().userInfo?.id;
    return id === null || id === undefined ? null : String(id);
  }

  /** The counts of the four waiting tabs; a failed or unreadable reply leaves every count 0, silently. */
  async getOrderCount(): Promise<void> {
    let counts: number[];
    try {
      const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.QK_ORDER_COUNT, { cancelToken: this.cancelToken });
      const map = reply.map;
      if (!isTextKeyedMap(map)) throw new TypeError('a count reply without "map"');
      counts = RETAIL_TABS.map((t) => (t.countKey === null ? 0 : countOf(map, t.countKey)));
    } catch {
      counts = RETAIL_TABS.map(() => 0);
    }
    counts.forEach((count, i) => (this.orderTabs[i].count = count));
    this.notifyListeners();
  }

  /**
   * The buyer id for the check. A list opened before the member's record has arrived (a push
   * at a cold start) asks for the record first: without the id the second platform answers no
   * orders, and the tab would be missing for a member who has them.
   */
  private async _buyerForCheck(): Promise<string | null> {
    if (this.buyerId !== null) return this.buyerId;
    try {
      await userModel().updateUserInfoFormNet();
    } catch {
      // The check goes on without the id, as it would have.
    }
    return this.buyerId;
  }

  /** Whether the member has orders on the second platform: then its tab is added, once. */
  async getOrvenaOrder(): Promise<void> {
    this.showLoading();
    try {
      const goumaiuserId = await this._buyerForCheck();
      if (this.disposed) return;
      const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.ORVENA_ORDER_LIST, { queryParameters: { goumaiuserId, pageNo: this.pageNo } });
      if (this.disposed) return;
      const items = reply.items;
      if (Array.isArray(items) && items.length > 0 && !this.orderTabs.some((t) => t.name === VZ_ORDER_TAB_NAME)) {
        this.orderTabs.push({ name: VZ_ORDER_TAB_NAME, type: VZ_ORDER_TAB_NAME, count: 0 });
      }
      this.showContent();
      void this.getOrderCount();
    } catch {
      this.showContent();
    }
    this.notifyListeners();
  }

  async cancelOrder(reason: string, orderId: OrderId | null): Promise<void> {
    await RetailOrderRequests.cancel(orderId, reason, this.cancelToken);
  }

  async deleteOrder(order: RetailOrderListItemEntity): Promise<void> {
    await RetailOrderRequests.delete(orderIdOf(order.id), this.cancelToken);
  }

  async receiveOrder(order: RetailOrderListItemEntity): Promise<void> {
    await RetailOrderRequests.confirmReceipt(order.orderNum, this.cancelToken);
  }

  async cancelVZOrder(order: VzRetailListItemEntity): Promise<void> {
    await QuorvanYoxApi.postFrom(QuorvanYoxUrl.ORVENA_CANCEL_ORDER, { params: { id: order.shopOrdersId === null ? null : Number(order.shopOrdersId), abolishMsg: VZ_CANCEL_MESSAGE } });
  }

  /** The counts and the tab's list, loaded again from page 1. */
  async reload(type: string): Promise<void> {
    await Promise.all([this.getOrderCount(), this.controllerOf(type).refresh()]);
  }

  private patch(type: string, map: JsonObject, key: 'id' | 'orderNum' | 'shopOrdersId'): Promise<void> | undefined {
    return this.controllerOf(type).updateItem(map, { compare: (m, row) => row[key] === m[key] });
  }

  private remove(type: string, order: RetailOrderListItemEntity): void {
    const id = order.id === null ? null : Number(order.id);
    this.controllerOf(type).deleteItem({ compare: (row) => row.id === id });
  }

  /** After a cancel from the card: the card reads "已取消" at once, then counts and list reload. */
  async cancelled(type: string, order: RetailOrderListItemEntity): Promise<void> {
    order.status = '已取消';
    await this.patch(type, order.toJson(), 'id');
    await this.reload(type);
  }

  async deleted(type: string, order: RetailOrderListItemEntity): Promise<void> {
    this.remove(type, order);
    await this.reload(type);
  }

  async received(type: string, order: RetailOrderListItemEntity): Promise<void> {
    const map = order.toJson();
    map.status = '已完成';
    await this.patch(type, map, 'id');
    await this.reload(type);
  }

  /**
   * What the detail page closed with. A cancel there patches the card only; a payment or a
   * receipt patches it and reloads; a delete removes it and reloads; any other value reloads;
   * no value (the member went back) changes nothing.
   */
  async detailClosed(type: string, order: RetailOrderListItemEntity, value: unknown): Promise<void> {
    if (value === null || value === undefined) return;
    const result = retailDetailResultOf(value);
    if (result === '已取消' || result === '已付款' || result === '已完成') {
      order.status = result;
      await this.patch(type, order.toJson(), 'orderNum');
      if (result === '已取消') return;
    } else if (result === '已删除') {
      this.remove(type, order);
    }
    await this.reload(type);
  }

  /** After a second-platform cancel: that card reads "已取消", the counts reload, the list stays. */
  async vzCancelled(order: VzRetailListItemEntity): Promise<void> {
    order.status = '已取消';
    await this.patch(VZ_ORDER_TAB_NAME, order.toJson(), 'shopOrdersId');
    await this.getOrderCount();
  }
}
