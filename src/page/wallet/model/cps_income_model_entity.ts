/*
 * Maps the commission income list of the shopping platforms onto the shape shared by all income
 * kinds. The field tables say how each JSON value is read; the getters then offer the platform
 * names under the common ones, so a page can show a row or a total without knowing its kind. Both
 * classes are registered by name when the module loads.
 */
import { entities, fields, int, real, registerEntity, text, untyped, type JsonInt, pageFields } from '../../../utils/json_entity';
import type { JsonValue } from '../../../utils/json_text';
import { PriceUtil } from '../../../utils/price_util';
import { INCOME_STATUS_PLAIN, IncomeModelEntity, IncomeModelItem, type IncomeStatusTextStyle } from './income_model_entity';

const CHANNELS: Readonly<Record<string, { title: string; icon: string }>> = {
  淘宝联盟: { title: '淘宝佣金', icon: 'res/img/income_tb_icon.png' },
  多多客: { title: '拼多多佣金', icon: 'res/img/income_pdd_icon.png' },
  京东: { title: '京东佣金', icon: 'res/img/income_jd_icon.png' },
};

/** One commission income row of the shopping platforms. */
export class CPSIncomeModelItem extends IncomeModelItem {
  /**
   * Each key matches a property below by name, so the two have to be changed together.
   */
  static override fields = fields({
    amount: real(),
    commission: real(),
    buyTime: int(),
    type: text(),
    tradeId: text(),
    tbkCommId: int(),
    earningTime: untyped(),
    userName: text(),
    channel: text(),
  });
  /** The order amount. */
  amount: number | null = null;
  commission: number | null = null;
  buyTime: JsonInt | null = null;
  type: string | null = null;
  tradeId: string | null = null;
  tbkCommId: JsonInt | null = null;
  earningTime: JsonValue | null = null;
  userName: string | null = null;
  /** "淘宝联盟", "多多客" or "京东". */
  channel: string | null = null;

  /**
   * The own-key check keeps a channel text such as "toString" from finding an inherited member. A
   * null or unlisted channel gives null, and then the icon and title are empty strings.
   */
  private get _channel() {
    return this.channel !== null && Object.hasOwn(CHANNELS, this.channel) ? CHANNELS[this.channel] : null;
  }

  get iconPath(): string {
    return this._channel?.icon ?? '';
  }
  get title(): string {
    return this._channel?.title ?? '';
  }
  /**
   * What the member earns is the commission; the order's own amount appears in the status place
   * instead.
   */
  get incomeAmount(): number | null {
    return this.commission;
  }
  get orderNo(): string | null {
    return this.tradeId;
  }
  get orderTime(): JsonInt | null {
    return this.buyTime;
  }
  get buyerName(): string | null {
    return this.userName;
  }
  statusLabel(): string {
    return '订单金额：';
  }
  /**
   * A missing amount is printed as 0, unlike the income amount above, which is passed on as null.
   */
  statusText(): string {
    return PriceUtil.currency(this.amount ?? 0);
  }
  statusTextStyle(): IncomeStatusTextStyle {
    return INCOME_STATUS_PLAIN;
  }
}

/** A page of the commission income list. */
export class CPSIncomeModelEntity extends IncomeModelEntity {
  /**
   * The two totals come with the page of rows, so one request for the list also fills the header.
   */
  static override fields = fields({
    error_code: text(),
    message: text(),
    ...pageFields(),
    items: entities(() => CPSIncomeModelItem),
    waitCommission: real(),
    haveCommission: real(),
  });
  items: CPSIncomeModelItem[] | null = null;
  waitCommission: number | null = null;
  haveCommission: number | null = null;

  /**
   * Null is handed on, so a reader can tell an absent total from 0.
   */
  get pendingAmount(): number | null {
    return this.waitCommission;
  }
  get receivedAmount(): number | null {
    return this.haveCommission;
  }
}

registerEntity('CPSIncomeModelEntity', CPSIncomeModelEntity);
registerEntity('CPSIncomeModelItem', CPSIncomeModelItem);
