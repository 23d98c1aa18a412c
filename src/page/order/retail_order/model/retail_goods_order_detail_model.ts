import { RetailOrderDetailEntity, RetailOrderDetailOrderInfoOrderInfoItem, type RetailOrderDetailShippedLog } from '../../../../entity/retail_order_detail_entity';
import type { JsonInt } from '../../../../utils/json_entity';
import { QuorvanYoxApi } from '../../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../../net/quorvan_yox_url';
import { NetException } from '../../../../net/net_exception';
import { ProviderStatePageModel } from '../../../../widget/provider/provider_state_page_model';
import { ProviderWidgetState } from '../../../../widget/provider/provider_widget_state';
import { RetailGoodsState, retailGoodsStateOrNull } from '../../kit/order_state';
import { retailPayable } from '../retai_order_list_page/model/retail_order_list_page_model';
import type { OrderId, OrderNum } from '../../kit/order_identity';
import { orderCourses, RetailOrderRequests } from '../../kit/order_requests';

export const num = (v: JsonInt | number | null | undefined): number => (v === null || v === undefined ? 0 : Number(v));

/**
 * A retail order's state from its status text, compared exactly. An order without a status
 * is one not yet paid. Any other text (the server also sends "已付款") has no state here:
 * offering such an order for payment could charge a paid order twice, so the page shows the
 * server's text with no actions.
 */
export function retailStateOf(status: string | null | undefined): RetailGoodsState | null {
  if (status === null || status === undefined || status === '') return RetailGoodsState.Retail_GOODS_WAITING_TO_PAY;
  return retailGoodsStateOrNull(status);
}

/**
 * The goods lines the page shows: for "merge" the order's own one line, its VIP price as the
 * line's price; otherwise every supplier group's lines in order, when there are groups;
 * otherwise the lines as sent.
 */
export function preparedLines(detail: RetailOrderDetailEntity): RetailOrderDetailOrderInfoOrderInfoItem[] | null {
  const order = detail.orderInfo;
  if (!order) return null;
  if (detail.groupShowStyle === 'merge') {
    const line = new RetailOrderDetailOrderInfoOrderInfoItem();
    line.commId = order.commId;
    line.commImage = order.commImage;
    line.commName = order.commName;
    line.buyCount = order.buyCount;
    line.amount = order.vipAmount;
    line.type = '';
    return [line];
  }
  const groups = detail.orderInfoItemArr ?? [];
  if (groups.length > 0) return groups.flatMap((g) => g.formItemArr ?? []);
  return order.orderInfoItems;
}

/** The parcels: shipped lines grouped by tracking number, in order of first appearance. */
export function groupShippedLogs(logs: readonly RetailOrderDetailShippedLog[] | null | undefined): RetailOrderDetailShippedLog[][] {
  const groups = new Map<string, RetailOrderDetailShippedLog[]>();
  for (const log of logs ?? []) {
    const key = log.logisticsNo ?? '';
    groups.set(key, [...(groups.get(key) ?? []), log]);
  }
  return [...groups.values()];
}

/**
 * One retail order, loaded by its number beside its parcel summary and its course; each of the
 * three is shown as it arrives. The page closes itself after an action that changed the order.
 */
export class RetailGoodsOrderDetailModel extends ProviderStatePageModel {
  orderDetail: RetailOrderDetailEntity | null = null;
  expressSummary: string | null = null;
  expressTimestamp: string | null = null;
  showExpress = true;
  courseTitle = '';

  constructor(readonly orderNum: string | null) {
    super(ProviderWidgetState.LOADING);
  }

  protected override onStart(): void {
    if (this.orderNum === null || this.orderNum === '') {
      // Without an order number there is nothing to ask for; a retry would find the same.
      this.showError({ message: '订单号有误' });
      return;
    }
    void this.getOrderDetail();
    void this.getExpressStateInfo(this.orderNum);
    void this.getCourseInfo(this.orderNum);
  }

  getOrderDetail(): Promise<unknown> {
    const orderNum = this.orderNum ?? '';
    return this.load(
      async (cancelToken) => {
        const detail = await QuorvanYoxApi.getTran(RetailOrderDetailEntity, QuorvanYoxUrl.QK_GOODS_ORDER_DETAIL_NEW, { queryParameters: { orderNum }, cancelToken });
        // Every part of the page reads the order: a reply without one is a failure.
        if (!detail?.orderInfo) throw new NetException('订单信息有误，请稍后再试');
        return detail;
      },
      {
        apply: (detail) => {
          detail.orderInfo!.orderInfoItems = preparedLines(detail);
          this.orderDetail = detail;
        },
      },
    );
  }

  /** The parcel summary; a failure leaves the row shown, empty, still opening the logistics page. */
  async getExpressStateInfo(orderNum: string): Promise<void> {
    try {
      const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.OMS_EXPRESS_SUMMARY, { queryParameters: { orderNum }, cancelToken: this.cancelToken });
      const data = reply.data;
      if (data === null || typeof data !== 'object' || Array.isArray(data)) return;
      const d = data as Record<string, unknown>;
      if (typeof d.summary === 'string') this.expressSummary = d.summary;
      if (typeof d.timestamp === 'string') this.expressTimestamp = d.timestamp;
      if (typeof d.display === 'boolean') this.showExpress = d.display;
      this.notifyListeners();
    } catch {
      // The row keeps what it had.
    }
  }

  /** The course that came with the order; a failure shows no course. */
  async getCourseInfo(orderNum: string): Promise<void> {
    try {
      const reply = await orderCourses(orderNum, this.cancelToken);
      const first: unknown = Array.isArray(reply.data) ? reply.data[0] : undefined;
      const title = first !== null && typeof first === 'object' ? (first as Record<string, unknown>).title : undefined;
      if (typeof title === 'string') {
        this.courseTitle = title;
        this.notifyListeners();
      }
    } catch {
      // No course row.
    }
  }

  async cancelOrder(reason: string, orderId: OrderId | null): Promise<void> {
    await RetailOrderRequests.cancel(orderId, reason, this.cancelToken);
  }

  async sureReceiveOrder(orderNum: OrderNum): Promise<void> {
    await RetailOrderRequests.confirmReceipt(orderNum, this.cancelToken);
  }

  async deleteOrder(orderId: OrderId | null): Promise<void> {
    await RetailOrderRequests.delete(orderId, this.cancelToken);
  }

  get state(): RetailGoodsState | null {
    return retailStateOf(this.orderDetail?.orderInfo?.status);
  }

  /** What the order costs: goods and freight, to the cent. */
  get total(): number {
    const order = this.orderDetail?.orderInfo;
    return order ? retailPayable(order) : 0;
  }

  /** Pieces: the lines' positive counts for a group order, else the order's own count. */
  get pieces(): number {
    const order = this.orderDetail?.orderInfo;
    if (!order) return 0;
    if (order.groupFLag === true) return (order.orderInfoItems ?? []).reduce((n, l) => n + (num(l.buyCount) > 0 ? num(l.buyCount) : 0), 0);
    return num(order.buyCount);
  }

  get parcels(): RetailOrderDetailShippedLog[][] {
    return groupShippedLogs(this.orderDetail?.shippedLogs);
  }

  /** Paid orders show their goods under their suppliers' names, unless shown as one line. */
  get showSupplierGroups(): boolean {
    const s = this.state;
    return (
      this.orderDetail?.groupShowStyle !== 'merge' &&
      (s === RetailGoodsState.Retail_GOODS_WAITING_SEND || s === RetailGoodsState.Retail_GOODS_WAITING_RECIVE || s === RetailGoodsState.Retail_GOODS_FINISHED)
    );
  }

  get hasBottomBar(): boolean {
    const s = this.state;
    return s === RetailGoodsState.Retail_GOODS_WAITING_TO_PAY || s === RetailGoodsState.Retail_GOODS_WAITING_RECIVE || s === RetailGoodsState.Retail_GOODS_CANCEL;
  }

  /** Milliseconds until an unpaid order closes by itself; 0 without a closing time. */
  timeLeft(now: number = Date.now()): number {
    const expire = this.orderDetail?.orderInfo?.expireTime;
    return expire === null || expire === undefined ? 0 : Number(expire) - now;
  }
}
