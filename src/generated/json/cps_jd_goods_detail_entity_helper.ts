// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { CPSJDGoodsDetailCommissionInfo, CPSJDGoodsDetailShopInfo, CPSJDGoodsDetailPriceInfo, CPSJDGoodsDetailCouponInfoCoupon, CPSJDGoodsDetailCouponInfo, CPSJDGoodsDetailImageInfoUrl, CPSJDGoodsDetailImageInfo, CPSJDGoodsDetailPromotionUrl, CPSJDGoodsDetailEntity } from '../../page/detail/cps/model/cps_jd_goods_detail_entity';

export const cPSJDGoodsDetailCommissionInfoFromJson = (data: CPSJDGoodsDetailCommissionInfo, json: JsonObject): CPSJDGoodsDetailCommissionInfo => readFields(data, CPSJDGoodsDetailCommissionInfo.fields, json);
export const cPSJDGoodsDetailCommissionInfoToJson = (entity: CPSJDGoodsDetailCommissionInfo): JsonObject => writeFields(entity, CPSJDGoodsDetailCommissionInfo.fields);
export const cPSJDGoodsDetailShopInfoFromJson = (data: CPSJDGoodsDetailShopInfo, json: JsonObject): CPSJDGoodsDetailShopInfo => readFields(data, CPSJDGoodsDetailShopInfo.fields, json);
export const cPSJDGoodsDetailShopInfoToJson = (entity: CPSJDGoodsDetailShopInfo): JsonObject => writeFields(entity, CPSJDGoodsDetailShopInfo.fields);
export const cPSJDGoodsDetailPriceInfoFromJson = (data: CPSJDGoodsDetailPriceInfo, json: JsonObject): CPSJDGoodsDetailPriceInfo => readFields(data, CPSJDGoodsDetailPriceInfo.fields, json);
export const cPSJDGoodsDetailPriceInfoToJson = (entity: CPSJDGoodsDetailPriceInfo): JsonObject => writeFields(entity, CPSJDGoodsDetailPriceInfo.fields);
export const cPSJDGoodsDetailCouponInfoCouponFromJson = (data: CPSJDGoodsDetailCouponInfoCoupon, json: JsonObject): CPSJDGoodsDetailCouponInfoCoupon => readFields(data, CPSJDGoodsDetailCouponInfoCoupon.fields, json);
export const cPSJDGoodsDetailCouponInfoCouponToJson = (entity: CPSJDGoodsDetailCouponInfoCoupon): JsonObject => writeFields(entity, CPSJDGoodsDetailCouponInfoCoupon.fields);
export const cPSJDGoodsDetailCouponInfoFromJson = (data: CPSJDGoodsDetailCouponInfo, json: JsonObject): CPSJDGoodsDetailCouponInfo => readFields(data, CPSJDGoodsDetailCouponInfo.fields, json);
export const cPSJDGoodsDetailCouponInfoToJson = (entity: CPSJDGoodsDetailCouponInfo): JsonObject => writeFields(entity, CPSJDGoodsDetailCouponInfo.fields);
export const cPSJDGoodsDetailImageInfoUrlFromJson = (data: CPSJDGoodsDetailImageInfoUrl, json: JsonObject): CPSJDGoodsDetailImageInfoUrl => readFields(data, CPSJDGoodsDetailImageInfoUrl.fields, json);
export const cPSJDGoodsDetailImageInfoUrlToJson = (entity: CPSJDGoodsDetailImageInfoUrl): JsonObject => writeFields(entity, CPSJDGoodsDetailImageInfoUrl.fields);
export const cPSJDGoodsDetailImageInfoFromJson = (data: CPSJDGoodsDetailImageInfo, json: JsonObject): CPSJDGoodsDetailImageInfo => readFields(data, CPSJDGoodsDetailImageInfo.fields, json);
export const cPSJDGoodsDetailImageInfoToJson = (entity: CPSJDGoodsDetailImageInfo): JsonObject => writeFields(entity, CPSJDGoodsDetailImageInfo.fields);
export const cPSJDGoodsDetailPromotionUrlFromJson = (data: CPSJDGoodsDetailPromotionUrl, json: JsonObject): CPSJDGoodsDetailPromotionUrl => readFields(data, CPSJDGoodsDetailPromotionUrl.fields, json);
export const cPSJDGoodsDetailPromotionUrlToJson = (entity: CPSJDGoodsDetailPromotionUrl): JsonObject => writeFields(entity, CPSJDGoodsDetailPromotionUrl.fields);
export const cPSJDGoodsDetailEntityFromJson = (data: CPSJDGoodsDetailEntity, json: JsonObject): CPSJDGoodsDetailEntity => readFields(data, CPSJDGoodsDetailEntity.fields, json);
export const cPSJDGoodsDetailEntityToJson = (entity: CPSJDGoodsDetailEntity): JsonObject => writeFields(entity, CPSJDGoodsDetailEntity.fields);
