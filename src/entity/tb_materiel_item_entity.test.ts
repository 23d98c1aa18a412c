/*
 * Checks what a material goods hands to a product card, by reading a map and comparing the getters
 * with expected values, and that tapping it leads nowhere. The badge, label and sold-text values
 * come from the base item, since the record itself does not define them.
 */
import { AppNavigator } from '../config/app_navigator';
import type { JsonObject } from '../utils/json_text';
import { TbMaterielItemEntity } from './tb_materiel_item_entity';

describe('what a material goods shows on a card', () => {
  it.each<[string, JsonObject, Record<string, unknown>]>([
    [
      'prices come from the pay price and the list-price text',
      { getPrice: 19.9, sellPrice: '29.9', coupon: '10', userType: 0, shopTitle: '店', picUrl: 'p.png', title: 't' },
      { productPrice: 19.9, productOriginalPrice: 29.9, productCouponAmount: 10, productPlatformLogo: 'res/img/icon_taobao_logo.png', productShopName: '店', productImage: 'p.png', productTitle: 't' },
    ],
    ['texts that are not numbers give no value', { sellPrice: '—', coupon: 'x' }, { productOriginalPrice: null, productCouponAmount: null }],
    ['any shop kind but 0, or none, is Tmall', { userType: 1 }, { productPlatformLogo: 'res/img/icon_tainmao_logo.png' }],
    ['none is Tmall too', {}, { productPlatformLogo: 'res/img/icon_tainmao_logo.png' }],
    // A share amount alone would show "赚0元", since the earning the card shows is 0.
    ['no badges, label or sold text, whatever the share amount', { shareAmount: 3, coupon: '5' }, { productShowEarn: false, productEarnAmount: 0, productHasCoupon: false, productPricePrefix: '', productPlatform: '', productSoldText: '', productHideOriginalPrice: false }],
  ])('%s', (_name, json, expected) => {
    // The cast lets the expected names index the getters, which the class type would not allow.
    const item = TbMaterielItemEntity.fromJson(json) as unknown as Record<string, unknown>;
    // The second argument of expect names the property in the failure message, since one row
    // checks several.
    for (const [m, v] of Object.entries(expected)) expect(item[m], m).toEqual(v);
  });

  it('a tap opens nothing', () => {
    // The spy still calls the real method and only records the calls.
    const nav = vi.spyOn(AppNavigator, 'navigateTo');
    // A goods id is set, so a missing id cannot be the reason that nothing opens.
    TbMaterielItemEntity.fromJson({ numId: 5 }).goToDetail();
    expect(nav).not.toHaveBeenCalled();
  });
});
