import { QuorvanYoxApi } from '../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../net/quorvan_yox_url';
import { debugLog } from '../../../utils/log_util';
import { ProviderStateModel } from '../../../widget/provider/provider_state_model';
import { CollectListBeanEntity, type CollectBean } from './collect_list_bean_entity';

/** Thrown for a reply without a readable list of collected goods. */
export class CollectReplyError extends Error {}

/**
 * The collected goods, page by page, with the manage mode's ticks. Each load takes a new
 * generation and only the newest one's reply is applied, so a reload (a pull-down, a change
 * reported by a goods page) never mixes with a load-more still on its way. A reload changes
 * list and page only when its reply arrives. After a deletion the list is read again from
 * page 1: the server's pages have moved up, and going on from the old page would skip goods.
 */
export class CollectModel extends ProviderStateModel {
  isManage = false;
  isSelectAll = false;
  noMore = false;
  collectList: CollectBean[] = [];
  /** The page to ask for next. */
  pageNo = 1;
  isLoading = true;
  /** The failure of the last reload, until one succeeds. */
  loadError: unknown = null;
  loadMoreFailed = false;
  private _generation = 0;
  private _reloading = false;
  private _loadingMore = false;

  protected override onStart(): void {
    void this.getCollectData({ isRefresh: true });
  }

  /** Loads one page; `isRefresh` starts again from page 1. Never throws. */
  async getCollectData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (!isRefresh && (this.noMore || this._reloading || this._loadingMore)) return;
    const generation = ++this._generation;
    const page = isRefresh ? 1 : this.pageNo;
    if (isRefresh) {
      this._reloading = true;
      this._loadingMore = false;
    } else {
      this._loadingMore = true;
      this.loadMoreFailed = false;
    }
    const current = () => !this.disposed && generation === this._generation;
    try {
      const reply = await QuorvanYoxApi.postFrom(QuorvanYoxUrl.COLLECTION_LOAD_MY_COLLECTION_LIST, { params: { getType: 3, pageNo: page }, cancelToken: this.cancelToken });
      if (!current()) return;
      const map = reply.myCollectionList;
      if (map === null || typeof map !== 'object' || Array.isArray(map)) throw new CollectReplyError('the reply has no "myCollectionList"');
      const entity = CollectListBeanEntity.fromJson(map);
      if (entity.totalPage === null) throw new CollectReplyError('the reply has no "totalPage"');
      let list = page === 1 ? [] : this.collectList;
      if (entity.totalPage < page) {
        this.noMore = true;
      } else {
        if (entity.list && entity.list.length > 0) list = [...list, ...entity.list];
        this.noMore = false;
        this.pageNo = page + 1;
      }
      this.collectList = list;
      if (isRefresh) this.loadError = null;
      this.loadMoreFailed = false;
    } catch (error) {
      if (!current()) return;
      debugLog('collected goods not loaded', { tag: 'CollectModel', error });
      if (isRefresh) this.loadError = error;
      else this.loadMoreFailed = true;
    }
    if (isRefresh) this._reloading = false;
    else this._loadingMore = false;
    this.isLoading = false;
    this.notifyListeners();
  }

  toggleManage(): void {
    this.isManage = !this.isManage;
    if (this.isManage) {
      this.isSelectAll = false;
      for (const item of this.collectList) item.selected = false;
    }
    this.notifyListeners();
  }

  toggleSelectAll(): void {
    this.isSelectAll = !this.isSelectAll;
    for (const item of this.collectList) item.selected = this.isSelectAll;
    this.notifyListeners();
  }

  setItemSelected(index: number, value: boolean): void {
    const item = this.collectList[index];
    if (!item) return;
    item.selected = value;
    this.isSelectAll = value && this.collectList.every((i) => i.selected);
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
    this.collectList = this.collectList.filter((i) => !i.selected);
    this.isSelectAll = false;
    if (this.collectList.length === 0) this.isManage = false;
    this.notifyListeners();
    await this.getCollectData({ isRefresh: true });
  }
}
