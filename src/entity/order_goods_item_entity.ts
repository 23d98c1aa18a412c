import { bool, fields, int, JsonEntity, real, registerEntity, text, type JsonInt } from '../utils/json_entity';

/**
 * One goods row of the ordering area's lists. The list keeps the reply's maps; a row is read
 * into this record to be drawn and written back with `toJson` when its in-cart flag changes.
 */
export class OrderGoodsItemEntity extends JsonEntity {
  static override fields = fields({
    id: int(),
    name: text(),
    subTitle: text(),
    mainPic: text(),
    descp: text(),
    price: real(),
    originPrice: real(),
    goodsExists: bool(),
  });
  /** The goods id; the "commId" of the purchase-cart calls. */
  id: JsonInt | null = null;
  name: string | null = null;
  subTitle: string | null = null;
  mainPic: string | null = null;
  descp: string | null = null;
  price: number | null = null;
  originPrice: number | null = null;
  /** The goods lies in the purchase cart. */
  goodsExists: boolean | null = null;

  /** The id as the cart calls and the routes carry it; "" when the row has none. */
  get idText(): string {
    return this.id === null ? '' : String(this.id);
  }
}

registerEntity('OrderGoodsItemEntity', OrderGoodsItemEntity);
