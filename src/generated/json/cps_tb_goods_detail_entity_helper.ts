// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { CPSTBGoodsDetailCoupon, CPSTBGoodsDetailEntity } from '../../page/detail/cps/model/cps_tb_goods_detail_entity';

export const cPSTBGoodsDetailCouponFromJson = (data: CPSTBGoodsDetailCoupon, json: JsonObject): CPSTBGoodsDetailCoupon => readFields(data, CPSTBGoodsDetailCoupon.fields, json);
export const cPSTBGoodsDetailCouponToJson = (entity: CPSTBGoodsDetailCoupon): JsonObject => writeFields(entity, CPSTBGoodsDetailCoupon.fields);
export const cPSTBGoodsDetailEntityFromJson = (data: CPSTBGoodsDetailEntity, json: JsonObject): CPSTBGoodsDetailEntity => readFields(data, CPSTBGoodsDetailEntity.fields, json);
export const cPSTBGoodsDetailEntityToJson = (entity: CPSTBGoodsDetailEntity): JsonObject => writeFields(entity, CPSTBGoodsDetailEntity.fields);
