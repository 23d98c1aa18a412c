import type { ProductBaseItem } from '../entity/product_base_item';
import { CacheImage } from './cache_image';
import { ProductPriceLine, ProductShopLine, ProductTagLine } from './product_card_parts';
import { readyGoodsPage, useGoodsPageReadiedWhenIdle } from './ready_goods_page';
import './product_card.css';

export interface ProductListItemWidgetProps<T extends ProductBaseItem> {
  item: T;
  /** True puts the row on white with a thin divider under it. */
  showDivider?: boolean;
  /** Run on a tap; without it a tap opens the item's own goods page. */
  onTap?: () => void;
}

/** A full-width goods row of any source: picture, title, tag line, price and shop lines. */
export function ProductListItemWidget<T extends ProductBaseItem>({ item, showDivider = false, onTap }: ProductListItemWidgetProps<T>) {
  const tap = () => (onTap ? onTap() : item.goToDetail());
  useGoodsPageReadiedWhenIdle(item.goodsPagePath);
  return (
    <div
      role="button"
      tabIndex={0}
      className={`product-row${showDivider ? ' product-row-divided' : ''}`}
      data-testid="product-row"
      onClick={tap}
      onPointerDown={() => readyGoodsPage(item)}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          tap();
        }
      }}
    >
      <CacheImage url={item.productImage ?? ''} width={120} height={120} fit="cover" borderRadius={6} className="product-row-picture" />
      <div className="product-row-text">
        <div className="product-row-top">
          <div className="product-card-title">{item.productTitle ?? ''}</div>
          <ProductTagLine item={item} />
        </div>
        <div className="product-row-foot">
          <ProductPriceLine item={item} />
          <ProductShopLine item={item} />
        </div>
      </div>
    </div>
  );
}
