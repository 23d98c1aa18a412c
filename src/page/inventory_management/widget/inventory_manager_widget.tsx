/*
 * Draws one goods of the stock as a row and passes the tapped item back through onTap, keeping no
 * state of its own. Missing values are replaced where they are drawn: text falls back to an empty
 * string and the counts go through one helper.
 */
import type { StockListItem } from '../../../entity/stock_list_entity';
import { PriceUtil } from '../../../utils/price_util';
import { CacheImage } from '../../../widget/cache_image';
import { assetUrl } from '../../../widget/project/asset_image';

export interface InventoryManagerWidgetProps {
  item: StockListItem;
  onTap: (item: StockListItem) => void;
}

/**
 * Null becomes 0, while a real 0 stays 0. A bigint is turned into text directly, so a count beyond
 * the exact range of number keeps all its digits.
 */
const count = (value: number | bigint | null) => String(value ?? 0);

/** One goods of the stock: picture, name, average purchase price and its three counts. */
export function InventoryManagerWidget({ item, onTap }: InventoryManagerWidgetProps) {
  // One button wraps the whole content, so a tap on the picture, the price or a count ends in the
  // same onTap call. The id is also put on the element as text, with null giving an empty
  // attribute.
  return (
    <div className="inventory-row" data-testid="inventory-row" data-id={String(item.id ?? '')}>
      <button type="button" className="inventory-row-tap" onClick={() => onTap(item)}>
        <span className="inventory-row-upper">
          <CacheImage url={item.mainPic ?? ''} width={100} height={100} borderRadius={5} />
          <span className="inventory-row-text">
            <span className="inventory-row-name">{item.name ?? ''}</span>
            <span className="inventory-row-price">
              进货均价<span className="inventory-row-price-value">￥{PriceUtil.currency(item.purchasingPrice)}</span>
            </span>
          </span>
        </span>
        <span className="inventory-row-line" />
        <span className="inventory-row-counts">
          <span className="inventory-row-count">剩余库存: {count(item.stockCount)}</span>
          <span className="inventory-row-rule" />
          <span className="inventory-row-count">可用库存: {count(item.usableCount)}</span>
          <span className="inventory-row-rule" />
          <span className="inventory-row-count">冻结库存: {count(item.freezeCount)}</span>
          <img className="inventory-arrow" src={assetUrl('res/img/arrow_forward_ios.png')} alt="" />
        </span>
      </button>
    </div>
  );
}
