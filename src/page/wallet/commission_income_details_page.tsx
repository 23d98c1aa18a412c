/*
 * Shows income orders under one tab per status, below a card with the pending and received totals.
 * The page's type picks the title, the explanation page, the model behind the totals and the
 * request behind each list. One TabController links the tab bar to the panes, and
 * INCOME_STATUS_TABS supplies both in the same order. Each pane loads its rows through its own
 * ProjectListWidget, apart from the model that feeds the totals.
 */
import { useState } from 'react';
import { AppNavigator } from '../../config/app_navigator';
import { RoutePaths } from '../../config/route_paths';
import { PriceUtil } from '../../utils/price_util';
import { PageEmptyWidget } from '../../widget/page_empty_widget';
import { assetUrl } from '../../widget/project/asset_image';
import { ProjectAppBar } from '../../widget/project/project_app_bar';
import { ProjectTabBar } from '../../widget/project/project_tab_bar';
import { ProjectTabView } from '../../widget/project/project_tab_view';
import { TabController } from '../../widget/project/tab_controller';
import { usePageModel } from '../../widget/provider/use_page_model';
import { ProjectListWidget } from '../../widget/project_list_widget';
import { COMMISSION_KIND, CommissionIncomeModel, INCOME_STATUS_TABS, incomeListRequest } from './model/commission_income_model';
import type { IncomeModelItem } from './model/income_model_entity';
import { incomeDateTime } from './model/qv_yox_income_model_entity';
import './wallet_page.css';
import './commission_income_details_page.css';

const SELECTED = { fontSize: 17, fontWeight: 500, color: '#333' };
const UNSELECTED = { fontSize: 17, fontWeight: 400, color: '#999' };

/**
 * The status comes from the tab the row is listed under, not from the record. The record turns it
 * into label, text and style, so the same status must go to all three calls. A record without an
 * icon path gets an empty span of the same class, which keeps its place in the row.
 */
export function IncomeItemWidget({ record, status }: { record: IncomeModelItem; status: string }) {
  const style = record.statusTextStyle(status);
  return (
    <div className="income-item" data-testid="income-item">
      {record.iconPath ? <img className="income-item-icon" src={assetUrl(record.iconPath)} alt="" /> : <span className="income-item-icon" />}
      <div className="income-item-main">
        <div className="income-item-head">
          <span className="income-item-title">{record.title}</span>
          <span className="income-item-amount">¥ {PriceUtil.currency(record.incomeAmount)}</span>
        </div>
        <div className="income-item-line" data-testid="income-item-status">
          {record.statusLabel(status)}
          <span style={{ color: style.color, fontSize: style.fontSize }}>{record.statusText(status)}</span>
        </div>
        <div className="income-item-line">订单号：{record.orderNo ?? ''}</div>
        <div className="income-item-line">下单时间：{incomeDateTime(record.orderTime)}</div>
        <div className="income-item-line">购买人：{record.buyerName ?? ''}</div>
      </div>
    </div>
  );
}

function IncomeList({ type, status }: { type: number; status: string }) {
  // The initializer runs once per mounted pane, so url, params and row reader stay the same
  // objects across renders. Later changes of the props are not followed; the page keys its panes
  // by status, which gives each status a request of its own.
  const [request] = useState(() => incomeListRequest(type, status));
  return (
    <div className="income-list">
      <ProjectListWidget<IncomeModelItem>
        url={request.url}
        params={request.params}
        fromJson={request.readRow}
        keepAlive
        itemBuilder={(_, record) => <IncomeItemWidget record={record} status={status} />}
        emptyBuilder={() => <PageEmptyWidget text="暂无数据" image="res/img/income_empty_icon.png" />}
      />
    </div>
  );
}

function MoneyCardWidget({ model }: { model: CommissionIncomeModel }) {
  // May be absent, hence the optional reads below; PriceUtil.currency then receives undefined for
  // both amounts.
  const entity = model.current;
  return (
    <div className="income-money-card" data-testid="income-money-card">
      <div>
        <span>待收款</span>
        <b>{PriceUtil.currency(entity?.pendingAmount)}</b>
      </div>
      <i />
      <div>
        <span>已收款</span>
        <b>{PriceUtil.currency(entity?.receivedAmount)}</b>
      </div>
    </div>
  );
}

/** Income order by order, pending, received or invalid: commission (kind 1) or the own goods'. */
export function CommissionIncomeDetailsPage({ type, index }: { type: number; index: number }) {
  // The type is handed over when the model is built, and the same type goes to every IncomeList,
  // so totals and rows concern the same kind of income.
  const model = usePageModel(() => new CommissionIncomeModel(type));
  // Kept in state so that one controller lasts for the life of the page. The index only chooses
  // the tab shown first; later switches go through the controller that bar and view share.
  const [tabs] = useState(() => new TabController(INCOME_STATUS_TABS.length, index));
  // Any type other than COMMISSION_KIND falls to the second branch, with the title "收款明细" and the
  // other explanation page.
  const commission = type === COMMISSION_KIND;
  const legend = commission ? RoutePaths.CPS_INCOME_LEGEND_PAGE : RoutePaths.QV_YOX_INCOME_LEGEND_PAGE;
  return (
    <div className="income-page" data-testid="commission-income-details-page">
      <ProjectAppBar
        title={commission ? '电商佣金收入' : '收款明细'}
        actions={[
          <button key="legend" type="button" className="wallet-bar-action" onClick={() => void AppNavigator.navigateTo(legend)}>
            说明
          </button>,
        ]}
      />
      <MoneyCardWidget model={model} />
      <div className="income-tabs">
        <ProjectTabBar
          tabs={INCOME_STATUS_TABS.map((t) => (
            <span key={t}>{t}</span>
          ))}
          controller={tabs}
          hiddenTopSeparate
          labelStyle={SELECTED}
          unselectedLabelStyle={UNSELECTED}
        />
      </div>
      <div className="income-body">
        <ProjectTabView controller={tabs} panes={INCOME_STATUS_TABS.map((s) => <IncomeList key={s} type={type} status={s} />)} />
      </div>
    </div>
  );
}
