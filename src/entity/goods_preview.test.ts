/*
 * Checks the hand-over of a card's data to the goods page it opens: first how a preview is read
 * from a goods item, then how it is taken by page path and goods id. The cases on taking share one
 * module-level slot, so it has to be emptied between them. The last case runs on a fake clock,
 * because a preview's age is measured with Date.now.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RoutePaths } from '../config/route_paths';
import { SearchResultBeanItem } from '../page/search/model/search_result_bean_entity';
import { SearchResultTbBeanItem } from '../page/search/model/search_result_tb_bean_entity';
import { dropGoodsPreview, goodsPreviewOf, handOverGoodsPreview, PREVIEW_MAX_AGE_MS, takeGoodsPreview, type GoodsPreview } from './goods_preview';

const PREVIEW: GoodsPreview = { picture: 'p.png', title: '大米', subTitle: null, price: 29.9, pricePrefix: '', originalPrice: 39.9 };

// A take that does not match leaves the preview waiting, so cases such as `another goods` would
// pass it on to the next one. Real timers come back here even when an expectation threw midway.
afterEach(() => {
  dropGoodsPreview();
  vi.useRealTimers();
});

describe('what a card hands the goods page it opens', () => {
  // With a coupon the 20 moves to originalPrice and 20 - 5 = 15 becomes the price; without one the
  // 20 is the price and originalPrice is null.
  it.each([
    [
      'an own goods',
      () => new SearchResultBeanItem().fromJson({ id: 7, name: '大米', subTitle: '新米', mainPic: 'm.png', price: 29.9, originPrice: 39.9 }),
      { picture: 'm.png', title: '大米', subTitle: '新米', price: 29.9, pricePrefix: '', originalPrice: 39.9 },
    ],
    [
      'a Taobao goods with a coupon',
      () => new SearchResultTbBeanItem().fromJson({ numIid: 6, title: '面', pictUrl: 't.png', zkFinalPrice: '20', coupon: { couponAmount: '5' } }),
      { picture: 't.png', title: '面', subTitle: null, price: 15, pricePrefix: '券后价', originalPrice: 20 },
    ],
    ['a Taobao goods without one shows no price before it', () => new SearchResultTbBeanItem().fromJson({ numIid: 6, title: '面', pictUrl: '', zkFinalPrice: '20' }), { picture: null, title: '面', subTitle: null, price: 20, pricePrefix: '', originalPrice: null }],
  ])('%s', (_, make, expected) => {
    expect(goodsPreviewOf(make())).toEqual(expected);
  });

  it.each([
    ['its own page and goods', RoutePaths.COMMODITY_DETAIL, 3001, PREVIEW],
    ['the same id as text', RoutePaths.COMMODITY_DETAIL, '3001', PREVIEW],
    ['another goods', RoutePaths.COMMODITY_DETAIL, 3002, null],
    ['another page', RoutePaths.CPS_TB_DETAILS_PAGE, 3001, null],
    ['no goods', RoutePaths.COMMODITY_DETAIL, null, null],
  ])('the page takes it for %s', (_, path, id, expected) => {
    handOverGoodsPreview(RoutePaths.COMMODITY_DETAIL, 3001, PREVIEW);
    expect(takeGoodsPreview(path, id)).toEqual(expected);
  });

  it('is taken once, and only the last card tapped counts', () => {
    handOverGoodsPreview(RoutePaths.COMMODITY_DETAIL, 1, PREVIEW);
    handOverGoodsPreview(RoutePaths.COMMODITY_DETAIL, 2, { ...PREVIEW, title: '面' });
    // The second hand-over replaced goods 1, and this miss does not clear the slot, so goods 2 can
    // still be taken below.
    expect(takeGoodsPreview(RoutePaths.COMMODITY_DETAIL, 1)).toBeNull();
    expect(takeGoodsPreview(RoutePaths.COMMODITY_DETAIL, 2)?.title).toBe('面');
    expect(takeGoodsPreview(RoutePaths.COMMODITY_DETAIL, 2)).toBeNull();
  });

  it('a page opened long after the tap draws from its own detail only', () => {
    // The clock has to be faked before the hand-over, which stamps the preview with the current
    // time.
    vi.useFakeTimers();
    handOverGoodsPreview(RoutePaths.COMMODITY_DETAIL, 1, PREVIEW);
    // The limit itself still counts as fresh: at 10000 ms the preview is given, at 10001 ms it is
    // not.
    vi.advanceTimersByTime(PREVIEW_MAX_AGE_MS + 1);
    expect(takeGoodsPreview(RoutePaths.COMMODITY_DETAIL, 1)).toBeNull();
  });
});
