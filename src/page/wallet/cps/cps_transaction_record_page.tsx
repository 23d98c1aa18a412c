/*
 * Shows the commission account's money flows under five tabs, each with its own list. A tab's text
 * is turned into a flow type, the list widget requests that type, and each JSON row becomes an
 * entity drawn by the row component. One tab controller is shared by the bar and the panes, so
 * both follow the same index. Tapping a row opens the detail page with the flow's id.
 */
import { useState } from 'react';
import { AppNavigator } from '../../../config/app_navigator';
import { RoutePaths } from '../../../config/route_paths';
import { QuorvanYoxUrl } from '../../../net/quorvan_yox_url';
import { PriceUtil } from '../../../utils/price_util';
import { ProjectAppBar } from '../../../widget/project/project_app_bar';
import { ProjectTabBar } from '../../../widget/project/project_tab_bar';
import { ProjectTabView } from '../../../widget/project/project_tab_view';
import { TabController } from '../../../widget/project/tab_controller';
import { ProjectListWidget } from '../../../widget/project_list_widget';
import { WithdrawOrderDetailsTbkFlow } from '../model/withdraw_order_details_entity';
import { flowLook, flowTime, flowTypeOfTab } from './transaction_record_item';
import './cps_pages.css';

/**
 * Bar and panes are both mapped from this array, so they stay in the same order. The text is also
 * the query input: "已提现" is sent as "提现成功", the other four as they stand.
 */
export const RECORD_TABS = ['全部', '收入', '提现中', '已提现', '提现失败'] as const;

const SELECTED = { fontSize: 17, fontWeight: 700, color: '#333' };
const UNSELECTED = { fontSize: 17, fontWeight: 400, color: '#999' };

function TransactionRecordItem({ flow }: { flow: WithdrawOrderDetailsTbkFlow }) {
  // A type outside the look table is shown as its own title with a plus, e.g. "退款" gives "退款" and
  // "+ ¥ ".
  const look = flowLook(flow.type);
  const open = () => {
    // The detail page loads by id, so a row without one ignores the tap.
    if (flow.id === null) return;
    void AppNavigator.navigateTo(RoutePaths.CPS_WITHDRAW_ORDER_DETAILS_PAGE, { arguments: { flowId: String(flow.id) } });
  };
  return (
    <div className="cps-record" role="button" data-testid="cps-record" data-id={String(flow.id ?? '')} onClick={open}>
      <div className="cps-record-line">
        <span>{look.title}</span>
        <span className="cps-record-amount" style={{ color: look.color }}>
          {look.prefix}
          {PriceUtil.currency(flow.flowAmount)}
        </span>
      </div>
      <div className="cps-record-time">{flowTime(flow.gmtCreated, true)}</div>
    </div>
  );
}

/**
 * The channel is the same for each tab; only the type differs between the requests.
 */
function TransactionRecordList({ tab }: { tab: string }) {
  return (
    <ProjectListWidget<WithdrawOrderDetailsTbkFlow>
      url={QuorvanYoxUrl.FINANCE_FLOW_LIST}
      params={{ type: flowTypeOfTab(tab), channel: '淘宝联盟' }}
      fromJson={(map) => WithdrawOrderDetailsTbkFlow.fromJson(map)}
      keepAlive
      itemBuilder={(_, flow) => <TransactionRecordItem flow={flow} />}
    />
  );
}

/** Every money flow of the commission account, by kind. */
export function CPSTransactionRecordPage() {
  // The initializer runs on the first render only, so later renders keep the same controller and
  // the bar and the panes stay joined.
  const [tabs] = useState(() => new TabController(RECORD_TABS.length));
  return (
    <div className="cps-page" data-testid="cps-transaction-record-page">
      <ProjectAppBar title="交易记录" />
      <div className="cps-records-tabs">
        <ProjectTabBar
          tabs={RECORD_TABS.map((t) => (
            <span key={t} className="cps-records-label">
              {t}
            </span>
          ))}
          controller={tabs}
          hiddenTopSeparate
          labelStyle={SELECTED}
          unselectedLabelStyle={UNSELECTED}
        />
      </div>
      <div className="cps-records-body">
        <ProjectTabView controller={tabs} panes={RECORD_TABS.map((t) => <TransactionRecordList key={t} tab={t} />)} />
      </div>
    </div>
  );
}
