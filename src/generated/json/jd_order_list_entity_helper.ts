// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { JdOrderListItem, JdOrderListEntity } from '../../page/rebate_order/model/jd_order_list_entity';

export const jdOrderListItemFromJson = (data: JdOrderListItem, json: JsonObject): JdOrderListItem => readFields(data, JdOrderListItem.fields, json);
export const jdOrderListItemToJson = (entity: JdOrderListItem): JsonObject => writeFields(entity, JdOrderListItem.fields);
export const jdOrderListEntityFromJson = (data: JdOrderListEntity, json: JsonObject): JdOrderListEntity => readFields(data, JdOrderListEntity.fields, json);
export const jdOrderListEntityToJson = (entity: JdOrderListEntity): JsonObject => writeFields(entity, JdOrderListEntity.fields);
