import { SubsidyInfoMonthEntity } from '../../../entity/subsidy_info_month_entity';
import { QuorvanYoxApi } from '../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../net/quorvan_yox_url';
import { dayTextWithMonth, formatMonthLabel } from '../../../utils/date_util';
import type { JsonObject } from '../../../utils/json_text';
import { debugLog } from '../../../utils/log_util';
import { ProviderStatePageModel } from '../../../widget/provider/provider_state_page_model';
import { RewardDistributionListEntity } from './reward_distribution_list_entity';
import { loadSubsidyAgreement } from './subsidy_agreement';

export function itemsOf(reply: JsonObject, key: string): JsonObject[] {
  const list = reply[key];
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new TypeError(`"${key}" is not a list`);
  return list as JsonObject[];
}


/**
 * The subsidy overview: this settle month's estimate, last settle month's settled reward and
 * the first page of reward payments. Each loads once when the page opens and silently: a
 * card keeps its empty record ("0.00", "0%") when its call fails.
 */
export class SubsidyPageModel extends ProviderStatePageModel {
  curMonthInfo = new SubsidyInfoMonthEntity();
  prevMonthInfo = new SubsidyInfoMonthEntity();
  distributionList: RewardDistributionListEntity[] = [];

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

  private async monthRecord(label: string): Promise<SubsidyInfoMonthEntity | null> {
    try {
      return await QuorvanYoxApi.getTran(SubsidyInfoMonthEntity, QuorvanYoxUrl.USER_SUBSIDY_INFO, { queryParameters: { time: label }, cancelToken: this.cancelToken });
    } catch (error) {
      debugLog(`subsidy month ${label} not loaded`, { tag: 'SubsidyPageModel', error });
      return null;
    }
  }

  async getCurMonthSubsidyInfo(): Promise<void> {
    const record = await this.monthRecord(formatMonthLabel(this.now()));
    if (!record) return;
    this.curMonthInfo = record;
    this.notifyListeners();
  }

  /** The settle month before this one: the calendar month number minus 1, with today's day. */
  async getPrevMonthSubsidyInfo(): Promise<void> {
    const today = this.now();
    const record = await this.monthRecord(formatMonthLabel(today, { preMonth: today.getMonth() }));
    if (!record) return;
    this.prevMonthInfo = record;
    this.notifyListeners();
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
