import { trackAnalyticsEvent } from '../../../../channel/analytics_channel';
import { AppNavigator, useCurrentRoute, type QueryValue } from '../../../../config/app_navigator';
import { RoutePaths } from '../../../../config/route_paths';
import type { SendOrderDetailOrderShipItemArrFormItemArr } from '../../../../entity/send_order_detail_entity';
import { PriceUtil } from '../../../../utils/price_util';
import { closeOwnRoute } from '../../../../widget/common_alert_dialog';
import { ProjectAppBar } from '../../../../widget/project/project_app_bar';
import { ProviderStatePageWidget } from '../../../../widget/provider/provider_state_page_widget';
import { useProvidedModel } from '../../../../widget/provider/provider_state_widget';
import { useSingleFlight } from '../../../../widget/use_single_flight';
import { shareCourseGift } from '../../../common/course_pay_success_fail_page';
import { runCheckout, SHIP_ORDERS } from '../../kit/checkout_sequence';
import { OrderConfirmAddressWidget } from '../../kit/widget/order_confirm_address_widget';
import { bottomBarHeight, OrderConfirmBottomWaitingPayBar } from '../../kit/widget/order_confirm_bottombar_widget';
import { OrderConfirmLogisticsStateWidget } from '../../kit/widget/order_confirm_logistics_state_widget';
import { OrderDealDetailContentInfoWidget, OrderDealInfoItemModel, OrderOnlineServerWidget } from '../../kit/widget/order_confirm_order_info_widget';
import { OrderConfirmStateWaitingWidget } from '../../kit/widget/order_confirm_state_widget';
import { SendGoodsState, WaitingHeadState } from '../../kit/order_state';
import { OrderConfirmTextItemWidget } from '../../kit/widget/order_confirm_text_item_widget';
import { OrderReplenishmentClientOrderDetailItem, OrderReplenishmentClientOrderDetailTitleBar } from '../../kit/widget/order_replenishment_rows';
import { formatOrderTime } from '../../kit/widget/order_time';
import { cancelUnderOverlay } from '../../kit/order_actions';
import { showCancelReasonModalSheet } from '../../kit/widget/order_list_views';
import { PaymentCenterPageType } from '../../../web/payment/model/payment_center_page_type';
import { PaymentCenterWebPageModel } from '../../../web/payment/model/payment_center_web_page_model';
import { SendProcessWidget } from '../../kit/widget/send_process_widget';
import { courseGiftStep, SendGoodsDetailModel } from './model/send_goods_detail_model';
import { closeDetail, type ShipDetailResult } from '../../kit/order_detail_result';
import '../order_goods_orders/order_goods_order_detail_page.css';
import './send_goods_orders_state_page.css';

const num = (v: number | bigint | null | undefined) => (v === null || v === undefined ? 0 : Number(v));

function goodsRow(line: SendOrderDetailOrderShipItemArrFormItemArr, key: string, showDivider: boolean) {
  return (
    <OrderReplenishmentClientOrderDetailItem
      key={key}
      name={line.commName}
      image={line.commImage}
      count={num(line.sendCount)}
      isPresent={(line.type ?? '') === '赠品'}
      showDivider={showDivider}
    />
  );
}

function Goods({ model }: { model: SendGoodsDetailModel }) {
  const detail = model.detailEntity!;
  switch (model.sendGoodsState) {
    case SendGoodsState.SEND_GOODS_WAITING_SENDING:
    case SendGoodsState.SEND_GOODS_HAS_SEND:
    case SendGoodsState.SEND_WAITE_ACTIVE:
      // Paid orders show their goods by supplier.
      return (
        <>
          {(detail.orderShipItemArr ?? []).map((group, g) => (
            <div key={g} data-testid="supplier-section">
              <div className="order-grey-gap" />
              <OrderReplenishmentClientOrderDetailTitleBar title={`货源: ${group.supplyName ?? ''}`} showTopLine showBottomLine />
              {(group.formItemArr ?? []).map((line, i) => goodsRow(line, `${g}-${i}`, false))}
            </div>
          ))}
        </>
      );
    default:
      return (
        <>
          <div className="order-grey-gap" />
          {(detail.orderShip?.orderShipItem ?? []).map((line, i) => goodsRow(line, String(i), true))}
        </>
      );
  }
}

/** The order's facts by state. An absent time reads empty, never as the start of the epoch. */
function dealRows(model: SendGoodsDetailModel): OrderDealInfoItemModel[] {
  const detail = model.detailEntity!;
  const order = detail.orderShip!;
  const rows = [new OrderDealInfoItemModel(true, '订单号', order.orderNum ?? ''), new OrderDealInfoItemModel(false, '下单时间', formatOrderTime(order.createTime))];
  const receiveTel = detail.receiveTel ?? '';
  const giftPhone = receiveTel === '' ? [] : [new OrderDealInfoItemModel(false, '受赠者手机号', receiveTel)];
  switch (model.sendGoodsState) {
    case SendGoodsState.SEND_GOODS_WAITING_PAYING:
      return [...rows, ...giftPhone];
    case SendGoodsState.SEND_GOODS_HAS_CANCEL:
      return [...rows, new OrderDealInfoItemModel(false, '取消时间', formatOrderTime(order.cancelTime))];
    default: {
      const from = order.formOrderNum;
      return [
        ...rows,
        new OrderDealInfoItemModel(false, '付款时间', formatOrderTime(order.payTime)),
        ...(from === null || from === undefined ? [] : [new OrderDealInfoItemModel(true, '来源订货订单', String(from))]),
        ...giftPhone,
      ];
    }
  }
}

function openLogistics(num: string): void {
  trackAnalyticsEvent('生意-发货订单-查看物流');
  void PaymentCenterWebPageModel.navigateIn(PaymentCenterPageType.PAY_LOGISTICS, {
    params: new Map<string, QueryValue>([
      ['orderNum', num],
      ['title', '物流信息'],
    ]),
  }).catch(() => undefined);
}

function SendGoodsOrdersStateContent({ num: pageNum }: { num: string }) {
  const model = useProvidedModel<SendGoodsDetailModel>();
  const route = useCurrentRoute();
  const paying = useSingleFlight();
  const cancelling = useSingleFlight();
  const giving = useSingleFlight();
  const detail = model.detailEntity;
  const order = detail?.orderShip;
  if (!detail || !order) return null;
  const state = model.sendGoodsState;
  const waiting = state === SendGoodsState.SEND_GOODS_WAITING_PAYING;
  const orderNum = order.orderNum ?? '';
  const postFee = order.postFee ?? 0;

  const cancel = () =>
    cancelling.run(async () => {
      trackAnalyticsEvent('生意-发货订单-订货详情-取消订单');
      const reason = await showCancelReasonModalSheet();
      if (reason === undefined) return;
      if (await cancelUnderOverlay(() => model.cancelOrder(pageNum, reason))) closeDetail<ShipDetailResult>(route, '已取消');
    });

  const pay = () =>
    paying.run(async () => {
      trackAnalyticsEvent('生意-发货订单-订货详情-去付款');
      const courseType = detail.courseType;
      await runCheckout({
        unpaid: { kind: SHIP_ORDERS, skipOrderNum: orderNum, abortOnFailure: false },
        walletAmount: order.payPrice ?? 0,
        existing: { orderNum: order.orderNum, payAmount: order.payPrice },
        onPaid: () => {
          closeOwnRoute(route);
          const shown =
            courseType !== null
              ? AppNavigator.navigateToWithoutContext(RoutePaths.COURSE_PAY_SUCCESS_FAIL_PAGE, { arguments: { orderNum, status: `课程${courseType}`, thumbnail: model.thumbnail } })
              : AppNavigator.navigateToWithoutContext(RoutePaths.SUCCESS_FAIL_PAGE, { arguments: { orderNum, type: '2' } });
          // When the result page closes, the page below the detail goes too.
          void shown.then(() => AppNavigator.goBack(), () => undefined);
        },
      });
    });

  const give = () => giving.run(() => shareCourseGift(pageNum, model.thumbnail));

  return (
    <>
      <div className="stock-detail-scroll" data-testid="ship-order-detail" style={{ paddingBottom: waiting ? bottomBarHeight() : undefined }}>
        <OrderConfirmStateWaitingWidget
          kind={WaitingHeadState.WAITING_HEAD_SEND_GOODS}
          sendGoodsState={state}
          productDes={`共${model.pieces}件产品`}
          invalidTimePass={model.timeLeft()}
        />
        {model.showsGiftProgress && (
          <div className="ship-detail-progress">
            <SendProcessWidget step={courseGiftStep(order.status)} />
          </div>
        )}
        {model.expressDisplay && (
          <>
            <OrderConfirmLogisticsStateWidget stateText={model.expressSummary} timeText={model.expressTimestamp} showArrow onTap={() => openLogistics(pageNum)} />
            {model.hasParcels && <div className="order-grey-gap" />}
          </>
        )}
        <OrderConfirmAddressWidget
          name={order.receiver ?? ''}
          phone={order.tel ?? ''}
          addressText={[order.province, order.city, order.area, order.address].map((p) => p ?? '').join(' ')}
          hideArrow
          onTap={() => trackAnalyticsEvent('生意-发货订单-订货详情-点击地址')}
        />
        <Goods model={model} />
        <div className="order-grey-gap" />
        <OrderConfirmTextItemWidget title="运费" content={postFee > 0 ? `￥${PriceUtil.currency(postFee)}` : '包邮'} showLine />
        <div className="order-grey-gap" />
        <OrderDealDetailContentInfoWidget items={dealRows(model)} onCopy={() => trackAnalyticsEvent('生意-发货订单-订货详情-复制订单')} />
        <div className="stock-detail-line" />
        <OrderOnlineServerWidget onTap={() => trackAnalyticsEvent('生意-发货订单-订货详情-在线客服')} />
        {state === SendGoodsState.SEND_WAITE_ACTIVE && (
          <div className="ship-detail-gift-band">
            <button type="button" className="ship-detail-gift-button" aria-busy={giving.busy} onClick={() => void give()}>
              赠送课程
            </button>
          </div>
        )}
      </div>
      {waiting && <OrderConfirmBottomWaitingPayBar showCancel showPay onCancel={() => void cancel()} onPay={() => void pay()} />}
    </>
  );
}

/** One ship order: its state, course-gift progress, parcels, receiver, goods, freight and facts. */
export function SendGoodsOrdersStatePage({ num }: { num: string | null }) {
  return (
    <div className="stock-detail-page" data-testid="send-goods-orders-state-page">
      <ProjectAppBar title="发货详情" />
      <div className="stock-detail-body">
        <ProviderStatePageWidget<SendGoodsDetailModel> model={() => new SendGoodsDetailModel(num)} child={<SendGoodsOrdersStateContent num={num ?? ''} />} />
      </div>
    </div>
  );
}
