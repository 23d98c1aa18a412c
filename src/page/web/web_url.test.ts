/*
 * Checks how web addresses gain query parameters, when the login token goes with them, and how
 * addresses are escaped, redacted and told apart. A case that depends on the login sets the token
 * on the shared app model first, then calls the address function. Most cases compare the whole
 * resulting string, so the order of the parameters is tested along with their values. Own
 * addresses are built from the URL table, and the expected version has to match what
 * `ProjectTool.getVersion` returns in the test run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '../../model/app_scope';
import { QuorvanYoxUrl } from '../../net/quorvan_yox_url';
import * as log from '../../utils/log_util';
import {
  addParams,
  addParamsWithOutToken,
  decodeWebQuery,
  encodeWholeUrl,
  getUrlByParams,
  isOwnSecureUrl,
  isOwnSitePageUrl,
  isTrustedPageUrl,
  redactUrl,
  setParamsUrl,
} from './web_url';

/**
 * The path is joined on as it is, so it is given without a leading "/": the base already ends in
 * one.
 */
const own = (path: string) => `${QuorvanYoxUrl.WEB_BASE_URL}${path}`;
/**
 * Null means signed out: on an own secure address it yields `logout=force` in place of a token.
 */
const signIn = (token: string | null) => (appScope.appModel.token = token);

// The app model is shared by all cases, so a token set in one would otherwise carry over into the
// next.
beforeEach(() => {
  appScope.resetForTest();
});

describe('addParams', () => {
  it('puts the app keys after the address own keys, with the current version and token', async () => {
    signIn('tk');
    // The address's own `version` and `token` are deleted before merging, which leaves `a=1` in
    // front; the fresh app keys are then appended in the order they were set.
    const url = await addParams(own('p?version=0.1&token=old&a=1'));
    expect(url).toBe(own('p?a=1&version=3.6.0&token=tk&platform=quorvan'));
  });

  it('signed out, asks the page to log out and leaves no token', async () => {
    signIn(null);
    // The old token has to go even though no new one replaces it, because all four app keys are
    // dropped from the address whichever of them are set again.
    const url = await addParams(own('p?token=old&a=1'));
    expect(url).toBe(own('p?a=1&version=3.6.0&logout=force&platform=quorvan'));
  });

  it("keeps the address's own value over a caller's parameter of the same key, and changes the caller's map", async () => {
    signIn('tk');
    const params = new Map<string, unknown>([['id', 2], ['version', 'x']]);
    const url = await addParams(own('p?id=1'), { params });
    // The merge skips keys the address already holds, so `id` stays 1 and not 2. The caller's
    // `version` of "x" was overwritten in the map before the merge.
    expect(url).toBe(own('p?id=1&version=3.6.0&token=tk&platform=quorvan'));
    // Setting an existing `Map` key keeps its place, so `version` stays second while `token` and
    // `platform` join at the end. A caller that reuses its map will find these keys in it.
    expect([...params.keys()]).toEqual(['id', 'version', 'token', 'platform']);
  });

  it('keeps integer-like keys in the order given', async () => {
    signIn('tk');
    // A plain object would list 2 and 10 before b.
    const url = await addParams(own('p'), { params: new Map<string, unknown>([['b', 1], ['10', 2], ['2', 3]]) });
    expect(url).toBe(own('p?b=1&10=2&2=3&version=3.6.0&token=tk&platform=quorvan'));
  });

  it('keeps the port and the fragment of the address', async () => {
    signIn('tk');
    // The query has to go in front of the "#": placed behind it, it would become part of the
    // page's hash route.
    const url = await addParams('https://shop.example.com:8443/app/#/goods/7');
    expect(url).toBe('https://shop.example.com:8443/app/?version=3.6.0&platform=quorvan#/goods/7');
  });

  it.each([
    ['a foreign https host', 'https://elsewhere.example.com/x'],
    ['an own host over plain http off the loopback', 'http://10.0.0.8/x'],
  ])('gives %s version and platform only', async (_, address) => {
    // Signed in on purpose, so that a missing token comes from the address and not from the login
    // state. The plain http address already fails the scheme check, before its host is compared.
    signIn('tk');
    const url = await addParams(address);
    expect(url).not.toContain('token');
    expect(url).not.toContain('logout');
    expect(url).toMatch(/\?version=3\.6\.0&platform=quorvan$/);
  });

  it('writes null and empty values as the key alone, and so keeps an empty key of the address', async () => {
    signIn('tk');
    // `e` is read as empty text, `n` is null and `z` is empty; the query writer gives all three
    // the same form, the key without "=".
    const url = await addParams(own('p?e='), { params: new Map<string, unknown>([['n', null], ['z', '']]) });
    expect(url).toBe(own('p?e&n&z&version=3.6.0&token=tk&platform=quorvan'));
  });

  it('fails for an address it cannot read and for a key that is not a text', async () => {
    await expect(addParams('not an address')).rejects.toThrow();
    // The cast gets a numeric key past the type checker to reach the runtime check, which runs
    // before any app key is written into the map.
    await expect(addParams(own('p'), { params: new Map<unknown, unknown>([[1, 'x']]) as Map<string, unknown> })).rejects.toThrow(TypeError);
  });

  it('logs the address without the token', async () => {
    signIn('secret-token');
    const spy = vi.spyOn(log, 'debugLog');
    // An own address is needed here: on a foreign one no token would be added, and there would be
    // nothing to redact.
    await addParams(own('p'));
    const logged = spy.mock.calls.map((c) => String(c[0])).join('\n');
    expect(logged).toContain('token=***');
    expect(logged).not.toContain('secret-token');
  });
});

describe('addParamsWithOutToken', () => {
  // The "?" is written even when the query is empty. The address keeps its own `version=1`, since
  // this function does not drop app keys.
  it.each([
    ['https://a.example.com/x', new Map(), 'https://a.example.com/x?'],
    ['https://a.example.com/x?a=1', new Map([['a', 9], ['relationId', 77]]), 'https://a.example.com/x?a=1&relationId=77'],
    ['https://a.example.com/x?version=1', new Map([['q', '中 文']]), 'https://a.example.com/x?version=1&q=%E4%B8%AD+%E6%96%87'],
  ])('%s with %o gives %s', async (url, params, expected) => {
    signIn('tk');
    await expect(addParamsWithOutToken(params as Map<string, unknown>, url)).resolves.toBe(expected);
  });
});

describe('setParamsUrl', () => {
  it('builds a trade-site page with the caller parameters first, then the app parameters', async () => {
    signIn('tk');
    const url = await setParamsUrl('https://trade.example.com/', new Map<string, unknown>([['pId', 1001], ['title', '好物']]), 'b2cGoodsDetail');
    expect(url).toBe('https://trade.example.com/b2cGoodsDetail?pId=1001&title=%E5%A5%BD%E7%89%A9&version=3.6.0&platform=quorvan');
  });

  it('on an own base keeps its path prefix and adds the token', async () => {
    signIn('tk');
    // The base's path loses its closing "/" and the encoded path brings its own, so exactly one
    // stands between them.
    const url = await setParamsUrl(QuorvanYoxUrl.TRADE_BASE_URL, new Map([['id', 5]]), 'daPeiGoodsDetail');
    expect(url).toBe(`${QuorvanYoxUrl.TRADE_BASE_URL}daPeiGoodsDetail?id=5&version=3.6.0&token=tk&platform=quorvan`);
  });

  it('encodes each path segment and takes the web site for an empty base', async () => {
    signIn(null);
    // The path is split at "/" before encoding, so the separators survive while the space becomes
    // %20; in a query it would become "+".
    const url = await setParamsUrl('', new Map(), '/a b/c');
    expect(url).toBe(`${QuorvanYoxUrl.WEB_BASE_URL}a%20b/c?version=3.6.0&logout=force&platform=quorvan`);
  });
});

describe('getUrlByParams', () => {
  // A base with a scheme keeps its scheme and port, while a bare host gets https. A null base
  // takes only the web site's host, without any path prefix.
  it.each([
    ['https://web.example.com/', new Map([['k', 'v']]), 'x', 'https://web.example.com/x?k=v'],
    ['web.example.com', new Map(), '/x', 'https://web.example.com/x?'],
    ['http://web.example.com:8080/', new Map([['a', 1]]), 'y', 'http://web.example.com:8080/y?a=1'],
    // A bare host that happens to begin with "http" is still a bare host.
    ['httpbin.example.com', new Map(), 'x', 'https://httpbin.example.com/x?'],
    [null, new Map(), 'x', `https://${new URL(QuorvanYoxUrl.WEB_BASE_URL).host}/x?`],
  ])('%s + %s gives %s', (authority, params, path, expected) => {
    expect(getUrlByParams(authority, params as Map<string, unknown>, path)).toBe(expected);
  });

  it('logs through the app log with secrets redacted, not the console', () => {
    const console_ = vi.spyOn(console, 'log');
    const spy = vi.spyOn(log, 'debugLog');
    getUrlByParams('https://a.example.com/', new Map([['accessToken', 'A1'], ['cashierToken', 'C1']]), 'x');
    expect(console_).not.toHaveBeenCalled();
    // This reads the first recorded call, so the spy must hold no calls from before this case.
    expect(String(spy.mock.calls[0][0])).toBe('uri  https://a.example.com/x?accessToken=***&cashierToken=***');
  });
});

describe('address helpers', () => {
  it('reads a query: "+" is a space, a bare key is empty, "=x" is dropped, the last value wins', () => {
    // The second `a` replaces the value "1 2" but keeps the first one's place, so `a` still comes
    // before `b`.
    expect([...decodeWebQuery('?a=1+2&b&=x&a=%E4%B8%AD')]).toEqual([
      ['a', '中'],
      ['b', ''],
    ]);
  });

  it.each([
    ['https://x.example.com/a b', 'https://x.example.com/a%20b'],
    ['https://x.example.com/?q=%20', 'https://x.example.com/?q=%20'],
    ['https://x.example.com/?title=%E7%89%A9%E6%B5%81&a=%', 'https://x.example.com/?title=%E7%89%A9%E6%B5%81&a=%25'],
    ['https://x.example.com/?q=%2G%', 'https://x.example.com/?q=%252G%25'],
    ["https://x.example.com/!#$&'()*+,-./:;=?@_~", "https://x.example.com/!#$&'()*+,-./:;=?@_~"],
    ['https://x.example.com/中', 'https://x.example.com/%E4%B8%AD'],
  ])('loads %s as %s', (url, expected) => {
    // "%2G" is no escape because G is not a hex digit, so its "%" becomes %25 and the result reads
    // "%252G".
    expect(encodeWholeUrl(url)).toBe(expected);
  });

  it('redacts every secret of a logged address', () => {
    // A secret's value ends at the next "&" or "#", so `b=1` and the fragment come through
    // unchanged.
    expect(redactUrl('https://a/x?token=t&b=1&accessToken=a&cashierToken=c#f')).toBe('https://a/x?token=***&b=1&accessToken=***&cashierToken=***#f');
  });

  it('tells own secure pages and trusted page addresses by host, scheme and base path', () => {
    // Here only scheme and host count, so any path will do; the trusted check below also compares
    // the path.
    expect(isOwnSecureUrl(own('any'))).toBe(true);
    expect(isOwnSecureUrl('https://elsewhere.example.com/')).toBe(false);
    expect(isTrustedPageUrl(`${QuorvanYoxUrl.CASH_BASE_URL}order?x=1`)).toBe(true);
    expect(isTrustedPageUrl(`${QuorvanYoxUrl.TRADE_BASE_URL}b2cGoodsDetail`)).toBe(true);
    // Same origin, but below no base address.
    expect(isTrustedPageUrl(`${location.origin}/demo-web/stray/page`)).toBe(false);
    // A base path is matched with a closing "/", so a folder whose name merely begins like a
    // base's does not pass.
    expect(isTrustedPageUrl(`${location.origin}/demo-web/cashierevil/order`)).toBe(false);
    expect(isTrustedPageUrl(null)).toBe(false);
  });

  it('lets the frame show the agreement host besides the trusted pages, and gives it no token', () => {
    // Pages on the app's own origin pass only if that origin is https or, in the demo build, http
    // on the loopback.
    const agreement = `${location.origin}/demo-content/quorvan/agreement.html`;
    expect(isOwnSitePageUrl(agreement)).toBe(true);
    expect(isTrustedPageUrl(agreement)).toBe(false);
    expect(isOwnSitePageUrl(`${QuorvanYoxUrl.CASH_BASE_URL}order`)).toBe(true);
    expect(isOwnSitePageUrl(`${location.origin}/demo-contentx/page.html`)).toBe(false);
    expect(isOwnSitePageUrl(`${location.origin}/index.html`)).toBe(false);
  });

  it('lets the frame show the ordering documents too, and gives them no token', async () => {
    const document = `${location.origin}/demo-files/qvNewRetail-file/免责声明03.html`;
    expect(isOwnSitePageUrl(document)).toBe(true);
    expect(isTrustedPageUrl(document)).toBe(false);
    expect(isOwnSitePageUrl(`${location.origin}/demo-filesx/page.html`)).toBe(false);
    expect(await addParams(document)).not.toMatch(/[?&]token=/);
  });
});
