/*
 * Checks the card values, the tap target and the id lists that a Pinduoduo goods derives from a
 * reply. Goods are built through fromJson, so the field readers are exercised together with the
 * getters. Prices and coupons go in as whole fen and are expected in yuan, while the share amount
 * passes through unchanged.
 */
import { AppNavigator } from '../../../config/app_navigator';
import type { JsonObject } from '../../../utils/json_text';
import { SearchResultPddBeanGoodsList } from './search_result_pdd_bean_entity';

describe('what a Pinduoduo search goods shows on a card', () => {
  // A row holds its title, the reply and the members to compare; members it leaves out are not
  // checked.
  it.each<[string, JsonObject, Record<string, unknown>]>([
    [
      'fen become yuan and the coupon is taken off when the reply says it has one',
      { minNormalPrice: 1990, couponDiscount: 500, hasCoupon: true, couponRemainQuantity: 3, shareAmount: 1.2, salesTip: '10万+', mallName: '拼店' },
      { productPrice: 14.9, productOriginalPrice: 19.9, productCouponAmount: 5, productHasCoupon: true, productPricePrefix: '劵后价', productHideOriginalPrice: false, productShowEarn: true, productEarnAmount: 1.2, productSoldText: '已售10万+', productShopName: '拼店' },
    ],
    [
      'the reply\'s flag alone decides the deduction; the badge follows the coupons left',
      { minNormalPrice: 1990, couponDiscount: 500, hasCoupon: false, couponRemainQuantity: 3 },
      { productPrice: 19.9, productHasCoupon: true, productCouponAmount: 5, productPricePrefix: '劵后价' },
    ],
    ['a missing flag does not deduct either', { minNormalPrice: 1990, couponDiscount: 500 }, { productPrice: 19.9 }],
    [
      'no coupons left: no badge and no crossed-out price',
      { minNormalPrice: 1000, couponRemainQuantity: 0 },
      { productHasCoupon: false, productHideOriginalPrice: true, productPricePrefix: '', productCouponAmount: 0 },
    ],
    [
      'absent amounts are 0',
      {},
      { productPrice: 0, productOriginalPrice: 0, productCouponAmount: 0, productShowEarn: false, productEarnAmount: 0, productShopName: '', productSoldText: '已售', productPlatform: '拼多多', productPlatformLogo: 'res/img/icon_pinduoduo_logo.png', productSubTitle: '' },
    ],
  ])('%s', (_name, json, expected) => {
    const item = SearchResultPddBeanGoodsList.fromJson(json) as unknown as Record<string, unknown>;
    // toEqual compares numbers exactly, so 14.9 would fail against the 14.899999999999999 that
    // 19.9 − 5 gives. The member name goes along as the message, to tell which value failed.
    for (const [m, v] of Object.entries(expected)) expect(item[m], m).toEqual(v);
  });

  it('a tap opens the Pinduoduo goods page', () => {
    // The stub resolves without opening a page, so the call's arguments can be inspected.
    const nav = vi.spyOn(AppNavigator, 'navigateTo').mockResolvedValue(undefined);
    SearchResultPddBeanGoodsList.fromJson({ goodsId: 77 }).goToDetail();
    expect(nav).toHaveBeenCalledWith('/cPSPDDDetailsPage', { arguments: { itemId: 77 } });
  });

  it('id lists keep null elements and are written back as they are', () => {
    const item = SearchResultPddBeanGoodsList.fromJson({ optIds: [1, null, 2.9], catIds: [] });
    // The null keeps its place, so positions still match the reply, and 2.9 loses its fraction.
    expect(item.optIds).toEqual([1, null, 2]);
    expect(item.toJson()).toMatchObject({ optIds: [1, null, 2], catIds: [] });
  });
});
