import { JsonEntity, entities, fields, int, registerEntity, text } from '../utils/json_entity';

/** One gift package of a gift-bag list. */
export class UserGiftBagItem extends JsonEntity {
  static override fields = fields({ descp: text(), id: int(), mainPic: text(), name: text(), price: int(), subTitle: text() });
  descp: string | null = null;
  /** The goods id the detail page opens with. */
  id: number | null = null;
  mainPic: string | null = null;
  name: string | null = null;
  /** Whole yuan: a fraction the server sends is cut off. */
  price: number | null = null;
  subTitle: string | null = null;
}

/** The reply of a gift-bag list: the whole list of one kind in one page. */
export class UserGiftBagEntity extends JsonEntity {
  static override fields = fields({
    errorCode: text('error_code'),
    items: entities(() => UserGiftBagItem),
    message: text(),
    pageNo: int(),
    pageSize: int(),
    requestNo: text(),
    totalCount: int(),
    totalPage: int(),
  });
  errorCode: string | null = null;
  items: UserGiftBagItem[] | null = null;
  message: string | null = null;
  pageNo: number | null = null;
  pageSize: number | null = null;
  requestNo: string | null = null;
  totalCount: number | null = null;
  totalPage: number | null = null;
}

registerEntity('UserGiftBagEntity', UserGiftBagEntity);
registerEntity('UserGiftBagItem', UserGiftBagItem);
