/*
 * Fixes how a collected goods is read from JSON, what it offers to a product card, and how a page
 * of them is written back. The first group feeds single goods and looks at the card fields, the
 * second converts whole pages, including input that must be refused.
 */
import { AppNavigator } from '../../../config/app_navigator';
import type { JsonObject } from '../../../utils/json_text';
import { CollectBean, CollectListBeanEntity } from './collect_list_bean_entity';

describe('what a collected goods shows on a card', () => {
  // Each row holds a name, the JSON and only the fields worth checking. For kind 3 the amounts are
  // divided by 100: 1990 gives 19.9 and 150 gives 1.5. Prices may come as numbers or as numeric
  // text, as '2990' shows.
  it.each<[string, JsonObject, Record<string, unknown>]>([
    [
      'Pinduoduo amounts come in fen',
      { comType: 3, buyPrice: 1990, originalPrice: '2990', rebate: 150, shopTitle: '拼店', couponAmount: '3' },
      { productPrice: 19.9, productOriginalPrice: 29.9, productEarnAmount: 1.5, productShowEarn: true, productPlatform: '拼多多', productPlatformLogo: 'res/img/icon_pinduoduo_logo.png', productShopName: '拼店', productHasCoupon: true, productCouponAmount: 3, productPricePrefix: '券后价' },
    ],
    [
      'a Taobao market shop is 淘宝',
      { comType: 2, commodityType: '集市', buyPrice: '9.9' },
      { productPlatform: '淘宝', productPlatformLogo: 'res/img/icon_taobao_logo.png', productPrice: 9.9, productShopName: '' },
    ],
    ['any other Taobao shop kind is 天猫', { comType: 2, commodityType: '商城' }, { productPlatform: '天猫', productPlatformLogo: 'res/img/icon_tainmao_logo.png' }],
    [
      'own goods show the own shop and their sub title',
      { comType: 1, buyPrice: 5, subTitle: '新品', rebate: '0' },
      { productPlatform: '自营', productShopName: '柯岚自营', productPlatformLogo: 'res/img/launch_image_round.png', productSubTitle: '新品', productShowEarn: false, productPrice: 5 },
    ],
    ['an unknown source is own goods too', { comType: 7 }, { productPlatform: '自营', productShopName: '柯岚自营' }],
    ['a coupon text of 0 has no coupon, yet the label shows whenever a coupon text is sent', { couponAmount: '0' }, { productHasCoupon: false, productPricePrefix: '券后价' }],
    ['a coupon text that is not a number counts as no coupon', { couponAmount: '满99减10' }, { productHasCoupon: false, productCouponAmount: 0 }],
    ['without a coupon text there is no label', {}, { productHasCoupon: false, productPricePrefix: '', productHideOriginalPrice: false }],
    ['the server\'s sold text wins over the count', { salesCountStr: '月销2千', salesCount: 3 }, { productSoldText: '月销2千' }],
    ['without it the count is written', { salesCount: 12345 }, { productSoldText: '已售1.23万' }],
    ['picture and title', { coverImage: 'c.png', comName: '商品' }, { productImage: 'c.png', productTitle: '商品' }],
  ])('%s', (_name, json, expected) => {
    // The cast allows card fields to be looked up by the names in the table.
    const item = new CollectBean().fromJson(json) as unknown as Record<string, unknown>;
    for (const [m, v] of Object.entries(expected)) {
      // Amounts are computed in floating point, so numbers are compared with a tolerance; text and
      // flags must match exactly.
      if (typeof v === 'number') expect(item[m], m).toBeCloseTo(v, 9);
      else expect(item[m], m).toEqual(v);
    }
  });

  it('a tap leaves opening the goods page to the collection page', () => {
    const nav = vi.spyOn(AppNavigator, 'navigateTo');
    // goToDetail on the goods itself stays without effect; the collection page passes its own
    // onTap to the card.
    new CollectBean().fromJson({ comType: 1, commId: 3 }).goToDetail();
    expect(nav).not.toHaveBeenCalled();
  });
});

describe('collected goods conversion', () => {
  // Conversion is strict by key: comType refuses '3' although it looks numeric, and couponAmount
  // refuses the number 5 because it is a text key.
  it.each<[string, JsonObject]>([
    ['an integer key refuses a numeric text', { list: [{ comType: '3' }] }],
    ['an integer key refuses a real', { list: [{ id: 3.5 }] }],
    ['a text key refuses a number', { list: [{ couponAmount: 5 }] }],
    ['a list element must be a map', { list: [1] }],
    ['the list must be a list', { list: { id: 1 } }],
    ['a page flag must be a boolean', { lastPage: 1 }],
  ])('%s', (_name, json) => {
    // One bad element is enough to make the whole page throw; it is not skipped.
    expect(() => CollectListBeanEntity.fromJson(json)).toThrow();
  });

  it('reads the page, unticks every goods and writes the same keys back without the tick', () => {
    const page = CollectListBeanEntity.fromJson({ pageNo: 1, totalPage: 2, lastPage: false, list: [{ id: 9, comType: 1, buyPrice: '5.5' }] });
    expect(page.list![0].selected).toBe(false);
    // Ticked before writing, so the missing `selected` below shows that the tick is left out even
    // when it is set.
    page.list![0].selected = true;
    const written = page.toJson();
    // Comparing arrays also fixes the order of the keys. Keys absent from the input, such as
    // firstPage, are written as well.
    expect(Object.keys(written)).toEqual(['firstPage', 'lastPage', 'prePage', 'pageNo', 'totalPage', 'nextPage', 'pageSize', 'firstResult', 'totalCount', 'list']);
    const bean = (written.list as JsonObject[])[0];
    expect(bean).not.toHaveProperty('selected');
    // The price text '5.5' stays text, and the rebate that was never sent comes out as null.
    expect(bean).toMatchObject({ id: 9, comType: 1, buyPrice: '5.5', rebate: null });
    // Reading the written form again must accept those nulls and lead to the same output.
    expect(CollectListBeanEntity.fromJson(written).toJson()).toEqual(written);
  });

  // The list is the exception to writing absent keys: it is left out altogether.
  it('a page without a list writes none', () => {
    expect(CollectListBeanEntity.fromJson({ pageNo: 1 }).toJson()).not.toHaveProperty('list');
  });
});
