/*
 * Checks what the grid and row cards show for a given coupon, earning and price, where a tap
 * leads, and how the header height and the start of the goods are worked out. `pool` and `store`
 * build real records through `fromJson`, so the rules of the entities are exercised together with
 * the cards. Review mode and the navigation spy are shared state and are undone after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../../config/app_navigator';
import { GoodsFavoriteItemEntity } from '../../../entity/goods_favorite_item_entity';
import { GoodsPoolItemEntity } from '../../../entity/goods_pool_item_entity';
import { appScope } from '../../../model/app_scope';
import { DynamicGoodsItemGridWidget, DynamicGoodsItemRowWidget, priceParts } from './dynamic_goods_items';
import { goodsTop, headerHeight } from './dynamic_goods_list_frames';

/**
 * `map` is spread last and overrides the defaults, so a case names only the fields it is about.
 */
const pool = (map: Record<string, unknown>) => GoodsPoolItemEntity.fromJson({ id: 9, commType: 2, name: '淘宝好茶', buyPrice: '29.90', ...map });
const store = (map: Record<string, unknown>) => GoodsFavoriteItemEntity.fromJson({ numIid: 77, title: '天猫好米', zkFinalPrice: 25.8, ...map });

// A review flag left on would hide the labels and badges in the tests that follow.
afterEach(() => {
  appScope.resetForTest();
  vi.restoreAllMocks();
});

describe('the grid card', () => {
  // Each case gives a name, the record, the texts that must appear and one that must not, or null
  // to skip that check.
  it.each([
    ['coupon and earning', pool({ couponAmount: '5', shareAmount: 3 }), ['券', '5元', '赚3.0元'], null],
    ['a coupon only', pool({ couponAmount: '5' }), ['5元'], '赚'],
    ['an earning only, written with one decimal', pool({ rebate: 2.5 }), ['赚2.5元'], '券'],
    // A coupon of "0" is "has a coupon" for the record, but the card promises no saving of 0.
    ['a coupon of 0 and no earning: the description', pool({ couponAmount: '0', subTitle: '产地直发' }), ['产地直发'], '券'],
    ['a favourite with an earning of 0 shows no chip', store({ couponAmount: '5', commission: 0 }), ['券后价', '5元'], '赚'],
  ])('%s', (_, item, shown, absent) => {
    const { container } = render(<DynamicGoodsItemGridWidget item={item} />);
    // `textContent` joins the text of nested elements, so an amount and its unit match even when
    // they sit in separate nodes.
    for (const text of shown) expect(container.textContent).toContain(text);
    if (absent) expect(container.textContent).not.toContain(absent);
  });

  it('in store review shows neither the price label nor the badges', () => {
    appScope.appModel.isReview = true;
    const { container } = render(<DynamicGoodsItemGridWidget item={store({ couponAmount: '5', commission: 2 })} />);
    expect(container.textContent).not.toContain('券');
    expect(container.textContent).not.toContain('赚');
    // 25.8 less the coupon of 5 is 20.8, so the whole part reads `20.`: review hides the label,
    // not the reduction.
    expect(container.textContent).toContain('20.');
  });

  it('opens the goods page of its record on a tap', () => {
    const nav = vi.spyOn(AppNavigator, 'navigateTo').mockResolvedValue(undefined);
    render(<DynamicGoodsItemGridWidget item={store({})} />);
    fireEvent.click(screen.getByRole('button'));
    // The whole list of calls is compared, so a second navigation from the same tap would fail
    // too.
    expect(nav.mock.calls.map(([p, o]) => [p, o?.arguments])).toEqual([['/cPSTBDetailsPage', { itemId: 77 }]]);
  });
});

describe('the row card', () => {
  // The row card writes a coupon of 5 as 5.0, whereas the grid card's ticket writes 5元.
  it.each([
    [pool({ couponAmount: '5' }), '劵5.0'],
    [pool({ couponAmount: '2.5' }), '劵2.5'],
  ])('shows the coupon as %s', (item, badge) => {
    const { container } = render(<DynamicGoodsItemRowWidget item={item} />);
    expect(container.querySelector('.dynamic-row-coupon')?.textContent).toBe(badge);
  });

  // The same `shareAmount` of 3 produces 赚3.0元 on the grid card.
  it('shows no badge for a coupon of 0, and no earning at all', () => {
    const { container } = render(<DynamicGoodsItemRowWidget item={pool({ couponAmount: '0', shareAmount: 3 })} />);
    expect(container.querySelector('.dynamic-row-coupon')).toBeNull();
    expect(container.textContent).not.toContain('赚');
  });
});

describe('prices and header frames', () => {
  // 19.899 is rounded before it is split, giving 19.90, and null is priced like 0.
  it.each([
    [12.5, ['12.', '50']],
    [0, ['0.', '00']],
    [null, ['0.', '00']],
    [19.899, ['19.', '90']],
  ])('price %s shows %j', (price, parts) => {
    expect(priceParts(price)).toEqual(parts);
  });

  // The first header is 300 / 750 of a design width of 375, so 150 high, and content at -40 starts
  // at 110. At -200 the sum is -50 and is held at 0. Without a loaded size the height is 0 and the
  // offset of 20 stands alone.
  it.each([
    [{ width: 750, height: 300 }, -40, 150, 110],
    [{ width: 750, height: 300 }, -200, 150, 0],
    [{ width: 750, height: 300 }, null, 150, 150],
    [null, 20, 0, 20],
  ])('a header of %j with content at %s is %s high and the goods start at %s', (size, contentLocation, h, top) => {
    const height = headerHeight({ done: true, size });
    expect(height).toBe(h);
    expect(goodsTop(height, contentLocation)).toBe(top);
  });
});
