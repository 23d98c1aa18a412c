import { QuorvanYoxApi } from '../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../net/quorvan_yox_url';
import type { ReadFailure } from '../../../widget/provider/read_failure';
import { replyReal, SubsidyMonthModel } from './subsidy_month_model';

const TOTAL = 'total';

/** The own score of one settle month; its entries are the page's paged list for the same month. */
export class MineScoreDetailListPageModel extends SubsidyMonthModel {
  score: number | null = null;

  protected override onStart(): void {
    void this.getScoreDetailInfo();
  }

  changeMonth(date: Date): void {
    this.date = date;
    void this.getScoreDetailInfo();
  }

  /** Why the month's total could not be read, while it holds none of that month. */
  get totalFailure(): ReadFailure | null {
    return this.failureOf(TOTAL);
  }

  getScoreDetailInfo(): Promise<void> {
    return this.loadSection(
      TOTAL,
      async (time, cancelToken) => replyReal(await QuorvanYoxApi.get(QuorvanYoxUrl.USER_SCORESUMMARY_INFO, { queryParameters: { time }, cancelToken }), 'score'),
      (score) => (this.score = score),
    );
  }
}
