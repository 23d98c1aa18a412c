import { bool, entities, fields, int, JsonEntity, pageFields, real, registerEntity, replyFields, text, type JsonInt } from '../utils/json_entity';
import type { JsonValue } from '../utils/json_text';

/** One goods of the member's stock. */
export class StockListItem extends JsonEntity {
  static override fields = fields({
    id: int(),
    name: text(),
    mainPic: text(),
    price: int(),
    usableCount: int(),
    stockCount: int(),
    freezeCount: int(),
    purchasingPrice: real(),
    shipFlag: bool(),
  });
  /** The goods id the stock records are asked by. */
  id: JsonInt | null = null;
  name: string | null = null;
  mainPic: string | null = null;
  price: JsonInt | null = null;
  /** Pieces free to ship. */
  usableCount: JsonInt | null = null;
  /** Pieces held in all. */
  stockCount: JsonInt | null = null;
  /** Pieces held for ship orders not yet sent. */
  freezeCount: JsonInt | null = null;
  /** The average price paid per piece, to the cent (99.9 stays 99.9). */
  purchasingPrice: number | null = null;
  shipFlag: boolean | null = null;
}

/** A page of the member's stock. */
export class StockListEntity extends JsonEntity {
  static override fields = fields({
    ...replyFields(),
    ...pageFields(),
    items: entities(() => StockListItem),
  });
  viewName: JsonValue | null = null;
  requestNo: string | null = null;
  error_code: string | null = null;
  message: string | null = null;
  pageNo: JsonInt | null = null;
  totalCount: JsonInt | null = null;
  pageSize: JsonInt | null = null;
  totalPage: JsonInt | null = null;
  items: StockListItem[] | null = null;
}

registerEntity('StockListItem', StockListItem);
registerEntity('StockListEntity', StockListEntity);
