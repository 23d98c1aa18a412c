/*
 * Answers the login calls through Mock Service Worker, with module-level sets as the only session
 * state. A code exchange and a token refresh both end in `issue`, which records the new pair, and
 * `tokenReply`, which shapes it; the profile call then accepts only recorded access tokens.
 * Refusals are ordinary JSON replies carrying an `errcode`, so a caller must read the body, not
 * the HTTP status.
 */
import { http, HttpResponse } from 'msw';
import { AppSettings } from '../../src/constants/app_settings';
import { DEMO_WECHAT_CODE_PREFIX } from '../../src/utils/we_chat/we_chat_sdk_web';
import { demoWeChatProfile } from '../seed/we_chat';

/**
 * WeChat's open-platform web API (code exchange, token refresh, profile) and the static
 * share-link file, for the demo. Codes come from the browser's WeChat stand-in and are
 * accepted once; tokens are issued here.
 */
const usedCodes = new Set<string>();
const accessTokens = new Set<string>();
const refreshTokens = new Set<string>();
let serial = 0;

function issue(): { access_token: string; refresh_token: string } {
  // The counter keeps tokens distinct even when two are issued within the same millisecond.
  serial += 1;
  const t = { access_token: `demo-at-${serial}-${Date.now().toString(36)}`, refresh_token: `demo-rt-${serial}-${Date.now().toString(36)}` };
  accessTokens.add(t.access_token);
  refreshTokens.add(t.refresh_token);
  return t;
}

const tokenReply = (t: { access_token: string; refresh_token: string }) => ({
  ...t,
  expires_in: 7200,
  openid: demoWeChatProfile.openid,
  scope: 'snsapi_userinfo',
  unionid: demoWeChatProfile.unionid,
});

/**
 * The leading `*` lets the handler match whatever stands before the configured base.
 */
const api = (path: string) => `*${AppSettings.weChatApiBase}${path}`;

export const weChatHandlers = [
  http.get(api('/sns/oauth2/access_token'), ({ request }) => {
    const q = new URL(request.url).searchParams;
    const code = q.get('code') ?? '';
    if (q.get('appid') !== AppSettings.weChatAppId || q.get('secret') !== AppSettings.weChatAppSecret) {
      return HttpResponse.json({ errcode: 40013, errmsg: 'invalid appid' });
    }
    if (q.get('grant_type') !== 'authorization_code' || !code.startsWith(DEMO_WECHAT_CODE_PREFIX) || usedCodes.has(code)) {
      return HttpResponse.json({ errcode: 40029, errmsg: 'invalid code' });
    }
    // Spent only once each check has passed: a call with a wrong app id leaves the code usable,
    // while a second good exchange gets 40029.
    usedCodes.add(code);
    return HttpResponse.json(tokenReply(issue()));
  }),
  http.get(api('/sns/oauth2/refresh_token'), ({ request }) => {
    const q = new URL(request.url).searchParams;
    const rt = q.get('refresh_token') ?? '';
    if (q.get('appid') !== AppSettings.weChatAppId || !refreshTokens.has(rt)) {
      return HttpResponse.json({ errcode: 40030, errmsg: 'invalid refresh_token' });
    }
    // Each refresh token works once; its replacement comes from `issue`. Earlier access tokens
    // stay accepted.
    refreshTokens.delete(rt);
    return HttpResponse.json(tokenReply(issue()));
  }),
  http.get(api('/sns/userinfo'), ({ request }) => {
    const q = new URL(request.url).searchParams;
    if (!accessTokens.has(q.get('access_token') ?? '') || q.get('openid') !== demoWeChatProfile.openid) {
      return HttpResponse.json({ errcode: 40001, errmsg: 'invalid credential' });
    }
    return HttpResponse.json(demoWeChatProfile);
  }),
  http.get(`*${AppSettings.shareStaticHost}/static/url.json`, () =>
    HttpResponse.json({ outerBaseUrl: 'https://m.demo.quorvan.example/' }),
  ),
];
