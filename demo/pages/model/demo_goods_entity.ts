import {
  entities,
  fields,
  int,
  PagedReplyEntity,
  pageFields,
  real,
  registerEntity,
  replyFields,
  text,
  JsonEntity,
  type JsonInt,
} from '../../../src/generated/json/base/json_entity';

/** One goods row of the demo list. */
export class DemoGoodsEntity extends JsonEntity {
  static override fields = fields({
    id: int(),
    goodsName: text(),
    spec: text(),
    price: real(),
    sales: int(),
  });
  id: JsonInt | null = null;
  goodsName: string | null = null;
  spec: string | null = null;
  price: number | null = null;
  sales: JsonInt | null = null;

  /** Yuan with two decimals; "--" while the server sent no price. */
  get priceText(): string {
    return this.price === null ? '--' : `¥${this.price.toFixed(2)}`;
  }
}

/** A page of demo goods: the paging envelope and its rows. */
export class DemoGoodsListEntity extends PagedReplyEntity {
  static override fields = fields({
    ...replyFields(),
    ...pageFields(),
    items: entities(() => DemoGoodsEntity),
  });
  items: DemoGoodsEntity[] | null = null;
}

registerEntity('DemoGoodsEntity', DemoGoodsEntity);
registerEntity('DemoGoodsListEntity', DemoGoodsListEntity);
