import { useState, type ReactNode } from 'react';
import type { ReplenishmentOrderDetailEntity, ReplenishmentOrderDetailItem } from '../../../../entity/replenishment_order_detail_entity';
import type { JsonInt } from '../../../../utils/json_entity';
import { PriceUtil } from '../../../../utils/price_util';
import { ProjectTool } from '../../../../utils/project_tool';
import { CacheImage } from '../../../../widget/cache_image';
import { assetUrl } from '../../../../widget/project/asset_image';
import './order_replenishment_rows.css';

const num = (v: JsonInt | number | null | undefined): number => (v === null || v === undefined ? 0 : Number(v));

function GiftBadge() {
  return <span className="order-gift-badge">赠品</span>;
}

/** A centred section title between two short lines, on the grey page background. */
export function OrderConfirmTitleBar({ title }: { title: string }) {
  return (
    <div className="order-centred-title">
      <span className="order-centred-title-line" />
      <span>{title}</span>
      <span className="order-centred-title-line" />
    </div>
  );
}

/** What a replenishment line lacks: stock, a supply cost at or below the member's price, or both. */
export function replenishLineWarning(item: ReplenishmentOrderDetailItem): { text: string; canSupply: boolean; shown: boolean } {
  const repair = num(item.repairCount);
  const usable = num(item.usableCount);
  const costHigh = num(item.sellerCostFee) > num(item.downOrderPrice);
  const short = repair > 0 && usable < repair;
  const costly = costHigh && usable > 0;
  if (short && costly) return { text: '库存不足/供货成本高', canSupply: true, shown: true };
  if (short) return { text: '库存不足', canSupply: false, shown: true };
  if (costly) return { text: '供货成本高', canSupply: false, shown: true };
  return { text: '', canSupply: false, shown: false };
}

/** What supplying the line from the agent's stock loses: the cost above the member's price for what can be supplied. */
export function replenishLineLoss(item: ReplenishmentOrderDetailItem): number {
  return (num(item.sellerCostFee) - num(item.downOrderPrice)) * Math.min(num(item.usableCount), num(item.repairCount));
}

export interface OrderConfirmReplenishDetailItemProps {
  item: ReplenishmentOrderDetailItem;
  isPresent: boolean;
  isLast: boolean;
  onSupply?: ((item: ReplenishmentOrderDetailItem, loss: number) => void) | null;
}

/** One replenishment line with its prices and counts and, when stock or cost stand in the way, the warning row. */
export function OrderConfirmReplenishDetailItem({ item, isPresent, isLast, onSupply }: OrderConfirmReplenishDetailItemProps) {
  const warning = replenishLineWarning(item);
  return (
    <div className="replenish-line" data-testid="replenish-line" data-comm-id={String(item.commId ?? '')}>
      <div className="replenish-line-main">
        <span className="replenish-line-picture">
          <CacheImage url={item.commImage ?? ''} width={64} height={64} borderRadius={4} />
          {isPresent && <GiftBadge />}
        </span>
        <div className="replenish-line-column">
          <span className="replenish-line-name">{item.commName ?? ''}</span>
          <div className="replenish-line-row">
            <span>下阶订货价: ￥{PriceUtil.currency(item.downOrderPrice)}</span>
            <span>供货成本: ￥{PriceUtil.currency(item.sellerCostFee)}</span>
          </div>
          <div className="replenish-line-row">
            <span>已补货: {String(item.sellCount ?? 0)}</span>
            <span>未补货: {String(item.repairCount ?? '')}</span>
          </div>
        </div>
      </div>
      {warning.shown && (
        <div className="replenish-line-warning">
          <span className="replenish-line-warning-text">{warning.text}</span>
          {warning.canSupply && (
            <button type="button" className="replenish-line-supply" onClick={() => onSupply?.(item, replenishLineLoss(item))}>
              供货
            </button>
          )}
        </div>
      )}
      {!isLast && <div className="order-grey-gap" />}
    </div>
  );
}

const ITEM_LABELS: Record<0 | 1 | 2, [string, string, string]> = {
  0: ['已补货', '可收货款', '需支付佣金'],
  1: ['已补货', '补货收入', '已付佣金'],
  2: ['待补货', '补货可收货款', '补货需支付佣金'],
};

export interface OrderConfirmReplenishmentItemWidgetProps {
  /** 0: supplied part of an open order; 1: supplied part of a finished one; 2: part still to supply. */
  kind: 0 | 1 | 2;
  orderId?: string | null;
  count: number;
  amount: string;
  commission: string;
}

/** One block of the settlement: count, receivable and commission, and the settlement number once finished. */
export function OrderConfirmReplenishmentItemWidget({ kind, orderId, count, amount, commission }: OrderConfirmReplenishmentItemWidgetProps) {
  const [first, second, third] = ITEM_LABELS[kind];
  return (
    <div className="replenish-settle" data-testid={`replenish-settle-${kind}`}>
      <span className="replenish-settle-count">
        {first}: {count}
      </span>
      <div className="replenish-settle-money">
        <span>
          {second}: ￥{amount}
        </span>
        <span className="replenish-settle-commission">
          {third}: ￥{commission}
        </span>
      </div>
      {orderId !== null && orderId !== undefined && (
        <div className="replenish-settle-id">
          <span>分账单号:{orderId}</span>
          <button type="button" className="replenish-settle-copy" onClick={() => void ProjectTool.copyToClipboard(orderId)}>
            复制
          </button>
        </div>
      )}
    </div>
  );
}

/** The settlement summary: the supplied part and the part still to supply, each only when it has pieces. */
export function OrderConfirmReplenishmentContentWidget({ entity }: { entity: ReplenishmentOrderDetailEntity }) {
  const done = num(entity.sumRepairCount);
  const waiting = num(entity.sumWaitRepairCount);
  let finished: ReactNode = null;
  if (done >= 1) {
    const closed = entity.status === '已完成';
    finished = (
      <OrderConfirmReplenishmentItemWidget
        kind={closed ? 1 : 0}
        orderId={closed ? entity.orderNum : null}
        count={done}
        amount={PriceUtil.currency(entity.sumOrderPrice)}
        commission={PriceUtil.currency(entity.castRebate)}
      />
    );
  }
  return (
    <div className="replenish-settlement" data-testid="replenish-settlement">
      {finished}
      {waiting >= 1 && (
        <>
          <div className="order-thin-line" />
          <OrderConfirmReplenishmentItemWidget kind={2} count={waiting} amount={PriceUtil.currency(entity.sumWaitOrderPrice)} commission={PriceUtil.currency(entity.castWaitRebate)} />
        </>
      )}
    </div>
  );
}

/** The replenishment rules, closed at first; its header opens and closes it. */
export function OrderConfirmReplenishmentRuleWidget() {
  const [isExpanded, setExpanded] = useState(false);
  return (
    <div className="replenish-rules">
      <button type="button" className="replenish-rules-header" aria-expanded={isExpanded} onClick={() => setExpanded((v) => !v)}>
        <span>补单规则</span>
        <img
          className="replenish-rules-arrow"
          src={assetUrl('res/img/replenishment_collection_icon.png')}
          alt=""
          style={{ transform: `rotate(${isExpanded ? 2 * Math.PI : Math.PI}rad)` }}
        />
      </button>
      {isExpanded && (
        <div className="replenish-rules-content">{'1、上述显示可以补单产品，实时更新，显示剩余可补产品；\n2、补单结束时，可查看供货详情；'}</div>
      )}
    </div>
  );
}

/** A left-aligned section title on white, with a thin line below. */
export function OrderReplenishmentClientOrderDetailTitleBar({ title }: { title: string; showTopLine?: boolean; showBottomLine?: boolean }) {
  return (
    <div className="order-section-title" data-testid="order-section-title">
      <span>{title}</span>
    </div>
  );
}

/** The banner of a combined order; a tap explains what one is. */
export function OrderMixtureOrderDetailTitleBar({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="order-mixture-banner" onClick={onTap}>
      <span>本订单为组合订单</span>
      <img src={assetUrl('res/img/order_mixturealert_icon.png')} alt="" />
    </button>
  );
}

export interface OrderReplenishmentClientOrderDetailBottomBarProps {
  showTopLine: boolean;
  showBottomGap: boolean;
  count: number;
  /** Already formatted. */
  amount: string;
  showTotalPrice: boolean;
}

/** A goods section's footer: the pieces and their amount. */
export function OrderReplenishmentClientOrderDetailBottomBar({ showTopLine, showBottomGap, count, amount, showTotalPrice }: OrderReplenishmentClientOrderDetailBottomBarProps) {
  return (
    <div data-testid="order-section-footer">
      {showTopLine && <div className="order-thin-line" />}
      <div className="order-section-footer">
        <span className="order-section-footer-label">{`共${count}件商品，${showTotalPrice ? '总价' : '合计'}:`}</span>
        <span className="order-section-footer-amount">￥{amount}</span>
      </div>
      {showBottomGap && <div className="order-grey-gap" />}
    </div>
  );
}

export interface OrderReplenishmentClientOrderDetailItemProps {
  showDivider: boolean;
  name: string | null | undefined;
  /** Already formatted; left out when absent. */
  price?: string | null;
  image: string | null | undefined;
  count: number;
  isPresent: boolean;
}

/** A goods row of an order detail: picture with the gift badge, name, price and count. */
export function OrderReplenishmentClientOrderDetailItem({ showDivider, name, price, image, count, isPresent }: OrderReplenishmentClientOrderDetailItemProps) {
  return (
    <div data-testid="order-detail-goods">
      <div className="order-detail-goods">
        <span className="order-detail-goods-picture">
          <CacheImage url={image ?? ''} width={100} height={100} borderRadius={5} />
          {isPresent && <GiftBadge />}
        </span>
        <div className="order-detail-goods-column">
          <span className="order-detail-goods-name">{name ?? ''}</span>
          <div className="order-detail-goods-line">
            {price !== null && price !== undefined ? <span className="order-detail-goods-price">￥{price}</span> : <span />}
            <span className="order-detail-goods-count">× {count}</span>
          </div>
        </div>
      </div>
      {showDivider && <div className="order-thin-line" />}
    </div>
  );
}
