import { QuorvanYoxApi } from '../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../net/quorvan_yox_url';
import { dayTextWithMonth, formatMonthLabel, previousMonthNumber, settleMonthNumber } from '../../../utils/date_util';
import { fixedText } from '../../../utils/figure_text';
import type { ReadFailure } from '../../../widget/provider/read_failure';
import { replyReal, replyText, SubsidyMonthModel } from './subsidy_month_model';

export const ESTIMATED_ACTIVE = '预估活跃联创';
export const ESTIMATED_INACTIVE = '预估非活跃联创';

const ACTIVE = 'active';
const OWN_SCORE = 'ownScore';
const PREV_OWN_SCORE = 'prevOwnScore';

/**
 * Whether a settle month counts as an active-partner month, the server's estimate with its
 * reason, and the partner's own score of that month and the one before.
 */
export class ActiveSubsidyDetailPageModel extends SubsidyMonthModel {
  ifActive = false;
  curMonthScore: number | null = null;
  defaultScore: number | null = 0;
  prevMonthScore: number | null = null;
  status = '';
  remark = '';

  protected override onStart(): void {
    this.loadMonth();
  }

  changeMonth(date: Date): void {
    this.date = date;
    this.loadMonth();
  }

  loadMonth(): void {
    void this.getCurMonthStatusInfo();
    void this.getCurMonthSubsidyInfo();
    void this.getPrevMonthSubsidyInfo();
    void this.getStatusInfoByMonth();
  }

  get settleMonth(): number {
    return settleMonthNumber(this.date);
  }

  get prevSettleMonth(): number {
    return previousMonthNumber(this.settleMonth);
  }

  /** The day the own score list of the chosen month opens with. */
  get thisMonthDayText(): string {
    return dayTextWithMonth(this.date);
  }

  /**
   * The day of the month before: the same year with the month number minus 1 ("00" in
   * January), which the list reads as a calendar date and so as the settle month before.
   */
  get prevMonthDayText(): string {
    return dayTextWithMonth(this.date, this.date.getMonth());
  }

  /** What the refund history shows as still to be repaid. */
  get defaultScoreArgument(): string {
    return this.defaultScore === null ? '0.0' : fixedText(this.defaultScore);
  }

  /** Whether the chosen month's activity has been read: only then is "非活跃联创" told. */
  get activeRead(): boolean {
    return this.isRead(ACTIVE);
  }

  get activeFailure(): ReadFailure | null {
    return this.failureOf(ACTIVE);
  }

  /** The chosen month's own score and what is still to repay come in one reply. */
  get ownScoreFailure(): ReadFailure | null {
    return this.failureOf(OWN_SCORE);
  }

  get prevOwnScoreFailure(): ReadFailure | null {
    return this.failureOf(PREV_OWN_SCORE);
  }

  get hasEstimate(): boolean {
    return this.status === ESTIMATED_ACTIVE || this.status === ESTIMATED_INACTIVE;
  }

  getCurMonthStatusInfo(): Promise<void> {
    return this.loadSection(
      ACTIVE,
      async (time, cancelToken) => {
        const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.USER_SUBSIDY_INFO, { queryParameters: { time }, cancelToken });
        const value = reply.ifActive;
        if (value === undefined || value === null) return null;
        if (typeof value !== 'boolean') throw new TypeError('"ifActive" is not a boolean');
        return value;
      },
      (active) => {
        if (active !== null) this.ifActive = active;
      },
    );
  }

  getCurMonthSubsidyInfo(): Promise<void> {
    return this.loadSection(
      OWN_SCORE,
      async (time, cancelToken) => {
        const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.USER_SCORESUMMARY_INFO, { queryParameters: { time }, cancelToken });
        return { score: replyReal(reply, 'score'), defaultScore: replyReal(reply, 'defaultScore') };
      },
      ({ score, defaultScore }) => {
        this.curMonthScore = score;
        this.defaultScore = defaultScore;
      },
    );
  }

  getPrevMonthSubsidyInfo(): Promise<void> {
    return this.loadSection(
      PREV_OWN_SCORE,
      async (_time, cancelToken) => {
        const time = formatMonthLabel(this.date, { preMonth: this.date.getMonth() });
        const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.USER_SCORESUMMARY_INFO, { queryParameters: { time }, cancelToken });
        return replyReal(reply, 'score');
      },
      (score) => (this.prevMonthScore = score),
    );
  }

  getStatusInfoByMonth(): Promise<void> {
    return this.loadSection(
      'status',
      async (time, cancelToken) => {
        const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.USER_ACTIVE_STATUS_MARK, { queryParameters: { time }, cancelToken });
        return { status: replyText(reply, 'status'), remark: replyText(reply, 'remark') };
      },
      ({ status, remark }) => {
        this.status = status;
        this.remark = remark;
      },
    );
  }
}
