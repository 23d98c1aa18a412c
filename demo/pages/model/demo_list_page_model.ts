import { QuorvanYoxApi } from '../../../src/net/quorvan_yox_api';
import type { JsonObject } from '../../../src/utils/json_text';
import { ProjectListController } from '../../../src/widget/project_list_controller';
import { ProviderStatePageModel } from '../../../src/widget/provider/provider_state_page_model';
import { demoApiUrl, DemoApiPaths } from '../../demo_api';
import { DemoGoodsEntity } from './demo_goods_entity';

/** Thrown for a restock reply without the goods' row. */
export class DemoGoodsReplyError extends Error {}

/** How many pieces one tap on "补货" adds. */
export const RESTOCK_COUNT = 10;

/**
 * The model of the demo goods list. The list loads and pages its own rows (once, when first
 * shown); the model owns the list's controller, and after a request of its own that changed
 * a goods on the server it deletes or updates that row through it. A request that fails is
 * thrown to the page, which toasts it; the row stays as it was.
 */
export class DemoListPageModel extends ProviderStatePageModel {
  readonly controller = new ProjectListController();
  /** The number of goods, from the envelope of page 1; null until it has arrived. */
  totalCount: number | null = null;

  /** The list's request, fixed for its life. */
  readonly list = {
    url: demoApiUrl(DemoApiPaths.GOODS_LIST),
    pageSize: 20,
    fromJson: (map: JsonObject) => DemoGoodsEntity.fromJson(map),
    firstData: (reply: JsonObject) => {
      const count = reply.totalCount;
      this.totalCount = typeof count === 'number' ? count : null;
      this.notifyListeners();
    },
  };

  /** Deletes the goods on the server, then its row. */
  async deleteGoods(goods: DemoGoodsEntity): Promise<void> {
    await QuorvanYoxApi.post(demoApiUrl(DemoApiPaths.GOODS_DELETE), { id: goods.id });
    if (this.disposed) return;
    this.controller.deleteItem({ compare: (row) => row.id === goods.id });
    if (this.totalCount !== null) this.totalCount--;
    this.notifyListeners();
  }

  /** Adds stock on the server; the row takes the goods as the server answers it. */
  async restock(goods: DemoGoodsEntity): Promise<void> {
    const reply = await QuorvanYoxApi.post(demoApiUrl(DemoApiPaths.GOODS_RESTOCK), { id: goods.id, count: RESTOCK_COUNT });
    const row = reply.goods;
    if (row === null || typeof row !== 'object' || Array.isArray(row)) throw new DemoGoodsReplyError('the reply has no "goods"');
    if (this.disposed) return;
    await this.controller.updateItem(row, { compare: (map, item) => map.id === item.id });
  }
}
