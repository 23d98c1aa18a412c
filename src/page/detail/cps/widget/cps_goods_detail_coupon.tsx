import { convertTimeStampToDateFormat, DateToken } from '../../../../utils/date_util';
import { realToText } from '../../../../utils/json_text';
import './cps_detail_widgets.css';

const DATE_TOKENS = [DateToken.year, '.', DateToken.monthShort, '.', DateToken.day] as const;

/** A coupon date as the strip writes it: 2021.3.05 (now when absent). */
export function couponDateOf(millis: number | null | undefined): string {
  return convertTimeStampToDateFormat(millis, DATE_TOKENS);
}

export interface CPSGoodsDetailCouponProps {
  couponAmount: number;
  couponStartTime?: number | null;
  couponEndTime?: number | null;
  couponLink: string;
  onTap?: ((couponLink: string) => void) | null;
  /** The button takes no taps while its last tap is still being handled. */
  busy?: boolean;
}

/** The coupon strip: its value and dates on the left, "立即领取" on the right. */
export function CPSGoodsDetailCoupon({ couponAmount, couponStartTime, couponEndTime, couponLink, onTap, busy = false }: CPSGoodsDetailCouponProps) {
  return (
    <div className="cps-coupon" data-testid="cps-coupon">
      <div className="cps-coupon-ticket">
        <span className="cps-coupon-amount">{realToText(couponAmount)}元优惠券</span>
        <span className="cps-coupon-dates">
          使用期限 {couponDateOf(couponStartTime)}—{couponDateOf(couponEndTime)}
        </span>
      </div>
      <button type="button" className="cps-coupon-button" aria-disabled={busy} onClick={() => !busy && onTap?.(couponLink)}>
        立即领取
      </button>
    </div>
  );
}
