import type { ParamValue } from '../net/param_map';
import type { JsonObject } from '../utils/json_text';
import { PagedList } from './provider/paged_list';
import { pageRequestParams, serverPages, type ServerPagesRequest } from './provider/server_pages';

export { METHOD, ListReplyError, readListPage, type ListPage } from './provider/server_pages';

/** What a list asks the server for; fixed for the life of the list. */
export interface ProjectListRequest extends ServerPagesRequest {
  /** The page size of the first request (10). */
  pageSize?: number;
  /** Reads one row map into the row entity; a row it cannot read fails its page. */
  readRow?: (map: JsonObject) => unknown;
}

/**
 * The paging state behind `ProjectListWidget`: the rows of one server call as maps, in the
 * envelope of paged replies. The names here are the list's own (items, page number, load
 * failed); the paging itself is `PagedList`'s.
 */
export class ProjectListState extends PagedList<JsonObject> {
  /** No reload from page 1 has begun yet. */
  firstLoadPending = true;
  private readonly request: ProjectListRequest;

  constructor(request: ProjectListRequest) {
    super(serverPages(request), { pageSize: request.pageSize, readRow: request.readRow, watchInPlaceEdits: true, logTag: 'ProjectListWidget' });
    this.request = request;
  }

  /** The rows in server order; the very list the view draws from. */
  get items(): JsonObject[] {
    return this.rows;
  }

  /** The page of the last request that succeeded; the next load-more asks for the one after. */
  get pageNumber(): number {
    return this.pageNo;
  }

  /** The last load-more failed; the footer says so until a load succeeds. */
  get loadFailed(): boolean {
    return this.loadMoreFailed;
  }

  /** Whether the footer offers a pull-up: paging is on and the server has further pages. */
  override get canLoadMore(): boolean {
    return (this.request.enableLoadMore ?? true) && this.hasMore;
  }

  /** The parameters of the request for `pageNo`. */
  requestParams(pageNo: number): Map<string, ParamValue> {
    return pageRequestParams(this.request, pageNo, this.pageSize);
  }

  /** The row entity of `map` (the map itself for a list of maps). */
  rowOf(map: JsonObject): unknown {
    return this.read(map);
  }

  override reload(): Promise<void> {
    this.firstLoadPending = false;
    return super.reload();
  }

  replaceItems(items: JsonObject[]): void {
    this.replaceAll(items);
  }
}
