/*
 * Pins down how a pool goods appears on a card and where a tap on it leads, both of which depend
 * on `commType`. Kinds 2 and 3 take the coupon off the buying price, kind 1 shows separate
 * original and buying prices, and an unknown kind has neither prices nor a page. The tap cases
 * also check the hand-over to the details page: the goods leaves a preview that is then taken by
 * route and id.
 */
import { AppNavigator } from '../config/app_navigator';
import type { JsonObject } from '../utils/json_text';
import { GoodsPoolItemEntity } from './goods_pool_item_entity';
import { takeGoodsPreview } from './goods_preview';

const pool = (json: JsonObject) => GoodsPoolItemEntity.fromJson(json);

describe('what a pool goods shows on a card', () => {
  // Typing the expectations by the entity's own keys makes a misspelt member a compile error. Each
  // case lists only the members it is about; the others go unchecked.
  it.each<[string, JsonObject, Partial<Record<keyof GoodsPoolItemEntity, unknown>>]>([
    [
      'a Taobao goods takes the coupon off its buying price',
      { id: 7, commType: 2, buyPrice: '39.9', couponAmount: '10' },
      { productOriginalPrice: 39.9, productPrice: 29.9, productCouponAmount: 10, productHasCoupon: true, productShopName: '淘宝', productPlatformLogo: 'res/img/icon_taobao_logo.png' },
    ],
    [
      'own goods show the original price crossed out and the buying price',
      { id: 8, commType: 1, originalPrice: '99', buyPrice: '79' },
      { productOriginalPrice: 99, productPrice: 79, productShopName: '自营', productPlatformLogo: 'res/img/launch_image_round.png', productHasCoupon: false },
    ],
    [
      'a Pinduoduo goods has its own logo',
      { commType: 3, buyPrice: '5', couponAmount: '1' },
      { productPrice: 4, productShopName: '拼多多', productPlatformLogo: 'res/img/pdd_shop_icon.png' },
    ],
    [
      'an unknown kind has no prices, shop or logo',
      { commType: 9, buyPrice: '5' },
      { productPrice: null, productOriginalPrice: null, productShopName: null, productPlatformLogo: null },
    ],
    [
      'missing price texts count as 0 and unreadable ones as 0',
      { commType: 2, buyPrice: 'n/a' },
      { productOriginalPrice: 0, productPrice: 0, productCouponAmount: 0 },
    ],
    [
      'a coupon text of 0 is a coupon of 0',
      { commType: 2, buyPrice: '9', couponAmount: '0' },
      { productHasCoupon: true, productCouponAmount: 0 },
    ],
    [
      'the earning falls back to the rebate when no share amount is sent',
      { commType: 1, rebate: 2.5 },
      { productEarnAmount: 2.5, productShowEarn: true },
    ],
    [
      'a share amount of 0 is the earning, yet the rebate still shows the badge',
      { commType: 1, shareAmount: 0, rebate: 2.5 },
      { productEarnAmount: 0, productShowEarn: true },
    ],
    [
      'without share amount and rebate there is no earning',
      { commType: 1 },
      { productEarnAmount: 0, productShowEarn: false },
    ],
    [
      'every pool goods is labelled 柯岚, never 自营, and has no price label',
      { commType: 1, salesCount: '35', subTitle: '包邮' },
      { productPlatform: '柯岚', productPricePrefix: '', productHideOriginalPrice: false, productSoldText: '已售35', productSubTitle: '包邮' },
    ],
    ['a missing sold count leaves the text bare', { commType: 1 }, { productSoldText: '已售' }],
  ])('%s', (_name, json, expected) => {
    // The cast goes through `unknown` because the entity type has no index signature, and the loop
    // reads members by names known only at run time.
    const item = pool(json) as unknown as Record<string, unknown>;
    for (const [member, value] of Object.entries(expected)) {
      // Prices are parsed from text and then subtracted, as in 39.9 - 10, so they are compared
      // with a tolerance. Null, text and boolean values must match as they are; undefined does not
      // pass for an expected null.
      if (typeof value === 'number') expect(item[member], member).toBeCloseTo(value, 9);
      else expect(item[member], member).toEqual(value);
    }
  });

  // Own goods take `id` together with a `type` of 3, which is not their `commType` of 1; the other
  // two kinds take `itemId` alone.
  it.each([
    [1, '/page/detail/commodityDetail', { type: 3, id: 42 }],
    [2, '/cPSTBDetailsPage', { itemId: 42 }],
    [3, '/cPSPDDDetailsPage', { itemId: 42 }],
  ])('a tap on goods of kind %d opens %s, handing it the picture, title and price the card shows', (commType, path, args) => {
    // Put in place before the tap, so that the call is caught and no real navigation runs.
    const nav = vi.spyOn(AppNavigator, 'navigateTo').mockResolvedValue(undefined);
    pool({ id: 42, commType, name: '大米', coverImage: 'c.png', buyPrice: '39.9' }).goToDetail();
    expect(nav).toHaveBeenCalledWith(path, { arguments: args });
    // The preview is asked for with the same path and id as the navigation, so storing it under
    // another route would fail here. With no coupon sent, the price is the buying price of 39.9
    // for all three kinds.
    expect(takeGoodsPreview(path, 42)).toMatchObject({ picture: 'c.png', title: '大米', price: 39.9 });
  });

  it('a tap on goods of an unknown kind opens nothing', () => {
    const nav = vi.spyOn(AppNavigator, 'navigateTo').mockResolvedValue(undefined);
    // The id is present, so it is the kind alone that stops the tap.
    pool({ id: 42, commType: 0 }).goToDetail();
    // Holds only if the calls recorded by the earlier tap cases have been cleared before this test
    // starts.
    expect(nav).not.toHaveBeenCalled();
  });
});
