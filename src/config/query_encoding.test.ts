/*
 * Checks that navigation arguments survive the trip through a path: `setParamsUrl` writes them,
 * and `parseQuery` or a `Router` match reads them back. The last group checks which defined path a
 * router picks once the query is cut off.
 */
import { parseQuery, setParamsUrl } from './query_encoding';
import { Router } from './router';

describe('setParamsUrl', () => {
  // Brackets and values are percent-escaped while a space becomes "+". A list inside a list or map
  // gets its index in the key, so `l[0][k]` is written as `l%5B0%5D%5Bk%5D`.
  it.each([
    ['/orderConfirmPage', { id: 12, flag: true }, '/orderConfirmPage?id=12&flag=true'],
    ['/webPage', { title: '柯岚 新零售' }, '/webPage?title=%E6%9F%AF%E5%B2%9A+%E6%96%B0%E9%9B%B6%E5%94%AE'],
    ['/photoBrowserPage', { imageList: ['a', 'b'] }, '/photoBrowserPage?imageList%5B%5D=a&imageList%5B%5D=b'],
    ['/p', {}, '/p'],
    ['/p?', { a: 1 }, '/p?a=1'],
    ['/p', { a: null, b: 'x' }, '/p?a&b=x'],
    ['/p', { m: { x: 1, y: 'z' } }, '/p?m%5Bx%5D=1&m%5By%5D=z'],
    ['/p', { l: [{ k: 'v' }, ['w']] }, '/p?l%5B0%5D%5Bk%5D=v&l%5B1%5D%5B%5D=w'],
    ['/p', { url: "https://a.b/c?d=1&e=(x)!*'" }, '/p?url=https%3A%2F%2Fa.b%2Fc%3Fd%3D1%26e%3D%28x%29%21%2A%27'],
    ['/p', { price: 2.5, n: -3 }, '/p?price=2.5&n=-3'],
    ['/p', { '': '' }, '/p?='],
  ])('%s with %j gives %s', (url, params, expected) => {
    expect(setParamsUrl(url, params)).toBe(expected);
  });

  // A plain object would list the integer-like key first and give `2=x&b=1&a=3`, so only a Map can
  // keep this order.
  it('keeps the order of a Map, integer-like keys included', () => {
    expect(setParamsUrl('/p', new Map<string, string>([['b', '1'], ['2', 'x'], ['a', '3']]))).toBe('/p?b=1&2=x&a=3');
  });

  it('leaves the url untouched without arguments', () => {
    expect(setParamsUrl('/p?x=1', null)).toBe('/p?x=1');
  });
});

describe('reading a path back', () => {
  it('values arrive unchanged after encoding', () => {
    // The literal "+" has to travel as %2B, since the decoder turns every bare "+" into a space.
    const text = "a b+c 中文 %zz & = ? /";
    const params = new Router();
    params.define('/p', () => null);
    const match = params.match(setParamsUrl('/p', { t: text, list: ['x', 'y', 'z'] }))!;
    expect(match.params.text('t')).toBe(text);
    // The encoder adds the brackets to a list's name, so the reader must ask for `list[]`, not
    // `list`.
    expect(match.params.all('list[]')).toEqual(['x', 'y', 'z']);
  });

  it('a null argument arrives as one empty text', () => {
    expect(parseQuery('a&b=1')).toEqual(new Map([['a', ['']], ['b', ['1']]]));
  });

  // `100%` makes `decodeURIComponent` throw; the fallback only touches "%" followed by two hex
  // digits, so the text stays whole. Each value is decoded by itself, which leaves `b` unaffected.
  it('a stray percent sign does not break the other values', () => {
    const q = parseQuery('a=100%&b=%E4%B8%AD');
    expect(q.get('a')).toEqual(['100%']);
    expect(q.get('b')).toEqual(['中']);
  });
});

describe('router matching', () => {
  const router = new Router();
  router.notFoundHandler = () => 'not found';
  router.define('/', () => 'splash');
  router.define('/homePage', () => 'home');
  router.define('/page/detail/commodityDetail', () => 'detail');
  router.define('shoppingCartConfirmPage', () => 'checkout');

  // A null path marks a fall to the not-found handler: a longer path, another letter case and a
  // mere prefix of a defined path all miss.
  it.each([
    ['/homePage', '/homePage'],
    ['/homePage?x=1', '/homePage'],
    ['/', '/'],
    ['/page/detail/commodityDetail?id=3&url=https%3A%2F%2Fx', '/page/detail/commodityDetail'],
    ['shoppingCartConfirmPage?selectedItems=%5B%5D', 'shoppingCartConfirmPage'],
    ['/homePage/x', null],
    ['/homepage', null],
    ['/page/detail', null],
  ])('%s matches %s', (path, expected) => {
    expect(router.match(path)!.path).toBe(expected);
  });
});
