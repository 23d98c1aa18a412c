/*
 * Checks how wallet replies are read, written and compared. Replies go in as JSON text through the
 * number-aware parser or as a plain object, and the entities are then inspected directly or
 * through their written form. The comparison cases pin equality and hash separately, because the
 * hash covers fewer figures than equality does.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '../utils/json_convert_content';
import { parseJsonText, toJsonText } from '../utils/json_text';
import { UserWalletEntity, UserWalletMap } from './user_wallet_entity';

const map = (json: string) => UserWalletMap.fromJson(parseJsonText(json));

describe('wallet figures', () => {
  it('reads a reply by name; a reply without "map" has none and writes without the key', () => {
    const full = JsonConvert.fromJsonAsT<UserWalletEntity>('UserWalletEntity', parseJsonText('{"error_code":1,"map":{"balance":1234.5,"lastDayBenefits":3.7}}'));
    // The reply holds the number 1, and a text field turns it into '1'; real fields are not as
    // lenient with a text.
    expect(full?.error_code).toBe('1');
    expect(full?.map?.balance).toBe(1234.5);
    expect(full?.map?.lastDayBenefits).toBe(3.7);
    const bare = UserWalletEntity.fromJson({ error_code: '1' });
    expect(bare.map).toBeNull();
    expect(bare.toJson()).not.toHaveProperty('map');
  });

  it('a figure sent as a text fails the reading; a whole figure is written back as a real', () => {
    expect(() => map('{"balance":"12.5"}')).toThrow();
    expect(toJsonText(map('{"balance":3}').toJson())).toContain('"balance":3.0');
  });

  it.each([
    ['equal figures', '{"qkReceivable":1.5,"balance":2.0}', '{"qkReceivable":1.5,"balance":2}', true, true],
    ['only the balance differs', '{"qkReceivable":1.5,"balance":2}', '{"qkReceivable":1.5,"balance":3}', false, true],
    ['different "qkReceivable"', '{"qkReceivable":1.5}', '{"qkReceivable":2.5}', false, false],
  ])('%s: equal %s, same hash %s', (_n, a, b, equal, sameHash) => {
    expect(map(a).equals(map(b))).toBe(equal);
    // Unequal maps may share a hash: balances 2 and 3 collide because both hash the text "1.5".
    expect(map(a).hashCode === map(b).hashCode).toBe(sameHash);
  });

  it('is never equal to null or to an object of another class with the same figures', () => {
    // The subclass adds nothing and the balance matches, so only the prototype check can make this
    // comparison false.
    class OtherMap extends UserWalletMap {}
    const m = map('{"balance":1}');
    expect(m.equals(null)).toBe(false);
    expect(m.equals(Object.assign(new OtherMap(), { balance: 1 }))).toBe(false);
  });
});
