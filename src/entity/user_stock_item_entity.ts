import { bool, fields, int, JsonEntity, real, registerEntity, text, type JsonInt } from '../utils/json_entity';

/**
 * One goods item of the member's stock as the ship area lists it. Its whole record, written as
 * compact JSON, is what the course ship confirmation is opened with.
 */
export class UserStockItemEntity extends JsonEntity {
  static override fields = fields({
    id: int(),
    name: text(),
    mainPic: text(),
    price: real(),
    usableCount: int(),
    stockCount: int(),
    freezeCount: int(),
    purchasingPrice: real(),
    shipExists: bool(),
    subTitle: text(),
    shipFlag: bool(),
    existsCourse: bool(),
  });
  /** The goods id; the ship-list calls send it, as text, as "commId". */
  id: JsonInt | null = null;
  name: string | null = null;
  mainPic: string | null = null;
  price: number | null = null;
  /** The pieces that can be shipped. */
  usableCount: JsonInt | null = null;
  /** Remaining stock, frozen pieces included. */
  stockCount: JsonInt | null = null;
  freezeCount: JsonInt | null = null;
  purchasingPrice: number | null = null;
  /** The goods has a line in the ship list. */
  shipExists: boolean | null = null;
  subTitle: string | null = null;
  /** The member may ship this goods. */
  shipFlag: boolean | null = null;
  /** A course goods: shipped one piece at a time, never through the ship list. */
  existsCourse: boolean | null = null;

  /** Course cards show whatever the usable stock; other goods only while some can be shipped. */
  get shown(): boolean {
    return this.existsCourse === true || Number(this.usableCount ?? 0) > 0;
  }
}

registerEntity('UserStockItemEntity', UserStockItemEntity);
