/*
 * Checks which page and arguments openCollectedGoods chooses for each kind, by spying on
 * AppNavigator.navigateTo.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../config/app_navigator';
import { CollectBean } from './model/collect_list_bean_entity';
import { openCollectedGoods } from './collect_page';

describe('a tapped collected goods opens the goods page of its kind', () => {
  it.each([
    [3, '/cPSPDDDetailsPage', { itemId: 501 }],
    [2, '/cPSTBDetailsPage', { itemId: 501 }],
    [1, '/page/detail/commodityDetail', { id: 501, type: 3 }],
  ])('kind %i', (comType, path, args) => {
    // The mock has to return a promise, because openCollectedGoods calls catch on the result.
    const open = vi.spyOn(AppNavigator, 'navigateTo').mockResolvedValue(undefined);
    // commId and id differ on purpose of the check: passing 9 instead of 501 would fail.
    openCollectedGoods(new CollectBean().fromJson({ comType, commId: 501, id: 9 }));
    expect(open).toHaveBeenCalledWith(path, { arguments: args });
  });

  it('another kind opens nothing', () => {
    const open = vi.spyOn(AppNavigator, 'navigateTo');
    openCollectedGoods(new CollectBean().fromJson({ comType: 4, commId: 501, id: 9 }));
    expect(open).not.toHaveBeenCalled();
  });
});
