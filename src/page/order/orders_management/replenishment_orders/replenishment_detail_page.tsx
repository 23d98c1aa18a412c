import { AppNavigator, useBackGuard, useCurrentRoute } from '../../../../config/app_navigator';
import type { AppRoute } from '../../../../config/app_route';
import { RoutePaths } from '../../../../config/route_paths';
import { trackAnalyticsEvent } from '../../../../channel/analytics_channel';
import type { ReplenishmentOrderDetailEntity, ReplenishmentOrderDetailItem } from '../../../../entity/replenishment_order_detail_entity';
import { failureText } from '../../../../net/failure_text';
import { PriceUtil } from '../../../../utils/price_util';
import { showToast } from '../../../../utils/toast_util';
import { CommonAlertDialog } from '../../../../widget/common_alert_dialog';
import { ProjectAppBar } from '../../../../widget/project/project_app_bar';
import { ProjectDialog } from '../../../../widget/project_dialog';
import { ProviderStatePageWidget } from '../../../../widget/provider/provider_state_page_widget';
import { useProvidedModel } from '../../../../widget/provider/provider_state_widget';
import { useSingleFlight } from '../../../../widget/use_single_flight';
import { UNPAID_ORDER_TEXT } from '../../kit/checkout_sequence';
import { bottomBarHeight, OrderConfirmReplenishmentBottomBar } from '../../kit/widget/order_confirm_bottombar_widget';
import { OrderDealDetailContentInfoWidget, OrderDealInfoItemModel, OrderOnlineServerWidget } from '../../kit/widget/order_confirm_order_info_widget';
import { OrderConfirmStateWaitingWidget } from '../../kit/widget/order_confirm_state_widget';
import { timeLeftUntil, WaitingHeadState } from '../../kit/order_state';
import {
  OrderConfirmReplenishDetailItem,
  OrderConfirmReplenishmentContentWidget,
  OrderConfirmReplenishmentRuleWidget,
  OrderConfirmTitleBar,
  OrderReplenishmentClientOrderDetailBottomBar,
  OrderReplenishmentClientOrderDetailItem,
} from '../../kit/widget/order_replenishment_rows';
import { formatOrderTime } from '../../kit/widget/order_time';
import { payOrder } from '../../kit/order_actions';
import { WebPageBackType } from '../../../web/payment/model/web_page_back_type';
import { ReplenishmentDetailPageModel, supplyReplyKind, wholeOrderLoss } from './model/replenishment_detail_page_model';
import { closeDetail, type ReplenishmentDetailResult } from '../../kit/order_detail_result';
import './replenishment_detail_page.css';

export const MONTHLY_RULE_TEXT = '尊敬的联合创始人，您每月首次需订满4000元，请前往订货区订货，以补充相应产品库存。';

const lossText = (loss: number) => `供货成本较高，供货将亏${PriceUtil.currency(loss)}元，是否确认供货？`;
const isPresent = (line: ReplenishmentOrderDetailItem) => (line.type ?? '') === '赠品';
const alert = (content: string, sureText: string, cancel: string | null) => CommonAlertDialog.show({ title: '提示', content, sureText, cancel });

/** Runs an action under the loading overlay; a failure is toasted. Resolves whether it went through. */
async function underOverlay(action: () => Promise<unknown>): Promise<boolean> {
  ProjectDialog.showLoading();
  try {
    await action();
  } catch (e) {
    await ProjectDialog.dismiss();
    void showToast(failureText(e));
    return false;
  }
  await ProjectDialog.dismiss();
  return true;
}

/** 一键补货: the unpaid stock order first, then a forced supply when it loses money, else the supply paid in the cashier. */
async function supply(model: ReplenishmentDetailPageModel, detail: ReplenishmentOrderDetailEntity, route: AppRoute | null): Promise<void> {
  trackAnalyticsEvent('生意-分销订单-补单详情-一键补货');
  const loss = wholeOrderLoss(detail.items);
  let unpaid = null;
  ProjectDialog.showLoading();
  try {
    unpaid = await model.checkHasWaitPayOrder();
  } catch (e) {
    await ProjectDialog.dismiss();
    void showToast(failureText(e));
    return;
  }
  await ProjectDialog.dismiss();
  if (unpaid !== null) {
    const choice = await alert(UNPAID_ORDER_TEXT, '继续支付', '查看订单');
    if (choice === false) {
      void AppNavigator.navigateTo(RoutePaths.ORDER_GOODS_ORDER_LIST_PAGE).catch(() => undefined);
      return;
    }
    if (choice === true) {
      try {
        await model.cancelOrder(unpaid.orderNum ?? '');
      } catch (e) {
        // Nothing is supplied while the unpaid order stands; the member is told why.
        void showToast(failureText(e));
        return;
      }
    }
  }
  if (loss > 0) {
    if ((await alert(lossText(loss), '确认供货', '取消')) !== true) return;
    if (await underOverlay(() => model.forceSupplyOrderAll(detail))) await model.initData({ notify: true });
    return;
  }
  let reply = null;
  if (!(await underOverlay(async () => (reply = await model.supplyOrderAll())))) return;
  const answer = reply!;
  switch (supplyReplyKind(answer)) {
    case 'pay': {
      const orderNum = answer.orderNum;
      const payAmount = answer.payAmount;
      if (orderNum === undefined || orderNum === null || typeof payAmount !== 'number') return;
      const result = await payOrder(payAmount, String(orderNum)).catch(() => undefined);
      if (result === WebPageBackType.TYPE_PAYMENT_CENTER_PAY_SUCCESS) closeDetail<ReplenishmentDetailResult>(route, '已完成');
      return;
    }
    case 'monthlyRule':
      if ((await alert(MONTHLY_RULE_TEXT, '去订货', null)) === true) void AppNavigator.navigateTo(RoutePaths.ORDER_GOODS_PAGE).catch(() => undefined);
      return;
    case 'other':
      if (typeof answer.message === 'string' && answer.message !== '') void showToast(answer.message);
  }
}

/** 供货 on one line that costs more than the member pays. */
async function supplyLine(model: ReplenishmentDetailPageModel, line: ReplenishmentOrderDetailItem, loss: number): Promise<void> {
  if (loss <= 0) return;
  if ((await alert(lossText(loss), '确认供货', '取消')) !== true) return;
  if (!(await underOverlay(() => model.forceSupplyOrder(line.commId)))) return;
  void showToast('供货成功');
  await model.initData({ notify: true });
}

async function refuse(model: ReplenishmentDetailPageModel): Promise<void> {
  trackAnalyticsEvent('生意-分销订单-补单详情-拒绝供货');
  if ((await alert('确认拒绝吗', '确定', '取消')) !== true) return;
  if (await underOverlay(() => model.refuseOrder())) await model.initData({ notify: true });
}

function ReplenishmentDetailContent() {
  const model = useProvidedModel<ReplenishmentDetailPageModel>();
  const route = useCurrentRoute();
  const supplying = useSingleFlight();
  const lineSupplying = useSingleFlight();
  const refusing = useSingleFlight();
  const detail = model.detailEntity;
  if (!detail) return null;
  const lines = detail.items ?? [];
  const waiting = model.isWaiting;
  const finish = detail.finishTime === null ? null : Number(detail.finishTime);
  return (
    <>
      <div className="replenish-detail-scroll" data-testid="replenishment-detail" style={{ paddingBottom: waiting ? bottomBarHeight(63) : undefined }}>
        <OrderConfirmStateWaitingWidget
          kind={WaitingHeadState.WAITING_HEAD_REPLENISHMENT_GOODS}
          replenishmentGoodsState={model.state}
          productDes={`共${String(detail.sumCount ?? 0)}件商品`}
          invalidTimePass={timeLeftUntil(finish)}
        />
        <OrderConfirmReplenishmentContentWidget entity={detail} />
        <OrderConfirmTitleBar title="补单详情" />
        {lines.map((line, i) => (
          <OrderConfirmReplenishDetailItem
            key={`${String(line.commId)}-${i}`}
            item={line}
            isPresent={isPresent(line)}
            isLast={i === lines.length - 1}
            onSupply={(l, loss) => void lineSupplying.run(() => supplyLine(model, l, loss))}
          />
        ))}
        {waiting && <div className="order-grey-gap" />}
        {waiting && <OrderConfirmReplenishmentRuleWidget />}
        <OrderConfirmTitleBar title="客户订货详情" />
        {lines.map((line, i) => (
          <OrderReplenishmentClientOrderDetailItem
            key={`${String(line.commId)}-${i}`}
            showDivider
            name={line.commName}
            price={PriceUtil.currency(line.orderPrice ?? 0)}
            image={line.commImage}
            count={line.orderCount === null ? 0 : Number(line.orderCount)}
            isPresent={isPresent(line)}
          />
        ))}
        <OrderReplenishmentClientOrderDetailBottomBar showTopLine={false} showBottomGap showTotalPrice count={Number(detail.sumCount ?? 0)} amount={PriceUtil.currency(detail.sumPrice)} />
        <OrderDealDetailContentInfoWidget
          items={[
            new OrderDealInfoItemModel(true, '订单号', detail.orderNum ?? ''),
            new OrderDealInfoItemModel(false, '订单类型', detail.orderType ?? ''),
            new OrderDealInfoItemModel(false, '订单状态', detail.orderStatus ?? ''),
            new OrderDealInfoItemModel(false, '订购人', detail.userName ?? ''),
            new OrderDealInfoItemModel(false, '付款时间', formatOrderTime(detail.payTime)),
          ]}
        />
        <div className="stock-detail-line" />
        <OrderOnlineServerWidget />
        <div className="order-grey-gap" />
      </div>
      {waiting && (
        <OrderConfirmReplenishmentBottomBar
          onRefuse={() => void refusing.run(() => refuse(model))}
          onSupply={() => void supplying.run(() => supply(model, detail, route))}
        />
      )}
    </>
  );
}

/** One replenishment order placed on the agent's stock: its settlement, lines, and the supply or refusal. */
export function ReplenishmentDetailPage({ orderNum }: { orderNum: string | null }) {
  const route = useCurrentRoute();
  // Every way back answers the caller with "", which reloads its list.
  useBackGuard(() => {
    closeDetail<ReplenishmentDetailResult>(route, '');
    return false;
  });
  return (
    <div className="replenish-detail-page" data-testid="replenishment-detail-page">
      <ProjectAppBar title="补货详情" />
      <div className="replenish-detail-body">
        <ProviderStatePageWidget<ReplenishmentDetailPageModel> model={() => new ReplenishmentDetailPageModel(orderNum)} child={<ReplenishmentDetailContent />} />
      </div>
    </div>
  );
}
