import { trackAnalyticsEvent } from '../../../../../channel/analytics_channel';
import { UserStockItemEntity } from '../../../../../entity/user_stock_item_entity';
import { QuorvanYoxApi } from '../../../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../../../net/quorvan_yox_url';
import type { JsonObject } from '../../../../../utils/json_text';
import { ProjectListController } from '../../../../../widget/project_list_controller';
import { ProviderStatePageModel } from '../../../../../widget/provider/provider_state_page_model';
import { ProviderWidgetState } from '../../../../../widget/provider/provider_widget_state';

const sameGoods = (a: JsonObject, b: JsonObject) => String(a.id) === String(b.id);

function countOf(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value);
  return 0;
}

/**
 * The ship area: the member's stock (the list loads its own pages) and the number of lines in
 * the ship list, which the bottom bar shows. The number follows the server on each first page,
 * then the ship-list calls made here, the goods detail's answer and the ship list's answer.
 * The model owns the list's controller and patches rows by goods id.
 */
export class SendGoodsPageModel extends ProviderStatePageModel {
  readonly controller = new ProjectListController();
  private _shipCount = 0;

  /** The stock list's request, fixed for the page's life. */
  readonly list = {
    url: QuorvanYoxUrl.QK_USER_SHIP_STOCK_LIST,
    pageSize: 10,
    fromJson: (map: JsonObject) => UserStockItemEntity.fromJson(map),
    firstData: (reply: JsonObject) => {
      this.shipCount = countOf(reply.shipCount);
    },
  };

  constructor() {
    super(ProviderWidgetState.CONTENT);
  }

  protected override onStart(): void {
    trackAnalyticsEvent('生意-进入发货区');
  }

  get shipCount(): number {
    return this._shipCount;
  }

  set shipCount(n: number) {
    this._shipCount = n;
    this.notifyListeners();
  }

  async addToSendCartList(commId: string): Promise<void> {
    await QuorvanYoxApi.postFrom(QuorvanYoxUrl.QK_USER_SHIP_ADD_SHIPMENTS, { params: { commId } });
    this.shipCount = this._shipCount + 1;
  }

  async deleteOrderFromCartList(commId: string): Promise<void> {
    await QuorvanYoxApi.postFrom(QuorvanYoxUrl.QK_USER_SHIP_DEL_SHIPMENTS, { params: { commId } });
    this.shipCount = Math.max(0, this._shipCount - 1);
  }

  async updateOrderConut(commId: string, commCount: number): Promise<void> {
    await QuorvanYoxApi.postFrom(QuorvanYoxUrl.QK_USER_SHIP_ADD_SHIPMENTS_COUNT, { params: { commId, commCount } });
  }

  /** Puts the row of `item` back with its ship-list flag, so its button shows the state. */
  patchRow(item: UserStockItemEntity, shipExists: boolean | null): void {
    void this.controller.updateItem({ ...item.toJson(), shipExists }, { compare: sameGoods });
  }

  /** The goods detail answered whether the goods is in the ship list: the count is that of the loaded rows in it. */
  applyDetailResult(item: UserStockItemEntity, shipExists: boolean): void {
    this.patchRow(item, shipExists);
    this.shipCount = (this.controller.itemData ?? []).filter((row) => row.shipExists === true).length;
  }

  /** The ship list closed with the ids still in it: every loaded row and the count follow it. */
  applyShipListResult(ids: readonly string[]): void {
    const inList = new Set(ids);
    void this.controller.updateItems(
      (this.controller.itemData ?? []).map((row) => ({ ...row, shipExists: inList.has(String(row.id)) })),
      { compare: sameGoods },
    );
    this.shipCount = ids.length;
  }
}
