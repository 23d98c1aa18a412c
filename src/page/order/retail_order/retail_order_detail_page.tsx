/*
 * Draws the detail page of one retail order and runs the actions its state allows.
 * RetailOrderDetailPage gives the provider widget a factory for the model, and
 * RetailOrderDetailContent reads that model back from it and derives the head, goods, amounts,
 * deal rows and bottom bar from the order and its state. Cancelling, paying, confirming receipt
 * and deleting run under one shared guard. When one succeeds, it closes the route with a result
 * text, so the opener learns what became of the order; an action that is declined leaves the page
 * as it was.
 */
import { useCurrentRoute } from '../../../config/app_navigator';
import type { RetailOrderDetailOrderInfo, RetailOrderDetailOrderInfoOrderInfoItem } from '../../../entity/retail_order_detail_entity';
import { useUserModel } from '../../../model/app_scope';
import { PriceUtil } from '../../../utils/price_util';
import { CommonAlertDialog } from '../../../widget/common_alert_dialog';
import { assetUrl } from '../../../widget/project/asset_image';
import { ProjectAppBar } from '../../../widget/project/project_app_bar';
import { ProviderStatePageWidget } from '../../../widget/provider/provider_state_page_widget';
import { useProvidedModel } from '../../../widget/provider/provider_state_widget';
import { useSingleFlight } from '../../../widget/use_single_flight';
import { launchCourseList } from '../../common/pay_result_actions';
import { OrderConfirmAddressWidget } from '../kit/widget/order_confirm_address_widget';
import { bottomBarHeight, OrderConfirmBottomOneButtonBar, OrderConfirmBottomWaitingPayBar } from '../kit/widget/order_confirm_bottombar_widget';
import { OrderConfirmLogisticsStateWidget } from '../kit/widget/order_confirm_logistics_state_widget';
import { OrderDealDetailContentInfoWidget, OrderDealInfoItemModel, OrderOnlineServerWidget } from '../kit/widget/order_confirm_order_info_widget';
import { OrderConfirmStateWaitingWidget } from '../kit/widget/order_confirm_state_widget';
import { RetailGoodsState, WaitingHeadState } from '../kit/order_state';
import { OrderConfirmTextItemWidget } from '../kit/widget/order_confirm_text_item_widget';
import { OrderReplenishmentClientOrderDetailBottomBar, OrderReplenishmentClientOrderDetailItem, OrderReplenishmentClientOrderDetailTitleBar } from '../kit/widget/order_replenishment_rows';
import { formatOrderTime } from '../kit/widget/order_time';
import { cancelUnderOverlay, payOrder } from '../kit/order_actions';
import { orderIdOf } from '../kit/order_identity';
import { showCancelReasonModalSheet } from '../kit/widget/order_list_views';
import { WebPageBackType } from '../../web/payment/model/web_page_back_type';
import { userLevelName } from './confirm_order/user_level_name';
import { num, RetailGoodsOrderDetailModel } from './model/retail_goods_order_detail_model';
import { openOrderLogistics } from './retail_order_actions';
import { closeDetail, type RetailDetailResult } from '../kit/order_detail_result';
import './retail_order_detail_page.css';

const S = RetailGoodsState;

/** A time of the record, which may come as a number or not at all. */
const timeText = (v: unknown) => formatOrderTime(typeof v === 'number' ? v : null);

/**
 * The deal-information rows by state. A status the page does not know (the server also sends
 * "已付款") gets the rows every order has.
 */
export function dealRows(order: RetailOrderDetailOrderInfo, state: RetailGoodsState | null): OrderDealInfoItemModel[] {
  const rows = [new OrderDealInfoItemModel(true, '订单号', order.orderNum ?? ''), new OrderDealInfoItemModel(false, '下单时间', timeText(order.gmtCreated))];
  // Built up front for every state but returned for four of them: an unpaid or cancelled order
  // shows no payment time, not even an empty one.
  const paid = new OrderDealInfoItemModel(false, '付款时间', timeText(order.payTime));
  // A refunded order, for example, gets four rows in this order: 订单号, 下单时间, 付款时间, 退款时间. A
  // cancelled one gets three, with 取消时间 straight after 下单时间.
  switch (state) {
    case S.Retail_GOODS_WAITING_SEND:
    case S.Retail_GOODS_WAITING_RECIVE:
    case S.Retail_GOODS_FINISHED:
      return [...rows, paid];
    case S.Retail_GOODS_REFUND:
      return [...rows, paid, new OrderDealInfoItemModel(false, '退款时间', timeText(order.refundTime))];
    case S.Retail_GOODS_CANCEL:
      return [...rows, new OrderDealInfoItemModel(false, '取消时间', timeText(order.cancelTime))];
    // An order waiting to be paid ends here too, together with a null state.
    default:
      return rows;
  }
}

/**
 * One goods line of an order without supplier groups. It brings its own gap below, whereas the
 * grouped layout puts one gap after each supplier's whole block. A missing amount is priced as 0,
 * and the type "赠品" marks the line as a present.
 */
function goodsLine(line: RetailOrderDetailOrderInfoOrderInfoItem, key: string) {
  return (
    <div key={key}>
      <OrderReplenishmentClientOrderDetailItem
        name={line.commName}
        image={line.commImage}
        price={PriceUtil.currency(line.amount ?? 0)}
        count={num(line.buyCount)}
        isPresent={line.type === '赠品'}
        showDivider={false}
      />
      <div className="retail-detail-gap" />
    </div>
  );
}

function GoodsLines({ model }: { model: RetailGoodsOrderDetailModel }) {
  // The assertions here and on orderInfo below hold because RetailOrderDetailContent returns
  // before rendering this component when either is missing.
  const detail = model.orderDetail!;
  // The two layouts read different lists: the groups come from orderInfoItemArr on the detail, the
  // flat lines from orderInfoItems on the order inside it. A missing list renders no lines instead
  // of failing.
  if (model.showSupplierGroups) {
    return (
      <>
        {(detail.orderInfoItemArr ?? []).map((group, g) => (
          <div key={g} data-testid="supplier-section">
            <OrderReplenishmentClientOrderDetailTitleBar title={`货源: ${group.supplyName ?? ''}`} />
            {(group.formItemArr ?? []).map((line, i) => (
              <OrderReplenishmentClientOrderDetailItem
                key={i}
                name={line.commName}
                image={line.commImage}
                price={PriceUtil.currency(line.amount ?? 0)}
                count={num(line.buyCount)}
                isPresent={line.type === '赠品'}
                showDivider={false}
              />
            ))}
            <div className="retail-detail-gap" />
          </div>
        ))}
      </>
    );
  }
  return <>{(detail.orderInfo!.orderInfoItems ?? []).map((line, i) => goodsLine(line, String(i)))}</>;
}

function RetailOrderDetailContent() {
  const model = useProvidedModel<RetailGoodsOrderDetailModel>();
  const user = useUserModel();
  const route = useCurrentRoute();
  // Shared by every action of the page, the logistics row included, so a tap on one button is held
  // against whatever another has under way. Giving each action its own guard would lose that.
  const acting = useSingleFlight();
  const detail = model.orderDetail;
  // Must stay below the hooks above: React needs the same hooks in the same order on every render,
  // with or without an order.
  if (!detail?.orderInfo) return null;
  const order = detail.orderInfo;
  const state = model.state;
  const unpaid = state === S.Retail_GOODS_WAITING_TO_PAY;
  // For display. Paying passes model.total itself, not this formatted text.
  const total = PriceUtil.currency(model.total);
  const orderId = orderIdOf(order.id);
  // A missing freight counts as 0 and therefore reads "包邮" below. A missing earnAmount also
  // becomes 0, which hides the discount row.
  const freight = order.freight ?? 0;
  const earn = order.earnAmount ?? 0;
  // The course row needs a title and a known state past payment. An order waiting to be sent shows
  // it; a cancelled or refunded one does not, nor does one with an unknown status, whose state is
  // null.
  const showCourse = model.courseTitle !== '' && state !== null && state !== S.Retail_GOODS_WAITING_TO_PAY && state !== S.Retail_GOODS_CANCEL && state !== S.Retail_GOODS_REFUND;

  const cancel = () =>
    acting.run(async () => {
      const reason = await showCancelReasonModalSheet();
      // Undefined means the sheet gave no reason, so the order is left alone. An empty string
      // would still go on to the cancellation.
      if (reason === undefined) return;
      // The request is passed as a function, so it starts inside cancelUnderOverlay. The page
      // closes on a true answer and otherwise stays open with the order still shown.
      if (await cancelUnderOverlay(() => model.cancelOrder(reason, orderId))) closeDetail<RetailDetailResult>(route, '已取消');
    });
  const pay = () =>
    acting.run(async () => {
      // A rejected payment becomes undefined, which matches neither branch below, so the page
      // stays and the member can tap again.
      const result = await payOrder(model.total, order.orderNum ?? '').catch(() => undefined);
      // Success closes the page with "已付款". A timeout closes it as well but without a result,
      // since nothing is known to have been paid.
      if (result === WebPageBackType.TYPE_PAYMENT_CENTER_PAY_SUCCESS) closeDetail<RetailDetailResult>(route, '已付款');
      else if (result === WebPageBackType.TYPE_PAYMENT_CENTER_PAY_TIME_OUT) closeDetail<RetailDetailResult>(route);
    });
  // Common path for receiving and deleting: ask, run the step, close with the result. The step
  // comes as a function so that no request is made before the question is answered.
  const confirmThen = (content: string, step: () => Promise<void>, result: RetailDetailResult) =>
    acting.run(async () => {
      // Anything but true counts as a no, including a dialog closed without a choice.
      if ((await CommonAlertDialog.show({ title: '提示', content, sureText: '确定', cancel: '取消' })) !== true) return;
      if (await cancelUnderOverlay(step)) closeDetail<RetailDetailResult>(route, result);
    });

  // The states offering an action are waiting for payment, waiting for receipt and cancelled. The
  // scroll area takes its bottom padding from model.hasBottomBar, not from this switch, so a state
  // given a bar here must be reflected there too, or the bar may cover the last rows.
  const bar = (() => {
    switch (state) {
      case S.Retail_GOODS_WAITING_TO_PAY:
        return <OrderConfirmBottomWaitingPayBar onCancel={() => void cancel()} onPay={() => void pay()} />;
      case S.Retail_GOODS_WAITING_RECIVE:
        // The receipt is confirmed by order number, while cancelling and deleting go by orderId.
        // The two are not interchangeable.
        return <OrderConfirmBottomOneButtonBar text="确认收货" onTap={() => void confirmThen('是否确认收到该商品？', () => model.sureReceiveOrder(order.orderNum ?? ''), '已完成')} />;
      case S.Retail_GOODS_CANCEL:
        return <OrderConfirmBottomOneButtonBar text="删除订单" isPrimary={false} onTap={() => void confirmThen('确定要删除该订单吗？', () => model.deleteOrder(orderId), '已删除')} />;
      default:
        return null;
    }
  })();

  // The head shows the total and a countdown for an unpaid order; any other gets the piece count
  // and 0 as time left. Missing address parts become empty strings but keep their separators, so a
  // null city leaves two spaces between province and area. A null remark reads "无", whereas an
  // empty one is shown empty. A failure to open the logistics is swallowed, and the page stays
  // usable.
  return (
    <>
      <div className="retail-detail-scroll" data-testid="retail-order-detail" style={{ paddingBottom: model.hasBottomBar ? bottomBarHeight() : undefined }}>
        <OrderConfirmStateWaitingWidget
          kind={WaitingHeadState.WAITING_HEAD_RETAIL}
          // An unknown status shows as itself, neither offered for payment nor counting down.
          retailGoodsState={state ?? S.Retail_GOODS_WAITING_SEND}
          title={state === null ? (order.status ?? '') : null}
          productDes={unpaid ? `共${model.pieces}件商品 总价:￥${total}` : `共${model.pieces}件商品`}
          invalidTimePass={unpaid ? model.timeLeft() : 0}
        />
        {model.showExpress && (
          <OrderConfirmLogisticsStateWidget
            stateText={model.expressSummary ?? ''}
            timeText={model.expressTimestamp}
            showArrow
            onTap={() => void acting.run(() => openOrderLogistics(model.orderNum).catch(() => undefined))}
          />
        )}
        {model.parcels.length > 0 && <div className="retail-detail-gap" />}
        <OrderConfirmAddressWidget
          hideArrow
          name={order.receiveUserName ?? ''}
          phone={order.phone ?? ''}
          addressText={[order.province, order.city, order.area, order.address].map((p) => p ?? '').join(' ')}
        />
        <div className="retail-detail-gap" />
        <GoodsLines model={model} />
        {showCourse && (
          <>
            <button type="button" className="retail-course-row" data-testid="course-row" onClick={launchCourseList}>
              <img className="retail-course-logo" src={assetUrl('res/img/mine_course_icon.png')} alt="" />
              <span className="retail-course-title">{model.courseTitle}</span>
              <span className="retail-course-go">
                去学习
                <img src={assetUrl('res/img/arrow_forward_ios.png')} alt="" />
              </span>
            </button>
            <div className="retail-detail-gap" />
          </>
        )}
        <div className="retail-detail-white">
          {earn > 0 && <OrderConfirmTextItemWidget title={`${userLevelName(user)}优惠`} content={`-￥${PriceUtil.currency(earn)}`} showLine />}
          <OrderConfirmTextItemWidget title="运费" content={freight > 0 ? `￥${PriceUtil.currency(freight)}` : '包邮'} showLine />
          <OrderConfirmTextItemWidget title="购买留言" content={order.remark === null || order.remark === undefined ? '无' : String(order.remark)} showLine />
          <OrderReplenishmentClientOrderDetailBottomBar showTopLine={false} showBottomGap={false} showTotalPrice count={model.pieces} amount={total} />
        </div>
        <div className="retail-detail-gap" />
        <OrderDealDetailContentInfoWidget items={dealRows(order, state)} />
        <div className="retail-detail-gap" />
        <OrderOnlineServerWidget />
        <div className="retail-detail-gap" />
      </div>
      {bar}
    </>
  );
}

/** One retail order: its state, parcels, address, goods, amounts and deal information, with what can be done with it. */
export function RetailOrderDetailPage({ orderNum }: { orderNum: string | null }) {
  // The app bar sits outside the provider widget, so the title does not depend on the state of the
  // model. A null orderNum is passed on to the model unchanged.
  return (
    <div className="retail-detail-page" data-testid="retail-order-detail-page">
      <ProjectAppBar title="订单详情" />
      <div className="retail-detail-body">
        <ProviderStatePageWidget<RetailGoodsOrderDetailModel> model={() => new RetailGoodsOrderDetailModel(orderNum)} child={<RetailOrderDetailContent />} />
      </div>
    </div>
  );
}
