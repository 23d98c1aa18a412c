/*
 * Reads raw JSON into SearchResultBeanItem and compares the values a goods card shows, then checks
 * where a tap leads. Each row names only the getters it is about, so a row says nothing of the
 * others. The tap case replaces the navigator's method, so no page is opened.
 */
import { AppNavigator } from '../../../config/app_navigator';
import type { JsonObject } from '../../../utils/json_text';
import { SearchResultBeanItem } from './search_result_bean_entity';

describe('what an own search goods shows on a card', () => {
  it.each<[string, JsonObject, Record<string, unknown>]>([
    [
      'own goods carry the platform label and shop',
      { name: 'n', mainPic: 'm.png', subTitle: 's', price: 9.9, originPrice: 19.9, earnAmount: 1.5, totalSellCount: 12345 },
      { productPlatform: '自营', productShopName: '柯岚自营', productPlatformLogo: 'res/img/launch_image_round.png', productPrice: 9.9, productOriginalPrice: 19.9, productShowEarn: true, productEarnAmount: 1.5, productSoldText: '已售1.23万', productSubTitle: 's', productImage: 'm.png', productTitle: 'n' },
    ],
    ['missing prices are 0 and there is no earning', {}, { productPrice: 0, productOriginalPrice: 0, productShowEarn: false, productEarnAmount: 0, productSubTitle: '', productSoldText: '已售0' }],
    ['an earning of 0 shows no badge', { earnAmount: 0 }, { productShowEarn: false }],
    ['a negative earning shows the badge', { earnAmount: -2 }, { productShowEarn: true, productEarnAmount: -2 }],
    ['no coupon and the crossed-out price is shown', { price: 1 }, { productHasCoupon: false, productCouponAmount: 0, productPricePrefix: '', productHideOriginalPrice: false }],
  ])('%s', (_name, json, expected) => {
    // The cast allows getters to be looked up by the names in the expected record; a misspelled
    // name yields undefined and fails the comparison.
    const item = SearchResultBeanItem.fromJson(json) as unknown as Record<string, unknown>;
    // The second argument of expect is the failure message, so a failing row tells which getter
    // was wrong.
    for (const [m, v] of Object.entries(expected)) expect(item[m], m).toEqual(v);
  });

  it('a tap opens the retail view of the goods page', () => {
    const nav = vi.spyOn(AppNavigator, 'navigateTo').mockResolvedValue(undefined);
    SearchResultBeanItem.fromJson({ id: 31 }).goToDetail();
    expect(nav).toHaveBeenCalledWith('/page/detail/commodityDetail', { arguments: { id: 31, type: 3 } });
  });
});
