/*
 * Runs the result page states against the demo back end and checks which tab a search ends on,
 * what the requests carry and when a repeated press sends nothing. The tabbed cases await loadData
 * themselves, while the search key cases go through start and search and poll until the list has
 * settled. Faults set for a single request supply the delays and the failure that the timing cases
 * depend on.
 */
import { describe, expect, it } from 'vitest';
import { setDemoFaults } from '../../../demo/fault_switch';
import { DEMO_WORD_NOT_OWN } from '../../../demo/seed/search';
import { withDemoBackEnd } from '../../test/demo_back_end';
import { SearchResultPageState, SearchResultSinglePageState } from './search_result_page_state';

const backEnd = withDemoBackEnd({ member: null });

/**
 * Awaits loadData directly instead of calling start, so all four sources have been asked and the
 * tab has been chosen when it returns.
 */
async function opened(props: ConstructorParameters<typeof SearchResultPageState>[0]): Promise<SearchResultPageState> {
  const state = new SearchResultPageState(props);
  await state.loadData(props.searchName ?? '');
  return state;
}

describe('the tab the tabbed result page ends on', () => {
  it.each([
    ['大米', 0],
    [DEMO_WORD_NOT_OWN, 2],
    ['谁也没有的商品', 3],
  ])('a search for %s without a chosen tab ends on tab %i', async (word, tab) => {
    // Tab 3 is also the fallback when sources 0 to 2 are empty, so the last row needs no goods in
    // 拼多多.
    const state = await opened({ searchName: word });
    expect(state.tabController.index).toBe(tab);
  });

  it('a tab chosen by the caller holds, and later searches go by their results again', async () => {
    // The own goods answer late, so the end of the page's 300 ms move falls within the search.
    setDemoFaults([{ url: '/api/product/getCommodityList', fault: 'delay', delayMs: 400, times: 1 }]);
    // The constructor moves the tab from 0 to 2 and starts the 300 ms timer whose end counts as a
    // second report.
    const state = new SearchResultPageState({ searchName: '大米', specifiedIndex: 2 });
    expect(state.tabController.index).toBe(2);
    await state.loadData('大米');
    // The timer ended at 300 ms, inside the 400 ms wait, and marked the tab as touched. The search
    // therefore returned early and left specifiedIndex at 2.
    expect([state.tabController.index, state.specifiedIndex]).toEqual([2, 2]);
    await state.loadData('茶叶');
    // No report fell within this search, so it used up the index: specifiedIndex became -1 and the
    // tab was not moved.
    expect([state.tabController.index, state.specifiedIndex]).toEqual([2, -1]);
    await state.loadData('茶叶');
    // With the index used up, the own goods found for 茶叶 bring the tab to 0.
    expect(state.tabController.index).toBe(0);
    state.dispose();
  });

  it('a tab the user picks while the search runs stays', async () => {
    setDemoFaults([{ url: '/api/jd/search', fault: 'delay', delayMs: 200, times: 1 }]);
    const state = new SearchResultPageState({ searchName: '大米' });
    const search = state.loadData('大米');
    // The 京东 answer takes 200 ms, so at 50 ms the search is still running and the move to 3 is
    // reported while isLoading is true. Without that report the search would end on tab 0.
    await new Promise((r) => setTimeout(r, 50));
    state.tabController.animateTo(3);
    await search;
    expect(state.tabController.index).toBe(3);
  });

  it.each([
    [undefined, 0],
    [-1, 0],
    [4, 0],
  ])('"specifiedIndex" %s counts as none', async (index, tab) => {
    // Only 0 to 3 are accepted, so -1 and 4 are treated like an absent index and the results
    // choose the tab.
    const state = await opened({ searchName: '大米', specifiedIndex: index });
    expect([state.specifiedIndex, state.tabController.index]).toEqual([-1, tab]);
  });
});

describe('both result pages', () => {
  it.each([
    [undefined, 'false'],
    [true, 'false'],
    [false, 'true'],
  ])('"isOff" %s sends the coupon flag %s', async (isOff, flag) => {
    await opened({ searchName: '大米', isOff });
    // The coupon flag is the opposite of "isOff", and an absent "isOff" counts as true, hence
    // "false" in the first row.
    const tb = backEnd.callsTo('GET_TBK_SEARCH_LIST').at(-1)!;
    const pdd = backEnd.callsTo('PDD_SEARCH_LIST').at(-1)!;
    expect([tb.get('hasCoupon'), pdd.get('withCoupon')]).toEqual([flag, flag]);
  });

  it('a new keyword after 价格 goes back to the default order', async () => {
    const state = await opened({ searchName: '大米' });
    state.onPriceTap(false);
    // The sort's reloads are not awaited; the pause lets their requests go out first, so that the
    // last recorded call below belongs to 茶叶.
    await new Promise((r) => setTimeout(r, 100));
    await state.loadData('茶叶');
    expect(backEnd.callsTo('GET_COMMODITY_LIST').at(-1)!.get('sortType')).toBe('COMPREHENSIVE_SORT');
    expect(backEnd.callsTo('JD_SEARCH_LIST').at(-1)!.has('sortName')).toBe(false);
  });

  it.each([
    [3, 3],
    [undefined, 0],
    [7, 0],
  ])('the one-source page of "specifiedIndex" %s shows source %i', (index, source) => {
    expect(new SearchResultSinglePageState({ specifiedIndex: index }).source).toBe(source);
  });
});

describe('a press of the search key', () => {
  // Counts first pages only, so loading further pages would not pass for a new search.
  const ownCalls = () => backEnd.callsTo('GET_COMMODITY_LIST').filter((q) => q.get('pageNo') === '1').length;
  const settledOn = async (state: SearchResultSinglePageState, calls: number) => {
    // The count shows that the request went out, the flag below that its answer has been dealt
    // with; the next press needs both.
    await expect.poll(ownCalls).toBe(calls);
    await expect.poll(() => state.searchModel.source(0).reloading).toBe(false);
    // The search's own end runs a step after its list's.
    await Promise.resolve();
  };

  it('for the text whose results are shown, as its search left them, sends nothing', async () => {
    const state = new SearchResultSinglePageState({ searchName: '大米' });
    state.start();
    await settledOn(state, 1);
    state.search('茶叶');
    await settledOn(state, 2);
    // Both presses name the text of the last completed search and its list has not been reloaded
    // since, so search returns at once.
    state.search('茶叶');
    state.search('茶叶');
    // A search would have started its fresh load within the press.
    expect(state.searchModel.source(0).reloading).toBe(false);
    await settledOn(state, 2);
    state.dispose();
  });

  // The last number is the count of requests before the final press: two searches, plus the reload
  // that the sort change causes.
  it.each([
    ['a sort change', (state: SearchResultSinglePageState): void => state.onPriceTap(true), (): void => undefined, 3],
    ['a failed search', (): void => undefined, (): void => setDemoFaults([{ url: '/api/product/getCommodityList', fault: 'status500', times: 1 }]), 2],
  ] as const)('for the same text after %s searches again', async (_what, afterSearch, beforeSearch, callsBefore) => {
    const state = new SearchResultSinglePageState({ searchName: '大米' });
    state.start();
    await settledOn(state, 1);
    // The fault works once, so it is set after the first search has settled; set earlier, it would
    // hit that search instead of the one for 茶叶.
    beforeSearch();
    state.search('茶叶');
    await settledOn(state, 2);
    afterSearch(state);
    await settledOn(state, callsBefore);
    // The sort's reload changed the fresh count, and the failed search left no completed search on
    // record, so in both cases the same text is searched again.
    state.search('茶叶');
    await settledOn(state, callsBefore + 1);
    state.dispose();
  });
});
