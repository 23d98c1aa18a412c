/*
 * Pins down how `RouteParams` converts query texts to flags, numbers and required values, and how
 * `RouteHandlerOf` limits the names a handler may read. The first group goes through `parseQuery`,
 * so it starts from the text a path would carry.
 */
import { RouteParams, MissingRouteParamError } from './route_params';
import { RoutePaths, type RouteHandlerOf } from './route_paths';
import { parseQuery } from './query_encoding';

/**
 * An empty query gives an empty map, which is how the cases below express an absent parameter.
 */
const p = (q: string) => new RouteParams(parseQuery(q));

describe('route parameter rules', () => {
  it.each([
    ['isForceClose=true', true],
    ['isForceClose=TRUE', false],
    ['isForceClose=1', false],
    ['', false],
  ])('flag %s (absent: false) reads %s', (q, expected) => {
    expect(p(q).flag('isForceClose', false)).toBe(expected);
  });

  it('a flag whose absence gives no value', () => {
    expect(p('').flag('isOff', undefined)).toBeUndefined();
    expect(p('isOff=true').flag('isOff', undefined)).toBe(true);
  });

  // The whole text must look like an integer: `parseInt` alone would read "2.5" as 2 and "0x10" as
  // 0.
  it.each([
    ['specifiedIndex=2', 2],
    ['specifiedIndex=abc', undefined],
    ['specifiedIndex=2.5', undefined],
    ['specifiedIndex=0x10', undefined],
    ['specifiedIndex=-1', -1],
    ['', undefined],
  ])('integer %s reads %s', (q, expected) => {
    expect(p(q).int('specifiedIndex')).toBe(expected);
  });

  // `Number` alone would turn the empty text into 0 and accept "Infinity"; the pattern test
  // refuses both first.
  it.each([
    ['score=12.5', 12.5],
    ['score=3', 3],
    ['score=.5', 0.5],
    ['score=1e2', 100],
    ['score=abc', undefined],
    ['score=', undefined],
    ['score=Infinity', undefined],
  ])('decimal %s reads %s', (q, expected) => {
    expect(p(q).decimal('score')).toBe(expected);
  });

  it('text reads the first of several values', () => {
    expect(p('id=1&id=2').text('id')).toBe('1');
    expect(p('id=1&id=2').all('id')).toEqual(['1', '2']);
  });

  // Present but empty counts as given, so only a name missing from the query throws.
  it('a missing required parameter is reported, not read as empty', () => {
    expect(() => p('').required('itemId')).toThrow(MissingRouteParamError);
    expect(p('itemId=').required('itemId')).toBe('');
  });
});

describe('a handler typed by its route', () => {
  it('reads the names its arguments give; a misspelt name does not compile', () => {
    const handler: RouteHandlerOf<typeof RoutePaths.SEARCH_RESULT_PAGE> = (params) => {
      // @ts-expect-error "searchNam" is no argument of the route
      void params.text('searchNam');
      return `${params.text('searchName')}:${params.flag('isOff', false)}:${params.int('specifiedIndex')}`;
    };
    // A list argument may be read under its plain name or with brackets; the values travel under
    // the bracketed one.
    const photos: RouteHandlerOf<typeof RoutePaths.PHOTO_BROWSER_PAGE> = (params) => params.all('imageList[]')?.join(',');
    // A route that takes no parameters has no names to read.
    const none: RouteHandlerOf<typeof RoutePaths.PRIVATE_SETTING_PAGE> = (params) => {
      // @ts-expect-error the route takes no parameters
      void params.text('id');
      return null;
    };
    // One map serves all three handlers, since names a handler does not read are simply ignored.
    const query = new Map([
      ['searchName', ['大米']],
      ['isOff', ['true']],
      ['specifiedIndex', ['2']],
      ['imageList[]', ['a', 'b']],
    ]);
    expect([handler(new RouteParams(query)), photos(new RouteParams(query)), none(new RouteParams())]).toEqual(['大米:true:2', 'a,b', null]);
  });
});
