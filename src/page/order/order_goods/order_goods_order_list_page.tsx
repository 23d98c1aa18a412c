/*
 * Shows the member's stock orders as one paged list per status tab and handles the cancel, pay and
 * detail taps of the cards. The page provides the model, the content puts a tab bar and its panes
 * on one shared TabController, and each pane loads rows through the list controller the model
 * keeps for its tab. Cancelling and coming back from the detail page both go to the model with the
 * tab index, so the change is made in the list it came from.
 */
import { useState } from 'react';
import { AppNavigator } from '../../../config/app_navigator';
import { RoutePaths } from '../../../config/route_paths';
import { trackAnalyticsEvent } from '../../../channel/analytics_channel';
import type { OrderGoodsOrderListItemEntity } from '../../../entity/order_goods_order_list_item_entity';
import { QuorvanYoxUrl } from '../../../net/quorvan_yox_url';
import { ProjectAppBar } from '../../../widget/project/project_app_bar';
import { ProjectTabBar } from '../../../widget/project/project_tab_bar';
import { ProjectTabView } from '../../../widget/project/project_tab_view';
import { TabController } from '../../../widget/project/tab_controller';
import { ProjectListWidget } from '../../../widget/project_list_widget';
import { ProviderStatePageWidget } from '../../../widget/provider/provider_state_page_widget';
import { useProvidedModel } from '../../../widget/provider/provider_state_widget';
import { useSingleFlight } from '../../../widget/use_single_flight';
import { cancelUnderOverlay, payOrder } from '../kit/order_actions';
import { OrderGoodsOrderListPageModel } from './model/order_goods_order_list_page_model';
import { OrderGoodsOrderListItemWidget } from './widget/order_goods_order_list_item_widget';
import { OrderListLoadingPageWidget, showCancelReasonModalSheet } from '../kit/widget/order_list_views';
import './order_goods_order_list_page.css';

const ACTION_EVENT = '生意-订货订单-操作按钮';

function OrderListWidget({ tab }: { tab: number }) {
  const model = useProvidedModel<OrderGoodsOrderListPageModel>();
  // Cancelling and opening have a guard each, so the two actions are not counted as one flight.
  const cancelling = useSingleFlight();
  const opening = useSingleFlight();
  // The filter sent to the server is the tab's type; the bar shows its name.
  const status = model.tabs[tab].type;

  const cancel = (order: OrderGoodsOrderListItemEntity) =>
    cancelling.run(async () => {
      const reason = await showCancelReasonModalSheet();
      // Sent before the reason is checked, so closing the sheet without a reason is tracked as
      // well.
      trackAnalyticsEvent(ACTION_EVENT, { 按钮名称: '取消订单' });
      if (reason === undefined) return;
      // The row is rewritten only when the cancel call reports success; otherwise it keeps its
      // status and its buttons. A missing order number is sent as an empty string.
      if (await cancelUnderOverlay(() => model.cancelOrder(reason, order.orderNum ?? ''))) await model.patchStatus(tab, order, '已取消');
    });
  const pay = (order: OrderGoodsOrderListItemEntity) => {
    trackAnalyticsEvent(ACTION_EVENT, { 按钮名称: '去付款' });
    // The cashier takes the list's place: leaving it returns below the list.
    void payOrder((order.orderAmount ?? 0) + (order.postFee ?? 0), order.orderNum ?? '', { replace: true }).catch(() => undefined);
  };
  // The button and the card itself open the same page; the flag only decides whether the button
  // event is tracked.
  const open = (order: OrderGoodsOrderListItemEntity, fromButton: boolean) =>
    opening.run(async () => {
      if (fromButton) trackAnalyticsEvent(ACTION_EVENT, { 按钮名称: '查看详情' });
      // A failed navigation becomes undefined here, so the model is still told that the detail
      // page is done with.
      const result = await AppNavigator.navigateTo(RoutePaths.ORDER_GOODS_ORDER_DETAIL_PAGE, { arguments: { orderNum: order.orderNum ?? '' } }).catch(() => undefined);
      await model.detailClosed(tab, order, result);
    });

  return (
    <ProjectListWidget<OrderGoodsOrderListItemEntity>
      url={QuorvanYoxUrl.QK_USER_ORDER_FORM_GET_PAGE}
      params={{ status }}
      controler={model.controllers[tab]}
      fromJson={model.fromJson}
      pageSize={10}
      keepAlive
      padding={{ top: 10, bottom: 10 }}
      divider={<div className="stock-order-divider" />}
      loadingBuilder={() => <OrderListLoadingPageWidget />}
      itemBuilder={(_, order) => (
        <OrderGoodsOrderListItemWidget
          order={order}
          onCancel={(o) => void cancel(o)}
          onPay={pay}
          onDetail={(o) => void open(o, true)}
          onTap={(o) => void open(o, false)}
        />
      )}
    />
  );
}

function OrderGoodsOrderListContent() {
  const model = useProvidedModel<OrderGoodsOrderListPageModel>();
  // The initializer runs once, so the bar and the panes keep the same controller, and the selected
  // tab, when the content renders again.
  const [tabs] = useState(() => new TabController(model.tabs.length));
  return (
    <>
      <ProjectTabBar
        controller={tabs}
        tabs={model.tabs.map((t) => t.name)}
        onTap={(i) => trackAnalyticsEvent('生意-订货订单-顶部切换', { 标签名称: model.tabs[i].name })}
      />
      <div className="stock-order-list-body">
        <ProjectTabView controller={tabs} panes={model.tabs.map((t, i) => <OrderListWidget key={t.type} tab={i} />)} />
      </div>
    </>
  );
}

/** The member's stock orders in four tabs by status. */
export function OrderGoodsOrderListPage() {
  // The content has to sit inside the provider, because it and the panes read the model from
  // there.
  return (
    <div className="stock-order-list-page" data-testid="order-goods-order-list-page">
      <ProjectAppBar title="我的订货订单" />
      <ProviderStatePageWidget<OrderGoodsOrderListPageModel> model={() => new OrderGoodsOrderListPageModel()} child={<OrderGoodsOrderListContent />} />
    </div>
  );
}
