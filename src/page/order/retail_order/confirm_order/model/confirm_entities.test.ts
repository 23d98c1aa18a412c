/*
 * Decodes sample creation replies and checks which keys the records carry and in what types. The
 * retail order detail record supplies the key list that the single-goods and cart orders are
 * measured against, while the second platform's flat reply is checked by its key count.
 */
import { describe, expect, it } from 'vitest';
import { RetailOrderDetailOrderInfo } from '../../../../../entity/retail_order_detail_entity';
import { parseJsonText, type JsonObject } from '../../../../../utils/json_text';
import { RetailConfirmOrderEntity, RetailConfirmOrderOrderInfo, VzConfirmOrderEntity } from './retail_confirm_order_entity';
import { ShopCartConfirmEntity, ShopCartConfirmOrderInfo } from './shop_cart_confirm_entity';

const orderKeys = Object.keys(RetailOrderDetailOrderInfo.fields);

describe('the records of the created orders', () => {
  it('the single-goods order: the retail order keys without "refundTime", its level whole, its lines as sent, its amounts with fen', () => {
    // Starts from JSON text so that the level is written as 3.0, which has to come out as the
    // whole number 3.
    const info = RetailConfirmOrderEntity.fromJson(parseJsonText('{"orderInfo":{"amount":198.5,"upLevel":3.0,"orderInfoItems":[{"x":1}],"orderNum":"RO1"}}') as JsonObject).orderInfo!;
    // Comparing arrays fixes the order of the keys as well as their presence.
    expect(Object.keys(info.toJson())).toEqual(orderKeys.filter((k) => k !== 'refundTime'));
    expect([info.amount, info.upLevel, info.orderInfoItems, info.orderNum]).toEqual([198.5, 3, [{ x: 1 }], 'RO1']);
  });

  it('the cart order: the 53 keys, "channel" and "remark" as text, "supplyId" and "retailPointsUserId" as sent', () => {
    const info = ShopCartConfirmEntity.fromJson({ orderInfo: { channel: 5, remark: 12, supplyId: 'S1', retailPointsUserId: 'u9', amount: 31.05, orderInfoItems: [{ commId: 3001, buyCount: 2 }] } }).orderInfo!;
    expect(Object.keys(info.toJson())).toEqual(orderKeys);
    expect([info.channel, info.remark, info.supplyId, info.retailPointsUserId, info.amount, info.orderInfoItems?.[0].buyCount]).toEqual(['5', '12', 'S1', 'u9', 31.05, 2]);
    // An unset list is dropped from the cart order's output, whereas the single-goods record below
    // writes its unset level as null.
    expect(new ShopCartConfirmOrderInfo().toJson()).not.toHaveProperty('orderInfoItems');
  });

  it('the second platform\'s save is flat: 28 keys, the order number as text', () => {
    const saved = VzConfirmOrderEntity.fromJson({ number: 20260301, id: 5, postFee: 8 });
    // The 28 are 24 order keys plus the four envelope keys.
    expect(Object.keys(saved.toJson())).toHaveLength(28);
    expect([saved.number, saved.id, saved.postFee]).toEqual(['20260301', 5, 8]);
    expect(new RetailConfirmOrderOrderInfo().toJson()).toHaveProperty('upLevel', null);
  });
});
