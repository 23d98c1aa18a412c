/*
 * Declares the rows of the replenishment order list and the goods lines nested inside them, as
 * JSON entities. Each class pairs a table of field readers with properties of the same names that
 * start at null, so a property and its table entry have to change together. The list page builds
 * its orders from reply rows through fromJson, and the page model writes a finished order back
 * into the list through toJson.
 */
import { entities, fields, int, JsonEntity, real, registerEntity, text, type JsonInt } from '../../../../utils/json_entity';

/** One goods line of a replenishment order card. */
export class ReplenishmentGoodsOrderListItemItem extends JsonEntity {
  static override fields = fields({
    clearingCount: int(),
    commId: int(),
    commImage: text(),
    commName: text(),
    downOrderPrice: real(),
    orderCount: int(),
    orderPrice: real(),
    repairCount: int(),
    sellCount: int(),
    sellerCostFee: real(),
    sumCount: int(),
    usableCount: int(),
  });
  clearingCount: JsonInt | null = null;
  commId: JsonInt | null = null;
  commImage: string | null = null;
  commName: string | null = null;
  downOrderPrice: number | null = null;
  orderCount: JsonInt | null = null;
  /** The price per piece the card shows. */
  orderPrice: number | null = null;
  repairCount: JsonInt | null = null;
  sellCount: JsonInt | null = null;
  sellerCostFee: number | null = null;
  /** Pieces of this line, as the card shows them. */
  sumCount: JsonInt | null = null;
  usableCount: JsonInt | null = null;
}

/** One replenishment order of the paged list. */
export class ReplenishmentGoodsOrderListItemEntity extends JsonEntity {
  static override fields = fields({
    castRebate: real(),
    castWaitRebate: real(),
    items: entities(() => ReplenishmentGoodsOrderListItemItem),
    orderNum: text(),
    status: text(),
    sumCount: int(),
    sumPrice: real(),
    userName: text(),
    orderType: text(),
  });
  castRebate: number | null = null;
  castWaitRebate: number | null = null;
  items: ReplenishmentGoodsOrderListItemItem[] | null = null;
  /**
   * Identifies the order: the detail page is opened with it, and the page model finds the row to
   * patch by comparing it.
   */
  orderNum: string | null = null;
  /** "待补单" while waiting, "已完成" once finished. */
  status: string | null = null;
  sumCount: JsonInt | null = null;
  sumPrice: number | null = null;
  userName: string | null = null;
  orderType: string | null = null;
}

// The name is a literal of its own, so renaming the class does not change it.
registerEntity('ReplenishmentGoodsOrderListItemItem', ReplenishmentGoodsOrderListItemItem);
registerEntity('ReplenishmentGoodsOrderListItemEntity', ReplenishmentGoodsOrderListItemEntity);
