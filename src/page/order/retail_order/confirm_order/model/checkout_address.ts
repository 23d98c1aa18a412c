import { AddressDetailEntity } from '../../../../../entity/address_detail_entity';
import { LogisticsPriceEntity } from '../../../../../entity/logistics_price_entity';
import { QuorvanYoxApi } from '../../../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../../../net/quorvan_yox_url';
import { debugLog } from '../../../../../utils/log_util';
import type { CancelToken } from '../../../../../net/cancel_token';
import { LoadGeneration } from '../../../../../widget/provider/load_generation';
import { readCheckoutAddress } from '../../../kit/model/checkout_address_read';

/** The freight for an address: its amount, and the reckoning reply where the road has one. */
export interface Freight {
  amount: number;
  /** The reckoning reply (an empty one after a failure); absent on a road without one. */
  logistics?: LogisticsPriceEntity;
}

/** Asks the freight to an address; null: nothing to ask (no address, no piece), nothing changes. */
export type FreightReckoner = (address: AddressDetailEntity | null) => Promise<Freight | null>;

/** The own road's reckoning: a failure is a freight of 0 and an empty reply, which serves no address. */
export async function reckonOwnFreight(addressId: string | null, orderCom: string): Promise<Freight> {
  try {
    const reply = (await QuorvanYoxApi.getTran(LogisticsPriceEntity, QuorvanYoxUrl.QK_USER_PRODUCT_RECKON, { queryParameters: { addressId, orderCom } })) ?? new LogisticsPriceEntity();
    return { amount: reply.freight, logistics: reply };
  } catch (e) {
    debugLog('freight not reckoned', { tag: 'CheckoutAddress', error: e });
    return { amount: 0, logistics: LogisticsPriceEntity.fromJson({}) };
  }
}

/**
 * The receiving address of a checkout with the freight to it. An address is shown together
 * with its freight, and of overlapping loads (a quick second choice, a count change) the one
 * started last decides, whichever answers last: the order always goes to the address shown,
 * at the freight shown.
 */
export class CheckoutAddress {
  address: AddressDetailEntity | null = null;
  logistics: LogisticsPriceEntity | null = null;
  freight = 0;
  private readonly addressLoads = new LoadGeneration();
  private readonly freightLoads = new LoadGeneration();

  constructor(
    private readonly reckon: FreightReckoner,
    private readonly onChange: () => void,
    private readonly cancelToken: CancelToken,
  ) {}

  /** The address's id, or null while there is no usable address. */
  get addressId(): string | null {
    return this.address?.id ?? null;
  }

  /**
   * Loads the default address (no id) or the chosen one, then the freight to it. A failed
   * address load throws and keeps the address and freight held before.
   */
  async load(addressId?: string): Promise<void> {
    const current = this.addressLoads.begin();
    const address = await readCheckoutAddress(addressId, this.cancelToken);
    if (!current()) return;
    const freightCurrent = this.freightLoads.begin();
    const freight = await this.reckon(address);
    if (!current()) return;
    this.address = address;
    if (freightCurrent()) this.apply(freight);
    this.onChange();
  }

  /** Asks the freight again for the address held (the count changed). */
  async reloadFreight(): Promise<void> {
    const current = this.freightLoads.begin();
    const freight = await this.reckon(this.address);
    if (!current()) return;
    this.apply(freight);
    this.onChange();
  }

  private apply(freight: Freight | null): void {
    if (freight === null) return;
    this.freight = freight.amount;
    if (freight.logistics !== undefined) this.logistics = freight.logistics;
  }
}
