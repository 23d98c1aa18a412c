// Written by `npm run gen:json` from the entity classes; do not edit.
import type { JsonObject } from '../../utils/json_text';
import { readFields, writeFields } from '../../utils/json_entity';
import { WalletModelMap, WalletModelEntity } from '../../page/wallet/model/wallet_model_entity';

export const walletModelMapFromJson = (data: WalletModelMap, json: JsonObject): WalletModelMap => readFields(data, WalletModelMap.fields, json);
export const walletModelMapToJson = (entity: WalletModelMap): JsonObject => writeFields(entity, WalletModelMap.fields);
export const walletModelEntityFromJson = (data: WalletModelEntity, json: JsonObject): WalletModelEntity => readFields(data, WalletModelEntity.fields, json);
export const walletModelEntityToJson = (entity: WalletModelEntity): JsonObject => writeFields(entity, WalletModelEntity.fields);
