/*
 * Drives the API class against an in-process msw server and checks both the requests that go out
 * and the replies or errors that come back. Each test adds its own handlers to the shared
 * `demoServer`, usually through gateway helpers, then calls the API and inspects `seen`, the
 * stored token or the recorded navigation. All of that is shared between tests, so the hooks reset
 * it around each one. Groups that need the app's expiry handler or short timeouts set them up in
 * hooks of their own.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../demo/node';
import { gatewayGet, gatewayPost, gatewayPut, issueToken, clearTokens } from '../../demo/gateway';
import { clearDemoFaults } from '../../demo/fault_switch';
import { PreferenceManager } from '../utils/preference_manager';
import { jsonReal } from '../utils/json_text';
import { Net } from './net';
import { NetException } from './net_exception';
import { NotLoginError } from './not_login_error';
import { checkResponse, QuorvanYoxApi, setLoginExpiryHandler, USER_AGENT } from './quorvan_yox_api';
import { QuorvanYoxUrl } from './quorvan_yox_url';
import { getAccessToken, getCacheKey } from './request_sign';
import { UpUserEntity } from '../entity/up_user_entity';
import { appScope, registerAppScope } from '../model/app_scope';

/**
 * `vi.mock` is hoisted above the imports, so the state its factory refers to is created with
 * `vi.hoisted`, which is moved up as well.
 */
const nav = vi.hoisted(() => ({ routes: [] as { name: string }[], opened: [] as string[] }));
vi.mock('../config/app_navigator', () => ({
  AppNavigator: {
    appNavigatorManager: { get routes() { return nav.routes; } },
    navigateToWithoutContext: vi.fn((name: string) => {
      nav.opened.push(name);
      // Recording the route makes the page count as open for code that reads `routes`; the test
      // with several expired replies depends on it.
      nav.routes.push({ name });
      // The promise stays pending, like a page that is never closed, so nothing awaiting the
      // navigation runs on during a test.
      return new Promise(() => {});
    }),
  },
}));

let seen: Request[] = [];

beforeAll(async () => {
  // A request that no handler matches becomes an error instead of going out to the real network.
  demoServer.listen({ onUnhandledRequest: 'error' });
  await QuorvanYoxApi.init();
});
afterAll(() => demoServer.close());
beforeEach(async () => {
  seen = [];
  nav.routes.length = 0;
  nav.opened.length = 0;
  // Null restores the default handler, which removes the stored token and opens no page. A handler
  // left over from an earlier test would otherwise stay in force, since it is module state.
  setLoginExpiryHandler(null);
  clearDemoFaults();
  clearTokens();
  await PreferenceManager.remove('TOKEN');
  // A body can be read only once, so a clone is kept and the original is left for the handler. The
  // listener is added anew here because `afterEach` removes all of them.
  demoServer.events.on('request:start', ({ request }) => void seen.push(request.clone()));
});
afterEach(() => {
  demoServer.resetHandlers();
  demoServer.events.removeAllListeners();
});

/**
 * Signs in without a login call: the gateway issues the token and the store keeps it under the key
 * that `prepare` reads, so later requests carry it as their `token` entry.
 */
async function signIn(memberId = 'm1'): Promise<string> {
  const token = issueToken(memberId);
  await PreferenceManager.setString('TOKEN', token);
  return token;
}

describe('a signed request through the demo gateway', () => {
  it('GET carries the header set; the gateway accepts its cache key and signature', async () => {
    const token = await signIn('m7');
    demoServer.use(gatewayGet('USER_INFO', (ctx) => ({ member: ctx.memberId, page: ctx.text('page') })));
    const params = { page: 1, q: 'a b!', ids: [1, 2], amount: jsonReal(2) };
    const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.USER_INFO, { queryParameters: params });
    // The handler returns neither an `error_code` nor a fixed member: the code is added on the
    // way, and "m7" is known only through the token. `page` returns as text because it travelled
    // in the query.
    expect(reply).toMatchObject({ member: 'm7', page: '1', error_code: '1' });
    // The token is added to a copy, so the caller's object must come back without it.
    expect(params).toEqual({ page: 1, q: 'a b!', ids: [1, 2], amount: jsonReal(2) });

    const req = seen[0];
    // `prepare` appends the token after the caller's entries, and the signature depends on that
    // order, so it has to come last here too.
    const signed = { ...params, token };
    expect(req.headers.get('Accept')).toBe('application/json');
    expect(req.headers.get('X-Lumo-Proxy-Api-Key')).toMatch(/^[0-9a-f]{33}$/);
    // Computed without the token, although `buildHeaders` passes the map that includes it: the
    // cache key must not change with the token, while the signature below does cover it.
    expect(req.headers.get('x-lumo-qv-cache-key')).toBe(getCacheKey(params));
    expect(req.headers.get('X-Lumo-Proxy-Access-Token')).toBe(getAccessToken(signed));
    expect(req.headers.get('Version')).toBe('3.6.0');
    expect(req.headers.get('Platform')).toBe('Android');
    // A browser cannot set the agent; it is left out rather than refused.
    expect(req.headers.get('User-Agent') ?? '').not.toContain('QK_APP');
    // Traced by entry: the blank in "a b!" becomes "+" and "!" becomes %21, each list element
    // repeats the key with escaped brackets, and the marked real 2 is written as 2.0.
    expect(new URL(req.url).search).toBe(`?page=1&q=a+b%21&ids%5B%5D=1&ids%5B%5D=2&amount=2.0&token=${token}`);
  });

  // The rows are functions, so each request starts only after the handlers are installed.
  // Non-ASCII text, a blank, a null and a nested list are inputs for which the sent form and the
  // signed text could drift apart.
  it.each([
    ['post (JSON body)', () => QuorvanYoxApi.post(QuorvanYoxUrl.UPDATE_USER_INFO, { nickName: '小 明', n: null }), 'POST'],
    ['postFrom (query, no body)', () => QuorvanYoxApi.postFrom(QuorvanYoxUrl.UPDATE_USER_INFO, { params: { nickName: '小 明' } }), 'POST'],
    ['postQueryParameter (signed text on the URL)', () => QuorvanYoxApi.postQueryParameter(QuorvanYoxUrl.UPDATE_USER_INFO, { nickName: '小 明', l: [[1, 2]] }), 'POST'],
    ['put', () => QuorvanYoxApi.put(QuorvanYoxUrl.UPDATE_USER_INFO, { nickName: '小 明' }), 'PUT'],
  ])('%s is accepted by the gateway', async (_name, call, method) => {
    await signIn();
    const ok = () => ({ ok: true });
    demoServer.use(gatewayPost('UPDATE_USER_INFO', ok), gatewayPut('UPDATE_USER_INFO', ok));
    await expect(call()).resolves.toMatchObject({ ok: true });
    expect(seen[0].method).toBe(method);
  });

  it('postFrom sends the quoted form content type', async () => {
    // Nobody is signed in here, so the request has no token and the handler has to accept that.
    demoServer.use(gatewayPost('MASK_MESSAGE_ALL_READ', () => ({}), { auth: 'optional' }));
    await QuorvanYoxApi.postFrom(QuorvanYoxUrl.MASK_MESSAGE_ALL_READ);
    expect(seen[0].headers.get('Content-type')).toBe('"application/x-www-form-urlencoded; charset=UTF-8"');
  });

  it('the gateway refuses a signature made with another key', async () => {
    demoServer.use(gatewayGet('USER_INFO', () => ({}), { auth: 'optional' }));
    // Runs on the live request before the handler reads it. With `auth: 'optional'` the missing
    // token cannot be the reason for the refusal, which leaves the altered signature.
    demoServer.events.on('request:start', ({ request }) => request.headers.set('X-Lumo-Proxy-Access-Token', '0'.repeat(64)));
    await expect(QuorvanYoxApi.get(QuorvanYoxUrl.USER_INFO)).rejects.toThrow('服务器响应异常');
  });
});

describe('token handling', () => {
  it('a caller token stays where it is and is what gets signed', async () => {
    await signIn();
    // A plain handler is used because the gateway never issued the token "mine".
    demoServer.use(http.get(QuorvanYoxUrl.USER_INFO, () => HttpResponse.json({})));
    const params = { token: 'mine', page: 2 };
    await QuorvanYoxApi.get(QuorvanYoxUrl.USER_INFO, { queryParameters: params });
    // The stored token is not added when the caller's map already has a `token` entry, and that
    // entry keeps its place in front of `page`.
    expect(new URL(seen[0].url).search).toBe('?token=mine&page=2');
    expect(seen[0].headers.get('X-Lumo-Proxy-Access-Token')).toBe(getAccessToken({ token: 'mine', page: 2 }));
    expect(params).toEqual({ token: 'mine', page: 2 });
  });

  it('signed out, no token is sent and both digests cover the same entries', async () => {
    demoServer.use(http.post(/.*/, () => HttpResponse.json({})));
    await QuorvanYoxApi.postQueryParameter(QuorvanYoxUrl.UPDATE_USER_INFO, {});
    // `postQueryParameter` joins with "?" unconditionally, so an empty map leaves a bare "?" at
    // the end, whereas `appendQuery` would return the path unchanged.
    expect(seen[0].url).toBe(`${QuorvanYoxUrl.UPDATE_USER_INFO}?`);
    expect(seen[0].headers.get('x-lumo-qv-cache-key')).toBe(getCacheKey({}));
    expect(seen[0].headers.get('X-Lumo-Proxy-Access-Token')).toBe(getAccessToken({}));
  });

  it('the agent text ends in the fixed V2.0.0 and then the app version', () => {
    // `buildHeaders` appends the version with no separator: for version 3.6.0 the header ends in
    // "V2.0.03.6.0".
    expect(USER_AGENT()).toMatch(/Language\/zh_CN QK_APP V V2\.0\.0$/);
  });
});

describe('reply check', () => {
  // The last column is the expected failure text, null meaning that the reply passes. Text codes
  // are compared exactly, so " 1" with its leading blank fails.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['no error_code', {}, null],
    ['null error_code', { error_code: null }, null],
    ['1', { error_code: 1 }, null],
    ['1.0', { error_code: 1.0 }, null],
    ['"1"', { error_code: '1' }, null],
    ['0 with message', { error_code: 0, message: '库存不足' }, '库存不足'],
    ['"0"', { error_code: '0', message: '失败' }, '失败'],
    ['"2" without message', { error_code: '2' }, '未知错误'],
    ['" 1"', { error_code: ' 1', message: 'x' }, 'x'],
  ])('error_code %s', (_name, reply, failure) => {
    if (failure === null) expect(() => checkResponse(reply as never)).not.toThrow();
    else {
      expect(() => checkResponse(reply as never)).toThrow(NetException);
      expect(() => checkResponse(reply as never)).toThrow(failure);
    }
  });

  it('with the check off, "errors.nologin" comes back as the reply and nobody is signed out', async () => {
    await signIn();
    demoServer.use(http.get(QuorvanYoxUrl.USER_INFO, () => HttpResponse.json({ error_code: 'errors.nologin' })));
    await expect(QuorvanYoxApi.get(QuorvanYoxUrl.USER_INFO, { checkResponse: false })).resolves.toEqual({ error_code: 'errors.nologin' });
    // This is the telling check: even the default expiry handler would have removed the token.
    expect(await PreferenceManager.getString('TOKEN')).not.toBeNull();
    expect(nav.opened).toEqual([]);
  });
});

describe('login expiry', () => {
  // The sign-out and the login-page jump are the app's; start-up installs them.
  beforeEach(() => {
    // Outer hooks run before nested ones, so the handler installed here replaces the default that
    // the file-level hook has just restored.
    appScope.resetForTest();
    registerAppScope();
  });

  it('clears the token before the login page opens, then fails with NotLoginError', async () => {
    const token = await signIn();
    const order: string[] = [];
    const { AppNavigator } = await import('../config/app_navigator');
    // Replaces the navigation for one call so that the token is read at the moment the page opens;
    // reading it after the call could not show the order.
    vi.mocked(AppNavigator.navigateToWithoutContext).mockImplementationOnce(async (name: string) => {
      order.push(`open ${name} with token ${await PreferenceManager.getString('TOKEN')}`);
      return undefined;
    });
    demoServer.use(gatewayGet('USER_INFO', () => ({})));
    const { expireToken } = await import('../../demo/gateway');
    expireToken(token);
    const failure = await QuorvanYoxApi.get(QuorvanYoxUrl.USER_INFO).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(NotLoginError);
    expect((failure as NotLoginError).message).toBe('登录过期');
    // `checkResponse` passes only the reply and the message, so the code and the stack trace print
    // as null.
    expect(String(failure)).toMatch(/^NotLoginError \{response: \{.*"error_code":"errors.nologin".*\}, message: 登录过期, code: null, stackTrace: null\}$/);
    expect(order).toEqual(['open /loginEntryPage with token null']);
  });

  it('several expired replies at once open the login page once; each call still fails', async () => {
    await signIn();
    demoServer.use(http.get(/.*/, () => HttpResponse.json({ error_code: 'errors.nologin' })));
    // Each call catches its own error; otherwise `Promise.all` would reject at the first one and
    // hide the other results.
    const calls = [QuorvanYoxUrl.USER_INFO, QuorvanYoxUrl.USER_WALLET, QuorvanYoxUrl.GET_NO_READ_MESSAGE_COUNT].map((u) =>
      QuorvanYoxApi.get(u).catch((e: unknown) => e),
    );
    const results = await Promise.all(calls);
    expect(results.every((r) => r instanceof NotLoginError)).toBe(true);
    expect(nav.opened).toEqual(['/loginEntryPage']);
  });

  it('runs the handler the app model installs, in one step before the failure', async () => {
    const handler = vi.fn();
    setLoginExpiryHandler(handler);
    // `checkResponse` is synchronous and calls the handler before it throws, so the call is
    // already recorded once the error has been caught.
    expect(() => checkResponse({ error_code: 'errors.nologin' })).toThrow(NotLoginError);
    expect(handler).toHaveBeenCalledWith({ error_code: 'errors.nologin' });
  });
});

describe('converting calls', () => {
  it('getTran builds the requested entity from the checked reply', async () => {
    await signIn();
    demoServer.use(gatewayGet('USER_INVITECODE_UPUSER', () => ({ userMap: { phone: 13800000000, level: 3.0, nickName: '上级' } })));
    const entity = await QuorvanYoxApi.getTran(UpUserEntity, QuorvanYoxUrl.USER_INVITECODE_UPUSER);
    expect(entity).toBeInstanceOf(UpUserEntity);
    // The reply holds `phone` as a number and the entity must give it as text, so this also covers
    // the conversion of field types.
    expect(entity?.userMap).toMatchObject({ phone: '13800000000', level: 3, nickName: '上级' });
  });
});

describe('HTTP failures reach the caller as their user texts', () => {
  beforeEach(async () => {
    // The 300 ms limits let the timeout row, delayed by 1000 ms, fail quickly. `Net.instance` is
    // shared, so `afterAll` initialises it again without them.
    await Net.instance.init(QuorvanYoxUrl.BASE_URL, { connectTimeout: 300, receiveTimeout: 300 });
  });
  afterAll(async () => {
    await Net.instance.init(QuorvanYoxUrl.BASE_URL);
  });

  it.each([
    ['status500', '服务器响应异常'],
    ['html', '未知网络错误'],
    ['empty', '未知网络错误'],
    ['drop', '未知网络错误'],
    ['timeout', '网络连接超时'],
    ['error_code', '演示故障'],
  ] as const)('fault %s gives "%s"', async (fault, text) => {
    const { setDemoFaults } = await import('../../demo/fault_switch');
    setDemoFaults([{ url: '/api/user/information', fault, delayMs: 1000 }]);
    demoServer.use(gatewayGet('USER_INFO', () => ({}), { auth: 'optional' }));
    const failure = await QuorvanYoxApi.get(QuorvanYoxUrl.USER_INFO).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(NetException);
    expect((failure as Error).message).toBe(text);
  });

  // The first two bodies are valid JSON but not objects, and must fail with the same text as a
  // body that cannot be parsed.
  it.each([
    ['a JSON array', () => HttpResponse.json([1, 2])],
    ['the literal null', () => HttpResponse.json(null)],
    ['malformed JSON', () => new HttpResponse('{"a":', { headers: { 'Content-Type': 'application/json' } })],
  ])('a 200 reply with %s gives "未知网络错误"', async (_name, reply) => {
    demoServer.use(http.get(QuorvanYoxUrl.USER_INFO, reply));
    await expect(QuorvanYoxApi.get(QuorvanYoxUrl.USER_INFO)).rejects.toThrow('未知网络错误');
  });

  it('a forced "errors.nologin" clears the stored token', async () => {
    await signIn();
    const { setDemoFaults } = await import('../../demo/fault_switch');
    // `times: 1` limits the fault to one request, which lets the second call below succeed under
    // the same setup.
    setDemoFaults([{ url: '*', fault: 'nologin', times: 1 }]);
    demoServer.use(gatewayGet('USER_INFO', () => ({})));
    await expect(QuorvanYoxApi.get(QuorvanYoxUrl.USER_INFO)).rejects.toBeInstanceOf(NotLoginError);
    expect(await PreferenceManager.getString('TOKEN')).toBeNull();
    // The rule lapsed: a signed-in call goes through again.
    await signIn();
    await expect(QuorvanYoxApi.get(QuorvanYoxUrl.USER_INFO)).resolves.toMatchObject({ error_code: '1' });
  });

  it('cancelling through the cancel token gives "取消网络请求"', async () => {
    const { CancelToken } = await import('./cancel_token');
    const { setDemoFaults } = await import('../../demo/fault_switch');
    setDemoFaults([{ url: '*', fault: 'timeout', delayMs: 1000 }]);
    demoServer.use(gatewayGet('USER_INFO', () => ({}), { auth: 'optional' }));
    const token = new CancelToken();
    const call = QuorvanYoxApi.get(QuorvanYoxUrl.USER_INFO, { cancelToken: token });
    // Cancels at 50 ms, well before the 300 ms receive limit, so the failure text comes from the
    // cancellation and not from the timeout.
    setTimeout(() => token.cancel(), 50);
    await expect(call).rejects.toThrow('取消网络请求');
  });
});
