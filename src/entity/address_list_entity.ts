import { JsonEntity, PagedReplyEntity, bool, entities, fields, pageFields, registerEntity, replyFields, text, untyped } from '../utils/json_entity';
import type { JsonValue } from '../utils/json_text';

/**
 * One address of the member's address list. The list page hands it to the edit page as the
 * JSON text of its written map; read back it gives the same set fields.
 */
export class AddressListItem extends JsonEntity {
  static override fields = fields({
    id: text(),
    username: text(),
    province: text(),
    city: text(),
    area: text(),
    detailaddress: text(),
    postCode: text(),
    tel: text(),
    cardNo: untyped(),
    priority: bool(),
  });
  id: string | null = null;
  username: string | null = null;
  province: string | null = null;
  city: string | null = null;
  area: string | null = null;
  detailaddress: string | null = null;
  postCode: string | null = null;
  tel: string | null = null;
  cardNo: JsonValue | null = null;
  /** The list page changes it in place when another address becomes the default. */
  priority: boolean | null = null;

  /** Province, city, district and street joined by single blanks, a missing part as nothing. */
  get addressLine(): string {
    return [this.province, this.city, this.area, this.detailaddress].map((p) => p ?? '').join(' ');
  }
}

/** A page of the address list. */
export class AddressListEntity extends PagedReplyEntity {
  static override fields = fields({
    ...replyFields(),
    ...pageFields(),
    items: entities(() => AddressListItem),
  });
  items: AddressListItem[] | null = null;
}

registerEntity('AddressListItem', AddressListItem);
registerEntity('AddressListEntity', AddressListEntity);
