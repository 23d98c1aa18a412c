/*
 * Draws one retail order as a card and turns its buttons into callbacks. The status alone decides
 * the buttons and the status colour, and the chosen labels then serve as keys into a table of
 * actions. Cancelling, deleting and confirming receipt ask the member first; the other actions
 * call the parent at once. The card sends no request itself, so the parent does the work and owns
 * the result.
 */
import { AppTheme } from '../../../../../config/app_theme';
import type { RetailOrderListItemEntity } from '../../../../../entity/retail_order_list_item_entity';
import { realToText } from '../../../../../utils/json_text';
import { PriceUtil } from '../../../../../utils/price_util';
import { du } from '../../../../../utils/screen_util';
import { CommonAlertDialog } from '../../../../../widget/common_alert_dialog';
import { ProjectButton } from '../../../../../widget/project/project_button';
import { ProjectNegativeStokeButton } from '../../../../../widget/project/project_negative_stoke_button';
import { OrderListItemGoodsWidget, showCancelReasonModalSheet } from '../../../kit/widget/order_list_views';
import { RETAIL_PAYABLE_STATUSES, retailPayable } from '../model/retail_order_list_page_model';
import './retail_order_list_item_widget.css';

type OrderAction = ((order: RetailOrderListItemEntity) => void) | null | undefined;

export interface RetailOrderListItemWidgetProps {
  order: RetailOrderListItemEntity;
  /**
   * Unlike the other handlers, this one also receives the reason chosen in the sheet.
   */
  onCancel?: ((reason: string, order: RetailOrderListItemEntity) => void) | null;
  onPay?: OrderAction;
  onDetail?: OrderAction;
  onLogistics?: OrderAction;
  onTap?: OrderAction;
  onDelete?: OrderAction;
  onReceive?: OrderAction;
}

/** The status colour of an order card: the theme's colour while the order waits on someone, grey after. */
export function cardStatusColor(status: string | null): string {
  // A null status falls through to grey, as do 已完成 and 未确认; 待付款 and 待收货 get the theme's colour.
  return status?.startsWith('待') ? AppTheme.theme.primaryColor : '#9E9E9E';
}

/** The card's total line: the order's pieces and what it costs, in its shortest form ("99.0", "20.1"). */
export function retailCardTotal(order: RetailOrderListItemEntity): string {
  // A missing piece count reads as 0. The sum is left to retailPayable, the same function the list
  // page uses for the amount to pay, so the card and the payment agree.
  return `共${order.buyCount === null ? 0 : String(order.buyCount)}件产品  总计：￥${realToText(retailPayable(order))}`;
}

/** The buttons a card offers, left to right, by the order's status. */
export function retailCardButtons(status: string | null): readonly string[] {
  if (RETAIL_PAYABLE_STATUSES.includes(status ?? '')) return ['取消订单', '去付款'];
  if (status === '已取消') return ['删除订单'];
  if (status === '待收货') return ['查看物流', '确认收货'];
  // The fallback covers 待发货, 已付款 and 已完成, and equally a status this code does not know.
  return ['查看详情'];
}

/**
 * Labels drawn as the filled button; the rest get the outlined one.
 */
const FILLED = new Set(['去付款', '确认收货']);

async function confirmed(content: string): Promise<boolean> {
  // Comparing with true makes any other way of closing the dialog count as a no.
  return (await CommonAlertDialog.show({ title: '提示', content, sureText: '确定', cancel: '取消' })) === true;
}

/** One retail order: its number and status, its goods lines, the total and what can be done with it. */
export function RetailOrderListItemWidget({ order, onCancel, onPay, onDetail, onLogistics, onTap, onDelete, onReceive }: RetailOrderListItemWidgetProps) {
  const lines = order.ordersItems ?? [];
  // The keys must match the strings of retailCardButtons exactly: a label without an entry here
  // would give a button with no action. Handlers are optional, so a button whose handler was not
  // passed does nothing.
  const actions: Record<string, () => void> = {
    取消订单: () =>
      void showCancelReasonModalSheet().then((reason) => {
        // An undefined reason means none was chosen, and the order is then left alone.
        if (reason !== undefined) onCancel?.(reason, order);
      }),
    去付款: () => onPay?.(order),
    删除订单: () => void confirmed('确定要删除该订单吗？').then((yes) => yes && onDelete?.(order)),
    查看物流: () => onLogistics?.(order),
    确认收货: () => void confirmed('是否确认收到该商品？').then((yes) => yes && onReceive?.(order)),
    查看详情: () => onDetail?.(order),
  };
  // The height is computed, not left to the content: 126 for the fixed parts and 130 for each
  // goods line, so two lines make 386. A change to a line's height in the styles has to be matched
  // here.
  return (
    <div
      className="retail-order-card"
      data-testid="retail-order-card"
      data-order-num={order.orderNum ?? ''}
      style={{ height: du(126 + 130 * lines.length), background: AppTheme.theme.scaffoldBackgroundColor }}
      onClick={() => onTap?.(order)}
    >
      <div className="retail-order-card-head">
        <span className="retail-order-card-number">订单号：{order.orderNum ?? ''}</span>
        <span className="retail-order-card-status" data-testid="retail-order-status" style={{ color: cardStatusColor(order.status) }}>
          {order.status ?? ''}
        </span>
      </div>
      <div className="retail-order-card-line" />
      {lines.map((l, i) => (
        <OrderListItemGoodsWidget key={i} image={l.commImage} name={l.commName} count={l.buyCount} price={PriceUtil.currency(l.amount)} />
      ))}
      <div className="retail-order-card-total">{retailCardTotal(order)}</div>
      {/* The buttons act on their own; a tap on them is not a tap on the card. */}
      <div className="retail-order-card-buttons" onClick={(e) => e.stopPropagation()}>
        {retailCardButtons(order.status).map((label) =>
          FILLED.has(label) ? (
            <ProjectButton key={label} width={70} height={24} onPressed={actions[label]}>
              <span className="retail-order-card-button-text">{label}</span>
            </ProjectButton>
          ) : (
            <ProjectNegativeStokeButton key={label} width={70} height={24} onPressed={actions[label]}>
              <span className="retail-order-card-button-text">{label}</span>
            </ProjectNegativeStokeButton>
          ),
        )}
      </div>
    </div>
  );
}
