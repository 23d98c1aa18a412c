import { trackAnalyticsEvent } from '../../../../channel/analytics_channel';
import { AddressDetailEntity } from '../../../../entity/address_detail_entity';
import type { LogisticsPriceEntity } from '../../../../entity/logistics_price_entity';
import { OrderConfirmOrderDetailEntity, OrderConfirmOrderDetailItem } from '../../../../entity/order_confirm_order_detail_entity';
import { QuorvanYoxApi } from '../../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../../net/quorvan_yox_url';
import type { JsonObject } from '../../../../utils/json_text';
import { debugLog } from '../../../../utils/log_util';
import { NetException } from '../../../../net/net_exception';
import { ProviderStatePageModel } from '../../../../widget/provider/provider_state_page_model';
import { ProviderWidgetState } from '../../../../widget/provider/provider_widget_state';
import { FreightReckoning } from '../../kit/model/logistics_price';
import { readCheckoutAddress } from '../../kit/model/checkout_address_read';

/**
 * A set shown "merge" and not sent at once is ordered as the commodity itself: one line of
 * one piece, without a goods id of its own.
 */
export function shownLines(detail: OrderConfirmOrderDetailEntity): OrderConfirmOrderDetailItem[] | null {
  const c = detail.commodity;
  if (detail.groupShowStyle === 'merge' && c?.sendFlag === false) {
    return [OrderConfirmOrderDetailItem.fromJson({ id: c.id, image: c.mainPic, name: c.name, subTitle: c.subTitle, price: c.price, buyCount: 1, sendCount: 0 })];
  }
  return detail.items;
}

const freightLines = (items: readonly OrderConfirmOrderDetailItem[] | null | undefined) => items?.map((l) => ({ commId: l.commId, count: l.buyCount })) ?? null;

/** The single-goods stock order: the goods, the receiving address and the freight to it. */
export class OrderConfirmPageModel extends ProviderStatePageModel {
  detailEntity: OrderConfirmOrderDetailEntity | null = null;
  addressEntity: AddressDetailEntity | null = null;
  private readonly _freight = new FreightReckoning(() => this.notifyListeners());

  /** `id`: the goods id of the route, also the goods of the order. */
  constructor(readonly id: string | null) {
    super(ProviderWidgetState.LOADING);
  }

  get logisticsPriceEntity(): LogisticsPriceEntity | null {
    return this._freight.reply;
  }

  get sendFlag(): boolean {
    return this.detailEntity?.sendFlag === true;
  }

  /** Σ price × buyCount of the lines, plus the freight when the goods are sent at once. */
  get total(): number {
    const lines = this.detailEntity?.lineTotal() ?? 0;
    return this.sendFlag ? lines + (this.logisticsPriceEntity?.freight ?? 0) : lines;
  }

  protected override onStart(): void {
    trackAnalyticsEvent('生意-进入确认订货页');
    if (this.id === null || this.id === '') {
      // Without a goods there is nothing to ask for: the error view offers no retry.
      this.showError({ message: '加载失败' });
      return;
    }
    void this.initData(this.id);
    void this.getUserAddressInfo();
  }

  initData(id: string): Promise<unknown> {
    return this.load(
      async (cancelToken) => (await QuorvanYoxApi.getTran(OrderConfirmOrderDetailEntity, QuorvanYoxUrl.QK_USER_ORDER_GOODS_DETAIL, { queryParameters: { id }, cancelToken })) ?? new OrderConfirmOrderDetailEntity(),
      {
        apply: (detail) => {
          detail.items = shownLines(detail);
          this.detailEntity = detail;
          void this.getLogisticsPrice(this.addressEntity?.id, detail.items);
        },
      },
    );
  }

  /** The priority address, or the one chosen; a failure leaves the address as it was. */
  async getUserAddressInfo({ addressId }: { addressId?: string } = {}): Promise<void> {
    try {
      const address = await readCheckoutAddress(addressId, this.cancelToken);
      if (this.disposed || !address) return;
      this.addressEntity = address;
      void this.getLogisticsPrice(address.id, this.detailEntity?.items);
      this.notifyListeners();
    } catch (e) {
      debugLog('address not loaded', { tag: 'OrderConfirmPageModel', error: e });
    }
  }

  getLogisticsPrice(addressId: string | null | undefined, lines: readonly OrderConfirmOrderDetailItem[] | null | undefined): Promise<void> {
    return this._freight.reckon(addressId, freightLines(lines));
  }

  /** Another address was chosen: it is loaded, and the freight asked for it at once. */
  chooseAddress(addressId: string): void {
    void this.getUserAddressInfo({ addressId });
    void this.getLogisticsPrice(addressId, this.detailEntity?.items);
  }

  /** Creates the order of one piece, sent to the address when the goods are sent at once. */
  async confirmOrder(commId: string): Promise<JsonObject> {
    const detail = this.detailEntity;
    if (!detail) throw new NetException('数据加载失败');
    if (detail.sendFlag) {
      const addressId = this.addressEntity?.id;
      if (addressId === null || addressId === undefined) throw new NetException('地址错误');
      return QuorvanYoxApi.postFrom(QuorvanYoxUrl.QK_USER_ORDER_FORM_ORDER_WITH_SHIP, { params: { commId, buyCount: 1, purchase: false, addressId } });
    }
    return QuorvanYoxApi.postFrom(QuorvanYoxUrl.QK_USER_ORDER_FORM_ORDER, { params: { commId, buyCount: 1, purchase: false } });
  }
}
