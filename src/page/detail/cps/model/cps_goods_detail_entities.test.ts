/*
 * Checks how the JD, Pinduoduo and Taobao records turn a JSON reply into the values the goods
 * pages show. Table rows give a reply and the expected getters, and are read through fromJson with
 * the review flag set first, since the getters consult shared app state at each read. The rest
 * covers the JD link's order of preference, what toJson writes or leaves out, and replies whose
 * kinds don't fit, which must throw.
 */
import { JsonConversionError } from '../../../../utils/json_entity';
import { appScope } from '../../../../model/app_scope';
import type { JsonObject } from '../../../../utils/json_text';
import { CPSJDGoodsDetailEntity } from './cps_jd_goods_detail_entity';
import { CPSPDDGoodsDetailEntity } from './cps_pdd_goods_detail_entity';
import { CPSTBGoodsDetailEntity } from './cps_tb_goods_detail_entity';

/**
 * Compares just the names listed in the row, so a value a row leaves out goes unchecked.
 */
function expectValues(item: object, expected: Record<string, unknown>) {
  const values = item as Record<string, unknown>;
  for (const [name, value] of Object.entries(expected)) {
    // Prices come from floating-point sums, so 19.9 - 5 need not equal 14.9 to the last bit;
    // numbers are compared to nine decimals, everything else exactly. The name is passed as the
    // message so a failing row tells which getter was off.
    if (typeof value === 'number') expect(values[name], name).toBeCloseTo(value, 9);
    else expect(values[name], name).toEqual(value);
  }
}

// The rows write isReview on the scope shared by the tests; without the reset a review row would
// hide coupons and earnings in the tests after it.
afterEach(() => appScope.resetForTest());

/**
 * The start and end times differ so that a getter reading the wrong one is noticed.
 */
const coupon = (discount: number | null) => ({ discount, link: 'https://coupon.jd.com/1', useStartTime: 1000, useEndTime: 2000 });

describe('values of a JD commission goods', () => {
  // Each row holds its name, the review flag, the reply and the expected values. In the first, two
  // coupons are given but only the first counts: 59 - 10 = 49 to pay, and 2.5 earned + 10 saved =
  // 12.5 for buying personally. A coupon of 0 still makes hasCoupon true, while the prefix needs a
  // discount above 0.
  it.each<[string, boolean, JsonObject, Record<string, unknown>]>([
    [
      'a coupon lowers the price and adds to what buying saves',
      false,
      { priceInfo: { price: 59 }, couponInfo: { coupons: [coupon(10), coupon(3)] }, commissionInfo: { earnAmount: 2.5 } },
      { hasCoupon: true, good_price: 49, good_originalPrice: 59, good_pricePrefix: '券后价', good_coupontAmount: 10, good_shareAmount: 2.5, good_selfAmount: 12.5, good_couponStartTime: 1000, good_couponEndTime: 2000 },
    ],
    [
      'an empty coupon list is no coupon',
      false,
      { priceInfo: { price: 59 }, couponInfo: { coupons: [] }, commissionInfo: { earnAmount: 2.5 } },
      { hasCoupon: false, good_price: 59, good_pricePrefix: '', good_coupontAmount: 0, good_selfAmount: 2.5, good_couponStartTime: 0 },
    ],
    [
      'a coupon of 0 is a coupon without the after-coupon prefix',
      false,
      { priceInfo: { price: 59 }, couponInfo: { coupons: [coupon(0)] } },
      { hasCoupon: true, good_price: 59, good_pricePrefix: '', good_coupontAmount: 0, good_selfAmount: 0 },
    ],
    ['a coupon without a discount counts as 0', false, { priceInfo: { price: 59 }, couponInfo: { coupons: [coupon(null)] } }, { hasCoupon: true, good_price: 59 }],
    [
      'store review hides the coupon and the earnings',
      true,
      { priceInfo: { price: 59 }, couponInfo: { coupons: [coupon(10)] }, commissionInfo: { earnAmount: 2.5 } },
      { hasCoupon: false, good_price: 59, good_coupontAmount: 0, good_shareAmount: 0, good_selfAmount: 0, good_couponEndTime: 0 },
    ],
    ['no price block is a price of 0', false, {}, { good_price: 0, good_originalPrice: 0, good_images: [], good_soldout: '月售0件' }],
    ['pictures in order; the month’s orders', false, { imageInfo: { urls: [{ url: 'a.png' }, { url: 'b.png' }] }, inOrderCount30Days: 321 }, { good_images: ['a.png', 'b.png'], good_soldout: '月售321件' }],
  ])('%s', (_name, review, json, expected) => {
    // Set before the values are read: hasCoupon and good_shareAmount ask for the review state at
    // read time and keep no result.
    appScope.appModel.isReview = review;
    expectValues(CPSJDGoodsDetailEntity.fromJson(json), expected);
  });

  // An empty short link wins over the material page because goodsLink tests for null and
  // undefined, not for emptiness. A promotion block holding only clickURL has a null shortURL and
  // so falls through to the material page.
  it.each<[string, JsonObject, string | null]>([
    ['a scheme-less material page gets https', { materialUrl: 'item.jd.com/1.html' }, 'https://item.jd.com/1.html'],
    ['an http material page stays as it is', { materialUrl: 'http://item.jd.com/1.html' }, 'http://item.jd.com/1.html'],
    ['the promotion short link goes first', { materialUrl: 'item.jd.com/1.html', promotionUrl: { shortURL: 'https://u.jd.com/x' } }, 'https://u.jd.com/x'],
    ['an empty short link is the link', { materialUrl: 'item.jd.com/1.html', promotionUrl: { shortURL: '' } }, ''],
    ['a promotion block without a short link falls back', { materialUrl: 'item.jd.com/1.html', promotionUrl: { clickURL: 'https://c' } }, 'https://item.jd.com/1.html'],
    ['neither is no link', {}, null],
  ])('goods link: %s', (_name, json, link) => {
    expect(CPSJDGoodsDetailEntity.fromJson(json).goodsLink).toBe(link);
  });

  it('reads "commissionShare" as a whole number and a JD search goods whole', () => {
    // The numeric skuId and shopId come out as text, and 10.7 loses its fraction to become 10.
    const item = CPSJDGoodsDetailEntity.fromJson({ skuId: 100012001, commissionInfo: { commissionShare: 10.7 }, shopInfo: { shopName: '臻选京东旗舰店', shopId: 7001 } });
    expect(item.skuId).toBe('100012001');
    expect(item.commissionInfo?.commissionShare).toBe(10);
    const json = item.toJson();
    // A missing plain field such as brandName is written as null, whereas a missing nested block
    // such as priceInfo gets no key at all.
    expect(json).toMatchObject({ skuId: '100012001', brandName: null, shopInfo: { shopName: '臻选京东旗舰店', shopId: '7001' } });
    expect(Object.keys(json)).not.toContain('priceInfo');
  });
});

describe('values of a Pinduoduo commission goods', () => {
  // The reply counts in fen: 1990 - 500 = 1490 fen is 14.9 yuan, and buying personally gives 1.2 +
  // 5 = 6.2. Without a coupon value the start time reads 0 even though the reply carries 1000.
  it.each<[string, boolean, JsonObject, Record<string, unknown>]>([
    [
      'fen become yuan and the coupon lowers the price',
      false,
      { minNormalPrice: 1990, couponDiscount: 500, shareAmount: 1.2, couponStartTime: 1000, couponEndTime: 2000 },
      { hasCoupon: true, good_price: 14.9, good_originalPrice: 19.9, good_coupontAmount: 5, good_pricePrefix: '券后价', good_shareAmount: 1.2, good_selfAmount: 6.2, good_couponStartTime: 1000, good_couponEndTime: 2000 },
    ],
    ['no coupon value is no coupon', false, { minNormalPrice: 1990, shareAmount: 1.2, couponStartTime: 1000 }, { hasCoupon: false, good_price: 19.9, good_pricePrefix: '', good_selfAmount: 1.2, good_couponStartTime: 0 }],
    ['store review', true, { minNormalPrice: 1990, couponDiscount: 500, shareAmount: 1.2 }, { hasCoupon: false, good_price: 19.9, good_coupontAmount: 0, good_shareAmount: 0, good_selfAmount: 0 }],
    ['no price is 0; the sold tip as written', false, { salesTip: '1.2万+', goodsGalleryUrls: ['a.png', null] }, { good_price: 0, good_soldout: '已售1.2万+件', good_images: ['a.png'] }],
    ['nothing at all', false, {}, { good_soldout: '已售件', good_images: [] }],
  ])('%s', (_name, review, json, expected) => {
    appScope.appModel.isReview = review;
    expectValues(CPSPDDGoodsDetailEntity.fromJson(json), expected);
  });

  it('writes every key in order, the links block only when held', () => {
    const item = CPSPDDGoodsDetailEntity.fromJson({ goodsId: 90009001, generateUrl: { schemaUrl: 'https://m/x', weAppWebViewShortUrl: null } });
    const json = item.toJson();
    // The 32 keys include generateUrl, which this record holds; the empty record below must lack
    // that key.
    expect(Object.keys(json)).toHaveLength(32);
    expect(json.generateUrl).toEqual({ mobileShortUrl: null, mobileUrl: null, shortUrl: null, url: null, weAppWebViewUrl: null, weAppWebViewShortUrl: null, schemaUrl: 'https://m/x' });
    expect(Object.keys(CPSPDDGoodsDetailEntity.fromJson({}).toJson())).not.toContain('generateUrl');
  });
});

describe('a reply of the wrong kind fails the whole reading', () => {
  // Each row wraps its reading in a function, so that the error is thrown inside the expectation
  // and not while the table is being built.
  it.each<[string, () => unknown]>([
    ['a Taobao flag given as 1', () => CPSTBGoodsDetailEntity.fromJson({ title: 'x', freeShipment: 1 })],
    ['a JD price given as text', () => CPSJDGoodsDetailEntity.fromJson({ priceInfo: { price: '59' } })],
    ['a JD coupon list that is no list', () => CPSJDGoodsDetailEntity.fromJson({ couponInfo: { coupons: {} } })],
    ['a Pinduoduo price given as text', () => CPSPDDGoodsDetailEntity.fromJson({ minNormalPrice: '1990' })],
    ['Pinduoduo links that are no object', () => CPSPDDGoodsDetailEntity.fromJson({ generateUrl: 'https://m/x' })],
  ])('%s', (_name, read) => {
    // The error class matters: one wrong field rejects the whole record, and no half-read goods is
    // returned.
    expect(read).toThrow(JsonConversionError);
  });
});
