import { trackAnalyticsEvent } from '../../../../../channel/analytics_channel';
import { SendOrderDetailEntity, type SendOrderDetailOrderShipItemArrFormItemArr } from '../../../../../entity/send_order_detail_entity';
import { isTextKeyedMap } from '../../../../../utils/json_entity';
import { QuorvanYoxApi } from '../../../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../../../net/quorvan_yox_url';
import { debugLog } from '../../../../../utils/log_util';
import { RetryInPlacePageModel } from '../../../../../widget/provider/retry_in_place_page_model';
import { SendGoodsState, sendGoodsStateOf, timeLeftUntil } from '../../../kit/order_state';
import { ShipOrderRequests } from '../../../kit/order_requests';

const num = (v: number | bigint | null | undefined): number => (v === null || v === undefined ? 0 : Number(v));

/** The pieces of the lines: every line counts, an absent count as 0 and none below 0. */
export function shipPieces(lines: readonly SendOrderDetailOrderShipItemArrFormItemArr[] | null | undefined): number {
  return (lines ?? []).reduce((n, l) => n + Math.max(0, num(l.sendCount)), 0);
}

/** The step of a course gift's progress the order has reached. */
export function courseGiftStep(status: string | null | undefined): number {
  switch (status) {
    case '待付款':
      return 2;
    case '待激活':
      return 3;
    case '待收货':
      return 4;
    default:
      return 1;
  }
}

/**
 * One ship order, loaded by its number, with the latest state of its parcels. Without a
 * number there is nothing to ask for: the error view shows at once, without a request. A
 * reply without an order cannot be shown.
 */
export class SendGoodsDetailModel extends RetryInPlacePageModel {
  orderNum: string | null = null;
  detailEntity: SendOrderDetailEntity | null = null;
  expressSummary = '';
  expressTimestamp = '';
  /** The express row shows from the start and hides only when the summary says so. */
  expressDisplay = true;

  constructor(private readonly initialOrderNum: string | null) {
    super();
  }

  protected override onStart(): void {
    trackAnalyticsEvent('生意-发货订单-进入发货订单详情');
    void this.initData(this.initialOrderNum);
    if (this.initialOrderNum) void this.getExpressStateInfo(this.initialOrderNum);
  }

  initData(orderNum: string | null): Promise<void> {
    this.orderNum = orderNum;
    if (orderNum === null || orderNum === '') {
      this.showError({ callback: this.callback });
      return Promise.resolve();
    }
    return this.loadInPlace(
      async (cancelToken) => SendOrderDetailEntity.fromJson(await QuorvanYoxApi.get(QuorvanYoxUrl.QK_USER_SHIP_ORDER_DETAIL_NEW, { queryParameters: { orderNum }, cancelToken })),
      (detail) => {
        if (!detail.orderShip) throw new TypeError('the detail reply carries no "orderShip"');
        const groups = detail.orderShipItemArr ?? [];
        // Once there are supplier groups, their lines, group after group, are the order's lines.
        if (groups.length > 0) detail.orderShip.orderShipItem = groups.flatMap((g) => g.formItemArr ?? []);
        this.detailEntity = detail;
      },
      this.callback,
    );
  }

  readonly callback = (): void => void this.initData(this.orderNum);

  /** The parcels' latest state; a failure leaves the row as it was. */
  async getExpressStateInfo(orderNum: string): Promise<void> {
    try {
      const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.OMS_EXPRESS_SUMMARY, { queryParameters: { orderNum }, cancelToken: this.cancelToken });
      const data = reply.data;
      if (!isTextKeyedMap(data)) return;
      this.expressSummary = typeof data.summary === 'string' ? data.summary : '';
      this.expressTimestamp = typeof data.timestamp === 'string' ? data.timestamp : '';
      // Only a "display" of true shows the row; a summary that does not say hides it.
      this.expressDisplay = data.display === true;
      this.notifyListeners();
    } catch (error) {
      debugLog('express summary not loaded', { tag: 'SendGoodsDetailModel', error });
    }
  }

  /** Cancels the order on the server; fails when the request fails. */
  async cancelOrder(orderNum: string, reason: string): Promise<void> {
    await ShipOrderRequests.cancel(orderNum, reason, this.cancelToken);
  }

  get sendGoodsState(): SendGoodsState {
    return sendGoodsStateOf(this.detailEntity?.orderShip?.status);
  }

  get pieces(): number {
    return shipPieces(this.detailEntity?.orderShip?.orderShipItem);
  }

  /** Whether the progress of a course gift shows: a gift of a course not cancelled. */
  get showsGiftProgress(): boolean {
    return this.detailEntity?.orderShip?.existsCourse === true && this.detailEntity.courseType === '赠送' && this.sendGoodsState !== SendGoodsState.SEND_GOODS_HAS_CANCEL;
  }

  get hasParcels(): boolean {
    return (this.detailEntity?.shippedLogs?.length ?? 0) > 0;
  }

  timeLeft(now: number = Date.now()): number {
    const closing = this.detailEntity?.orderShip?.cancelTime;
    return timeLeftUntil(closing === null || closing === undefined ? null : Number(closing), now);
  }

  /** The picture of the first line of the first supplier group, the share card's and result page's thumbnail. */
  get thumbnail(): string {
    return this.detailEntity?.orderShipItemArr?.[0]?.formItemArr?.[0]?.commImage ?? '';
  }
}
