/*
 * Draws the cart page and ties its widgets to one ShoppingCartPageModel. The list widget loads
 * rows into the model's controller, and the model derives the select-all mark and the total from
 * those same rows. A tick, a new count or a deletion goes to the model by callback and comes back
 * as changed rows. The settle bar shows the derived values and starts the checkout.
 */
import { useCallback } from 'react';
import { ShopCartListItem } from '../../entity/shop_cart_list_entity';
import { useShoppingCartModel } from '../../model/app_scope';
import { QuorvanYoxUrl } from '../../net/quorvan_yox_url';
import { PriceUtil } from '../../utils/price_util';
import { CommonAlertDialog } from '../../widget/common_alert_dialog';
import { PageEmptyWidget } from '../../widget/page_empty_widget';
import { ProjectAppBar } from '../../widget/project/project_app_bar';
import { ProjectListWidget } from '../../widget/project_list_widget';
import { usePageModel } from '../../widget/provider/use_page_model';
import { useSingleFlight } from '../../widget/use_single_flight';
import { ShopCartLoadingPageWidget } from '../order/kit/widget/order_list_views';
import { ShoppingCartPageModel } from './model/shopping_cart_page_model';
import { ShoppingCartBottomWidget } from './widget/shopping_cart_bottom_widget';
import { ShoppingCartProductItemWidget } from './widget/shopping_cart_product_item_widget';
import './shopping_cart_page.css';

/**
 * Turns one line into plain props for the row widget: a missing name or picture becomes empty
 * text, a missing quantity 0.
 */
function CartLine({ model, index, line }: { model: ShoppingCartPageModel; index: number; line: ShopCartListItem }) {
  const deleting = useSingleFlight();
  // The row registers its closer under this text, and swipeStarted skips the same text when it
  // closes the other rows.
  const key = String(line.id);
  // Keeps its identity between renders. RemovableItem registers again whenever this prop changes,
  // so an inline function would remove and re-add the closer on every render.
  const registerClose = useCallback((close: () => void) => model.registerRow(key, close), [model, key]);
  return (
    <ShoppingCartProductItemWidget
      name={line.name ?? ''}
      image={line.mainPic ?? ''}
      price={PriceUtil.currency(line.price)}
      saving={PriceUtil.currency(line.economical)}
      quantity={line.quantity ?? 0}
      isFirst={index === 0}
      isLast={index === (model.controller.itemData?.length ?? 0) - 1}
      isSelect={line.isSelect === true}
      countKey={`${key}:${model.restoredRevision(line)}`}
      onOpenGoods={() => model.openGoods(line)}
      onCountChanged={(n) => model.changeCount(line, n)}
      onSelectChanged={(v) => model.select(line, v)}
      onDelete={() => deleting.run(() => model.deleteLine(line))}
      onSwipeStart={() => model.swipeStarted(key)}
      registerClose={registerClose}
    />
  );
}

/** "购物车": the member's cart lines, selected on the device and settled together. */
export function ShoppingCartPage() {
  const model = usePageModel(() => new ShoppingCartPageModel());
  // The bar and the band follow the server's count of lines.
  useShoppingCartModel();
  const settling = useSingleFlight();
  const showBar = model.showsSettleBar;

  // model.settle() first sends the counts still waiting, then returns false if no row is selected;
  // only that answer brings up the dialog.
  const settle = () =>
    settling.run(async () => {
      if (!model.settle()) await CommonAlertDialog.show({ title: '提示', content: '请至少选择一件商品', sureText: '确定' });
    });

  return (
    <div className="shop-cart-page" data-testid="cart-page">
      <div className={`shop-cart-band${showBar ? ' shop-cart-band-tall' : ''}`} />
      <ProjectAppBar title="购物车" backgroundColor="transparent" elevation={0} />
      <div className="shop-cart-list">
        <ProjectListWidget<ShopCartListItem>
          url={QuorvanYoxUrl.SHOP_CART_GET}
          controler={model.controller}
          fromJson={(map) => ShopCartListItem.fromJson(map)}
          itemBuilder={(index, line) => <CartLine model={model} index={index} line={line} />}
          divider={<div className="shop-cart-row-gap" />}
          loadingBuilder={() => <ShopCartLoadingPageWidget />}
          emptyBuilder={() => <PageEmptyWidget text="暂无宝贝加购哦" />}
        />
      </div>
      <div className="shop-cart-gap" />
      {showBar ? <ShoppingCartBottomWidget onSettle={settle} total={model.totalPrice} isSelectAll={model.isSelectAll} onSelectAll={(v) => model.selectAll(v)} /> : null}
    </div>
  );
}
