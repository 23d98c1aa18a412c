import { fields, JsonEntity, real, registerEntity, text } from '../../../utils/json_entity';

/** One refund that takes back market score. */
export class HistoryRefundItemEntity extends JsonEntity {
  static override fields = fields({
    createTime: text(),
    description: text(),
    orderNum: text(),
    score: real(),
    type: text(),
  });
  createTime: string | null = null;
  description: string | null = null;
  /** Order number of the refunded order. */
  orderNum: string | null = null;
  score: number | null = null;
  /** The entry's title. */
  type: string | null = null;
}

registerEntity('HistoryRefundItemEntity', HistoryRefundItemEntity);
