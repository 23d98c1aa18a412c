/*
 * Draws two goods cards from a `ProductBaseItem`: a tall one for the grid and a narrow one for the
 * horizontal row. Both split the price with `priceParts` so that its two parts can be styled
 * apart, and both pass their content to `tapTarget`, which makes the card open its goods page by
 * tap or key. The grid card checks for store review itself and then leaves out the price label and
 * the coupon line.
 */
import type { ReactNode } from 'react';
import type { ProductBaseItem } from '../../../entity/product_base_item';
import { isAppStoreReview } from '../../../model/app_scope';
import { realToText } from '../../../utils/json_text';
import { PriceUtil } from '../../../utils/price_util';
import { CacheImage } from '../../../widget/cache_image';
import { CouponTicketIconWidget } from '../../../widget/coupon_ticket_icon_widget';
import { showsCouponBadge, showsEarnBadge } from '../../../widget/product_card_parts';
import { assetUrl } from '../../../widget/project/asset_image';
import { readyGoodsPage, useGoodsPageReadiedWhenIdle } from '../../../widget/ready_goods_page';

/** A price as its integer part with the point and its two decimals ("12." and "50"). */
export function priceParts(price: number | null | undefined): [string, string] {
  // The formatted text is already rounded to two decimals: 19.899 becomes 19.90 and yields `19.`
  // and `90`. A null price reads `0.` and `00`.
  const parts = PriceUtil.currency(price).split('.');
  // The fallback keeps both parts filled even for a text without a point: `12` would give `12.`
  // and `00`.
  return parts.length === 2 ? [`${parts[0]}.`, parts[1]] : [`${parts[0]}.`, '00'];
}

/**
 * A plain function rather than a component; it uses no hooks, so the cards can call it as the last
 * step of their render.
 */
function tapTarget(item: ProductBaseItem, className: string, children: ReactNode) {
  // A div has no button behaviour of its own, so the role, the tab stop and the key handling are
  // supplied here. Pointer down fires before click, which gives `readyGoodsPage` a head start on
  // the navigation.
  return (
    <div
      role="button"
      tabIndex={0}
      className={className}
      onClick={() => item.goToDetail()}
      onPointerDown={() => readyGoodsPage(item)}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          // Space would otherwise scroll the page as well as open the goods.
          e.preventDefault();
          item.goToDetail();
        }
      }}
    >
      {children}
    </div>
  );
}

/** The coupon and earning line of the grid card; without either, the goods' description. */
export function GridCouponLine({ item }: { item: ProductBaseItem }) {
  // The shared badge rules decide, not the raw amounts: a coupon of "0" counts as no badge here.
  const coupon = showsCouponBadge(item);
  const earn = showsEarnBadge(item);
  // One badge is enough to replace the description. A pool item with a coupon of 0 and no earning
  // shows its subtitle, while one with an earning of 2.5 shows 赚2.5元 instead.
  if (!coupon && !earn) return <div className="dynamic-grid-desc">{item.productSubTitle}</div>;
  return (
    <div className="dynamic-grid-badges">
      {coupon && <CouponTicketIconWidget couponAmount={item.productCouponAmount} label="券" />}
      {earn && (
        <span className="dynamic-grid-earn" data-testid="earn-badge">
          赚{realToText(item.productEarnAmount)}元
        </span>
      )}
    </div>
  );
}

/** The tall card of a two-column goods grid. */
export function DynamicGoodsItemGridWidget({ item }: { item: ProductBaseItem }) {
  // Hooks must run in the same order on every render, so this call stays above anything
  // conditional.
  useGoodsPageReadiedWhenIdle(item.goodsPagePath);
  // Review removes the whole coupon line, including the description it would fall back to; the
  // price figures do not depend on it.
  const review = isAppStoreReview();
  const [whole, cents] = priceParts(item.productPrice);
  // Without a logo an empty span with the same class takes its place in the shop line.
  const logo = item.productPlatformLogo;
  return tapTarget(
    item,
    'dynamic-grid-card',
    <>
      <CacheImage url={item.productImage} width={153} height={153} fit="cover" borderRadius="0.08rem 0.08rem 0 0" className="dynamic-grid-picture" />
      <div className="dynamic-grid-title">{item.productTitle ?? ''}</div>
      {!review && <GridCouponLine item={item} />}
      <div className="dynamic-grid-fill" />
      <div className="dynamic-grid-price">
        {!review && item.productPricePrefix && <span className="dynamic-grid-prefix">{item.productPricePrefix}</span>}
        <span className="dynamic-price-small">¥</span>
        <span className="dynamic-price-whole">{whole}</span>
        <span className="dynamic-price-small">{cents}&nbsp;&nbsp;&nbsp;</span>
        <span className="dynamic-grid-marked">¥ {PriceUtil.currency(item.productOriginalPrice)}</span>
      </div>
      <div className="dynamic-grid-logo-line">
        {logo ? <img className="dynamic-goods-logo" src={assetUrl(logo)} alt="" /> : <span className="dynamic-goods-logo" />}
        <span className="dynamic-grid-shop">{item.productShopName ?? ''}</span>
        <span className="dynamic-grid-sold">{item.productSoldText}</span>
      </div>
    </>,
  );
}

/** The narrow card of a horizontal goods row. */
export function DynamicGoodsItemRowWidget({ item }: { item: ProductBaseItem }) {
  useGoodsPageReadiedWhenIdle(item.goodsPagePath);
  const [whole, cents] = priceParts(item.productPrice);
  // Here the logo sits inside the title text, so a missing one is left out and no placeholder is
  // needed.
  const logo = item.productPlatformLogo;
  // Unlike the grid card, this one shows no earning, price label or original price. The coupon is
  // written with its decimal, so 5 reads 劵5.0.
  return tapTarget(
    item,
    'dynamic-row-card',
    <>
      <CacheImage url={item.productImage} width={100} height={100} fit="cover" borderRadius={0} />
      <div className="dynamic-row-divider" />
      <div className="dynamic-row-title">
        {logo && <img className="dynamic-goods-logo dynamic-goods-logo-inline" src={assetUrl(logo)} alt="" />} {item.productTitle ?? ''}
      </div>
      <div className="dynamic-row-price-line">
        <span className="dynamic-row-price">
          ¥ <span className="dynamic-row-price-whole">{whole}</span>
          {cents}
        </span>
        <span className="dynamic-grid-fill" />
        {showsCouponBadge(item) && <span className="dynamic-row-coupon">劵{realToText(item.productCouponAmount ?? 0)}</span>}
      </div>
    </>,
  );
}
