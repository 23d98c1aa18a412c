/*
 * Checks that the platform records read their replies and answer through the shared accessors. The
 * focus is on the order key: it must stay exact beyond 2^53, decide equality and fall back to 0
 * when absent. The picture rewrite is tested apart, because that getter changes the record it
 * reads.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonText, type JsonObject } from '../../utils/json_text';
import { JdOrderListEntity } from './model/jd_order_list_entity';
import { PddOrderListEntity } from './model/pdd_order_list_entity';
import { TbOrderListEntity, TbOrderListItem } from './model/tb_order_list_entity';

/**
 * JSON.parse would round 19-digit numbers to doubles before the entity saw them, so the replies go
 * through parseJsonText.
 */
const reply = (text: string) => parseJsonText(text) as JsonObject;

describe('rebate order records', () => {
  it('keeps a 19-digit Taobao order number exact and compares orders by it', () => {
    // The two numbers differ only beyond 2^53: as doubles they would be one order.
    const page = TbOrderListEntity.fromJson(
      reply('{"pageNo":1,"totalPage":2,"items":[{"tradeId":1234567890123456781},{"tradeId":1234567890123456782},{"tradeId":"1234567890123456781"}]}'),
    );
    // c carries the same number as a, but as text, so the two forms have to give one key.
    const [a, b, c] = page.items!;
    expect([a.father_orderNo, b.father_orderNo]).toEqual(['1234567890123456781', '1234567890123456782']);
    expect(a.father_orderId).toBe(1234567890123456781n);
    expect(a.equals(b)).toBe(false);
    expect(a.equals(c)).toBe(true);
    expect(a.hashCode).toBe(1234567890123456781n + 12315n);
  });

  it.each([
    ['missing', {}, 12315n],
    ['not a whole number', { tradeId: 'T-88' }, 12315n],
  ])('a Taobao order whose number is %s keys as 0', (_, map, hash) => {
    // 'T-88' fails the digit pattern and gives a null key, which hashes as 0 + 12315. Two such
    // orders are equal by equals(), yet the list keeps both, since orderMergeKey returns null for
    // them.
    expect(TbOrderListItem.fromJson(map).hashCode).toBe(hash);
  });

  it('reads Pinduoduo orders from "pddOrders" and keys them by "id"', () => {
    // The row under items is a decoy that must be ignored. goodsId 0 comes through as 0, not null,
    // and opening the goods page treats both as no goods.
    const page = PddOrderListEntity.fromJson({ items: [{ id: 1 }], pddOrders: [{ id: 7, orderSn: 'P7', goodsId: 0 }] });
    expect(page.pddOrders!.map((o) => [o.father_orderId, o.father_orderNo, o.father_goodsId])).toEqual([[7, 'P7', 0]]);
    expect(page.toJson()).not.toHaveProperty('items');
  });

  it('maps each platform onto the shared accessors', () => {
    const jd = JdOrderListEntity.fromJson({
      items: [{ orderId: 'J1', skuId: 9, skuName: '京东好物', commission: 3, estimateCosPrice: 12.5, orderTime: 100, tbkSettleType: '已结算' }],
    }).items![0];
    // A JD order's paid amount comes from estimateCosPrice, and its number is a text such as 'J1'.
    expect([jd.father_orderNo, jd.father_goodsId, jd.father_goodsName, jd.father_commission, jd.father_payAmount, jd.father_orderTime, jd.father_settleType]).toEqual(
      ['J1', 9, '京东好物', 3, 12.5, 100, '已结算'],
    );
  });

  it('moves a picture on the own host to the shopping platform host once, in the record', () => {
    // Taken from the build's environment, so the test does not depend on particular host names.
    const own = import.meta.env.VITE_OWN_IMAGE_HOST_PREFIX as string;
    const shop = import.meta.env.VITE_SHOPPING_IMAGE_HOST_PREFIX as string;
    const item = TbOrderListItem.fromJson({ pictUrl: `${own}/a.png` });
    expect(item.father_goodsPic).toBe(`${shop}/a.png`);
    // Must follow the read of father_goodsPic, since it is that read which changes pictUrl.
    expect(item.pictUrl).toBe(`${shop}/a.png`);
    // A second read must return the same address and not move it again.
    expect(item.father_goodsPic).toBe(`${shop}/a.png`);
    expect(TbOrderListItem.fromJson({ pictUrl: 'https://other.example/a.png' }).father_goodsPic).toBe('https://other.example/a.png');
    expect(TbOrderListItem.fromJson({}).father_goodsPic).toBeNull();
  });
});
