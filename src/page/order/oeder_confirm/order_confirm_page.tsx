/*
 * Draws the checkout of a single goods or set and runs its order. ProviderStatePageWidget receives
 * the model, and the content below reads it back with useProvidedModel. Picking an address goes
 * out to the address page and returns to the model as an id, which reloads both the address and
 * the freight. Confirming passes the model's state to runCheckout, whose callbacks create the
 * order and, once it is paid, replace this page with the result page.
 */
import { useState } from 'react';
import { AppNavigator, useCurrentRoute } from '../../../config/app_navigator';
import type { AppRoute } from '../../../config/app_route';
import { AppTheme } from '../../../config/app_theme';
import { RoutePaths } from '../../../config/route_paths';
import { trackAnalyticsEvent } from '../../../channel/analytics_channel';
import { PriceUtil } from '../../../utils/price_util';
import { closeOwnRoute } from '../../../widget/common_alert_dialog';
import { PrivateSettingItemWidget } from '../../../widget/project/private_setting_item_widget';
import { ProjectAppBar } from '../../../widget/project/project_app_bar';
import { ProviderStatePageWidget } from '../../../widget/provider/provider_state_page_widget';
import { useProvidedModel } from '../../../widget/provider/provider_state_widget';
import { useSingleFlight } from '../../../widget/use_single_flight';
import { runCheckout, STOCK_ORDERS } from '../kit/checkout_sequence';
import { OrderConfirmPageModel } from './model/order_confirm_page_model';
import { OrderAddAddressWidget, OrderConfirmAddressWidget } from '../kit/widget/order_confirm_address_widget';
import { bottomBarHeight, OrderConfirmBottomBarWidget } from '../kit/widget/order_confirm_bottombar_widget';
import { OrderConfirmProductItemWidget } from '../kit/widget/order_confirm_product_item_widget';
import { OrderConfirmTextItemWidget } from '../kit/widget/order_confirm_text_item_widget';
import './order_confirm_pages.css';

/** Tapping beside a field takes the focus away, which closes the keyboard. */
function blurOnTapOutside(e: React.MouseEvent) {
  // closest also matches the tapped element itself, so a tap on a field keeps its focus. The
  // handler sits on the page's root and sees clicks bubbling up from the whole page.
  if ((e.target as HTMLElement).closest('input, textarea')) return;
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/**
 * The checkout of one piece: address and delivery when the goods are sent at once, the offer
 * to cancel an earlier unpaid stock order (a failed check goes on), the wallet offer for a
 * unit price above 30000, the order, the cashier and the result page.
 */
function confirmOrder(model: OrderConfirmPageModel, route: AppRoute | null): Promise<unknown> {
  // Kept in a constant because onPaid still reads ifPartSend from it after the page has been
  // closed.
  const detail = model.detailEntity;
  const sendFlag = model.sendFlag;
  // Without sendFlag no address is passed at all. With it, both answers are compared with true, so
  // a freight reply that is missing or failed counts as not servable. The wallet amount is the
  // commodity's price without freight: a price of 30000 with 12.5 freight passes 30000, not
  // 30012.5, and a missing price passes 0.
  return runCheckout({
    address: sendFlag ? { chosen: model.addressEntity?.isChosen === true, servable: model.logisticsPriceEntity?.servable === true } : undefined,
    unpaid: { kind: STOCK_ORDERS, abortOnFailure: false },
    walletAmount: detail?.commodity?.price ?? 0,
    // The empty text only satisfies the type: for a null id the model loads no detail, and its
    // confirmOrder throws without one before anything is posted.
    create: () => model.confirmOrder(model.id ?? ''),
    onPaid: (order) => {
      // Closing comes before the navigation, so the result page does not open on top of a checkout
      // that is already paid. Unlike the cart, this page ties its closing to the payment and not
      // to the cashier's closing.
      closeOwnRoute(route);
      // isSend follows ifPartSend of the goods and not sendFlag, which decides the address and the
      // freight. A null there becomes false.
      void AppNavigator.navigateToWithoutContext(RoutePaths.SUCCESS_FAIL_PAGE, {
        arguments: { orderNum: order.orderNum ?? '', type: '1', isSend: detail?.ifPartSend === true },
      }).catch(() => undefined);
    },
  });
}

/**
 * The page below the app bar. It takes no props: the model comes from the provider above it, so it
 * must be rendered inside ProviderStatePageWidget.
 */
function OrderConfirmContent() {
  const model = useProvidedModel<OrderConfirmPageModel>();
  const route = useCurrentRoute();
  const [remark, setRemark] = useState('');
  // Blocks a second order while the first checkout is still running, by taking the handler off the
  // confirm button.
  const checkout = useSingleFlight();
  const sendFlag = model.sendFlag;
  const address = model.addressEntity;

  const pickAddress = async () => {
    trackAnalyticsEvent('生意-订货区-确认订货-点击地址');
    // A failed navigation becomes undefined and is then treated like a return without a choice.
    const id = await AppNavigator.navigateTo(RoutePaths.ADDRESS_MANAGE_PAGE, { arguments: { selected: true } }).catch(() => undefined);
    // Only a non-empty string counts as a chosen id; anything else leaves the address and its
    // freight untouched.
    if (typeof id === 'string' && id !== '') model.chooseAddress(id);
  };

  // The address row and the freight row appear only for goods sent at once, and either address
  // widget opens the same picker. The line keys fall back to the id because the line of a "merge"
  // set has no commId: an id of 6201 gives 6201-0. The index keeps keys distinct when the same
  // goods appears twice. Until a freight reply is there, the row shows 0.
  return (
    <>
      <div className="order-confirm-scroll" style={{ paddingBottom: bottomBarHeight() }}>
        {sendFlag &&
          (address?.isChosen ? <OrderConfirmAddressWidget address={address} onTap={() => void pickAddress()} /> : <OrderAddAddressWidget onTap={() => void pickAddress()} />)}
        <div className="order-grey-band" />
        {(model.detailEntity?.items ?? []).map((item, i) => (
          <OrderConfirmProductItemWidget key={`${String(item.commId ?? item.id)}-${i}`} item={item} />
        ))}
        {sendFlag && (
          <OrderConfirmTextItemWidget
            title="运费"
            content={`¥ ${PriceUtil.currency(model.logisticsPriceEntity?.reckon ?? 0)}`}
            contentColor={AppTheme.theme.primaryColor}
            showLine={false}
          />
        )}
        <div className="order-thin-line" />
        <PrivateSettingItemWidget
          line={false}
          arrow={false}
          height={50}
          leftText="购买留言"
          right={<input className="order-remark-input" value={remark} onChange={(e) => setRemark(e.target.value)} placeholder="选填，本次交易的特别说明" aria-label="购买留言" />}
        />
        <div className="order-grey-band" />
      </div>
      <div className="order-confirm-bottom">
        <OrderConfirmBottomBarWidget amount={PriceUtil.currency(model.total)} onConfirm={checkout.busy ? null : () => checkout.run(() => confirmOrder(model, route))} />
      </div>
    </>
  );
}

/** Orders one piece of a goods or set into the agent's stock. */
export function OrderConfirmPage({ id }: { id?: string }) {
  // A missing id becomes null, which the model answers with an error view without retry.
  return (
    <div className="order-confirm-page" data-testid="order-confirm-page" onClick={blurOnTapOutside}>
      <ProjectAppBar title="确认订货" />
      <div className="order-confirm-body">
        <ProviderStatePageWidget<OrderConfirmPageModel> model={() => new OrderConfirmPageModel(id ?? null)} child={<OrderConfirmContent />} />
      </div>
    </div>
  );
}
