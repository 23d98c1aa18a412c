// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { RetailOrderDetailOrderInfoOrderInfoItem, RetailOrderDetailOrderInfoItemArr, RetailOrderDetailShippedLog, RetailOrderDetailOrderInfo, RetailOrderDetailEntity } from '../../entity/retail_order_detail_entity';

export const retailOrderDetailOrderInfoOrderInfoItemFromJson = (data: RetailOrderDetailOrderInfoOrderInfoItem, json: JsonObject): RetailOrderDetailOrderInfoOrderInfoItem => readFields(data, RetailOrderDetailOrderInfoOrderInfoItem.fields, json);
export const retailOrderDetailOrderInfoOrderInfoItemToJson = (entity: RetailOrderDetailOrderInfoOrderInfoItem): JsonObject => writeFields(entity, RetailOrderDetailOrderInfoOrderInfoItem.fields);
export const retailOrderDetailOrderInfoItemArrFromJson = (data: RetailOrderDetailOrderInfoItemArr, json: JsonObject): RetailOrderDetailOrderInfoItemArr => readFields(data, RetailOrderDetailOrderInfoItemArr.fields, json);
export const retailOrderDetailOrderInfoItemArrToJson = (entity: RetailOrderDetailOrderInfoItemArr): JsonObject => writeFields(entity, RetailOrderDetailOrderInfoItemArr.fields);
export const retailOrderDetailShippedLogFromJson = (data: RetailOrderDetailShippedLog, json: JsonObject): RetailOrderDetailShippedLog => readFields(data, RetailOrderDetailShippedLog.fields, json);
export const retailOrderDetailShippedLogToJson = (entity: RetailOrderDetailShippedLog): JsonObject => writeFields(entity, RetailOrderDetailShippedLog.fields);
export const retailOrderDetailOrderInfoFromJson = (data: RetailOrderDetailOrderInfo, json: JsonObject): RetailOrderDetailOrderInfo => readFields(data, RetailOrderDetailOrderInfo.fields, json);
export const retailOrderDetailOrderInfoToJson = (entity: RetailOrderDetailOrderInfo): JsonObject => writeFields(entity, RetailOrderDetailOrderInfo.fields);
export const retailOrderDetailEntityFromJson = (data: RetailOrderDetailEntity, json: JsonObject): RetailOrderDetailEntity => readFields(data, RetailOrderDetailEntity.fields, json);
export const retailOrderDetailEntityToJson = (entity: RetailOrderDetailEntity): JsonObject => writeFields(entity, RetailOrderDetailEntity.fields);
