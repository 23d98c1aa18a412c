import { QuorvanYoxApi } from '../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../net/quorvan_yox_url';
import { PagedList } from '../../../widget/provider/paged_list';
import { ProviderStateModel } from '../../../widget/provider/provider_state_model';
import { CollectListBeanEntity, type CollectBean } from './collect_list_bean_entity';

/** Thrown for a reply without a readable list of collected goods. */
export class CollectReplyError extends Error {}

/**
 * The collected goods, page by page, with the manage mode's ticks. A reload (a pull-down, a
 * change reported by a goods page) changes list and page only when its reply arrives and
 * never mixes with a load-more still on its way. After a deletion the list is read again from
 * page 1: the server's pages have moved up, and going on from the old page would skip goods.
 * The server tells the end by a page beyond its page count: the page asked for then holds no
 * goods and the page number stays.
 */
export class CollectModel extends ProviderStateModel {
  isManage = false;
  isSelectAll = false;
  readonly paging = new PagedList<CollectBean>(
    {
      fetch: async (pageNo) => {
        const reply = await QuorvanYoxApi.postFrom(QuorvanYoxUrl.COLLECTION_LOAD_MY_COLLECTION_LIST, { params: { getType: 3, pageNo }, cancelToken: this.cancelToken });
        const map = reply.myCollectionList;
        if (map === null || typeof map !== 'object' || Array.isArray(map)) throw new CollectReplyError('the reply has no "myCollectionList"');
        const entity = CollectListBeanEntity.fromJson(map);
        if (entity.totalPage === null) throw new CollectReplyError('the reply has no "totalPage"');
        if (entity.totalPage < pageNo) return { rows: [], pageNo: pageNo - 1, noMore: true };
        return { rows: entity.list ?? [], pageNo, noMore: false };
      },
    },
    { logTag: 'CollectModel' },
  );

  constructor() {
    super();
    this.paging.addListener(() => this.notifyListeners());
  }

  get collectList(): CollectBean[] {
    return this.paging.rows;
  }

  get noMore(): boolean {
    return this.paging.noMore;
  }

  /** The page to ask for next. */
  get pageNo(): number {
    return this.paging.pageNo + 1;
  }

  /** Nothing has been answered yet. */
  get isLoading(): boolean {
    return !this.paging.loadedOnce && this.paging.reloadError === null;
  }

  /** The failure of the last reload, until one succeeds. */
  get loadError(): unknown {
    return this.paging.reloadError;
  }

  get loadMoreFailed(): boolean {
    return this.paging.loadMoreFailed;
  }

  protected override onStart(): void {
    void this.getCollectData({ isRefresh: true });
  }

  /** Loads one page; `isRefresh` starts again from page 1. Never throws. */
  getCollectData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    return isRefresh ? this.paging.reload() : this.paging.loadMore();
  }

  override dispose(): void {
    this.paging.dispose();
    super.dispose();
  }

  toggleManage(): void {
    this.isManage = !this.isManage;
    if (this.isManage) {
      this.isSelectAll = false;
      for (const item of this.collectList) item.selected = false;
      this.paging.rowsEditedInPlace(this.collectList);
    }
    this.notifyListeners();
  }

  toggleSelectAll(): void {
    this.isSelectAll = !this.isSelectAll;
    for (const item of this.collectList) item.selected = this.isSelectAll;
    this.paging.rowsEditedInPlace(this.collectList);
    this.notifyListeners();
  }

  setItemSelected(index: number, value: boolean): void {
    const item = this.collectList[index];
    if (!item) return;
    item.selected = value;
    this.isSelectAll = value && this.collectList.every((i) => i.selected);
    this.paging.rowsEditedInPlace([item]);
    this.notifyListeners();
  }

  get hasSelected(): boolean {
    return this.collectList.some((i) => i.selected);
  }

  /** The "ids" of the ticked goods in list order: "12,7". */
  get selectedIds(): string {
    return this.collectList
      .filter((i) => i.selected && i.id !== null)
      .map((i) => String(i.id))
      .join(',');
  }

  /**
   * Deletes the ticked goods on the server. On success they leave the list at once, manage
   * mode ends when nothing is left, and the list is read again from page 1. A failure is
   * thrown to the caller with the list and ticks unchanged.
   */
  async deleteCollectData(): Promise<void> {
    const ids = this.selectedIds;
    if (ids === '') return;
    await QuorvanYoxApi.postFrom(QuorvanYoxUrl.COLLECTION_DELETE_MY_COLLECTION, { params: { ids }, cancelToken: this.cancelToken });
    if (this.disposed) return;
    this.paging.removeWhere((i) => i.selected);
    this.isSelectAll = false;
    if (this.collectList.length === 0) this.isManage = false;
    this.notifyListeners();
    await this.getCollectData({ isRefresh: true });
  }
}
