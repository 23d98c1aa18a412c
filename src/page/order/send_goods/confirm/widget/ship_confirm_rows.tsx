/*
 * Draws the rows a ship confirmation is put together from and holds no state of its own. The
 * address and freight rows read ShipConfirmBaseModel during render, and the only write back to it
 * is chooseAddress, called with the id that the address list returns. The remark text and the
 * confirm handler come in as props from the page, so the page decides what is sent and when. The
 * frame wraps the rows and takes care of the field focus on taps and on going back.
 */
import type { ReactNode } from 'react';
import { AppNavigator, useBackGuard } from '../../../../../config/app_navigator';
import { AppTheme } from '../../../../../config/app_theme';
import { RoutePaths } from '../../../../../config/route_paths';
import { trackAnalyticsEvent } from '../../../../../channel/analytics_channel';
import { PriceUtil } from '../../../../../utils/price_util';
import { commonButtonBuild } from '../../../../../widget/common_button_build';
import { PrivateSettingItemWidget } from '../../../../../widget/project/private_setting_item_widget';
import { ProjectAppBar } from '../../../../../widget/project/project_app_bar';
import { OrderAddAddressWidget, OrderConfirmAddressWidget } from '../../../kit/widget/order_confirm_address_widget';
import { OrderConfirmStateWaitingWidget } from '../../../kit/widget/order_confirm_state_widget';
import { SendGoodsState, WaitingHeadState } from '../../../kit/order_state';
import { OrderConfirmTextItemWidget } from '../../../kit/widget/order_confirm_text_item_widget';
import type { ShipConfirmBaseModel } from '../model/ship_confirm_base_model';
import './ship_confirm_rows.css';

function blurFocus() {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** Tapping beside a field takes the focus away, which closes the keyboard. */
function blurOnTapOutside(e: React.MouseEvent) {
  // closest also matches the target itself, so a tap inside the remark field keeps its focus and
  // the typing goes on.
  if ((e.target as HTMLElement).closest('input, textarea')) return;
  blurFocus();
}

/** The frame of both ship confirmations: the bar, the scrolling rows and "确认发货" below them. */
export function ShipConfirmFrame({ testId, children }: { testId: string; children: ReactNode }) {
  // Going back first takes the focus away, then lets the page close.
  useBackGuard(() => {
    blurFocus();
    return true;
  });
  return (
    <div className="ship-confirm-page" data-testid={testId} onClick={blurOnTapOutside}>
      <ProjectAppBar title="确认发货" />
      <div className="ship-confirm-body">{children}</div>
    </div>
  );
}

export function ShipConfirmHeader({ productDes }: { productDes: string }) {
  return <OrderConfirmStateWaitingWidget kind={WaitingHeadState.WAITING_HEAD_CONFIRM_SEND} sendGoodsState={SendGoodsState.SEND_GOODS_CONFIRM} productDes={productDes} />;
}

/** The receiving address, or "添加收货地址"; either opens the address list to choose one. */
export function ShipAddressRow({ model }: { model: ShipConfirmBaseModel }) {
  const address = model.addressEntity;
  const pick = async () => {
    trackAnalyticsEvent('生意-发货区-确认发货-点击地址');
    const id = await AppNavigator.navigateTo(RoutePaths.ADDRESS_MANAGE_PAGE, { arguments: { selected: true } }).catch(() => undefined);
    // Leaving the list without a choice, or a failed navigation turned into undefined above, gives
    // no usable id, and the stored address stays.
    if (typeof id === 'string' && id !== '') model.chooseAddress(id);
  };
  // An address entity that is present but not `isChosen` is treated like a missing one and shows
  // the add row.
  return address?.isChosen ? <OrderConfirmAddressWidget address={address} onTap={() => void pick()} /> : <OrderAddAddressWidget onTap={() => void pick()} />;
}

export function ShipFreightRow({ model }: { model: ShipConfirmBaseModel }) {
  // This shows the reply's `reckon`, whereas the wallet check reads `freight` from the same reply.
  // Before the first reply it shows the amount 0.
  return <OrderConfirmTextItemWidget title="运费" content={`¥ ${PriceUtil.currency(model.logisticsPriceEntity?.reckon ?? 0)}`} contentColor={AppTheme.theme.primaryColor} showLine={false} />;
}

/**
 * The page owns the text and passes it to confirmOrder, which leaves an empty remark out of the
 * request.
 */
export function ShipRemarkRow({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <PrivateSettingItemWidget
      line={false}
      arrow={false}
      height={50}
      leftText="留言"
      leftTextFontSize={14}
      right={<input className="ship-remark-input" value={value} onChange={(e) => onChange(e.target.value)} placeholder="请输入留言" aria-label="留言" />}
    />
  );
}

/**
 * The page passes null while a confirmation is running, so the button has no handler to start a
 * second one.
 */
export function ShipConfirmButton({ onTap }: { onTap: (() => void) | null }) {
  return <div className="ship-confirm-bottom">{commonButtonBuild(onTap, '确认发货')}</div>;
}
