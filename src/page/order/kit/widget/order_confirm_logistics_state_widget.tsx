/*
 * Draws an order's latest parcel state as a single button row. The texts and the tap action come
 * from the caller, and the row keeps no state of its own.
 */
import { assetUrl } from '../../../../widget/project/asset_image';
import './order_confirm_widgets.css';

export interface OrderConfirmLogisticsStateWidgetProps {
  /**
   * Null or absent still leaves an empty state span, whereas an absent `timeText` leaves no time
   * span at all.
   */
  stateText?: string | null;
  timeText?: string | null;
  /**
   * Governs the arrow picture alone: without it the row still answers a tap.
   */
  showArrow: boolean;
  onTap: () => void;
}

/** The latest parcel state of an order, with its time; the whole row opens the logistics. */
export function OrderConfirmLogisticsStateWidget({ stateText, timeText, showArrow, onTap }: OrderConfirmLogisticsStateWidgetProps) {
  return (
    <button type="button" className="order-address-row" data-testid="logistics-row" onClick={onTap}>
      <img className="order-address-icon" src={assetUrl('res/img/order_logistics_icon.png')} alt="" />
      <span className="order-address-column">
        <span className="order-logistics-state">{stateText ?? ''}</span>
        {timeText !== null && timeText !== undefined && <span className="order-logistics-time">{timeText}</span>}
      </span>
      {showArrow && <img className="order-row-arrow" src={assetUrl('res/img/arrow_forward_ios.png')} alt="" />}
    </button>
  );
}
