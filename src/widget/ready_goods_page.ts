import { AppNavigator } from '../config/app_navigator';
import type { ProductBaseItem } from '../entity/product_base_item';

/**
 * Fetches the code of the goods page a card's item opens, as a finger comes down on the card,
 * through the page's route (which offers it for pages loaded on first use): the page then needs
 * only its detail when the tap ends. The detail waits for the tap, since a touch that starts a
 * scroll opens nothing. Nothing is shown, and a route without code to fetch is left alone.
 */
export function readyGoodsPage(item: Pick<ProductBaseItem, 'goodsPagePath'>): void {
  const path = item.goodsPagePath;
  if (path !== null) AppNavigator.router.match(path)?.handler.preload?.();
}
