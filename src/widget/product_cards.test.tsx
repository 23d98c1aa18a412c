/*
 * Renders the row card and the grid card with goods parsed from raw JSON of several sources, so
 * the entities' getters and the cards' drawing are tested together. The shared block runs each
 * badge, price and store review rule against both cards. The later blocks check what a tap runs
 * and which page's code is loaded as soon as a finger comes down. They spy on navigateTo where a
 * path, or the lack of one, matters.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../config/app_navigator';
import { GoodsFavoriteItemEntity } from '../entity/goods_favorite_item_entity';
import { GoodsPoolItemEntity } from '../entity/goods_pool_item_entity';
import type { ProductBaseItem } from '../entity/product_base_item';
import { appScope } from '../model/app_scope';
import { SearchResultBeanItem } from '../page/search/model/search_result_bean_entity';
import { SearchResultJDBeanItem } from '../page/search/model/search_result_jd_bean_entity';
import { SearchResultPddBeanGoodsList } from '../page/search/model/search_result_pdd_bean_entity';
import { SearchResultTbBeanItem } from '../page/search/model/search_result_tb_bean_entity';
import { ProductGridItemWidget } from './product_grid_item_widget';
import { ProductListItemWidget } from './product_list_item_widget';

/**
 * Fields in map come last and override the defaults, so own({ id: null }) gives goods without an
 * id.
 */
const own = (map: Record<string, unknown>) => new SearchResultBeanItem().fromJson({ id: 7, name: '有机大米', price: 39.9, originPrice: 49.9, ...map });
/**
 * A null coupon leaves the key out altogether, which differs from a coupon whose amount is 0.
 */
const tb = (coupon: Record<string, unknown> | null) =>
  new SearchResultTbBeanItem().fromJson({ numIid: 11, title: '真丝连衣裙', zkFinalPrice: '199', shopTitle: '衣橱小店', volume: 12345, ...(coupon ? { coupon } : {}) });
/**
 * A discount of null leaves out couponInfo, while 0 yields a coupon that is worth nothing. The
 * badge tests need both.
 */
const jd = (discount: number | null, earn = 0) =>
  new SearchResultJDBeanItem().fromJson({
    skuId: '100012',
    skuName: '保温杯',
    priceInfo: { price: 89 },
    commissionInfo: { earnAmount: earn },
    shopInfo: { shopName: '京东自营旗舰店' },
    ...(discount === null ? {} : { couponInfo: { coupons: [{ discount }] } }),
  });
const pdd = (map: Record<string, unknown>) =>
  new SearchResultPddBeanGoodsList().fromJson({ goodsId: 501, goodsName: '坚果礼盒', minNormalPrice: 5990, mallName: '坚果铺', ...map });

/**
 * Each entry pairs a name for the test title with a render function, and as const keeps them as
 * tuples so that describe.each can type both parts.
 */
const cards = [
  ['row', (item: SearchResultBeanItem | SearchResultTbBeanItem | SearchResultJDBeanItem | SearchResultPddBeanGoodsList) => <ProductListItemWidget item={item} showDivider />],
  ['grid', (item: SearchResultBeanItem | SearchResultTbBeanItem | SearchResultJDBeanItem | SearchResultPddBeanGoodsList) => <ProductGridItemWidget item={item} />],
] as const;

/**
 * These are functions because the badges must be looked up after each render, not once when the
 * file loads.
 */
const couponBadge = () => document.querySelector('.coupon-ticket');
const earnBadge = () => screen.queryByTestId('earn-badge');

// The review flag lives in the app-wide scope, so a test that sets it would otherwise change what
// the following tests render.
afterEach(() => {
  appScope.appModel.isReview = false;
});

describe.each(cards)('the %s card', (_, card) => {
  // The earning of 6 is there on purpose: the earn badge must be missing because of the platform,
  // not for want of an amount. The tag line handles own goods before it looks at the review flag,
  // so both values give the same result.
  it.each([false, true])('own goods show their sub line and never a badge (store review %s)', (review) => {
    appScope.appModel.isReview = review;
    render(card(own({ subTitle: '东北五常 新米', earnAmount: 6 })));
    expect(screen.getByText('东北五常 新米')).toBeInTheDocument();
    expect(couponBadge()).toBeNull();
    expect(earnBadge()).toBeNull();
    expect(screen.getByText('柯岚自营')).toBeInTheDocument();
  });

  it('in the store review a shopping-platform goods keeps price, original price, shop and sold count but loses badges and prefix', () => {
    appScope.appModel.isReview = true;
    render(card(tb({ couponAmount: '20', shareAmount: 8.5 })));
    expect(couponBadge()).toBeNull();
    expect(earnBadge()).toBeNull();
    expect(screen.queryByText('券后价')).toBeNull();
    // The price is 199 - 20 = 179, with the coupon still taken off during the review. getByText
    // matches an element's own text, so the ¥ in the nested span does not get in the way.
    expect(screen.getByText('179')).toBeInTheDocument();
    expect(screen.getByTestId('original-price')).toHaveTextContent('¥199');
    expect(screen.getByText('衣橱小店')).toBeInTheDocument();
    // The volume of 12345 is shown in units of ten thousand with two decimals.
    expect(screen.getByText('已售1.23万')).toBeInTheDocument();
  });

  it('shows the coupon, the prefix and the earning of a goods with both', () => {
    render(card(tb({ couponAmount: '20', shareAmount: 12.5 })));
    expect(couponBadge()).toHaveTextContent('券20元');
    expect(screen.getByText('券后价')).toBeInTheDocument();
    expect(earnBadge()).toHaveTextContent('赚12.5元');
    // This class is added only when a coupon badge comes before the earn badge; the next test
    // checks the opposite case.
    expect(earnBadge()).toHaveClass('product-card-earn-after');
  });

  it('an earn badge without a coupon badge starts the line', () => {
    render(card(jd(null, 3)));
    expect(couponBadge()).toBeNull();
    expect(earnBadge()).toHaveTextContent('赚3元');
    expect(earnBadge()).not.toHaveClass('product-card-earn-after');
  });

  // One rule for every source: a badge promises a saving or an earning above 0.
  it.each([
    ['a Taobao coupon of "0.0"', () => tb({ couponAmount: '0.0', shareAmount: 0 })],
    ['a JD coupon with discount 0', () => jd(0)],
    ['a Pinduoduo coupon of 0 fen', () => pdd({ couponRemainQuantity: 3, couponDiscount: 0, shareAmount: -1 })],
  ])('%s shows no coupon badge and no earn badge', (_, make) => {
    // The badge rules compare with > 0, so neither a coupon that exists with amount 0 nor an
    // earning of 0 or -1 passes. The item may still answer that it has a coupon.
    render(card(make()));
    expect(couponBadge()).toBeNull();
    expect(earnBadge()).toBeNull();
  });

  it('hides the original price when the item asks so', () => {
    // A coupon of 0 takes nothing off, so price and original price would both read 199 and the
    // second one is left out.
    render(card(tb({ couponAmount: '0' })));
    expect(screen.queryByTestId('original-price')).toBeNull();
    expect(screen.getByText('199')).toBeInTheDocument();
  });
});

describe('taps on the cards', () => {
  it('a grid card without a tap action does nothing; with one it runs it', () => {
    const open = vi.spyOn(AppNavigator, 'navigateTo');
    const { rerender } = render(<ProductGridItemWidget item={pdd({})} />);
    fireEvent.click(screen.getByTestId('product-grid-card'));
    expect(open).not.toHaveBeenCalled();
    // The same card is rendered again with a handler, and the navigation spy is still checked
    // afterwards: onTap replaces opening a page and does not add to it.
    const onTap = vi.fn();
    rerender(<ProductGridItemWidget item={pdd({})} onTap={onTap} />);
    fireEvent.click(screen.getByTestId('product-grid-card'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['Pinduoduo', () => pdd({}), '/cPSPDDDetailsPage', { itemId: 501 }],
    ['JD', () => jd(5), '/cPSJDDetailsPage', { itemId: 100012 }],
    ['own', () => own({}), '/page/detail/commodityDetail', { id: 7, type: 3 }],
  ])('a row of a %s goods without a tap action opens its goods page', (_, make, path, args) => {
    // The resolved stub records the call without opening a page, so the tests need no navigator
    // view around the card. The JD case also shows that the text id '100012' reaches the page as a
    // number.
    const open = vi.spyOn(AppNavigator, 'navigateTo').mockResolvedValue(undefined);
    render(<ProductListItemWidget item={make()} />);
    fireEvent.click(screen.getByTestId('product-row'));
    expect(open).toHaveBeenCalledWith(path, { arguments: args });
  });

  it('a row given a tap action runs it instead of opening the goods page', () => {
    const open = vi.spyOn(AppNavigator, 'navigateTo');
    const onTap = vi.fn();
    render(<ProductListItemWidget item={pdd({})} onTap={onTap} />);
    fireEvent.click(screen.getByTestId('product-row'));
    // The caller's handler takes precedence even though this item has a goods page of its own, as
    // the table above shows.
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
  });

  it('only a row with the divider stands on white with a line under it', () => {
    const { rerender } = render(<ProductListItemWidget item={pdd({})} showDivider={false} />);
    expect(screen.getByTestId('product-row')).not.toHaveClass('product-row-divided');
    // Rendering the same row again with the flag on shows that the class follows the prop and not
    // the item.
    rerender(<ProductListItemWidget item={pdd({})} showDivider />);
    expect(screen.getByTestId('product-row')).toHaveClass('product-row-divided');
  });
});

describe('a finger coming down on a goods card', () => {
  // Each goods page's route notes when its code is asked for.
  const readied: string[] = [];
  beforeEach(() => {
    // The array is emptied in place because the preload functions push into this same constant.
    readied.length = 0;
    for (const path of ['/page/detail/commodityDetail', '/cPSTBDetailsPage', '/cPSJDDetailsPage', '/cPSPDDDetailsPage']) {
      // Object.assign hangs a preload function on the page builder. It records its path instead of
      // loading code, so a test can see which page was asked for and how often.
      AppNavigator.router.define(path, Object.assign(() => null, { preload: () => void readied.push(path) }));
    }
  });
  // Takes the spy off navigateTo, so that each case starts with an empty list of calls.
  afterEach(() => vi.restoreAllMocks());

  // commType decides which goods page a pool item leads to: in the cases below 1 and 3 have one
  // and 9 has none.
  const pool = (commType: number) => GoodsPoolItemEntity.fromJson({ id: 42, commType, name: '大米', buyPrice: '39.9' });
  const favorite = () => new GoodsFavoriteItemEntity().fromJson({ numIid: 12, title: '收藏的裙子' });
  // A path of null means that the item leads nowhere, so the press must load nothing and the click
  // must open nothing. The items are built while the table is read, before any beforeEach runs, so
  // they cannot depend on its setup.
  it.each<[string, ProductBaseItem, string | null]>([
    ['own goods', own({}), '/page/detail/commodityDetail'],
    ['a Taobao goods', tb(null), '/cPSTBDetailsPage'],
    ['a JD goods', jd(null), '/cPSJDDetailsPage'],
    ['a Pinduoduo goods', pdd({}), '/cPSPDDDetailsPage'],
    ['own goods of a pool', pool(1), '/page/detail/commodityDetail'],
    ['a Pinduoduo goods of a pool', pool(3), '/cPSPDDDetailsPage'],
    ['a pool goods of no known kind', pool(9), null],
    ['a collected goods', favorite(), '/cPSTBDetailsPage'],
    ['own goods without an id', own({ id: null }), null],
  ])('on %s readies the code of the page its tap opens, and opens nothing before the tap', (_, item, path) => {
    const open = vi.spyOn(AppNavigator, 'navigateTo').mockResolvedValue(undefined);
    render(<ProductListItemWidget item={item} />);
    fireEvent.pointerDown(screen.getByTestId('product-row'));
    // Comparing whole arrays also catches a second preload or one for the wrong page. The press
    // comes first and is checked alone, which separates loading the code from opening the page.
    expect(readied).toEqual(path === null ? [] : [path]);
    expect(open).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('product-row'));
    // Only the paths are compared, and they must equal the preloaded one, so that press and tap
    // cannot drift apart.
    expect(open.mock.calls.map((c) => c[0])).toEqual(path === null ? [] : [path]);
  });

  it('on a grid card that opens nothing readies nothing', () => {
    // These goods do have a page, as the first case of the table shows, but a grid card without
    // onTap does not open it, so loading its code would be wasted.
    render(<ProductGridItemWidget item={own({})} />);
    fireEvent.pointerDown(screen.getByTestId('product-grid-card'));
    expect(readied).toEqual([]);
  });
});
