import { entities, fields, int, JsonEntity, registerEntity, replyFields, text, type JsonInt } from '../utils/json_entity';
import type { JsonValue } from '../utils/json_text';

/** One tracking event of a parcel. */
export class ExpressDetailItem extends JsonEntity {
  static override fields = fields({
    acceptStation: text(),
    acceptTime: text(),
  });
  /** What happened, and where. */
  acceptStation: string | null = null;
  /** When, shown as sent. */
  acceptTime: string | null = null;
}

/** The reply of the tracking query of one waybill number. */
export class ExpressDetailEntity extends JsonEntity {
  static override fields = fields({
    ...replyFields(),
    pageNo: int(),
    pageSize: int(),
    totalCount: int(),
    totalPage: int(),
    items: entities(() => ExpressDetailItem),
  });
  viewName: JsonValue | null = null;
  requestNo: string | null = null;
  error_code: string | null = null;
  message: string | null = null;
  pageNo: JsonInt | null = null;
  pageSize: JsonInt | null = null;
  totalCount: JsonInt | null = null;
  totalPage: JsonInt | null = null;
  /** The events, latest first as the server sends them; absent when the reply has none. */
  items: ExpressDetailItem[] | null = null;
}

registerEntity('ExpressDetailItem', ExpressDetailItem);
registerEntity('ExpressDetailEntity', ExpressDetailEntity);
