/*
 * Checks that address records keep their values on the way from JSON text to an entity and back,
 * and that two detail records compare as an address row needs. The reading cases run real JSON
 * text through the parser and the writer, while the equality cases build records straight from an
 * object. Detail and list item differ in the postcode: the detail keeps a number, the list item
 * turns it into text.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonText, toJsonText, type JsonObject } from '../utils/json_text';
import { AddressDetailEntity } from './address_detail_entity';
import { AddressListEntity, AddressListItem } from './address_list_entity';

/**
 * The cast is unchecked, so the text passed in must hold an object at its top level, not an array
 * or a bare value.
 */
const read = (text: string): JsonObject => parseJsonText(text) as JsonObject;

/**
 * Holds the id and all six compared fields, so overriding one of them makes a record that differs
 * in that field alone.
 */
const SHOWN = { id: '30817', username: '林晓雯', tel: '13800005621', province: '浙江省', city: '杭州市', area: '西湖区', detailaddress: '文三路478号' };

describe('reading address records', () => {
  it.each([
    ['a numeric id reads as its digits and is written back as text', '{"id":1001}', 'id', '1001', '"id":"1001"'],
    ['a text id stays as it came', '{"id":"MA2024"}', 'id', 'MA2024', '"id":"MA2024"'],
    ['a postcode number stays a number in the detail', '{"postCode":100000}', 'postCode', 100000, '"postCode":100000'],
    ['a missing postcode stays unset and is written as null', '{"id":"1"}', 'postCode', null, '"postCode":null'],
  ])('%s', (_, json, field, value, written) => {
    const entity = AddressDetailEntity.fromJson(read(json));
    expect(entity[field as keyof AddressDetailEntity]).toEqual(value);
    // Looks for a fragment of the written text, which ignores key order but still tells "1001" in
    // quotes from a bare 1001.
    expect(toJsonText(entity.toJson())).toContain(written);
  });

  it('a postcode number becomes its text in a list item, and a written item reads back the same', () => {
    const item = AddressListItem.fromJson(read('{"id":7,"postCode":100000,"priority":true,"cardNo":{"k":1}}'));
    expect([item.id, item.postCode, item.priority, item.cardNo]).toEqual(['7', '100000', true, { k: 1 }]);
    const again = AddressListItem.fromJson(read(toJsonText(item.toJson())));
    expect(again.toJson()).toEqual(item.toJson());
  });

  it.each([
    ['without "items" leaves the list unset and writes no key', '{"pageNo":1}', null, false],
    ['with an empty "items" gives an empty list', '{"items":[]}', [], true],
  ])('a list reply %s', (_, json, items, hasKey) => {
    const entity = AddressListEntity.fromJson(read(json));
    expect(entity.items).toEqual(items);
    // Tests for the key itself, because a key written with null would count as present; an unset
    // list is left out, unlike an unset postcode.
    expect('items' in entity.toJson()).toBe(hasKey);
  });

  it('a priority that is not a boolean does not read', () => {
    expect(() => AddressListItem.fromJson(read('{"priority":"1"}'))).toThrow();
  });
});

describe('equal addresses', () => {
  const detail = (fields: Partial<typeof SHOWN>) => AddressDetailEntity.fromJson({ ...SHOWN, ...fields });

  it.each([
    ['the same id and shown fields', {}, true],
    ['another receiver under the same id', { username: '林建华' }, false],
    ['another street under the same id', { detailaddress: '文二路1号' }, false],
    ['another id', { id: '30818' }, false],
  ])('%s: equal %s', (_, change, equal) => {
    expect(detail({}).equals(detail(change))).toBe(equal);
  });

  it('ignores what no row shows, hashes by the id, and never equals a list item', () => {
    const a = detail({});
    // Differs from `a` only in the postcode and the priority, neither of which takes part in
    // `equals`.
    const b = AddressDetailEntity.fromJson({ ...SHOWN, postCode: '310012', priority: true });
    expect([a.equals(b), a.hashCode === b.hashCode]).toEqual([true, true]);
    // Unequal records may share a hash; only the reverse is forbidden, that equal records hash
    // differently.
    expect(detail({ username: 'x' }).hashCode).toBe(a.hashCode);
    expect(new AddressDetailEntity().equals(new AddressDetailEntity())).toBe(true);
    expect(a.equals(AddressListItem.fromJson(SHOWN))).toBe(false);
    expect(a.equals(null)).toBe(false);
  });
});
