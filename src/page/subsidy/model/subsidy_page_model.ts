import { SubsidyInfoMonthEntity } from '../../../entity/subsidy_info_month_entity';
import { QuorvanYoxApi } from '../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../net/quorvan_yox_url';
import { dayTextWithMonth, formatMonthLabel } from '../../../utils/date_util';
import type { JsonObject } from '../../../utils/json_text';
import { debugLog } from '../../../utils/log_util';
import { failureText } from '../../../net/failure_text';
import { LoadGeneration } from '../../../widget/provider/load_generation';
import type { ReadFailure } from '../../../widget/provider/read_failure';
import { ProviderStatePageModel } from '../../../widget/provider/provider_state_page_model';
import { RewardDistributionListEntity } from './reward_distribution_list_entity';
import { loadSubsidyAgreement } from './subsidy_agreement';

export function itemsOf(reply: JsonObject, key: string): JsonObject[] {
  const list = reply[key];
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new TypeError(`"${key}" is not a list`);
  return list as JsonObject[];
}


type MonthCard = 'cur' | 'prev';

/**
 * The subsidy overview: this settle month's estimate, last settle month's settled reward and
 * the first page of reward payments. Each loads once when the page opens. A month card whose
 * read failed is told so with a retry, never shown as the empty record's "0.00" and "0%"; the
 * payments stay hidden when theirs fails.
 */
export class SubsidyPageModel extends ProviderStatePageModel {
  curMonthInfo = new SubsidyInfoMonthEntity();
  prevMonthInfo = new SubsidyInfoMonthEntity();
  distributionList: RewardDistributionListEntity[] = [];
  /** Whether a month's record has come: only then does its "not active" hold. */
  readonly monthRead: Record<MonthCard, boolean> = { cur: false, prev: false };
  readonly monthFailure: Record<MonthCard, ReadFailure | null> = { cur: null, prev: null };
  private readonly _monthReads: Record<MonthCard, LoadGeneration> = { cur: new LoadGeneration(), prev: new LoadGeneration() };

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
  }

  protected override onStart(): void {
    void this.getCurMonthSubsidyInfo();
    void this.getPrevMonthSubsidyInfo();
    void this.getSubsidyDistributionList();
  }

  /** The "month" a card hands the detail page: today, or today with the month number before. */
  thisMonthArgument(): string {
    return dayTextWithMonth(this.now());
  }

  lastMonthArgument(): string {
    const today = this.now();
    return dayTextWithMonth(today, today.getMonth());
  }

  /** Reads one card's month; a failure is told on the card while it holds no record. */
  private async readMonth(card: MonthCard, label: string): Promise<void> {
    const current = this._monthReads[card].begin();
    let record: SubsidyInfoMonthEntity | null;
    try {
      record = await QuorvanYoxApi.getTran(SubsidyInfoMonthEntity, QuorvanYoxUrl.USER_SUBSIDY_INFO, { queryParameters: { time: label }, cancelToken: this.cancelToken });
      if (!record) throw new TypeError('no month record');
    } catch (error) {
      debugLog(`subsidy month ${label} not loaded`, { tag: 'SubsidyPageModel', error });
      if (this.disposed || !current() || this.monthRead[card]) return;
      this.monthFailure[card] = { text: failureText(error), retry: () => void this.readMonth(card, label) };
      this.notifyListeners();
      return;
    }
    if (this.disposed || !current()) return;
    if (card === 'cur') this.curMonthInfo = record;
    else this.prevMonthInfo = record;
    this.monthRead[card] = true;
    this.monthFailure[card] = null;
    this.notifyListeners();
  }

  getCurMonthSubsidyInfo(): Promise<void> {
    return this.readMonth('cur', formatMonthLabel(this.now()));
  }

  /** The settle month before this one: the calendar month number minus 1, with today's day. */
  getPrevMonthSubsidyInfo(): Promise<void> {
    const today = this.now();
    return this.readMonth('prev', formatMonthLabel(today, { preMonth: today.getMonth() }));
  }

  /** The tip to become active shows once this month's record says the member is not. */
  get showsActiveTip(): boolean {
    return this.monthRead.cur && !this.curMonthInfo.isActive;
  }

  async getSubsidyDistributionList(): Promise<void> {
    try {
      const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.USER_REWARD_DISTRIBUTION_LIST, { queryParameters: { pageNo: 1 }, cancelToken: this.cancelToken });
      this.distributionList = itemsOf(reply, 'items').map((map) => RewardDistributionListEntity.fromJson(map));
      this.showContent();
      this.notifyListeners();
    } catch (error) {
      debugLog('reward payments not loaded', { tag: 'SubsidyPageModel', error });
    }
  }

  loadSubsidyAgreement(): Promise<JsonObject> {
    return loadSubsidyAgreement(this.cancelToken);
  }
}
