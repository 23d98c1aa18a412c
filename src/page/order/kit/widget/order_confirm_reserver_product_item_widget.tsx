/*
 * Draws one cart line whose whole area is clickable, with a delete button and a count stepper
 * nested inside it. Clicks on those inner parts are stopped before they reach the row, so each
 * gesture runs one action. Deletions and count changes go to the caller's callbacks, and the cart
 * itself is not touched here.
 */
import { CacheImage } from '../../../../widget/cache_image';
import { assetUrl } from '../../../../widget/project/asset_image';
import { SendGoodsConfirmPageCountSelectedWidget } from './send_goods_confirm_page_count_selected_widget';
import './order_confirm_widgets.css';

export interface OrderConfirmReserveProductItemWeightProps {
  onTap?: (() => void) | null;
  onDelete: () => void;
  name: string | null;
  image: string | null;
  /** Already formatted. */
  price: string;
  /**
   * Null or absent is handed to the stepper as 0, even though its `minCount` is 1.
   */
  count?: number | null;
  maxCount: number;
  onCountChanged: (count: number) => void;
  /** The key under which the stepper delays a typed count. */
  countDelayKey?: string;
}

/** One purchase-cart line: picture, name with a delete mark, supply price and the count stepper. */
export function OrderConfirmReserveProductItemWeight({ onTap, onDelete, name, image, price, count, maxCount, onCountChanged, countDelayKey }: OrderConfirmReserveProductItemWeightProps) {
  // The row is a div because it contains a button, and HTML does not allow one button inside
  // another.
  return (
    <div className="count-row order-reserve-row" data-testid="cart-line" onClick={() => onTap?.()}>
      <CacheImage url={image ?? ''} width={80} height={80} fit="cover" borderRadius={5} alt={name ?? ''} />
      <div className="count-row-body">
        <div className="count-row-title">
          <div className="count-row-name count-row-name-4">{name ?? ''}</div>
          <button
            type="button"
            className="count-row-delete"
            aria-label="删除"
            onClick={(e) => {
              // Without this the click would bubble up and run the row's `onTap` as well as the
              // deletion.
              e.stopPropagation();
              onDelete();
            }}
          >
            <img src={assetUrl('res/img/icon_delete_trash.png')} alt="" />
          </button>
        </div>
        <div className="count-row-bottom" onClick={(e) => e.stopPropagation()}>
          <span className="order-reserve-price">￥{price}</span>
          <SendGoodsConfirmPageCountSelectedWidget count={count ?? 0} maxCount={maxCount} minCount={1} onCountChanged={onCountChanged} delayKey={countDelayKey} />
        </div>
      </div>
    </div>
  );
}
