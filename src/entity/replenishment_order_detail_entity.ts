import { entities, fields, int, JsonEntity, real, registerEntity, text, untyped, type JsonInt } from '../utils/json_entity';
import type { JsonValue } from '../utils/json_text';

/** One goods line of a replenishment order. */
export class ReplenishmentOrderDetailItem extends JsonEntity {
  static override fields = fields({
    commId: int(),
    commName: text(),
    commImage: text(),
    orderCount: int(),
    repairCount: int(),
    clearingCount: int(),
    sellCount: int(),
    usableCount: int(),
    downOrderPrice: real(),
    orderPrice: real(),
    sellerCostFee: real(),
    type: text(),
  });
  commId: JsonInt | null = null;
  commName: string | null = null;
  commImage: string | null = null;
  /** Pieces the member ordered. */
  orderCount: JsonInt | null = null;
  /** Pieces still to supply (未补货). */
  repairCount: JsonInt | null = null;
  clearingCount: JsonInt | null = null;
  /** Pieces already supplied (已补货). */
  sellCount: JsonInt | null = null;
  /** Pieces of this goods in the agent's usable stock. */
  usableCount: JsonInt | null = null;
  /** The member's price per piece (下阶订货价). */
  downOrderPrice: number | null = null;
  orderPrice: number | null = null;
  /** The agent's supply cost per piece (供货成本). */
  sellerCostFee: number | null = null;
  /** "赠品" marks a gift line. */
  type: string | null = null;
}

/** The reply of a replenishment order's detail: its summary, settlement figures and lines. */
export class ReplenishmentOrderDetailEntity extends JsonEntity {
  static override fields = fields({
    viewName: untyped(),
    requestNo: text(),
    error_code: text(),
    message: text(),
    sumCount: int(),
    castRebate: real(),
    castWaitRebate: real(),
    sumRepairCount: int(),
    sumWaitRepairCount: int(),
    sumOrderPrice: real(),
    sumWaitOrderPrice: real(),
    finishTime: int(),
    sumPrice: real(),
    status: text(),
    orderNum: text(),
    userName: text(),
    orderType: text(),
    orderStatus: text(),
    firstUserName: text(),
    items: entities(() => ReplenishmentOrderDetailItem),
    payTime: int(),
  });
  viewName: JsonValue | null = null;
  requestNo: string | null = null;
  error_code: string | null = null;
  message: string | null = null;
  sumCount: JsonInt | null = null;
  castRebate: number | null = null;
  castWaitRebate: number | null = null;
  sumRepairCount: JsonInt | null = null;
  sumWaitRepairCount: JsonInt | null = null;
  sumOrderPrice: number | null = null;
  sumWaitOrderPrice: number | null = null;
  /** The moment a waiting order's header counts down to. */
  finishTime: JsonInt | null = null;
  sumPrice: number | null = null;
  /** "待补单" while waiting, "已完成" once finished. */
  status: string | null = null;
  orderNum: string | null = null;
  userName: string | null = null;
  orderType: string | null = null;
  orderStatus: string | null = null;
  firstUserName: string | null = null;
  items: ReplenishmentOrderDetailItem[] | null = null;
  payTime: JsonInt | null = null;

  /** Same order in the same status; the lines and figures are not compared. */
  equals(other: unknown): boolean {
    return other instanceof ReplenishmentOrderDetailEntity && other.orderNum === this.orderNum && other.status === this.status;
  }
}

registerEntity('ReplenishmentOrderDetailItem', ReplenishmentOrderDetailItem);
registerEntity('ReplenishmentOrderDetailEntity', ReplenishmentOrderDetailEntity);
