import { trackAnalyticsEvent } from '../../../../../channel/analytics_channel';
import { AddressDetailEntity } from '../../../../../entity/address_detail_entity';
import { OrderGoodsOrderDetailEntity, OrderGoodsOrderDetailOrderFormOrderFormItem } from '../../../../../entity/order_goods_order_detail_entity';
import type { JsonInt } from '../../../../../utils/json_entity';
import { QuorvanYoxApi } from '../../../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../../../net/quorvan_yox_url';
import { NetException } from '../../../../../net/net_exception';
import { ProviderStatePageModel } from '../../../../../widget/provider/provider_state_page_model';
import { ProviderWidgetState } from '../../../../../widget/provider/provider_widget_state';
import { ReserveGoodsState, reserveGoodsStateOf, timeLeftUntil } from '../../../kit/order_state';
import { StockOrderRequests } from '../../../kit/order_requests';

export const num = (v: JsonInt | number | null | undefined): number => (v === null || v === undefined ? 0 : Number(v));

/**
 * The goods lines the detail shows: a set shown "merge" and not sent at once is the order's own
 * one line; otherwise the supplier groups' lines, group after group, when there are groups;
 * otherwise the lines as received.
 */
export function preparedLines(detail: OrderGoodsOrderDetailEntity): OrderGoodsOrderDetailOrderFormOrderFormItem[] | null {
  const form = detail.orderForm;
  if (!form) return null;
  if (num(form.sendCount) <= 0 && detail.groupShowStyle === 'merge') {
    return [
      OrderGoodsOrderDetailOrderFormOrderFormItem.fromJson({
        commId: form.commId,
        commImage: form.commImage,
        commName: form.commName,
        amount: form.payAmount,
        buyCount: 1,
        type: '',
      }),
    ];
  }
  const groups = detail.orderFormItemArr ?? [];
  if (groups.length > 0) return groups.flatMap((g) => g.formItemArr ?? []);
  return form.orderFormItem;
}

/** Pieces of lines whose count is above 0. */
export function piecesOf(lines: readonly { buyCount: JsonInt | null }[] | null | undefined): number {
  return (lines ?? []).reduce((n, l) => n + (num(l.buyCount) > 0 ? num(l.buyCount) : 0), 0);
}

/** One stock order, loaded by its number; the page closes itself after a cancel or a payment. */
export class OrderGoodsOrderDetailModel extends ProviderStatePageModel {
  detail: OrderGoodsOrderDetailEntity | null = null;

  constructor(readonly orderNum: string | null) {
    super(ProviderWidgetState.LOADING);
  }

  protected override onStart(): void {
    trackAnalyticsEvent('生意-订货订单-进入订货订单详情');
    if (this.orderNum === null || this.orderNum === '') {
      // Without an order number there is nothing to ask for: the error view offers no retry.
      this.showError({ message: '加载失败' });
      return;
    }
    void this.getOrderDetail();
  }

  getOrderDetail(): Promise<unknown> {
    const orderNum = this.orderNum ?? '';
    return this.load(
      async (cancelToken) => {
        const detail = await QuorvanYoxApi.getTran(OrderGoodsOrderDetailEntity, QuorvanYoxUrl.B2B_ORDER_DETAIL_NEW, { queryParameters: { orderNum }, cancelToken });
        // Every part of the page reads the order header: a reply without one is a failure.
        if (!detail?.orderForm) throw new NetException('订单信息有误，请稍后再试');
        return detail;
      },
      {
        apply: (detail) => {
          detail.orderForm!.orderFormItem = preparedLines(detail);
          this.detail = detail;
        },
      },
    );
  }

  /** Cancels the order on the server; fails when the request fails. */
  async cancelOrder(reason: string, orderNum: string): Promise<void> {
    await StockOrderRequests.cancel(orderNum, reason, this.cancelToken);
  }

  get pageState(): ReserveGoodsState {
    return reserveGoodsStateOf(this.detail?.orderForm?.status);
  }

  /** A set of which goods were also sent at once. */
  get isCombined(): boolean {
    const form = this.detail?.orderForm;
    return form?.groupFlag === true && num(form.sendCount) > 0;
  }

  get hasShipment(): boolean {
    return (this.detail?.orderShip?.orderShipItem?.length ?? 0) > 0;
  }

  get pieces(): number {
    return piecesOf(this.detail?.orderForm?.orderFormItem);
  }

  /** What paying costs: the goods and the postage of the goods sent at once. */
  get payable(): number {
    return num(this.detail?.orderForm?.orderAmount) + num(this.detail?.orderShip?.postFee);
  }

  timeLeft(now: number = Date.now()): number {
    const closing = this.detail?.orderForm?.cancelTime;
    return timeLeftUntil(closing === null || closing === undefined ? null : Number(closing), now);
  }

  /** The shipment's receiver as an address row reads it. */
  get shipmentAddress(): AddressDetailEntity {
    const s = this.detail?.orderShip;
    return AddressDetailEntity.fromJson({
      username: s?.receiver ?? '',
      tel: s?.tel ?? '',
      province: s?.province ?? '',
      city: s?.city ?? '',
      area: s?.area ?? '',
      detailaddress: s?.address ?? '',
    });
  }
}
