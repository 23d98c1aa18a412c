/*
 * Checks the replies behind ordering stock: the single-goods confirmation, the freight answer, the
 * purchase cart, the ordering-area row and the stock order record. Besides reading and writing
 * back, the cases cover what the records work out themselves, namely equality, the freight with
 * its servable flag, and the cart's line total. Number conversion is lenient between integers and
 * reals, but a text or number in place of a flag, or a text in place of a real, fails the reading.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '../utils/json_convert_content';
import { parseJsonText, toJsonText } from '../utils/json_text';
import { LogisticsPriceEntity } from './logistics_price_entity';
import { OrderConfirmCartListEntity } from './order_confirm_cart_list_entity';
import { OrderConfirmOrderDetailEntity, OrderConfirmOrderDetailItem } from './order_confirm_order_detail_entity';
import { OrderGoodsItemEntity } from './order_goods_item_entity';
import { OrderGoodsOrderListItemEntity } from './order_goods_order_list_item_entity';

/**
 * Each call parses its text anew, so the equality cases below compare two separate objects and
 * cannot pass by identity.
 */
const detail = (json: string) => OrderConfirmOrderDetailEntity.fromJson(parseJsonText(json));

describe('the single-goods confirmation reply', () => {
  it('reads by name through the converter, lines in order', () => {
    // The string picks the record at run time; the type argument only types the result and is not
    // checked against that name.
    const reply = JsonConvert.fromJsonAsT<OrderConfirmOrderDetailEntity>(
      'OrderConfirmOrderDetailEntity',
      parseJsonText('{"commodity":{"id":6201,"price":5,"sendFlag":false},"items":[{"commId":1,"buyCount":2.9},{"commId":2}],"groupShowStyle":"merge"}'),
    );
    expect(reply?.commodity?.price).toBe(5);
    // A count of 2.9 is cut to 2, not rounded to 3, and a missing count is null, not 0.
    expect(reply?.items?.map((l) => [l.commId, l.buyCount])).toEqual([[1, 2], [2, null]]);
    expect(reply?.groupShowStyle).toBe('merge');
  });

  it('lines absent stay absent; an empty list stays an empty list', () => {
    expect(detail('{}').items).toBeNull();
    expect(detail('{"items":[]}').items).toEqual([]);
    expect(detail('{}').toJson()).not.toHaveProperty('items');
  });

  it.each([
    ['a flag sent as text', '{"commodity":{"sendFlag":"true"}}'],
    ['a price sent as text', '{"commodity":{"price":"5"}}'],
    ['a line that is no map', '{"items":[1]}'],
  ])('%s fails the whole reply', (_n, json) => {
    // One bad field, even in a nested commodity or a single line, throws for the reply as a whole,
    // so no partly filled record comes out.
    expect(() => detail(json)).toThrow();
  });

  it.each([
    ['same commodity, other lines', '{"commodity":{"id":1},"items":[]}', '{"commodity":{"id":1},"items":[{"commId":3}]}', true],
    ['other commodity', '{"commodity":{"id":1}}', '{"commodity":{"id":2}}', false],
    ['both without commodity', '{}', '{}', true],
  ])('equality: %s', (_n, a, b, equal) => {
    // Only the commodity decides: differing lines do not matter, and two replies without a
    // commodity count as equal.
    expect(detail(a).equals(detail(b))).toBe(equal);
  });

  it('the line writes every key, the "sellRebate" of a line as a real', () => {
    const line = OrderConfirmOrderDetailItem.fromJson({ sellRebate: 3 });
    expect(Object.keys(line.toJson())).toHaveLength(17);
    // The whole number 3 is written as 3.0 because the field is a real.
    expect(toJsonText(line.toJson())).toContain('"sellRebate":3.0');
  });
});

describe('the freight reply', () => {
  it.each([
    ['served with freight', '{"dispatch":true,"reckon":12.5}', true, 12.5],
    ['served without freight', '{"dispatch":true}', true, 0],
    ['refused', '{"dispatch":false,"reckon":0}', false, 0],
    ['an integer freight', '{"dispatch":true,"reckon":12}', true, 12],
  ])('%s', (_n, json, servable, freight) => {
    const reply = LogisticsPriceEntity.fromJson(parseJsonText(json));
    // A missing "reckon" gives a freight of 0, the same as the refused case, so a caller needs
    // servable to tell free delivery from no delivery.
    expect([reply.servable, reply.freight]).toEqual([servable, freight]);
  });

  // Neither "true" nor 1 passes for a boolean, and "12.5" is not parsed into a real.
  it.each(['{"dispatch":"true"}', '{"dispatch":1}', '{"reckon":"12.5"}'])('%s fails the conversion', (json) => {
    expect(() => LogisticsPriceEntity.fromJson(parseJsonText(json))).toThrow();
  });

  it('writes its five keys in order, empty ones as null', () => {
    expect(Object.keys(new LogisticsPriceEntity().toJson())).toEqual(['dispatch', 'error_code', 'message', 'reckon', 'requestNo']);
  });
});

describe('the purchase cart reply', () => {
  it('the line total is Σ supplyPrice × commCount, whatever the server summed', () => {
    const cart = OrderConfirmCartListEntity.fromJson(
      parseJsonText('{"sumSupplyPrice":1,"items":[{"commId":1,"supplyPrice":12.5,"commCount":3},{"commId":2,"supplyPrice":0.1,"commCount":7},{"commId":3}]}'),
    );
    // 12.5 × 3 + 0.1 × 7 = 38.2. The third line has neither price nor count and adds nothing, and
    // the server's sum of 1 is ignored. The comparison is approximate because 0.1 × 7 is not
    // exactly 0.7 in floating point.
    expect(cart.lineTotal()).toBeCloseTo(38.2, 10);
  });

  it('lines are the same line by goods id', () => {
    const cart = OrderConfirmCartListEntity.fromJson(parseJsonText('{"items":[{"commId":1,"commCount":1},{"commId":1,"commCount":9},{"commId":2}]}'));
    const [a, b, c] = cart.items!;
    // The counts 1 and 9 differ, yet the first two lines are equal because they share goods id 1.
    // Reading keeps both and does not merge them.
    expect([a.equals(b), a.equals(c)]).toEqual([true, false]);
  });
});

describe('the ordering-area row and the stock order record', () => {
  it('a goods row writes its eight keys back in order, nulls included', () => {
    const row = OrderGoodsItemEntity.fromJson({ id: 6001, goodsExists: true });
    // toEqual tells null from a missing key, so leaving out an empty field would fail here.
    expect(row.toJson()).toEqual({ id: 6001, name: null, subTitle: null, mainPic: null, descp: null, price: null, originPrice: null, goodsExists: true });
  });

  it('a stock order goes to a map and back unchanged, its lines only when present', () => {
    const json = '{"id":7,"orderNum":"DH1","status":"待付款","payAmount":12.5,"groupFlag":false,"orderFormItem":[{"commId":6001,"amount":3.0,"buyCount":2}]}';
    const order = OrderGoodsOrderListItemEntity.fromJson(parseJsonText(json));
    // The second reading takes the written map directly, without going through text, so toJson has
    // to produce values that fromJson accepts, nested lines included.
    const again = OrderGoodsOrderListItemEntity.fromJson(order.toJson());
    expect(again.toJson()).toEqual(order.toJson());
    expect(again.orderFormItem?.[0].buyCount).toBe(2);
    // The lines are the one part left out when absent; a null list must not turn into an empty
    // one.
    expect(OrderGoodsOrderListItemEntity.fromJson({}).toJson()).not.toHaveProperty('orderFormItem');
  });
});
