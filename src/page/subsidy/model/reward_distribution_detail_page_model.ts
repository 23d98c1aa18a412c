import { QuorvanYoxApi } from '../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../net/quorvan_yox_url';
import { formatMonthLabel } from '../../../utils/date_util';
import { debugLog } from '../../../utils/log_util';
import { failureText } from '../../../net/failure_text';
import { LoadGeneration } from '../../../widget/provider/load_generation';
import { ProviderStatePageModel } from '../../../widget/provider/provider_state_page_model';
import type { ReadFailure } from '../../../widget/provider/read_failure';
import { RewardDistributionDetailEntity } from './reward_distribution_detail_entity';

/**
 * The payments of one settle month. The summary's amounts read "0.0" until they arrive; while
 * nothing has loaded a failed read is told in the summary with a retry (amounts never read are
 * not 0.0), and a failed refresh keeps what is shown. Of overlapping loads only the latest
 * applies.
 */
export class RewardDistributionDetailPageModel extends ProviderStatePageModel {
  record = new RewardDistributionDetailEntity();
  /** The month asked for and shown: the row's own text, else this settle month's label. */
  readonly month: string;
  loaded = false;
  /** The first load's failure text, while nothing has loaded. */
  failure: string | null = null;
  private readonly _recordLoads = new LoadGeneration();

  constructor(dateStr: string | undefined, now: () => Date = () => new Date()) {
    super();
    // An empty month is no month: the server would refuse it.
    this.month = dateStr ? dateStr : formatMonthLabel(now());
  }

  /** The first read's failure with its retry, while nothing has loaded. */
  get readFailure(): ReadFailure | null {
    return !this.loaded && this.failure !== null ? { text: this.failure, retry: () => void this.getDetailRecordInfo() } : null;
  }

  protected override onStart(): void {
    void this.getDetailRecordInfo();
  }

  async getDetailRecordInfo(): Promise<void> {
    const current = this._recordLoads.begin();
    if (!this.loaded && this.failure !== null) {
      this.failure = null;
      this.notifyListeners();
    }
    try {
      const record = await QuorvanYoxApi.getTran(RewardDistributionDetailEntity, QuorvanYoxUrl.USER_REWARD_DISTRIBUTION_DETAIL, {
        queryParameters: { time: this.month },
        cancelToken: this.cancelToken,
      });
      if (!current()) return;
      if (!record) throw new TypeError('no payment record');
      this.record = record;
      this.loaded = true;
    } catch (error) {
      if (!current()) return;
      debugLog(`reward payments of ${this.month} not loaded`, { tag: 'RewardDistributionDetailPageModel', error });
      if (!this.loaded) this.failure = failureText(error);
    }
    this.notifyListeners();
  }
}
