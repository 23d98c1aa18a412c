/*
 * Checks how JSON text becomes entities and goes back to text. The sample classes pair a static
 * field table with initial property values, and `read` runs a text through `parseJsonText` and
 * then the entity's own conversion. The tests cover lenient conversions, inputs that must throw,
 * repeated reads, output order and the lookup of a class by name or by reference. The last test
 * sends a real configuration entity through a full round trip.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonText, toJsonText } from './json_text';
import { JsonConvert, listOf } from './json_convert_content';
import { JsonEntity, entities, entity, fields, int, ints, real, registerEntity, text, texts, untyped, bool } from './json_entity';
import { UpUserEntity, UpUserUserMap } from '../entity/up_user_entity';
import { BusinessGiftTabConfigEntity } from '../entity/business_gift_tab_config_entity';

class SampleItem extends JsonEntity {
  static override fields = fields({ id: int(), name: text() });
  id: number | null = null;
  name: string | null = null;
}
/**
 * Holds one field of each kind the table offers. `bool('sale')` shows a property whose JSON key
 * differs from its name: `sale` is read into `onSale` and written back as `sale`.
 */
class SampleEntity extends JsonEntity {
  static override fields = fields({
    error_code: text(),
    title: text(),
    pageNo: int(),
    amount: real(),
    onSale: bool('sale'),
    raw: untyped(),
    tags: texts(),
    counts: ints(),
    head: entity(() => SampleItem),
    items: entities(() => SampleItem),
  });
  error_code: string | null = null;
  title: string | null = null;
  pageNo: number | null = null;
  /**
   * The only initial value that isn't null, which lets the null case below tell "kept" apart from
   * "overwritten with null".
   */
  amount: number | null = 0.0;
  onSale: boolean | null = null;
  raw: unknown = null;
  tags: (string | null)[] | null = null;
  counts: (number | null)[] | null = null;
  head: SampleItem | null = null;
  items: SampleItem[] | null = null;
}
/**
 * Inherits the table of `SampleEntity` without declaring its own, which is the case the conversion
 * has to refuse.
 */
class SampleSub extends SampleEntity {}
registerEntity('SampleItem', SampleItem);
registerEntity('SampleEntity', SampleEntity);

/**
 * Starts from text and not from an object literal because the spelling of a number matters: a
 * JavaScript literal `12.0` is simply 12, and 9007199254740993 can't be held exactly as a number.
 */
const read = (text: string) => SampleEntity.fromJson(parseJsonText(text));

describe('JSON conversion', () => {
  it.each<[string, string, Partial<SampleEntity>]>([
    ['error_code 1 as a number', '{"error_code":1}', { error_code: '1' }],
    ['error_code "1" as a text', '{"error_code":"1"}', { error_code: '1' }],
    ['a whole real in a text field keeps ".0"', '{"title":12.0}', { title: '12.0' }],
    ['a boolean in a text field', '{"title":true}', { title: 'true' }],
    ['a real in an integer field truncates', '{"pageNo":2.9}', { pageNo: 2 }],
    ['a negative real truncates toward zero', '{"pageNo":-2.9}', { pageNo: -2 }],
    ['an integer in a real field', '{"amount":5}', { amount: 5 }],
    ['null keeps the initial value', '{"amount":null,"title":null}', { amount: 0, title: null }],
    ['an id beyond 2^53 in a text field', '{"title":9007199254740993}', { title: '9007199254740993' }],
    ['untyped keeps the value', '{"raw":[1,"a"]}', { raw: [1, 'a'] }],
    ['texts keep null elements', '{"tags":[1,2.0,null,"x"]}', { tags: ['1', '2.0', null, 'x'] }],
    ['ints truncate', '{"counts":[1,2.5,null]}', { counts: [1, 2, null] }],
  ])('%s', (_name, json, expected) => {
    // Compares only the listed fields, so each row names just what its input should set.
    expect(read(json)).toMatchObject(expected);
  });

  it.each([
    ['a numeric text in an integer field', '{"pageNo":"2"}'],
    ['1 in a boolean field', '{"sale":1}'],
    ['"true" in a boolean field', '{"sale":"true"}'],
    ['a text in a real field', '{"amount":"1.5"}'],
    ['a list in a nested entity field', '{"head":[]}'],
    ['a map in a list of texts', '{"tags":{}}'],
    ['a boolean in a list of integers', '{"counts":[true]}'],
  ])('%s is a conversion error', (_name, json) => {
    expect(() => read(json)).toThrow();
  });

  it('a list of entities whose second element is not a map keeps the first', () => {
    // Created by hand because the static `fromJson` would throw without handing back the
    // half-filled entity that is examined next.
    const e = new SampleEntity();
    expect(() => e.fromJson(parseJsonText('{"title":"t","items":[{"id":1},null,{"id":3}]}'))).toThrow();
    expect(e.title).toBe('t');
    // The null element throws after id 1 was added, so the list stays at one entry and id 3 is
    // never reached.
    expect(e.items?.map((i) => i.id)).toEqual([1]);
  });

  it('reading twice merges fields and replaces entity lists', () => {
    const e = read('{"title":"a","items":[{"id":1},{"id":2}]}');
    // The second text has no `title`, so `a` survives, while the list of ids 1 and 2 gives way to
    // the single id 9.
    e.fromJson(parseJsonText('{"pageNo":3,"items":[{"id":9}]}'));
    expect(e).toMatchObject({ title: 'a', pageNo: 3 });
    expect(e.items?.map((i) => i.id)).toEqual([9]);
  });

  it('writes every plain field in order, null included, and leaves out null nested entities', () => {
    const json = read('{"amount":2.0,"head":null}').toJson();
    // `head` and `items` are missing because they are null nested entities; the plain fields stay
    // in table order even when null.
    expect(Object.keys(json)).toEqual(['error_code', 'title', 'pageNo', 'amount', 'sale', 'raw', 'tags', 'counts']);
    // The real field is written as `2.0`, not `2`, so a whole amount keeps its decimal form in the
    // text.
    expect(toJsonText(json)).toBe('{"error_code":null,"title":null,"pageNo":null,"amount":2.0,"sale":null,"raw":null,"tags":null,"counts":null}');
  });

  it('dispatches by exact registered name or class', () => {
    const reply = parseJsonText('{"error_code":1,"userMap":{"phone":13800000000,"level":3.0,"wxNumber":7}}');
    const up = JsonConvert.fromJsonAsT(UpUserEntity, reply);
    expect(up?.userMap).toBeInstanceOf(UpUserUserMap);
    expect(up?.userMap).toMatchObject({ phone: '13800000000', level: 3, wxNumber: 7 });
    // A mere prefix of a registered name finds nothing, and an unknown name gives null instead of
    // an error.
    expect(JsonConvert.fromJsonAsT('UpUserEnt', reply)).toBeNull();
    expect(JsonConvert.fromJsonAsT('NoSuchEntity', reply)).toBeNull();
    // Asking for a list when the reply is a map gives null, whereas a list offered to a single
    // entity class throws.
    expect(JsonConvert.fromJsonAsT<SampleItem[]>(listOf(SampleItem), reply)).toBeNull();
    expect(() => JsonConvert.fromJsonAsT(SampleEntity, [])).toThrow();
  });

  it('converts a class by its own field table, registered or not, and refuses one without its own', () => {
    class Unregistered extends JsonEntity {
      static override fields = fields({ id: int() });
      id: number | null = null;
    }
    // The class was never registered by name, so passing the class itself has to be enough to find
    // its table.
    expect(JsonConvert.fromJsonAsT(Unregistered, { id: 4 })?.id).toBe(4);
    expect(new Unregistered().fromJson({ id: 5 }).toJson()).toEqual({ id: 5 });
    // A subclass that declares no table of its own would read only its base's keys.
    expect(() => new SampleSub().fromJson({ title: 'x' })).toThrow(/SampleSub declares no field table/);
    // Writing is refused as well as reading, since output from the inherited table could silently
    // drop the subclass's own fields.
    expect(() => new SampleSub().toJson()).toThrow(/SampleSub declares no field table/);
  });

  it('the gift-tab configuration reads back from its own JSON text into an equal entity', () => {
    const config = BusinessGiftTabConfigEntity.fromJson(
      parseJsonText('{"vip_tab":[{"id":1,"text":"VIP","button_title":"购买","type":2}],"diamond_tab":null}'),
    );
    // Goes through real text, so both the writer and the parser take part in the comparison.
    const again = BusinessGiftTabConfigEntity.fromJson(parseJsonText(toJsonText(config.toJson())));
    expect(again).toEqual(config);
    // `diamond_tab` was null on reading, so it is left out on writing, and the entity read back is
    // still equal.
    expect(Object.keys(config.toJson())).toEqual(['vip_tab']);
    // With only the VIP list filled, level 3 has no tabs while level 9 gets the VIP ones.
    expect(config.tabsForLevel(3)).toBeNull();
    expect(config.tabsForLevel(9)?.[0].buttonTitle).toBe('购买');
  });
});
