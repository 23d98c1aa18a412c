/*
 * Checks the card values and the tap target that a Taobao goods derives from a reply. The cases
 * centre on the coupon text, whose exact spelling decides the badge, the label and the crossed-out
 * price, and on the user type that tells Tmall from Taobao.
 */
import { AppNavigator } from '../../../config/app_navigator';
import type { JsonObject } from '../../../utils/json_text';
import { SearchResultTbBeanItem } from './search_result_tb_bean_entity';

describe('what a Taobao search goods shows on a card', () => {
  // The first row carries both selfAmount 9 and shareAmount 2.5 to prove that the earning comes
  // from the latter. The "0" and "0.0" rows cost the same but differ in badge and crossed-out
  // price.
  it.each<[string, JsonObject, Record<string, unknown>]>([
    [
      'a coupon is taken off the price; the share amount is the earning',
      { zkFinalPrice: '49.9', coupon: { couponAmount: '20', shareAmount: 2.5, selfAmount: 9 }, volume: 10000, shopTitle: '店' },
      { productPrice: 29.9, productOriginalPrice: 49.9, productHasCoupon: true, productCouponAmount: 20, productPricePrefix: '券后价', productHideOriginalPrice: false, productShowEarn: true, productEarnAmount: 2.5, productSoldText: '已售1万', productShopName: '店' },
    ],
    [
      'a coupon text of "0" is no coupon: no badge, no label, the plain price and no crossed-out price',
      { zkFinalPrice: '12', coupon: { couponAmount: '0' } },
      { productHasCoupon: false, productPricePrefix: '', productHideOriginalPrice: true, productPrice: 12 },
    ],
    [
      'a coupon text of "0.0" shows the badge of 0 and the crossed-out price',
      { zkFinalPrice: '12', coupon: { couponAmount: '0.0' } },
      { productHasCoupon: true, productCouponAmount: 0, productHideOriginalPrice: false, productPrice: 12 },
    ],
    [
      'without a coupon record there is no coupon and no earning',
      { zkFinalPrice: '8.8' },
      { productHasCoupon: false, productCouponAmount: 0, productShowEarn: false, productEarnAmount: 0, productPrice: 8.8, productHideOriginalPrice: true, productShopName: '' },
    ],
    ['a price text that is not a number is 0', { zkFinalPrice: '—' }, { productOriginalPrice: 0, productPrice: 0 }],
    ['userType 1 is Tmall', { userType: 1 }, { productPlatform: '天猫', productPlatformLogo: 'res/img/icon_tainmao_logo.png' }],
    ['any other userType is Taobao', { userType: 0 }, { productPlatform: '淘宝', productPlatformLogo: 'res/img/icon_taobao_logo.png' }],
    ['no userType is Taobao', {}, { productPlatform: '淘宝', productPlatformLogo: 'res/img/icon_taobao_logo.png' }],
  ])('%s', (_name, json, expected) => {
    // The cast lets the getters be looked up by the names listed in a row.
    const item = SearchResultTbBeanItem.fromJson(json) as unknown as Record<string, unknown>;
    for (const [m, v] of Object.entries(expected)) {
      // Prices are parsed from text and subtracted as floating-point yuan, so numbers are compared
      // to nine decimals rather than exactly; texts and flags must match fully.
      if (typeof v === 'number') expect(item[m], m).toBeCloseTo(v, 9);
      else expect(item[m], m).toEqual(v);
    }
  });

  it('a tap opens the Taobao goods page', () => {
    // Replaces the navigation, so the test sees the route and arguments without opening a page.
    const nav = vi.spyOn(AppNavigator, 'navigateTo').mockResolvedValue(undefined);
    SearchResultTbBeanItem.fromJson({ numIid: 555 }).goToDetail();
    // The goods id travels under the key itemId, not under its reply name numIid.
    expect(nav).toHaveBeenCalledWith('/cPSTBDetailsPage', { arguments: { itemId: 555 } });
  });
});
