/*
 * Draws one replenishment order as a tappable card, using only the entity it is given and holding
 * no state of its own. Two callbacks carry control back to the caller: a tap on the card body goes
 * to `onTap`, and a press on the button goes to `onOperate`. Both hand over the same entity, so
 * the caller decides what happens next.
 */
import { AppTheme } from '../../../../config/app_theme';
import { PriceUtil } from '../../../../utils/price_util';
import { du } from '../../../../utils/screen_util';
import { ProjectButton } from '../../../../widget/project/project_button';
import { ProjectNegativeStokeButton } from '../../../../widget/project/project_negative_stoke_button';
import type { ReplenishmentGoodsOrderListItemEntity } from '../model/replenishment_goods_order_list_item_entity';
import { OrderListItemGoodsWidget } from '../../kit/widget/order_list_views';
import './order_goods_order_list_item_widget.css';

export interface ReplenishmentGoodsOrderListItemWidgetProps {
  entity: ReplenishmentGoodsOrderListItemEntity;
  /**
   * Both button variants call this, 补货 as well as 查看详情, so the handler has to look at
   * `entity.status` to tell them apart. The span around the buttons stops propagation, which keeps
   * a press from also firing `onTap`.
   */
  onOperate?: ((entity: ReplenishmentGoodsOrderListItemEntity) => void) | null;
  onTap?: ((entity: ReplenishmentGoodsOrderListItemEntity) => void) | null;
}

/** One replenishment order: number and state, its lines, the total, and 补货 while it waits. */
export function ReplenishmentGoodsOrderListItemWidget({ entity, onOperate, onTap }: ReplenishmentGoodsOrderListItemWidgetProps) {
  // The card height follows from this count: du(126) with absent or empty items, du(126 + 260) =
  // du(386) with two. A taller goods row or an extra section needs the formula changed as well.
  const lines = entity.items ?? [];
  const primary = AppTheme.theme.primaryColor;
  return (
    <div
      className="stock-order-card"
      data-testid="replenishment-card"
      data-order-num={entity.orderNum ?? ''}
      style={{ height: du(126 + 130 * lines.length), background: AppTheme.theme.scaffoldBackgroundColor }}
      onClick={() => onTap?.(entity)}
    >
      <div className="stock-order-card-head">
        <span>订单号：{entity.orderNum ?? ''}</span>
        <span className="stock-order-card-status" data-testid="replenishment-status" style={{ color: primary }}>
          {entity.status ?? ''}
        </span>
      </div>
      <div className="stock-order-card-line" />
      {lines.map((l, i) => (
        <OrderListItemGoodsWidget key={i} image={l.commImage} name={l.commName} count={l.sumCount} price={PriceUtil.currency(l.orderPrice)} />
      ))}
      <div className="stock-order-card-total" style={{ fontSize: du(14) }}>{`共${String(entity.sumCount ?? '')}件产品  总计：￥${PriceUtil.currency(entity.sumPrice)}`}</div>
      <div className="stock-order-card-buttons" style={{ alignItems: 'flex-end' }}>
        <span className="replenishment-card-type" style={{ color: primary }}>
          {entity.orderType ?? ''}
        </span>
        <span onClick={(e) => e.stopPropagation()}>
          {entity.status === '待补单' ? (
            <ProjectButton width={70} height={24} onPressed={() => onOperate?.(entity)}>
              <span className="stock-order-card-button-text">补货</span>
            </ProjectButton>
          ) : (
            <ProjectNegativeStokeButton width={70} height={24} onPressed={() => onOperate?.(entity)}>
              <span className="stock-order-card-button-text">查看详情</span>
            </ProjectNegativeStokeButton>
          )}
        </span>
      </div>
    </div>
  );
}
