import {
  fields,
  int,
  real,
  registerEntity,
  text,
  JsonEntity,
  type JsonInt,
} from '../../../src/utils/json_entity';

/** One goods row of the demo list. */
export class DemoGoodsEntity extends JsonEntity {
  static override fields = fields({
    id: int(),
    goodsName: text(),
    spec: text(),
    price: real(),
    sales: int(),
    stock: int(),
  });
  id: JsonInt | null = null;
  goodsName: string | null = null;
  spec: string | null = null;
  price: number | null = null;
  sales: JsonInt | null = null;
  stock: JsonInt | null = null;

  /** Yuan with two decimals; "--" while the server sent no price. */
  get priceText(): string {
    return this.price === null ? '--' : `¥${this.price.toFixed(2)}`;
  }
}

registerEntity('DemoGoodsEntity', DemoGoodsEntity);
