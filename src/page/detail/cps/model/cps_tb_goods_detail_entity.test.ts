/*
 * Checks the values derived from a Taobao goods, one table row per case, and the reading of coupon
 * dates. Each row builds a record from JSON under a chosen store-review setting, then compares
 * just the getters it names.
 */
import { appScope } from '../../../../model/app_scope';
import type { JsonObject } from '../../../../utils/json_text';
import { CPSTBGoodsDetailEntity, couponTimeOf } from './cps_tb_goods_detail_entity';

/**
 * Writes to the app-wide scope that the getters consult, so the setting outlasts the test unless
 * it is reset.
 */
function setReview(review: boolean) {
  appScope.appModel.isReview = review;
}

describe('values of a Taobao commission goods', () => {
  // Without this reset, a row run in store-review mode would hide coupons and earnings in the
  // tests after it.
  afterEach(() => appScope.resetForTest());

  it.each<[string, boolean, JsonObject, Record<string, unknown>]>([
    [
      'a coupon lowers the price',
      false,
      { zkFinalPrice: '39.9', coupon: { couponAmount: '10', selfAmount: 2, shareAmount: 1.5, couponStartTime: '2021-03-01', couponEndTime: '2021-03-31 23:59:59' } },
      { hasCoupon: true, good_price: 29.9, good_originalPrice: 39.9, good_pricePrefix: '券后价', good_coupontAmount: 10, good_selfAmount: 2, good_shareAmount: 1.5, good_couponStartTime: new Date(2021, 2, 1).getTime(), good_couponEndTime: new Date(2021, 2, 31, 23, 59, 59).getTime() },
    ],
    [
      'store review hides coupon and earnings but keeps the coupon value',
      true,
      { zkFinalPrice: '39.9', coupon: { couponAmount: '10', selfAmount: 2, shareAmount: 1.5 } },
      { hasCoupon: false, good_price: 39.9, good_pricePrefix: '', good_coupontAmount: 10, good_selfAmount: 0, good_shareAmount: 0, good_couponStartTime: 0 },
    ],
    ['without a coupon block', false, { zkFinalPrice: '8' }, { hasCoupon: false, good_coupontAmount: 0, good_price: 8, good_selfAmount: 0, good_shareAmount: 0 }],
    ['a coupon of 0 is no coupon', false, { zkFinalPrice: '8', coupon: { couponAmount: '0' } }, { hasCoupon: false, good_price: 8 }],
    ['unreadable texts count as 0', false, { zkFinalPrice: 'x', coupon: { couponAmount: 'y' } }, { good_originalPrice: 0, good_coupontAmount: 0 }],
    ['a volume up to 10000 is written whole', false, { volume: 10000 }, { good_soldout: '已售10000' }],
    ['a larger volume is in 万 with two decimals', false, { volume: 12345 }, { good_soldout: '已售1.23万' }],
    ['no volume sells 0; no pictures is an empty list', false, {}, { good_soldout: '已售0', good_images: [] }],
  ])('%s', (_name, review, json, expected) => {
    setReview(review);
    // The cast allows getters to be looked up by the names in the row.
    const item = CPSTBGoodsDetailEntity.fromJson(json) as unknown as Record<string, unknown>;
    for (const [m, v] of Object.entries(expected)) {
      // Decimal subtraction such as 39.9 − 10 may leave a tiny rounding remainder, so numbers are
      // compared to nine decimals; texts, flags and lists must be equal.
      if (typeof v === 'number') expect(item[m], m).toBeCloseTo(v, 9);
      else expect(item[m], m).toEqual(v);
    }
  });

  // Months count from 0 in Date, so 2 is March. The row ending in Z expects a UTC time, the date
  // alone a local one.
  it.each([
    ['2021-03-01', new Date(2021, 2, 1).getTime()],
    ['2021-03-01T08:00:00Z', Date.UTC(2021, 2, 1, 8)],
    ['not a date', 0],
    [null, 0],
  ])('coupon time %j', (text, millis) => {
    expect(couponTimeOf(text)).toBe(millis);
  });
});
