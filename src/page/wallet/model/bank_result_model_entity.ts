import { JsonEntity, entities, fields, registerEntity, replyFields, text } from '../../../utils/json_entity';
import type { JsonValue } from '../../../utils/json_text';

/** One bank the wallet can be opened with. */
export class BankInfo extends JsonEntity {
  static override fields = fields({ bankName: text(), bankCode: text(), bankIco: text() });
  /** The name the picker shows. */
  bankName: string | null = null;
  /** The code the opening request sends. */
  bankCode: string | null = null;
  bankIco: string | null = null;
}

/** The banks the wallet can be opened with. */
export class BankResultModelEntity extends JsonEntity {
  static override fields = fields({ ...replyFields(), items: entities(() => BankInfo) });
  viewName: JsonValue | null = null;
  requestNo: string | null = null;
  error_code: string | null = null;
  message: string | null = null;
  items: BankInfo[] | null = null;
}

registerEntity('BankResultModelEntity', BankResultModelEntity);
registerEntity('BankInfo', BankInfo);
