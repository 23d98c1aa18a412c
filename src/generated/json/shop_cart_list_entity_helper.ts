// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { ShopCartListItem, ShopCartListEntity } from '../../entity/shop_cart_list_entity';

export const shopCartListItemFromJson = (data: ShopCartListItem, json: JsonObject): ShopCartListItem => readFields(data, ShopCartListItem.fields, json);
export const shopCartListItemToJson = (entity: ShopCartListItem): JsonObject => writeFields(entity, ShopCartListItem.fields);
export const shopCartListEntityFromJson = (data: ShopCartListEntity, json: JsonObject): ShopCartListEntity => readFields(data, ShopCartListEntity.fields, json);
export const shopCartListEntityToJson = (entity: ShopCartListEntity): JsonObject => writeFields(entity, ShopCartListEntity.fields);
