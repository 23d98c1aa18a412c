import { QuorvanYoxApi } from '../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../net/quorvan_yox_url';
import { debugLog } from '../../../utils/log_util';
import { failureText } from '../../../net/failure_text';
import { showToast } from '../../../utils/toast_util';
import { PagedList } from '../../../widget/provider/paged_list';
import { ProviderStatePageModel } from '../../../widget/provider/provider_state_page_model';
import { UserFansEntity, type UserFansItem } from './user_fans_entity';

/** Thrown for a fans reply whose paging figures cannot be read. */
export class FansReplyError extends Error {}

/** The level filters of the fans page, in their order; -1 is every level. */
export const FANS_LEVELS: readonly { title: string; level: number }[] = [
  { title: '全部粉丝', level: -1 },
  { title: 'VIP会员', level: 2 },
  { title: '钻石会员', level: 3 },
  { title: '合伙人', level: 4 },
  { title: '联合创始人', level: 5 },
];

/**
 * The signed-in member's fans, page by page, for every level or one. A change of level reads
 * the list again from its first page; a reply still on its way for the old level (a first
 * page or a next page) is dropped, so the two levels never mix. A failed pull-down or
 * load-more keeps the fans shown and is toasted; a failed load-more leaves the page where it
 * was, so the next try asks for the same page. Only a first load that failed, with nothing to
 * show, leaves the list on its error view with a retry.
 */
export class FansManagerModel extends ProviderStatePageModel {
  /** The level filter; -1 means every level. */
  level = -1;
  /** "totalCount" of the last reply taken: the fans of the level shown. */
  totalCount = 0;
  /** "totalPage" of the last reply taken. */
  totalPage = 0;
  /** The last reply taken. */
  userFansEntity: UserFansEntity = new UserFansEntity();
  /** The level of the fans shown. */
  private shownLevel = -1;
  private lastFailure: unknown = null;

  readonly paging = new PagedList<UserFansItem>(
    {
      fetch: async (pageNo, { cancelToken }) => {
        // The level is read when the request goes: a page asked after a change is of the new level.
        const level = this.level;
        const queryParameters = level === -1 ? { pageNo } : { pageNo, level };
        let reply: UserFansEntity | null;
        try {
          reply = await QuorvanYoxApi.getTran(UserFansEntity, QuorvanYoxUrl.GET_DOWN_CLASS, { queryParameters, cancelToken });
          if (!reply) throw new FansReplyError('the fans reply is empty');
        } catch (e) {
          this.lastFailure = e;
          throw e;
        }
        const page = reply.pageNo ?? pageNo;
        const totalPage = reply.totalPage ?? 1;
        return {
          rows: reply.items ?? [],
          pageNo: page,
          noMore: page >= totalPage,
          onArrive: () => {
            this.shownLevel = level;
            this.userFansEntity = reply;
            this.totalPage = totalPage;
            this.totalCount = reply.totalCount ?? 0;
          },
        };
      },
    },
    { logTag: 'FansManagerModel' },
  );

  constructor() {
    super();
    this.paging.addListener(() => this.notifyListeners());
  }

  /** The fans loaded so far, in the server's order. */
  get data(): UserFansItem[] {
    return this.paging.rows;
  }

  /** The page last taken. */
  get pageNo(): number {
    return this.paging.pageNo;
  }

  protected override onStart(): void {
    void this.loadFansList();
  }

  /** The first page of the current level: the first load, its retry, a pull-down. */
  async loadFansList(): Promise<void> {
    debugLog('==========加载粉丝列表==============', { tag: 'FansManagerModel' });
    const hadRows = this.paging.loadedOnce;
    await this.paging.reload();
    if (!hadRows || this.paging.reloadError === null || this.paging.reloading || this.disposed) return;
    // The fans shown stay those of the level they were read for, and the filter says so.
    this.level = this.shownLevel;
    this.notifyListeners();
    this.toastFailure();
  }

  /** The next page, appended. */
  async loadMore(): Promise<void> {
    await this.paging.loadMore();
    if (this.paging.loadMoreFailed && !this.paging.loadingMore && !this.disposed) this.toastFailure();
  }

  /** Shows the fans of another level (-1: every level), from their first page; the same level reloads too. */
  changeLevel(level: number): Promise<void> {
    this.level = level;
    return this.loadFansList();
  }

  private toastFailure(): void {
    void showToast(failureText(this.lastFailure));
  }

  override dispose(): void {
    this.paging.dispose();
    super.dispose();
  }
}
