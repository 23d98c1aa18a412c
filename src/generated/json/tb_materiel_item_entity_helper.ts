// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { TbMaterielItemEntity } from '../../entity/tb_materiel_item_entity';

export const tbMaterielItemEntityFromJson = (data: TbMaterielItemEntity, json: JsonObject): TbMaterielItemEntity => readFields(data, TbMaterielItemEntity.fields, json);
export const tbMaterielItemEntityToJson = (entity: TbMaterielItemEntity): JsonObject => writeFields(entity, TbMaterielItemEntity.fields);
