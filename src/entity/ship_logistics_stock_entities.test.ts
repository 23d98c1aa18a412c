/*
 * Feeds small replies through the ship order, parcel tracking, logistics and stock records, then
 * checks the fields read and the maps toJson writes back. Some cases start from JSON text through
 * parseJsonText, because a form such as 2.0 or 7004.0 is lost in an object literal; the others
 * hand fromJson a plain map. Two rules recur: an absent list is null while an empty one is [], and
 * a value of the wrong type throws instead of turning into null.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonText, toJsonText } from '../utils/json_text';
import { ExpressDetailEntity } from './express_detail_entity';
import { LogisticsInfoEntity } from './logistics_info_entity';
import { SendOrderDetailEntity } from './send_order_detail_entity';
import { StockDetailEntity, StockDetailFreezeEntity, StockDetailItem } from './stock_detail_entity';
import { StockListItem } from './stock_list_entity';

const detail = (json: string) => SendOrderDetailEntity.fromJson(parseJsonText(json));

describe('the ship order detail reply', () => {
  it('reads the order, its supplier groups and its parcels', () => {
    const d = detail(
      '{"orderShip":{"orderNum":"SO1","status":"待激活","payTime":1709251200000.7,"postFee":12.5,"existsCourse":true,"formOrderNum":20240301},' +
        '"orderShipItemArr":[{"supplyName":"甲","formItemArr":[{"commId":1,"sendCount":2,"type":"赠品"}]}],' +
        '"shippedLogs":[{"logisticsNo":"YT1","count":3}],"courseType":"赠送","receiveTel":"13700001111"}',
    );
    // The fraction .7 is cut off, not rounded, since rounding would give 1709251200001.
    expect(d.orderShip?.payTime).toBe(1709251200000);
    // A real field keeps its fraction, unlike the integer payTime above.
    expect(d.orderShip?.postFee).toBe(12.5);
    expect(d.orderShip?.existsCourse).toBe(true);
    // A stock order number sent as a number stays one.
    expect(d.orderShip?.formOrderNum).toBe(20240301);
    // toMatchObject compares the named keys only, so further fields of the line may be null
    // without failing this.
    expect(d.orderShipItemArr?.[0].formItemArr?.[0]).toMatchObject({ commId: 1, sendCount: 2, type: '赠品' });
    expect(d.shippedLogs?.[0]).toMatchObject({ logisticsNo: 'YT1', count: 3 });
    expect([d.courseType, d.receiveTel]).toEqual(['赠送', '13700001111']);
  });

  it('absent lists stay absent, empty ones stay empty, and only present ones are written back', () => {
    expect(detail('{"orderShip":{}}').orderShipItemArr).toBeNull();
    expect(detail('{"orderShipItemArr":[]}').orderShipItemArr).toEqual([]);
    const written = detail('{"orderShip":{"orderNum":"SO1"}}').toJson();
    // Comparing the key arrays pins their order too. The unset texts "courseType" and "receiveTel"
    // keep their keys, while the null lists "orderShipItemArr" and "shippedLogs" lose theirs.
    expect(Object.keys(written)).toEqual(['viewName', 'requestNo', 'error_code', 'message', 'orderShip', 'courseType', 'receiveTel']);
    // One key was sent and 30 are written, so a field added to or taken from the nested order
    // changes this count.
    expect(Object.keys(written.orderShip as object)).toHaveLength(30);
  });

  it.each([
    ['"existsCourse" as text', '{"orderShip":{"existsCourse":"true"}}'],
    ['"existsCourse" as a number', '{"orderShip":{"existsCourse":1}}'],
    ['an order that is no map', '{"orderShip":[]}'],
  ])('%s fails the reply', (_n, json) => {
    // A bad value inside the nested order is enough to leave the caller with no reply record at
    // all.
    expect(() => detail(json)).toThrow();
  });
});

describe('the tracking and logistics replies', () => {
  it('tracking: no "items" is absent, an empty list is empty, the envelope keeps its order', () => {
    expect(ExpressDetailEntity.fromJson({ error_code: '1' }).items).toBeNull();
    const empty = ExpressDetailEntity.fromJson({ items: [] });
    expect(empty.items).toEqual([]);
    expect(Object.keys(ExpressDetailEntity.fromJson({}).toJson())).toEqual(['viewName', 'requestNo', 'error_code', 'message', 'pageNo', 'pageSize', 'totalCount', 'totalPage']);
    const events = ExpressDetailEntity.fromJson({ items: [{ acceptStation: '已签收', acceptTime: '2026-03-02 10:00:00' }, {}] }).items!;
    // The empty map still yields an event with both fields null, so positions match those in the
    // reply.
    expect(events.map((e) => [e.acceptStation, e.acceptTime])).toEqual([['已签收', '2026-03-02 10:00:00'], [null, null]]);
  });

  it('logistics: records in reply order, a waybill number sent as a number reads as its text', () => {
    const reply = LogisticsInfoEntity.fromJson(parseJsonText('{"shippedLogs":[{"logisticsNo":7001,"count":2.0},{"logisticsName":"圆通"}]}'));
    // The number 7001 becomes the text '7001' and 2.0 becomes the integer 2; keys a record lacks
    // read as null.
    expect(reply.shippedLogs?.map((l) => [l.logisticsNo, l.count, l.logisticsName])).toEqual([['7001', 2, null], [null, null, '圆通']]);
    expect(LogisticsInfoEntity.fromJson({}).toJson()).not.toHaveProperty('shippedLogs');
  });
});

describe('the stock list and stock records', () => {
  it('the average purchase price keeps its cents and is written back as a real', () => {
    const row = StockListItem.fromJson(parseJsonText('{"id":7004.0,"purchasingPrice":99.9,"usableCount":1}'));
    // The integer field accepts 7004.0 as 7004. A count that was not sent is null, which stays
    // distinct from a count of 0.
    expect([row.id, row.purchasingPrice, row.freezeCount]).toEqual([7004, 99.9, null]);
    // JSON.stringify would print this number as 128; the ".0" comes from the field being declared
    // real.
    expect(toJsonText(StockListItem.fromJson({ purchasingPrice: 128 }).toJson())).toContain('"purchasingPrice":128.0');
  });

  it('a "shipFlag" that is no boolean fails the row', () => {
    expect(() => StockListItem.fromJson({ shipFlag: 'true' })).toThrow();
  });

  it('records and their headers: both tabs read the same six keys', () => {
    const stock = StockDetailEntity.fromJson({ name: '面霜', stockCount: 5, items: [{ orderType: '订货', quantity: -2, remainderCount: 3, createTime: 0 }] });
    // A time of 0 and a negative quantity are real values and must not be taken for missing ones.
    expect([stock.name, stock.stockCount, stock.items?.[0].quantity, stock.items?.[0].createTime]).toEqual(['面霜', 5, -2, 0]);
    const frozen = StockDetailFreezeEntity.fromJson({ freezeCount: 2, items: [{ type: '发货冻结', orderNum: 'SO1' }] });
    expect([frozen.freezeCount, frozen.items?.[0].type, frozen.items?.[0].orderNum]).toEqual([2, '发货冻结', 'SO1']);
    // The order is that of recordFields, from which both record types build their field tables, so
    // reordering it changes what both write.
    expect(Object.keys(StockDetailItem.fromJson({}).toJson())).toEqual(['type', 'createTime', 'orderNum', 'quantity', 'orderType', 'remainderCount']);
  });
});
