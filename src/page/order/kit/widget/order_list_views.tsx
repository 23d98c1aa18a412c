/*
 * Holds the sheet that asks for a cancel reason, the goods row of order cards, and the grey
 * skeletons shown while lists load. The sheet is the part with a flow: the radio list reports each
 * choice to a variable kept by the opening function, and the confirm button closes the sheet's
 * route with that variable's latest value, which settles the returned promise. The remaining
 * components keep no state and only draw what they are given; both loading views hand a
 * placeholder row to the same list widget.
 */
import { Radio } from 'antd-mobile';
import { useState } from 'react';
import { AppTheme } from '../../../../config/app_theme';
import { du } from '../../../../utils/screen_util';
import { CacheImage } from '../../../../widget/cache_image';
import { closeOwnRoute } from '../../../../widget/common_alert_dialog';
import { PageLoadingListWidget } from '../../../../widget/page_loading_list_widget';
import { EdgeInsets } from '../../../../widget/project/edge_insets';
import { ProjectPlaceHolderContainer } from '../../../../widget/project/project_place_holder_container';
import { showProjectModalBottomSheet } from '../../../../widget/project_modal_bottom_sheet';
import { QVYoxCheckBox } from '../../../../widget/qv_yox_check_box';
import './order_list_views.css';

/** The reasons a member may give for cancelling an unpaid order; the first is chosen at opening. */
export const CANCEL_REASONS = ['不想买了', '拍错了，重新下单', '其他'] as const;
/**
 * Derived from the array, so adding a reason there extends the type and the list on screen
 * together.
 */
export type CancelReason = (typeof CANCEL_REASONS)[number];

/**
 * The choice is held twice: the local state redraws the circles, while onChanged tells the opener,
 * which cannot read this state.
 */
function CancelReasonWidget({ initial, onChanged }: { initial: CancelReason; onChanged: (reason: CancelReason) => void }) {
  // `initial` counts only at mount; a later value would not move the selection.
  const [chosen, setChosen] = useState<CancelReason>(initial);
  return (
    <div className="cancel-reason-list">
      {CANCEL_REASONS.map((reason) => {
        // Attached to both the row and the circle. Choosing the same reason again changes nothing,
        // so it does no harm if one tap reaches both.
        const choose = () => {
          setChosen(reason);
          onChanged(reason);
        };
        // The whole row chooses its reason, not only the circle.
        return (
          <div key={reason} className="cancel-reason-row" data-testid="cancel-reason-row" onClick={choose}>
            <Radio checked={chosen === reason} aria-label={reason} onChange={choose} />
            <span className="cancel-reason-text">{reason}</span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Asks why an unpaid order is cancelled. Completes with the reason after "提交", or with
 * nothing when the sheet was closed otherwise.
 */
export function showCancelReasonModalSheet(): Promise<CancelReason | undefined> {
  // A plain variable, as nothing is redrawn from it. Each call has its own, so a reason picked in
  // a sheet that was dismissed does not carry over to the next opening.
  let reason: CancelReason = CANCEL_REASONS[0];
  // The route is known only once the builder runs, so the closing function is filled in there.
  // Until then a confirm tap does nothing.
  let close: (() => void) | null = null;
  return showProjectModalBottomSheet<CancelReason>({
    modalSheetHeight: 250,
    title: '请选择原因',
    confirmText: '提交',
    // "提交" sits under the button that opened the sheet: a second tap must not cancel unseen.
    armConfirm: true,
    builder: (route) => {
      // Reads `reason` when called, not when built: after a tap on 其他 the sheet closes with 其他,
      // although the builder ran while 不想买了 was chosen.
      close = () => closeOwnRoute(route, reason);
      return <CancelReasonWidget initial={reason} onChanged={(r) => (reason = r)} />;
    },
    // The arrow function looks up `close` at the moment of the tap; passing the variable itself
    // would hand over the null it holds now.
    onConfirmTap: () => close?.(),
  });
}

export interface OrderListItemGoodsWidgetProps {
  image: string | null | undefined;
  name: string | null | undefined;
  /**
   * String() prints number and bigint alike: 2 gives "x2" and 0 gives "x0", while null or
   * undefined leaves a bare "x".
   */
  count: number | bigint | null | undefined;
  /** Already formatted, without the currency sign. */
  price: string | null | undefined;
}

/** One goods line of an order card: picture, name, price and count. */
export function OrderListItemGoodsWidget({ image, name, count, price }: OrderListItemGoodsWidgetProps) {
  // Without a price an empty span takes its place, so the line still has two children and the
  // count keeps its position. Only null and undefined count as missing; an empty text would still
  // show the currency sign.
  return (
    <div className="order-list-goods" data-testid="order-list-goods">
      <CacheImage url={image ?? ''} width={120} height={120} fit="cover" />
      <div className="order-list-goods-column">
        <span className="order-list-goods-name">{name ?? ''}</span>
        <span className="order-list-goods-fill" />
        <div className="order-list-goods-line">
          {price !== null && price !== undefined ? <span className="order-list-goods-price">￥{price}</span> : <span />}
          <span className="order-list-goods-count">x{count === null || count === undefined ? '' : String(count)}</span>
        </div>
      </div>
    </div>
  );
}

/** A grey imitation of an order card. */
export function MineOrderListItemPlaceholderWidget() {
  // The 120 by 120 block matches the picture size of the real goods row, so the layout shifts
  // little when the data arrives.
  return (
    <div className="order-card-placeholder" style={{ background: AppTheme.theme.scaffoldBackgroundColor }}>
      <ProjectPlaceHolderContainer height={20} radius={3} />
      <div className="order-card-placeholder-line" />
      <div className="order-card-placeholder-goods">
        <ProjectPlaceHolderContainer width={120} height={120} radius={5} />
        <div className="order-card-placeholder-text">
          <ProjectPlaceHolderContainer height={23} radius={3} />
          <span style={{ height: du(10) }} />
          <ProjectPlaceHolderContainer width={200} height={20} radius={3} />
        </div>
      </div>
      <div className="order-card-placeholder-buttons">
        {[0, 1, 2, 3].map((i) => (
          <ProjectPlaceHolderContainer key={i} width={70} height={24} radius={3} />
        ))}
      </div>
    </div>
  );
}

/** The order lists' loading view. */
export function OrderListLoadingPageWidget() {
  // The builder ignores position and draws the same card each time; how many appear is up to the
  // list widget. The padding around each card goes through du, like the other scaled sizes here.
  return (
    <PageLoadingListWidget
      backgroundColor="#F5F5F5"
      padding={EdgeInsets.symmetric(0, 5)}
      itemBuilder={() => (
        <div style={{ padding: `${du(5)} 0` }}>
          <MineOrderListItemPlaceholderWidget />
        </div>
      )}
    />
  );
}

/** A grey imitation of a cart line. */
export function ShopCartListItemPlaceholderWidget() {
  // The check box is fixed at unchecked and has no handler, so it is there for its shape alone.
  return (
    <div className="cart-line-placeholder" style={{ background: AppTheme.theme.scaffoldBackgroundColor }}>
      <span className="cart-line-placeholder-check">
        <QVYoxCheckBox value={false} />
      </span>
      <ProjectPlaceHolderContainer width={100} height={100} radius={8} />
      <div className="cart-line-placeholder-panel">
        <ProjectPlaceHolderContainer width={187} height={41} radius={3} />
        <div className="cart-line-placeholder-row">
          <ProjectPlaceHolderContainer width={63} height={16} radius={3} />
          <ProjectPlaceHolderContainer width={63} height={16} radius={3} />
        </div>
      </div>
    </div>
  );
}

/** The cart's loading view. */
export function ShopCartLoadingPageWidget() {
  return <PageLoadingListWidget backgroundColor="#F5F5F5" padding={EdgeInsets.symmetric(0, 5)} itemBuilder={() => <ShopCartListItemPlaceholderWidget />} />;
}
