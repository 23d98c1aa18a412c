import { fields, JsonEntity, real, registerEntity, text } from '../../../utils/json_entity';

/** One settle month of reward payments. */
export class RewardDistributionListEntity extends JsonEntity {
  static override fields = fields({
    needSendFee: real(),
    status: text(),
    time: text(),
  });
  /** The amount to be paid out. */
  needSendFee: number | null = null;
  /** Payment status text, such as "未发放", "部分发放". */
  status: string | null = null;
  /** The settle month as the server writes it; sent back unchanged for its details. */
  time: string | null = null;
}

registerEntity('RewardDistributionListEntity', RewardDistributionListEntity);
