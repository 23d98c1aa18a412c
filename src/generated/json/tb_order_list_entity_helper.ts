// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { TbOrderListItem, TbOrderListEntity } from '../../page/rebate_order/model/tb_order_list_entity';

export const tbOrderListItemFromJson = (data: TbOrderListItem, json: JsonObject): TbOrderListItem => readFields(data, TbOrderListItem.fields, json);
export const tbOrderListItemToJson = (entity: TbOrderListItem): JsonObject => writeFields(entity, TbOrderListItem.fields);
export const tbOrderListEntityFromJson = (data: TbOrderListEntity, json: JsonObject): TbOrderListEntity => readFields(data, TbOrderListEntity.fields, json);
export const tbOrderListEntityToJson = (entity: TbOrderListEntity): JsonObject => writeFields(entity, TbOrderListEntity.fields);
