/*
 * Pins down how message replies are read from JSON and written back, for the list and for the
 * detail. The cases go from a single record to whole replies: key order, conversion by kind,
 * refusal of wrong types, and which unset keys are still written.
 */
import { describe, expect, it } from 'vitest';
import { JsonConversionError } from '../utils/json_entity';
import { parseJsonText, toJsonText, type JsonObject } from '../utils/json_text';
import { MessageDetailEntity, MessageDetailPushMessage } from './message_detail_entity';
import { MessageListEntity, MessageListItem } from './message_list_entity';

/**
 * The order counts: it is compared as an array with the keys toJson writes, so moving a shared
 * field breaks both record cases.
 */
const KEYS = [
  'gmtCreated', 'gmtModify', 'id', 'userId', 'title', 'summary', 'type', 'jumpType', 'jumpParams', 'popup',
  'detail', 'sendTime', 'readFlag', 'sendFlag', 'delayFlag', 'registrationId', 'sendVersion', 'ext', 'tagName',
];

describe('message records', () => {
  it.each([
    ['a list message', (m: JsonObject) => MessageListItem.fromJson(m)],
    ['the detail message', (m: JsonObject) => MessageDetailPushMessage.fromJson(m)],
  ])('%s is written back with all nineteen keys in order, unset ones as null', (_, read) => {
    const written = read({ id: 70001, title: '标题', readFlag: true, ext: { a: [1] } }).toJson();
    // This comparison is what checks the order; toMatchObject below looks at values only.
    expect(Object.keys(written)).toEqual(KEYS);
    expect(written).toMatchObject({ id: 70001, title: '标题', readFlag: true, ext: { a: [1] }, summary: null, sendTime: null });
  });

  it('reads each key by its kind: integers truncated, texts from any scalar, "any" keys as they come', () => {
    // Id 70003.9 loses its fraction and becomes 70003, title 12 becomes '12', and the absent
    // readFlag stays null rather than false.
    const m = MessageListItem.fromJson(parseJsonText('{"id":70003.9,"sendTime":1766750000000,"title":12,"jumpParams":"{}","tagName":[1,"a"],"popup":false}') as JsonObject);
    expect([m.id, m.sendTime, m.title, m.jumpParams, m.tagName, m.popup, m.readFlag]).toEqual([70003, 1766750000000, '12', '{}', [1, 'a'], false, null]);
  });

  it.each([
    ['a flag that is not a boolean', { items: [{ readFlag: 'true' }] }],
    ['an id that is not a number', { items: [{ id: 'x' }] }],
    ['a row that is not a map', { items: [3] }],
    ['rows that are not a list', { items: { id: 1 } }],
  ])('a page with %s fails to read', (_, json) => {
    // One bad value in one row fails the whole page; the row is not skipped and no partial list
    // comes back.
    expect(() => MessageListEntity.fromJson(json)).toThrow(JsonConversionError);
  });

  it('a detail reply writes its envelope always and the message only when there is one', () => {
    // The four envelope keys are written even when null, unlike pushMessage.
    expect(Object.keys(MessageDetailEntity.fromJson({ message: 'ok' }).toJson())).toEqual(['viewName', 'requestNo', 'error_code', 'message']);
    const full = MessageDetailEntity.fromJson({ pushMessage: { id: 5, detail: '<p>x</p>' } });
    expect(full.pushMessage?.detail).toBe('<p>x</p>');
    expect(Object.keys(full.toJson())).toEqual(['viewName', 'requestNo', 'error_code', 'message', 'pushMessage']);
    expect(() => MessageDetailEntity.fromJson({ pushMessage: '5' })).toThrow(JsonConversionError);
  });

  it('a page keeps its paging keys and its rows in server order', () => {
    const page = MessageListEntity.fromJson({ pageNo: 2, totalPage: 3, items: [{ id: 2 }, { id: 1 }] });
    expect([page.pageNo, page.totalPage, page.items?.map((i) => i.id)]).toEqual([2, 3, [2, 1]]);
    // An unset paging key is written as null, not dropped.
    expect(toJsonText(page.toJson())).toContain('"pageSize":null');
  });
});
