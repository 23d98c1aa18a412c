/*
 * Pins the exact text that a parameter map is encoded to, and the two digests taken from that
 * text. Because both digests hash the encoded text, any change in order, escaping or number format
 * changes them, so the encoding cases help to locate a failing digest.
 */
import { describe, expect, it } from 'vitest';
import { jsonReal, parseJsonText } from '../utils/json_text';
import { ENV_KEY, ENV_SECRET, getAccessToken, getCacheKey, urlEncodeMapRepeatList } from './request_sign';
import type { EncodableMap, ParamMap } from './param_map';

// Digests computed independently (Python hashlib/hmac) with the demo production signing key.
const DEMO_SECRET = 'a9d1c3e5f7b9d1a3c5e7f9b1d3a5c7e9f1b3d5a7c9e';

describe('canonical parameter encoding', () => {
  // In the list case, element 0 is a map and gets the path "l0" with its key in escaped brackets:
  // "l0%5Bk%5D=1". Element 1 is a list with the path "l1", and its scalars repeat that path:
  // "l1=2&l1=3".
  it.each<[string, EncodableMap, string]>([
    ['scalar list repeats its key', { a: 1, b: ['x', 'y'] }, 'a=1&b=x&b=y'],
    ['blank and "!" escaped', { q: 'a b!' }, 'q=a%20b%21'],
    ['nested map in brackets', { o: { k: 'v' } }, 'o%5Bk%5D=v'],
    ['null is the key alone', { n: null, t: true }, 'n&t=true'],
    ['nested in a list indexed without brackets', { l: [{ k: 1 }, [2, 3]] }, 'l0%5Bk%5D=1&l1=2&l1=3'],
    ['real with fraction, UTF-8 text', { p: jsonReal(2), s: '中' }, 'p=2.0&s=%E4%B8%AD'],
    ['empty map', {}, ''],
    ['apostrophe and tilde stay, *() escaped in keys and values', { "k*(')~": "v*()'~" }, "k%2A%28'%29~=v%2A%28%29'~"],
    ['empty list writes nothing, not even "&"', { a: 1, e: [], b: 2 }, 'a=1&b=2'],
    ['nested keys escaped by the same rule', { 'a b': { 'c!d': 'é' } }, 'a%20b%5Bc%21d%5D=%C3%A9'],
    ['numbers: negative, real, big id, exponent', { i: -5, r: 0.5, id: 9007199254740993n, e: 1e21, s: 1e-7 }, 'i=-5&r=0.5&id=9007199254740993&e=1e%2B21&s=1e-7'],
    ['undefined is no entry', { a: undefined, b: 1 }, 'b=1'],
    ['Map keeps integer-like keys in order', new Map([['2', 'b'], ['1', 'a']]), '2=b&1=a'],
  ])('%s', (_name, map, encoded) => {
    expect(urlEncodeMapRepeatList(map)).toBe(encoded);
  });

  it('a whole real read from a reply is sent with its fraction', () => {
    const reply = parseJsonText('{"amount":12.0,"count":12}') as ParamMap;
    // Both amounts are the number 12 once parsed. Only the parser's record of how each was written
    // keeps "12.0" apart from "12".
    expect(urlEncodeMapRepeatList(reply)).toBe('amount=12.0&count=12');
  });

  it('insertion order changes the encoding and both digests', () => {
    // Same entries, different insertion order: the encoder does not sort, so callers must build a
    // map in the order they send it.
    const ab = { a: 1, b: 2 };
    const ba = { b: 2, a: 1 };
    expect(urlEncodeMapRepeatList(ab)).not.toBe(urlEncodeMapRepeatList(ba));
    expect(getCacheKey(ab)).not.toBe(getCacheKey(ba));
    expect(getAccessToken(ab)).not.toBe(getAccessToken(ba));
  });
});

describe('cache key and signature', () => {
  it('selects the production key pair of the build settings', () => {
    expect(ENV_KEY()).toMatch(/^[0-9a-f]{33}$/);
    expect(ENV_SECRET()).toBe(DEMO_SECRET);
  });

  // Rows two and three differ only in the token: their cache keys are equal, while their
  // signatures differ because the token is signed.
  it.each<[ParamMap, string, string]>([
    [{ a: 1, b: ['x', 'y'] }, '8b50236e387e52c2fc969d835cec28a1', '30bdd4f00a13e7ad1d4a2637c3ae7bcd64d8983754540b5c3f9fed19db05c1a4'],
    [{ page: 1, token: 'tk1' }, '2679a79d5547b59d7d2585cdca30fedd', '0a638a0195429dc79b9424915e31012092dfe3e49d37a2b57df3d7d9d75034ef'],
    [{ page: 1 }, '2679a79d5547b59d7d2585cdca30fedd', '9c17d089f36962a128a98017ee57886d302bc1808f34a181d35c8138ab9b885f'],
    [{}, 'd41d8cd98f00b204e9800998ecf8427e', '1b887ff462a393f2bc43e66ff3199d481a0f4fbbc0ba8ea17d0b1ea75620ccbf'],
  ])('golden digests of %j', (map, cacheKey, signature) => {
    expect(getCacheKey(map)).toBe(cacheKey);
    expect(getAccessToken(map)).toBe(signature);
  });

  it('the cache key leaves the token out without touching the caller map', () => {
    const map = { token: 'tk1', page: 1 };
    expect(getCacheKey(map)).toBe(getCacheKey({ page: 1 }));
    // The token is dropped from a new Map, so the caller's object still has it when the signature
    // is made.
    expect(map).toEqual({ token: 'tk1', page: 1 });
  });
});
