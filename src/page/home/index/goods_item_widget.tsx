import type { CSSProperties, ReactNode } from 'react';
import { AppColors, AppTheme } from '../../../config/app_theme';
import { du } from '../../../utils/screen_util';
import { CacheImage } from '../../../widget/cache_image';
import { PageLoadingListWidget } from '../../../widget/page_loading_list_widget';
import { EdgeInsets } from '../../../widget/project/edge_insets';
import { ProjectButton } from '../../../widget/project/project_button';
import { ProjectPlaceHolderContainer } from '../../../widget/project/project_place_holder_container';
import './goods_item_widget.css';

/** The goods row's settings; the first eight every list gives, the rest only where it needs them. */
export interface GoodsItemWidgetProps {
  /** True: the label over the price reads "活动价"; false: it is `extraPrice`. */
  isActivityPrice: boolean;
  buttonText: string;
  subTitle: string | null;
  onButtonPressed: () => void;
  onTap: () => void;
  imageUrl: string | null;
  /** Already formatted by the caller; "0.00" when null. */
  price: string | null;
  name: string | null;
  buttonColor?: string | null;
  buttonTextColor?: string | null;
  /** The label over the price when it is no activity price: an earlier price struck through, or a short text. */
  extraPrice?: string | null;
  /** Replaces the label's own look. */
  extraStyle?: CSSProperties | null;
  /** The theme's accent colour when null. */
  priceColor?: string | null;
  /** Shown over the price label, a stock count for instance. */
  stockText?: ReactNode | null;
}

/** The button is wider for labels of five characters or more. */
export function goodsItemButtonWidth(buttonText: string): number {
  return buttonText.length <= 4 ? 85 : 100;
}

/** The goods row: picture, name and subtitle, a labelled price and one action button. */
export function GoodsItemWidget({
  isActivityPrice,
  buttonText,
  subTitle,
  onButtonPressed,
  onTap,
  imageUrl,
  price,
  name,
  buttonColor = null,
  buttonTextColor = null,
  extraPrice = null,
  extraStyle = null,
  priceColor = null,
  stockText = null,
}: GoodsItemWidgetProps) {
  const theme = AppTheme.theme;
  const labelText = isActivityPrice ? '活动价' : extraPrice;
  const labelStyle: CSSProperties =
    extraStyle ??
    (isActivityPrice ? { color: theme.primaryColor } : { color: AppColors.grey500, textDecoration: 'line-through' });
  const priceStyle: CSSProperties = { color: priceColor ?? theme.secondaryColor };
  return (
    <div
      className="goods-item"
      role="button"
      tabIndex={0}
      style={{ background: theme.scaffoldBackgroundColor }}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onTap();
      }}
      data-testid="goods-item"
    >
      <CacheImage url={imageUrl ?? ''} width={120} height={120} fit="cover" borderRadius={5} alt={name ?? ''} />
      <div className="goods-item-body">
        <div className="goods-item-name">{name ?? ''}</div>
        <div className="goods-item-subtitle">{subTitle ?? ''}</div>
        <div className="goods-item-spacer" />
        <div className="goods-item-bottom">
          <div className="goods-item-price-column">
            {stockText !== null && stockText !== undefined && <div className="goods-item-stock">{stockText}</div>}
            {labelText !== null && labelText !== undefined && (
              <div className="goods-item-price-label" style={labelStyle}>
                {labelText}
              </div>
            )}
            <div className="goods-item-price" style={priceStyle}>
              <span className="goods-item-price-sign">￥</span>
              {price ?? '0.00'}
            </div>
          </div>
          <span className="goods-item-button-box" onClick={(e) => e.stopPropagation()} onKeyDown={(e) => e.stopPropagation()}>
            <ProjectButton
              height={30}
              width={goodsItemButtonWidth(buttonText)}
              color={buttonColor ?? undefined}
              padding={EdgeInsets.symmetric(0, 0)}
              style={{ color: buttonTextColor ?? undefined, fontSize: du(13) }}
              onPressed={onButtonPressed}
            >
              {buttonText}
            </ProjectButton>
          </span>
        </div>
      </div>
    </div>
  );
}

/** One skeleton row: blocks where the picture, three text lines, the price and the button stand. */
export function GoodsItemPlaceholderWidget() {
  return (
    <div className="goods-item goods-item-placeholder" style={{ background: AppTheme.theme.scaffoldBackgroundColor }}>
      <ProjectPlaceHolderContainer width={120} height={120} radius={5} />
      <div className="goods-item-body">
        <ProjectPlaceHolderContainer height={14} radius={3} />
        <div style={{ height: du(6) }} />
        <ProjectPlaceHolderContainer width={150} height={14} radius={3} />
        <div style={{ height: du(6) }} />
        <ProjectPlaceHolderContainer width={100} height={12} radius={3} />
        <div className="goods-item-spacer" />
        <div className="goods-item-bottom">
          <ProjectPlaceHolderContainer width={60} height={18} radius={3} />
          <ProjectPlaceHolderContainer width={85} height={30} radius={15} />
        </div>
      </div>
    </div>
  );
}

/** The skeleton of a goods list, shown until its data arrives. */
export function GoodsItemListPageLoadingWidget() {
  return (
    <PageLoadingListWidget
      backgroundColor={AppColors.grey50}
      padding={EdgeInsets.all(10)}
      itemBuilder={(i) => (
        <div style={{ marginTop: i === 0 ? 0 : du(10) }}>
          <GoodsItemPlaceholderWidget />
        </div>
      )}
    />
  );
}
