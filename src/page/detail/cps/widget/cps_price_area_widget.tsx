import { PriceUtil } from '../../../../utils/price_util';
import { realToText } from '../../../../utils/json_text';
import './cps_detail_widgets.css';

export interface CPSPriceAreaWidgetProps {
  pricePrefix?: string | null;
  price: number;
  originalPrice?: number | null;
  shareAmount?: number | null;
  soldText?: string | null;
}

/**
 * The price band of a commission goods: the price (after coupon when there is one) with the
 * price before it struck through beside it, and below them what the member earns by sharing
 * and how many have sold.
 */
export function CPSPriceAreaWidget({ pricePrefix, price, originalPrice, shareAmount, soldText }: CPSPriceAreaWidgetProps) {
  const priceText = PriceUtil.currency(price);
  const showOriginal = originalPrice !== null && originalPrice !== undefined && originalPrice !== price;
  const showEarn = shareAmount !== null && shareAmount !== undefined && shareAmount > 0;
  return (
    <div className="cps-price-area" data-testid="cps-price-area">
      <div className="cps-price-row">
        {pricePrefix ? <span className="cps-price-prefix">{pricePrefix}</span> : null}
        <span className="cps-price" aria-label={`价格${priceText}元`}>
          <span className="cps-price-sign">￥</span>
          {priceText}
        </span>
        {showOriginal ? <s className="cps-original-price">¥{PriceUtil.currency(originalPrice)}</s> : null}
      </div>
      <div className="cps-price-second-row">
        {showEarn ? <span className="cps-earn-chip">赚¥{realToText(shareAmount)}</span> : <span />}
        <span className="cps-sold-text">{soldText ?? ''}</span>
      </div>
    </div>
  );
}
