/*
 * Shows one stock order and lets an unpaid one be paid or cancelled. The page creates the model
 * from the order number, and the content component reads it from the provider, picks a layout by
 * `pageState` and adds the bottom bar while payment is awaited. Both layouts share the header,
 * goods row and deal row helpers, which read the loaded detail without checking it, so they depend
 * on the content component rendering nothing until an order header exists. A successful payment or
 * cancel closes the page with a result for the route that opened it.
 */
import { useCurrentRoute } from '../../../../config/app_navigator';
import { trackAnalyticsEvent } from '../../../../channel/analytics_channel';
import type { OrderGoodsOrderDetailOrderFormOrderFormItem } from '../../../../entity/order_goods_order_detail_entity';
import { PriceUtil } from '../../../../utils/price_util';
import { CustomAlertDialog } from '../../../../widget/custom_alert_dialog';
import { ProjectAppBar } from '../../../../widget/project/project_app_bar';
import { ProviderStatePageWidget } from '../../../../widget/provider/provider_state_page_widget';
import { useProvidedModel } from '../../../../widget/provider/provider_state_widget';
import { useSingleFlight } from '../../../../widget/use_single_flight';
import { OrderConfirmAddressWidget } from '../../kit/widget/order_confirm_address_widget';
import { bottomBarHeight, OrderConfirmBottomWaitingPayBar } from '../../kit/widget/order_confirm_bottombar_widget';
import { OrderDealDetailContentInfoWidget, OrderDealInfoItemModel, OrderOnlineServerWidget } from '../../kit/widget/order_confirm_order_info_widget';
import { OrderConfirmStateWaitingWidget } from '../../kit/widget/order_confirm_state_widget';
import { ReserveGoodsState, WaitingHeadState } from '../../kit/order_state';
import { OrderConfirmTextItemWidget } from '../../kit/widget/order_confirm_text_item_widget';
import {
  OrderMixtureOrderDetailTitleBar,
  OrderReplenishmentClientOrderDetailBottomBar,
  OrderReplenishmentClientOrderDetailItem,
  OrderReplenishmentClientOrderDetailTitleBar,
} from '../../kit/widget/order_replenishment_rows';
import { formatOrderTime } from '../../kit/widget/order_time';
import { showCancelReasonModalSheet } from '../../kit/widget/order_list_views';
import { WebPageBackType } from '../../../web/payment/model/web_page_back_type';
import { num, OrderGoodsOrderDetailModel, piecesOf } from './model/order_goods_order_detail_model';
import { cancelUnderOverlay, payOrder } from '../../kit/order_actions';
import { closeDetail, type StockDetailResult } from '../../kit/order_detail_result';
import './order_goods_order_detail_page.css';

/**
 * A null type counts as an ordinary line; the merged line built by `preparedLines` has type '' and
 * is therefore never a gift.
 */
const isGift = (line: { type: string | null }) => (line.type ?? '') === '赠品';

function showCombinedOrderNote(): Promise<unknown> {
  return CustomAlertDialog.show(() => undefined, '1.组合订单由订货套组而产生；\n2.支付完成后将拆分为对应子订单', '好的', { title: '组合订单说明' });
}

/**
 * The switch has no default, so a new state needs its own case here or the function would return
 * undefined. `cancelTime` is shown as a row only for a cancelled order; while payment is awaited
 * the same field is the deadline that `timeLeft` counts towards.
 */
function dealRows(model: OrderGoodsOrderDetailModel): OrderDealInfoItemModel[] {
  const form = model.detail!.orderForm!;
  const number = form.orderNum ?? '';
  const created = new OrderDealInfoItemModel(false, '下单时间', formatOrderTime(form.createTime));
  switch (model.pageState) {
    case ReserveGoodsState.RESERVE_GOODS_HAS_PAYED:
      return [new OrderDealInfoItemModel(true, '订单号', number), created, new OrderDealInfoItemModel(false, '付款时间', formatOrderTime(form.payTime))];
    case ReserveGoodsState.RESERVE_GOODS_WAITING_PAYING:
      // The label changes only for a set that also has goods sent at once, since `isCombined`
      // needs both `groupFlag` and a `sendCount` above 0.
      return [new OrderDealInfoItemModel(true, model.isCombined ? '组合订单' : '订单号', number), created];
    case ReserveGoodsState.RESERVE_GOODS_HAS_CANCEL:
      return [new OrderDealInfoItemModel(true, model.isCombined ? '组合订单' : '订单号', number), created, new OrderDealInfoItemModel(false, '取消时间', formatOrderTime(form.cancelTime))];
  }
}

/**
 * `key` must be unique among the siblings in one list. `count` goes through `num` because the
 * entity's integers may be null or not plain numbers.
 */
function goodsRow(line: OrderGoodsOrderDetailOrderFormOrderFormItem, key: string, showDivider: boolean) {
  return (
    <OrderReplenishmentClientOrderDetailItem
      key={key}
      name={line.commName}
      price={PriceUtil.currency(line.amount ?? 0)}
      image={line.commImage}
      count={num(line.buyCount)}
      isPresent={isGift(line)}
      showDivider={showDivider}
    />
  );
}

/**
 * The caller passes the amount because the layouts differ: the paid one gives `orderAmount`, the
 * other gives `payable`, which adds the postage. With goods at 700 and postage at 11, the unpaid
 * header reads 711.
 */
function header(model: OrderGoodsOrderDetailModel, amount: number) {
  return (
    <OrderConfirmStateWaitingWidget
      kind={WaitingHeadState.WAITING_HEAD_RESERVE_GOODS}
      reserveGoodsState={model.pageState}
      productDes={`共${model.pieces}件商品 总价:￥${PriceUtil.currency(amount)}`}
      invalidTimePass={model.timeLeft()}
    />
  );
}

/**
 * Goods come straight from the supplier groups here, not from the prepared `orderFormItem`,
 * because each supplier gets its own section and subtotal.
 */
function PaidLayout({ model }: { model: OrderGoodsOrderDetailModel }) {
  const detail = model.detail!;
  return (
    <>
      {header(model, num(detail.orderForm!.orderAmount))}
      {(detail.orderFormItemArr ?? []).map((group, g) => {
        const lines = group.formItemArr ?? [];
        // Uses the same rule as `piecesOf`, so the section's piece count and its amount cover the
        // same lines. The rows themselves are drawn from all of `lines`, including those with a
        // count of 0.
        const counted = lines.filter((l) => num(l.buyCount) > 0);
        // Unit amount times count: lines of 2 at 10 and 3 at 5 give 20 + 15 = 35. A null amount
        // adds 0.
        const amount = counted.reduce((n, l) => n + num(l.buyCount) * (l.amount ?? 0), 0);
        return (
          <div key={g} data-testid="supplier-section">
            <OrderReplenishmentClientOrderDetailTitleBar title={`货源: ${group.supplyName ?? ''}`} />
            {lines.map((line, i) => goodsRow(line, `${g}-${i}`, false))}
            <OrderReplenishmentClientOrderDetailBottomBar showTopLine showBottomGap={false} showTotalPrice count={piecesOf(lines)} amount={PriceUtil.currency(amount)} />
            <div className="order-grey-gap" />
          </div>
        );
      })}
      <OrderDealDetailContentInfoWidget items={dealRows(model)} />
      <div className="stock-detail-line" />
      <OrderOnlineServerWidget />
    </>
  );
}

/**
 * Postage appears in the header total and in its own 运费 row, while the goods bar shows
 * `orderAmount` alone. The shipment parts depend on `hasShipment`, the combined-order titles on
 * `isCombined`, and the two are tested separately.
 */
function UnpaidOrCancelledLayout({ model }: { model: OrderGoodsOrderDetailModel }) {
  const detail = model.detail!;
  const form = detail.orderForm!;
  // The model has already replaced these with the result of `preparedLines`, so a set shown
  // "merge" with nothing sent at once arrives as a single row.
  const lines = form.orderFormItem ?? [];
  const shipLines = detail.orderShip?.orderShipItem ?? [];
  return (
    <>
      {header(model, model.payable)}
      {model.hasShipment && <OrderConfirmAddressWidget address={model.shipmentAddress} hideArrow />}
      {model.isCombined && (
        <>
          <OrderMixtureOrderDetailTitleBar onTap={() => void showCombinedOrderNote()} />
          <OrderReplenishmentClientOrderDetailTitleBar title="订货单" />
        </>
      )}
      {lines.map((line, i) => goodsRow(line, String(i), i === lines.length - 1))}
      <OrderReplenishmentClientOrderDetailBottomBar showTopLine={false} showBottomGap showTotalPrice count={model.pieces} amount={PriceUtil.currency(num(form.orderAmount))} />
      {model.hasShipment && (
        <>
          <OrderReplenishmentClientOrderDetailTitleBar title="发货单" />
          {shipLines.map((line, i) => (
            <OrderReplenishmentClientOrderDetailItem
              key={i}
              name={line.commName}
              image={line.commImage}
              count={num(line.sendCount)}
              isPresent={isGift(line)}
              showDivider={i === shipLines.length - 1}
            />
          ))}
          <OrderConfirmTextItemWidget title="运费" content={`￥${PriceUtil.currency(detail.orderShip?.postFee ?? 0)}`} showLine={false} />
          <div className="order-grey-gap" />
        </>
      )}
      <OrderDealDetailContentInfoWidget items={dealRows(model)} onCopy={() => trackAnalyticsEvent('生意-订货订单-订货详情-复制订单')} />
      <div className="stock-detail-line" />
      <OrderOnlineServerWidget onTap={() => trackAnalyticsEvent('生意-订货订单-订货详情-在线客服')} />
      {model.pageState === ReserveGoodsState.RESERVE_GOODS_WAITING_PAYING && <div className="order-grey-gap" />}
    </>
  );
}

function OrderGoodsOrderDetailContent() {
  const model = useProvidedModel<OrderGoodsOrderDetailModel>();
  const route = useCurrentRoute();
  const paying = useSingleFlight();
  const cancelling = useSingleFlight();
  // This return has to stay below the hooks: React needs the same hooks to run in the same order
  // on every render, including those before the order has loaded.
  if (!model.detail?.orderForm) return null;
  const waiting = model.pageState === ReserveGoodsState.RESERVE_GOODS_WAITING_PAYING;
  // Payment and cancelling use the number from the loaded header rather than the one the page was
  // opened with.
  const orderNum = model.detail.orderForm.orderNum ?? '';

  const pay = () =>
    paying.run(async () => {
      trackAnalyticsEvent('生意-订货订单-订货详情-去付款');
      // A rejected payment becomes undefined, which matches neither branch below, so the page
      // stays open and the order can be tried again.
      const result = await payOrder(model.payable, orderNum).catch(() => undefined);
      if (result === WebPageBackType.TYPE_PAYMENT_CENTER_PAY_SUCCESS) closeDetail<StockDetailResult>(route, '已付款');
      else if (result === WebPageBackType.TYPE_PAYMENT_CENTER_PAY_TIME_OUT) closeDetail<StockDetailResult>(route);
    });
  const cancel = () =>
    cancelling.run(async () => {
      trackAnalyticsEvent('生意-订货订单-订货详情-取消订单');
      const reason = await showCancelReasonModalSheet();
      // Undefined means that no reason was chosen. Leaving here keeps the cancel request from
      // being sent.
      if (reason === undefined) return;
      // The request is passed as a function, so it starts inside `cancelUnderOverlay`. The page
      // closes as 已取消 only when that resolves to a truthy value.
      if (await cancelUnderOverlay(() => model.cancelOrder(reason, orderNum))) closeDetail<StockDetailResult>(route, '已取消');
    });

  return (
    <>
      <div className="stock-detail-scroll" data-testid="stock-order-detail" style={{ paddingBottom: waiting ? bottomBarHeight() : undefined }}>
        {model.pageState === ReserveGoodsState.RESERVE_GOODS_HAS_PAYED ? <PaidLayout model={model} /> : <UnpaidOrCancelledLayout model={model} />}
      </div>
      {waiting && <OrderConfirmBottomWaitingPayBar showCancel showPay onCancel={() => void cancel()} onPay={() => void pay()} />}
    </>
  );
}

/** One stock order: its state, goods, amounts and deal information; an unpaid one can be paid or cancelled. */
export function OrderGoodsOrderDetailPage({ orderNum }: { orderNum: string | null }) {
  // The model is given as a factory, leaving its creation to the provider widget. A null or empty
  // number is handled by the model, which shows its error view.
  return (
    <div className="stock-detail-page" data-testid="order-goods-order-detail-page">
      <ProjectAppBar title="订货详情" />
      <div className="stock-detail-body">
        <ProviderStatePageWidget<OrderGoodsOrderDetailModel> model={() => new OrderGoodsOrderDetailModel(orderNum)} child={<OrderGoodsOrderDetailContent />} />
      </div>
    </div>
  );
}
