import { bool, entities, fields, int, JsonEntity, real, registerEntity, replyFields, text, type JsonInt } from '../utils/json_entity';
import type { JsonValue } from '../utils/json_text';

/**
 * One line of the shopping cart. The cart page keeps its lines as the maps this record writes,
 * with the device-only selection in "isSelect"; the cart checkout gets the selected ones back
 * as a JSON array of such maps.
 */
export class ShopCartListItem extends JsonEntity {
  static override fields = fields({
    price: real(),
    economical: real(),
    epithetPrice: real(),
    name: text(),
    mainPic: text(),
    commodityId: int(),
    userId: int(),
    quantity: int(),
    gmtCreated: text(),
    gmtModify: text(),
    id: int(),
    isSelect: bool(),
  });
  /** Price per piece. */
  price: number | null = null;
  /** What the member saves per piece buying for themself. */
  economical: number | null = null;
  epithetPrice: number | null = null;
  name: string | null = null;
  mainPic: string | null = null;
  commodityId: JsonInt | null = null;
  userId: JsonInt | null = null;
  quantity: number | null = null;
  gmtCreated: string | null = null;
  gmtModify: string | null = null;
  /** The line's own id (not the goods id). */
  id: JsonInt | null = null;
  /** Selected on this device; never sent to the server. */
  isSelect: boolean | null = null;

  get commodityIdText(): string {
    return this.commodityId === null ? '' : String(this.commodityId);
  }
}

/** The reply of the cart list; its paging keys are read from the raw reply by the list. */
export class ShopCartListEntity extends JsonEntity {
  static override fields = fields({
    ...replyFields(),
    items: entities(() => ShopCartListItem),
  });
  viewName: JsonValue | null = null;
  requestNo: string | null = null;
  error_code: string | null = null;
  message: string | null = null;
  items: ShopCartListItem[] | null = null;
}

registerEntity('ShopCartListItem', ShopCartListItem);
registerEntity('ShopCartListEntity', ShopCartListEntity);
