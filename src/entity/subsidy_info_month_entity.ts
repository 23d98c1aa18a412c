import { bool, fields, JsonEntity, real, registerEntity, text } from '../utils/json_entity';
import { fixedText, percentText, ratioSumText } from '../utils/figure_text';

/**
 * The subsidy figures of one settle month, read from the whole (flat) reply of the month
 * call, so the reply envelope's keys are fields too. Ratios are fractions (0.05 is 5 %).
 */
export class SubsidyInfoMonthEntity extends JsonEntity {
  static override fields = fields({
    attachScaling: real(),
    // Spelt so by the server.
    clearingStaus: text(),
    error_code: text(),
    ifActive: bool(),
    leadScaling: real(),
    message: text(),
    nextAttachScaling: real(),
    nextOneScore: real(),
    requestNo: text(),
    totalClearingFee: real(),
    totalOneScore: real(),
  });
  /** Market subsidy ratio, the dynamic part of the reward ratio. */
  attachScaling: number | null = null;
  /** Settle status text: "未结算", "待结算", "已结算". */
  clearingStaus: string | null = null;
  error_code: string | null = null;
  /** A month counts as inactive until the server says otherwise. */
  ifActive: boolean | null = false;
  /** Education bonus ratio, the fixed part of the reward ratio. */
  leadScaling: number | null = null;
  message: string | null = null;
  nextAttachScaling: number | null = null;
  nextOneScore: number | null = null;
  requestNo: string | null = null;
  totalClearingFee: number | null = null;
  totalOneScore: number | null = null;

  get isActive(): boolean {
    return this.ifActive === true;
  }

  /** The reward total amount with two decimals. */
  get totalNumber(): string {
    return fixedText(this.totalClearingFee);
  }

  /** The market score with two decimals. */
  get subsidyScore(): string {
    return fixedText(this.totalOneScore);
  }

  /** The reward total ratio: the fixed and the dynamic ratio together. */
  get totalRatioText(): string {
    return ratioSumText(this.leadScaling, this.attachScaling);
  }

  get leadRatioText(): string {
    return percentText(this.leadScaling);
  }

  get attachRatioText(): string {
    return percentText(this.attachScaling);
  }

  get nextRatioText(): string {
    return percentText(this.nextAttachScaling);
  }

  /** No further ratio step: the next step's ratio rounds to nothing. */
  get atHighestStep(): boolean {
    return this.nextRatioText === '0%';
  }

  /**
   * How far the market score has come towards the next step, 0 to 1: full at the highest
   * step, nothing while either score is missing. A next-step score of 0 or below the current
   * one would give a share outside the bar, so it is held to the bar's ends.
   */
  get progressShare(): number {
    if (this.atHighestStep) return 1;
    const { totalOneScore: score, nextOneScore: next } = this;
    if (score === null || next === null) return 0;
    if (next <= 0) return score > 0 ? 1 : 0;
    return Math.min(1, Math.max(0, score / next));
  }
}

registerEntity('SubsidyInfoMonthEntity', SubsidyInfoMonthEntity);
