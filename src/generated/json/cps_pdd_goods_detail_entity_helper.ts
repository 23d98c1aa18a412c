// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { CPSPDDCouponUrl, CPSPDDGoodsDetailEntity } from '../../page/detail/cps/model/cps_pdd_goods_detail_entity';

export const cPSPDDCouponUrlFromJson = (data: CPSPDDCouponUrl, json: JsonObject): CPSPDDCouponUrl => readFields(data, CPSPDDCouponUrl.fields, json);
export const cPSPDDCouponUrlToJson = (entity: CPSPDDCouponUrl): JsonObject => writeFields(entity, CPSPDDCouponUrl.fields);
export const cPSPDDGoodsDetailEntityFromJson = (data: CPSPDDGoodsDetailEntity, json: JsonObject): CPSPDDGoodsDetailEntity => readFields(data, CPSPDDGoodsDetailEntity.fields, json);
export const cPSPDDGoodsDetailEntityToJson = (entity: CPSPDDGoodsDetailEntity): JsonObject => writeFields(entity, CPSPDDGoodsDetailEntity.fields);
