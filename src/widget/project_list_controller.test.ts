/*
 * Tests the controller against real `PagedList` objects filled by hand, so row edits run the
 * list's own code. `fakeList` counts change notifications as redraws and spies on `reload`. The
 * cases go from an unbound controller, through binding and unbinding, to deleting and replacing
 * rows, including calls without a `compare`.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../utils/json_text';
import { ProjectListController } from './project_list_controller';
import { PagedList } from './provider/paged_list';

/** A list state holding the given rows, that counts its redraws and reloads. */
function fakeList(items: JsonObject[]) {
  const list = new PagedList<JsonObject>({ fetch: () => Promise.resolve({ rows: items, noMore: true }) }) as PagedList<JsonObject> & { redraws: number; items: JsonObject[] };
  list.rows = items;
  list.redraws = 0;
  // A getter, so `items` follows `rows` even when an edit puts a new array there.
  Object.defineProperty(list, 'items', { get: () => list.rows });
  list.addListener(() => list.redraws++);
  vi.spyOn(list, 'reload');
  return list;
}

const sameId = (a: JsonObject, b: JsonObject) => a.id === b.id;

describe('a controller no list has bound', () => {
  it('does nothing and returns no future', () => {
    // Unbound, the methods return plain undefined and not a resolved promise, so a caller can tell
    // that no list was there.
    const c = new ProjectListController();
    expect(c.refresh()).toBeUndefined();
    expect(c.updateItem({ id: 1 }, { compare: sameId })).toBeUndefined();
    expect(c.updateItems([{ id: 1 }], { compare: sameId })).toBeUndefined();
    expect(c.itemData).toBeNull();
    expect(() => {
      c.deleteItem({ compare: () => true });
      c.notifyDataChanged();
    }).not.toThrow();
  });
});

describe('binding', () => {
  it('serves the list that bound it last; the older list going does not unbind the newer', async () => {
    const c = new ProjectListController();
    const a = fakeList([]);
    const b = fakeList([]);
    c.bind(a);
    c.bind(b);
    // Unbinding compares the list given with the one bound; `a` was replaced by `b`, so this
    // changes nothing.
    c.unbind(a);
    await c.refresh();
    expect(b.reload).toHaveBeenCalledTimes(1);
    expect(a.reload).not.toHaveBeenCalled();
    c.unbind(b);
    expect(c.refresh()).toBeUndefined();
  });

  it('itemData is the live row list, so in-place edits show after notifyDataChanged', () => {
    const c = new ProjectListController();
    const list = fakeList([{ id: 1, count: 1 }]);
    c.bind(list);
    // Edits the row object itself; the list learns of it only through the call below.
    c.itemData![0].count = 2;
    c.notifyDataChanged();
    expect(list.items[0].count).toBe(2);
    expect(list.redraws).toBe(1);
  });
});

describe('row edits', () => {
  it.each([
    ['removes every matching row and keeps the order of the rest', (i: JsonObject) => i.id === 2, [1, 3]],
    ['a compare that matches nothing leaves the list as it was', () => false, [1, 2, 3, 2]],
  ])('deleteItem %s', (_, compare, expected) => {
    const c = new ProjectListController();
    const list = fakeList([{ id: 1 }, { id: 2 }, { id: 3 }, { id: 2 }]);
    c.bind(list);
    c.deleteItem({ compare });
    expect(list.items.map((i) => i.id)).toEqual(expected);
  });

  // Leaving out `compare` must not be read as matching every row.
  it('deleteItem without compare removes nothing', () => {
    const c = new ProjectListController();
    const list = fakeList([{ id: 1 }]);
    c.bind(list);
    c.deleteItem();
    expect(list.items).toEqual([{ id: 1 }]);
  });

  it('updateItem replaces every row compare matches, handing the new map first', async () => {
    const c = new ProjectListController();
    const list = fakeList([{ id: 1, n: 'a' }, { id: 2, n: 'b' }, { id: 1, n: 'c' }]);
    c.bind(list);
    const compare = vi.fn((map: JsonObject, item: JsonObject) => map.id === item.id);
    await c.updateItem({ id: 1, n: 'z' }, { compare });
    expect(list.items).toEqual([{ id: 1, n: 'z' }, { id: 2, n: 'b' }, { id: 1, n: 'z' }]);
    // The new map comes first and the row second, the reverse of the order in `updateItems`.
    expect(compare.mock.calls[0]).toEqual([{ id: 1, n: 'z' }, { id: 1, n: 'a' }]);
  });

  it('updateItem without compare redraws the rows unchanged', async () => {
    const c = new ProjectListController();
    const rows = [{ id: 1 }];
    const list = fakeList(rows);
    c.bind(list);
    await c.updateItem({ id: 1, n: 'z' });
    // `toBe` checks that the very same array is still there: the call only redraws.
    expect(list.items).toBe(rows);
    expect(list.redraws).toBe(1);
  });

  it('updateItems: of two entries matching one row the later wins; compare gets (row, entry)', async () => {
    const c = new ProjectListController();
    const list = fakeList([{ id: 1, n: 'a' }, { id: 2, n: 'b' }]);
    c.bind(list);
    // Rows carry `id` and entries `key`, so swapped arguments would show: both sides would be
    // undefined and every pair would match, replacing row 2 too.
    const compare = vi.fn((item: JsonObject, entry: JsonObject) => item.id === entry.key);
    await c.updateItems([{ key: 1, n: 'first' }, { key: 1, n: 'second' }], { compare });
    expect(list.items).toEqual([{ key: 1, n: 'second' }, { id: 2, n: 'b' }]);
    // Entries are tried from the last one back, so row 1 meets 'second' first and 'first' is never
    // compared with it.
    expect(compare.mock.calls[0]).toEqual([{ id: 1, n: 'a' }, { key: 1, n: 'second' }]);
  });

  // Unlike `updateItem`, which redraws without a `compare`, this returns before touching the list.
  it('updateItems without compare neither changes nor redraws', async () => {
    const c = new ProjectListController();
    const list = fakeList([{ id: 1 }]);
    c.bind(list);
    await c.updateItems([{ id: 1, n: 'z' }]);
    expect(list.items).toEqual([{ id: 1 }]);
    expect(list.redraws).toBe(0);
  });
});
