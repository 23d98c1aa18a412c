/*
 * Confirms and sends the shipment of one course piece, for the member's own use or as a gift. The
 * page turns its route arguments into a model, and the content keeps the typed phone and remark in
 * local state until the button is tapped. confirmCourseShipment then checks the gift phone and
 * hands the address, freight, creation call and code dialogs to runCheckout, which carries out the
 * sequence. After payment this route is closed and the course result page opened.
 */
import { digitsOnly } from '../../../../utils/digits_only';
import { useState } from 'react';
import { AppNavigator, useCurrentRoute } from '../../../../config/app_navigator';
import type { AppRoute } from '../../../../config/app_route';
import { RoutePaths } from '../../../../config/route_paths';
import { trackAnalyticsEvent } from '../../../../channel/analytics_channel';
import { closeOwnRoute } from '../../../../widget/common_alert_dialog';
import { ProviderStatePageWidget } from '../../../../widget/provider/provider_state_page_widget';
import { useProvidedModel } from '../../../../widget/provider/provider_state_widget';
import { useSingleFlight } from '../../../../widget/use_single_flight';
import { LoginModel } from '../../../login/model/login_model';
import { appCheckoutServices, runCheckout, SHIP_ORDERS, type CheckoutOutcome, type CheckoutServices } from '../../kit/checkout_sequence';
import { OrderReplenishmentClientOrderDetailItem } from '../../kit/widget/order_replenishment_rows';
import { SendProcessWidget } from '../../kit/widget/send_process_widget';
import { CourseSendGoodsConfirmModel, GIFT, SELF_USE, stockItemOfRoute } from './model/course_send_goods_confirm_model';
import { SHIP_WALLET_THRESHOLD } from './send_goods_confirm_page';
import { ShipAddressRow, ShipConfirmButton, ShipConfirmFrame, ShipConfirmHeader, ShipFreightRow, ShipRemarkRow } from './widget/ship_confirm_rows';

/**
 * Keyed by the two status texts of the model. Any other status finds no entry, and the page then
 * shows no tip.
 */
const TIPS: Record<string, string> = {
  [SELF_USE]: '发货成功后，您可在当前账号“我的课程”页面学习',
  [GIFT]: ' 受赠者手机号为课程拥有账号，收货手机号为物流联系电话',
};

/**
 * Returns a handler instead of opening the dialog, so nothing appears while the table of codes is
 * being built.
 */
const knownCode = (services: CheckoutServices, text: string) => () => services.alert(text, '知道了');

/** The gift phone's fault, or null when it may be sent; self use needs none. */
export function giftPhoneFault(isGift: boolean, phone: string): string | null {
  // The empty case comes before the format check so that it gets its own message. A gift with ""
  // is asked to fill in the phone, while "1370000111", one digit short, is told to correct it.
  if (!isGift) return null;
  if (phone === '') return '请先填写受赠者手机号';
  if (!LoginModel.isPhoneNumber(phone)) return '请填写正确的手机号';
  return null;
}

/**
 * Ships one piece of a course. The gift phone is checked before anything else, so a wrong
 * number never lets the unpaid-order step cancel an earlier order first. The creation is made
 * with the reply check off: "O-C-07" and "O-C-06" get their dialogs, any other failing code
 * (or none) its message; only a success code (1 or "1") goes on to the cashier.
 */
export async function confirmCourseShipment(
  model: CourseSendGoodsConfirmModel,
  phone: string,
  remark: string,
  route: AppRoute | null,
  services: CheckoutServices = appCheckoutServices,
): Promise<CheckoutOutcome> {
  const fault = giftPhoneFault(model.isGift, phone);
  if (fault !== null) {
    services.toast(fault);
    return 'stopped';
  }
  const item = model.stockItem;
  const freight = model.logisticsPriceEntity;
  // Both address flags compare with true, so an address not chosen yet or a freight not reckoned
  // yet counts as a no. The freight serves twice: as the amount for the wallet check and as the
  // amount due when the reply names none.
  return runCheckout({
    address: { chosen: model.addressEntity?.isChosen === true, servable: freight?.servable === true },
    unpaid: { kind: SHIP_ORDERS, abortOnFailure: false },
    walletAmount: model.freight,
    walletThreshold: SHIP_WALLET_THRESHOLD,
    // The empty id is never sent: without a stock item the model's list is empty and confirmOrder
    // throws first. Self use passes null as phone, which confirmOrder leaves out of the request.
    create: () => model.confirmOrder(String(item?.id ?? ''), model.isGift, { receiveTel: model.isGift ? phone : null, remark }),
    codeHandlers: { 'O-C-07': knownCode(services, '您已学习了此节课程，无需再自用'), 'O-C-06': knownCode(services, '该受赠者已学习了此节课程，无需再赠送') },
    absentCodeFails: true,
    payNothingDue: true,
    dueWhenUnsaid: model.freight,
    // The confirmation is closed before the result page opens, so going back from the result does
    // not land on a form already sent. The navigation is not awaited, and its failure is ignored
    // because the order is already settled by then.
    onPaid: (order) => {
      closeOwnRoute(route);
      void AppNavigator.navigateToWithoutContext(RoutePaths.COURSE_PAY_SUCCESS_FAIL_PAGE, {
        arguments: { orderNum: order.orderNum ?? '', status: model.status ?? '', thumbnail: item?.mainPic ?? '' },
      }).catch(() => undefined);
    },
  }, services);
}

function CourseSendGoodsConfirmContent() {
  const model = useProvidedModel<CourseSendGoodsConfirmModel>();
  const route = useCurrentRoute();
  const [remark, setRemark] = useState('');
  const [phone, setPhone] = useState('');
  const confirm = useSingleFlight();
  const item = model.stockItem;
  const tips = model.status === null ? undefined : TIPS[model.status];
  // The event is recorded inside the guard, so it counts runs that were let through, including
  // those a wrong phone then stops.
  const tap = () =>
    confirm.run(() => {
      trackAnalyticsEvent('生意-发货区-确认发货-点击确认发货');
      return confirmCourseShipment(model, phone, remark, route);
    });
  // The phone row appears for a gift alone. Its input is reduced by digitsOnly while typing, but
  // whether the number is valid is judged on confirming. While a confirmation runs, the button
  // gets null in place of its handler.
  return (
    <>
      <div className="ship-confirm-scroll">
        <ShipConfirmHeader productDes="共1件产品" />
        {tips && <div className="ship-tips">{tips}</div>}
        {model.isGift && (
          <>
            <SendProcessWidget step={1} />
            <label className="ship-phone-row">
              <span>受赠者手机号</span>
              <span className="ship-phone-star">*</span>
              <input
                className="ship-phone-input"
                value={phone}
                onChange={(e) => setPhone(digitsOnly(e.target.value, 11))}
                placeholder="请输入正确手机号"
                inputMode="numeric"
                pattern="[0-9]*"
                aria-label="受赠者手机号"
              />
            </label>
          </>
        )}
        <ShipAddressRow model={model} />
        <div className="ship-confirm-gap" />
        <div className="ship-confirm-line" data-testid="ship-confirm-line">
          <OrderReplenishmentClientOrderDetailItem showDivider={false} name={item?.name} image={item?.mainPic} count={1} isPresent={false} />
        </div>
        <div className="ship-confirm-gap" />
        <ShipFreightRow model={model} />
        <ShipRemarkRow value={remark} onChange={setRemark} />
      </div>
      <ShipConfirmButton onTap={confirm.busy ? null : tap} />
    </>
  );
}

/** Ships one piece of a course to oneself ("课程自用") or as a gift ("课程赠送"). */
export function CourseSendGoodsConfirmPage({ model, status }: { model?: string | null; status?: string | null }) {
  // The record arrives as JSON text. If it cannot be read, stockItemOfRoute gives null and the
  // model shows its error view instead of the form.
  return (
    <ShipConfirmFrame testId="course-send-goods-confirm-page">
      <ProviderStatePageWidget<CourseSendGoodsConfirmModel>
        model={() => new CourseSendGoodsConfirmModel(stockItemOfRoute(model), status ?? null)}
        child={<CourseSendGoodsConfirmContent />}
      />
    </ShipConfirmFrame>
  );
}
