import type { PageSkeletonEntity, PageSkeletonItemEntity } from '../../../entity/page_skeleton_entity';
import { appModel, shoppingCartModel } from '../../../model/app_scope';
import { QuorvanYoxApi } from '../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../net/quorvan_yox_url';
import type { JsonObject } from '../../../utils/json_text';
import { debugLog } from '../../../utils/log_util';
import { failureText } from '../../../net/failure_text';
import { ProviderStatePageModel } from '../../../widget/provider/provider_state_page_model';
import { LoadGeneration } from '../../../widget/provider/load_generation';
import { ProviderWidgetState } from '../../../widget/provider/provider_widget_state';
import { requestSkeleton, takePrefetchedSkeleton } from './skeleton_prefetch';

/** The message of a page whose skeleton has no component. */
export const EMPTY_PAGE_MESSAGE = '该页面组件为空';

/** A goods pool or favourite store in a column or grid marked for dropping down: it may become the page's endless list. */
export function isLoadMoreSkeleton(item: PageSkeletonItemEntity | null | undefined): boolean {
  if (!item) return false;
  return (item.type === 'POOL' || item.type === 'FAVORITE') && (item.showType === 'COL' || item.showType === 'GRID') && item.dropDown === true;
}

/**
 * The component the page shows below all others: the first drop-down goods component, else
 * the first category component (a drop-down goods component wins wherever it stands).
 */
export function pageLastSkeleton(items: readonly PageSkeletonItemEntity[] | null | undefined): PageSkeletonItemEntity | null {
  if (!items) return null;
  return items.find(isLoadMoreSkeleton) ?? items.find((i) => i.type === 'CATEGORY') ?? null;
}

/** The page's single SEARCH component; none when there is none or more than one. */
export function searchSkeleton(items: readonly PageSkeletonItemEntity[] | null | undefined): PageSkeletonItemEntity | null {
  const found = (items ?? []).filter((i) => i.type === 'SEARCH');
  return found.length === 1 ? found[0] : null;
}

function categoryListOf(reply: JsonObject): JsonObject[] {
  const items = reply.items;
  if (!Array.isArray(items) || !items.every((c) => c !== null && typeof c === 'object' && !Array.isArray(c))) {
    throw new TypeError('the category list is not a list of maps');
  }
  return items as JsonObject[];
}

interface LoadedSkeleton {
  skeleton: PageSkeletonEntity;
  lastSkeleton: PageSkeletonItemEntity | null;
  categoryList: JsonObject[] | null;
}

/**
 * The model of one configured page: loads the page's skeleton by name, takes out its last
 * skeleton (the endless goods list or the category tabs) and loads the categories.
 */
export class DynamicConfigPageModel extends ProviderStatePageModel {
  /** Whether the page shows its title bar; true until a skeleton says otherwise. */
  showName = true;
  showBtn = true;
  skeleton: PageSkeletonEntity | null = null;
  lastSkeleton: PageSkeletonItemEntity | null = null;
  categoryList: JsonObject[] | null = null;

  private readonly _skeletonLoads = new LoadGeneration();
  private _skeletonLoadCount = 0;

  constructor(readonly name: string | null | undefined) {
    super(ProviderWidgetState.LOADING);
  }

  protected override onStart(): void {
    void this._loadingSkeleton();
  }

  get searchJumpType(): string | null {
    return searchSkeleton(this.skeleton?.items)?.jumpType ?? null;
  }

  get hasCeilingBanner(): boolean {
    return (this.skeleton?.items ?? []).some((i) => i.type === 'BANNER' && i.ceiling === true);
  }

  /**
   * Reloads the page from its skeleton while the old content stays on screen. The cart badge
   * is refreshed only for a signed-in member: the count is the member's, and asking signed
   * out would send a visitor's storefront to the login page.
   */
  async refresh(): Promise<void> {
    if (appModel().token !== null) {
      shoppingCartModel()
        .updateShoppingCartCount()
        .catch((e: unknown) => debugLog('cart count failed', { tag: 'DynamicConfigPage', error: e }));
    }
    await this._loadingSkeleton(true);
  }

  /** The error view's retry: loading again from the loading view. */
  retry(): void {
    this.showLoading();
    void this._loadingSkeleton();
  }

  /**
   * One load of the skeleton and, for a category last skeleton, its categories. A load
   * overtaken by a later one changes nothing, so the page always shows the newest skeleton.
   * Never fails: a failure ends in the error state with its message.
   */
  private async _loadingSkeleton(notify = false): Promise<void> {
    const latest = this._skeletonLoads.begin();
    const first = ++this._skeletonLoadCount === 1;
    const current = () => latest() && !this.disposed;
    let loaded: LoadedSkeleton;
    try {
      // The first load may find its skeleton already asked for (the home storefront, while
      // the splash page was up); a refresh or retry always asks afresh.
      const ahead = first ? takePrefetchedSkeleton(this.name) : null;
      const skeleton = await (ahead ?? requestSkeleton(this.name, this.cancelToken));
      if (!current()) return;
      if (!skeleton || !skeleton.items || skeleton.items.length === 0) {
        this.showError({ message: EMPTY_PAGE_MESSAGE });
        return;
      }
      const lastSkeleton = pageLastSkeleton(skeleton.items);
      if (lastSkeleton) {
        const at = skeleton.items.findIndex((i) => i.equals(lastSkeleton));
        if (at >= 0) skeleton.items.splice(at, 1);
      }
      let categoryList: JsonObject[] | null = null;
      if (lastSkeleton?.type === 'CATEGORY') {
        const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.GET_COMPONENT_CATEGORY, {
          queryParameters: { compId: lastSkeleton.id },
          cancelToken: this.cancelToken,
        });
        if (!current()) return;
        categoryList = categoryListOf(reply);
      }
      loaded = { skeleton, lastSkeleton, categoryList };
    } catch (e) {
      if (current()) this.showError({ message: failureText(e) });
      return;
    }
    this.skeleton = loaded.skeleton;
    this.lastSkeleton = loaded.lastSkeleton;
    this.categoryList = loaded.categoryList;
    this.showBtn = loaded.skeleton.showBtn === 1;
    this.showName = loaded.skeleton.showName === 1;
    if (notify) this.notifyListeners();
    this.showContent();
  }
}
