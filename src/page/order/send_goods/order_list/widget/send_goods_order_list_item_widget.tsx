/*
 * Draws one ship order as a card and hands the member's taps to the caller's callbacks; apart from
 * asking for a cancel reason it does no work on the order itself. It keeps no state, so the card
 * changes when it is rendered with a changed entity. The status decides the label, the label's
 * colour and which buttons join the detail button, while the goods lines set the card's height and
 * its piece total.
 */
import { AppTheme } from '../../../../../config/app_theme';
import type { SendGoodOrderListItemEntity } from '../../../../../entity/send_good_order_list_item_entity';
import { PriceUtil } from '../../../../../utils/price_util';
import { du } from '../../../../../utils/screen_util';
import { ProjectButton } from '../../../../../widget/project/project_button';
import { ProjectNegativeStokeButton } from '../../../../../widget/project/project_negative_stoke_button';
import { OrderListItemGoodsWidget, showCancelReasonModalSheet } from '../../../kit/widget/order_list_views';
import { PAYABLE_SHIP_STATUSES, shipCardLabel } from '../model/send_goods_order_list_page_model';
import './send_goods_order_list_item_widget.css';

/**
 * Undefined is part of the type, so a parent can pass on a callback it may not have itself; the
 * button then still shows, but a press does nothing.
 */
type OnOrder = ((order: SendGoodOrderListItemEntity) => void) | undefined;

export interface SendGoodsOrderListItemWidgetProps {
  entity: SendGoodOrderListItemEntity;
  /** With the chosen reason, or undefined when the sheet closed without one. */
  onCancel?: (reason: string | undefined, order: SendGoodOrderListItemEntity) => void;
  onPay?: OnOrder;
  onGiveCourse?: OnOrder;
  onShowDetail?: OnOrder;
  onTap?: OnOrder;
}

/** The pieces of a card: every line's count, an absent one as 0. */
export function cardPieces(order: SendGoodOrderListItemEntity): number {
  // Counts of 2, absent and 3 add up as 0 + 2 + 0 + 3 = 5; an order without an item array gives 0
  // instead of throwing.
  return (order.orderShipItem ?? []).reduce((n, l) => n + Number(l.sendCount ?? 0), 0);
}

/** One ship order: receiver and state, its goods, the total and what can be done with it. */
export function SendGoodsOrderListItemWidget({ entity, onCancel, onPay, onGiveCourse, onShowDetail, onTap }: SendGoodsOrderListItemWidgetProps) {
  // The card's height follows this array: two lines pass 126 + 130 * 2 = 386 to `du`, and an
  // absent array leaves the bare 126.
  const lines = entity.orderShipItem ?? [];
  const label = shipCardLabel(entity.status);
  const status = entity.status ?? '';
  // The closure keeps the entity of the render whose button was pressed, so the reason goes back
  // with that order even if the card is drawn with another one while the sheet is open.
  const cancel = async () => {
    const reason = await showCancelReasonModalSheet();
    onCancel?.(reason, entity);
  };
  return (
    <div
      className="ship-order-card"
      data-testid="ship-order-card"
      data-order-num={entity.orderNum ?? ''}
      style={{ height: du(126 + 130 * lines.length), background: AppTheme.theme.scaffoldBackgroundColor }}
      onClick={() => onTap?.(entity)}
    >
      <div className="ship-order-card-head">
        <span className="ship-order-card-receiver">收货人：{entity.receiver ?? ''}</span>
        <span className="ship-order-card-status" data-testid="ship-order-status" style={{ color: label.startsWith('待') ? AppTheme.theme.primaryColor : '#9E9E9E' }}>
          {label}
        </span>
      </div>
      <div className="ship-order-card-line" />
      {lines.map((l, i) => (
        <OrderListItemGoodsWidget key={i} image={l.commImage} name={l.commName} count={l.sendCount} price={null} />
      ))}
      <div className="ship-order-card-total">{`共${cardPieces(entity)}件产品  总价：￥${PriceUtil.currency(entity.payPrice)}`}</div>
      {/* The buttons act on their own; a tap on them is not a tap on the card. */}
      <div className="ship-order-card-buttons" onClick={(e) => e.stopPropagation()}>
        <ProjectNegativeStokeButton width={70} height={24} onPressed={() => onShowDetail?.(entity)}>
          <span className="ship-order-card-button-text">查看详情</span>
        </ProjectNegativeStokeButton>
        {PAYABLE_SHIP_STATUSES.includes(status) && (
          <>
            <ProjectNegativeStokeButton width={70} height={24} onPressed={() => void cancel()}>
              <span className="ship-order-card-button-text">取消订单</span>
            </ProjectNegativeStokeButton>
            <ProjectButton width={70} height={24} onPressed={() => onPay?.(entity)}>
              <span className="ship-order-card-button-text">去付款</span>
            </ProjectButton>
          </>
        )}
        {status === '待激活' && (
          <ProjectButton width={70} height={24} onPressed={() => onGiveCourse?.(entity)}>
            <span className="ship-order-card-button-text">赠送课程</span>
          </ProjectButton>
        )}
      </div>
    </div>
  );
}
