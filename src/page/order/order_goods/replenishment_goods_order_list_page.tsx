/*
 * Shows the replenishment orders as one list per state tab and opens an order's detail page from
 * its card. The page provides the model, the content joins the tab bar and the panes on one
 * TabController, and each pane loads its rows through the model's controller for that tab. What
 * the detail page returns goes back to the model, which either patches the one card or reloads the
 * tab.
 */
import { useState } from 'react';
import { AppNavigator } from '../../../config/app_navigator';
import { AppTheme } from '../../../config/app_theme';
import { RoutePaths } from '../../../config/route_paths';
import { trackAnalyticsEvent } from '../../../channel/analytics_channel';
import { QuorvanYoxUrl } from '../../../net/quorvan_yox_url';
import { ProjectAppBar } from '../../../widget/project/project_app_bar';
import { ProjectTabBar } from '../../../widget/project/project_tab_bar';
import { ProjectTabView } from '../../../widget/project/project_tab_view';
import { TabController } from '../../../widget/project/tab_controller';
import { ProjectListWidget } from '../../../widget/project_list_widget';
import { ProviderStatePageWidget } from '../../../widget/provider/provider_state_page_widget';
import { useProvidedModel } from '../../../widget/provider/provider_state_widget';
import { useSingleFlight } from '../../../widget/use_single_flight';
import type { ReplenishmentGoodsOrderListItemEntity } from './model/replenishment_goods_order_list_item_entity';
import { ReplenishmentGoodsOrderListPageModel } from './model/replenishment_goods_order_list_page_model';
import { OrderListLoadingPageWidget } from '../kit/widget/order_list_views';
import { ReplenishmentGoodsOrderListItemWidget } from './widget/replenishment_goods_order_list_item_widget';
import './order_goods_order_list_page.css';

/**
 * The tab index selects both the filter and the controller, so the two must stay in the same order
 * in the model. Tab 1, for example, is shown as "待补单" but sends "待补" as its status.
 */
function OrderListWidget({ tab }: { tab: number }) {
  const model = useProvidedModel<ReplenishmentGoodsOrderListPageModel>();
  // One guard serves the card and its button, since both open the same page.
  const opening = useSingleFlight();
  const open = (entity: ReplenishmentGoodsOrderListItemEntity) =>
    opening.run(async () => {
      // A failed navigation is turned into undefined, which the model handles like any other
      // result that is not "已完成": it reloads the tab.
      const result = await AppNavigator.navigateTo(RoutePaths.REPLENISHMENT_DETAIL_PAGE, { arguments: { orderNum: entity.orderNum ?? '' } }).catch(() => undefined);
      // Awaited inside the guarded run, so the run ends only after the card is patched or the list
      // has been refreshed.
      await model.detailClosed(tab, entity, result);
    });
  return (
      <ProjectListWidget<ReplenishmentGoodsOrderListItemEntity>
        url={QuorvanYoxUrl.QK_USER_REPAIR_LIST}
        params={{ status: model.tabList[tab].type }}
        controler={model.controllers[tab]}
        fromJson={model.fromJson}
        keepAlive
        padding={{ top: 10 }}
        divider={<div className="stock-order-divider" />}
        loadingBuilder={() => <OrderListLoadingPageWidget />}
        itemBuilder={(_, entity) => (
          <ReplenishmentGoodsOrderListItemWidget
            entity={entity}
            onOperate={(e) => {
              // Only the button is tracked; a tap on the card opens the same page without this
              // event.
              trackAnalyticsEvent('生意-分销订单-操作按钮', { 按钮名称: '查看详情' });
              void open(e);
            }}
            onTap={(e) => void open(e)}
          />
        )}
      />
  );
}

function ReplenishmentGoodsOrderListContent() {
  const model = useProvidedModel<ReplenishmentGoodsOrderListPageModel>();
  // Created once and kept across renders, so a change in the model does not send the user back to
  // the first tab.
  const [tabs] = useState(() => new TabController(model.tabList.length));
  return (
    <>
      <ProjectTabBar
        controller={tabs}
        tabs={model.tabList.map((t) => t.name)}
        onTap={(i) => trackAnalyticsEvent('生意-分销订单-顶部切换', { 标签名称: model.tabList[i].name })}
      />
      <div className="stock-order-list-body" style={{ background: AppTheme.theme.dividerColor }}>
        <ProjectTabView controller={tabs} panes={model.tabList.map((t, i) => <OrderListWidget key={t.type} tab={i} />)} />
      </div>
    </>
  );
}

/** The replenishment orders placed on the agent's stock, in three tabs by state. */
export function ReplenishmentGoodsOrderListPage() {
  return (
    <div className="stock-order-list-page" data-testid="replenishment-order-list-page">
      <ProjectAppBar title="我的分销订单" />
      <ProviderStatePageWidget<ReplenishmentGoodsOrderListPageModel> model={() => new ReplenishmentGoodsOrderListPageModel()} child={<ReplenishmentGoodsOrderListContent />} />
    </div>
  );
}
