/*
 * Lists the reward payments, one row per settle month, under a fixed row of column titles.
 * ProjectListWidget is given the address, the parser and the row builder and does the loading; the
 * page itself holds no model or state. Tapping a row opens the detail page with that row's month
 * and status.
 */
import { AppNavigator } from '../../config/app_navigator';
import { RoutePaths } from '../../config/route_paths';
import { QuorvanYoxUrl } from '../../net/quorvan_yox_url';
import { buildEmptyDataView } from '../../widget/empty_data_view';
import { paymentStatusColor, shortRealText } from '../../utils/figure_text';
import { ProjectAppBar } from '../../widget/project/project_app_bar';
import { ProjectListWidget } from '../../widget/project_list_widget';
import { RewardDistributionListEntity } from './model/reward_distribution_list_entity';
import { Chevron } from './widget/subsidy_widgets';
import './subsidy.css';

function PaymentRow({ row }: { row: RewardDistributionListEntity }) {
  // The status travels with the month because the detail page shows the one it is given instead of
  // reading it. Both may be missing, in which case the row shows empty text and the arguments are
  // undefined.
  return (
    <button
      type="button"
      className="reward-row"
      data-testid="reward-row"
      onClick={() => void AppNavigator.navigateTo(RoutePaths.REWARD_DISTRIBUTION_DETAIL_PAGE, { arguments: { dateStr: row.time, status: row.status } })}
    >
      <span>{row.time ?? ''}</span>
      <span>{shortRealText(row.needSendFee)}</span>
      <span className="reward-row-status" style={{ color: paymentStatusColor(row.status) }}>
        {row.status ?? ''}
        <Chevron />
      </span>
    </button>
  );
}

/** The partner's reward payments by settle month, page by page; a row opens that month's payments. */
export function RewardDistributionListPage() {
  // The titles stand outside the list, so they are not among its rows; their order has to match
  // the three spans of PaymentRow. Rows are keyed by month, which relies on a month occurring once
  // in the list.
  return (
    <div className="subsidy-page" data-testid="reward-list-page">
      <ProjectAppBar title="奖励发放明细" />
      <div className="reward-head">
        <span>结算月份</span>
        <span>应发金额</span>
        <span>状态</span>
      </div>
      <div className="subsidy-page-body">
        <ProjectListWidget<RewardDistributionListEntity>
          url={QuorvanYoxUrl.USER_REWARD_DISTRIBUTION_LIST}
          rowKey={(map) => map.time}
          fromJson={(map) => RewardDistributionListEntity.fromJson(map)}
          itemBuilder={(_, row) => <PaymentRow row={row} />}
          divider={<div className="reward-divider" />}
          emptyBuilder={() => buildEmptyDataView()}
        />
      </div>
    </div>
  );
}
