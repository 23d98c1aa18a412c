/*
 * Lists the goods of one ordering tab and runs what their buttons do: sets go straight to order
 * confirmation, while ordinary goods are put into or taken out of the purchase cart. Cart calls go
 * through the model, which keeps the count, and the row is then patched in this tab's list so that
 * its button matches its in-cart flag. The detail page and the cart page can change the cart too,
 * so their results are handed to the model on return. Both tabs share one model, but each has its
 * own list controller.
 */
import { AppNavigator } from '../../../../config/app_navigator';
import type { AppRoute } from '../../../../config/app_route';
import { RoutePaths } from '../../../../config/route_paths';
import { trackAnalyticsEvent } from '../../../../channel/analytics_channel';
import { OrderGoodsItemEntity } from '../../../../entity/order_goods_item_entity';
import { QuorvanYoxUrl } from '../../../../net/quorvan_yox_url';
import { failureText } from '../../../../net/failure_text';
import { PriceUtil } from '../../../../utils/price_util';
import { showToast } from '../../../../utils/toast_util';
import { ProjectDialog } from '../../../../widget/project_dialog';
import { QuorvanDivider } from '../../../../widget/quorvan_divider';
import { AppTheme } from '../../../../config/app_theme';
import { ProjectListWidget } from '../../../../widget/project_list_widget';
import { showProjectModalBottomSheet } from '../../../../widget/project_modal_bottom_sheet';
import { closeOwnRoute } from '../../../../widget/common_alert_dialog';
import { useProvidedModel } from '../../../../widget/provider/provider_state_widget';
import { GoodsItemListPageLoadingWidget, GoodsItemWidget } from '../../../home/index/goods_item_widget';
import { SendAndOrderGoodsConfirmItemWidget } from '../../kit/widget/send_and_order_goods_confirm_item_widget';
import type { OrderGoodsPageModel, OrderGoodsTab } from '../model/order_goods_page_model';

const IN_CART_COLOUR = '#9AB8E8';

/** Asks how many pieces go into the purchase cart; nothing when the sheet is closed without confirming. */
async function chooseCount(goods: OrderGoodsItemEntity): Promise<number | undefined> {
  // Starts at one piece, which is the answer when the sheet is confirmed before the counter has
  // reported a change.
  let kept = 1;
  // The confirm handler is outside the builder, so the route is kept here for it to close this
  // very sheet.
  let sheet: AppRoute | null = null;
  const confirmed = await showProjectModalBottomSheet<boolean>({
    title: '选择订货数量',
    modalSheetHeight: 240,
    builder: (route) => {
      sheet = route;
      return <SendAndOrderGoodsConfirmItemWidget name={goods.name} mainPic={goods.mainPic} onCountChanged={(c) => (kept = c)} />;
    },
    onConfirmTap: () => closeOwnRoute(sheet, true),
  });
  // Closing the sheet any other way drops the chosen number, even if the counter was moved.
  return confirmed === true ? kept : undefined;
}

/** One tab's goods, on the list controller the model keeps for this tab. */
export function OrderGoodsListWidget({ tab }: { tab: OrderGoodsTab }) {
  const model = useProvidedModel<OrderGoodsPageModel>();
  const controller = model.controllerOf(tab);
  const sets = tab.groupFlag;
  const patch = (goods: OrderGoodsItemEntity, goodsExists: boolean) => model.patchRow(tab, goods, goodsExists);

  const openDetail = async (goods: OrderGoodsItemEntity) => {
    const result = await AppNavigator.navigateTo(RoutePaths.COMMODITY_DETAIL, {
      arguments: { id: goods.idText, type: sets ? 2 : 1, state: goods.goodsExists ?? false },
    }).catch(() => undefined);
    // Only a boolean is an in-cart flag. A failed navigation or a page closed without a result
    // leaves the row and the count alone.
    if (typeof result !== 'boolean') return;
    if (sets) trackAnalyticsEvent('生意-订货区-进入套组详情');
    model.applyDetailResult(tab, goods, result);
  };

  // A set skips the purchase cart, so neither the row nor the count is touched here.
  const orderSet = (goods: OrderGoodsItemEntity) => {
    trackAnalyticsEvent('生意-订货区-立即订货', { 产品编号: goods.idText, 产品名称: goods.name });
    void AppNavigator.navigateTo(RoutePaths.ORDER_CONFIRM_PAGE, { arguments: { id: goods.idText } }).catch(() => undefined);
  };

  const takeOut = async (goods: OrderGoodsItemEntity) => {
    // Stays true if the delete call fails, so the row keeps its flag; the model lowers the count
    // only after success.
    let inCart = true;
    ProjectDialog.showLoading();
    try {
      await model.deleteOrderFromCartList(goods.idText);
      inCart = false;
    } catch (e) {
      void showToast(failureText(e));
    }
    // The loading dialog is gone before the row changes, after a failure as much as after a
    // success.
    await ProjectDialog.dismiss();
    patch(goods, inCart);
  };

  const putIn = async (goods: OrderGoodsItemEntity) => {
    const count = await chooseCount(goods);
    if (count === undefined) {
      // Nothing was confirmed: the row is written back with the flag it had, a missing one
      // becoming false.
      patch(goods, goods.goodsExists ?? false);
      return;
    }
    // Putting in takes two calls: one adds the goods, the next sets the number of pieces. Choosing
    // 3 raises the model's count by 1, because it counts goods and not pieces.
    let inCart = goods.goodsExists ?? false;
    ProjectDialog.showLoading();
    try {
      await model.addToOrderCartList(goods.idText);
      // Set between the two calls on purpose of order: if setting the number fails, the goods are
      // already in the cart, so the row must still show them as in it.
      inCart = true;
      await model.updateOrderFromCartList(goods.idText, count);
    } catch (e) {
      void showToast(failureText(e));
    }
    await ProjectDialog.dismiss();
    patch(goods, inCart);
  };

  const buttonOf = (goods: OrderGoodsItemEntity) => {
    // Sets are decided first, so their in-cart flag never changes the button. For ordinary goods a
    // null flag counts as not in the cart.
    if (sets) return { text: '立即订货', color: null, textColor: null, action: () => orderSet(goods) };
    if (goods.goodsExists === true) return { text: '移出订货单', color: IN_CART_COLOUR, textColor: '#FFFFFF', action: () => void takeOut(goods) };
    return { text: '加入订货单', color: null, textColor: null, action: () => void putIn(goods) };
  };

  const openCart = async () => {
    const result = await AppNavigator.navigateTo(RoutePaths.ORDER_CONFIRM_RESERVE_LIST_PAGE).catch(() => undefined);
    // An empty array passes and clears the flags and the count; a result that is no array changes
    // nothing.
    if (!Array.isArray(result)) return;
    // The model looks rows up by their id as a string, so a numeric 12 has to become "12" to
    // match.
    model.applyCartResult(tab, result.map(String));
  };

  // Only the ordinary goods' list takes the cart count from its reply, with 0 when the reply has
  // no number, and only that tab shows the cart bar, while the count is above 0.
  return (
    <div className="order-goods-tab" data-testid={sets ? 'order-goods-tab-sets' : 'order-goods-tab-goods'}>
      <div className="order-goods-list">
        <ProjectListWidget<OrderGoodsItemEntity>
          url={QuorvanYoxUrl.QK_USER_ORDER_GOODS_LIST}
          params={{ groupFlag: sets }}
          controler={controller}
          fromJson={(map) => OrderGoodsItemEntity.fromJson(map)}
          keepAlive
          divider={<QuorvanDivider height={10} thickness={10} color={AppTheme.theme.dividerColor} />}
          loadingBuilder={() => <GoodsItemListPageLoadingWidget />}
          firstData={sets ? undefined : (reply) => (model.goodsCount = typeof reply.goodsCount === 'number' ? reply.goodsCount : 0)}
          itemBuilder={(_, goods) => {
            const button = buttonOf(goods);
            return (
              <div data-testid="order-goods-row" data-id={goods.idText}>
                <GoodsItemWidget
                  isActivityPrice={sets}
                  buttonText={button.text}
                  buttonColor={button.color}
                  buttonTextColor={button.textColor}
                  name={goods.name}
                  subTitle={goods.subTitle}
                  imageUrl={goods.mainPic}
                  price={PriceUtil.currency(goods.price)}
                  onTap={() => void openDetail(goods)}
                  onButtonPressed={button.action}
                />
              </div>
            );
          }}
        />
      </div>
      {!sets && model.goodsCount > 0 && (
        <button type="button" className="order-goods-cart-bar" data-testid="order-cart-bar" onClick={() => void openCart()}>
          订货单（{model.goodsCount}）
        </button>
      )}
    </div>
  );
}

