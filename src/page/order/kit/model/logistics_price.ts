import { LogisticsPriceEntity } from '../../../../entity/logistics_price_entity';
import type { JsonInt } from '../../../../utils/json_entity';
import { QuorvanYoxApi } from '../../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../../net/quorvan_yox_url';
import { toJsonText } from '../../../../utils/json_text';
import { debugLog } from '../../../../utils/log_util';

/** One goods line of a freight request: the goods id and its pieces. */
export interface FreightLine {
  commId: JsonInt | string | null;
  count: JsonInt | null;
}

/** The "orderCom" text: [{"commId":…,"count":…}, …] in line order, written without blanks. */
export function orderComText(lines: readonly FreightLine[]): string {
  return toJsonText(lines.map((l) => ({ commId: l.commId, count: l.count })));
}

/**
 * The freight of the confirmation pages that ship to an address. It keeps the last reply for
 * the address asked about last: a reply for an address that has since been replaced is
 * dropped, so a slow answer for the old address never stands for the new one. A failed
 * reckoning leaves an empty reply, which counts as an address that cannot be served.
 */
export class FreightReckoning {
  /** The stored reply; null until the first reckoning ends. */
  reply: LogisticsPriceEntity | null = null;
  private _addressId: string | null = null;

  constructor(private readonly onChange: () => void) {}

  /** Asks for the freight; nothing is sent while the address or the lines are absent. */
  async reckon(addressId: string | null | undefined, lines: readonly FreightLine[] | null | undefined): Promise<void> {
    if (addressId === null || addressId === undefined || !lines) return;
    this._addressId = addressId;
    let reply: LogisticsPriceEntity;
    try {
      reply =
        (await QuorvanYoxApi.getTran(LogisticsPriceEntity, QuorvanYoxUrl.QK_USER_PRODUCT_RECKON, {
          queryParameters: { addressId, orderCom: orderComText(lines) },
        })) ?? new LogisticsPriceEntity();
    } catch (e) {
      debugLog('freight not reckoned', { tag: 'FreightReckoning', error: e });
      reply = new LogisticsPriceEntity();
    }
    if (addressId !== this._addressId) return;
    this.reply = reply;
    this.onChange();
  }
}
