/*
 * Checks that openSearchGoods sends each source's goods to its own route with its own id, and that
 * it leaves the card's title and price as a preview under the same path and id. Navigation is
 * watched through a spy, which also shows that goods without a usable id go nowhere.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../../config/app_navigator';
import { takeGoodsPreview } from '../../../entity/goods_preview';
import { SearchResultBeanItem } from '../model/search_result_bean_entity';
import { SearchResultJDBeanItem } from '../model/search_result_jd_bean_entity';
import { SearchResultPddBeanGoodsList } from '../model/search_result_pdd_bean_entity';
import { SearchResultTbBeanItem } from '../model/search_result_tb_bean_entity';
import { openSearchGoods } from './open_search_goods';

describe('a tapped search card opens the goods page of its source', () => {
  // The own goods are passed as "id" with a type, the others as "itemId"; the 京东 id arrives as
  // text and is expected as a number.
  it.each([
    [0, () => new SearchResultBeanItem().fromJson({ id: 7 }), '/page/detail/commodityDetail', { id: 7, type: 3 }],
    [1, () => new SearchResultJDBeanItem().fromJson({ skuId: '100012' }), '/cPSJDDetailsPage', { itemId: 100012 }],
    [2, () => new SearchResultTbBeanItem().fromJson({ numIid: 620000001 }), '/cPSTBDetailsPage', { itemId: 620000001 }],
    [3, () => new SearchResultPddBeanGoodsList().fromJson({ goodsId: 90001000 }), '/cPSPDDDetailsPage', { itemId: 90001000 }],
  ] as const)('source %i, handing the page what the card shows', (index, make, path, args) => {
    // The stub must return a promise, because openSearchGoods attaches a catch to the result.
    const open = vi.spyOn(AppNavigator, 'navigateTo').mockResolvedValue(undefined);
    const item = make();
    openSearchGoods(index, item);
    expect(open).toHaveBeenCalledWith(path, { arguments: args });
    expect(takeGoodsPreview(path, 'itemId' in args ? args.itemId : args.id)).toMatchObject({ title: item.productTitle, price: item.productPrice });
  });

  it('a goods without an id opens nothing', () => {
    const open = vi.spyOn(AppNavigator, 'navigateTo');
    // "abc" yields no numeric id and the empty object below has no numIid, so both stop at the
    // null check.
    openSearchGoods(1, new SearchResultJDBeanItem().fromJson({ skuId: 'abc' }));
    openSearchGoods(2, new SearchResultTbBeanItem().fromJson({}));
    expect(open).not.toHaveBeenCalled();
  });
});
