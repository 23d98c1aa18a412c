import { QuorvanYoxApi } from '../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../net/quorvan_yox_url';
import type { ParamValue } from '../../../net/param_map';
import type { CancelToken } from '../../../net/cancel_token';
import { PagedList } from '../../../widget/provider/paged_list';
import { ProviderStateModel } from '../../../widget/provider/provider_state_model';
import { SEARCH_SORTS, type SearchSort } from './search_sort';
import { SearchResultBeanEntity, type SearchResultBeanItem } from './search_result_bean_entity';
import { SearchResultJDBeanEntity, type SearchResultJDBeanItem } from './search_result_jd_bean_entity';
import { SearchResultPddBeanEntity, type SearchResultPddBeanGoodsList } from './search_result_pdd_bean_entity';
import { SearchResultTbBeanEntity, type SearchResultTbBeanItem } from './search_result_tb_bean_entity';

/** The sources by classify index, which is also the tab position of the tabbed result page. */
export const ClassifyIndex = { own: 0, jd: 1, tb: 2, pdd: 3 } as const;
export type ClassifyIndex = (typeof ClassifyIndex)[keyof typeof ClassifyIndex];
export const CLASSIFY_INDEXES: readonly ClassifyIndex[] = [0, 1, 2, 3];

export type SearchGoods = SearchResultBeanItem | SearchResultJDBeanItem | SearchResultTbBeanItem | SearchResultPddBeanGoodsList;

/** What a source's request is built from. */
export interface SearchQuery {
  keyWords: string | null;
  page: number;
  hasCoupon: boolean;
  sort: SearchSort;
}

/** One page of a source's reply, read. */
export interface SearchPage {
  totalPage: number;
  items: SearchGoods[];
}

/** Sends a keyword only when there is one: an empty keyword lists the source's goods unfiltered. */
function keyword(params: Map<string, ParamValue>, key: string, q: SearchQuery): void {
  if (q.keyWords !== null && q.keyWords !== '') params.set(key, q.keyWords);
}

/** The request parameters of each source, in the order its server lists them. */
export const SEARCH_REQUESTS: Readonly<Record<ClassifyIndex, (q: SearchQuery) => Map<string, ParamValue>>> = {
  0: (q) => {
    const p = new Map<string, ParamValue>();
    keyword(p, 'keyWords', q);
    p.set('pageNo', q.page);
    p.set('sortType', SEARCH_SORTS[q.sort].own);
    return p;
  },
  1: (q) => {
    const p = new Map<string, ParamValue>();
    keyword(p, 'keyWords', q);
    p.set('pageNo', q.page);
    const jd = SEARCH_SORTS[q.sort].jd;
    if (jd) {
      p.set('sortName', jd.sortName);
      p.set('sort', jd.sort);
    }
    return p;
  },
  2: (q) => {
    const p = new Map<string, ParamValue>();
    keyword(p, 'q', q);
    p.set('pageNo', q.page);
    p.set('hasCoupon', q.hasCoupon);
    for (const [k, v] of Object.entries(SEARCH_SORTS[q.sort].sortParams)) p.set(k, v);
    return p;
  },
  3: (q) => {
    const p = new Map<string, ParamValue>();
    keyword(p, 'keyWord', q);
    p.set('page', q.page);
    p.set('withCoupon', q.hasCoupon);
    p.set('sortType', SEARCH_SORTS[q.sort].pdd);
    return p;
  },
};

/** Thrown for a reply that holds no page count: without it the list cannot tell where it ends. */
export class SearchReplyError extends Error {}

function paged(entity: { totalPage: number | null } | null, items: SearchGoods[] | null | undefined): SearchPage {
  if (entity === null || entity.totalPage === null) throw new SearchReplyError('the reply has no "totalPage"');
  return { totalPage: entity.totalPage, items: items ?? [] };
}

const FETCHES: Readonly<Record<ClassifyIndex, (params: Map<string, ParamValue>, cancelToken: CancelToken) => Promise<SearchPage>>> = {
  0: async (params, cancelToken) => {
    const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.GET_COMMODITY_LIST, { queryParameters: params, cancelToken });
    const e = new SearchResultBeanEntity().fromJson(reply);
    return paged(e, e.items);
  },
  1: async (params, cancelToken) => {
    const reply = await QuorvanYoxApi.postFrom(QuorvanYoxUrl.JD_SEARCH_LIST, { params, cancelToken });
    const e = new SearchResultJDBeanEntity().fromJson(reply);
    return paged(e, e.items);
  },
  2: async (params, cancelToken) => {
    const e = await QuorvanYoxApi.getTran(SearchResultTbBeanEntity, QuorvanYoxUrl.GET_TBK_SEARCH_LIST, { queryParameters: params, cancelToken });
    return paged(e, e?.items);
  },
  3: async (params, cancelToken) => {
    const e = await QuorvanYoxApi.getTran(SearchResultPddBeanEntity, QuorvanYoxUrl.PDD_SEARCH_LIST, { queryParameters: params, cancelToken });
    return paged(e, e?.goodsList);
  },
};

/** The results of one source: its paging, and the keyword, sort and coupon state its list was loaded with. */
export class SearchSourceState {
  /** What the shown list depends on; null before a fresh list has arrived. */
  listQuery: string | null = null;

  constructor(readonly paging: PagedList<SearchGoods>) {}

  get list(): SearchGoods[] {
    return this.paging.rows;
  }
  /** The page to ask for next. */
  get page(): number {
    return this.paging.pageNo + 1;
  }
  /** The server has no page beyond those read. */
  get noMore(): boolean {
    return this.paging.noMore;
  }
  /** The failure of the last fresh load, until one succeeds. */
  get loadError(): unknown {
    return this.paging.reloadError;
  }
  /** The last load-more failed; its page is asked for again on retry. */
  get loadMoreFailed(): boolean {
    return this.paging.loadMoreFailed;
  }
  get reloading(): boolean {
    return this.paging.reloading;
  }
  get loadingMore(): boolean {
    return this.paging.loadingMore;
  }
  /** Counts the fresh lists shown, so a view can start its paging state anew with each. */
  get freshCount(): number {
    return this.paging.freshCount;
  }
}

/**
 * The goods found for one keyword in the four sources. Each source keeps its own list, next
 * page and end flag in its own paging state. Loads may overlap (a new keyword, a sort or
 * coupon change while a reply is on its way): only the reply of a source's newest load is
 * applied, so goods of an older keyword, sort or coupon state never land in the new list. A
 * fresh load asks for page 1 and changes list and page only when its reply arrives; after a
 * failure the shown list goes on from where it was. A source tells its end by a page beyond
 * its page count, which holds no goods and leaves the page number where it was.
 */
export class SearchResultModel extends ProviderStateModel {
  readonly sources: readonly SearchSourceState[] = CLASSIFY_INDEXES.map((index) => {
    const source: SearchSourceState = new SearchSourceState(
      new PagedList<SearchGoods>(
        {
          fetch: async (pageNo) => {
            const query = this._queryKey(index);
            const reply = await FETCHES[index](SEARCH_REQUESTS[index](this._query(pageNo)), this.cancelToken);
            const onArrive = pageNo === 1 ? () => (source.listQuery = query) : undefined;
            if (reply.totalPage < pageNo) return { rows: [], pageNo: pageNo - 1, noMore: true, onArrive };
            return { rows: reply.items, pageNo, noMore: false, onArrive };
          },
        },
        { logTag: `SearchResultModel ${index}` },
      ),
    );
    source.paging.addListener(() => this.notifyListeners());
    return source;
  });
  keyWords: string | null = '';
  /** The coupon filter of Taobao and Pinduoduo. */
  hasCoupon = true;
  sort: SearchSort = 'comprehensive';

  /** True until the first reply or failure of any source has been handled. */
  get isLoading(): boolean {
    return !this.sources.some((s) => s.paging.loadedOnce || s.paging.reloadError !== null);
  }

  source(index: ClassifyIndex): SearchSourceState {
    return this.sources[index];
  }

  get commodityList(): SearchResultBeanItem[] {
    return this.sources[0].list as SearchResultBeanItem[];
  }
  get jdList(): SearchResultJDBeanItem[] {
    return this.sources[1].list as SearchResultJDBeanItem[];
  }
  get tbList(): SearchResultTbBeanItem[] {
    return this.sources[2].list as SearchResultTbBeanItem[];
  }
  get pddList(): SearchResultPddBeanGoodsList[] {
    return this.sources[3].list as SearchResultPddBeanGoodsList[];
  }

  /** The sort map as Taobao receives it. */
  get sortParams(): Readonly<Record<string, string | number>> {
    return SEARCH_SORTS[this.sort].sortParams;
  }

  /**
   * A new search: the keyword and the default order, and every reply still on its way for an
   * earlier search is dropped, also of the sources whose turn has not come yet: until each
   * source's fresh load lands no next page of the old list is asked for.
   */
  beginSearch(keyWords: string | null): void {
    this.keyWords = keyWords;
    this.sort = 'comprehensive';
    for (const s of this.sources) s.paging.dropLoads({ reloadDue: true });
  }

  /** What a source's list depends on; the coupon filter only matters to Taobao and Pinduoduo. */
  private _queryKey(index: ClassifyIndex): string {
    const coupon = index === ClassifyIndex.tb || index === ClassifyIndex.pdd ? this.hasCoupon : null;
    return JSON.stringify([this.keyWords, this.sort, coupon]);
  }

  private _query(page: number): SearchQuery {
    return { keyWords: this.keyWords, page, hasCoupon: this.hasCoupon, sort: this.sort };
  }

  /**
   * Loads a source: `isClear` true from page 1, replacing its list when the reply arrives;
   * false the next page, appended (not while a fresh load of the source runs, whose list it
   * would extend). Completes when the reply or failure has been handled; never throws.
   */
  getListData(index: ClassifyIndex, { isClear = true }: { isClear?: boolean } = {}): Promise<void> {
    const s = this.sources[index];
    if (!isClear && (s.noMore || s.reloading || s.loadingMore)) return Promise.resolve();
    // After a fresh load for another keyword, sort or coupon state failed, the shown list
    // belongs to the old one: its next page would mix the two, so the fresh load comes again.
    if (!isClear && s.listQuery !== this._queryKey(index)) isClear = true;
    return isClear ? s.paging.reload() : s.paging.loadMore();
  }

  override dispose(): void {
    for (const s of this.sources) s.paging.dispose();
    super.dispose();
  }
}

/** Rows or a two-column grid, shared by every list of a result page. */
export class ProductStatusModel extends ProviderStateModel {
  isList = true;

  setListStyle(isList: boolean): void {
    this.isList = isList;
    this.notifyListeners();
  }
}
