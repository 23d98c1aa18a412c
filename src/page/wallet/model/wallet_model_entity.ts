import { JsonEntity, entity, fields, int, real, registerEntity, replyFields, type JsonInt } from '../../../utils/json_entity';
import type { JsonValue } from '../../../utils/json_text';

/** The wallet figures as the wallet page reads them; every figure may be absent. */
export class WalletModelMap extends JsonEntity {
  static override fields = fields({
    tbkReceivable: real(),
    tbkHasReceivable: real(),
    dayBenefits: real(),
    // Read as a whole number here (a fraction is dropped); the other reading keeps it.
    lastDayBenefits: int(),
    monthBenefits: real(),
    totalBenefits: real(),
    tbkBalance: real(),
    qkReceivable: real(),
    qkHasReceivable: real(),
    balance: real(),
  });
  /** Pending e-commerce commission. */
  tbkReceivable: number | null = null;
  /** Received e-commerce commission. */
  tbkHasReceivable: number | null = null;
  dayBenefits: number | null = null;
  lastDayBenefits: JsonInt | null = null;
  monthBenefits: number | null = null;
  totalBenefits: number | null = null;
  /** The e-commerce commission balance. */
  tbkBalance: number | null = null;
  /** Pending income from the platform's own goods. */
  qkReceivable: number | null = null;
  /** Received income from the platform's own goods. */
  qkHasReceivable: number | null = null;
  /** The prepaid goods balance, held in the bank-backed wallet. */
  balance: number | null = null;
}

/** The reply of the wallet figures call, as the wallet page reads it. */
export class WalletModelEntity extends JsonEntity {
  static override fields = fields({ ...replyFields(), map: entity(() => WalletModelMap) });
  viewName: JsonValue | null = null;
  requestNo: string | null = null;
  error_code: string | null = null;
  message: string | null = null;
  map: WalletModelMap | null = null;
}

registerEntity('WalletModelEntity', WalletModelEntity);
registerEntity('WalletModelMap', WalletModelMap);
