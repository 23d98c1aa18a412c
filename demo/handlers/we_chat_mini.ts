/*
 * Issues app tokens and answers image requests against them, again through Mock Service Worker. A
 * token starts in `liveTokens` and moves to `expiredTokens` when a test expires it; `tokenError`
 * turns that membership into a refusal or a pass. Both image calls read the body, log the request,
 * check the token, then the body, and end in `codeReply`. The counters and the log live on the
 * exported `weChatMiniDemo` object.
 */
import { http, HttpResponse } from 'msw';
import { AppSettings } from '../../src/constants/app_settings';
import { takeDemoFault } from '../fault_switch';
import { demoMiniCodePng } from '../seed/share_images';

/**
 * WeChat's mini-program server API for the demo: the client-credential token and the two
 * code requests. Codes are drawn as plain QR codes of the page and scene.
 */
const liveTokens = new Set<string>();
const expiredTokens = new Set<string>();
let serial = 0;

/** Controls for tests: what was asked, and WeChat's token expiry. */
export const weChatMiniDemo = {
  tokenRequests: 0,
  codeRequests: [] as { token: string; body: unknown }[],
  /** Every token issued so far is answered as expired from now on. */
  expireTokens(): void {
    // Copied before the clear, so old tokens answer 42001 (expired) instead of 40001 (unknown).
    for (const t of liveTokens) expiredTokens.add(t);
    liveTokens.clear();
  },
  reset(): void {
    this.tokenRequests = 0;
    // Emptied in place, so a test holding the array sees the reset too. `serial` runs on, which
    // keeps later tokens distinct from earlier ones.
    this.codeRequests.length = 0;
    liveTokens.clear();
    expiredTokens.clear();
  },
};

const api = (path: string) => `*${AppSettings.weChatApiBase}${path}`;

/**
 * Returns null when the token is live, so callers send back any other result as it is.
 */
function tokenError(token: string) {
  if (expiredTokens.has(token)) return HttpResponse.json({ errcode: 42001, errmsg: 'access_token expired' });
  if (!liveTokens.has(token)) return HttpResponse.json({ errcode: 40001, errmsg: 'invalid credential, access_token is invalid or not latest' });
  return null;
}

async function codeReply(text: string, width: unknown) {
  // A missing width or a text such as "430" is refused; only a positive whole number reaches the
  // drawing.
  if (typeof width !== 'number' || !Number.isInteger(width) || width <= 0) {
    return HttpResponse.json({ errcode: 47001, errmsg: 'data format error' });
  }
  const png = await demoMiniCodePng(text, width);
  return new HttpResponse(png as Uint8Array<ArrayBuffer>, { headers: { 'Content-Type': 'image/png' } });
}

/**
 * Malformed JSON and bare values both become null, which the handlers answer with 47001. An array
 * passes here but fails their check for a text `page` or `path`.
 */
async function readBody(request: Request): Promise<Record<string, unknown> | null> {
  try {
    const body = (await request.json()) as unknown;
    return body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export const weChatMiniHandlers = [
  http.get(api('/cgi-bin/token'), ({ request }) => {
    // Counted before the checks, so refused requests show up as well.
    weChatMiniDemo.tokenRequests += 1;
    const q = new URL(request.url).searchParams;
    if (q.get('grant_type') !== 'client_credential') return HttpResponse.json({ errcode: 40002, errmsg: 'invalid grant_type' });
    if (q.get('appid') !== AppSettings.weChatMiniProgramAppId) return HttpResponse.json({ errcode: 40013, errmsg: 'invalid appid' });
    if (q.get('secret') !== AppSettings.weChatMiniProgramAppSecret) return HttpResponse.json({ errcode: 40125, errmsg: 'invalid appsecret' });
    serial += 1;
    const token = `demo-mini-at-${serial}-${Date.now().toString(36)}`;
    liveTokens.add(token);
    return HttpResponse.json({ access_token: token, expires_in: 7200 });
  }),
  http.post(api('/wxa/getwxacodeunlimit'), async ({ request }) => {
    // A fault rule on this URL answers as WeChat does when its daily quota is spent.
    if (takeDemoFault(request.url)) return HttpResponse.json({ errcode: 45009, errmsg: 'reach max api daily quota limit' });
    const token = new URL(request.url).searchParams.get('access_token') ?? '';
    const body = await readBody(request);
    // Logged ahead of the token check, so a test sees refused attempts and retries; calls answered
    // by a fault rule are not logged.
    weChatMiniDemo.codeRequests.push({ token, body });
    const refused = tokenError(token);
    if (refused) return refused;
    if (!body || typeof body.page !== 'string') return HttpResponse.json({ errcode: 47001, errmsg: 'data format error' });
    // An absent scene leaves the bare question mark: page "a/b" is drawn as "a/b?".
    const scene = typeof body.scene === 'string' ? body.scene : '';
    return codeReply(`${body.page}?${scene}`, body.width);
  }),
  http.post(api('/wxa/getwxacode'), async ({ request }) => {
    const token = new URL(request.url).searchParams.get('access_token') ?? '';
    const body = await readBody(request);
    weChatMiniDemo.codeRequests.push({ token, body });
    const refused = tokenError(token);
    if (refused) return refused;
    if (!body || typeof body.path !== 'string') return HttpResponse.json({ errcode: 47001, errmsg: 'data format error' });
    return codeReply(body.path, body.width);
  }),
];
