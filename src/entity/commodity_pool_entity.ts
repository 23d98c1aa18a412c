/*
 * Describes the reply of a commodity pool page as three nested records: the reply holds a
 * pagination, and the pagination holds the list of goods. Each class pairs a table of field
 * readers with members that start as null, so a value the server did not send can be told from one
 * it did. The classes only carry data; they compute no prices or labels.
 */
import { bool, entities, entity, fields, int, registerEntity, replyFields, text, untyped, type JsonInt } from '../utils/json_entity';
import { JsonEntity } from '../utils/json_entity';
import type { JsonValue } from '../utils/json_text';

/** One goods of a pool page, as the pool reply lists it (the goods cards read `GoodsPoolItemEntity`). */
export class CommodityPoolPaginationList extends JsonEntity {
  /**
   * The readers decide the type a caller gets: both prices are read with `text()`, which turns a
   * JSON number into its digits, so they must be parsed before any sum. `rebate` and `selfAmount`
   * are numbers already.
   */
  static override fields = fields({
    id: int(),
    commType: int(),
    name: text(),
    subTitle: text(),
    simpleName: text(),
    coverImage: text(),
    commDesc: text(),
    sort: int(),
    status: bool(),
    originalPrice: text(),
    buyPrice: text(),
    rebate: int(),
    salesCount: text(),
    couponAmount: untyped(),
    selfAmount: int(),
    shareAmount: untyped(),
    shopTitle: untyped(),
  });
  id: JsonInt | null = null;
  /** 1 own goods, 2 Taobao, 3 Pinduoduo. */
  commType: number | null = null;
  name: string | null = null;
  subTitle: string | null = null;
  simpleName: string | null = null;
  coverImage: string | null = null;
  commDesc: string | null = null;
  sort: number | null = null;
  status: boolean | null = null;
  originalPrice: string | null = null;
  buyPrice: string | null = null;
  rebate: number | null = null;
  salesCount: string | null = null;
  /**
   * Kept as it came, so it can be a number or a text; convert it before calculating.
   */
  couponAmount: JsonValue | null = null;
  selfAmount: number | null = null;
  shareAmount: JsonValue | null = null;
  shopTitle: JsonValue | null = null;
}

/** One page of a commodity pool. */
export class CommodityPoolPagination extends JsonEntity {
  static override fields = fields({
    totalCount: int(),
    pageSize: int(),
    pageNo: int(),
    list: entities(() => CommodityPoolPaginationList),
    firstResult: int(),
    totalPage: int(),
    firstPage: bool(),
    lastPage: bool(),
    nextPage: int(),
    prePage: int(),
  });
  totalCount: number | null = null;
  pageSize: number | null = null;
  pageNo: number | null = null;
  /**
   * Null when the page came without a list, empty when the list came with no goods, so check for
   * null before looping.
   */
  list: CommodityPoolPaginationList[] | null = null;
  firstResult: number | null = null;
  totalPage: number | null = null;
  firstPage: boolean | null = null;
  lastPage: boolean | null = null;
  nextPage: number | null = null;
  prePage: number | null = null;
}

/** The reply of a commodity pool page. */
export class CommodityPoolEntity extends JsonEntity {
  /**
   * `replyFields()` supplies the entries for `viewName`, `requestNo`, `error_code` and `message`,
   * which is why only `pagination` is spelled out.
   */
  static override fields = fields({
    ...replyFields(),
    pagination: entity(() => CommodityPoolPagination),
  });
  viewName: JsonValue | null = null;
  requestNo: string | null = null;
  error_code: string | null = null;
  message: string | null = null;
  pagination: CommodityPoolPagination | null = null;
}

// The registered name is a text of its own, so renaming the class does not change it.
registerEntity('CommodityPoolEntity', CommodityPoolEntity);
registerEntity('CommodityPoolPagination', CommodityPoolPagination);
registerEntity('CommodityPoolPaginationList', CommodityPoolPaginationList);
