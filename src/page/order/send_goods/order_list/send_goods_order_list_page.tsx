/*
 * Shows the ship orders in one list per tab and carries out what their cards offer. The page
 * provides one model, and each pane picks its status and list controller from it by tab index. A
 * card reports a press upwards, and the pane runs the matching request, payment, share or
 * navigation. Paying and giving a course both ask for the order's course record first, because it
 * decides how they go on. Afterwards a cancelled card is removed locally, while a visit to the
 * detail reloads the tab.
 */
import { useState } from 'react';
import { trackAnalyticsEvent } from '../../../../channel/analytics_channel';
import { AppNavigator, useCurrentRoute } from '../../../../config/app_navigator';
import { RoutePaths } from '../../../../config/route_paths';
import type { SendGoodOrderListItemEntity } from '../../../../entity/send_good_order_list_item_entity';
import { userModel } from '../../../../model/app_scope';
import { QuorvanYoxUrl } from '../../../../net/quorvan_yox_url';
import { failureText } from '../../../../net/failure_text';
import { showToast } from '../../../../utils/toast_util';
import { WeChatManager } from '../../../../utils/we_chat/we_chat_manager';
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
import { courseGiftCard } from '../../../common/course_pay_success_fail_page';
import { OrderListLoadingPageWidget } from '../../kit/widget/order_list_views';
import { WebPageBackType } from '../../../web/payment/model/web_page_back_type';
import { namesCourse, SendGoodsOrderListPageModel } from './model/send_goods_order_list_page_model';
import { SendGoodsOrderListItemWidget } from './widget/send_goods_order_list_item_widget';
import { payOrder } from '../../kit/order_actions';
import './send_goods_order_list_page.css';

const ACTION_EVENT = '生意-发货订单-操作按钮';

/**
 * An order without lines, or whose first line has no image, gives an empty string.
 */
const firstPicture = (order: SendGoodOrderListItemEntity) => order.orderShipItem?.[0]?.commImage ?? '';

/** Courses stay under the overlay while their record is asked for. */
async function courseOf(model: SendGoodsOrderListPageModel, order: SendGoodOrderListItemEntity) {
  ProjectDialog.showLoading();
  const info = await model.getCourseInfo(order.orderNum ?? '');
  // No finally is needed, because getCourseInfo catches its own failures and returns null. If it
  // could throw, the overlay would stay up. The dismissal is awaited so that a toast, the cashier
  // or the share starts after it.
  await ProjectDialog.dismiss();
  return info;
}

function MineOrderListWidget({ tab }: { tab: number }) {
  const model = useProvidedModel<SendGoodsOrderListPageModel>();
  const route = useCurrentRoute();
  // Cancelling, paying and giving share this guard, as they act on the orders of the same tab.
  // Opening a detail has its own, so a running action does not hold it back.
  const acting = useSingleFlight();
  const opening = useSingleFlight();
  const controller = model.controllers[tab];

  const cancel = (reason: string | undefined, order: SendGoodOrderListItemEntity) =>
    acting.run(async () => {
      trackAnalyticsEvent(ACTION_EVENT, { 按钮名称: '取消订单' });
      // Without a reason nothing is cancelled, though the press has already been tracked.
      if (reason === undefined) return;
      ProjectDialog.showLoading();
      try {
        await model.cancelOrder(order.orderNum, reason);
        // Reached only once the server has accepted the cancel, so a refused order keeps its card.
        model.removeCard(tab, order);
      } catch (e) {
        // The member learns why the order is still there.
        void showToast(failureText(e));
      } finally {
        // Runs after success and failure alike, so the overlay cannot outlive the request.
        await ProjectDialog.dismiss();
      }
    });

  const pay = (order: SendGoodOrderListItemEntity) =>
    acting.run(async () => {
      trackAnalyticsEvent(ACTION_EVENT, { 按钮名称: '去付款' });
      // The record chooses between the two ways of paying below. A failed request reads as null
      // and is paid like an order without a course.
      const info = await courseOf(model, order);
      if (!namesCourse(info)) {
        // The cashier takes the list's place: leaving it does not bring the list back.
        void payOrder(order.orderPrice, order.orderNum, { replace: true }).catch(() => undefined);
        return;
      }
      // For a course the list stays in place and waits for the cashier's result. A rejection
      // becomes undefined, so it ends in '支付失败' like every result other than the success value.
      const result = await payOrder(order.orderPrice, order.orderNum).catch(() => undefined);
      if (result !== WebPageBackType.TYPE_PAYMENT_CENTER_PAY_SUCCESS) {
        void showToast('支付失败');
        return;
      }
      // The list closes its own route before the result page opens, so going back from there does
      // not return to an order list loaded before the payment.
      closeOwnRoute(route);
      void AppNavigator.navigateToWithoutContext(RoutePaths.COURSE_PAY_SUCCESS_FAIL_PAGE, {
        arguments: { orderNum: order.orderNum ?? '', status: info.type === '赠送' ? '课程赠送' : '课程自用', thumbnail: firstPicture(order) },
      }).catch(() => undefined);
    });

  const giveCourse = (order: SendGoodOrderListItemEntity) =>
    acting.run(async () => {
      const info = await courseOf(model, order);
      const title = info?.courseTitle ?? '';
      // This is stricter than namesCourse: a record with an id but no title is refused here,
      // because the title is part of the card's text.
      if (title === '') {
        void showToast('赠送失败');
        return;
      }
      const user = userModel().userInfo;
      const card = courseGiftCard(order.orderNum ?? '', title, user?.inviteCode ?? '', user?.nickName ?? '');
      // Sharing can report trouble through onError or by rejecting, and both lead to the same
      // toast.
      const failed = () => void showToast('分享失败');
      await WeChatManager.instance.shareMiniProgramToWechat({ ...card, thumbnail: firstPicture(order), onError: failed }).catch(failed);
    });

  const open = (order: SendGoodOrderListItemEntity, fromButton: boolean) =>
    opening.run(async () => {
      if (fromButton) trackAnalyticsEvent(ACTION_EVENT, { 按钮名称: '查看详情' });
      // navigateTo settles when the detail is left, so the refresh below waits until then. The
      // caught rejection lets it run after a failed navigation too.
      await AppNavigator.navigateTo(RoutePaths.SEND_GOODS_ORDERS_STATE_PAGE, { arguments: { num: order.orderNum ?? '' } }).catch(() => undefined);
      // Whatever the detail did, the tab shows the orders afresh.
      await controller.refresh();
    });

  // The status sent is the tab's `type`, not its name, so '已发货' asks for '待收货'. The controller
  // handed over is the one removeCard looks up by the same index, which is how a cancelled card
  // leaves this list.
  return (
    <ProjectListWidget<SendGoodOrderListItemEntity>
      url={QuorvanYoxUrl.B2B_SEND_LIST}
      params={{ status: model.tabList[tab].type }}
      controler={controller}
      fromJson={model.fromJson}
      pageSize={10}
      keepAlive
      padding={{ top: 10, bottom: 10 }}
      divider={<div className="ship-order-divider" />}
      loadingBuilder={() => <OrderListLoadingPageWidget />}
      itemBuilder={(_, order) => (
        <SendGoodsOrderListItemWidget
          entity={order}
          onCancel={(reason, o) => void cancel(reason, o)}
          onPay={(o) => void pay(o)}
          onGiveCourse={(o) => void giveCourse(o)}
          onShowDetail={(o) => void open(o, true)}
          onTap={(o) => void open(o, false)}
        />
      )}
    />
  );
}

function SendGoodsOrderListContent() {
  const model = useProvidedModel<SendGoodsOrderListPageModel>();
  // The initializer runs on the first render only, so the bar and the panes keep sharing one
  // controller and the selected tab survives re-renders.
  const [tabs] = useState(() => new TabController(model.tabList.length));
  // Names, panes and list controllers are all matched by index, and all derive from
  // SHIP_ORDER_TABS, so a new tab belongs there.
  return (
    <>
      <ProjectTabBar
        controller={tabs}
        isScrollable
        tabs={model.tabList.map((t) => t.name)}
        onTap={(i) => trackAnalyticsEvent('生意-发货订单-顶部切换', { 标签名称: model.tabList[i].name })}
      />
      <div className="ship-order-list-body">
        <ProjectTabView controller={tabs} panes={model.tabList.map((t, i) => <MineOrderListWidget key={t.type} tab={i} />)} />
      </div>
    </>
  );
}

/** The member's ship orders in five tabs by state. */
export function SendGoodsOrderListPage() {
  // The content is a child of the provider widget because useProvidedModel reads the model from
  // it.
  return (
    <div className="ship-order-list-page" data-testid="send-goods-order-list-page">
      <ProjectAppBar title="我的发货订单" />
      <ProviderStatePageWidget<SendGoodsOrderListPageModel> model={() => new SendGoodsOrderListPageModel()} child={<SendGoodsOrderListContent />} />
    </div>
  );
}
