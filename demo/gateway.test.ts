/*
 * Sends real fetch calls through the mocked server, so signing, token lookup, parameter decoding
 * and fault rules are checked together as a client meets them. The two handlers registered at the
 * start echo what the gateway passed them, which lets a test read the member and the parameters
 * back from the reply. Tokens come from the same store the gateway looks them up in. The last test
 * calls the fault switch directly and needs window and sessionStorage.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { demoServer } from './node';
import { decodeQuery, gatewayGet, gatewayPost, issueToken, memberOfToken, expireToken } from './gateway';
import { QuorvanYoxUrl, setUpProductionHosts } from '../src/net/quorvan_yox_url';
import { getAccessToken, getCacheKey, urlEncodeMapRepeatList } from '../src/net/request_sign';
import type { ParamMap } from '../src/net/param_map';
import { AppSettings } from '../src/constants/app_settings';
import { clearDemoFaults, setDemoFaults, takeDemoFault } from './fault_switch';

beforeAll(() => {
  // The hosts come first because gatewayGet and gatewayPost work out their URL at the moment they
  // are called below.
  setUpProductionHosts();
  demoServer.listen();
  demoServer.use(
    gatewayGet('USER_INFO', (ctx) => ({ member: ctx.memberId })),
    gatewayPost('ADD_MY_COLLECTION', (ctx) => ({ received: [...ctx.params.entries()] as never })),
  );
});
afterAll(() => demoServer.close());
afterEach(() => clearDemoFaults());

/**
 * Both signature headers are computed from params alone, while tamper reaches only the query. Any
 * value it changes therefore no longer matches what was signed.
 */
function signedFetch(params: Record<string, string>, tamper: Record<string, string> = {}) {
  const query = new URLSearchParams({ ...params, ...tamper }).toString();
  return fetch(`${QuorvanYoxUrl.USER_INFO}?${query}`, {
    headers: {
      'X-Lumo-Proxy-Api-Key': AppSettings.envProductionKey,
      'x-lumo-qv-cache-key': getCacheKey(params),
      'X-Lumo-Proxy-Access-Token': getAccessToken(params),
    },
  }).then((r) => r.json() as Promise<Record<string, unknown>>);
}

describe('demo gateway', () => {
  it('answers a correctly signed call with the member of its token', async () => {
    const token = issueToken(42);
    // The token was issued for the number 42, but issueToken stores the id as text, hence '42'.
    await expect(signedFetch({ page: '1', token })).resolves.toMatchObject({ error_code: '1', member: '42' });
  });

  it('refuses a parameter changed after signing', async () => {
    const token = issueToken(42);
    // The signature is checked before the token, so a valid token doesn't help. The refusal has
    // status 403, yet fetch still resolves and the body can be read.
    await expect(signedFetch({ page: '1', token }, { page: '2' })).resolves.toMatchObject({ error_code: 'errors.sign' });
  });

  it.each([['unknown', 'demo-nope'], ['expired', '']])('an %s token reports an expired login', async (_kind, given) => {
    let token = given;
    // Tokens are random, so the expired one can't stand in the table and is issued here.
    if (token === '') {
      token = issueToken(1);
      expireToken(token);
    }
    expect(memberOfToken(token)).toBeNull();
    await expect(signedFetch({ token })).resolves.toMatchObject({ error_code: 'errors.nologin' });
  });

  it.each([
    ['nested parameters', '?a=1&b%5B%5D=x&b%5B%5D=y&o%5Bk%5D=v+w&n', [['a', '1'], ['b', ['x', 'y']], ['o', new Map([['k', 'v w']])], ['n', null]]],
    ['a repeated key, every value in order', 'commId=8&type=1&commId=3&commId=5', [['commId', ['8', '3', '5']], ['type', '1']]],
    ['a key sent once stays a single value', 'commId=8', [['commId', '8']]],
  ])('rebuilds %s from the sent query', (_what, query, entries) => {
    // Comparing entries also checks order: commId=8 is stored as text, 3 turns it into a list, 5
    // is appended, and the key keeps its place ahead of type.
    expect([...decodeQuery(query).entries()]).toEqual(entries);
  });

  it('accepts a query in the signed encoding with a repeated key and hands the handler the whole list', async () => {
    const token = issueToken(42);
    const params: ParamMap = { commId: [8, 3, 5], comType: 1, token };
    // No body is sent, so the gateway takes the parameters from the URL even though this is a
    // POST.
    const reply = await fetch(`${QuorvanYoxUrl.ADD_MY_COLLECTION}?${urlEncodeMapRepeatList(params)}`, {
      method: 'POST',
      headers: {
        'X-Lumo-Proxy-Api-Key': AppSettings.envProductionKey,
        'x-lumo-qv-cache-key': getCacheKey(params),
        'X-Lumo-Proxy-Access-Token': getAccessToken(params),
      },
    }).then((r) => r.json() as Promise<Record<string, unknown>>);
    // The numbers 8, 3 and 5 come back as text, since a query carries no types.
    expect(reply).toMatchObject({ error_code: '1', received: [['commId', ['8', '3', '5']], ['comType', '1'], ['token', token]] });
  });

  it('a "delay" rule holds the real reply back, then answers as usual', async () => {
    const token = issueToken(42);
    setDemoFaults([{ url: '/api/user/information', fault: 'delay', delayMs: 250, times: 1 }]);
    const started = Date.now();
    await expect(signedFetch({ token })).resolves.toMatchObject({ error_code: '1', member: '42' });
    // Slightly below the 250 ms of the rule, to tolerate timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
    const again = Date.now();
    await signedFetch({ token });
    // The rule was used up by the first call; the limit stays under 250 ms so that a second delay
    // would fail here.
    expect(Date.now() - again).toBeLessThan(200);
  });

  it('a "timeout" rule never answers, whatever delay it names', async () => {
    setDemoFaults([{ url: '*', fault: 'timeout', delayMs: 10 }]);
    // At 300 ms this outlasts the rule's 10 ms by far, so a gateway that honoured delayMs would
    // win the race with a reply.
    const silent = new Promise((r) => setTimeout(() => r('no answer'), 300));
    await expect(Promise.race([signedFetch({ token: issueToken(42) }), silent])).resolves.toBe('no answer');
  });

  it('browser tests set faults on window; they persist in sessionStorage and count down', () => {
    window.__demoFaults = [{ url: '/api/user/information', fault: 'nologin', times: 1 }];
    expect(JSON.parse(sessionStorage.getItem('__demoFaults') ?? '[]')).toHaveLength(1);
    // A call to another URL must not use up the single count, which the next line still needs.
    expect(takeDemoFault(QuorvanYoxUrl.USER_WALLET)).toBeNull();
    expect(takeDemoFault(QuorvanYoxUrl.USER_INFO)?.fault).toBe('nologin');
    expect(takeDemoFault(QuorvanYoxUrl.USER_INFO)).toBeNull();
  });
});
