/*
 * Shows the estimated income in three sections and lets the user change the day or the month
 * shown. The page component supplies a factory for the model, and the content component reads that
 * model back and hands each section ready-made text, a total and rows. A tap on a date opens the
 * picker, and the picked date goes to the model, which fetches the report and updates its own
 * fields. The sections hold no state, so what they show comes from the model alone.
 */
import { AppNavigator } from '../../../../config/app_navigator';
import { RoutePaths } from '../../../../config/route_paths';
import { debugLog } from '../../../../utils/log_util';
import { failureText } from '../../../../net/failure_text';
import { showToast } from '../../../../utils/toast_util';
import { assetUrl } from '../../../../widget/project/asset_image';
import { ProjectAppBar } from '../../../../widget/project/project_app_bar';
import { ProviderStatePageWidget } from '../../../../widget/provider/provider_state_page_widget';
import { useProvidedModel } from '../../../../widget/provider/provider_state_widget';
import { AdvanceIncomeModel, dayText, monthText, reportTotal, type IncomeRow } from './advance_income_model';
import { showIncomeDatePicker } from '../../../../widget/income_date_picker';
import './advance_income_page.css';

/**
 * The click handler ignores the returned promise, so a failed navigation is caught and logged here
 * and the user stays on this page.
 */
function gotoIncomeLegendPage(): void {
  AppNavigator.navigateTo(RoutePaths.AD_INCOME_LEGEND_PAGE).catch((e: unknown) =>
    debugLog('cannot open the legend', { tag: 'AdvanceIncomePage', error: e }),
  );
}

/** The estimated income reports by day, by month and in total. */
export function AdvanceIncomePage() {
  return (
    <div className="advance-income-page" data-testid="advance-income-page">
      <ProjectAppBar
        title="预估收益报表明细"
        actions={[
          <button key="legend" type="button" className="advance-income-page-action" onClick={gotoIncomeLegendPage}>
            说明
          </button>,
        ]}
      />
      <div className="advance-income-page-body">
        <ProviderStatePageWidget<AdvanceIncomeModel> model={() => new AdvanceIncomeModel()} child={<AdvanceIncomeContent />} />
      </div>
    </div>
  );
}

/**
 * Must be rendered below the ProviderStatePageWidget, because it takes its model from there
 * instead of through props.
 */
function AdvanceIncomeContent() {
  const model = useProvidedModel<AdvanceIncomeModel>();
  // Serves both dated sections: true picks a day, false a month. The picker starts from the date
  // that section currently shows.
  const showDatePicker = async (showDay: boolean) => {
    const picked = await showIncomeDatePicker(showDay, showDay ? model.selectedDay : model.selectedMonth);
    // Leaving the picker without a date sends no request and changes nothing.
    if (!picked) return;
    // The picked date is passed on, not stored here. With 2021-03-07 shown and 2021-03-05 picked,
    // the button reads 2021-03-07 until the reply arrives, and still does if the request fails.
    const reload = showDay ? model.getDayReport(picked) : model.getMonthReport(picked);
    // A superseded request resolves quietly even when it failed, so two quick picks in one section
    // lead to one toast at most.
    reload.catch((e: unknown) => void showToast(failureText(e)));
  };
  return (
    <div className="advance-income-content">
      <div className="advance-income-tips">
        <img src={assetUrl('res/img/surprised_red.png')} alt="" />
        <span>本数据为预估收益，最终收益以实际结算为准</span>
      </div>
      <div className="advance-income-list">
        <IncomeSection
          testId="day-report"
          title="日报表"
          timeString={dayText(model.selectedDay)}
          onPickTime={() => void showDatePicker(true)}
          itemTitle="今日预估"
          totalNums={reportTotal(model.dayReport)}
          items={model.dayItems}
        />
        <IncomeSection
          testId="month-report"
          title="月报表"
          timeString={monthText(model.selectedMonth)}
          onPickTime={() => void showDatePicker(false)}
          itemTitle="本月预估"
          totalNums={reportTotal(model.monthReport)}
          items={model.monthItems}
        />
        <IncomeSection
          testId="total-report"
          title="累计报表"
          itemTitle="累计预估"
          totalNums={reportTotal(model.totalReport)}
          items={model.totalItems}
        />
      </div>
    </div>
  );
}

interface IncomeSectionProps {
  testId: string;
  title: string;
  /** The section's date; the total section has none. */
  timeString?: string;
  /**
   * Reachable only when timeString is given, since the button that calls it is rendered only then.
   */
  onPickTime?: () => void;
  itemTitle: string;
  /**
   * Already formatted by reportTotal, which sums the fields of the report and not the rows below;
   * without a report it is the formatted zero.
   */
  totalNums: string;
  /**
   * The labels serve as React keys, so they must be unique within one section.
   */
  items: readonly IncomeRow[];
}

/**
 * The test ids of the parts derive from testId: "day-report" gives "day-report-time" for the
 * button and "day-report-total" for the sum.
 */
function IncomeSection({ testId, title, timeString, onPickTime, itemTitle, totalNums, items }: IncomeSectionProps) {
  return (
    <section className="advance-income-section" data-testid={testId}>
      <div className="advance-income-section-head">
        <span className="advance-income-section-title">{title}</span>
        {timeString !== undefined && (
          <button type="button" className="advance-income-section-time" onClick={onPickTime} data-testid={`${testId}-time`}>
            {timeString}
            <svg width="6" height="10" viewBox="0 0 6 10" aria-hidden="true">
              <path d="M1 1 L5 5 L1 9" fill="none" stroke="currentColor" strokeWidth="1.4" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          </button>
        )}
      </div>
      <div className="advance-income-card">
        <div className="advance-income-card-head">
          <span>{itemTitle}</span>
          <span className="advance-income-card-total" data-testid={`${testId}-total`}>
            {totalNums}
          </span>
        </div>
        <div className="advance-income-card-divider" />
        <div className="advance-income-cells">
          {items.map((item) => (
            <div key={item.lable} className="advance-income-cell" data-testid="income-cell">
              <div className="advance-income-cell-label">{item.lable ?? ''}</div>
              <div className="advance-income-cell-nums">{item.nums ?? '0.0'}</div>
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}
