import { trackAnalyticsEvent } from '../../../../channel/analytics_channel';
import type { OrderGoodsItemEntity } from '../../../../entity/order_goods_item_entity';
import { QuorvanYoxApi } from '../../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../../net/quorvan_yox_url';
import type { JsonObject } from '../../../../utils/json_text';
import type { CancelToken } from '../../../../net/cancel_token';
import { ProjectListController } from '../../../../widget/project_list_controller';
import { ProviderStatePageModel } from '../../../../widget/provider/provider_state_page_model';
import { ProviderWidgetState } from '../../../../widget/provider/provider_widget_state';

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

const sameGoods = (a: JsonObject, b: JsonObject) => String(a.id) === String(b.id);

/**
 * The ordering area: whether the agent has accepted the ordering agreement, the tabs of goods,
 * and the purchase-cart count the bar shows. The tabs' lists load their own rows; the model
 * owns one list controller per tab, so a row changed on one tab is patched in that tab's
 * list, and patches rows after the cart calls and the pages that return in-cart flags.
 */
export class OrderGoodsPageModel extends ProviderStatePageModel {
  private readonly _controllers = { sets: new ProjectListController(), goods: new ProjectListController() };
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

  controllerOf(tab: OrderGoodsTab): ProjectListController {
    return tab.groupFlag ? this._controllers.sets : this._controllers.goods;
  }

  /** Puts the row of `goods` back with its in-cart flag set. */
  patchRow(tab: OrderGoodsTab, goods: OrderGoodsItemEntity, goodsExists: boolean): void {
    void this.controllerOf(tab).updateItem({ ...goods.toJson(), goodsExists }, { compare: sameGoods });
  }

  /**
   * A goods page returned the flag of one row: on the ordinary goods' tab the count becomes that
   * of its loaded rows in the cart. A set is ordered on its own and is never in the purchase
   * cart, so a set's page leaves the count as it is.
   */
  applyDetailResult(tab: OrderGoodsTab, goods: OrderGoodsItemEntity, goodsExists: boolean): void {
    this.patchRow(tab, goods, goodsExists);
    if (tab.groupFlag) return;
    this.goodsCount = (this.controllerOf(tab).itemData ?? []).filter((row) => row.goodsExists === true).length;
  }

  /** The purchase cart closed with the ids still in it: every loaded row and the count follow it. */
  applyCartResult(tab: OrderGoodsTab, ids: readonly string[]): void {
    const inCart = new Set(ids);
    const controller = this.controllerOf(tab);
    void controller.updateItems(
      (controller.itemData ?? []).map((row) => ({ ...row, goodsExists: inCart.has(String(row.id)) })),
      { compare: sameGoods },
    );
    this.goodsCount = ids.length;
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
