import { beforeEach, describe, expect, it, vi } from 'vitest';
import axios from 'axios';

// The tests compare messages only, so a plain Error subclass is enough.
vi.mock('../../net/net_exception', () => ({
  NetException: class NetException extends Error {},
}));
// The factory runs before this file's own imports are ready, so it loads the fake itself.
vi.mock('../../entity/we_chat_user_info_entity', async () => ({
  WeChatUserInfoEntity: (await import('../../test/we_chat_test_fakes')).FakeWeChatUserInfoEntity,
}));

import { act, screen, waitFor } from '@testing-library/react';
import { PreferenceManager } from '../preference_manager';
import { toastViewsLoaded } from '../toast_util';
import { WeChatManager } from './we_chat_manager';
import { weChatSdkWeb } from './we_chat_sdk_web';

/**
 * The manager has to store the refresh token under exactly this text, otherwise the tests that
 * plant or read one fail.
 */
const KEY = 'SP_LOGIN_WE_CHAT_REFRESH_TOKEN';
const PROFILE = { openid: 'o1', unionid: 'u1', nickname: '林晓', sex: 2, privilege: ['chinaunicom'] };

/** WeChat's web API by path; a function gets the query, an Error fails the request. */
let api: Record<string, unknown>;
/**
 * Paths in the order they were requested, without the query.
 */
let requested: string[];

/**
 * Listens before it starts, because a missing WeChat is already reported during weChatLogin. That
 * call resolves once the authorisation is sent, so the timer turns afterwards give the response,
 * the code exchange and the profile request time to finish.
 */
async function signIn(): Promise<{ data: unknown[]; errors: string[] }> {
  const seen = { data: [] as unknown[], errors: [] as string[] };
  WeChatManager.instance.weChatInfoSteam.listen(
    (v) => seen.data.push(v),
    (e) => seen.errors.push((e as Error).message),
  );
  await WeChatManager.instance.weChatLogin();
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  return seen;
}

beforeEach(async () => {
  // Cancels the previous manager's subscriptions, so it no longer handles responses meant for this
  // test.
  WeChatManager.resetForTest();
  weChatSdkWeb.reset();
  await PreferenceManager.init();
  // A refresh token left by an earlier test would send the sign-in down the silent path instead of
  // to an authorisation.
  await PreferenceManager.remove(KEY);
  requested = [];
  api = {
    '/sns/oauth2/access_token': { access_token: 'AT', refresh_token: 'RT-new', openid: 'o1' },
    '/sns/userinfo': PROFILE,
    '/sns/oauth2/refresh_token': { errcode: 40030, errmsg: 'invalid refresh_token' },
  };
  vi.spyOn(axios, 'get').mockImplementation(async (url: string) => {
    const u = new URL(url);
    requested.push(u.pathname.replace(/^\/demo-wechat/, ''));
    const answer = api[u.pathname.replace(/^\/demo-wechat/, '')];
    if (answer instanceof Error) throw answer;
    // The body is text, as the manager asks axios not to parse it and does so itself.
    return { data: JSON.stringify(answer) };
  });
});

describe('WeChat sign-in', () => {
  it('with WeChat missing reports it once and sends nothing', async () => {
    weChatSdkWeb.installed = false;
    const seen = await signIn();
    expect(seen.errors).toEqual(['未检测到微信，请先安装微信']);
    expect(requested).toEqual([]);
    expect(weChatSdkWeb.calls).toEqual([]);
  });

  it('an agreed authorisation yields the profile and keeps the refresh token', async () => {
    const seen = await signIn();
    expect(seen.errors).toEqual([]);
    expect(seen.data).toHaveLength(1);
    expect(await PreferenceManager.getString(KEY)).toBe('RT-new');
    expect(weChatSdkWeb.calls.find((c) => c.method === 'sendAuth')?.args).toMatchObject({ scope: 'snsapi_userinfo' });
  });

  it.each([
    ['the exchange request fails', new Error('Network Error')],
    ['the exchange reply has no tokens', { errcode: 40029, errmsg: 'invalid code' }],
  ])('%s: the waiting sign-in is told, and a new attempt is possible at once', async (_what, reply) => {
    // Both replies make the exchange fail before a refresh token is stored, so the second attempt
    // has to authorise again. It gets a profile only because this failure releases the busy flag
    // at once, unlike a refusal.
    api['/sns/oauth2/access_token'] = reply;
    const first = await signIn();
    expect(first.errors).toEqual(['微信授权网络失败']);
    api['/sns/oauth2/access_token'] = { access_token: 'AT', refresh_token: 'RT', openid: 'o1' };
    const second = await signIn();
    expect(second.data).toHaveLength(1);
  });

  it.each([
    ['cancel', '用户取消'],
    ['refuse', '用户拒绝授权'],
    ['fail', '微信授权失败'],
  ] as const)('%s is reported with its text', async (outcome, text) => {
    weChatSdkWeb.nextAuth = outcome;
    const seen = await signIn();
    expect(seen.errors).toEqual([text]);
  });

  it('a second response within 1.5 s of a refusal is dropped', async () => {
    weChatSdkWeb.nextAuth = 'refuse';
    const seen = await signIn();
    // The refusal came as code -4 and this event carries -2, so the check for repeated events lets
    // it pass. It is the busy flag that drops it.
    weChatSdkWeb.emitResponse({ type: 'auth', errCode: -2 });
    await new Promise((r) => setTimeout(r, 0));
    expect(seen.errors).toEqual(['用户拒绝授权']);
  });

  it('a refresh token WeChat rejects leads to a new authorisation whose token replaces it', async () => {
    await PreferenceManager.setString(KEY, 'RT-old');
    const seen = await signIn();
    // The rejected refresh is tried once, then the full authorisation follows; the user hears of
    // no error.
    expect(requested).toEqual(['/sns/oauth2/refresh_token', '/sns/oauth2/access_token', '/sns/userinfo']);
    expect(seen.data).toHaveLength(1);
    expect(await PreferenceManager.getString(KEY)).toBe('RT-new');
  });

  it('a valid refresh token signs in without asking WeChat again', async () => {
    await PreferenceManager.setString(KEY, 'RT-old');
    api['/sns/oauth2/refresh_token'] = { access_token: 'AT2', refresh_token: 'RT-2', openid: 'o1' };
    const seen = await signIn();
    expect(weChatSdkWeb.calls.some((c) => c.method === 'sendAuth')).toBe(false);
    expect(seen.data).toHaveLength(1);
    // The refresh reply brings a new token, which has to replace the one just used.
    expect(await PreferenceManager.getString(KEY)).toBe('RT-2');
  });

  it('a failed profile request is reported', async () => {
    api['/sns/userinfo'] = new Error('timeout');
    expect((await signIn()).errors).toEqual(['获取用户信息失败']);
  });
});

describe('sharing and payment', () => {
  it('a second share takes over: the first callback does not hear the second response', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const m = WeChatManager.instance;
    // Each share cancels the previous share's subscription before it listens, which is why only
    // `second` may hear a response.
    await act(async () => {
      await m.share({ model: { kind: 'webPage', scene: 'session', webPage: 'https://a', title: 'a' }, callback: first });
      await m.share({ model: { kind: 'webPage', scene: 'timeline', webPage: 'https://b', title: 'b' }, callback: second });
      // The SDK is reached after the share has returned. A browser's WeChat stand-in tells of
      // each share with a toast; the later one stays.
      await vi.waitFor(() => expect(weChatSdkWeb.calls.filter((c) => c.method === 'share')).toHaveLength(2));
      await toastViewsLoaded();
    });
    await waitFor(() => expect(screen.getByText('演示：将分享到微信朋友圈')).toBeVisible());
    // Leaves time for a response that would wrongly reach the first callback.
    await new Promise((r) => setTimeout(r, 5));
    expect(second).toHaveBeenCalled();
    expect(first).toHaveBeenCalledTimes(0);
  });

  it('share without WeChat and without onError completes quietly', async () => {
    weChatSdkWeb.installed = false;
    // Without an error handler the missing app must not turn into a rejected promise.
    await expect(
      WeChatManager.instance.share({ model: { kind: 'image', scene: 'session', imageUrl: 'https://a/p.png' } }),
    ).resolves.toBeUndefined();
  });

  it('a payment time stamp with a fraction sends its whole part', async () => {
    // "1700000000.9" is parsed as a number and cut, not rounded, to 1700000000. The app id is the
    // one from the order, not the app's own.
    await WeChatManager.instance.weChatPay({ appid: 'wxpay', partnerid: 'p', prepayid: 'pp', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1700000000.9', sign: 's' });
    expect(weChatSdkWeb.calls.find((c) => c.method === 'pay')?.args).toMatchObject({ timeStamp: 1700000000, appId: 'wxpay' });
  });
});
