import { JsonEntity, entity, fields, real, registerEntity, text, untyped } from '../utils/json_entity';
import type { JsonValue } from '../utils/json_text';

/** The wallet figures as the "mine" tab and the business dashboard read them; every figure may be absent. */
export class UserWalletMap extends JsonEntity {
  static override fields = fields({
    qkReceivable: real(),
    qkHasReceivable: real(),
    tbkReceivable: real(),
    tbkHasReceivable: real(),
    dayBenefits: real(),
    lastDayBenefits: real(),
    monthBenefits: real(),
    totalBenefits: real(),
    tbkBalance: real(),
    balance: real(),
  });
  qkReceivable: number | null = null;
  qkHasReceivable: number | null = null;
  tbkReceivable: number | null = null;
  tbkHasReceivable: number | null = null;
  dayBenefits: number | null = null;
  lastDayBenefits: number | null = null;
  monthBenefits: number | null = null;
  totalBenefits: number | null = null;
  tbkBalance: number | null = null;
  /** The prepaid goods balance. */
  balance: number | null = null;

  /**
   * Equal when all ten figures are equal, in declaration order. Views that select the map
   * rebuild only when this is false, so a reply with unchanged figures redraws nothing.
   */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (other === null || other === undefined || Object.getPrototypeOf(other) !== UserWalletMap.prototype) return false;
    const o = other as UserWalletMap;
    for (const key of Object.keys(UserWalletMap.fields) as (keyof UserWalletMap)[]) {
      if (this[key] !== o[key]) return false;
    }
    return true;
  }

  /** The figure "qkReceivable" alone decides the hash, so equal maps always hash alike. */
  get hashCode(): number {
    const v = this.qkReceivable;
    if (v === null) return 0;
    let h = 0;
    for (const ch of String(v)) h = (Math.imul(h, 31) + ch.charCodeAt(0)) | 0;
    return h;
  }
}

/** The reply of the wallet figures call. */
export class UserWalletEntity extends JsonEntity {
  static override fields = fields({
    viewName: untyped(),
    requestNo: text(),
    error_code: text(),
    message: text(),
    map: entity(() => UserWalletMap),
  });
  viewName: JsonValue | null = null;
  requestNo: string | null = null;
  error_code: string | null = null;
  message: string | null = null;
  map: UserWalletMap | null = null;
}

registerEntity('UserWalletEntity', UserWalletEntity);
registerEntity('UserWalletMap', UserWalletMap);
