/*
 * Shows the member's retail orders as tabs of paged lists, one list per status plus one for the
 * second platform. The page provides one RetailOrderListPageModel, and the content under it draws
 * the tab bar and panes from that model's tabs. Inside a pane, a card's callback runs a request or
 * opens another page, and on success the model is told what happened so that it can react for that
 * tab. A successful payment leaves this page for the pay-success page.
 */
import { useState } from 'react';
import { AppNavigator, useCurrentRoute } from '../../../../config/app_navigator';
import type { AppRoute } from '../../../../config/app_route';
import { RoutePaths } from '../../../../config/route_paths';
import type { RetailOrderListItemEntity } from '../../../../entity/retail_order_list_item_entity';
import type { VzRetailListItemEntity } from '../../../../entity/vz_retail_list_item_entity';
import { QuorvanYoxUrl } from '../../../../net/quorvan_yox_url';
import { failureText } from '../../../../net/failure_text';
import { showToast } from '../../../../utils/toast_util';
import { closeOwnRoute } from '../../../../widget/common_alert_dialog';
import { ProjectAppBar } from '../../../../widget/project/project_app_bar';
import { ProjectTabBar } from '../../../../widget/project/project_tab_bar';
import { ProjectTabView } from '../../../../widget/project/project_tab_view';
import { TabController } from '../../../../widget/project/tab_controller';
import { ProjectDialog } from '../../../../widget/project_dialog';
import { ProjectListWidget } from '../../../../widget/project_list_widget';
import { ProviderStatePageWidget } from '../../../../widget/provider/provider_state_page_widget';
import { useProvidedModel } from '../../../../widget/provider/provider_state_widget';
import { useSingleFlight } from '../../../../widget/use_single_flight';
import { cancelUnderOverlay, CANCEL_FAILED_TEXT, payOrder } from '../../kit/order_actions';
import { orderIdOf } from '../../kit/order_identity';
import { OrderListLoadingPageWidget } from '../../kit/widget/order_list_views';
import { PaymentCenterWebPageModel } from '../../../web/payment/model/payment_center_web_page_model';
import { WebPageBackType } from '../../../web/payment/model/web_page_back_type';
import { RetailOrderListPageModel, retailPayable, VZ_ORDER_TAB_NAME, type RetailOrderTab } from './model/retail_order_list_page_model';
import { RetailOrderListItemWidget } from './widget/retail_order_list_item_widget';
import { RetailVZOrderListItemWidget } from './widget/retail_vz_order_list_item_widget';
import { openOrderLogistics } from '../retail_order_actions';
import './retail_order_list_page.css';

/** The index of the second platform's tab, which its pay-success page reopens. */
const VZ_TAB_INDEX = 5;

/** After a successful payment the list gives way to the pay-success page. */
function showPaid(listRoute: AppRoute | null, args: { orderNum: string; upLevel?: string; orderListIndex?: string }): void {
  // The list closes before the success page opens. The caller passes in the route because
  // useCurrentRoute is a hook and can run only during render, not in the callback that follows a
  // payment.
  closeOwnRoute(listRoute);
  // The spread comes first, so type is '0' for both callers. A failed navigation is swallowed,
  // since nothing waits for it here.
  void AppNavigator.navigateTo(RoutePaths.SUCCESS_FAIL_PAGE, { arguments: { ...args, type: '0' } }).catch(() => undefined);
}

/**
 * One status tab of the retail orders. The tab's type does double duty: it is the orderStatus sent
 * with the list request, and the key by which the model finds this list's controller and learns
 * which tab an action came from. The detail, logistics and plain tap callbacks all lead to the
 * same detail page.
 */
function OrderListWidget({ tab }: { tab: RetailOrderTab }) {
  const model = useProvidedModel<RetailOrderListPageModel>();
  const route = useCurrentRoute();
  // One guard is shared by every action in this tab, so cancelling, paying, deleting, receiving
  // and opening a detail page all pass through the same run call.
  const acting = useSingleFlight();
  const type = tab.type;

  // The reason comes from the card, which asks for it before calling.
  const cancel = (reason: string, order: RetailOrderListItemEntity) =>
    acting.run(async () => {
      // The model hears of the cancellation only when cancelUnderOverlay reports success;
      // otherwise the tab is left as it was.
      if (await cancelUnderOverlay(() => model.cancelOrder(reason, orderIdOf(order.id)))) await model.cancelled(type, order);
    });
  // Shared by delete and receive: step sends the request while the loading overlay is up, and then
  // updates the model.
  const underOverlay = (step: () => Promise<void>, then: () => Promise<void>) =>
    acting.run(async () => {
      try {
        await ProjectDialog.showLoadingCatchDismiss(step);
      } catch (e) {
        // The return matters: without it a failed request would still go on to tell the model that
        // the order was deleted or received.
        void showToast(failureText(e));
        return;
      }
      // This stands outside the try, so an error from the model's own update is not shown as a
      // failed request.
      await then();
    });
  const pay = (order: RetailOrderListItemEntity) =>
    acting.run(async () => {
      // A rejected payment becomes undefined, which does not match the success value below, so
      // errors and every other outcome end in the same toast.
      const result = await payOrder(retailPayable(order), order.orderNum ?? '').catch(() => undefined);
      if (result === WebPageBackType.TYPE_PAYMENT_CENTER_PAY_SUCCESS) {
        // Only null leaves upLevel out; a level of 0 is still passed on, as "0".
        showPaid(route, { orderNum: order.orderNum ?? '', upLevel: order.upLevel === null ? undefined : String(order.upLevel) });
      } else {
        void showToast('支付失败');
      }
    });
  const open = (order: RetailOrderListItemEntity) =>
    acting.run(async () => {
      const result = await AppNavigator.navigateTo(RoutePaths.RETAIL_ORDER_DETAIL_PAGE, { arguments: { orderNum: order.orderNum ?? '' } }).catch(() => undefined);
      // This runs whatever the detail page returned, with undefined when the navigation failed,
      // and leaves it to the model to judge what the result means for the order.
      await model.detailClosed(type, order, result);
    });

  return (
    <ProjectListWidget<RetailOrderListItemEntity>
      url={QuorvanYoxUrl.QK_GOODS_ORDER_LIST}
      params={{ orderStatus: type }}
      controler={model.controllerOf(type)}
      fromJson={model.fromJson}
      pageSize={10}
      keepAlive
      divider={<div className="retail-order-divider" />}
      loadingBuilder={() => <OrderListLoadingPageWidget />}
      itemBuilder={(_, order) => (
        <RetailOrderListItemWidget
          order={order}
          onCancel={(reason, o) => void cancel(reason, o)}
          onPay={(o) => void pay(o)}
          onDetail={(o) => void open(o)}
          onLogistics={(o) => void open(o)}
          onTap={(o) => void open(o)}
          onDelete={(o) => void underOverlay(() => model.deleteOrder(o), () => model.deleted(type, o))}
          onReceive={(o) => void underOverlay(() => model.receiveOrder(o), () => model.received(type, o))}
        />
      )}
    />
  );
}

/**
 * The second platform's list. It differs from the status tabs in that it asks by buyer rather than
 * by status, gives the list a row key taken from shopOrdersId, and finds its controller by the
 * tab's name. Its cards get no tap, delete or receive callbacks.
 */
function VZOrderListWidget() {
  const model = useProvidedModel<RetailOrderListPageModel>();
  const route = useCurrentRoute();
  const acting = useSingleFlight();

  // No reason is asked for here, and a failure shows one fixed text instead of the error's own.
  // The model is told only after the request has succeeded.
  const cancel = (order: VzRetailListItemEntity) =>
    acting.run(async () => {
      try {
        await ProjectDialog.showLoadingCatchDismiss(() => model.cancelVZOrder(order));
      } catch {
        void showToast(CANCEL_FAILED_TEXT);
        return;
      }
      await model.vzCancelled(order);
    });
  const pay = (order: VzRetailListItemEntity) =>
    acting.run(async () => {
      const result = await PaymentCenterWebPageModel.navigationInVZPayOrder(order.shopOrdersNumber ?? '').catch(() => undefined);
      // The tab index travels along as the string "5", so the success page can lead back to this
      // tab.
      if (result === WebPageBackType.TYPE_PAYMENT_CENTER_PAY_SUCCESS) showPaid(route, { orderNum: order.shopOrdersNumber ?? '', orderListIndex: String(VZ_TAB_INDEX) });
      else void showToast('支付失败');
    });

  return (
    <ProjectListWidget<VzRetailListItemEntity>
      url={QuorvanYoxUrl.ORVENA_ORDER_LIST}
      params={{ goumaiuserId: model.buyerId }}
      rowKey={(map) => map.shopOrdersId}
      controler={model.controllerOf(VZ_ORDER_TAB_NAME)}
      fromJson={model.vzFromJson}
      pageSize={10}
      keepAlive
      divider={<div className="retail-order-divider" />}
      loadingBuilder={() => <OrderListLoadingPageWidget />}
      itemBuilder={(_, order) => (
        <RetailVZOrderListItemWidget
          order={order}
          onCancel={(o) => void cancel(o)}
          onPay={(o) => void pay(o)}
          onLogistics={(o) => void acting.run(() => openOrderLogistics(o.shopOrdersNumber).catch(() => undefined))}
        />
      )}
    />
  );
}

/** A tab's label: its name, with its count while the count is above 0. */
export function tabLabel(tab: RetailOrderTab): string {
  // With name 待付款 and count 3 the label reads 待付款(3).
  return tab.count > 0 ? `${tab.name}(${tab.count})` : tab.name;
}

function RetailOrderListContent() {
  const model = useProvidedModel<RetailOrderListPageModel>();
  // Made once the tabs are known: the second platform's tab is added before the tabs show.
  const [tabs] = useState(() => new TabController(model.orderTabs.length, model.firstTab));
  // The bar and the view share one controller, and labels and panes are both mapped from orderTabs
  // in the same order, so index i means the same tab in both. The controller's length is fixed at
  // the first render, while labels are rebuilt on each one, so counts may change later but the
  // number of tabs must not.
  return (
    <>
      <ProjectTabBar controller={tabs} isScrollable tabs={model.orderTabs.map(tabLabel)} />
      <div className="retail-order-list-body">
        <ProjectTabView
          controller={tabs}
          panes={model.orderTabs.map((t) => (t.name === VZ_ORDER_TAB_NAME ? <VZOrderListWidget key={t.type} /> : <OrderListWidget key={t.type} tab={t} />))}
        />
      </div>
    </>
  );
}

/** The member's retail orders in status tabs, with the second platform's orders in a tab of their own. */
export function RetailOrderListPage({ defaultIndex }: { defaultIndex: string | null }) {
  // The content must sit inside the provider, because it and both list widgets fetch the model
  // with useProvidedModel.
  return (
    <div className="retail-order-list-page" data-testid="retail-order-list-page">
      <ProjectAppBar title="我的零售订单" />
      <ProviderStatePageWidget<RetailOrderListPageModel> model={() => new RetailOrderListPageModel(defaultIndex)} child={<RetailOrderListContent />} />
    </div>
  );
}
