/*
 * Checks that distinctList filters by key in order and hands back absent or empty input itself.
 */
import { describe, expect, it } from 'vitest';
import { distinctList } from './list_util';

describe('distinctList', () => {
  it('keeps the first element of each key and every element without a key', () => {
    const rows = [
      { id: 1, n: 'a' },
      { id: 2, n: 'b' },
      { id: 1, n: 'c' },
      { id: null, n: 'd' },
      { id: null, n: 'e' },
    ];
    // The second id 1 ("c") is dropped, while both null ids ("d", "e") stay, since null never
    // counts as seen.
    expect(distinctList(rows, (r) => r.id)!.map((r) => r.n)).toEqual(['a', 'b', 'd', 'e']);
  });

  it.each([[null], [undefined]])('returns %s unchanged', (list) => {
    expect(distinctList(list, (x: number) => x)).toBe(list);
  });

  it('returns an empty list as it is', () => {
    const empty: number[] = [];
    expect(distinctList(empty, (x) => x)).toBe(empty);
  });
});
