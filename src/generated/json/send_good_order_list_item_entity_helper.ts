// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { SendGoodOrderListItemOrderShipItem, SendGoodOrderListItemEntity } from '../../entity/send_good_order_list_item_entity';

export const sendGoodOrderListItemOrderShipItemFromJson = (data: SendGoodOrderListItemOrderShipItem, json: JsonObject): SendGoodOrderListItemOrderShipItem => readFields(data, SendGoodOrderListItemOrderShipItem.fields, json);
export const sendGoodOrderListItemOrderShipItemToJson = (entity: SendGoodOrderListItemOrderShipItem): JsonObject => writeFields(entity, SendGoodOrderListItemOrderShipItem.fields);
export const sendGoodOrderListItemEntityFromJson = (data: SendGoodOrderListItemEntity, json: JsonObject): SendGoodOrderListItemEntity => readFields(data, SendGoodOrderListItemEntity.fields, json);
export const sendGoodOrderListItemEntityToJson = (entity: SendGoodOrderListItemEntity): JsonObject => writeFields(entity, SendGoodOrderListItemEntity.fields);
