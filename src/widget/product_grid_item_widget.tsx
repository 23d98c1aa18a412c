/*
 * Renders one goods item as a card whose click, Enter and Space all end in the same onTap. The
 * card does no navigation of its own, so the caller decides what a tap means. Preparing the goods
 * page depends on onTap too: the path goes to the idle hook, and pointer down calls readyGoodsPage
 * ahead of the click.
 */
import type { ProductBaseItem } from '../entity/product_base_item';
import { CacheImage } from './cache_image';
import { ProductPriceLine, ProductShopLine, ProductTagLine } from './product_card_parts';
import { readyGoodsPage, useGoodsPageReadiedWhenIdle } from './ready_goods_page';
import './product_card.css';

export interface ProductGridItemWidgetProps<T extends ProductBaseItem> {
  item: T;
  /** Run on a tap; without it the card does nothing. */
  onTap?: () => void;
}

/** A goods card of a two-column grid: square picture, title, tag line, then price and shop at the foot. */
export function ProductGridItemWidget<T extends ProductBaseItem>({ item, onTap }: ProductGridItemWidgetProps<T>) {
  // The condition sits in the argument because React needs the hook called on every render, even
  // when onTap comes or goes.
  useGoodsPageReadiedWhenIdle(onTap ? item.goodsPagePath : null);
  return (
    <div
      role="button"
      tabIndex={0}
      className="product-grid-card"
      data-testid="product-grid-card"
      onClick={() => onTap?.()}
      onPointerDown={onTap ? () => readyGoodsPage(item) : undefined}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          // Stops Space from also scrolling the page.
          e.preventDefault();
          onTap?.();
        }
      }}
    >
      <div className="product-grid-picture">
        <CacheImage url={item.productImage ?? ''} fit="cover" borderRadius={0} />
      </div>
      <div className="product-grid-body">
        <div className="product-card-title product-grid-title">{item.productTitle ?? ''}</div>
        <ProductTagLine item={item} />
        <div className="product-grid-foot">
          <ProductPriceLine item={item} />
          <ProductShopLine item={item} />
        </div>
      </div>
    </div>
  );
}
