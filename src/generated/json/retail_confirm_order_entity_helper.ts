// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { RetailConfirmOrderOrderInfo, RetailConfirmOrderEntity, VzConfirmOrderEntity } from '../../page/order/retail_order/confirm_order/model/retail_confirm_order_entity';

export const retailConfirmOrderOrderInfoFromJson = (data: RetailConfirmOrderOrderInfo, json: JsonObject): RetailConfirmOrderOrderInfo => readFields(data, RetailConfirmOrderOrderInfo.fields, json);
export const retailConfirmOrderOrderInfoToJson = (entity: RetailConfirmOrderOrderInfo): JsonObject => writeFields(entity, RetailConfirmOrderOrderInfo.fields);
export const retailConfirmOrderEntityFromJson = (data: RetailConfirmOrderEntity, json: JsonObject): RetailConfirmOrderEntity => readFields(data, RetailConfirmOrderEntity.fields, json);
export const retailConfirmOrderEntityToJson = (entity: RetailConfirmOrderEntity): JsonObject => writeFields(entity, RetailConfirmOrderEntity.fields);
export const vzConfirmOrderEntityFromJson = (data: VzConfirmOrderEntity, json: JsonObject): VzConfirmOrderEntity => readFields(data, VzConfirmOrderEntity.fields, json);
export const vzConfirmOrderEntityToJson = (entity: VzConfirmOrderEntity): JsonObject => writeFields(entity, VzConfirmOrderEntity.fields);
