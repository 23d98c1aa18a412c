/*
 * Shows the checkout of a single goods item and starts its payment. The page component builds the
 * model from the route's values and hands it to a state widget, and the content component reads it
 * back from there. Changes of address or count go to the model, which reloads the freight, and the
 * amounts are read from it again on render. Confirming takes one of two paths, depending on
 * whether the goods belong to the second order platform.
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
import { confirmRetailOrder, confirmVzOrder, readRetailOrder } from './confirm_and_pay';
import { RetailConfirmOrderModel } from './model/retail_confirm_order_model';
import { userLevelName } from './user_level_name';
import { blurOnTapOutside, ConfirmAddressRow, LeftWordsBarItem, OrderConfirmItem } from './widget/confirm_order_rows';
import './confirm_order_pages.css';

function RetailConfirmOrderContent() {
  // The model comes from the surrounding ProviderStatePageWidget, so this component has to be
  // rendered as its child. The remark, by contrast, lives in component state and reaches the model
  // only as an argument of confirmOrder.
  const model = useProvidedModel<RetailConfirmOrderModel>();
  const user = useUserModel();
  const route = useCurrentRoute();
  const [remark, setRemark] = useState('');
  const paying = useSingleFlight();
  const commodity = model.detail?.commodity;
  // This is display text. The payment below is given the number model.totalToPay instead. For a
  // price of 100, a saving of 5, 2 pieces and a freight of 8 that is 200 + 8 − 10 = 198.
  const total = PriceUtil.currency(model.totalToPay);

  // The chosen address and its freight load under the overlay, so "确认支付" waits for them.
  const pickAddress = async () => {
    // A failed navigation is turned into undefined, which the next check treats like coming back
    // without a choice: the current address and freight stay.
    const id = await AppNavigator.navigateTo(RoutePaths.ADDRESS_MANAGE_PAGE, { arguments: { selected: true } }).catch(() => undefined);
    if (typeof id === 'string' && id !== '') await loadingStep(() => model.chooseAddress(id));
  };

  // Both branches run inside the same paying.run, and the button loses its handler while
  // paying.busy is true, so a second tap does not start another order.
  const confirm = () =>
    paying.run(async () => {
      if (model.isVz) {
        // This path passes no amount and no count check. Creation is handed over as a callback, so
        // the model reads its address and count when the callback runs, not when the tap happens.
        await confirmVzOrder(model.checkout, () => model.confirmOrder({ remark }), route);
        return;
      }
      // A count of 0 is a real state here: for a set with a limit of 5 and 5 already bought, the
      // model starts the count at 0, which makes countRefused true.
      await confirmRetailOrder(
        {
          checkout: model.checkout,
          amount: model.totalToPay,
          countRefused: model.count <= 0,
          create: () => model.confirmOrder({ remark }),
          readOrder: readRetailOrder,
        },
        route,
      );
    });

  // The remaining number already leaves out the pieces chosen now. With a limit of 5, 2 bought
  // before and a count of 1 it says 2, and it drops to 1 when the stepper goes to 2.
  const tip = model.buyLimitTip;
  // A stepper change sets the count and notifies before the new freight has arrived, so the total
  // can briefly combine the new count with the old freight; loadingStep is given the whole change.
  // Gift rows scale with the count: 2 gift pieces per item become 6 for 3 bought. Their keys add
  // the index, so gifts sharing an id stay distinct.
  return (
    <div className="confirm-content">
      <div className="confirm-scroll">
        <ConfirmAddressRow address={model.checkout.address} onTap={() => void pickAddress()} />
        <div className="confirm-gap" />
        <OrderConfirmItem
          name={commodity?.name ?? ''}
          image={commodity?.mainPic ?? ''}
          price={PriceUtil.currency(model.price)}
          count={model.count}
          maxCount={model.maxSelectableCount}
          onCountChanged={(n) => void loadingStep(() => model.changeCount(n))}
        />
        <div className="confirm-gap" />
        {model.gifts.map(({ item, count }, i) => (
          <OrderReplenishmentClientOrderDetailItem key={`${String(item.id)}-${i}`} showDivider={false} isPresent name={item.name ?? ''} image={item.mainPic ?? ''} price={PriceUtil.currency(item.price)} count={count} />
        ))}
        <div className="confirm-gap" />
        {model.saving > 0 ? (
          <OrderConfirmTextItemWidget title={`${userLevelName(user)}优惠`} content={`-¥ ${PriceUtil.currency(model.saving)}`} contentColor={AppTheme.theme.primaryColor} showLine={false} />
        ) : null}
        <div className="confirm-line" />
        <OrderConfirmTextItemWidget title="运费" content={`¥ ${PriceUtil.currency(model.freight)}`} contentColor={AppTheme.theme.primaryColor} showLine={false} />
        <div className="confirm-line" />
        <LeftWordsBarItem value={remark} onChange={setRemark} />
        <div className="confirm-line" />
        <OrderReplenishmentClientOrderDetailBottomBar showTopLine={false} showBottomGap count={model.count} amount={total} showTotalPrice={false} />
      </div>
      {tip !== null ? (
        <div className="confirm-tip" data-testid="buy-limit-tip">
          {tip}
        </div>
      ) : null}
      <div className="confirm-bottom">
        <OrderConfirmBottomBarWidget label="应付总额" buttonText="确认支付" amount={total} onConfirm={paying.busy ? null : confirm} />
      </div>
    </div>
  );
}

/** "确认订单" of one goods item, bought for oneself from its goods page. */
export function RetailConfirmOrderPage({ id, channel, productId }: { id: string | null; channel: string | null; productId: string | null }) {
  // A null or empty id still builds a model; its initData then shows the error view without
  // requesting anything.
  return (
    <div className="confirm-page" data-testid="retail-confirm-order-page" onClick={blurOnTapOutside}>
      <ProjectAppBar title="确认订单" />
      <div className="confirm-body">
        <ProviderStatePageWidget<RetailConfirmOrderModel> model={() => new RetailConfirmOrderModel(id, channel, productId)} child={<RetailConfirmOrderContent />} />
      </div>
    </div>
  );
}
