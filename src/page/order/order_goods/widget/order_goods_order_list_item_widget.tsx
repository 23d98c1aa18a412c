/*
 * Draws one stock order as a card and passes taps on it to the callbacks of the list page. The
 * order's raw status drives the total and the buttons, while a separate shown status drives the
 * wording and its colour. The card changes nothing itself: after a cancel, the page patches the
 * row and the card is drawn again from the new order.
 */
import { AppTheme } from '../../../../config/app_theme';
import type { OrderGoodsOrderListItemEntity } from '../../../../entity/order_goods_order_list_item_entity';
import { PriceUtil } from '../../../../utils/price_util';
import { du } from '../../../../utils/screen_util';
import { ProjectButton } from '../../../../widget/project/project_button';
import { ProjectNegativeStokeButton } from '../../../../widget/project/project_negative_stoke_button';
import { PAYABLE_STATUSES } from '../model/order_goods_order_list_page_model';
import { OrderListItemGoodsWidget } from '../../kit/widget/order_list_views';
import './order_goods_order_list_item_widget.css';

/**
 * These are the server's words, compared with the raw status and not with the text the card shows.
 */
const POSTAGE_INCLUDED: readonly string[] = ['未确认', '待付款', '已取消'];

/** The status as the card writes it: a refunded order reads as closed. */
export function cardStatus(status: string | null): string | null {
  return status === '已退款' ? '交易关闭' : status;
}

/** The card's total: with the postage while the order is unpaid or cancelled. */
export function cardTotal(order: OrderGoodsOrderListItemEntity): number {
  // With 10 to pay and 5 postage, "待付款" gives 15 and "已付款" gives 10. Missing amounts count as 0,
  // and a missing status adds no postage.
  const pay = order.payAmount ?? 0;
  return POSTAGE_INCLUDED.includes(order.status ?? '') ? pay + (order.postFee ?? 0) : pay;
}

export interface OrderGoodsOrderListItemWidgetProps {
  order: OrderGoodsOrderListItemEntity;
  onCancel: (order: OrderGoodsOrderListItemEntity) => void;
  onPay: (order: OrderGoodsOrderListItemEntity) => void;
  onDetail: (order: OrderGoodsOrderListItemEntity) => void;
  /**
   * Called for a tap anywhere on the card except the button row, which stops its clicks from
   * reaching the card.
   */
  onTap: (order: OrderGoodsOrderListItemEntity) => void;
}

/** One stock order: number and status, its goods, the total and what can be done with it. */
export function OrderGoodsOrderListItemWidget({ order, onCancel, onPay, onDetail, onTap }: OrderGoodsOrderListItemWidgetProps) {
  const lines = order.orderFormItem;
  // For display only. Decisions below use order.status, since "已退款" has already become "交易关闭"
  // here.
  const status = cardStatus(order.status);
  // Adds up pieces, not lines: lines of 2 and 3 make 5. A missing count or a missing list adds 0.
  const pieces = (lines ?? []).reduce((n, l) => n + Number(l.buyCount ?? 0), 0);
  // Cancelling and paying are offered together or not at all; the detail button is there for any
  // status.
  const actionable = PAYABLE_STATUSES.includes(order.status ?? '');
  // The height is computed and not left to the content: 126 units for the frame and 130 for each
  // line, so two lines give 386. A change to the height of a goods line or of the fixed parts has
  // to be matched in these numbers.
  return (
    <div
      className="stock-order-card"
      data-testid="stock-order-card"
      data-order-num={order.orderNum ?? ''}
      style={{ height: du(126 + 130 * (lines?.length ?? 0)), background: AppTheme.theme.scaffoldBackgroundColor }}
      onClick={() => onTap(order)}
    >
      <div className="stock-order-card-head">
        <span>订单号：{order.orderNum ?? ''}</span>
        <span className="stock-order-card-status" data-testid="stock-order-status" style={{ color: status?.startsWith('待') ? AppTheme.theme.primaryColor : '#9E9E9E' }}>
          {status ?? ''}
        </span>
      </div>
      <div className="stock-order-card-line" />
      {(lines ?? []).map((l, i) => (
        <OrderListItemGoodsWidget key={i} image={l.commImage} name={l.commName} count={l.buyCount} price={PriceUtil.currency(l.amount)} />
      ))}
      <div className="stock-order-card-total">{`共${pieces}件产品  总计：￥${PriceUtil.currency(cardTotal(order))}`}</div>
      {/* The buttons act on their own; a tap on them is not a tap on the card. */}
      <div className="stock-order-card-buttons" onClick={(e) => e.stopPropagation()}>
        <ProjectNegativeStokeButton width={70} height={24} onPressed={() => onDetail(order)}>
          <span className="stock-order-card-button-text">查看详情</span>
        </ProjectNegativeStokeButton>
        {actionable && (
          <>
            <ProjectNegativeStokeButton width={70} height={24} onPressed={() => onCancel(order)}>
              <span className="stock-order-card-button-text">取消订单</span>
            </ProjectNegativeStokeButton>
            <ProjectButton width={70} height={24} onPressed={() => onPay(order)}>
              <span className="stock-order-card-button-text">去付款</span>
            </ProjectButton>
          </>
        )}
      </div>
    </div>
  );
}
