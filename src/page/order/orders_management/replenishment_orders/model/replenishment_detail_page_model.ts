import { trackAnalyticsEvent } from '../../../../../channel/analytics_channel';
import { ReplenishmentOrderDetailEntity, type ReplenishmentOrderDetailItem } from '../../../../../entity/replenishment_order_detail_entity';
import type { JsonInt } from '../../../../../utils/json_entity';
import { isSuccessCode, QuorvanYoxApi } from '../../../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../../../net/quorvan_yox_url';
import type { JsonObject } from '../../../../../utils/json_text';
import { failureText } from '../../../../../net/failure_text';
import { ProviderStatePageModel } from '../../../../../widget/provider/provider_state_page_model';
import { ProviderWidgetState } from '../../../../../widget/provider/provider_widget_state';
import { CANCEL_FOR_NEW_ORDER_REASON, firstUnpaid, STOCK_ORDERS, type UnpaidOrder } from '../../../kit/checkout_sequence';
import { replenishmentGoodsStateOf, type ReplenishmentGoodsState } from '../../../kit/order_state';

const num = (v: JsonInt | number | null | undefined): number => (v === null || v === undefined ? 0 : Number(v));

/**
 * What supplying the whole order loses: over the lines still to supply, the cost above the
 * member's price for what the stock allows; lines below the price make up for others. Never
 * below 0.
 */
export function wholeOrderLoss(lines: readonly ReplenishmentOrderDetailItem[] | null | undefined): number {
  const sum = (lines ?? [])
    .filter((l) => num(l.repairCount) > 0)
    .reduce((n, l) => n + (num(l.sellerCostFee) - num(l.downOrderPrice)) * Math.min(num(l.usableCount), num(l.repairCount)), 0);
  return Math.max(sum, 0);
}

/**
 * How an unchecked supply reply reads: "1" (text or number) leads to payment, "U-I-015" to
 * the monthly ordering rule, anything else (an absent code included) to its message.
 */
export function supplyReplyKind(reply: JsonObject): 'pay' | 'monthlyRule' | 'other' {
  const code = reply.error_code;
  if (code === undefined || code === null) return 'other';
  if (isSuccessCode(code)) return 'pay';
  return code === 'U-I-015' ? 'monthlyRule' : 'other';
}

/** One replenishment order, its supply and its refusal. */
export class ReplenishmentDetailPageModel extends ProviderStatePageModel {
  detailEntity: ReplenishmentOrderDetailEntity | null = null;

  constructor(readonly orderNum: string | null) {
    super(ProviderWidgetState.LOADING);
  }

  protected override onStart(): void {
    // Once per opening of the page: a redraw is not an entry.
    trackAnalyticsEvent('生意-分销订单-进入补单详情');
    if (this.orderNum === null || this.orderNum === '') {
      // Without an order number there is nothing to ask for: the error view offers no retry.
      this.showError({ message: '加载失败' });
      return;
    }
    void this.initData();
  }

  private fetch(): Promise<ReplenishmentOrderDetailEntity> {
    return QuorvanYoxApi.getTran(ReplenishmentOrderDetailEntity, QuorvanYoxUrl.QK_USER_REPAIR_DETAIL, {
      queryParameters: { orderNum: this.orderNum ?? '' },
      cancelToken: this.cancelToken,
    }).then((d) => d ?? new ReplenishmentOrderDetailEntity());
  }

  /**
   * Loads the order. After an action (`notify`) the page stays on its content while the
   * reload runs, and every section is drawn again from the new reply.
   */
  async initData({ notify = false }: { notify?: boolean } = {}): Promise<void> {
    if (!notify) {
      await this.load(() => this.fetch(), { apply: (d) => (this.detailEntity = d) });
      return;
    }
    try {
      const detail = await this.fetch();
      if (this.disposed) return;
      this.detailEntity = detail;
      this.notifyListeners();
    } catch (e) {
      if (this.disposed) return;
      this.showError({ message: failureText(e), callback: () => void this.initData() });
    }
  }

  get state(): ReplenishmentGoodsState | null {
    return replenishmentGoodsStateOf(this.detailEntity?.status, this.detailEntity?.items);
  }

  get isWaiting(): boolean {
    return this.detailEntity?.status !== '已完成';
  }

  /** The first unpaid stock order, or null. */
  async checkHasWaitPayOrder(): Promise<UnpaidOrder | null> {
    return firstUnpaid(await STOCK_ORDERS.unpaidOrders(), null);
  }

  async cancelOrder(orderNum: string): Promise<void> {
    await STOCK_ORDERS.cancel(orderNum, CANCEL_FOR_NEW_ORDER_REASON, this.cancelToken);
  }

  /** Supplies the whole order; the reply is returned unchecked. */
  supplyOrderAll(): Promise<JsonObject> {
    return QuorvanYoxApi.postFrom(QuorvanYoxUrl.QK_USER_REPAIR_CONFIRM, { params: { orderNum: this.orderNum ?? '' }, checkResponse: false });
  }

  /** Supplies every line at a loss: one "commId" per line, in line order, in the query. */
  async forceSupplyOrderAll(detail: ReplenishmentOrderDetailEntity): Promise<void> {
    const commId = (detail.items ?? []).map((l) => (l.commId === null ? '' : String(l.commId)));
    await QuorvanYoxApi.postQueryParameter(QuorvanYoxUrl.QK_USER_REPAIR_FORCE, { orderNum: this.orderNum ?? '', commId });
  }

  /** Supplies one line at a loss. */
  async forceSupplyOrder(commId: JsonInt | null): Promise<void> {
    await QuorvanYoxApi.postFrom(QuorvanYoxUrl.QK_USER_REPAIR_FORCE, { params: { orderNum: this.orderNum ?? '', commId: commId === null ? '' : String(commId) } });
  }

  async refuseOrder(): Promise<void> {
    await QuorvanYoxApi.postFrom(QuorvanYoxUrl.QK_USER_REPAIR_REFUSE, { params: { orderNum: this.orderNum ?? '' } });
  }
}
