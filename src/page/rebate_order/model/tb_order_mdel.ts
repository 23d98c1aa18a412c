import { QuorvanYoxApi } from '../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../net/quorvan_yox_url';
import type { ParamMap } from '../../../net/param_map';
import type { CancelToken } from '../../../utils/net/cancel_token';
import { failureText } from '../../../utils/net/failure_text';
import { showToast } from '../../../utils/toast_util';
import { ProviderStateModel } from '../../../widget/provider/provider_state_model';
import type { ThirdOrderListItemBase } from '../third_order_list_item_base';
import { JdOrderListEntity } from './jd_order_list_entity';
import { PddOrderListEntity } from './pdd_order_list_entity';
import { TbOrderListEntity } from './tb_order_list_entity';

/** The shopping platforms whose rebate orders are listed. */
export type RebatePlatform = 'TAOBAO' | 'PINDUODUO' | 'JINGDONG';

/** The settlement filter: 0 all, 1 awaiting settlement, 2 settled, 3 invalid. */
const SETTLE_TYPES: Readonly<Record<number, string>> = { 1: '待结算', 2: '已结算', 3: '已失效' };

/** The "tbkSettleType" a filter sends; none for "all" and for anything unknown. */
export function settleTypeOfStatus(status: number): string | undefined {
  return SETTLE_TYPES[status];
}

/** One page of a platform's orders, as the list reads it. */
export interface OrderPage {
  items: ThirdOrderListItemBase[];
  /** The reply's "pageNo" reached its "totalPage". */
  noMore: boolean;
}

/** Asks for one page of a platform's orders. */
export function fetchOrderPage(type: RebatePlatform | string, pageNo: number, status: number, cancelToken?: CancelToken): Promise<OrderPage> {
  const params: ParamMap = { pageNo, tbkSettleType: settleTypeOfStatus(status) };
  const end = (p: { pageNo: number | null; totalPage: number | null }) => (p.pageNo ?? 0) >= (p.totalPage ?? 0);
  if (type === 'TAOBAO') {
    // "orderType" always goes last.
    return QuorvanYoxApi.getTran(TbOrderListEntity, QuorvanYoxUrl.GET_FINANCE_ORDER_LIST, { queryParameters: { ...params, orderType: '其他' }, cancelToken }).then((e) => ({
      items: e?.items ?? [],
      noMore: e ? end(e) : true,
    }));
  }
  if (type === 'PINDUODUO') {
    return QuorvanYoxApi.getTran(PddOrderListEntity, QuorvanYoxUrl.GET_PDD_ORDER_LIST, { queryParameters: params, cancelToken }).then((e) => ({
      items: e?.pddOrders ?? [],
      noMore: e ? end(e) : true,
    }));
  }
  return QuorvanYoxApi.postFormTran(JdOrderListEntity, QuorvanYoxUrl.GET_JD_ORDER_LIST, params, cancelToken).then((e) => ({ items: e?.items ?? [], noMore: e ? end(e) : true }));
}

/**
 * The orders in order with every later copy of an earlier order dropped, also within one
 * page: an order settled between two requests moves from one page to the next.
 */
export function distinctOrders(orders: readonly ThirdOrderListItemBase[]): ThirdOrderListItemBase[] {
  const seen = new Set<bigint>();
  return orders.filter((o) => {
    const key = o.hashCode;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** What the list of one platform shows. */
export interface PlatformOrders {
  /** The orders shown; null until a load from page 1 has succeeded. */
  items: ThirdOrderListItemBase[] | null;
  /** The last page that arrived; the next load-more asks for the one after. */
  pageNo: number;
  /** The filter of the orders asked for. */
  status: number;
  noMore: boolean;
  reloading: boolean;
  loadingMore: boolean;
  /** The last load-more failed; the footer offers to ask for the same page again. */
  loadFailed: boolean;
  /** Why the list has nothing to show: its load from page 1 failed. */
  firstError: unknown;
}

/**
 * The rebate orders of the three platforms, one list each with its filter and paging, shared
 * by the page's three tabs. Each platform's requests carry a generation: a refresh or a
 * change of filter makes every reply still under way for that platform stale, so a late
 * page of the old list never joins the new one. A page number moves only when its page
 * arrives. Taobao and Pinduoduo pages are merged by order key; JD pages are joined as they come.
 */
export class TbOrderModel extends ProviderStateModel {
  private readonly lists = new Map<string, PlatformOrders>();
  private readonly generations = new Map<string, number>();

  constructor(private readonly fetchPage: typeof fetchOrderPage = fetchOrderPage) {
    super();
  }

  /** The list of a platform, or null before its first load. */
  listOf(type: string): PlatformOrders | null {
    return this.lists.get(type) ?? null;
  }

  /** The orders shown for a platform; empty when none are. */
  orderItems(type: string): ThirdOrderListItemBase[] {
    return this.lists.get(type)?.items ?? [];
  }

  private update(type: string, change: Partial<PlatformOrders>): void {
    const old = this.lists.get(type);
    if (!old) return;
    // A new object, so the views that hold the old one draw again.
    this.lists.set(type, { ...old, ...change });
    this.notifyListeners();
  }

  private nextGeneration(type: string): number {
    const g = (this.generations.get(type) ?? 0) + 1;
    this.generations.set(type, g);
    return g;
  }

  private isCurrent(type: string, generation: number): boolean {
    return !this.disposed && this.generations.get(type) === generation;
  }

  /** Shows a platform's orders for a filter: page 1, unless that filter is loaded or on its way already. */
  async initData(type: string, status: number): Promise<void> {
    const list = this.lists.get(type);
    if (list && list.status === status && (list.items !== null || list.reloading)) {
      this.notifyListeners();
      return;
    }
    await this.reload(type, status);
  }

  /** Page 1 again with the filter held (pull-to-refresh, the error view's retry). */
  async refresh(type: string): Promise<void> {
    await this.reload(type, this.lists.get(type)?.status ?? 0);
  }

  private async reload(type: string, status: number): Promise<void> {
    const old = this.lists.get(type);
    // Orders of another filter do not belong to this one: they are shown only until its page arrives.
    const filterChanged = old !== undefined && old.status !== status;
    const generation = this.nextGeneration(type);
    this.lists.set(type, {
      items: old?.items ?? null,
      pageNo: old?.pageNo ?? 1,
      status,
      noMore: old?.noMore ?? false,
      reloading: true,
      loadingMore: false,
      loadFailed: false,
      firstError: null,
    });
    this.notifyListeners();
    try {
      const page = await this.fetchPage(type, 1, status, this.cancelToken);
      if (!this.isCurrent(type, generation)) return;
      const items = type === 'JINGDONG' ? page.items : distinctOrders(page.items);
      this.update(type, { items, pageNo: 1, noMore: page.noMore, reloading: false });
    } catch (e) {
      if (!this.isCurrent(type, generation)) return;
      const keep = !filterChanged && old?.items != null;
      // With orders still shown the failure is told in a toast; without, the error view tells it.
      if (keep) void showToast(failureText(e));
      this.update(type, keep ? { reloading: false } : { items: null, reloading: false, firstError: e });
    }
  }

  /** The next page, merged; one at a time, and not while page 1 is being asked for. */
  async loadMore(type: string): Promise<void> {
    const list = this.lists.get(type);
    if (!list || list.items === null || list.noMore || list.reloading || list.loadingMore) return;
    const generation = this.nextGeneration(type);
    const requested = list.pageNo + 1;
    this.update(type, { loadingMore: true, loadFailed: false });
    try {
      const page = await this.fetchPage(type, requested, list.status, this.cancelToken);
      if (!this.isCurrent(type, generation)) return;
      const joined = [...(this.lists.get(type)?.items ?? []), ...page.items];
      this.update(type, {
        items: type === 'JINGDONG' ? joined : distinctOrders(joined),
        pageNo: requested,
        noMore: page.noMore,
        loadingMore: false,
      });
    } catch (e) {
      if (!this.isCurrent(type, generation)) return;
      void showToast(failureText(e));
      this.update(type, { loadingMore: false, loadFailed: true });
    }
  }
}
