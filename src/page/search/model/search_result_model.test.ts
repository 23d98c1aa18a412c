/*
 * Drives SearchResultModel against the demo back end, looking both at the requests it sends and at
 * the state it keeps for each of four sources. The usual course is to set the filters, begin a
 * search with a keyword and then load a source, afresh by default or as a next page with isClear
 * false. Faults switched on for a single request make replies late or broken, to show that a stale
 * or failed reply never mixes lists or skips a page. Each source has its own list, next page and
 * errors.
 */
import { describe, expect, it } from 'vitest';
import { setDemoFaults } from '../../../../demo/fault_switch';
import { DEMO_WORD_NOT_OWN } from '../../../../demo/seed/search';
import { withDemoBackEnd } from '../../../test/demo_back_end';
import type { UrlConstant } from '../../../net/quorvan_yox_url';
import { SearchResultModel, type ClassifyIndex } from './search_result_model';
import type { SearchSort } from './search_sort';

const backEnd = withDemoBackEnd({ member: null });

/**
 * Both tables are keyed by source number and must describe the same endpoints: this one finds
 * recorded requests, the next one tells the fault switch which path to disturb.
 */
const URLS: Record<ClassifyIndex, UrlConstant> = { 0: 'GET_COMMODITY_LIST', 1: 'JD_SEARCH_LIST', 2: 'GET_TBK_SEARCH_LIST', 3: 'PDD_SEARCH_LIST' };
const PATHS: Record<ClassifyIndex, string> = { 0: '/api/product/getCommodityList', 1: '/api/jd/search', 2: '/api/tbk/search/list', 3: '/api/pdd/product/search/goods' };

/** The parameters of the last request of a source, the token left out. */
function lastParams(index: ClassifyIndex): Record<string, string> {
  // A source that was never asked makes this throw, since there is no last call to convert, so
  // load the source before using the helper.
  const calls = backEnd.callsTo(URLS[index]);
  const params = Object.fromEntries(calls[calls.length - 1]);
  // The parameters were copied into a new object, so dropping the token leaves the recorded call
  // as it was.
  delete params.token;
  return params;
}

/**
 * Product titles stand in for ids, so the cases that count distinct goods rely on titles that
 * differ within the demo data.
 */
const ids = (model: SearchResultModel, index: ClassifyIndex) => model.source(index).list.map((g) => g.productTitle);

async function searched(keyword: string | null, { hasCoupon = false } = {}): Promise<SearchResultModel> {
  const model = new SearchResultModel();
  model.hasCoupon = hasCoupon;
  // Beginning a search sends no request; each source gets the keyword when it is loaded. The loads
  // below run one by one, and a failing source does not stop the next.
  model.beginSearch(keyword);
  for (const i of [0, 1, 2, 3] as const) await model.getListData(i);
  return model;
}

describe('the search requests of the four sources', () => {
  // The sort table: each sort bar choice in each source's own parameters.
  it.each<[SearchSort, Record<string, string>, Record<string, string>, Record<string, string>, Record<string, string>]>([
    ['comprehensive', { sortType: 'COMPREHENSIVE_SORT' }, {}, {}, { sortType: '0' }],
    ['salesDesc', { sortType: 'SELL_COUNT_DESC' }, { sortName: 'inOrderCount30Days', sort: 'desc' }, { sort: 'total_sales_des', sortType: '6' }, { sortType: '6' }],
    ['salesAsc', { sortType: 'SELL_COUNT_ASC' }, { sortName: 'inOrderCount30Days', sort: 'asc' }, { sort: 'total_sales_asc', sortType: '5' }, { sortType: '5' }],
    ['priceDesc', { sortType: 'PRICE_DESC' }, { sortName: 'price', sort: 'desc' }, { sort: 'price_des', sortType: '10' }, { sortType: '4' }],
    ['priceAsc', { sortType: 'PRICE_ASC' }, { sortName: 'price', sort: 'asc' }, { sort: 'price_asc', sortType: '9' }, { sortType: '3' }],
  ])('%s', async (sort, own, jd, tb, pdd) => {
    const model = new SearchResultModel();
    model.hasCoupon = false;
    model.beginSearch('大米');
    model.sort = sort;
    // All four load at once here, which also shows that they do not overwrite each other's state.
    await Promise.all(([0, 1, 2, 3] as const).map((i) => model.getListData(i)));
    // The comparison is exact, so an extra parameter fails too: the comprehensive order must send
    // JD no sort parameters at all. The names differ by source as well: keyWords, q or keyWord,
    // and pageNo or page.
    expect(lastParams(0)).toEqual({ keyWords: '大米', pageNo: '1', ...own });
    expect(lastParams(1)).toEqual({ keyWords: '大米', pageNo: '1', ...jd });
    expect(lastParams(2)).toEqual({ q: '大米', pageNo: '1', hasCoupon: 'false', ...tb });
    expect(lastParams(3)).toEqual({ keyWord: '大米', page: '1', withCoupon: 'false', ...pdd });
    expect(model.source(2).list.length).toBeGreaterThan(0);
  });

  it.each([[null], ['']])('a keyword of %j is not sent at all', async (keyword) => {
    await searched(keyword, { hasCoupon: true });
    // Comparing the list of keys checks that the keyword is absent, not sent as an empty value,
    // and also fixes the order of the parameters.
    expect(Object.keys(lastParams(0))).toEqual(['pageNo', 'sortType']);
    expect(Object.keys(lastParams(1))).toEqual(['pageNo']);
    expect(lastParams(2)).toEqual({ pageNo: '1', hasCoupon: 'true' });
    expect(lastParams(3)).toEqual({ page: '1', withCoupon: 'true', sortType: '0' });
  });
});

describe('paging a source', () => {
  it('a keyword nobody has empties the list and ends it at once', async () => {
    const model = await searched('没有这种商品');
    for (const i of [0, 1, 2, 3] as const) expect([model.source(i).list, model.source(i).noMore]).toEqual([[], true]);
    expect(model.isLoading).toBe(false);
  });

  it('reads page after page, and only the request beyond the last page ends it', async () => {
    const model = await searched('大米');
    // 3 own goods of "大米": one page of 10.
    expect([ids(model, 0).length, model.source(0).page, model.source(0).noMore]).toEqual([3, 2, false]);
    await model.getListData(0, { isClear: false });
    // page names the next page to ask for. The request for page 2 goes past the only page, so it
    // adds nothing, leaves page at 2 and sets noMore.
    expect([ids(model, 0).length, model.source(0).page, model.source(0).noMore]).toEqual([3, 2, true]);
    await model.getListData(0, { isClear: false });
    // One fresh load and one request past the end make 2; the third call finds noMore set and
    // sends nothing.
    expect(backEnd.callsTo('GET_COMMODITY_LIST')).toHaveLength(2);
  });

  it('a keyword only the shopping platforms have leaves the own goods and JD empty', async () => {
    const model = await searched(DEMO_WORD_NOT_OWN);
    expect([ids(model, 0), ids(model, 1)]).toEqual([[], []]);
    expect(ids(model, 2).length).toBeGreaterThan(0);
  });
});

describe('replies that arrive late or fail', () => {
  it('a second search while the first Taobao reply is late shows only the second keyword', async () => {
    setDemoFaults([{ url: PATHS[2], fault: 'delay', delayMs: 400, times: 1 }]);
    const model = new SearchResultModel();
    model.hasCoupon = false;
    model.beginSearch('大米');
    const first = model.getListData(2);
    // The pause lets the first request go out and use up the single delay; without it the second
    // search might be the one held back.
    await new Promise((r) => setTimeout(r, 50));
    model.beginSearch('茶叶');
    await model.getListData(2);
    // The late reply has to arrive before the checks, or the case would pass without ever having
    // tested it.
    await first;
    expect(ids(model, 2).length).toBeGreaterThan(0);
    expect(ids(model, 2).every((t) => t!.includes('茶叶'))).toBe(true);
  });

  it('a load-more overtaken by a fresh load does not land in the fresh list', async () => {
    const model = await searched(null);
    setDemoFaults([{ url: PATHS[2], fault: 'delay', delayMs: 300, times: 1 }]);
    const more = model.getListData(2, { isClear: false });
    await new Promise((r) => setTimeout(r, 30));
    model.hasCoupon = true;
    await model.getListData(2);
    await more;
    const list = model.source(2).list;
    // One page holds 20 goods, so 40 would mean that the overtaken page had been appended to the
    // fresh one.
    expect(list).toHaveLength(20);
    expect(list.every((g) => g.productHasCoupon)).toBe(true);
    // The overtaken load must not move the page forward either; a value of 3 would make the next
    // load-more skip page 2.
    expect(model.source(2).page).toBe(2);
  });

  it('a failed fresh load keeps the shown list and its page, so the next load-more follows on', async () => {
    const model = await searched(null);
    const before = ids(model, 2);
    setDemoFaults([{ url: PATHS[2], fault: 'status500', times: 1 }]);
    model.sort = 'priceAsc';
    await model.getListData(2);
    // The list and its page survive as a pair. Going back to page 1 here would make the next
    // load-more repeat goods already shown.
    expect([ids(model, 2), model.source(2).page]).toEqual([before, 2]);
    expect(model.source(2).loadError).not.toBeNull();
    // The shown list was loaded in this order, so returning to it lets page 2 continue the list;
    // 20 + 20 distinct titles prove that nothing was repeated or left out.
    model.sort = 'comprehensive';
    await model.getListData(2, { isClear: false });
    expect(lastParams(2).pageNo).toBe('2');
    expect(new Set(ids(model, 2)).size).toBe(40);
  });

  it('after a new keyword failed, the next load-more loads that keyword afresh instead of extending the old list', async () => {
    const model = await searched('大米');
    setDemoFaults([{ url: PATHS[2], fault: 'status500', times: 1 }]);
    model.beginSearch('茶叶');
    await model.getListData(2);
    // The old goods stay visible after the failure although the keyword has changed, which is why
    // the next load may not simply append to them.
    expect(ids(model, 2).every((t) => t!.includes('大米'))).toBe(true);
    await model.getListData(2, { isClear: false });
    expect([lastParams(2).q, lastParams(2).pageNo]).toEqual(['茶叶', '1']);
    expect(ids(model, 2).every((t) => t!.includes('茶叶'))).toBe(true);
  });

  it('no next page is asked for while a new search has yet to reach the source', async () => {
    const model = await searched(null);
    const before = backEnd.callsTo('PDD_SEARCH_LIST').length;
    model.beginSearch('茶叶');
    // Here the new keyword has not been tried on this source at all, so a load-more is dropped. In
    // the case above a fresh load had already failed, and there the load-more starts the keyword
    // over at page 1.
    await model.getListData(3, { isClear: false });
    expect(backEnd.callsTo('PDD_SEARCH_LIST')).toHaveLength(before);
  });

  it('a failed first load is kept as the error of that source only, and a retry loads it', async () => {
    setDemoFaults([{ url: PATHS[3], fault: 'drop', times: 1 }]);
    // The helper resolves although one source fails, because a failed load is stored as loadError
    // and does not reject.
    const model = await searched('大米');
    expect(model.source(3).loadError).not.toBeNull();
    expect(model.source(2).loadError).toBeNull();
    await model.getListData(3);
    expect([model.source(3).loadError, ids(model, 3).length > 0]).toEqual([null, true]);
  });

  it('a failed load-more asks for the same page again, with no gap and no repeat', async () => {
    const model = await searched(null);
    setDemoFaults([{ url: PATHS[2], fault: 'html', times: 1 }]);
    await model.getListData(2, { isClear: false });
    // A failed load-more sets a flag of its own and keeps page at 2, so the retry asks for exactly
    // the page that was missed.
    expect([model.source(2).loadMoreFailed, model.source(2).page, ids(model, 2).length]).toEqual([true, 2, 20]);
    await model.getListData(2, { isClear: false });
    expect(lastParams(2).pageNo).toBe('2');
    expect([model.source(2).loadMoreFailed, new Set(ids(model, 2)).size]).toEqual([false, 40]);
  });

  it('a reply without a page count fails like a broken one', async () => {
    setDemoFaults([{ url: PATHS[0], fault: 'empty', times: 1 }]);
    const model = await searched('大米');
    // The source must end with an error and not merely an empty list, which would look the same as
    // a search that found nothing.
    expect([ids(model, 0), model.source(0).loadError !== null]).toEqual([[], true]);
  });

  it('after disposal a request under way is cancelled and changes nothing', async () => {
    setDemoFaults([{ url: PATHS[2], fault: 'delay', delayMs: 200, times: 1 }]);
    const model = new SearchResultModel();
    model.beginSearch(null);
    let notified = 0;
    model.addListener(() => notified++);
    const load = model.getListData(2);
    // The start of the load is told (a footer shows it); nothing after the page left.
    const before = notified;
    // The listener count was taken after the load had announced its start, so the expected
    // difference of 0 covers only what happens from disposal on.
    model.dispose();
    // The promise still settles after the cancellation, so a caller waiting for the load is not
    // left hanging.
    await load;
    expect([notified - before, model.source(2).list]).toEqual([0, []]);
    expect(model.cancelToken.isCancelled).toBe(true);
  });
});
