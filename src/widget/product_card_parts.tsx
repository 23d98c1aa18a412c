import type { ProductBaseItem } from '../entity/product_base_item';
import { isAppStoreReview } from '../model/app_scope';
import { PriceUtil } from '../utils/price_util';
import { CouponTicketIconWidget } from './coupon_ticket_icon_widget';
import { assetUrl } from './project/asset_image';
import './product_card.css';

/**
 * The coupon badge shows only for a coupon worth something: items of several sources answer
 * "has a coupon" for an amount of 0 (a Taobao "0.0", a JD discount of 0), and "券 0元" would
 * promise a saving that is not there.
 */
export function showsCouponBadge(item: ProductBaseItem): boolean {
  return item.productHasCoupon && (item.productCouponAmount ?? 0) > 0;
}

/** The earn badge shows only for a positive earning: a correction of 0 or below is no offer. */
export function showsEarnBadge(item: ProductBaseItem): boolean {
  return item.productShowEarn && item.productEarnAmount > 0;
}

/**
 * The line under the title: the sub title for the platform's own goods, the coupon and earn
 * badges for goods of the shopping platforms (none at all while the store reviews the app).
 */
export function ProductTagLine({ item }: { item: ProductBaseItem }) {
  if (item.productPlatform === '自营') {
    const sub = item.productSubTitle;
    return sub ? <div className="product-card-subtitle">{sub}</div> : null;
  }
  if (isAppStoreReview()) return <div className="product-card-tags" />;
  const coupon = showsCouponBadge(item);
  const earn = showsEarnBadge(item);
  return (
    <div className="product-card-tags">
      {coupon && <CouponTicketIconWidget couponAmount={item.productCouponAmount} label="券" />}
      {earn && (
        <span className={`product-card-earn${coupon ? ' product-card-earn-after' : ''}`} data-testid="earn-badge">
          赚{PriceUtil.toFixed(item.productEarnAmount)}元
        </span>
      )}
    </div>
  );
}

/** Prefix, price and the crossed-out original price; a part the item gives no value for is left out. */
export function ProductPriceLine({ item }: { item: ProductBaseItem }) {
  const prefix = isAppStoreReview() ? '' : item.productPricePrefix;
  const price = item.productPrice;
  const original = item.productOriginalPrice;
  return (
    <div className="product-card-price-line">
      {prefix && <span className="product-card-prefix">{prefix}</span>}
      {price !== null && (
        <span className="product-card-price">
          <span className="product-card-yuan">¥</span>
          {PriceUtil.toFixed(price)}
        </span>
      )}
      {!item.productHideOriginalPrice && original !== null && (
        <span className="product-card-original" data-testid="original-price">
          ¥{PriceUtil.toFixed(original)}
        </span>
      )}
    </div>
  );
}

/** The platform logo, the shop and the sold count. */
export function ProductShopLine({ item }: { item: ProductBaseItem }) {
  const logo = item.productPlatformLogo;
  return (
    <div className="product-card-shop-line">
      {logo && <img className="product-card-logo" src={assetUrl(logo)} alt="" />}
      <span className="product-card-shop">{item.productShopName ?? ''}</span>
      <span className="product-card-sold">{item.productSoldText}</span>
    </div>
  );
}
