// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { SendOrderDetailOrderShipItemArrFormItemArr, SendOrderDetailOrderShipItemArr, SendOrderDetailOrderShip, SendOrderDetailShippedLog, SendOrderDetailEntity } from '../../entity/send_order_detail_entity';

export const sendOrderDetailOrderShipItemArrFormItemArrFromJson = (data: SendOrderDetailOrderShipItemArrFormItemArr, json: JsonObject): SendOrderDetailOrderShipItemArrFormItemArr => readFields(data, SendOrderDetailOrderShipItemArrFormItemArr.fields, json);
export const sendOrderDetailOrderShipItemArrFormItemArrToJson = (entity: SendOrderDetailOrderShipItemArrFormItemArr): JsonObject => writeFields(entity, SendOrderDetailOrderShipItemArrFormItemArr.fields);
export const sendOrderDetailOrderShipItemArrFromJson = (data: SendOrderDetailOrderShipItemArr, json: JsonObject): SendOrderDetailOrderShipItemArr => readFields(data, SendOrderDetailOrderShipItemArr.fields, json);
export const sendOrderDetailOrderShipItemArrToJson = (entity: SendOrderDetailOrderShipItemArr): JsonObject => writeFields(entity, SendOrderDetailOrderShipItemArr.fields);
export const sendOrderDetailOrderShipFromJson = (data: SendOrderDetailOrderShip, json: JsonObject): SendOrderDetailOrderShip => readFields(data, SendOrderDetailOrderShip.fields, json);
export const sendOrderDetailOrderShipToJson = (entity: SendOrderDetailOrderShip): JsonObject => writeFields(entity, SendOrderDetailOrderShip.fields);
export const sendOrderDetailShippedLogFromJson = (data: SendOrderDetailShippedLog, json: JsonObject): SendOrderDetailShippedLog => readFields(data, SendOrderDetailShippedLog.fields, json);
export const sendOrderDetailShippedLogToJson = (entity: SendOrderDetailShippedLog): JsonObject => writeFields(entity, SendOrderDetailShippedLog.fields);
export const sendOrderDetailEntityFromJson = (data: SendOrderDetailEntity, json: JsonObject): SendOrderDetailEntity => readFields(data, SendOrderDetailEntity.fields, json);
export const sendOrderDetailEntityToJson = (entity: SendOrderDetailEntity): JsonObject => writeFields(entity, SendOrderDetailEntity.fields);
