/*
 * Takes a tapped goods to the detail page of its source. Each branch reads the id field of that
 * source's type, leaves a preview under the route path and id, and then navigates with the same
 * id. The preview has to be handed over before the navigation, so that it is there when the page
 * first draws. The index alone decides how the item is cast, so both must come from the same
 * source.
 */
import { AppNavigator } from '../../../config/app_navigator';
import { RoutePaths } from '../../../config/route_paths';
import { goodsPreviewOf, handOverGoodsPreview } from '../../../entity/goods_preview';
import { idArgument } from '../../../entity/product_base_item';
import { ClassifyIndex, type SearchGoods } from '../model/search_result_model';
import type { SearchResultBeanItem } from '../model/search_result_bean_entity';
import type { SearchResultJDBeanItem } from '../model/search_result_jd_bean_entity';
import type { SearchResultPddBeanGoodsList } from '../model/search_result_pdd_bean_entity';
import type { SearchResultTbBeanItem } from '../model/search_result_tb_bean_entity';

/**
 * Opens the goods page of a found goods of the source; a goods without an id opens nothing.
 * The page gets what the card shows of the goods, so it draws its header at once.
 */
export function openSearchGoods(index: ClassifyIndex, item: SearchGoods | undefined): void {
  if (!item) return;
  // Navigation is not awaited, and a rejection is dropped here so that it does not surface as
  // unhandled.
  const go = (p: Promise<unknown>) => void p.catch(() => undefined);
  const handOver = (path: string, id: number | string) => handOverGoodsPreview(path, id, goodsPreviewOf(item));
  switch (index) {
    case ClassifyIndex.own: {
      const id = (item as SearchResultBeanItem).id;
      // Compares with null instead of testing for a falsy value, so an id of 0 would still open
      // its page.
      if (id === null) return;
      handOver(RoutePaths.COMMODITY_DETAIL, idArgument(id));
      go(AppNavigator.navigateTo(RoutePaths.COMMODITY_DETAIL, { arguments: { id: idArgument(id), type: 3 } }));
      return;
    }
    case ClassifyIndex.jd: {
      // Reads numId and not the raw skuId: a skuId such as "abc" gives null here and opens
      // nothing.
      const id = (item as SearchResultJDBeanItem).numId;
      if (id === null) return;
      handOver(RoutePaths.CPS_JD_DETAILS_PAGE, id);
      go(AppNavigator.navigateTo(RoutePaths.CPS_JD_DETAILS_PAGE, { arguments: { itemId: id } }));
      return;
    }
    case ClassifyIndex.tb: {
      const id = (item as SearchResultTbBeanItem).numIid;
      if (id === null) return;
      // The id goes through idArgument here and in the route arguments alike, so the preview is
      // stored under the very value the page receives.
      handOver(RoutePaths.CPS_TB_DETAILS_PAGE, idArgument(id));
      go(AppNavigator.navigateTo(RoutePaths.CPS_TB_DETAILS_PAGE, { arguments: { itemId: idArgument(id) } }));
      return;
    }
    case ClassifyIndex.pdd: {
      const id = (item as SearchResultPddBeanGoodsList).goodsId;
      if (id === null) return;
      handOver(RoutePaths.CPS_PDD_DETAILS_PAGE, idArgument(id));
      go(AppNavigator.navigateTo(RoutePaths.CPS_PDD_DETAILS_PAGE, { arguments: { itemId: idArgument(id) } }));
      return;
    }
  }
}
