import { useState } from 'react';
import { AppNavigator, useCurrentRoute } from '../../../../config/app_navigator';
import type { AppRoute } from '../../../../config/app_route';
import { RoutePaths } from '../../../../config/route_paths';
import { trackAnalyticsEvent } from '../../../../channel/analytics_channel';
import { closeOwnRoute } from '../../../../widget/common_alert_dialog';
import { ProviderStatePageWidget } from '../../../../widget/provider/provider_state_page_widget';
import { useProvidedModel } from '../../../../widget/provider/provider_state_widget';
import { useSingleFlight } from '../../../../widget/use_single_flight';
import { appCheckoutServices, runCheckout, SHIP_ORDERS, type CheckoutOutcome, type CheckoutServices, CreatedOrderHold } from '../../kit/checkout_sequence';
import { OrderReplenishmentClientOrderDetailItem } from '../../kit/widget/order_replenishment_rows';
import { SendGoodsConfirmModel, shipOrderMade } from './model/send_goods_confirm_model';
import { ShipAddressRow, ShipConfirmButton, ShipConfirmFrame, ShipConfirmHeader, ShipFreightRow, ShipRemarkRow } from './widget/ship_confirm_rows';

/** Above this freight a member without a wallet is offered to open one first. */
export const SHIP_WALLET_THRESHOLD = 30000;

/**
 * Ships the whole ship list: the address and whether it is served, the offer to cancel an
 * earlier unpaid ship order (a failed check goes on), the wallet offer for a freight above
 * 30000, the order, the cashier unless the order owes nothing, and the result page. The
 * creation empties the ship list, so after a payment that did not go through the next tap pays
 * the order made (`hold`).
 */
export function confirmShipment(
  model: SendGoodsConfirmModel,
  remark: string,
  route: AppRoute | null,
  services: CheckoutServices = appCheckoutServices,
  hold: CreatedOrderHold = new CreatedOrderHold(),
): Promise<CheckoutOutcome> {
  const freight = model.logisticsPriceEntity;
  return runCheckout(hold.variant({
    address: { chosen: model.addressEntity?.isChosen === true, servable: freight?.servable === true },
    unpaid: { kind: SHIP_ORDERS, abortOnFailure: false },
    walletAmount: model.freight,
    walletThreshold: SHIP_WALLET_THRESHOLD,
    create: () => model.confirmOrder(remark),
    // Whether anything is owed is the created order's "payAmount"; the freight stands in only where the reply names none.
    payNothingDue: true,
    dueWhenUnsaid: model.freight,
    onCreated: () => shipOrderMade.notifyListeners(),
    onPaid: (order) => {
      closeOwnRoute(route);
      void AppNavigator.navigateToWithoutContext(RoutePaths.SUCCESS_FAIL_PAGE, { arguments: { orderNum: order.orderNum ?? '', type: '2' } }).catch(() => undefined);
    },
  }), services);
}

function SendGoodsConfirmContent() {
  const model = useProvidedModel<SendGoodsConfirmModel>();
  const route = useCurrentRoute();
  const [remark, setRemark] = useState('');
  const [hold] = useState(() => new CreatedOrderHold());
  const confirm = useSingleFlight();
  const tap = () =>
    confirm.run(() => {
      trackAnalyticsEvent('生意-发货区-确认发货-点击确认发货');
      return confirmShipment(model, remark, route, appCheckoutServices, hold);
    });
  return (
    <>
      <div className="ship-confirm-scroll">
        {/* The number of lines, not of pieces. */}
        <ShipConfirmHeader productDes={`共${model.items.length}件产品`} />
        <ShipAddressRow model={model} />
        {model.items.map((line, i) => (
          <div key={`${String(line.commId)}-${i}`} className="ship-confirm-line" data-testid="ship-confirm-line">
            <OrderReplenishmentClientOrderDetailItem showDivider={false} name={line.name} image={line.mainPic} count={Number(line.sendCount ?? 0)} isPresent={line.giftFlag === true} />
          </div>
        ))}
        <div className="ship-confirm-gap" />
        <ShipFreightRow model={model} />
        <ShipRemarkRow value={remark} onChange={setRemark} />
      </div>
      <ShipConfirmButton onTap={confirm.busy ? null : tap} />
    </>
  );
}

/** The last step of shipping: the ship list's lines, the address and the freight, and "确认发货". */
export function SendGoodsConfirmPage() {
  return (
    <ShipConfirmFrame testId="send-goods-confirm-page">
      <ProviderStatePageWidget<SendGoodsConfirmModel> model={() => new SendGoodsConfirmModel()} child={<SendGoodsConfirmContent />} />
    </ShipConfirmFrame>
  );
}
