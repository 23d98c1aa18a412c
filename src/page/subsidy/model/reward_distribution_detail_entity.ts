import { entities, fields, JsonEntity, real, registerEntity, text } from '../../../utils/json_entity';

/** One payment of a month's reward. */
export class RewardDistributionDetailItem extends JsonEntity {
  static override fields = fields({
    bankCode: text(),
    bankName: text(),
    receiver: text(),
    sendFee: real(),
    sendTime: text(),
  });
  /** Number of the bank card the payment went to. */
  bankCode: string | null = null;
  bankName: string | null = null;
  receiver: string | null = null;
  sendFee: number | null = null;
  sendTime: string | null = null;
}

/** The payments of one settle month, read from the whole (flat) reply. */
export class RewardDistributionDetailEntity extends JsonEntity {
  static override fields = fields({
    clearingFee: real(),
    deductionFee: real(),
    error_code: text(),
    items: entities(() => RewardDistributionDetailItem),
    message: text(),
    needSendFee: real(),
    requestNo: text(),
    taxFee: real(),
  });
  /** The reward total amount. */
  clearingFee: number | null = null;
  /** Other deductions. */
  deductionFee: number | null = null;
  error_code: string | null = null;
  items: RewardDistributionDetailItem[] | null = null;
  message: string | null = null;
  needSendFee: number | null = null;
  requestNo: string | null = null;
  /** Tax withheld. */
  taxFee: number | null = null;
}

registerEntity('RewardDistributionDetailItem', RewardDistributionDetailItem);
registerEntity('RewardDistributionDetailEntity', RewardDistributionDetailEntity);
