import { JsonEntity, PagedReplyEntity, type JsonInt } from '../../../utils/json_entity';

/** The look of a row's status text: plain grey, or highlighted red. */
export interface IncomeStatusTextStyle {
  color: string;
  /** Design units. */
  fontSize: number;
}

export const INCOME_STATUS_PLAIN: IncomeStatusTextStyle = Object.freeze({ color: '#999999', fontSize: 13 });
export const INCOME_STATUS_HIGHLIGHTED: IncomeStatusTextStyle = Object.freeze({ color: '#FF4D60', fontSize: 13 });

/** What the income row shows of a record, whichever list it came from. */
export abstract class IncomeModelItem extends JsonEntity {
  /** An asset path; "" for a record outside the known kinds. */
  abstract get iconPath(): string;
  abstract get title(): string;
  abstract get incomeAmount(): number | null;
  abstract get orderNo(): string | null;
  /** Epoch milliseconds. */
  abstract get orderTime(): JsonInt | null;
  abstract get buyerName(): string | null;
  /** The label before the status text, for the list's status tab ("待收款", "已收款", "已失效"). */
  abstract statusLabel(status: string): string;
  abstract statusText(status: string): string;
  abstract statusTextStyle(status: string): IncomeStatusTextStyle;
}

/** A page of an income list, with the header's two totals. */
export abstract class IncomeModelEntity extends PagedReplyEntity {
  abstract items: IncomeModelItem[] | null;
  /** Money on its way ("待收款"). */
  abstract get pendingAmount(): number | null;
  /** Money received ("已收款"). */
  abstract get receivedAmount(): number | null;
}
