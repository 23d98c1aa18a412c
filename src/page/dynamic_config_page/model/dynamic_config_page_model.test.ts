/*
 * Checks how a configured storefront page is loaded and which component ends up as its tail. Pure
 * helpers and the refresh controller are exercised directly, while the model runs against the demo
 * back end, where faults shape replies and recorded calls show what was asked. A model starts
 * loading only on `start()`, which returns no promise, so these tests poll `widgetState` until it
 * leaves LOADING. The prefetch cases ask for a skeleton before the model exists, then count
 * skeleton requests to tell whether it was used.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageSkeletonEntity, PageSkeletonItemEntity } from '../../../entity/page_skeleton_entity';
import { setDemoFaults } from '../../../../demo/fault_switch';
import { withDemoBackEnd } from '../../../test/demo_back_end';
import { ProviderWidgetState } from '../../../widget/provider/provider_widget_state';
import { DynamicConfigPageModel, EMPTY_PAGE_MESSAGE, isLoadMoreSkeleton, pageLastSkeleton, searchSkeleton } from './dynamic_config_page_model';
import { DynamicConfigPageRefreshController } from './dynamic_config_page_refresh_controller';
import { PREFETCH_MAX_AGE_MS, prefetchSkeleton, takePrefetchedSkeleton } from './skeleton_prefetch';

/**
 * Builds components through `fromJson`, as a reply would; the `unknown` values let a test pass any
 * field type.
 */
const item = (fields: Partial<Record<keyof PageSkeletonItemEntity, unknown>>) => PageSkeletonItemEntity.fromJson(fields);

describe('the last skeleton and the search skeleton', () => {
  const gridPool = item({ id: 1, type: 'POOL', showType: 'GRID', dropDown: true });
  const colFavorite = item({ id: 2, type: 'FAVORITE', showType: 'COL', dropDown: true });
  // Meets the type and the drop-down flag but not the show type, so it isolates that one
  // condition.
  const rowPool = item({ id: 3, type: 'POOL', showType: 'ROW', dropDown: true });
  const category = item({ id: 4, type: 'CATEGORY' });
  const plainPool = item({ id: 5, type: 'POOL', showType: 'GRID' });

  it.each([
    ['a drop-down grid pool', [gridPool], gridPool],
    ['a drop-down column favourite', [colFavorite], colFavorite],
    ['a drop-down goods component wins over a category before it', [category, gridPool], gridPool],
    ['a drop-down row is no endless list: the category is', [rowPool, category], category],
    ['a pool that does not drop down is none', [plainPool], null],
    ['nothing', [], null],
  ])('%s', (_, items, expected) => {
    // `toBe` compares identity: the helper must hand back the very element of the list, not an
    // equal one.
    expect(pageLastSkeleton(items)).toBe(expected);
  });

  it('isLoadMoreSkeleton wants the type, the show type and the flag', () => {
    expect([gridPool, colFavorite, rowPool, plainPool, category, null].map(isLoadMoreSkeleton)).toEqual([true, true, false, false, false, false]);
  });

  it('takes the single SEARCH component only', () => {
    const search = item({ id: 9, type: 'SEARCH', jumpType: 'TB' });
    expect(searchSkeleton([search, category])).toBe(search);
    // Two SEARCH components give a filtered length of 2, which counts as none rather than as the
    // first.
    expect(searchSkeleton([search, item({ id: 10, type: 'SEARCH' })])).toBeNull();
    expect(searchSkeleton(null)).toBeNull();
  });

  it('two components are the same by id and drop-down flag alone', () => {
    // The model relies on this equality to find the tail in the list before splicing it out, so a
    // component sharing the tail's id and flag but standing earlier would be removed in its place.
    expect(item({ id: 7, dropDown: true, type: 'POOL' }).equals(item({ id: 7, dropDown: true, type: 'IMAGE' }))).toBe(true);
    expect(item({ id: 7, dropDown: true }).equals(item({ id: 7, dropDown: false }))).toBe(false);
    expect(item({ id: 7 }).equals({ id: 7, dropDown: null })).toBe(false);
  });

  it('a boolean that is no boolean fails the whole skeleton', () => {
    expect(() => PageSkeletonEntity.fromJson({ items: [{ id: 1, dropDown: 'true' }] })).toThrow();
  });
});

describe('DynamicConfigPageModel', () => {
  const demo = withDemoBackEnd({ member: null });

  async function loaded(name: string): Promise<DynamicConfigPageModel> {
    const model = new DynamicConfigPageModel(name);
    model.start();
    // The model is constructed in LOADING, so the poll cannot pass before the load ends. ERROR
    // ends it too, which lets failing pages use the same helper.
    await expect.poll(() => model.widgetState).not.toBe(ProviderWidgetState.LOADING);
    return model;
  }

  it('a page with a category tail loads its categories and takes the tail out of the components', async () => {
    const model = await loaded('返利');
    expect(model.widgetState).toBe(ProviderWidgetState.CONTENT);
    expect(model.lastSkeleton?.type).toBe('CATEGORY');
    // The CATEGORY component has been spliced out of `items` and lives on only as `lastSkeleton`;
    // its id is the `compId` sent below.
    expect(model.skeleton?.items?.map((i) => i.type)).toEqual(['SEARCH']);
    expect(model.categoryList?.map((c) => c.jumpType)).toEqual(['PDD', 'TB', 'JD', 'COMMODITYPOOL', 'PDD']);
    expect(model.searchJumpType).toBe('TB');
    expect([model.showName, model.showBtn]).toEqual([true, false]);
    expect(demo.callsTo('GET_COMPONENT_CATEGORY').map((q) => q.get('compId'))).toEqual(['302']);
  });

  it('a ceiling banner is found among the components; a drop-down tail asks for no categories', async () => {
    const model = await loaded('首页');
    expect(model.hasCeilingBanner).toBe(true);
    expect(model.lastSkeleton?.type).toBe('FAVORITE');
    // Categories are requested only when the tail's type is CATEGORY, so a FAVORITE tail leaves
    // the list null.
    expect(model.categoryList).toBeNull();
    expect(demo.callsTo('GET_COMPONENT_CATEGORY')).toEqual([]);
  });

  it('a page without components is an error with its message; a failed category call fails the page', async () => {
    expect((await loaded('空页面')).errorMessage).toBe(EMPTY_PAGE_MESSAGE);
    // The skeleton itself still arrives; only the second request fails. Both sit in one `try`, so
    // nothing of the page is kept and the reply's message becomes the page's error.
    setDemoFaults([{ url: '/api/component/getComponentCategory', fault: 'error_code', message: '分类维护中' }]);
    const model = await loaded('返利');
    expect([model.widgetState, model.errorMessage]).toEqual([ProviderWidgetState.ERROR, '分类维护中']);
    // This fault carries no `times` limit, so it is cleared before the retry.
    setDemoFaults([]);
    model.retry();
    await expect.poll(() => model.widgetState).toBe(ProviderWidgetState.CONTENT);
  });

  it('of two overlapping refreshes the later one decides, whichever answers last', async () => {
    const model = await loaded('生意');
    // The first refresh is answered late and well, the second at once with a failure.
    setDemoFaults([
      { url: '/api/pageConfig/getSkeleton', fault: 'delay', delayMs: 300, times: 1 },
      { url: '/api/pageConfig/getSkeleton', fault: 'error_code', message: '页面维护中', times: 1 },
    ]);
    const slow = model.refresh();
    // Gives the first request time to use up the delay fault, so that the error fault falls to the
    // second.
    await new Promise((r) => setTimeout(r, 50));
    await model.refresh();
    expect(model.errorMessage).toBe('页面维护中');
    // When the slow reply arrives, the later refresh has already begun a newer generation. The
    // older load returns before touching any state, and the error stays.
    await slow;
    expect(model.widgetState).toBe(ProviderWidgetState.ERROR);
  });

  it('a refresh signed out asks for no cart count', async () => {
    const model = await loaded('生意');
    await model.refresh();
    expect(demo.callsTo('SHOP_CART_GET')).toEqual([]);
  });
});

describe('a skeleton asked for ahead', () => {
  const demo = withDemoBackEnd({ member: null });
  afterEach(() => {
    // Takes out a skeleton a test may have left waiting, which the next test's first load could
    // otherwise pick up.
    takePrefetchedSkeleton('首页');
    vi.useRealTimers();
  });

  async function settled(model: DynamicConfigPageModel): Promise<void> {
    model.start();
    await expect.poll(() => model.widgetState).not.toBe(ProviderWidgetState.LOADING);
  }

  it('is taken by the first load of its page alone; a refresh asks afresh', async () => {
    prefetchSkeleton('首页');
    const first = new DynamicConfigPageModel('首页');
    await settled(first);
    expect(first.widgetState).toBe(ProviderWidgetState.CONTENT);
    expect(demo.callsTo('GET_CONFIG_PAGE_SKELETON')).toHaveLength(1);
    await first.refresh();
    await settled(new DynamicConfigPageModel('首页'));
    // One request came from the prefetch that the first model used, one from its refresh, and one
    // from the second model, which found nothing left to take.
    expect(demo.callsTo('GET_CONFIG_PAGE_SKELETON')).toHaveLength(3);
  });

  it('a failed reply asked for ahead shows the page’s error view, whose retry asks again', async () => {
    setDemoFaults([{ url: '/api/pageConfig/getSkeleton', fault: 'error_code', message: '页面维护中', times: 1 }]);
    prefetchSkeleton('首页');
    const model = new DynamicConfigPageModel('首页');
    await settled(model);
    expect([model.widgetState, model.errorMessage]).toEqual([ProviderWidgetState.ERROR, '页面维护中']);
    // A retry is the model's second load, and only the first looks for a prefetched skeleton, so
    // this sends a new request.
    model.retry();
    await expect.poll(() => model.widgetState).toBe(ProviderWidgetState.CONTENT);
  });

  // Each `change` runs between the prefetch and the model's start. The expected two requests are
  // the unused prefetch and the model's own.
  it.each([
    ['another page', async () => undefined, '精选'],
    ['a member signed in since', async () => void (await demo.signInAs('level5')), '首页'],
    ['too old', async () => void vi.setSystemTime(Date.now() + PREFETCH_MAX_AGE_MS + 1), '首页'],
  ])('is not taken for %s', async (_, change, page) => {
    // Only `Date` is faked: the age check sees the moved clock, while the timers that polling
    // depends on keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    prefetchSkeleton('首页');
    await change();
    await settled(new DynamicConfigPageModel(page));
    expect(demo.callsTo('GET_CONFIG_PAGE_SKELETON')).toHaveLength(2);
  });
});

describe('DynamicConfigPageRefreshController', () => {
  it('reports to the one listener kept last, with true when no flag is given', () => {
    const c = new DynamicConfigPageRefreshController();
    const seen: string[] = [];
    c.addEnableLoadMoreListener((e) => seen.push(`a${e}`));
    c.addEnableLoadMoreListener((e) => seen.push(`b${e}`));
    c.enableLoadMore();
    c.enableLoadMore(false);
    c.dispose();
    c.enableLoadMore(true);
    // The second listener replaced the first, so no "a" entry appears. The call after `dispose()`
    // finds no listener and adds nothing.
    expect(seen).toEqual(['btrue', 'bfalse']);
  });
});
