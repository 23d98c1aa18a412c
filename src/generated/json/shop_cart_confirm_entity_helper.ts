// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { ShopCartConfirmOrderInfoOrderInfoItem, ShopCartConfirmOrderInfo, ShopCartConfirmEntity } from '../../page/order/retail_order/confirm_order/model/shop_cart_confirm_entity';

export const shopCartConfirmOrderInfoOrderInfoItemFromJson = (data: ShopCartConfirmOrderInfoOrderInfoItem, json: JsonObject): ShopCartConfirmOrderInfoOrderInfoItem => readFields(data, ShopCartConfirmOrderInfoOrderInfoItem.fields, json);
export const shopCartConfirmOrderInfoOrderInfoItemToJson = (entity: ShopCartConfirmOrderInfoOrderInfoItem): JsonObject => writeFields(entity, ShopCartConfirmOrderInfoOrderInfoItem.fields);
export const shopCartConfirmOrderInfoFromJson = (data: ShopCartConfirmOrderInfo, json: JsonObject): ShopCartConfirmOrderInfo => readFields(data, ShopCartConfirmOrderInfo.fields, json);
export const shopCartConfirmOrderInfoToJson = (entity: ShopCartConfirmOrderInfo): JsonObject => writeFields(entity, ShopCartConfirmOrderInfo.fields);
export const shopCartConfirmEntityFromJson = (data: ShopCartConfirmEntity, json: JsonObject): ShopCartConfirmEntity => readFields(data, ShopCartConfirmEntity.fields, json);
export const shopCartConfirmEntityToJson = (entity: ShopCartConfirmEntity): JsonObject => writeFields(entity, ShopCartConfirmEntity.fields);
