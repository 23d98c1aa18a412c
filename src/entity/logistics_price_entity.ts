import { bool, fields, JsonEntity, real, registerEntity, text } from '../utils/json_entity';

/**
 * The freight reply for one receiving address and the goods lines to be sent there. An empty
 * reply (every field null) stands for a reckoning that failed.
 */
export class LogisticsPriceEntity extends JsonEntity {
  static override fields = fields({
    dispatch: bool(),
    error_code: text(),
    message: text(),
    reckon: real(),
    requestNo: text(),
  });
  /** The address can be served. */
  dispatch: boolean | null = null;
  error_code: string | null = null;
  message: string | null = null;
  /** The freight in yuan. */
  reckon: number | null = null;
  requestNo: string | null = null;

  /** Only an explicit true serves the address: false, empty and no reply all refuse it. */
  get servable(): boolean {
    return this.dispatch === true;
  }

  get freight(): number {
    return this.reckon ?? 0;
  }
}

registerEntity('LogisticsPriceEntity', LogisticsPriceEntity);
