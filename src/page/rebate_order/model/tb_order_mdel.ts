import { QuorvanYoxApi } from '../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../net/quorvan_yox_url';
import type { ParamMap } from '../../../net/param_map';
import type { CancelToken } from '../../../net/cancel_token';
import { failureText } from '../../../net/failure_text';
import { showToast } from '../../../utils/toast_util';
import { PagedList } from '../../../widget/provider/paged_list';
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
  rows: ThirdOrderListItemBase[];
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
      rows: e?.items ?? [],
      noMore: e ? end(e) : true,
    }));
  }
  if (type === 'PINDUODUO') {
    return QuorvanYoxApi.getTran(PddOrderListEntity, QuorvanYoxUrl.GET_PDD_ORDER_LIST, { queryParameters: params, cancelToken }).then((e) => ({
      rows: e?.pddOrders ?? [],
      noMore: e ? end(e) : true,
    }));
  }
  return QuorvanYoxApi.postFormTran(JdOrderListEntity, QuorvanYoxUrl.GET_JD_ORDER_LIST, params, cancelToken).then((e) => ({ rows: e?.items ?? [], noMore: e ? end(e) : true }));
}

/**
 * The merge key of a Taobao or Pinduoduo order: an order seen on an earlier page (an order
 * settled between two requests moves down a page) is kept once, at its first place. An order
 * without a key is kept, whatever others lack one too.
 */
export function orderMergeKey(order: ThirdOrderListItemBase): bigint | null {
  return order.father_orderId === null ? null : order.hashCode;
}

interface PlatformEntry {
  /** The filter of the orders asked for. */
  status: number;
  paging: PagedList<ThirdOrderListItemBase>;
}

/**
 * The rebate orders of the three platforms, one paged list each with its filter, shared by
 * the page's three tabs. A change of filter starts a new list: pages of the old filter still
 * on their way change nothing, and its orders are never shown under the new one. Taobao and
 * Pinduoduo pages are merged by order key; JD pages are joined as they come.
 */
export class TbOrderModel extends ProviderStateModel {
  private readonly lists = new Map<string, PlatformEntry>();

  constructor(private readonly fetchPage: typeof fetchOrderPage = fetchOrderPage) {
    super();
  }

  /** The paged list of a platform, or null before its first load. */
  pagingOf(type: string): PagedList<ThirdOrderListItemBase> | null {
    return this.lists.get(type)?.paging ?? null;
  }

  /** The filter of a platform's list; 0 before its first load. */
  statusOf(type: string): number {
    return this.lists.get(type)?.status ?? 0;
  }

  /** The orders shown for a platform; empty when none are. */
  orderItems(type: string): ThirdOrderListItemBase[] {
    return this.lists.get(type)?.paging.rows ?? [];
  }

  private newEntry(type: string, status: number): PlatformEntry {
    const paging = new PagedList<ThirdOrderListItemBase>(
      { fetch: async (pageNo, { cancelToken }) => ({ ...(await this.fetchPage(type, pageNo, status, cancelToken)), pageNo }) },
      { distinctBy: type === 'JINGDONG' ? undefined : orderMergeKey, logTag: 'TbOrderModel' },
    );
    paging.addListener(() => this.notifyListeners());
    return { status, paging };
  }

  /** Shows a platform's orders for a filter: page 1, unless that filter is loaded or on its way already. */
  async initData(type: string, status: number): Promise<void> {
    const entry = this.lists.get(type);
    if (entry && entry.status === status) {
      if (!entry.paging.loadedOnce && !entry.paging.reloading) await entry.paging.reload();
      return;
    }
    entry?.paging.dispose();
    const fresh = this.newEntry(type, status);
    this.lists.set(type, fresh);
    this.notifyListeners();
    await fresh.paging.reload();
  }

  /** Page 1 again with the filter held (pull-to-refresh, the error view's retry). */
  async refresh(type: string): Promise<void> {
    const paging = this.lists.get(type)?.paging;
    if (!paging) return;
    await paging.reload();
    // With orders still shown a failure is told in a toast; without, the error view tells it.
    if (paging.loadedOnce && paging.reloadError !== null) void showToast(failureText(paging.reloadError));
  }

  /** The next page, merged; a failed page is asked for again by the next load-more. */
  async loadMore(type: string): Promise<void> {
    const paging = this.lists.get(type)?.paging;
    if (!paging?.canLoadMore) return;
    await paging.loadMore();
  }

  override dispose(): void {
    for (const entry of this.lists.values()) entry.paging.dispose();
    super.dispose();
  }
}
