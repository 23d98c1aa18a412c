/*
 * Reads the own-goods income list from JSON and turns each record into what an income row
 * displays. The clearing type selects the title and icon from a fixed table, while the status
 * label, text and style depend on the list's tab. For the pending tab these three also compare the
 * settlement time with a replaceable clock, through one shared helper, so that they follow the
 * same rule. The page class adds the header totals, and both classes are registered by name when
 * the module loads.
 */
import { entities, fields, int, real, registerEntity, text, type JsonInt, pageFields } from '../../../utils/json_entity';
import { DateToken, convertTimeStampToDateFormat } from '../../../utils/date_util';
import { INCOME_STATUS_HIGHLIGHTED, INCOME_STATUS_PLAIN, IncomeModelEntity, IncomeModelItem, type IncomeStatusTextStyle } from './income_model_entity';

/**
 * Keyed by the exact clearingType text of the reply; another text gets an empty title and icon.
 */
const KINDS: Readonly<Record<string, { title: string; icon: string }>> = {
  零售佣金: { title: '佣金', icon: 'res/img/income_money.png' },
  分销货款: { title: '分销', icon: 'res/img/income_fx.png' },
  零售货款: { title: '零售', icon: 'res/img/income_shop.png' },
};

const { year, month, day, hour24, minute, second } = DateToken;
const DATE_TIME = [year, '-', month, '-', day, ' ', hour24, ':', minute, ':', second];

/** Local date and time of epoch milliseconds, as 2021-03-05 14:30:00. */
export function incomeDateTime(millis: JsonInt | null): string {
  // A missing time becomes 0 and so renders as the start of the epoch in local time, not as an
  // empty text. Callers that want a blank must test for null first, as statusText does for a
  // pending row.
  return convertTimeStampToDateFormat(Number(millis ?? 0), DATE_TIME);
}

/** One income row of the platform's own goods. */
export class QvYoxIncomeModelItem extends IncomeModelItem {
  static override fields = fields({
    clearingTime: int(),
    advanceClearingTime: int(),
    clearingType: text(),
    clearingFee: real(),
    processFee: int(),
    cancelMsg: text(),
    createTime: int(),
    orderNum: text(),
    buyUserName: text(),
  });
  clearingTime: JsonInt | null = null;
  /** The expected settlement time, epoch milliseconds. */
  advanceClearingTime: JsonInt | null = null;
  /** "零售佣金", "分销货款" or "零售货款". */
  clearingType: string | null = null;
  clearingFee: number | null = null;
  processFee: JsonInt | null = null;
  /** Why an income became invalid. */
  cancelMsg: string | null = null;
  createTime: JsonInt | null = null;
  orderNum: string | null = null;
  buyUserName: string | null = null;

  /** The current time in epoch milliseconds; tests put a fixed clock here. */
  static now: () => number = () => Date.now();

  /**
   * Object.hasOwn keeps a type such as "toString" from matching a member inherited by the table
   * object; an absent or unknown type gives null.
   */
  private get _kind() {
    return this.clearingType !== null && Object.hasOwn(KINDS, this.clearingType) ? KINDS[this.clearingType] : null;
  }

  get iconPath(): string {
    return this._kind?.icon ?? '';
  }
  get title(): string {
    return this._kind?.title ?? '';
  }
  /**
   * Shows the type as received, so unlike the title it is not blank for a type outside the table.
   */
  get typeText(): string {
    return this.clearingType ?? '';
  }
  get amountLabel(): string {
    return '订单金额：';
  }
  get incomeAmount(): number | null {
    return this.clearingFee;
  }
  get orderNo(): string | null {
    return this.orderNum;
  }
  get orderTime(): JsonInt | null {
    return this.createTime;
  }
  get buyerName(): string | null {
    return this.buyUserName;
  }

  /**
   * A pending income whose settlement time has passed is being processed. Without a settlement
   * time a pending row has nothing to compare, so it shows no label and no time.
   */
  private _pendingOverdue(): boolean | null {
    // Null means unknown and must stay distinct from false, which means still due. The comparison
    // is strict: with the clock at 14:30:00, a time of 14:30:00 is not overdue and 14:29:59 is.
    if (this.advanceClearingTime === null) return null;
    return Number(this.advanceClearingTime) < QvYoxIncomeModelItem.now();
  }

  statusLabel(status: string): string {
    switch (status) {
      case '待收款':
        // Comparing with false leaves out both null and true, so the label appears only when
        // statusText shows a time after it.
        return this._pendingOverdue() === false ? '预估结算时间：' : '';
      case '已收款':
        return '预估结算时间：';
      case '已失效':
        return '失败原因：';
      default:
        return '';
    }
  }

  statusText(status: string): string {
    switch (status) {
      case '待收款': {
        // Kept in a local so that both decisions below rest on one reading of the clock.
        const overdue = this._pendingOverdue();
        if (overdue === null) return '';
        return overdue ? '处理中…' : incomeDateTime(this.advanceClearingTime);
      }
      case '已收款':
        // A received row shows its time without comparing it to the clock, so a past time never
        // reads as processing here.
        return incomeDateTime(this.advanceClearingTime);
      case '已失效':
        return this.cancelMsg ?? '';
      default:
        return '';
    }
  }

  statusTextStyle(status: string): IncomeStatusTextStyle {
    // Red goes with the processing text only; a pending row with a future time or none stays grey.
    if (status === '待收款' && this._pendingOverdue() === true) return INCOME_STATUS_HIGHLIGHTED;
    if (status === '已失效' && this.cancelMsg !== null) return INCOME_STATUS_HIGHLIGHTED;
    return INCOME_STATUS_PLAIN;
  }
}

/** A page of the own-goods income list. */
export class QvYoxIncomeModelEntity extends IncomeModelEntity {
  /**
   * Combines the reply's code and message with the shared paging fields; the items are converted
   * to row objects, so their getters work on a parsed page.
   */
  static override fields = fields({
    error_code: text(),
    message: text(),
    ...pageFields(),
    items: entities(() => QvYoxIncomeModelItem),
    proRevenueFee: real(),
    relRevenueFee: real(),
  });
  items: QvYoxIncomeModelItem[] | null = null;
  proRevenueFee: number | null = null;
  relRevenueFee: number | null = null;

  get pendingAmount(): number | null {
    return this.relRevenueFee;
  }
  get receivedAmount(): number | null {
    return this.proRevenueFee;
  }
}

registerEntity('QvYoxIncomeModelEntity', QvYoxIncomeModelEntity);
registerEntity('QvYoxIncomeModelItem', QvYoxIncomeModelItem);
