import type { JsonValue } from '../utils/json_text';
import { bool, entities, fields, int, JsonEntity, real, registerEntity, text, untyped, type JsonInt } from '../utils/json_entity';
import { RetailOrderDetailOrderInfoOrderInfoItem } from './retail_order_detail_entity';

/**
 * One retail order of the order list, also the reply of the unpaid-order check before a
 * checkout. The list keeps its rows as maps and puts a patched order back as this record's
 * written map, so what is written reads back into an equal record.
 */
export class RetailOrderListItemEntity extends JsonEntity {
  static override fields = fields({
    id: int(),
    status: text(),
    orderType: untyped(),
    groupFLag: bool(),
    userId: int(),
    receiveUserName: text(),
    phone: text(),
    province: text(),
    city: text(),
    area: text(),
    address: text(),
    amount: real(),
    originPrice: real(),
    freight: real(),
    sumPoints: real(),
    remark: untyped(),
    commId: int(),
    commImage: text(),
    commName: text(),
    buyCount: int(),
    reason: text(),
    orderNum: text(),
    upLevel: int(),
    ordersItems: entities(() => RetailOrderDetailOrderInfoOrderInfoItem),
  });
  /** Identifies the row; sent to cancel and delete. */
  id: JsonInt | null = null;
  status: string | null = null;
  orderType: JsonValue | null = null;
  groupFLag: boolean | null = null;
  userId: JsonInt | null = null;
  receiveUserName: string | null = null;
  phone: string | null = null;
  province: string | null = null;
  city: string | null = null;
  area: string | null = null;
  address: string | null = null;
  amount: number | null = null;
  originPrice: number | null = null;
  freight: number | null = null;
  sumPoints: number | null = null;
  remark: JsonValue | null = null;
  commId: JsonInt | null = null;
  commImage: string | null = null;
  commName: string | null = null;
  /** The order's pieces, shown in the total line. */
  buyCount: JsonInt | null = null;
  reason: string | null = null;
  orderNum: string | null = null;
  /** The level reached through the order, handed to the pay-success page. */
  upLevel: JsonInt | null = null;
  ordersItems: RetailOrderDetailOrderInfoOrderInfoItem[] | null = null;
}

registerEntity('RetailOrderListItemEntity', RetailOrderListItemEntity);
