/*
 * Checks the values a goods card reads from a favourites-store record, and the navigation a tap
 * starts. Each case feeds a small JSON object to `fromJson` and names only the members it cares
 * about, so fields left out also exercise the defaults for missing values. The test functions and
 * `vi` are used as globals, so the test runner must provide them.
 */
import { AppNavigator } from '../config/app_navigator';
import type { JsonObject } from '../utils/json_text';
import { GoodsFavoriteItemEntity } from './goods_favorite_item_entity';

/**
 * Reads getters by name, which works because property access also reaches getters defined on the
 * class. The member name goes to `expect` as the message, so a failure tells which member of a
 * case was wrong.
 */
function expectMembers(item: object, expected: Record<string, unknown>) {
  const o = item as Record<string, unknown>;
  for (const [m, v] of Object.entries(expected)) {
    // Prices come from floating-point subtraction, such as 59.9 - 20, so numbers are compared to
    // nine decimals instead of exactly.
    if (typeof v === 'number') expect(o[m], m).toBeCloseTo(v, 9);
    else expect(o[m], m).toEqual(v);
  }
}

describe('what a favourites-store goods shows on a card', () => {
  it.each<[string, JsonObject, Record<string, unknown>]>([
    [
      'a coupon is taken off the price and labelled',
      { zkFinalPrice: 59.9, couponAmount: '20', commission: 3.2, userType: '0', shopTitle: '小店' },
      { productPrice: 39.9, productOriginalPrice: 59.9, productHasCoupon: true, productCouponAmount: 20, productPricePrefix: '券后价', productHideOriginalPrice: false, productShowEarn: true, productEarnAmount: 3.2, productPlatform: '淘宝', productShopName: '小店' },
    ],
    [
      'a coupon text of "0" is no coupon and hides the crossed-out price',
      { zkFinalPrice: 10, couponAmount: '0' },
      { productHasCoupon: false, productPricePrefix: '', productHideOriginalPrice: true, productPrice: 10 },
    ],
    [
      'an empty or missing coupon text is no coupon either',
      { zkFinalPrice: 10, couponAmount: '' },
      { productHasCoupon: false, productHideOriginalPrice: true, productCouponAmount: 0, productPrice: 10 },
    ],
    ['missing price, coupon and commission count as 0', {}, { productPrice: 0, productOriginalPrice: 0, productShowEarn: false, productEarnAmount: 0, productShopName: '', productHideOriginalPrice: true }],
    ['a coupon text that is not a number takes off 0', { zkFinalPrice: 10, couponAmount: 'abc' }, { productHasCoupon: true, productCouponAmount: 0, productPrice: 10 }],
    // A Tmall shop is marked "1": its label and its logo both say so.
    ['userType "1" is labelled 天猫 with the Tmall logo', { userType: '1' }, { productPlatform: '天猫', productPlatformLogo: 'res/img/icon_tainmao_logo.png' }],
    ['any other userType is a Taobao shop', { userType: '商城' }, { productPlatform: '淘宝', productPlatformLogo: 'res/img/icon_taobao_logo.png' }],
    ['large sold counts read in 万', { volume: 12345 }, { productSoldText: '已售1.23万' }],
    ['a missing volume sells 0', {}, { productSoldText: '已售0' }],
  ])('%s', (_name, json, expected) => {
    expectMembers(GoodsFavoriteItemEntity.fromJson(json), expected);
  });

  it('a tap opens the Taobao goods page by its item id', () => {
    // The stub resolves at once, so the tap is recorded without a page being opened.
    const nav = vi.spyOn(AppNavigator, 'navigateTo').mockResolvedValue(undefined);
    GoodsFavoriteItemEntity.fromJson({ numIid: 6123456789012 }).goToDetail();
    // The id has thirteen digits, more than 32 bits hold but well inside the exact range of a
    // number, so it must arrive unchanged.
    expect(nav).toHaveBeenCalledWith('/cPSTBDetailsPage', { arguments: { itemId: 6123456789012 } });
  });
});
