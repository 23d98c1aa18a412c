import { trackAnalyticsEvent } from '../../../../../channel/analytics_channel';
import { SendGoodsConfirmItemEntity } from '../../../../../entity/send_goods_confirm_item_entity';
import { isTextKeyedMap } from '../../../../../utils/json_entity';
import { QuorvanYoxApi } from '../../../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../../../net/quorvan_yox_url';
import type { JsonObject } from '../../../../../utils/json_text';
import { NetException } from '../../../../../net/net_exception';
import type { FreightLine } from '../../../kit/model/logistics_price';
import { ChangeNotifier } from '../../../../../utils/change_notifier';
import { ShipConfirmBaseModel } from './ship_confirm_base_model';

/**
 * Notifies each time a ship order was made of the ship list: the server's list is empty then
 * and the stock the order took is gone, so the ship list and the ship area read theirs again.
 */
export const shipOrderMade = new ChangeNotifier();

/**
 * The ship confirmation: the lines of the ship list as the server holds them, the receiving
 * address and the freight. The creation turns the whole server-side list into one ship order.
 */
export class SendGoodsConfirmModel extends ShipConfirmBaseModel {
  items: SendGoodsConfirmItemEntity[] = [];

  protected override onStart(): void {
    trackAnalyticsEvent('生意-发货区-进入确认发货');
    void this.init();
  }

  protected override freightLines(): FreightLine[] {
    return this.items.map((l) => ({ commId: l.commId, count: l.sendCount }));
  }

  /** The lines, then the priority address (and with it the freight). */
  async init(): Promise<void> {
    await this.getCommdityItem();
    await this.getUserAddressInfo();
  }

  refresh(): void {
    void this.init();
  }

  /** Loads the lines; a reply without "items" or a failure shows the error view, whose retry loads again. */
  async getCommdityItem(): Promise<void> {
    try {
      const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.QK_USER_SHIP_SHIPMENTS_LIST, { cancelToken: this.cancelToken });
      const items = reply.items;
      if (!Array.isArray(items)) throw new NetException('数据加载失败');
      // A retry reads the list afresh; the lines are replaced, never appended.
      this.items = items.filter(isTextKeyedMap).map((map) => SendGoodsConfirmItemEntity.fromJson(map));
      this.showContent();
      this.notifyListeners();
    } catch {
      this.showError({ message: null, callback: () => this.refresh() });
    }
  }

  /** Creates the ship order of the whole list, sent to the address; a remark goes along when given. */
  async confirmOrder(remark: string): Promise<JsonObject> {
    if (this.items.length === 0) throw new NetException('数据加载失败');
    const addressId = this.addressEntity?.id;
    if (addressId === null || addressId === undefined) throw new NetException('地址错误');
    return QuorvanYoxApi.postFrom(QuorvanYoxUrl.QK_USER_SHIP_ORDER_SHIP_CREATE, { params: remark === '' ? { addressId } : { addressId, remark } });
  }
}
