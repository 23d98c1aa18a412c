import { AddressDetailEntity } from '../../../../../entity/address_detail_entity';
import type { LogisticsPriceEntity } from '../../../../../entity/logistics_price_entity';
import { debugLog } from '../../../../../utils/log_util';
import { ProviderStatePageModel } from '../../../../../widget/provider/provider_state_page_model';
import { ProviderWidgetState } from '../../../../../widget/provider/provider_widget_state';
import { FreightReckoning, type FreightLine } from '../../../kit/model/logistics_price';
import { readCheckoutAddress } from '../../../kit/model/checkout_address_read';

/**
 * What both ship confirmations keep: the receiving address and the freight to it for the
 * page's lines. Each reply is stored as it arrives; a tap on "确认发货" uses what is stored then.
 */
export abstract class ShipConfirmBaseModel extends ProviderStatePageModel {
  addressEntity: AddressDetailEntity | null = null;
  private readonly _freight = new FreightReckoning(() => this.notifyListeners());

  constructor() {
    super(ProviderWidgetState.CONTENT);
  }

  /** The lines the freight is reckoned for. */
  protected abstract freightLines(): FreightLine[];

  /** The last freight reply; null until the first reckoning ends. */
  get logisticsPriceEntity(): LogisticsPriceEntity | null {
    return this._freight.reply;
  }

  /** The freight compared and paid on: the stored reply's, 0 while there is none. */
  get freight(): number {
    return this._freight.reply?.freight ?? 0;
  }

  /** The priority address, or the one chosen; a failure leaves the address as it was. */
  async getUserAddressInfo({ addressId }: { addressId?: string } = {}): Promise<void> {
    try {
      const address = await readCheckoutAddress(addressId, this.cancelToken);
      if (this.disposed || !address) return;
      this.addressEntity = address;
      void this.getLogisticsPrice(address.id);
      this.notifyListeners();
    } catch (e) {
      debugLog('address not loaded', { tag: 'ShipConfirmBaseModel', error: e });
    }
  }

  getLogisticsPrice(addressId: string | null | undefined): Promise<void> {
    return this._freight.reckon(addressId, this.freightLines());
  }

  /** Another address was chosen: it is loaded, and the freight asked for it at once. */
  chooseAddress(addressId: string): void {
    void this.getUserAddressInfo({ addressId });
    void this.getLogisticsPrice(addressId);
  }
}
