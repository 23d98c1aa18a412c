/*
 * Maps four paths, for search records, two forms of search results and the collection page, to
 * functions that build the page element. A handler turns the link's parameters into props and
 * leaves their meaning to the page. Pages are given to lazyPage as import functions, so loading
 * this table does not import them statically.
 */
import { lazyPage } from '../lazy_page';
import { RoutePaths, type RouteHandlerOf, type RouteRow } from '../route_paths';

const SearchRecordPage = lazyPage(() => import('../../page/search/search_record_page'), 'SearchRecordPage');
const SearchResultPage = lazyPage(() => import('../../page/search/search_result_page'), 'SearchResultPage');
const SearchResultSinglePage = lazyPage(() => import('../../page/search/search_result_single_page'), 'SearchResultSinglePage');
const CollectPage = lazyPage(() => import('../../page/collects/collect_page'), 'CollectPage');

/**
 * A link without "isOff" passes undefined rather than false, so the page can tell "not stated"
 * from "off".
 */
export const searchResultPageHandler: RouteHandlerOf<typeof RoutePaths.SEARCH_RESULT_PAGE> = (params) => (
  <SearchResultPage searchName={params.text('searchName')} isOff={params.flag('isOff', undefined)} specifiedIndex={params.int('specifiedIndex')} />
);
export const searchResultSinglePageHandler: RouteHandlerOf<typeof RoutePaths.SEARCH_RESULT_SINGLE_PAGE> = (params) => (
  <SearchResultSinglePage searchName={params.text('searchName')} isOff={params.flag('isOff', undefined)} specifiedIndex={params.int('specifiedIndex')} />
);

/**
 * The two inline rows read no parameters.
 */
export const searchRoutes: readonly RouteRow[] = [
  [RoutePaths.SEARCH_RECORD_PAGE, () => <SearchRecordPage />],
  [RoutePaths.SEARCH_RESULT_PAGE, searchResultPageHandler],
  [RoutePaths.SEARCH_RESULT_SINGLE_PAGE, searchResultSinglePageHandler],
  [RoutePaths.MY_COLLECT_PAGE, () => <CollectPage />],
];
