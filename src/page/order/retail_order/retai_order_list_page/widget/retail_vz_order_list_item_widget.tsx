/*
 * Draws one order of the second platform as a card, sharing the styles and status colour of the
 * retail card. Small pure functions work out the lines, buttons, height and total, and the
 * component only lays out their results. Height and total both start from shownVzLines, so they
 * agree with the lines on screen. Actions go out through optional callbacks, with cancelling
 * confirmed first.
 */
import { AppTheme } from '../../../../../config/app_theme';
import type { VzRetailListItemEntity } from '../../../../../entity/vz_retail_list_item_entity';
import { PriceUtil } from '../../../../../utils/price_util';
import { du } from '../../../../../utils/screen_util';
import { CommonAlertDialog } from '../../../../../widget/common_alert_dialog';
import { ProjectButton } from '../../../../../widget/project/project_button';
import { ProjectNegativeStokeButton } from '../../../../../widget/project/project_negative_stoke_button';
import { OrderListItemGoodsWidget } from '../../../kit/widget/order_list_views';
import { RETAIL_PAYABLE_STATUSES } from '../model/retail_order_list_page_model';
import { cardStatusColor } from './retail_order_list_item_widget';
import './retail_order_list_item_widget.css';

type VzAction = ((order: VzRetailListItemEntity) => void) | null | undefined;

/**
 * The common shape of goods and gift lines, which name their fields differently, so that the code
 * after shownVzLines need not know which kind it has.
 */
export interface ShownVzLine {
  image: string | null;
  name: string | null;
  count: number;
  paid: number | null;
}

/**
 * Quantities may arrive as bigint, and adding a bigint to a number throws, so they are converted
 * before vzCardTotal sums them; null counts as 0.
 */
const whole = (v: number | bigint | null): number => (v === null ? 0 : Number(v));

/** The lines a card shows: its goods lines, or its gift lines when it has no goods, never both. */
export function shownVzLines(order: VzRetailListItemEntity): ShownVzLine[] {
  const goods = order.shopOrdersItemGets ?? [];
  // A single goods line is enough to hide the gifts, which then count neither in the pieces nor in
  // the total.
  if (goods.length > 0) return goods.map((l) => ({ image: l.imgUrl, name: l.title, count: whole(l.productQuantity), paid: l.paymentPrice }));
  return (order.shopOrdersGiftItemGet ?? []).map((l) => ({ image: l.giftCoverImg, name: l.giftTitle, count: whole(l.quantity), paid: l.paymentPrice }));
}

export function vzCardButtons(status: string | null): readonly string[] {
  if (RETAIL_PAYABLE_STATUSES.includes(status ?? '')) return ['取消订单', '去付款'];
  if (status === '待收货' || status === '已发货') return ['查看物流'];
  // There is no fallback button, unlike on the retail card: 已完成, 已取消 and unknown statuses offer
  // nothing, and vzCardHeight then drops the button row.
  return [];
}

/** The card's height: a line's room even without lines, less the button row when there are no buttons. */
export function vzCardHeight(order: VzRetailListItemEntity): number {
  const lines = shownVzLines(order).length;
  // Two lines with buttons give 126 + 260 = 386, and without buttons 348. No lines count as one,
  // giving 256 or 218.
  return 126 + 130 * Math.max(lines, 1) - (vzCardButtons(order.status).length === 0 ? 38 : 0);
}

/** Pieces and total of the shown lines, the postage included. */
export function vzCardTotal(order: VzRetailListItemEntity): string {
  const lines = shownVzLines(order);
  const pieces = lines.reduce((n, l) => n + l.count, 0);
  // The sum starts from the postage, so an order without lines still shows it. Each line's paid
  // amount is added once, regardless of its count: 10 and 20.5 with postage 6 give 36.50.
  const total = lines.reduce((n, l) => n + (l.paid ?? 0), order.postFee ?? 0);
  return `共${pieces}件产品  总计：￥${PriceUtil.currency(total)}`;
}

/** One order of the second order platform. The card itself has no tap action. */
export function RetailVZOrderListItemWidget({ order, onCancel, onPay, onLogistics }: { order: VzRetailListItemEntity; onCancel?: VzAction; onPay?: VzAction; onLogistics?: VzAction }) {
  const lines = shownVzLines(order);
  const buttons = vzCardButtons(order.status);
  const cancel = async () => {
    const yes = await CommonAlertDialog.show({ title: '提示', content: '是否确认取消该订单？', sureText: '确定取消', cancel: '返回' });
    // Only an explicit confirmation cancels; 返回 or any other result leaves the order as it is.
    if (yes === true) onCancel?.(order);
  };
  // Every label vzCardButtons can return needs an entry here, since the buttons look up their
  // action by label.
  const actions: Record<string, () => void> = { 取消订单: () => void cancel(), 去付款: () => onPay?.(order), 查看物流: () => onLogistics?.(order) };
  return (
    <div
      className="retail-order-card"
      data-testid="vz-order-card"
      data-order-num={order.shopOrdersNumber ?? ''}
      style={{ height: du(vzCardHeight(order)), background: AppTheme.theme.scaffoldBackgroundColor }}
    >
      <div className="retail-order-card-head">
        <span className="retail-order-card-number">订单号：{order.shopOrdersNumber ?? ''}</span>
        <span className="retail-order-card-status" data-testid="retail-order-status" style={{ color: cardStatusColor(order.status) }}>
          {order.status ?? ''}
        </span>
      </div>
      <div className="retail-order-card-line" />
      {lines.map((l, i) => (
        <OrderListItemGoodsWidget key={i} image={l.image} name={l.name} count={l.count} price={PriceUtil.currency(l.paid)} />
      ))}
      <div className="retail-order-card-total">{vzCardTotal(order)}</div>
      {buttons.length > 0 && (
        <div className="retail-order-card-buttons">
          {buttons.map((label) =>
            label === '去付款' ? (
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
      )}
    </div>
  );
}
