/*
 * Pins the third tab's label, icon and body for levels -1 to 6, and the fixed tab set of store
 * review.
 */
import { describe, expect, it } from 'vitest';
import { TAB_EVENTS, homeTabItems } from './home_page';

describe('home tabs by level and review mode', () => {
  it.each([
    [0, '会员', 'vip', 'vip'],
    [-1, '会员', 'vip', 'vip'],
    [1, '会员', 'vip', 'vip'],
    [2, '会员', 'vip', 'vip'],
    // The diamond member keeps the VIP label and icons over the diamond dashboard.
    [3, '会员', 'vip', 'diamonds'],
    [4, '生意', 'business', 'business'],
    [5, '生意', 'business', 'business'],
    [6, '生意', 'business', 'vip'],
  ])('level %i: third tab "%s", %s icons, %s body', (level, label, icon, body) => {
    const items = homeTabItems(false, level);
    expect(items.map((i) => i.label)).toEqual(['首页', '推荐', label, '返利', '我的']);
    expect(items[2]).toEqual({ label, icon, body });
  });

  it('store review shows three tabs whatever the level, and events go by index alone', () => {
    // Level 5 would bring a "生意" tab in the normal set, so its absence shows that review ignores
    // the level.
    expect(homeTabItems(true, 5).map((i) => [i.label, i.body])).toEqual([
      ['推荐', 'recommend'],
      ['返利', 'cps'],
      ['我的', 'mine'],
    ]);
    // In review, index 0 is "推荐" but its event is still "进入首页".
    expect(TAB_EVENTS.slice(0, 3)).toEqual(['进入首页', '推荐', '生意']);
  });
});
