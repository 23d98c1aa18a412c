// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { WithdrawOrderDetailsTbkFlow, WithdrawOrderDetailsEntity } from '../../page/wallet/model/withdraw_order_details_entity';

export const withdrawOrderDetailsTbkFlowFromJson = (data: WithdrawOrderDetailsTbkFlow, json: JsonObject): WithdrawOrderDetailsTbkFlow => readFields(data, WithdrawOrderDetailsTbkFlow.fields, json);
export const withdrawOrderDetailsTbkFlowToJson = (entity: WithdrawOrderDetailsTbkFlow): JsonObject => writeFields(entity, WithdrawOrderDetailsTbkFlow.fields);
export const withdrawOrderDetailsEntityFromJson = (data: WithdrawOrderDetailsEntity, json: JsonObject): WithdrawOrderDetailsEntity => readFields(data, WithdrawOrderDetailsEntity.fields, json);
export const withdrawOrderDetailsEntityToJson = (entity: WithdrawOrderDetailsEntity): JsonObject => writeFields(entity, WithdrawOrderDetailsEntity.fields);
