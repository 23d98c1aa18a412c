// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { GoodsFavoriteItemEntity } from '../../entity/goods_favorite_item_entity';

export const goodsFavoriteItemEntityFromJson = (data: GoodsFavoriteItemEntity, json: JsonObject): GoodsFavoriteItemEntity => readFields(data, GoodsFavoriteItemEntity.fields, json);
export const goodsFavoriteItemEntityToJson = (entity: GoodsFavoriteItemEntity): JsonObject => writeFields(entity, GoodsFavoriteItemEntity.fields);
