/*
 * Pins how the retail order detail reply, the order list row and the second-platform order row
 * turn server JSON into entities and back. Text goes through parseJsonText and then a class's
 * static fromJson; toJson gives a plain map that fromJson accepts again. The cases fix which
 * values are converted, which make the whole record throw, and which keys a written map holds. Key
 * counts are spelled out as numbers, so adding or dropping a field in an entity means changing
 * them here too.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '../utils/json_convert_content';
import { parseJsonText, toJsonText } from '../utils/json_text';
import { RetailOrderDetailEntity, RetailOrderDetailOrderInfo, RetailOrderDetailOrderInfoOrderInfoItem, RetailOrderDetailShippedLog } from './retail_order_detail_entity';
import { RetailOrderListItemEntity } from './retail_order_list_item_entity';
import { VzRetailListItemEntity, VzRetailListItemShopOrdersGiftItemGet, VzRetailListItemShopOrdersGiftItemGets } from './vz_retail_list_item_entity';

/**
 * Starts from JSON text instead of an object literal, so a number such as 2.0 passes through
 * parseJsonText before a field kind sees it.
 */
const detail = (json: string) => RetailOrderDetailEntity.fromJson(parseJsonText(json));
/**
 * Wraps one order's JSON into a reply, so '{"status":3}' is read as '{"orderInfo":{"status":3}}'.
 * The "!" only satisfies the type checker; nothing is tested at run time.
 */
const order = (json: string) => detail(`{"orderInfo":${json}}`).orderInfo!;

describe('the retail order detail reply', () => {
  it('reads by name through the converter: the order, its supplier groups and parcels', () => {
    const reply = JsonConvert.fromJsonAsT<RetailOrderDetailEntity>(
      'RetailOrderDetailEntity',
      parseJsonText(
        '{"error_code":1,"orderInfo":{"orderNum":"RO1","status":"待发货"},"orderInfoItemArr":[{"supplyName":"甲","formItemArr":[{"commName":"a","buyCount":2}]}],"shippedLogs":[{"logisticsNo":"SF1"}],"groupShowStyle":"merge"}',
      ),
    );
    // The code arrives as the number 1 and is held as the text '1', so a comparison with the
    // number 1 would not match.
    expect(reply?.error_code).toBe('1');
    expect(reply?.orderInfo?.orderNum).toBe('RO1');
    expect(reply?.orderInfoItemArr?.[0].formItemArr?.map((l) => [l.commName, l.buyCount])).toEqual([['a', 2]]);
    expect(reply?.shippedLogs?.[0].logisticsNo).toBe('SF1');
    expect(reply?.groupShowStyle).toBe('merge');
  });

  it.each([
    ['a whole number sent as a real', '{"buyCount":2.0}', 'buyCount', 2],
    ['a fraction cut toward zero', '{"buyCount":2.7}', 'buyCount', 2],
    ['a status sent as a number', '{"status":3}', 'status', '3'],
    ['a payment time kept as the number it came as', '{"payTime":1767000000000}', 'payTime', 1767000000000],
    ['a payment time kept as the text it came as', '{"payTime":"2026-01-01"}', 'payTime', '2026-01-01'],
    ['a null flag left empty', '{"groupFLag":null}', 'groupFLag', null],
    ['a flag', '{"groupFLag":true}', 'groupFLag', true],
  ] as const)('%s', (_n, json, key, value) => {
    // The kind of a field decides the result: an integer field cuts 2.7 to 2, a text field turns 3
    // into '3', and payTime keeps a number or a text unchanged. A null flag stays null and does
    // not become false.
    expect(order(json)[key as keyof RetailOrderDetailOrderInfo]).toEqual(value);
  });

  it.each([
    ['a count sent as text', '{"orderInfo":{"buyCount":"2"}}'],
    ['a flag sent as text', '{"orderInfo":{"groupFLag":"true"}}'],
    ['an amount sent as text', '{"orderInfo":{"amount":"19.9"}}'],
    ['a goods line that is no map', '{"orderInfo":{"orderInfoItems":[1]}}'],
    ['an order that is no map', '{"orderInfo":[]}'],
    ['parcels that are no list', '{"shippedLogs":{}}'],
  ])('%s fails the whole reply', (_n, json) => {
    // The call sits inside an arrow function so that expect can catch the throw. One wrong value
    // deep inside, such as the 1 in "orderInfoItems", is enough: no partly filled reply comes
    // back.
    expect(() => detail(json)).toThrow();
  });

  it('lists absent stay absent and are not written; an empty list stays an empty list', () => {
    // A key that was not sent gives null, while a list sent with no entries gives [], so code that
    // reads a list has to handle both.
    expect(detail('{}').shippedLogs).toBeNull();
    expect(detail('{"shippedLogs":[]}').shippedLogs).toEqual([]);
    expect(detail('{}').toJson()).not.toHaveProperty('shippedLogs');
    expect(new RetailOrderDetailOrderInfo().toJson()).not.toHaveProperty('orderInfoItems');
  });

  it.each([
    ['order', () => new RetailOrderDetailOrderInfo().toJson(), 52],
    ['goods line', () => new RetailOrderDetailOrderInfoOrderInfoItem().toJson(), 17],
    ['parcel line', () => new RetailOrderDetailShippedLog().toJson(), 11],
  ])('an empty %s writes every plain key as null', (_n, write, count) => {
    const map = write();
    // List keys are not in these counts, because a null list is left out while a null plain field
    // is still written.
    expect(Object.keys(map)).toHaveLength(count);
    expect(Object.values(map).every((v) => v === null)).toBe(true);
  });

  it('written back, a reply keeps its key names, the server spellings included, and reads back equal', () => {
    const json =
      '{"orderInfo":{"id":9,"groupFLag":false,"moMo":"m","amount":19.9,"freight":0.2,"remark":"快点","orderInfoItems":[{"commName":"a","type":"赠品"}]},"orderInfoItemArr":[{"supplyName":"甲","formItemArr":[]}],"shippedLogs":[{"logisticsNo":"SF1"}],"groupShowStyle":"merge"}';
    const written = detail(json).toJson();
    const info = written.orderInfo as Record<string, unknown>;
    // The order's 52 plain keys are written even though the JSON sets only a few of them, and
    // "orderInfoItems" makes 53.
    expect(Object.keys(info)).toHaveLength(53);
    expect(info).toMatchObject({ groupFLag: false, moMo: 'm' });
    // The written map goes straight back into fromJson without becoming text first, so toJson has
    // to produce values that the field kinds accept. Comparing whole texts covers the nested
    // groups, lines and parcels as well.
    expect(toJsonText(RetailOrderDetailEntity.fromJson(written).toJson())).toBe(toJsonText(written));
  });
});

describe('the retail order list row', () => {
  const row = '{"id":7,"status":"待付款","groupFLag":true,"amount":19.9,"freight":0.2,"buyCount":1,"orderNum":"RO1","upLevel":3,"remark":null,"ordersItems":[{"commName":"a","amount":19.9,"buyCount":1}]}';

  it('writes its 23 plain keys in order, then the goods lines when it has them', () => {
    const written = RetailOrderListItemEntity.fromJson(parseJsonText(row)).toJson();
    expect(Object.keys(written)).toHaveLength(24);
    expect(Object.keys(written).slice(0, 4)).toEqual(['id', 'status', 'orderType', 'groupFLag']);
    expect(Object.keys(written).at(-1)).toBe('ordersItems');
    expect(Object.keys(new RetailOrderListItemEntity().toJson())).toHaveLength(23);
  });

  it('a written row reads back into the same row', () => {
    const first = RetailOrderListItemEntity.fromJson(parseJsonText(row));
    // toJson must take the current property values and not the map the row was read from: '待付款'
    // was read, '已取消' is set here and has to survive the second reading.
    first.status = '已取消';
    const again = RetailOrderListItemEntity.fromJson(first.toJson());
    expect(toJsonText(again.toJson())).toBe(toJsonText(first.toJson()));
    expect(again.status).toBe('已取消');
    expect(again.ordersItems?.[0].commName).toBe('a');
  });

  // No value is converted in these cases: a goods line must be a map, the number 1 is not taken as
  // true, and the text "7" is not parsed into an id.
  it.each(['{"ordersItems":["a"]}', '{"groupFLag":1}', '{"id":"7"}'])('%s fails the row', (json) => {
    expect(() => RetailOrderListItemEntity.fromJson(parseJsonText(json))).toThrow();
  });
});

describe('the second-platform order row', () => {
  const row =
    '{"shopOrdersId":31,"status":"待付款","shopOrdersNumber":"VZ1","postFee":6,"ifClearing":false,"shopOrdersItemGets":[{"title":"a","productQuantity":1,"paymentPrice":10}],"shopOrdersGiftItemGet":[{"giftTitle":"g","quantity":1}]}';

  it('written, it reads back into the same row, both line lists kept', () => {
    const first = VzRetailListItemEntity.fromJson(parseJsonText(row));
    const written = first.toJson();
    // 21 plain keys plus the two line lists; the next test sees 21 when both lists are null.
    expect(Object.keys(written)).toHaveLength(23);
    expect(toJsonText(VzRetailListItemEntity.fromJson(written).toJson())).toBe(toJsonText(written));
  });

  it('lines absent are not written; each line type writes its five keys', () => {
    expect(Object.keys(new VzRetailListItemEntity().toJson())).toHaveLength(21);
    // Comparing key arrays checks the order as well as the names. The two line types are easily
    // confused: this one counts pieces in "productQuantity", the next one in "quantity".
    expect(Object.keys(new VzRetailListItemShopOrdersGiftItemGets().toJson())).toEqual(['imgUrl', 'title', 'realPrice', 'productQuantity', 'paymentPrice']);
    expect(Object.keys(new VzRetailListItemShopOrdersGiftItemGet().toJson())).toEqual(['giftTitle', 'giftCoverImg', 'realPrice', 'quantity', 'paymentPrice']);
  });

  it.each(['{"ifClearing":"false"}', '{"postFee":"6"}', '{"shopOrdersItemGets":{}}'])('%s fails the row', (json) => {
    expect(() => VzRetailListItemEntity.fromJson(parseJsonText(json))).toThrow();
  });
});
