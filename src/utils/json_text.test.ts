/*
 * Checks the JSON reader and writer against each other: a text is parsed, its values and real
 * marks are inspected, and writing it back must give the same characters. The marks belong to the
 * parsed container, so the tests query and rewrite that very object, not a copy.
 */
import { describe, expect, it } from 'vitest';
import { isWrittenAsReal, jsonReal, parseJsonText, realToText, toJsonText } from './json_text';

describe('JSON text', () => {
  it('keeps what the text wrote through a read and a write', () => {
    const text = '{"z":1,"a":12.0,"m":[2.0,3,0.5],"id":9007199254740993,"n":null,"t":true,"s":"中"}';
    const value = parseJsonText(text) as Record<string, unknown>;
    expect(Object.keys(value)).toEqual(['z', 'a', 'm', 'id', 'n', 't', 's']);
    expect(value.a).toBe(12);
    expect(isWrittenAsReal(value, 'a')).toBe(true);
    expect(isWrittenAsReal(value, 'z')).toBe(false);
    expect(isWrittenAsReal(value.m as object, 0)).toBe(true);
    // 2^53 + 1 is no safe integer, so it reads as a bigint and keeps its last digit.
    expect(value.id).toBe(9007199254740993n);
    expect(toJsonText(value)).toBe(text);
  });

  it.each([
    ['1e3', 1000, true],
    ['-0.0', -0, true],
    ['42', 42, false],
    ['-12345678901234567890', -12345678901234567890n, false],
  ])('reads the number %s', (text, expected, real) => {
    // The number sits in an array because the mark needs a container; a real at the root comes
    // back bare.
    const holder = parseJsonText(`[${text}]`) as unknown[];
    // toBe tells -0 from 0, so the "-0.0" row fails if the sign is lost.
    expect(holder[0]).toBe(expected);
    expect(isWrittenAsReal(holder, 0)).toBe(real);
  });

  it('a repeated key keeps its last value and "__proto__" stays a plain key', () => {
    const value = parseJsonText('{"a":1,"a":2,"__proto__":{"x":1}}') as Record<string, unknown>;
    expect(value.a).toBe(2);
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toContain('__proto__');
  });

  it.each(['', '<html></html>', '{"a":', '{a:1}'])('rejects malformed text %j', (text) => {
    expect(() => parseJsonText(text)).toThrow();
  });

  it('writes caller reals with a fraction, Maps in order, entities through toJson', () => {
    const entity = { toJson: () => ({ k: jsonReal(5) }) };
    // A plain object would list "1" before "2"; the Map keeps insertion order.
    const map = new Map<string, unknown>([['2', 'b'], ['1', 'a']]);
    expect(toJsonText({ p: jsonReal(2), q: 2, map, entity, u: undefined, l: [undefined] })).toBe(
      '{"p":2.0,"q":2,"map":{"2":"b","1":"a"},"entity":{"k":5.0},"l":[null]}',
    );
  });

  it.each([
    [2, '2.0'],
    [0.5, '0.5'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [123456.789, '123456.789'],
    [-3, '-3.0'],
  ])('real %d has the text form %s', (value, text) => {
    expect(realToText(value)).toBe(text);
  });
});
