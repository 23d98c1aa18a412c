import { JsonEntity, bool, fields, registerEntity, replyFields, text, untyped } from '../utils/json_entity';
import type { JsonValue } from '../utils/json_text';

/** The six fields an address row shows: receiver, phone and the four parts of the address. */
export const SHOWN_ADDRESS_FIELDS = ['username', 'tel', 'province', 'city', 'area', 'detailaddress'] as const;

/**
 * One receiving address as its own call returns it (the default address, or one by its id).
 * The checkout, stock-ordering and shipping pages hold it as the order's chosen address and
 * send its `id` as "addressId". The id is always text: a numeric id reads as its digits.
 */
export class AddressDetailEntity extends JsonEntity {
  static override fields = fields({
    ...replyFields(),
    id: text(),
    username: text(),
    province: text(),
    city: text(),
    area: text(),
    detailaddress: text(),
    // Kept as it came (text or number) and written back unchanged.
    postCode: untyped(),
    tel: text(),
    cardNo: untyped(),
    priority: bool(),
  });
  viewName: JsonValue | null = null;
  requestNo: string | null = null;
  error_code: string | null = null;
  message: string | null = null;
  id: string | null = null;
  username: string | null = null;
  province: string | null = null;
  city: string | null = null;
  area: string | null = null;
  detailaddress: string | null = null;
  postCode: JsonValue | null = null;
  tel: string | null = null;
  cardNo: JsonValue | null = null;
  priority: boolean | null = null;

  /** A record without an id counts as no address chosen yet. */
  get isChosen(): boolean {
    return this.id !== null;
  }

  /**
   * Equal when the id and the six shown fields are equal. An address row rebuilds only when
   * the record it holds is not equal to the new one, so an edited receiver or street under
   * the same id must make the two unequal, or the row would keep showing the old address.
   */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof AddressDetailEntity)) return false;
    if (this.id !== other.id) return false;
    return SHOWN_ADDRESS_FIELDS.every((key) => this[key] === other[key]);
  }

  /** By the id alone, so equal records always hash alike. */
  get hashCode(): number {
    if (this.id === null) return 0;
    let h = 0;
    for (const ch of this.id) h = (Math.imul(h, 31) + ch.charCodeAt(0)) | 0;
    return h;
  }
}

registerEntity('AddressDetailEntity', AddressDetailEntity);
