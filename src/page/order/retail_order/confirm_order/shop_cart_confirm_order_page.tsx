/*
 * Shows the checkout of several cart lines and settles them as one order. The route hands the
 * lines over as text; the page parses it while building the model, and the content component
 * renders what the model holds. Quantities are fixed here, so within the page it is a new address
 * that changes the freight and with it the total. Confirming passes the order's creation, its
 * reading and the cart refresh as callbacks to the shared payment sequence.
 */
import { useState } from 'react';
import { AppNavigator, useCurrentRoute } from '../../../../config/app_navigator';
import { AppTheme } from '../../../../config/app_theme';
import { RoutePaths } from '../../../../config/route_paths';
import { useUserModel } from '../../../../model/app_scope';
import { PriceUtil } from '../../../../utils/price_util';
import { loadingStep } from '../../../../widget/loading_step';
import { ProjectAppBar } from '../../../../widget/project/project_app_bar';
import { ProviderStatePageWidget } from '../../../../widget/provider/provider_state_page_widget';
import { useProvidedModel } from '../../../../widget/provider/provider_state_widget';
import { useSingleFlight } from '../../../../widget/use_single_flight';
import { OrderConfirmBottomBarWidget } from '../../kit/widget/order_confirm_bottombar_widget';
import { OrderConfirmTextItemWidget } from '../../kit/widget/order_confirm_text_item_widget';
import { OrderReplenishmentClientOrderDetailBottomBar, OrderReplenishmentClientOrderDetailItem } from '../../kit/widget/order_replenishment_rows';
import { CreatedOrderHold } from '../../kit/checkout_sequence';
import { confirmRetailOrder, readCartOrder, refreshCartAfterOrder } from './confirm_and_pay';
import { readSelectedItems, ShopCartConfirmOrderModel } from './model/shop_cart_confirm_order_model';
import { userLevelName } from './user_level_name';
import { blurOnTapOutside, ConfirmAddressRow, LeftWordsBarItem } from './widget/confirm_order_rows';
import './confirm_order_pages.css';

function ShopCartConfirmOrderContent() {
  // Rendering depends on the model provided by the ProviderStatePageWidget below, so this
  // component cannot stand outside it.
  const model = useProvidedModel<ShopCartConfirmOrderModel>();
  const user = useUserModel();
  const route = useCurrentRoute();
  const [remark, setRemark] = useState('');
  const paying = useSingleFlight();
  // The lazy initializer makes one hold per mounted page, and re-renders keep it. Each confirm
  // passes this same object, so what one attempt stores in it is still there for the next. Created
  // inside confirm or in the plain render body, it would start empty again.
  const [hold] = useState(() => new CreatedOrderHold());
  // The amounts are not cached: reading payAmount sums the lines again with the current freight,
  // so the text is right after any re-render. Lines worth 167.8 with a saving of 13.18 and a
  // freight of 12.5 give 167.12.
  const total = PriceUtil.currency(model.payAmount);

  // The chosen address and its freight load under the overlay, so "确认支付" waits for them.
  const pickAddress = async () => {
    const id = await AppNavigator.navigateTo(RoutePaths.ADDRESS_MANAGE_PAGE, { arguments: { selected: true } }).catch(() => undefined);
    // Anything but a non-empty text counts as no choice, including the undefined of a failed
    // navigation, and leaves address and freight as they were.
    if (typeof id === 'string' && id !== '') await loadingStep(() => model.chooseAddress(id));
  };

  // While paying.busy is true the button below has no handler, which keeps a second tap from
  // settling the same lines twice. No count check is passed, since this page has no stepper and no
  // buying limit.
  const confirm = () =>
    paying.run(() =>
      confirmRetailOrder(
        {
          checkout: model.checkout,
          amount: model.payAmount,
          // The callback uses the remark of the render in which the button was tapped. It rejects
          // with "地址错误" when the checkout has no address, before any request goes out.
          create: () => model.confirmOrder({ remark }),
          readOrder: readCartOrder,
          onCreated: refreshCartAfterOrder,
          hold,
        },
        route,
      ),
    );

  // The rows follow the order of the selected lines. Their keys join the line id with the index,
  // so lines with equal or missing ids still get distinct keys. The saving row is left out when
  // nothing is saved, whereas the freight row stays even at 0.
  return (
    <div className="confirm-content">
      <div className="confirm-scroll">
        <ConfirmAddressRow address={model.checkout.address} onTap={() => void pickAddress()} />
        <div className="confirm-gap" />
        {(model.selectedItems ?? []).map((line, i) => (
          <OrderReplenishmentClientOrderDetailItem
            key={`${String(line.id)}-${i}`}
            showDivider={false}
            isPresent={false}
            name={line.name ?? ''}
            image={line.mainPic ?? ''}
            price={PriceUtil.currency(line.price)}
            count={line.quantity ?? 0}
          />
        ))}
        <div className="confirm-gap" />
        <div className="confirm-gap" />
        {model.saveAmount > 0 ? (
          <OrderConfirmTextItemWidget title={`${userLevelName(user)}优惠`} content={PriceUtil.currency(model.saveAmount)} contentColor={AppTheme.theme.primaryColor} showLine={false} />
        ) : null}
        <div className="confirm-line" />
        <OrderConfirmTextItemWidget title="运费" content={`¥ ${PriceUtil.currency(model.freightAmount)}`} contentColor={AppTheme.theme.primaryColor} showLine={false} />
        <div className="confirm-line" />
        <LeftWordsBarItem value={remark} onChange={setRemark} />
        <div className="confirm-line" />
        <OrderReplenishmentClientOrderDetailBottomBar showTopLine={false} showBottomGap count={model.goodsCount} amount={total} showTotalPrice={false} />
      </div>
      <div className="confirm-bottom">
        <OrderConfirmBottomBarWidget label="应付总额" buttonText="确认支付" amount={total} onConfirm={paying.busy ? null : confirm} />
      </div>
    </div>
  );
}

/** "确认订单" of the cart lines the member selected. */
export function ShopCartConfirmOrderPage({ selectedItems }: { selectedItems: string | null }) {
  // Parsing happens inside the model factory. Text that cannot be read becomes null instead of
  // throwing, and the model answers null with an error view that sends the member back to the
  // cart.
  return (
    <div className="confirm-page" data-testid="shop-cart-confirm-order-page" onClick={blurOnTapOutside}>
      <ProjectAppBar title="确认订单" />
      <div className="confirm-body">
        <ProviderStatePageWidget<ShopCartConfirmOrderModel> model={() => new ShopCartConfirmOrderModel(readSelectedItems(selectedItems))} child={<ShopCartConfirmOrderContent />} />
      </div>
    </div>
  );
}
