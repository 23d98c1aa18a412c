// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { SendGoodsConfirmItemEntity } from '../../entity/send_goods_confirm_item_entity';

export const sendGoodsConfirmItemEntityFromJson = (data: SendGoodsConfirmItemEntity, json: JsonObject): SendGoodsConfirmItemEntity => readFields(data, SendGoodsConfirmItemEntity.fields, json);
export const sendGoodsConfirmItemEntityToJson = (entity: SendGoodsConfirmItemEntity): JsonObject => writeFields(entity, SendGoodsConfirmItemEntity.fields);
