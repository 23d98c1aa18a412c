import { entities, fields, int, JsonEntity, registerEntity, replyFields, text, type JsonInt } from '../utils/json_entity';
import type { JsonValue } from '../utils/json_text';

/** One shipping record of an order: one goods line in one parcel. */
export class LogisticsInfoShippedLog extends JsonEntity {
  static override fields = fields({
    gmtCreated: int(),
    gmtModify: int(),
    id: int(),
    orderNum: text(),
    logisticsName: text(),
    logisticsNo: text(),
    count: int(),
    commId: int(),
    type: text(),
    commName: text(),
    commImage: text(),
  });
  gmtCreated: JsonInt | null = null;
  gmtModify: JsonInt | null = null;
  id: JsonInt | null = null;
  orderNum: string | null = null;
  /** The courier company of the parcel. */
  logisticsName: string | null = null;
  /** The waybill number: records with the same number are one parcel. */
  logisticsNo: string | null = null;
  /** Pieces of the goods in the parcel. */
  count: JsonInt | null = null;
  commId: JsonInt | null = null;
  type: string | null = null;
  commName: string | null = null;
  commImage: string | null = null;
}

/** The reply of an order's logistics: its shipping records in the order they were sent. */
export class LogisticsInfoEntity extends JsonEntity {
  static override fields = fields({
    ...replyFields(),
    shippedLogs: entities(() => LogisticsInfoShippedLog),
  });
  viewName: JsonValue | null = null;
  requestNo: string | null = null;
  error_code: string | null = null;
  message: string | null = null;
  shippedLogs: LogisticsInfoShippedLog[] | null = null;
}

registerEntity('LogisticsInfoShippedLog', LogisticsInfoShippedLog);
registerEntity('LogisticsInfoEntity', LogisticsInfoEntity);
