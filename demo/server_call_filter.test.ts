/*
 * Checks both ends of the demo worker's request filter: how the page derives the list of bases
 * from its handlers, and how the worker script uses that list to stop fetch events. The script is
 * a string, so it is run here against a fake worker scope whose address carries the query. The
 * later cases chain the real demo handlers through `serverBases`, `serverBasesQuery` and the
 * script, so a new handler or base is covered without further setup.
 */
import { describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { productionUrlOf } from '../src/net/quorvan_yox_url';
import { handlers } from './handlers';
import { demoImageUrl } from './handlers/demo_images';
import { SERVER_CALL_FILTER_SCRIPT, serverBaseOf, serverBases, serverBasesQuery } from './server_call_filter';

/** The page's origin, which the URL table's hosts (same-origin paths in the demo) resolve against. */
const ORIGIN = location.origin;

/** Runs the worker's filter as a worker would, with `bases` in its address; returns what it did to a request. */
function workerFilter(query: string) {
  const listeners: ((event: unknown) => void)[] = [];
  // Offers just what the script touches: its own address and `addEventListener`, where listeners
  // for events other than "fetch" are dropped.
  const self = { location: { href: `${ORIGIN}/mockServiceWorker.js${query}` }, addEventListener: (type: string, l: (e: unknown) => void) => type === 'fetch' && listeners.push(l) };
  // The parameter named `self` shadows the global one, so the script reads the fake address and
  // registers on the fake scope.
  new Function('self', SERVER_CALL_FILTER_SCRIPT)(self);
  return {
    listeners: listeners.length,
    /** True when the request reaches MSW's listener (the page), false when it goes to the network. */
    reachesPage(url: string): boolean {
      const stop = vi.fn();
      // MSW's own listener is absent; an event nobody stopped counts as reaching it. With no
      // listener registered, every URL therefore reaches the page.
      for (const l of listeners) l({ request: { url }, stopImmediatePropagation: stop });
      return stop.mock.calls.length === 0;
    },
  };
}

describe('the bases the demo worker hands the page', () => {
  it.each([
    ['a gateway call', `${ORIGIN}/demo-api/gateway/p/gateway/qkUser/api/user/information`, `${ORIGIN}/demo-api/gateway`],
    ['a path of the page origin', '/demo-api/node/api/express', `${ORIGIN}/demo-api/node`],
    ['a path on any origin, cut at its parameter', '*/demo-images/:name', '*/demo-images'],
    ['a host without a path', 'https://oss.example/', 'https://oss.example'],
    ['a wildcard below a host', 'https://oss.example/res/*', 'https://oss.example/res'],
  ])('%s: %s is below %s', (_, path, base) => {
    // At most two segments are kept, and the first empty or patterned one ends the base:
    // "/demo-images/:name" stops after "demo-images", while "/" leaves the bare origin.
    expect(serverBaseOf(path, `${ORIGIN}/`)).toBe(base);
  });

  it('a pattern or a predicate names no base, so every request then goes to the page', () => {
    expect(serverBaseOf(/\/demo-api\//, `${ORIGIN}/`)).toBeNull();
    // One regular expression is enough to lose the whole list, although the second handler alone
    // would give a base.
    expect(serverBases([http.get(/x/, () => undefined), http.get(`${ORIGIN}/a/b`, () => undefined)], `${ORIGIN}/`)).toBeNull();
    expect(serverBasesQuery(null)).toBe('');
    expect(workerFilter('').listeners).toBe(0);
    // "nonsense" is not JSON; the script catches the parse error and registers nothing.
    expect(workerFilter('?bases=nonsense').listeners).toBe(0);
  });

  it('a base below another is left out', () => {
    const list = [http.post('https://oss.example/', () => undefined), http.get('https://oss.example/res/*', () => undefined)];
    expect(serverBases(list, `${ORIGIN}/`)).toEqual(['https://oss.example']);
  });
});

describe("the demo worker's filter", () => {
  // Built once and shared by the tests below; each `reachesPage` call makes its own spy, so no
  // result carries over.
  const filter = workerFilter(serverBasesQuery(serverBases(handlers, `${ORIGIN}/`)));

  it.each([
    ['a gateway call', `${productionUrlOf('GET_COMMODITY_DETAIL')}?id=3001`],
    ['a demo picture', `${ORIGIN}${demoImageUrl('goods_1.png')}`],
    ['WeChat web API of the demo', `${ORIGIN}/demo-wechat/sns/userinfo?openid=1`],
    ['the share-link file', `${ORIGIN}/demo-static/static/url.json`],
    ['the object storage', 'https://kl-res.oss.demo.quorvan.example/res/head.png'],
  ])('hands the page %s', (_, url) => {
    expect(filter.reachesPage(url)).toBe(true);
  });

  it.each([
    ['a route chunk', `${ORIGIN}/assets/commodity_detail-DHkmjRFc.js`],
    ['a style sheet', `${ORIGIN}/assets/commodity_detail-B6B9-ZyQ.css`],
    ['an icon of the app', `${ORIGIN}/res/img/icon_reback_brack.png`],
    ['the page itself', `${ORIGIN}/index.html`],
    ['a stand-in web page and its script', `${ORIGIN}/demo-web/cashier/order?token=x`],
    ['a path that only begins like a base', `${ORIGIN}/demo-api/gatewayx/p`],
    ['a path of a base on another origin', 'https://elsewhere.example/demo-api/gateway/p/gateway/qkUser/api/user/information'],
  ])('lets %s go to the network', (_, url) => {
    // "/demo-api/gatewayx" does begin with the text of a base, but the next character is "x" and
    // not "/", "?", "#" or the end.
    expect(filter.reachesPage(url)).toBe(false);
  });

  it('hands the page a request for every handler of the demo', () => {
    const strays = handlers
      .map((h) => String((h.info as { path?: unknown }).path))
      .map((path) => new URL(path.startsWith('*') ? `${ORIGIN}${path.slice(1)}` : path, `${ORIGIN}/`))
      // A request that each handler answers: its parameters and wildcards filled in.
      .map((url) => `${url.origin}${url.pathname.replace(/:\w+|\*/g, 'x')}`)
      .filter((url) => !filter.reachesPage(url));
    expect(strays).toEqual([]);
  });
});
