import { entities, fields, int, JsonEntity, real, registerEntity, text, type JsonInt } from '../utils/json_entity';

/** One line of the purchase cart. */
export class OrderConfirmCartListItem extends JsonEntity {
  static override fields = fields({
    commCount: int(),
    commId: int(),
    mainPic: text(),
    name: text(),
    originPrice: real(),
    savePrice: real(),
    sellPrice: real(),
    sumOriginPrice: real(),
    sumSavePrice: real(),
    sumSupplyPrice: real(),
    supplyPrice: real(),
    usableCount: int(),
  });
  /** Pieces in the cart. */
  commCount: JsonInt | null = null;
  commId: JsonInt | null = null;
  mainPic: string | null = null;
  name: string | null = null;
  originPrice: number | null = null;
  savePrice: number | null = null;
  sellPrice: number | null = null;
  sumOriginPrice: number | null = null;
  sumSavePrice: number | null = null;
  sumSupplyPrice: number | null = null;
  /** The agent's order price per piece. */
  supplyPrice: number | null = null;
  usableCount: JsonInt | null = null;

  get commIdText(): string {
    return this.commId === null ? '' : String(this.commId);
  }

  /** A line is the same line while its goods id is. */
  equals(other: unknown): boolean {
    return other === this || (other instanceof OrderConfirmCartListItem && String(other.commId) === String(this.commId));
  }
}

/** The purchase cart as the server holds it. */
export class OrderConfirmCartListEntity extends JsonEntity {
  static override fields = fields({
    error_code: text(),
    items: entities(() => OrderConfirmCartListItem),
    message: text(),
    requestNo: text(),
    sumOriginPrice: real(),
    sumSavePrice: real(),
    sumSellPrice: real(),
    sumSupplyPrice: real(),
  });
  error_code: string | null = null;
  items: OrderConfirmCartListItem[] | null = null;
  message: string | null = null;
  requestNo: string | null = null;
  sumOriginPrice: number | null = null;
  sumSavePrice: number | null = null;
  sumSellPrice: number | null = null;
  /** Replaced on the device by the line total: the page shows and checks out by its own sum. */
  sumSupplyPrice: number | null = null;

  /** Σ supplyPrice × commCount of the lines, unrounded; an absent price or count counts 0. */
  lineTotal(): number {
    let sum = 0;
    for (const line of this.items ?? []) sum += (line.supplyPrice ?? 0) * Number(line.commCount ?? 0);
    return sum;
  }

  /** Two carts are alike when they have as many lines and the same total. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof OrderConfirmCartListEntity)) return false;
    return (other.items?.length ?? 0) === (this.items?.length ?? 0) && other.sumSupplyPrice === this.sumSupplyPrice;
  }
}

registerEntity('OrderConfirmCartListItem', OrderConfirmCartListItem);
registerEntity('OrderConfirmCartListEntity', OrderConfirmCartListEntity);
