/*
 * Checks the figures and entries of the mine tab through tables of inputs and expected results;
 * the functions are called directly, with no back end or page.
 */
import { describe, expect, it } from 'vitest';
import { alertBadgeText, balanceText, mineServiceItems } from './mine_service_items';

describe('the mine tab figures', () => {
  // The last row pins the rounding: 0.005 * 100 is 0.5, which Math.round lifts to 1, giving 0.01.
  it.each<[number | null | undefined, string]>([
    [undefined, '0.00'],
    [null, '0.00'],
    [0, '0.00'],
    [12.5, '12.50'],
    [1234.5, '1234.50'],
    [3.14159, '3.14'],
    [0.005, '0.01'],
  ])('a balance of %s reads %s', (balance, text) => {
    expect(balanceText(balance)).toBe(text);
  });

  // 99 and 100 stand on both sides of the limit.
  it.each<[number, string | null]>([
    [0, null],
    [5, '5'],
    [99, '99'],
    [100, '...'],
  ])('a service badge of %s shows %s', (count, text) => {
    expect(alertBadgeText(count)).toBe(text);
  });

  it.each<[boolean, string[]]>([
    [false, ['零售订单', '我的课程', '返利订单', '客服帮助', '我的收藏', '新手教程']],
    [true, ['零售订单', '客服帮助', '我的收藏']],
  ])('store review %s: the service entries', (review, titles) => {
    const items = mineServiceItems(review);
    expect(items.map((i) => i.title)).toEqual(titles);
    expect(items.every((i) => i.alertNum === 0 && Object.keys(i.action.body).length === 0)).toBe(true);
  });
});
