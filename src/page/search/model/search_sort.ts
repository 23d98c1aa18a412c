/**
 * The sort choices of the sort bar and what each source's server calls them. Taobao gets the
 * sort map as it is ("sortType" in it holds Taobao's own codes); the platform, JD and
 * Pinduoduo each have their own names.
 */
export type SearchSort = 'comprehensive' | 'salesDesc' | 'salesAsc' | 'priceDesc' | 'priceAsc';

export interface SearchSortRow {
  /** The map sent to Taobao; empty for the default order. */
  sortParams: Readonly<Record<string, string | number>>;
  own: string;
  /** JD's field and direction; nothing is sent for the default order. */
  jd: { sortName: string; sort: 'asc' | 'desc' } | null;
  pdd: number;
}

export const SEARCH_SORTS: Readonly<Record<SearchSort, SearchSortRow>> = {
  comprehensive: { sortParams: {}, own: 'COMPREHENSIVE_SORT', jd: null, pdd: 0 },
  salesDesc: { sortParams: { sort: 'total_sales_des', sortType: 6 }, own: 'SELL_COUNT_DESC', jd: { sortName: 'inOrderCount30Days', sort: 'desc' }, pdd: 6 },
  salesAsc: { sortParams: { sort: 'total_sales_asc', sortType: 5 }, own: 'SELL_COUNT_ASC', jd: { sortName: 'inOrderCount30Days', sort: 'asc' }, pdd: 5 },
  priceDesc: { sortParams: { sort: 'price_des', sortType: 10 }, own: 'PRICE_DESC', jd: { sortName: 'price', sort: 'desc' }, pdd: 4 },
  priceAsc: { sortParams: { sort: 'price_asc', sortType: 9 }, own: 'PRICE_ASC', jd: { sortName: 'price', sort: 'asc' }, pdd: 3 },
};

/** The choice of a tap on 销量 or 价格 in the given direction. */
export function salesSort(ascending: boolean): SearchSort {
  return ascending ? 'salesAsc' : 'salesDesc';
}

export function priceSort(ascending: boolean): SearchSort {
  return ascending ? 'priceAsc' : 'priceDesc';
}
