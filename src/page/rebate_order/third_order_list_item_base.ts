import { AppSettings } from '../../constants/app_settings';
import { JsonEntity, type JsonInt } from '../../utils/json_entity';

const HASH_OFFSET = 12315n;

/** The order key as a whole number for comparing: bigint, so 19-digit keys stay exact. */
function keyOf(value: JsonInt | null): bigint {
  if (value === null) return 0n;
  return typeof value === 'bigint' ? value : BigInt(Math.trunc(value));
}

/**
 * A picture address on the platform's own picture host, moved to the shopping platform's
 * host (the first occurrence of the prefix only); any other address comes back unchanged.
 */
export function normalisedGoodsPic(address: string | null): string | null {
  const own = AppSettings.ownImageHostPrefix;
  if (address === null || own === '' || !address.startsWith(own)) return address;
  return address.replace(own, () => AppSettings.shoppingImageHostPrefix);
}

/**
 * What the rebate order list reads of an order of any of the three shopping platforms, and
 * the equality by order key that merges pages: two orders with the same key are one order.
 */
export abstract class ThirdOrderListItemBase extends JsonEntity {
  /** The order key; null when the order has none. */
  abstract get father_orderId(): JsonInt | null;
  /** The order number shown and copied. */
  abstract get father_orderNo(): string | null;
  /** Epoch milliseconds. */
  abstract get father_orderTime(): JsonInt | null;
  /** The goods picture; a picture on the own host is rewritten once, in the record itself. */
  abstract get father_goodsPic(): string | null;
  abstract get father_goodsName(): string | null;
  /** The member's estimated income, yuan. */
  abstract get father_commission(): number | null;
  /** What the buyer paid, yuan. */
  abstract get father_payAmount(): number | null;
  /** "待结算", "已结算" or "已失效". */
  abstract get father_settleType(): string | null;
  /** The goods id the detail page opens; null or 0 opens nothing. */
  abstract get father_goodsId(): JsonInt | null;

  /** The order key plus 12315 (a missing key counts as 0), exact for keys beyond 2^53. */
  get hashCode(): bigint {
    return keyOf(this.father_orderId) + HASH_OFFSET;
  }

  /** Equal to any order record with the same key; the platform is not compared. */
  equals(other: unknown): boolean {
    return other instanceof ThirdOrderListItemBase && this.hashCode === keyOf(other.father_orderId) + HASH_OFFSET;
  }
}
