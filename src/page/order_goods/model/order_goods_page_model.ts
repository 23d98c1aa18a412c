import { trackAnalyticsEvent } from '../../../channel/analytics_channel';
import { QuorvanYoxApi } from '../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../net/quorvan_yox_url';
import type { CancelToken } from '../../../utils/net/cancel_token';
import { ProviderStatePageModel } from '../../../widget/provider/provider_state_page_model';
import { ProviderWidgetState } from '../../../widget/provider/provider_widget_state';

export interface OrderGoodsTab {
  title: string;
  /** True for the sets of "订货活动". */
  groupFlag: boolean;
}

export const ORDER_AGREEMENT_TITLE = '订货协议';

/** Sets come first, on their own tab, only when the server says that some exist. */
export function tabsOf(exist: unknown): OrderGoodsTab[] {
  const ordinary = { title: '普通订货', groupFlag: false };
  return exist === true ? [{ title: '订货活动', groupFlag: true }, ordinary] : [ordinary];
}

/**
 * The ordering area: whether the agent has accepted the ordering agreement, the tabs of goods,
 * and the purchase-cart count the bar shows. The rows themselves belong to the tabs' lists.
 */
export class OrderGoodsPageModel extends ProviderStatePageModel {
  tabs: OrderGoodsTab[] | null = null;
  /** True once accepted; null until read (a status the server does not give shows the goods). */
  agreeStatus: boolean | null = null;
  private _goodsCount = 0;

  constructor() {
    super(ProviderWidgetState.LOADING);
  }

  protected override onStart(): void {
    trackAnalyticsEvent('生意-进入订货区');
    void this.initData();
  }

  get goodsCount(): number {
    return this._goodsCount;
  }

  set goodsCount(n: number) {
    this._goodsCount = n;
    this.notifyListeners();
  }

  /**
   * The agreement status, then the tabs. Either failing shows the error view, whose retry
   * asks for both again: a page that could not read the status would otherwise wait for ever.
   */
  initData(): Promise<unknown> {
    return this.load(
      async (cancelToken) => {
        const agreeStatus = await this.getUserOrderGoodsAgreedInfo(cancelToken);
        const tabs = await this.getTabData(cancelToken);
        return { agreeStatus, tabs };
      },
      {
        apply: ({ agreeStatus, tabs }) => {
          this.agreeStatus = agreeStatus;
          this.tabs = tabs;
        },
      },
    );
  }

  async getUserOrderGoodsAgreedInfo(cancelToken?: CancelToken): Promise<boolean | null> {
    const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.QK_USER_AGREEMENT_LOAD_AGREEMENT, { queryParameters: { title: ORDER_AGREEMENT_TITLE }, cancelToken });
    return typeof reply.agreeStatus === 'boolean' ? reply.agreeStatus : null;
  }

  async getTabData(cancelToken?: CancelToken): Promise<OrderGoodsTab[]> {
    const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.QK_USER_ORDER_GOODS_EXIST, { queryParameters: { groupFlag: true }, cancelToken });
    return tabsOf(reply.exist);
  }

  /** Records the acceptance; the goods take the agreement's place. */
  async agreedUserOrderGoodsClause(): Promise<void> {
    await QuorvanYoxApi.get(QuorvanYoxUrl.QK_USER_AGREEMENT_AGREE_PROTOCOL, { queryParameters: { title: ORDER_AGREEMENT_TITLE } });
    this.agreeStatus = true;
    this.notifyListeners();
  }

  async addToOrderCartList(commId: string): Promise<void> {
    await QuorvanYoxApi.postFrom(QuorvanYoxUrl.B2B_CART_ADD, { params: { commId } });
    this.goodsCount = this._goodsCount + 1;
  }

  async deleteOrderFromCartList(commId: string): Promise<void> {
    await QuorvanYoxApi.postFrom(QuorvanYoxUrl.B2B_CART_DELETE, { params: { commId } });
    this.goodsCount = Math.max(0, this._goodsCount - 1);
  }

  async updateOrderFromCartList(commId: string, count: number): Promise<void> {
    await QuorvanYoxApi.postFrom(QuorvanYoxUrl.B2B_CART_EDIT, { params: { commId, commCount: count } });
  }
}
