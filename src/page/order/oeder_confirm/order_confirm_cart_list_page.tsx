/*
 * Shows the purchase cart in the view that fits the model's widget state and turns the whole cart
 * into one order. Steppers and deletions go through the model, which also supplies the lines and
 * the total. Confirming first flushes the waiting counts and then hands the order to runCheckout.
 * The route's result tells its opener what is left: the goods ids on the way back, or an empty
 * list once the cashier has closed or the cart was empty.
 */
import { AppNavigator, useBackGuard, useCurrentRoute } from '../../../config/app_navigator';
import type { AppRoute } from '../../../config/app_route';
import { RoutePaths } from '../../../config/route_paths';
import { useUserModel } from '../../../model/app_scope';
import { PriceUtil } from '../../../utils/price_util';
import { closeOwnRoute } from '../../../widget/common_alert_dialog';
import { loadingStep } from '../../../widget/loading_step';
import { PageEmptyWidget } from '../../../widget/page_empty_widget';
import { PageErrorWidget } from '../../../widget/page_error_widget';
import { assetUrl } from '../../../widget/project/asset_image';
import { ProjectAppBar } from '../../../widget/project/project_app_bar';
import { ProjectStokeButton } from '../../../widget/project/project_stoke_button';
import { ProjectDialog } from '../../../widget/project_dialog';
import { ModelProvider } from '../../../widget/provider/provider_state_widget';
import { ProviderWidgetState } from '../../../widget/provider/provider_widget_state';
import { usePageModel } from '../../../widget/provider/use_page_model';
import { useSingleFlight } from '../../../widget/use_single_flight';
import { SendGoodsConfirmPageLoadingWidget } from '../kit/widget/send_goods_confirm_page_loading_widget';
import { runCheckout, STOCK_ORDERS } from '../kit/checkout_sequence';
import { cartTypedKey, OrderConfirmCartListPageModel } from './model/order_confirm_cart_list_page_model';
import { bottomBarHeight, OrderConfirmBottomBarWidget } from '../kit/widget/order_confirm_bottombar_widget';
import { OrderConfirmReserveProductItemWeight } from '../kit/widget/order_confirm_reserver_product_item_widget';
import './order_confirm_pages.css';

/** The co-founders' tips bar, until it is closed. */
function TipsBar({ model }: { model: OrderConfirmCartListPageModel }) {
  const user = useUserModel();
  // Null and empty text both hide the bar, and members of any level but 5 do not see it even when
  // there is a text.
  if (user.userLevel !== 5 || !model.tipsText) return null;
  return (
    <div className="cart-tips" data-testid="cart-tips">
      <img className="cart-tips-icon" src={assetUrl('res/img/order_goods_warning_icon.png')} alt="" />
      <span className="cart-tips-text">{model.tipsText}</span>
      <button type="button" className="cart-tips-close" aria-label="关闭提示" onClick={() => model.closeTips()}>
        <img src={assetUrl('res/img/order_goods_warning_close_icon.png')} alt="" />
      </button>
    </div>
  );
}

/**
 * Orders the whole cart: the counts still waiting go first, so the order holds what the
 * steppers show; then the unpaid-order and wallet steps, the creation and the cashier. The
 * cart closes with an empty list once the cashier has closed, paid or not.
 */
async function confirmOrder(model: OrderConfirmCartListPageModel, route: AppRoute | null): Promise<void> {
  ProjectDialog.showLoading();
  // This must finish before runCheckout is called, because model.total is read while its arguments
  // are built and the order is created later still.
  const sent = await model.flushCounts();
  // The loading dialog goes before the result is looked at, so a refused flush does not leave it
  // covering the cart.
  await ProjectDialog.dismiss();
  // When the counts were not sent, no order is created and the cart stays open with its lines.
  if (!sent) return;
  await runCheckout({
    unpaid: { kind: STOCK_ORDERS, abortOnFailure: true },
    walletAmount: model.total,
    // Passed as a function so that the order is created only when the sequence reaches that step,
    // not while the arguments are built.
    create: () => model.createMutiOrder(),
    onPaymentClosed: () => closeOwnRoute(route, []),
    // The order is already paid here, so a failed navigation is swallowed instead of surfacing as
    // an unhandled rejection. A missing order number is passed as empty text.
    onPaid: (order) =>
      void AppNavigator.navigateToWithoutContext(RoutePaths.SUCCESS_FAIL_PAGE, { arguments: { orderNum: order.orderNum ?? '', type: '1' } }).catch(() => undefined),
  });
}

/**
 * Draws the loaded cart. The model comes in as a prop and the route is handed on to confirmOrder,
 * which closes it with a result.
 */
function CartContent({ model, route }: { model: OrderConfirmCartListPageModel; route: AppRoute | null }) {
  // While a checkout runs, the confirm button gets null instead of a handler, so a second tap
  // cannot start a second order.
  const checkout = useSingleFlight();
  const lines = model.cartEntity?.items ?? [];
  return (
    <>
      <TipsBar model={model} />
      <div className="cart-lines" style={{ paddingBottom: bottomBarHeight() }}>
        {lines.map((line) => {
          // The id is joined with the line's revision to form the React key. When the revision
          // moves, say from 6001:0 to 6001:1, React discards the row and mounts a new one, which
          // drops whatever the stepper held and shows the model's count again. A missing count is
          // handed on as null because Number(null) would turn it into 0.
          const commId = line.commIdText;
          return (
            <div key={`${commId}:${model.lineRevision(commId)}`} className="cart-line-box">
              <OrderConfirmReserveProductItemWeight
                name={line.name}
                image={line.mainPic}
                price={PriceUtil.currency(line.supplyPrice)}
                count={line.commCount === null ? null : Number(line.commCount)}
                maxCount={1000}
                countDelayKey={cartTypedKey(commId)}
                onCountChanged={(c) => model.changeCount(commId, c)}
                onDelete={() => void loadingStep(() => model.deleteOrderFromCartList(commId))}
              />
            </div>
          );
        })}
      </div>
      <div className="cart-bottom">
        <OrderConfirmBottomBarWidget amount={PriceUtil.currency(model.total)} onConfirm={checkout.busy ? null : () => checkout.run(() => confirmOrder(model, route))} />
      </div>
    </>
  );
}

/** The purchase cart: its lines with steppers, the total and "确认订货". */
export function OrderConfirmCartListPage() {
  const route = useCurrentRoute();
  const model = usePageModel(() => new OrderConfirmCartListPageModel());
  // Every way back closes the page with the goods still in the cart (nothing before a cart was read).
  const leave = () => {
    // commIds is null until a cart was read, and undefined then tells the opener that nothing is
    // known. An empty list would say something else: that no goods are left in the cart.
    closeOwnRoute(route, model.commIds ?? undefined);
    return false;
  };
  // The app bar's back button calls maybePop and not leave, so the goods ids reach the opener only
  // through this guard.
  useBackGuard(leave);

  let body;
  switch (model.widgetState) {
    case ProviderWidgetState.LOADING:
      body = <SendGoodsConfirmPageLoadingWidget />;
      break;
    case ProviderWidgetState.ERROR:
      // The view can be tapped only when the model offers a retry; without an errorCallback onTap
      // stays undefined.
      body = <PageErrorWidget image="res/img/icon_error_data_bg.png" text={model.errorMessage} onTap={model.errorCallback ? () => model.errorCallback?.(model) : undefined} />;
      break;
    case ProviderWidgetState.EMPTY:
      // The button closes the page with an empty list, the same result as after an order, since no
      // goods are in the cart.
      body = (
        <PageEmptyWidget
          text="订货单为空，请先去添加商品"
          image="res/img/icon_empty_data_bg.png"
          action={
            <ProjectStokeButton width={100} height={30} onPressed={() => closeOwnRoute(route, [])}>
              去添加
            </ProjectStokeButton>
          }
        />
      );
      break;
    // Every remaining state draws the cart, CONTENT among them.
    default:
      body = <CartContent model={model} route={route} />;
  }
  return (
    <ModelProvider model={model}>
      <div className="order-confirm-page" data-testid="purchase-cart-page">
        <ProjectAppBar title="订货单" onBack={() => void route?.maybePop()} />
        <div className="order-confirm-body">{body}</div>
      </div>
    </ModelProvider>
  );
}
