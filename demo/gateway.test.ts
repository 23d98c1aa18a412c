import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoServer } from './node';
import { decodeQuery, gatewayGet, issueToken, memberOfToken, expireToken } from './gateway';
import { QuorvanYoxUrl, setUpProductionHosts } from '../src/net/quorvan_yox_url';
import { getAccessToken, getCacheKey } from '../src/net/request_sign';
import { AppSettings } from '../src/constants/app_settings';
import { takeDemoFault } from './fault_switch';

beforeAll(() => {
  setUpProductionHosts();
  demoServer.listen();
  demoServer.use(gatewayGet('USER_INFO', (ctx) => ({ member: ctx.memberId })));
});
afterAll(() => demoServer.close());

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
    await expect(signedFetch({ page: '1', token })).resolves.toMatchObject({ error_code: '1', member: '42' });
  });

  it('refuses a parameter changed after signing', async () => {
    const token = issueToken(42);
    await expect(signedFetch({ page: '1', token }, { page: '2' })).resolves.toMatchObject({ error_code: 'errors.sign' });
  });

  it.each([['unknown', 'demo-nope'], ['expired', '']])('an %s token reports an expired login', async (_kind, given) => {
    let token = given;
    if (token === '') {
      token = issueToken(1);
      expireToken(token);
    }
    expect(memberOfToken(token)).toBeNull();
    await expect(signedFetch({ token })).resolves.toMatchObject({ error_code: 'errors.nologin' });
  });

  it('rebuilds nested parameters from the sent query', () => {
    const map = decodeQuery('?a=1&b%5B%5D=x&b%5B%5D=y&o%5Bk%5D=v+w&n');
    expect([...map.entries()]).toEqual([['a', '1'], ['b', ['x', 'y']], ['o', new Map([['k', 'v w']])], ['n', null]]);
  });

  it('browser tests set faults on window; they persist in sessionStorage and count down', () => {
    window.__demoFaults = [{ url: '/api/user/information', fault: 'nologin', times: 1 }];
    expect(JSON.parse(sessionStorage.getItem('__demoFaults') ?? '[]')).toHaveLength(1);
    expect(takeDemoFault(QuorvanYoxUrl.USER_WALLET)).toBeNull();
    expect(takeDemoFault(QuorvanYoxUrl.USER_INFO)?.fault).toBe('nologin');
    expect(takeDemoFault(QuorvanYoxUrl.USER_INFO)).toBeNull();
  });
});
