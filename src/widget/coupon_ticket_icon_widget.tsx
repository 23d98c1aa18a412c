import { PriceUtil } from '../utils/price_util';
import './coupon_ticket_icon_widget.css';

export interface CouponTicketIconWidgetProps {
  couponAmount: number | null | undefined;
  label?: string;
}

const DASHES = [0, 1, 2, 3, 4, 5];

/** The coupon badge of goods cards: the label, a dotted tear line and the amount in 元. */
export function CouponTicketIconWidget({ couponAmount, label = '券' }: CouponTicketIconWidgetProps) {
  return (
    <span className="coupon-ticket">
      <span className="coupon-ticket-notch coupon-ticket-notch-left" />
      <span>{label}</span>
      <span className="coupon-ticket-dashes" aria-hidden="true">
        {DASHES.map((i) => (
          <i key={i} />
        ))}
      </span>
      <span>{PriceUtil.toFixed(couponAmount ?? 0)}元</span>
      <span className="coupon-ticket-notch coupon-ticket-notch-right" />
    </span>
  );
}
