import { trackAnalyticsEvent } from '../../../../../channel/analytics_channel';
import { UserStockItemEntity } from '../../../../../entity/user_stock_item_entity';
import { isTextKeyedMap } from '../../../../../utils/json_entity';
import { QuorvanYoxApi } from '../../../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../../../net/quorvan_yox_url';
import { parseJsonText, type JsonObject } from '../../../../../utils/json_text';
import { debugLog } from '../../../../../utils/log_util';
import { NetException } from '../../../../../net/net_exception';
import type { ParamValue } from '../../../../../net/param_map';
import type { FreightLine } from '../../../kit/model/logistics_price';
import { ShipConfirmBaseModel } from './ship_confirm_base_model';

export const SELF_USE = '课程自用';
export const GIFT = '课程赠送';

/**
 * The stock record handed over in "model", or null. The text comes from a route, which a
 * server-configured jump may open: what is not a JSON object, or has a field of the wrong
 * kind, is no record.
 */
export function stockItemOfRoute(model: string | null | undefined): UserStockItemEntity | null {
  if (model === null || model === undefined || model === '') return null;
  try {
    const map = parseJsonText(model);
    return isTextKeyedMap(map) ? UserStockItemEntity.fromJson(map) : null;
  } catch (e) {
    debugLog('stock record hand-over not read', { tag: 'CourseSendGoodsConfirmModel', error: e });
    return null;
  }
}

/**
 * The course ship confirmation: one piece of a course goods, to the member for self use or as
 * a gift to another member's phone, with the receiving address and the freight. The model
 * stays on its content unless the handed-over record cannot be read.
 */
export class CourseSendGoodsConfirmModel extends ShipConfirmBaseModel {
  /** The one goods of the page; empty when the record could not be read. */
  readonly items: UserStockItemEntity[];

  constructor(
    readonly stockItem: UserStockItemEntity | null,
    readonly status: string | null,
  ) {
    super();
    this.items = stockItem ? [stockItem] : [];
  }

  get isGift(): boolean {
    return this.status === GIFT;
  }

  protected override onStart(): void {
    if (!this.stockItem) {
      // Nothing to ship, and a retry would read the same text: the error view offers none.
      this.showError({ message: '加载失败' });
      return;
    }
    void this.init();
    trackAnalyticsEvent('生意-发货区-进入确认发货');
  }

  protected override freightLines(): FreightLine[] {
    // A course goes out one piece at a time.
    return this.items.map((l) => ({ commId: l.id, count: 1 }));
  }

  init(): Promise<void> {
    return this.getUserAddressInfo();
  }

  /**
   * Creates the course ship order, with the reply check off: the reply comes back whatever its
   * "error_code", for the page to read.
   */
  async confirmOrder(commId: string, give: boolean, { receiveTel, remark }: { receiveTel?: string | null; remark?: string | null } = {}): Promise<JsonObject> {
    if (this.items.length === 0) throw new NetException('数据加载失败');
    const params: Record<string, ParamValue> = { count: 1, commId, give };
    if (receiveTel) params.receiveTel = receiveTel;
    if (remark) params.remark = remark;
    const addressId = this.addressEntity?.id;
    if (addressId === null || addressId === undefined) throw new NetException('地址错误');
    params.addressId = addressId;
    return QuorvanYoxApi.postFrom(QuorvanYoxUrl.QK_USER_SHIP_ORDER_SHIP_CREATE_COURSE, { params, checkResponse: false });
  }
}
