import { entities, fields, int, JsonEntity, pageFields, registerEntity, replyFields, text, type JsonInt } from '../utils/json_entity';
import type { JsonValue } from '../utils/json_text';

const recordFields = () => ({
  type: text(),
  createTime: int(),
  orderNum: text(),
  quantity: int(),
  orderType: text(),
  remainderCount: int(),
});

/** One stock record of a goods: an order that moved its stock. */
export class StockDetailItem extends JsonEntity {
  static override fields = fields(recordFields());
  /** The title of a frozen record. */
  type: string | null = null;
  /** Epoch milliseconds. */
  createTime: JsonInt | null = null;
  /** The order the record opens. */
  orderNum: string | null = null;
  /** The movement, signed as the server sends it. */
  quantity: JsonInt | null = null;
  /** "订货", "分销", "零售", "发货": the title of a stock record and the page it opens. */
  orderType: string | null = null;
  /** The stock left after the movement. */
  remainderCount: JsonInt | null = null;
}

/** One frozen-stock record of a goods, tied to a ship order. */
export class StockDetailFreezeItem extends JsonEntity {
  static override fields = fields(recordFields());
  type: string | null = null;
  createTime: JsonInt | null = null;
  orderNum: string | null = null;
  quantity: JsonInt | null = null;
  orderType: string | null = null;
  remainderCount: JsonInt | null = null;
}

/** A page of a goods' stock records, with the goods and its counts. */
export class StockDetailEntity extends JsonEntity {
  static override fields = fields({
    ...replyFields(),
    ...pageFields(),
    name: text(),
    mainPic: text(),
    usableCount: int(),
    stockCount: int(),
    items: entities(() => StockDetailItem),
  });
  viewName: JsonValue | null = null;
  requestNo: string | null = null;
  error_code: string | null = null;
  message: string | null = null;
  pageNo: JsonInt | null = null;
  totalCount: JsonInt | null = null;
  pageSize: JsonInt | null = null;
  totalPage: JsonInt | null = null;
  name: string | null = null;
  mainPic: string | null = null;
  usableCount: JsonInt | null = null;
  stockCount: JsonInt | null = null;
  items: StockDetailItem[] | null = null;
}

/** A page of a goods' frozen-stock records, with the goods and its frozen count. */
export class StockDetailFreezeEntity extends JsonEntity {
  static override fields = fields({
    ...replyFields(),
    ...pageFields(),
    name: text(),
    mainPic: text(),
    freezeCount: int(),
    items: entities(() => StockDetailFreezeItem),
  });
  viewName: JsonValue | null = null;
  requestNo: string | null = null;
  error_code: string | null = null;
  message: string | null = null;
  pageNo: JsonInt | null = null;
  totalCount: JsonInt | null = null;
  pageSize: JsonInt | null = null;
  totalPage: JsonInt | null = null;
  name: string | null = null;
  mainPic: string | null = null;
  freezeCount: JsonInt | null = null;
  items: StockDetailFreezeItem[] | null = null;
}

registerEntity('StockDetailItem', StockDetailItem);
registerEntity('StockDetailFreezeItem', StockDetailFreezeItem);
registerEntity('StockDetailEntity', StockDetailEntity);
registerEntity('StockDetailFreezeEntity', StockDetailFreezeEntity);
