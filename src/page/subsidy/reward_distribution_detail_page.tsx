/*
 * Shows what was paid out for one settle month: the amount due with its deductions, a status bar,
 * then one block for each payment. The page builds the model from dateStr, and the summary and the
 * payment blocks both read that one model, so a refresh or a failed read shows in both. The status
 * takes another way: the caller passes it in and it goes down to the bar as a prop, untouched by a
 * refresh.
 */
import { buildEmptyDataView } from '../../widget/empty_data_view';
import { amountOrZeroText, paymentStatusColor } from '../../utils/figure_text';
import { FailedReadView } from '../../widget/failed_read_view';
import { ProjectAppBar } from '../../widget/project/project_app_bar';
import { ProjectListRefresh } from '../../widget/project_list_refresh';
import { ProviderStatePageWidget } from '../../widget/provider/provider_state_page_widget';
import { useProvidedModel } from '../../widget/provider/provider_state_widget';
import { RewardDistributionDetailPageModel } from './model/reward_distribution_detail_page_model';
import './subsidy.css';

/**
 * Stands in for a scroller ref this page has no use for. Being defined outside the component, it
 * stays the same function from one render to the next.
 */
const noScroller = () => undefined;

function SummaryRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="reward-summary-row">
      <span className="reward-summary-label">{label}</span>
      <span className="reward-summary-value">{value}</span>
    </div>
  );
}

/** The bar that stays at the top while the payments scroll under it. */
export function PinnedBottomWidget({ status }: { status?: string }) {
  // Without a status the text is empty but the bar and its title stay, so the payments below keep
  // their heading.
  return (
    <div className="reward-pinned" data-testid="reward-status-bar">
      <span className="reward-pinned-title">发放记录</span>
      <span className="reward-pinned-status" style={{ color: paymentStatusColor(status) }}>
        {status ?? ''}
      </span>
    </div>
  );
}
PinnedBottomWidget.preferredHeight = 40.5;

function Records() {
  // The hook runs before the early returns below, because React needs the same hooks in the same
  // order on each render.
  const model = useProvidedModel<RewardDistributionDetailPageModel>();
  // The summary above tells a failed read, with its retry.
  if (model.readFailure) return null;
  // A record without a payment list holds null here; it is treated like an empty list, so both end
  // in the empty view.
  const items = model.record.items ?? [];
  if (items.length === 0) return <div className="reward-records-state">{buildEmptyDataView()}</div>;
  // The index serves as key because none of the fields shown identifies a payment. The blocks hold
  // no state of their own, so a shifted index merely redraws text.
  return (
    <div data-testid="reward-records">
      {items.map((item, i) => (
        <div className="reward-record" key={i} data-testid="reward-record">
          <div className="reward-record-head">
            <span>打款</span>
            <span>{amountOrZeroText(item.sendFee)}</span>
          </div>
          <p className="reward-record-line">时间：{item.sendTime ?? '-'}</p>
          <p className="reward-record-line">卡号：{item.bankCode ?? '-'}</p>
          <p className="reward-record-line">银行: {item.bankName ?? '-'}</p>
        </div>
      ))}
    </div>
  );
}

function RewardDetailContent({ status }: { status?: string }) {
  const model = useProvidedModel<RewardDistributionDetailPageModel>();
  const r = model.record;
  // One failure decides two places below: the failure view with its retry takes the place of the
  // amount due, and the three deduction rows are dropped. Both have to follow the same value, or
  // amounts from a record that was not read would stand beside the failure.
  const failure = model.readFailure;
  return (
    <ProjectListRefresh scrollerRef={noScroller} enableRefresh bottomBouncing onRefresh={() => model.getDetailRecordInfo()}>
      <div className="reward-summary" data-testid="reward-summary">
        <div className="reward-amount-card">
          <span className="reward-amount-label">应发金额</span>
          {failure ? (
            <FailedReadView failure={failure} tone="dark" testId="reward-summary-failure" />
          ) : (
            <span className="reward-amount-value">{amountOrZeroText(r.needSendFee)}</span>
          )}
        </div>
        <SummaryRow label="结算月" value={model.month} />
        {/* Amounts never read are not 0.0: while the read has failed only the month stands. */}
        {failure ? null : (
          <>
            <SummaryRow label="奖励总金额" value={amountOrZeroText(r.clearingFee)} />
            <SummaryRow label="代扣税费" value={amountOrZeroText(r.taxFee)} />
            <SummaryRow label="其他扣款" value={amountOrZeroText(r.deductionFee)} />
          </>
        )}
      </div>
      <div className="reward-gap" />
      <PinnedBottomWidget status={status} />
      <Records />
    </ProjectListRefresh>
  );
}

/** The payments of one settle month: the summary, the status bar and each payment. */
export function RewardDistributionDetailPage({ dateStr, status }: { dateStr?: string; status?: string }) {
  // The model is passed as a function that creates it, not as an instance, so a render of this
  // page does not construct one by itself. A missing dateStr is handed on as it is, and the model
  // has to cope with it.
  return (
    <div className="subsidy-page" data-testid="reward-detail-page">
      <ProjectAppBar title="奖励发放详情" />
      <div className="subsidy-page-body">
        <ProviderStatePageWidget<RewardDistributionDetailPageModel> model={() => new RewardDistributionDetailPageModel(dateStr)} child={<RewardDetailContent status={status} />} />
      </div>
    </div>
  );
}
