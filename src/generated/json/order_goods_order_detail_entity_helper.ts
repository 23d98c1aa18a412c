// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { OrderGoodsOrderDetailOrderFormOrderFormItem, OrderGoodsOrderDetailOrderForm, OrderGoodsOrderDetailrderFormItemArrItem, OrderGoodsOrderDetailOrderShipOrderShipItem, OrderGoodsOrderDetailOrderShip, OrderGoodsOrderDetailEntity } from '../../entity/order_goods_order_detail_entity';

export const orderGoodsOrderDetailOrderFormOrderFormItemFromJson = (data: OrderGoodsOrderDetailOrderFormOrderFormItem, json: JsonObject): OrderGoodsOrderDetailOrderFormOrderFormItem => readFields(data, OrderGoodsOrderDetailOrderFormOrderFormItem.fields, json);
export const orderGoodsOrderDetailOrderFormOrderFormItemToJson = (entity: OrderGoodsOrderDetailOrderFormOrderFormItem): JsonObject => writeFields(entity, OrderGoodsOrderDetailOrderFormOrderFormItem.fields);
export const orderGoodsOrderDetailOrderFormFromJson = (data: OrderGoodsOrderDetailOrderForm, json: JsonObject): OrderGoodsOrderDetailOrderForm => readFields(data, OrderGoodsOrderDetailOrderForm.fields, json);
export const orderGoodsOrderDetailOrderFormToJson = (entity: OrderGoodsOrderDetailOrderForm): JsonObject => writeFields(entity, OrderGoodsOrderDetailOrderForm.fields);
export const orderGoodsOrderDetailrderFormItemArrItemFromJson = (data: OrderGoodsOrderDetailrderFormItemArrItem, json: JsonObject): OrderGoodsOrderDetailrderFormItemArrItem => readFields(data, OrderGoodsOrderDetailrderFormItemArrItem.fields, json);
export const orderGoodsOrderDetailrderFormItemArrItemToJson = (entity: OrderGoodsOrderDetailrderFormItemArrItem): JsonObject => writeFields(entity, OrderGoodsOrderDetailrderFormItemArrItem.fields);
export const orderGoodsOrderDetailOrderShipOrderShipItemFromJson = (data: OrderGoodsOrderDetailOrderShipOrderShipItem, json: JsonObject): OrderGoodsOrderDetailOrderShipOrderShipItem => readFields(data, OrderGoodsOrderDetailOrderShipOrderShipItem.fields, json);
export const orderGoodsOrderDetailOrderShipOrderShipItemToJson = (entity: OrderGoodsOrderDetailOrderShipOrderShipItem): JsonObject => writeFields(entity, OrderGoodsOrderDetailOrderShipOrderShipItem.fields);
export const orderGoodsOrderDetailOrderShipFromJson = (data: OrderGoodsOrderDetailOrderShip, json: JsonObject): OrderGoodsOrderDetailOrderShip => readFields(data, OrderGoodsOrderDetailOrderShip.fields, json);
export const orderGoodsOrderDetailOrderShipToJson = (entity: OrderGoodsOrderDetailOrderShip): JsonObject => writeFields(entity, OrderGoodsOrderDetailOrderShip.fields);
export const orderGoodsOrderDetailEntityFromJson = (data: OrderGoodsOrderDetailEntity, json: JsonObject): OrderGoodsOrderDetailEntity => readFields(data, OrderGoodsOrderDetailEntity.fields, json);
export const orderGoodsOrderDetailEntityToJson = (entity: OrderGoodsOrderDetailEntity): JsonObject => writeFields(entity, OrderGoodsOrderDetailEntity.fields);
