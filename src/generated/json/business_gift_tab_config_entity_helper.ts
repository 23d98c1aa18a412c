// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { BusinessGiftTabConfigTab, BusinessGiftTabConfigEntity } from '../../entity/business_gift_tab_config_entity';

export const businessGiftTabConfigTabFromJson = (data: BusinessGiftTabConfigTab, json: JsonObject): BusinessGiftTabConfigTab => readFields(data, BusinessGiftTabConfigTab.fields, json);
export const businessGiftTabConfigTabToJson = (entity: BusinessGiftTabConfigTab): JsonObject => writeFields(entity, BusinessGiftTabConfigTab.fields);
export const businessGiftTabConfigEntityFromJson = (data: BusinessGiftTabConfigEntity, json: JsonObject): BusinessGiftTabConfigEntity => readFields(data, BusinessGiftTabConfigEntity.fields, json);
export const businessGiftTabConfigEntityToJson = (entity: BusinessGiftTabConfigEntity): JsonObject => writeFields(entity, BusinessGiftTabConfigEntity.fields);
