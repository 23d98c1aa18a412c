// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { GoodsPoolItemEntity } from '../../entity/goods_pool_item_entity';

export const goodsPoolItemEntityFromJson = (data: GoodsPoolItemEntity, json: JsonObject): GoodsPoolItemEntity => readFields(data, GoodsPoolItemEntity.fields, json);
export const goodsPoolItemEntityToJson = (entity: GoodsPoolItemEntity): JsonObject => writeFields(entity, GoodsPoolItemEntity.fields);
