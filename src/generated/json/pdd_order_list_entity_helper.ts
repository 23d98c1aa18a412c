// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { PddOrderListPddOrder, PddOrderListEntity } from '../../page/rebate_order/model/pdd_order_list_entity';

export const pddOrderListPddOrderFromJson = (data: PddOrderListPddOrder, json: JsonObject): PddOrderListPddOrder => readFields(data, PddOrderListPddOrder.fields, json);
export const pddOrderListPddOrderToJson = (entity: PddOrderListPddOrder): JsonObject => writeFields(entity, PddOrderListPddOrder.fields);
export const pddOrderListEntityFromJson = (data: PddOrderListEntity, json: JsonObject): PddOrderListEntity => readFields(data, PddOrderListEntity.fields, json);
export const pddOrderListEntityToJson = (entity: PddOrderListEntity): JsonObject => writeFields(entity, PddOrderListEntity.fields);
