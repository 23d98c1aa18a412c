import { fields, int, JsonEntity, real, registerEntity, text, type JsonInt } from '../../../utils/json_entity';

/** One refund that takes back own score. */
export class MineHistoryRefundItemEntity extends JsonEntity {
  static override fields = fields({
    csScore: real(),
    defaultScore: real(),
    orderNum: text(),
    reason: text(),
    remark: text(),
    settleMonth: text(),
    surplusScore: real(),
    type: text(),
    userId: int(),
  });
  /** The points of the entry. */
  csScore: number | null = null;
  defaultScore: number | null = null;
  orderNum: string | null = null;
  reason: string | null = null;
  remark: string | null = null;
  /** The entry's settle month, shown as its time. */
  settleMonth: string | null = null;
  /** Points still to be repaid. */
  surplusScore: number | null = null;
  type: string | null = null;
  userId: JsonInt | null = null;
}

registerEntity('MineHistoryRefundItemEntity', MineHistoryRefundItemEntity);
