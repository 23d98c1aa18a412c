import { SubsidyInfoMonthEntity } from '../../../entity/subsidy_info_month_entity';
import { QuorvanYoxApi } from '../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../net/quorvan_yox_url';
import type { JsonObject } from '../../../utils/json_text';
import type { ReadFailure } from '../../../widget/provider/read_failure';
import { loadSubsidyAgreement } from './subsidy_agreement';
import { replyReal, SubsidyMonthModel } from './subsidy_month_model';

const INFO = 'subsidyInfo';
const REPAY = 'repay';

/**
 * The reward of one settle month: its figures and the score repaid and still to repay. The
 * contributors are the page's paged list, asked for the same month.
 */
export class SubsidyDetailPageModel extends SubsidyMonthModel {
  subsidyInfo = new SubsidyInfoMonthEntity();
  repayScore = 0;
  unRepayScore = 0;

  protected override onStart(): void {
    this.loadMonth();
  }

  /** Picks another settle month and loads its figures; the list follows the new label. */
  changeMonth(date: Date): void {
    this.date = date;
    this.loadMonth();
  }

  loadMonth(): void {
    void this.getSubsidyInfoByMonth();
    void this.getRepayScoreByMonth();
  }

  /** Whether the chosen month's record has come: only then are its activity and ratios told. */
  get infoRead(): boolean {
    return this.isRead(INFO);
  }

  get infoFailure(): ReadFailure | null {
    return this.failureOf(INFO);
  }

  get repayFailure(): ReadFailure | null {
    return this.failureOf(REPAY);
  }

  getSubsidyInfoByMonth(): Promise<void> {
    return this.loadSection(
      INFO,
      async (time, cancelToken) => {
        const record = await QuorvanYoxApi.getTran(SubsidyInfoMonthEntity, QuorvanYoxUrl.USER_SUBSIDY_INFO, { queryParameters: { time }, cancelToken });
        if (!record) throw new TypeError('no month record');
        return record;
      },
      (record) => (this.subsidyInfo = record),
    );
  }

  getRepayScoreByMonth(): Promise<void> {
    return this.loadSection(
      REPAY,
      async (time, cancelToken) => {
        const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.USER_REPAY_SUBSIDY, { queryParameters: { time }, cancelToken });
        return { repay: replyReal(reply, 'repayScore') ?? 0, unRepay: replyReal(reply, 'unRepayScore') ?? 0 };
      },
      ({ repay, unRepay }) => {
        this.repayScore = repay;
        this.unRepayScore = unRepay;
      },
    );
  }

  /** The open month's repayments lead to the refunds that caused them. */
  get repaymentOpensRefunds(): boolean {
    return this.subsidyInfo.clearingStaus === '未结算';
  }

  loadSubsidyAgreement(): Promise<JsonObject> {
    return loadSubsidyAgreement(this.cancelToken);
  }
}
