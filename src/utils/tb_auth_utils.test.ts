/*
 * Exercises TbAuthUtils with the toast, the native plug-in and the network replaced. Each test
 * gets a freshly registered scope, and the plug-in spies push their names into the shared `order`
 * list, so one comparison checks both which steps ran and in what sequence. The authorisation
 * address is captured in `openedUrl` and taken apart again with URL. The share-link tests answer
 * the request for the file through an msw server instead.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

/**
 * vi.mock is moved above the imports, so the function its factory uses has to exist that early
 * too; a plain const would still be uninitialised when the factory runs.
 */
const { toast } = vi.hoisted(() => ({ toast: vi.fn(async (_m: string | null | undefined) => true) }));
vi.mock('./toast_util', () => ({ showToast: toast }));

import { ProjectPlugin } from '../channel/project_plugin';
import { AppSettings } from '../constants/app_settings';
import { appModel, appScope, registerAppScope, userModel } from '../model/app_scope';
import { UserInfo } from '../entity/user_info';
import { QuorvanYoxUrl } from '../net/quorvan_yox_url';
import { TbAuthUtils } from './tb_auth_utils';

/**
 * goToAuth resolves before its last steps are done: it does not wait for an SDK start, nor for the
 * opened page to close. A few timer turns let those promise chains run out before anything is
 * asserted.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
};

let order: string[];
let openedUrl: string | null;

beforeEach(() => {
  appScope.resetForTest();
  registerAppScope();
  toast.mockClear();
  order = [];
  openedUrl = null;
  vi.spyOn(ProjectPlugin, 'initTrade').mockImplementation(async () => void order.push('initTrade'));
  vi.spyOn(ProjectPlugin, 'tradeLogin').mockImplementation(async () => (order.push('tradeLogin'), 'ok'));
  vi.spyOn(ProjectPlugin, 'openDetailPageByUrl').mockImplementation(async (url, options) => {
    // The flag goes into the entry itself, so the order check also proves that the page was opened
    // with `auth: true`.
    order.push(`open auth=${String(options?.auth)}`);
    openedUrl = url;
    return {};
  });
  // Must follow registerAppScope, because it spies on the object userModel() returns at this
  // moment. The null reply means no success toast unless a test supplies a record.
  vi.spyOn(userModel(), 'updateUserInfoFormNet').mockImplementation(async () => (order.push('refresh'), null));
});
afterEach(() => vi.restoreAllMocks());

describe('Taobao authorisation', () => {
  it('with the trade SDK up, signs in and opens the authorisation page, then refreshes the user', async () => {
    appModel().tradeReady = true;
    // The space and the "&" show whether the token survives two rounds of encoding: it is
    // `tk%201%262` in the return address and `tk%25201%25262` once that address becomes a
    // parameter itself.
    appModel().token = 'tk 1&2';
    await TbAuthUtils.goToAuth();
    await flush();
    expect(order).toEqual(['tradeLogin', 'open auth=true', 'refresh']);
    const url = new URL(openedUrl!);
    expect(`${url.protocol}//${url.host}${url.pathname}`).toBe(`https://${AppSettings.taobaoOAuthHost}/authorize`);
    // An unescaped "&" inside the return address would add `app_type` as a sixth key here.
    expect([...url.searchParams.keys()]).toEqual(['client_id', 'redirect_uri', 'response_type', 'state', 'view']);
    expect(url.searchParams.get('client_id')).toBe(AppSettings.taobaoAppKey);
    expect(url.searchParams.get('response_type')).toBe('code');
    expect(url.searchParams.get('state')).toBe(AppSettings.taobaoOAuthState);
    expect(url.searchParams.get('view')).toBe('wap');
    const back = new URL(url.searchParams.get('redirect_uri')!);
    expect(back.protocol).toBe('https:');
    expect(back.host).toBe(new URL(QuorvanYoxUrl.WEB_BASE_URL).host);
    expect(back.pathname).toBe('/quorvan/taobaoAuth');
    expect([...back.searchParams.entries()]).toEqual([
      ['token', 'tk 1&2'],
      ['app_type', 'morvik'],
    ]);
  });

  // Only exactly `true` skips the SDK start, so both null and false have to go through initTrade.
  it.each([null, false])('with the trade SDK not ready (%j), starts it first and authorises after its start', async (ready) => {
    appModel().tradeReady = ready;
    await TbAuthUtils.goToAuth();
    await flush();
    expect(order).toEqual(['initTrade', 'tradeLogin', 'open auth=true', 'refresh']);
    expect(appModel().tradeReady).toBe(true);
  });

  it('a failed SDK start shows "淘宝授权失败，请稍后再试" and opens no page', async () => {
    vi.mocked(ProjectPlugin.initTrade).mockRejectedValue(new Error('no SDK'));
    await TbAuthUtils.goToAuth();
    await flush();
    // With false stored, the next attempt starts the SDK again instead of going straight to the
    // sign-in.
    expect(appModel().tradeReady).toBe(false);
    expect(toast).toHaveBeenCalledWith('淘宝授权失败，请稍后再试');
    expect(ProjectPlugin.tradeLogin).not.toHaveBeenCalled();
  });

  it('a failed sign-in while the SDK is up shows "淘宝授权失败"', async () => {
    appModel().tradeReady = true;
    vi.mocked(ProjectPlugin.tradeLogin).mockRejectedValue(new Error('cancelled'));
    // No flush is needed: with the SDK up, the sign-in is awaited inside goToAuth, so its failure
    // is caught and shown before the call resolves.
    await TbAuthUtils.goToAuth();
    expect(toast).toHaveBeenCalledWith('淘宝授权失败');
    expect(ProjectPlugin.openDetailPageByUrl).not.toHaveBeenCalled();
  });

  it('without a login the return address carries the token text "null"', async () => {
    appModel().tradeReady = true;
    await TbAuthUtils.goToAuth();
    const back = new URL(new URL(openedUrl!).searchParams.get('redirect_uri')!);
    expect(back.searchParams.get('token')).toBe('null');
  });

  // The success toast depends on the relation id in the refreshed record, not on the page having
  // closed: a null id stays silent.
  it.each([
    [{ relationId: 2718281828 }, ['授权成功']],
    [{ relationId: null }, []],
  ])('a refreshed record %j after the page closes shows %j', async (record, toasts) => {
    appModel().tradeReady = true;
    vi.mocked(userModel().updateUserInfoFormNet).mockResolvedValue(UserInfo.fromJson(record));
    await TbAuthUtils.goToAuth();
    await flush();
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });
});

describe('share-link base', () => {
  // Built as the code does it for a host setting that starts with "/", so the handler matches only
  // with such a setting.
  const fileUrl = `${location.origin}${AppSettings.shareStaticHost}/static/url.json`;
  const server = setupServer();
  // A request to an unexpected address fails. getShareBaseUrl turns that into WEB_BASE_URL, so
  // only a case expecting another base reveals a wrong address.
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());

  it.each<[string, () => Response]>([
    ['names its base', () => HttpResponse.json({ outerBaseUrl: 'https://m.share.example/' })],
    ['says nothing of it', () => HttpResponse.json({ other: 1 })],
    ['is an HTML page', () => new HttpResponse('<html></html>', { headers: { 'Content-Type': 'text/html' } })],
    ['is unreachable', () => HttpResponse.error()],
  ])('a share-link file that %s', async (what, reply) => {
    server.use(http.get(fileUrl, reply));
    // The other three replies, a missing key, a page that is not JSON and a network error, all end
    // in the same fallback.
    const expected = what === 'names its base' ? 'https://m.share.example/' : QuorvanYoxUrl.WEB_BASE_URL;
    await expect(TbAuthUtils.getShareBaseUrl()).resolves.toBe(expected);
  });

  it.each(['static.quorvan.example', 'http://static.quorvan.example'])('a static host set as %s is reached over HTTPS', async (host) => {
    vi.spyOn(AppSettings, 'shareStaticHost', 'get').mockReturnValue(host);
    server.use(http.get('https://static.quorvan.example/static/url.json', () => HttpResponse.json({ outerBaseUrl: 'https://s.example/' })));
    await expect(TbAuthUtils.getShareBaseUrl()).resolves.toBe('https://s.example/');
  });
});
