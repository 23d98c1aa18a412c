// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { VzRetailListItemShopOrdersGiftItemGets, VzRetailListItemShopOrdersGiftItemGet, VzRetailListItemEntity } from '../../entity/vz_retail_list_item_entity';

export const vzRetailListItemShopOrdersGiftItemGetsFromJson = (data: VzRetailListItemShopOrdersGiftItemGets, json: JsonObject): VzRetailListItemShopOrdersGiftItemGets => readFields(data, VzRetailListItemShopOrdersGiftItemGets.fields, json);
export const vzRetailListItemShopOrdersGiftItemGetsToJson = (entity: VzRetailListItemShopOrdersGiftItemGets): JsonObject => writeFields(entity, VzRetailListItemShopOrdersGiftItemGets.fields);
export const vzRetailListItemShopOrdersGiftItemGetFromJson = (data: VzRetailListItemShopOrdersGiftItemGet, json: JsonObject): VzRetailListItemShopOrdersGiftItemGet => readFields(data, VzRetailListItemShopOrdersGiftItemGet.fields, json);
export const vzRetailListItemShopOrdersGiftItemGetToJson = (entity: VzRetailListItemShopOrdersGiftItemGet): JsonObject => writeFields(entity, VzRetailListItemShopOrdersGiftItemGet.fields);
export const vzRetailListItemEntityFromJson = (data: VzRetailListItemEntity, json: JsonObject): VzRetailListItemEntity => readFields(data, VzRetailListItemEntity.fields, json);
export const vzRetailListItemEntityToJson = (entity: VzRetailListItemEntity): JsonObject => writeFields(entity, VzRetailListItemEntity.fields);
