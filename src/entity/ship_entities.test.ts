/*
 * Pins the records behind shipping goods: a stock item, a line of the ship list and a ship order.
 * Each is read from JSON and written back, with checks on key order, converted values and input
 * that must throw. The stock cases also fix the rule that decides whether an item is shown.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '../utils/json_convert_content';
import { parseJsonText, toJsonText } from '../utils/json_text';
import { SendGoodOrderListItemEntity } from './send_good_order_list_item_entity';
import { SendGoodsConfirmItemEntity } from './send_goods_confirm_item_entity';
import { UserStockItemEntity } from './user_stock_item_entity';

/**
 * The order matters, since the written keys are compared with this array position by position.
 */
const STOCK_KEYS = ['id', 'name', 'mainPic', 'price', 'usableCount', 'stockCount', 'freezeCount', 'purchasingPrice', 'shipExists', 'subTitle', 'shipFlag', 'existsCourse'];

describe('the stock record', () => {
  it('writes all twelve keys in order, so the course page reads back what the ship area handed over', () => {
    const item = UserStockItemEntity.fromJson(parseJsonText('{"existsCourse":true,"id":7001,"name":"课","price":199,"usableCount":5.0,"shipFlag":true}'));
    const written = item.toJson();
    expect(Object.keys(written)).toEqual(STOCK_KEYS);
    // Goes through text as well as the map, so the values must survive being serialised and
    // parsed. "mainPic" was never sent; it is written as null and reads back as null.
    const back = UserStockItemEntity.fromJson(parseJsonText(toJsonText(written)));
    expect([back.id, back.name, back.price, back.usableCount, back.existsCourse, back.mainPic]).toEqual([7001, '课', 199, 5, true, null]);
  });

  it.each([
    ['a usable goods', { usableCount: 3 }, true],
    ['a goods without usable pieces', { usableCount: 0 }, false],
    ['a goods with a negative count', { usableCount: -1 }, false],
    ['a goods without a count', {}, false],
    ['a course without usable pieces', { usableCount: 0, existsCourse: true }, true],
  ])('%s is shown: %s', (_n, map, shown) => {
    // An item needs a usable count above zero, and a missing count is treated like none. A course
    // is exempt: with a count of 0 and existsCourse true it is still shown.
    expect(UserStockItemEntity.fromJson(map).shown).toBe(shown);
  });

  it.each([
    ['a flag sent as text', '{"shipFlag":"true"}'],
    ['a count that is no number', '{"usableCount":"many"}'],
  ])('%s fails the record', (_n, json) => {
    expect(() => UserStockItemEntity.fromJson(parseJsonText(json))).toThrow();
  });
});

describe('the ship list line', () => {
  it('reads by name and writes its seven keys in order', () => {
    // The converter is given this name as a text in the next step, so the class's run-time name is
    // checked against the same spelling.
    expect(SendGoodsConfirmItemEntity.name).toBe('SendGoodsConfirmItemEntity');
    const line = JsonConvert.fromJsonAsT<SendGoodsConfirmItemEntity>('SendGoodsConfirmItemEntity', parseJsonText('{"giftFlag":true,"commId":7004,"sendCount":2,"usableCount":6}'));
    expect([line?.commId, line?.sendCount, line?.giftFlag]).toEqual([7004, 2, true]);
    expect(Object.keys(line!.toJson())).toEqual(['commId', 'name', 'mainPic', 'usableCount', 'sendCount', 'shipFlag', 'giftFlag']);
  });
});

describe('the ship order record', () => {
  it('reads its goods lines, and one read from an empty map has no id: no unpaid order', () => {
    const order = SendGoodOrderListItemEntity.fromJson(parseJsonText('{"id":3,"orderNum":"SO1","postFee":12.5,"createTime":1709258400000,"orderShipItem":[{"commId":7004,"sendCount":1,"points":0.5}]}'));
    // "createTime" is a text field here, so the number 1709258400000 becomes the text
    // '1709258400000'. Date code must not expect a number.
    expect([order.id, order.orderNum, order.postFee, order.createTime]).toEqual([3, 'SO1', 12.5, '1709258400000']);
    expect(order.orderShipItem?.map((l) => [l.commId, l.sendCount, l.points])).toEqual([[7004, 1, 0.5]]);
    expect(SendGoodOrderListItemEntity.fromJson({}).id).toBeNull();
  });

  it('writes the lines only when it has them', () => {
    expect(SendGoodOrderListItemEntity.fromJson({ id: 1 }).toJson()).not.toHaveProperty('orderShipItem');
    const lines = SendGoodOrderListItemEntity.fromJson({ orderShipItem: [{}] }).toJson().orderShipItem as object[];
    // Even a line read from an empty map writes its 16 plain keys, all null. The list key appears
    // because the list is set, though its single line carries no data.
    expect(Object.keys(lines[0])).toHaveLength(16);
  });
});
