import { TabController } from '../../widget/project/tab_controller';
import { ProviderStateModel } from '../../widget/provider/provider_state_model';
import { debugLog } from '../../utils/log_util';
import { CLASSIFY_INDEXES, ProductStatusModel, SearchResultModel, type ClassifyIndex } from './model/search_result_model';
import { priceSort, salesSort, type SearchSort } from './model/search_sort';
import { CouponController } from './widget/coupon_controller';

export interface SearchResultPageProps {
  searchName?: string;
  /** True: no coupon filter; absent counts as true. */
  isOff?: boolean;
  specifiedIndex?: number;
}

/** The length of the page's own animated tab moves. */
export const TAB_MOVE_MS = 300;

function validIndex(index: number | undefined): ClassifyIndex | -1 {
  return index !== undefined && index >= 0 && index <= 3 ? (index as ClassifyIndex) : -1;
}

/** What both result pages hold: the two models, the sort bar's controller and the sort actions. */
export abstract class SearchPageStateBase extends ProviderStateModel {
  readonly searchModel = new SearchResultModel();
  readonly statusModel = new ProductStatusModel();
  readonly couponController = new CouponController();
  readonly isOff: boolean;
  readonly searchName: string;

  constructor(props: SearchResultPageProps) {
    super();
    this.searchName = props.searchName ?? '';
    this.isOff = props.isOff ?? true;
    this.searchModel.hasCoupon = !this.isOff;
  }

  /** The sources this page shows. */
  protected abstract get shown(): readonly ClassifyIndex[];

  abstract loadData(text: string): Promise<void>;

  private _searching: string | null = null;
  /** The text of the last search that ended with every shown source loaded, and the fresh lists it left. */
  private _searched: { text: string; fresh: number[] } | null = null;

  private _freshCounts(): number[] {
    return this.shown.map((i) => this.searchModel.source(i).freshCount);
  }

  /** The lists shown are still those the search for `text` brought, none failed or reloaded since. */
  private _showsResultsOf(text: string): boolean {
    const searched = this._searched;
    if (searched === null || searched.text !== text) return false;
    const fresh = this._freshCounts();
    return this.shown.every((i, k) => {
      const source = this.searchModel.source(i);
      return fresh[k] === searched.fresh[k] && source.loadError === null && !source.reloading;
    });
  }

  /**
   * A press of the search key. A second press for the same text, while its search still runs
   * or while its results are shown as it left them, is the same search again and is dropped
   * (a quick reply can land between the two presses of a double tap); another text takes over
   * at once. A pull on the list loads the same text afresh.
   */
  search(text: string): void {
    if (this._searching === text || this._showsResultsOf(text)) return;
    this._searching = text;
    this._searched = null;
    void this.loadData(text).finally(() => {
      if (this._searching !== text) return;
      this._searching = null;
      const loaded = this.shown.every((i) => this.searchModel.source(i).loadError === null);
      this._searched = loaded ? { text, fresh: this._freshCounts() } : null;
    });
  }

  protected override onStart(): void {
    this.search(this.searchName);
  }

  /** A sort change reloads every shown source at once. */
  private _sortBy(sort: SearchSort): void {
    this.searchModel.sort = sort;
    for (const i of this.shown) void this.searchModel.getListData(i, { isClear: true });
  }

  onComprehensiveTap = (): void => this._sortBy('comprehensive');
  onSalesTap = (ascending: boolean): void => this._sortBy(salesSort(ascending));
  onPriceTap = (ascending: boolean): void => this._sortBy(priceSort(ascending));
  onSwitchTap = (isList: boolean): void => this.statusModel.setListStyle(isList);

  override dispose(): void {
    super.dispose();
    this.searchModel.dispose();
    this.statusModel.dispose();
    this.couponController.dispose();
  }
}

/**
 * The tabbed result page's state. A search loads the four sources one after another and then
 * moves to the first of 自营, 京东, 淘宝 with goods (else 拼多多), unless the tab was changed
 * while it ran. The tab controller reports each change once; a move the page animates itself
 * counts as two reports, one as it starts and one as its 300 ms end.
 */
export class SearchResultPageState extends SearchPageStateBase {
  readonly tabController = new TabController(4);
  specifiedIndex: ClassifyIndex | -1;
  isLoading = true;
  tabTouched = false;
  private _search = 0;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(props: SearchResultPageProps) {
    super(props);
    this.tabController.addListener(this._tabReport);
    this.specifiedIndex = validIndex(props.specifiedIndex);
    debugLog(`specifiedIndex ${String(props.specifiedIndex)}`, { tag: 'SearchResultPage' });
    if (this.specifiedIndex !== -1) this._moveTab(this.specifiedIndex);
  }

  protected get shown(): readonly ClassifyIndex[] {
    return CLASSIFY_INDEXES;
  }

  private _tabReport = (): void => {
    if (this.isLoading) this.tabTouched = true;
  };

  private _moveTab(index: ClassifyIndex): void {
    if (index === this.tabController.index) return;
    this.tabController.animateTo(index);
    const end = setTimeout(() => {
      this._timers.delete(end);
      this._tabReport();
    }, TAB_MOVE_MS);
    this._timers.add(end);
  }

  async loadData(text: string): Promise<void> {
    const search = ++this._search;
    this.isLoading = true;
    this.tabTouched = false;
    this.couponController.reset();
    const m = this.searchModel;
    m.beginSearch(text);
    for (const i of CLASSIFY_INDEXES) {
      await m.getListData(i, { isClear: true });
      // A newer search has taken over; it picks the tab when it ends.
      if (search !== this._search || this.disposed) return;
    }
    this.isLoading = false;
    if (this.tabTouched) return;
    if (this.specifiedIndex === -1) {
      const first = ([0, 1, 2] as const).find((i) => m.source(i).list.length > 0);
      this._moveTab(first ?? 3);
    } else {
      this.specifiedIndex = -1;
    }
  }

  override dispose(): void {
    for (const t of this._timers) clearTimeout(t);
    this._timers.clear();
    this.tabController.removeListener(this._tabReport);
    super.dispose();
  }
}

/** The one-source result page's state: the source of "specifiedIndex", own goods without one. */
export class SearchResultSinglePageState extends SearchPageStateBase {
  readonly classifyIndex: ClassifyIndex | -1;

  constructor(props: SearchResultPageProps) {
    super(props);
    this.classifyIndex = validIndex(props.specifiedIndex);
    debugLog(`specifiedIndex ${String(props.specifiedIndex)}`, { tag: 'SearchResultSinglePage' });
  }

  get source(): ClassifyIndex {
    return this.classifyIndex === -1 ? 0 : this.classifyIndex;
  }

  protected get shown(): readonly ClassifyIndex[] {
    return [this.source];
  }

  async loadData(text: string): Promise<void> {
    this.couponController.reset();
    this.searchModel.beginSearch(text);
    await this.searchModel.getListData(this.source, { isClear: true });
  }
}
