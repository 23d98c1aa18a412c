/*
 * Draws the market reward page: an optional tip, a card for this and for last settle month, recent
 * payments and link rows. SubsidyPage supplies one SubsidyPageModel through
 * ProviderStatePageWidget, and the components below read that shared model with useProvidedModel,
 * so they must be rendered under that provider. The model supplies the figures, failures and month
 * arguments, while taps leave through AppNavigator, carrying the month or the payment row where
 * the target needs one.
 */
import { AppNavigator } from '../../config/app_navigator';
import { RoutePaths } from '../../config/route_paths';
import type { SubsidyInfoMonthEntity } from '../../entity/subsidy_info_month_entity';
import type { ReadFailure } from '../../widget/provider/read_failure';
import { previousMonthNumber, settleMonthNumber } from '../../utils/date_util';
import { fixedText, paymentStatusColor } from '../../utils/figure_text';
import { ProjectAppBar } from '../../widget/project/project_app_bar';
import { ProviderStatePageWidget } from '../../widget/provider/provider_state_page_widget';
import { useProvidedModel } from '../../widget/provider/provider_state_widget';
import { SubsidyPageModel } from './model/subsidy_page_model';
import { Chevron, LinkRow, MonthFigures, SettleStatusBadge, usePolicyOpener, WarningIcon } from './widget/subsidy_widgets';
import './subsidy.css';

/**
 * Takes up no space unless the model's showsActiveTip is set. Its button leads to the same page as
 * the last link row, which stays available when the tip is hidden.
 */
function ActiveTip() {
  const model = useProvidedModel<SubsidyPageModel>();
  if (!model.showsActiveTip) return null;
  return (
    <div className="subsidy-tip" data-testid="subsidy-active-tip">
      <span>活跃联创才有获补贴资格，请尽快达成！</span>
      <button type="button" className="subsidy-tip-button" onClick={() => void AppNavigator.navigateTo(RoutePaths.SUBSIDY_DETAIL_ACTIVE_PAGE)}>
        去达成
      </button>
    </div>
  );
}

interface MonthCardProps {
  testId: string;
  title: string;
  /**
   * Used for the title only. The month a tap opens is fixed inside onTap, so a caller has to keep
   * the two in step.
   */
  monthNumber: number;
  /**
   * Needed even when failure is set, because the status badge in the card's head is read from it
   * in both cases.
   */
  info: SubsidyInfoMonthEntity;
  /**
   * Null lets MonthFigures draw the three figures; otherwise the reason and a retry take their
   * place, while title, badge and note stay.
   */
  failure: ReadFailure | null;
  note: string;
  onTap: () => void;
}

/**
 * The badge is red for every status other than exactly '已结算', which turns it grey. A null or empty
 * status also counts as red here, but SettleStatusBadge then draws nothing, so no blank badge
 * appears.
 */
function MonthCard({ testId, title, monthNumber, info, failure, note, onTap }: MonthCardProps) {
  // Not a <button>: a card whose read failed holds the retry button.
  return (
    <div role="button" tabIndex={0} className="subsidy-month-card" data-testid={testId} onClick={onTap}>
      <div className="subsidy-month-card-head">
        <span className="subsidy-month-card-title">
          {title}（{monthNumber}月结算月）
        </span>
        <SettleStatusBadge status={info.clearingStaus} red={info.clearingStaus !== '已结算'} />
      </div>
      <div className="subsidy-month-card-rule" />
      <MonthFigures info={info} failure={failure} />
      <div className="subsidy-month-card-note">
        <WarningIcon />
        <span>{note}</span>
      </div>
    </div>
  );
}

function RewardPayments() {
  const model = useProvidedModel<SubsidyPageModel>();
  // An empty list removes the whole section, including the "查看更多" button, rather than leaving a
  // table head without rows.
  if (model.distributionList.length === 0) return null;
  // Row keys join the time with the index because time may be missing or repeat: a row without a
  // time at index 2 gets the key "-2".
  return (
    <section className="subsidy-card subsidy-payments" data-testid="subsidy-payments">
      <h2 className="subsidy-card-title">奖励发放明细</h2>
      <div className="subsidy-payments-row subsidy-payments-head">
        <span>结算月份</span>
        <span>应发金额</span>
        <span>状态</span>
      </div>
      <div className="subsidy-rule" />
      {model.distributionList.map((row, i) => (
        <button
          type="button"
          key={`${row.time ?? ''}-${i}`}
          className="subsidy-payments-row"
          data-testid="subsidy-payment-row"
          onClick={() => void AppNavigator.navigateTo(RoutePaths.REWARD_DISTRIBUTION_DETAIL_PAGE, { arguments: { dateStr: row.time, status: row.status } })}
        >
          <span>{row.time ?? ''}</span>
          <span>{fixedText(row.needSendFee)}</span>
          <span className="subsidy-payments-status" style={{ color: paymentStatusColor(row.status) }}>
            {row.status ?? ''}
            <Chevron />
          </span>
        </button>
      ))}
      <div className="subsidy-rule" />
      <button type="button" className="subsidy-more-button" onClick={() => void AppNavigator.navigateTo(RoutePaths.REWARD_DISTRIBUTION_LIST_PAGE)}>
        查看更多
      </button>
    </section>
  );
}

function SubsidyContent() {
  const model = useProvidedModel<SubsidyPageModel>();
  // The arrow keeps loadSubsidyAgreement bound to the model. It runs per tap, not on render, and
  // policy.busy marks the row while a request is under way.
  const policy = usePolicyOpener(() => model.loadSubsidyAgreement());
  const today = new Date();
  // Both titles derive from this one number, so the cards name neighbouring months. The months
  // sent on a tap come from the model instead.
  const monthNumber = settleMonthNumber(today);
  return (
    <div className="subsidy-scroll" data-testid="subsidy-page-content">
      <ActiveTip />
      <div className="subsidy-column">
        <MonthCard
          testId="subsidy-this-month"
          title="本月预估奖励"
          monthNumber={monthNumber}
          info={model.curMonthInfo}
          failure={model.monthFailure.cur}
          note="仅供参考，实际以最终奖励放发为准"
          onTap={() => void AppNavigator.navigateTo(RoutePaths.SUBSIDY_DETAIL_PAGE, { arguments: { month: model.thisMonthArgument() } })}
        />
        <MonthCard
          testId="subsidy-last-month"
          title="上月结算奖励"
          monthNumber={previousMonthNumber(monthNumber)}
          info={model.prevMonthInfo}
          failure={model.monthFailure.prev}
          note="待结算时，若有相关退款单，相应积分会被扣除"
          onTap={() => void AppNavigator.navigateTo(RoutePaths.SUBSIDY_DETAIL_PAGE, { arguments: { month: model.lastMonthArgument() } })}
        />
        <RewardPayments />
        <LinkRow title="活动政策说明" onTap={policy.open} busy={policy.busy} />
        <LinkRow title="根据奖励金额提供发票" note="若有欠票将无法领取本月奖励" onTap={() => void AppNavigator.navigateTo(RoutePaths.INVOICE_SUBMIT_PAGE)} />
        <LinkRow title="活跃联创奖励详情" onTap={() => void AppNavigator.navigateTo(RoutePaths.SUBSIDY_DETAIL_ACTIVE_PAGE)} />
      </div>
    </div>
  );
}

/** The partner's market reward: this and last settle month, recent payments, policy, invoice and the active status. */
export function SubsidyPage() {
  // The app bar stands outside the provider widget, so it is drawn whatever state the model is in.
  // The model is passed as a factory, and SubsidyContent as the child that reads it.
  return (
    <div className="subsidy-page" data-testid="subsidy-page">
      <ProjectAppBar title="市场奖励" />
      <div className="subsidy-page-body">
        <ProviderStatePageWidget<SubsidyPageModel> model={() => new SubsidyPageModel()} child={<SubsidyContent />} />
      </div>
    </div>
  );
}
