/*
 * Covers the JD item from raw JSON to card values, the conversion of its text id into a page id,
 * and a whole reply read and written back. The price rows turn on the first coupon alone, and on
 * the difference between having no coupon and having one worth 0. The navigator is replaced by a
 * spy, so taps are only recorded.
 */
import { AppNavigator } from '../../../config/app_navigator';
import { JsonConvert } from '../../../utils/json_convert_content';
import type { JsonObject } from '../../../utils/json_text';
import { SearchResultJDBeanEntity, SearchResultJDBeanItem } from './search_result_jd_bean_entity';

/**
 * Builds the couponInfo part of an item: coupons(10, 30) gives two coupons with those discounts,
 * coupons(null) one coupon without a discount field, and coupons() an empty list.
 */
const coupons = (...discounts: (number | null)[]): JsonObject => ({ coupons: discounts.map((d): JsonObject => (d === null ? {} : { discount: d })) });

describe('what a JD goods shows on a card', () => {
  it.each<[string, JsonObject, Record<string, unknown>]>([
    [
      'a first coupon with a discount lowers the price and shows the label',
      { priceInfo: { price: 99 }, couponInfo: coupons(10, 30), commissionInfo: { earnAmount: 4 }, inOrderCount30Days: 88 },
      { productPrice: 89, productOriginalPrice: 99, productHasCoupon: true, productCouponAmount: 10, productPricePrefix: '券后价', productHideOriginalPrice: false, productShowEarn: true, productEarnAmount: 4, productSoldText: '月售88' },
    ],
    [
      'a first coupon of 0 still shows the badge, but no label and no crossed-out price',
      { priceInfo: { price: 50 }, couponInfo: coupons(0) },
      { productHasCoupon: true, productCouponAmount: 0, productPrice: 50, productPricePrefix: '', productHideOriginalPrice: true },
    ],
    ['a first coupon without a discount counts as 0', { priceInfo: { price: 50 }, couponInfo: coupons(null) }, { productHasCoupon: true, productCouponAmount: 0, productPrice: 50 }],
    [
      'absent records give no coupon, no earning and prices of 0',
      {},
      { productHasCoupon: false, productCouponAmount: 0, productPrice: 0, productOriginalPrice: 0, productShowEarn: false, productEarnAmount: 0, productShopName: '', productImage: '', productSoldText: '月售0', productHideOriginalPrice: true },
    ],
    ['an empty coupon list is no coupon', { couponInfo: coupons() }, { productHasCoupon: false }],
    [
      'the picture is the first address, the shop its name',
      { imageInfo: { urls: [{ url: 'a.jpg' }, { url: 'b.jpg' }] }, shopInfo: { shopName: '京东自营店' } },
      { productImage: 'a.jpg', productShopName: '京东自营店', productPlatform: '京东', productPlatformLogo: 'res/img/jd_shop_icon.png' },
    ],
    ['an empty picture list gives no picture', { imageInfo: { urls: [] } }, { productImage: '' }],
  ])('%s', (_name, json, expected) => {
    const item = SearchResultJDBeanItem.fromJson(json) as unknown as Record<string, unknown>;
    // In the first row the price is 99 - 10 = 89: the second coupon of 30 is neither added nor
    // preferred for being larger.
    for (const [m, v] of Object.entries(expected)) expect(item[m], m).toEqual(v);
  });

  it.each([
    ['100012043978', 100012043978],
    ['12a', null],
    [null, null],
  ])('skuId %j gives the goods page id %j', (skuId, numId) => {
    // The first row does navigate, so the rows that expect no call rely on a spy whose call record
    // starts empty.
    const nav = vi.spyOn(AppNavigator, 'navigateTo').mockResolvedValue(undefined);
    // For null the key is left out altogether, which tests an absent skuId and not one sent as
    // null.
    const item = SearchResultJDBeanItem.fromJson(skuId === null ? {} : { skuId });
    expect(item.numId).toBe(numId);
    item.goToDetail();
    if (numId === null) expect(nav).not.toHaveBeenCalled();
    else expect(nav).toHaveBeenCalledWith('/cPSJDDetailsPage', { arguments: { itemId: numId } });
  });

  it('a reply read and written back keeps its values; absent records stay out of the map', () => {
    const reply = { pageNo: 1, totalPage: 3, items: [{ skuId: '1', priceInfo: { price: 9.5, lowestPrice: null } }] };
    const entity = JsonConvert.fromJsonAsT<SearchResultJDBeanEntity>(SearchResultJDBeanEntity, reply)!;
    const written = entity.toJson();
    const item = (written.items as JsonObject[])[0];
    // Absent values are written in two ways: a missing nested record leaves no key at all, while a
    // missing plain value such as skuName is written as null.
    expect(item).not.toHaveProperty('couponInfo');
    expect(item.skuName).toBeNull();
    expect(item.priceInfo).toEqual({ price: 9.5, lowestPrice: null });
    // The first written map has gained keys that the input lacked, so the comparison is between
    // the first and the second writing, which must not differ any further.
    expect(SearchResultJDBeanEntity.fromJson(written).toJson()).toEqual(written);
  });
});
