import { QuorvanYoxApi } from '../../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../../net/quorvan_yox_url';
import { convertTimeStampToDateFormat, DateToken } from '../../../../utils/date_util';
import type { JsonObject } from '../../../../utils/json_text';
import type { CancelToken } from '../../../../net/cancel_token';
import { LoadGeneration } from '../../../../widget/provider/load_generation';
import { PriceUtil } from '../../../../utils/price_util';
import { ProviderStatePageModel } from '../../../../widget/provider/provider_state_page_model';
import { ProviderWidgetState } from '../../../../widget/provider/provider_widget_state';
import { DayReportModelEntity } from './day_report_model_entity';
import { MonthReportModelEntity } from './month_report_model_entity';
import { TotalReportModelEntity } from './total_report_model_entity';

/** One cell of a report section: the income kind and its amount with two decimals. */
export interface IncomeRow {
  lable: string;
  nums: string;
}

/** The day as the reports send and show it: 2021-03-07, local time. */
export function dayText(date: Date): string {
  return convertTimeStampToDateFormat(date.getTime(), [DateToken.year, '-', DateToken.month, '-', DateToken.day]);
}

/** The month as the reports send and show it: 2021-03, local time. */
export function monthText(date: Date): string {
  return convertTimeStampToDateFormat(date.getTime(), [DateToken.year, '-', DateToken.month]);
}

function reportMap(reply: JsonObject): JsonObject {
  const map = reply.map;
  if (map === null || typeof map !== 'object' || Array.isArray(map)) throw new TypeError('the report carries no "map"');
  return map as JsonObject;
}

/** The rows of each report, in the order shown; retail income is the "sell" amount, distribution the "retail" one. */
export function dayRows(r: DayReportModelEntity): IncomeRow[] {
  return rows([
    ['零售收益', r.daySellBenefits],
    ['分销收益', r.dayRetailBenefits],
    ['佣金收益', r.dayCommFee],
    ['淘宝佣金', r.dayTbkBenefits],
    ['拼多多佣金', r.ddkTbkBenefits],
    ['京东佣金', r.jdTbkBenefits],
  ]);
}

export function monthRows(r: MonthReportModelEntity): IncomeRow[] {
  return rows([
    ['零售收益', r.monthSellBenefits],
    ['分销收益', r.monthRetailBenefits],
    ['佣金收益', r.monthCommFee],
    ['淘宝佣金', r.monthTbkBenefits],
    ['拼多多佣金', r.monthDdkBenefits],
    ['京东佣金', r.monthJdBenefits],
    ['市场补贴', r.marketSubsidy],
  ]);
}

export function totalRows(r: TotalReportModelEntity): IncomeRow[] {
  return rows([
    ['零售收益', r.totalSellBenefits],
    ['分销收益', r.totalRetailBenefits],
    ['佣金收益', r.totalCommFee],
    ['淘宝佣金', r.totalTbkBenefits],
    ['拼多多佣金', r.totalDdkBenefits],
    ['京东佣金', r.totalJdBenefits],
    ['市场补贴', r.marketSubsidy],
  ]);
}

function rows(amounts: [string, number][]): IncomeRow[] {
  return amounts.map(([lable, amount]) => ({ lable, nums: PriceUtil.currency(amount) }));
}

/** The sum of every amount of a report, with two decimals. */
export function reportTotal(report: DayReportModelEntity | MonthReportModelEntity | TotalReportModelEntity | null): string {
  if (!report) return PriceUtil.currency(0);
  const sum = Object.keys((report.constructor as typeof DayReportModelEntity).fields).reduce(
    (acc, key) => acc + ((report as unknown as Record<string, number>)[key] ?? 0),
    0,
  );
  return PriceUtil.currency(sum);
}

/**
 * The estimated income by day, by month and in total. The first load asks for the three
 * reports one after another and shows the error view with a retry when one fails. A date
 * changed later reloads its section alone; the section shows the new date together with its
 * amounts once they arrive, only the latest request of a section counts, and a failure keeps
 * the date and amounts shown (the page toasts it).
 */
export class AdvanceIncomeModel extends ProviderStatePageModel {
  dayReport: DayReportModelEntity | null = null;
  monthReport: MonthReportModelEntity | null = null;
  totalReport: TotalReportModelEntity | null = null;
  dayItems: IncomeRow[] = [];
  monthItems: IncomeRow[] = [];
  totalItems: IncomeRow[] = [];
  selectedDay: Date;
  selectedMonth: Date;
  private readonly _dayRequests = new LoadGeneration();
  private readonly _monthRequests = new LoadGeneration();

  constructor(now: Date = new Date()) {
    super(ProviderWidgetState.LOADING);
    this.selectedDay = now;
    this.selectedMonth = now;
  }

  protected override onStart(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    await this.load(
      async (cancelToken) => {
        const day = await this._fetchDay(this.selectedDay, cancelToken);
        const month = await this._fetchMonth(this.selectedMonth, cancelToken);
        const total = await this._fetchTotal(cancelToken);
        return { day, month, total };
      },
      {
        apply: ({ day, month, total }) => {
          this._applyDay(day);
          this._applyMonth(month);
          this._applyTotal(total);
        },
      },
    );
    this.notifyListeners();
  }

  /** Reloads the day section for `day`; rejects when this latest request failed. */
  async getDayReport(day: Date = this.selectedDay): Promise<void> {
    const report = await this._latestOnly(() => this._fetchDay(day, this.cancelToken), this._dayRequests.begin());
    if (!report) return;
    this.selectedDay = day;
    this._applyDay(report);
    this.notifyListeners();
  }

  /** Reloads the month section for `month`; rejects when this latest request failed. */
  async getMonthReport(month: Date = this.selectedMonth): Promise<void> {
    const report = await this._latestOnly(() => this._fetchMonth(month, this.cancelToken), this._monthRequests.begin());
    if (!report) return;
    this.selectedMonth = month;
    this._applyMonth(report);
    this.notifyListeners();
  }

  async getTotalReport(): Promise<void> {
    this._applyTotal(await this._fetchTotal(this.cancelToken));
    this.notifyListeners();
  }

  /** The reply of a request still the latest of its section, or null for a superseded one (its failure too). */
  private async _latestOnly<R>(fetch: () => Promise<R>, isLatest: () => boolean): Promise<R | null> {
    try {
      const result = await fetch();
      return isLatest() && !this.disposed ? result : null;
    } catch (e) {
      if (isLatest() && !this.disposed) throw e;
      return null;
    }
  }

  private async _fetchDay(day: Date, cancelToken: CancelToken): Promise<DayReportModelEntity> {
    const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.EXTRA_DAY_REPORT, { queryParameters: { day: dayText(day) }, cancelToken });
    return new DayReportModelEntity().fromJson(reportMap(reply));
  }

  private async _fetchMonth(month: Date, cancelToken: CancelToken): Promise<MonthReportModelEntity> {
    const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.EXTRA_MONTH_REPORT, { queryParameters: { month: monthText(month) }, cancelToken });
    return new MonthReportModelEntity().fromJson(reportMap(reply));
  }

  private async _fetchTotal(cancelToken: CancelToken): Promise<TotalReportModelEntity> {
    const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.EXTRA_TOTAL_REPORT, { cancelToken });
    return new TotalReportModelEntity().fromJson(reportMap(reply));
  }

  private _applyDay(report: DayReportModelEntity): void {
    this.dayReport = report;
    this.dayItems = dayRows(report);
  }

  private _applyMonth(report: MonthReportModelEntity): void {
    this.monthReport = report;
    this.monthItems = monthRows(report);
  }

  private _applyTotal(report: TotalReportModelEntity): void {
    this.totalReport = report;
    this.totalItems = totalRows(report);
  }
}
