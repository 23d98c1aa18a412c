/*
 * Drives the goods paging through its real sources against the demo back end. Each test builds a
 * paging over one source, loads page 1 with `reload()` and goes on with `loadMore()`, then
 * compares the list state with the requests recorded. Faults matched on part of the request make a
 * chosen page fail or arrive late, which shows what a broken, overtaken or disposed load leaves
 * behind.
 */
import { describe, expect, it } from 'vitest';
import { setDemoFaults } from '../../../../demo/fault_switch';
import { DEMO_MATERIAL_ID, DEMO_POOL_TAB, DEMO_STORE_TAIL } from '../../../../demo/seed/storefront';
import { withDemoBackEnd } from '../../../test/demo_back_end';
import { DynamicGoodsPaging } from './dynamic_goods_paging';
import { categorySource, favoriteSource, materialSource, poolSource } from './dynamic_goods_sources';

const ids = (p: DynamicGoodsPaging) => (p.goods ?? []).map((g) => g.id);

describe('the paging of storefront goods lists', () => {
  const demo = withDemoBackEnd({ member: null });

  it('asks a pool for its page size and pages to the end', async () => {
    const paging = new DynamicGoodsPaging(poolSource('pool-row', 6));
    await paging.reload();
    expect([paging.goods?.length, paging.pageNo, paging.noMore]).toEqual([6, 1, false]);
    await paging.loadMore();
    await paging.loadMore();
    // The pool's 18 goods at 6 a page make 3 pages; `noMore` turns true once the page number
    // reaches the page count.
    expect([paging.goods?.length, paging.pageNo, paging.noMore]).toEqual([18, 3, true]);
    // With `noMore` set this sends nothing, so the recorded calls stop at page 3.
    await paging.loadMore();
    expect(demo.callsTo('GET_POOL_LIST').map((q) => [q.get('poolId'), q.get('pageSize'), q.get('pageNo')])).toEqual([
      ['pool-row', '6', '1'],
      ['pool-row', '6', '2'],
      ['pool-row', '6', '3'],
    ]);
  });

  it('a failed load-more asks for the same page again, so no page is skipped', async () => {
    const paging = new DynamicGoodsPaging(favoriteSource(DEMO_STORE_TAIL, 6, { distinct: true }));
    await paging.reload();
    setDemoFaults([{ url: 'pageNo=2', fault: 'status500', times: 1 }]);
    await paging.loadMore();
    // `pageNo` moves on only with a page that arrived. It is still 1 here, so the next call asks
    // for page 2 again.
    expect([paging.loadMoreFailed, paging.pageNo, paging.goods?.length]).toEqual([true, 1, 6]);
    await paging.loadMore();
    expect(demo.callsTo('GET_LOCAL_TBK_LIST').map((q) => q.get('pageNo'))).toEqual(['1', '2', '2']);
    // Page 2 repeats the last goods of page 1: it stays once, in its first place.
    expect([paging.loadMoreFailed, paging.pageNo, paging.goods?.length]).toEqual([false, 2, 12]);
    expect(new Set(ids(paging)).size).toBe(12);
  });

  it('a load-more overtaken by a pull-to-refresh is dropped: the list is page 1 alone', async () => {
    const paging = new DynamicGoodsPaging(poolSource('pool-grid', 6));
    await paging.reload();
    setDemoFaults([{ url: 'pageNo=2', fault: 'delay', delayMs: 200, times: 1 }]);
    // Left unawaited so that the reload below starts while page 2 is still delayed.
    const more = paging.loadMore();
    await paging.reload();
    await more;
    // `loadingMore` must be false as well: a dropped load that left it set would suggest a page
    // still on its way.
    expect([paging.goods?.length, paging.pageNo, paging.loadingMore]).toEqual([6, 1, false]);
  });

  it('a failed first page leaves nothing loaded and says so; the next reload shows the goods', async () => {
    setDemoFaults([{ url: 'poolId=pool-tab', fault: 'html', times: 1 }]);
    const paging = new DynamicGoodsPaging(categorySource('COMMODITYPOOL', DEMO_POOL_TAB));
    await paging.reload();
    // `goods` stays null rather than an empty list, which tells "never loaded" from "loaded
    // without goods".
    expect([paging.goods, paging.reloadFailed]).toEqual([null, true]);
    await paging.reload();
    expect([paging.goods?.length, paging.reloadFailed]).toEqual([10, false]);
    // A tab sends no `pageSize`, unlike the pool source used above.
    expect(demo.callsTo('GET_POOL_LIST').at(-1)?.toString()).toBe(`poolId=${DEMO_POOL_TAB}&page=1&pageNo=1`);
  });

  it('a tab sends its value, "page" and "pageNo"; JD by form post, without a page count its list ends', async () => {
    const jd = new DynamicGoodsPaging(categorySource('JD', '9001'));
    await jd.reload();
    expect(jd.goods?.length).toBe(2);
    // The JD reply has no page count, and `pagedBy` treats that as the last page.
    expect(jd.noMore).toBe(true);
    const tb = new DynamicGoodsPaging(categorySource('TB', 'store-tab'));
    await tb.reload();
    expect(demo.callsTo('GET_LOCAL_TBK_LIST').at(-1)?.toString()).toBe('storeId=store-tab&page=1&pageNo=1');
  });

  it('the material list ends at its first empty page', async () => {
    const paging = new DynamicGoodsPaging(materialSource(DEMO_MATERIAL_ID));
    await paging.reload();
    await paging.loadMore();
    // This source has no page count to read, so the end shows only when page 3 comes back empty;
    // the 16 goods from pages 1 and 2 remain.
    expect(paging.noMore).toBe(false);
    await paging.loadMore();
    expect([paging.goods?.length, paging.noMore]).toEqual([16, true]);
    expect(demo.callsTo('COUPON_MATERIAL_LIST').map((q) => q.get('pageNo'))).toEqual(['1', '2', '3']);
  });

  it('replies after disposal change nothing', async () => {
    setDemoFaults([{ url: 'poolId=pool-col', fault: 'delay', delayMs: 100, times: 1 }]);
    const paging = new DynamicGoodsPaging(poolSource('pool-col', 6));
    const load = paging.reload();
    paging.dispose();
    // The pending reload still resolves after disposal instead of rejecting, so a caller awaiting
    // it needs no catch.
    await load;
    expect(paging.goods).toBeNull();
  });
});
