import { DEMO_API_BASE, type DemoApiPath } from './demo_api';
import { delay, http, HttpResponse, type HttpHandler } from 'msw';
import { AppSettings } from '../src/constants/app_settings';
import { hmac } from '@noble/hashes/hmac.js';
import { md5 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { getAccessToken, getCacheKey } from '../src/net/request_sign';
import type { EncodableMap as ParamMap, EncodableValue as ParamValue } from '../src/net/param_map';
import { productionUrlOf, type UrlConstant } from '../src/net/quorvan_yox_url';
import { isWrittenAsReal, markReal, parseJsonText, toJsonText, type JsonObject, type JsonValue } from '../src/utils/json_text';
import { takeDemoFault } from './fault_switch';
import { demoStore } from './store';

/**
 * The demo gateway: every demo handler goes through it. Like the real gateway it recomputes the
 * cache key and the signature from the parameters it received, with the demo key pair, refuses a
 * mismatch, knows the tokens it issued and answers in the reply envelope.
 */

// ---- tokens ----------------------------------------------------------------------------

interface IssuedToken {
  memberId: string;
  expiresAt: number;
}

const TOKEN_LIFETIME_MS = 7 * 24 * 3600 * 1000;

// Tokens of seeded members, known from the start as if issued earlier.
const seededTokens = new Map<string, string>();

function seededTokenTable(): Record<string, IssuedToken> {
  const table: Record<string, IssuedToken> = {};
  for (const [token, memberId] of seededTokens) table[token] = { memberId, expiresAt: Date.now() + TOKEN_LIFETIME_MS };
  return table;
}

// Kept across reloads, as the app keeps its stored token.
const tokens = demoStore<Record<string, IssuedToken>>('__demoGatewayTokens', seededTokenTable);

function randomHex(bytes: number): string {
  const data = new Uint8Array(bytes);
  crypto.getRandomValues(data);
  return [...data].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** Issues a login token for a member (the demo login handlers answer with it). */
export function issueToken(memberId: string | number, lifetimeMs = TOKEN_LIFETIME_MS): string {
  const token = `demo-${randomHex(16)}`;
  tokens.update((t) => void (t[token] = { memberId: String(memberId), expiresAt: Date.now() + lifetimeMs }));
  return token;
}

/**
 * Makes a fixed token of a seeded member known, as if issued earlier (browser tests put it in
 * the app's preferences to start signed in). A token ended by `expireToken` stays ended until
 * the demo starts again or the tokens are cleared.
 */
export function registerSeededToken(token: string, memberId: string | number): void {
  seededTokens.set(token, String(memberId));
  if (tokens.read()[token]) return;
  tokens.update((t) => void (t[token] = { memberId: String(memberId), expiresAt: Date.now() + TOKEN_LIFETIME_MS }));
}

/** Ends a token at once (the next call with it reports an expired login). */
export function expireToken(token: string): void {
  tokens.update((t) => void delete t[token]);
}

/** Forgets every issued token; the seeded members' tokens are known again. */
export function clearTokens(): void {
  tokens.reset();
}

/** The member a token belongs to, or null for an unknown or expired token. */
export function memberOfToken(token: string | null): string | null {
  if (!token) return null;
  const issued = tokens.read()[token];
  if (!issued || issued.expiresAt <= Date.now()) return null;
  return issued.memberId;
}

// ---- parameters --------------------------------------------------------------------------

function formDecode(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

type Container = Map<string, ParamValue> | ParamValue[];

/**
 * Rebuilds the parameter map from the query string the client sent: key%5B%5D pairs are list
 * elements, key%5Bsub%5D nested maps, key%5Bi%5D… an indexed nested element, a key alone a null,
 * a key that comes again the next element of a list, in the order sent.
 */
export function decodeQuery(query: string): Map<string, ParamValue> {
  const root = new Map<string, ParamValue>();
  const q = query.startsWith('?') ? query.slice(1) : query;
  if (q === '') return root;
  for (const pair of q.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const rawKey = eq < 0 ? pair : pair.slice(0, eq);
    const value: ParamValue = eq < 0 ? null : formDecode(pair.slice(eq + 1));
    const key = formDecode(rawKey);
    const match = /^([^[]*)((?:\[[^\]]*\])*)$/.exec(key);
    const name = match ? match[1] : key;
    const segments = match && match[2] ? [...match[2].matchAll(/\[([^\]]*)\]/g)].map((m) => m[1]) : [];
    insert(root, [name, ...segments], value);
  }
  return root;
}

function insert(container: Container, path: string[], value: ParamValue): void {
  const [head, ...rest] = path;
  if (rest.length === 0) {
    if (Array.isArray(container)) container.push(value);
    else if (container.has(head)) {
      // A key sent again is the next element of a list: the signed encoding repeats the key
      // for each scalar element ("commId=3&commId=5").
      const earlier = container.get(head);
      if (Array.isArray(earlier)) earlier.push(value);
      else container.set(head, [earlier as ParamValue, value]);
    } else container.set(head, value);
    return;
  }
  const next = rest[0];
  const wantsList = next === '' || (/^\d+$/.test(next) && rest.length > 1);
  if (Array.isArray(container)) {
    const index = Number(head);
    let child = container[index] as Container | undefined;
    if (child === undefined) {
      child = wantsList ? [] : new Map();
      container[index] = child;
    }
    insert(child, rest, value);
    return;
  }
  let child = container.get(head) as Container | undefined;
  if (child === undefined || child === null || typeof child !== 'object') {
    child = wantsList ? [] : new Map();
    container.set(head, child);
  }
  insert(child, rest, value);
}

function paramText(map: Map<string, ParamValue>, key: string): string | null {
  const v = map.get(key);
  return v === undefined || v === null ? null : typeof v === 'object' ? null : String(v);
}

// ---- replies -------------------------------------------------------------------------------

let requestNo = 0;

/** A reply in the envelope every server answers with. */
export function envelope(data: JsonObject = {}, code: string = '1', message = 'success'): JsonObject {
  requestNo += 1;
  return { viewName: 'json', requestNo: String(requestNo), error_code: code, message, ...data };
}

export function jsonReply(body: JsonObject, status = 200): Response {
  return new HttpResponse(toJsonText(body), { status, headers: { 'Content-Type': 'application/json;charset=UTF-8' } });
}

/** A failure the handler answers with: a code other than success and the user's message. */
export class GatewayFailure extends Error {
  constructor(readonly code: string, message: string) {
    super(message);
  }
}

export interface GatewayContext {
  /** The parameters as received, in order (the token among them). */
  params: Map<string, ParamValue>;
  /** A parameter's text, or null. */
  text(key: string): string | null;
  /** A parameter as an integer, or null. */
  int(key: string): number | null;
  /** The member of the token, or null when the call was made signed out. */
  memberId: string | null;
  token: string | null;
  request: Request;
}

export type GatewayResolver = (ctx: GatewayContext) => JsonObject | Response | Promise<JsonObject | Response>;

export interface GatewayOptions {
  /** 'required' (default): a valid token is needed; 'optional': a missing or unknown token is no member. */
  auth?: 'required' | 'optional';
}

const DEFAULT_DELAY_MS = 1000;

/** The answer a fault rule gives in place of the handler's, or null to answer as usual. */
async function faultResponse(url: string): Promise<Response | null> {
  const rule = takeDemoFault(url);
  if (!rule) return null;
  switch (rule.fault) {
    case 'delay':
      await delay(rule.delayMs ?? DEFAULT_DELAY_MS);
      return null;
    case 'error_code':
      return jsonReply(envelope({}, rule.code ?? '0', rule.message ?? '演示故障'));
    case 'nologin':
      return jsonReply(envelope({}, 'errors.nologin', '请先登录'));
    case 'status500':
      return jsonReply(envelope({}, '500', 'Internal Server Error'), 500);
    case 'html':
      return new HttpResponse('<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>', {
        status: 200,
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
      });
    case 'empty':
      return new HttpResponse(null, { status: 200, headers: { 'Content-Type': 'application/json' } });
    case 'timeout':
      await delay('infinite');
      return HttpResponse.error();
    case 'drop':
      return HttpResponse.error();
  }
}

/** The parameter map the client signed: a JSON body, else the query string. */
async function receivedParams(request: Request, url: URL): Promise<{ params: Map<string, ParamValue>; canonical: string | null }> {
  const body = request.method === 'GET' ? '' : await request.text();
  if (body !== '') {
    const parsed = parseJsonText(body);
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) throw new GatewayFailure('errors.param', '参数错误');
    const params = new Map(Object.entries(parsed as JsonObject)) as Map<string, ParamValue>;
    for (const key of params.keys()) if (isWrittenAsReal(parsed, key)) markReal(params, key);
    return { params, canonical: null };
  }
  // A query sent in the signed encoding itself (postQueryParameter) is accepted as written.
  return { params: decodeQuery(url.search), canonical: url.search.replace(/^\?/, '') };
}

function header(request: Request, name: string): string {
  return request.headers.get(name) ?? '';
}

function md5Hex(text: string): string {
  return bytesToHex(md5(new TextEncoder().encode(text)));
}

function hmacHex(secret: string, text: string): string {
  const enc = new TextEncoder();
  return bytesToHex(hmac(sha256, enc.encode(secret), enc.encode(text)));
}

function verify(request: Request, params: Map<string, ParamValue>, canonical: string | null): boolean {
  if (header(request, 'X-Lumo-Proxy-Api-Key') !== AppSettings.envProductionKey) return false;
  const secret = AppSettings.envProductionSecret;
  const cacheKey = header(request, 'x-lumo-qv-cache-key');
  const signature = header(request, 'X-Lumo-Proxy-Access-Token');
  if (getCacheKey(params as ParamMap) === cacheKey && getAccessToken(params as ParamMap, secret) === signature) return true;
  if (canonical === null) return false;
  // A query in the signed encoding itself: the signature is over it as written, the cache key
  // over it without the token pair.
  const withoutToken = canonical.split('&').filter((p) => p !== '' && !/^token(=|$)/.test(p)).join('&');
  return md5Hex(withoutToken) === cacheKey && hmacHex(secret, canonical) === signature;
}

function resolverFor(resolve: GatewayResolver, options: GatewayOptions) {
  return async ({ request }: { request: Request }): Promise<Response> => {
    const url = new URL(request.url);
    const fault = await faultResponse(request.url);
    if (fault) return fault;
    try {
      const { params, canonical } = await receivedParams(request.clone(), url);
      if (!verify(request, params, canonical)) return jsonReply(envelope({}, 'errors.sign', '签名错误'), 403);
      const token = paramText(params, 'token');
      const memberId = memberOfToken(token);
      if (memberId === null && (options.auth ?? 'required') === 'required') {
        return jsonReply(envelope({}, 'errors.nologin', '请先登录'));
      }
      const ctx: GatewayContext = {
        params,
        text: (key) => paramText(params, key),
        int: (key) => {
          const t = paramText(params, key);
          return t !== null && /^-?\d+$/.test(t) ? Number(t) : null;
        },
        memberId,
        token,
        request,
      };
      const result = await resolve(ctx);
      return result instanceof Response ? result : jsonReply(envelope(result));
    } catch (e) {
      if (e instanceof GatewayFailure) return jsonReply(envelope({}, e.code, e.message));
      throw e;
    }
  };
}

/** A GET handler of a URL constant. */
export function gatewayGet(name: UrlConstant, resolve: GatewayResolver, options: GatewayOptions = {}): HttpHandler {
  return http.get(productionUrlOf(name), resolverFor(resolve, options));
}

/** A POST handler (JSON body, form query or signed query) of a URL constant. */
export function gatewayPost(name: UrlConstant, resolve: GatewayResolver, options: GatewayOptions = {}): HttpHandler {
  return http.post(productionUrlOf(name), resolverFor(resolve, options));
}

export function gatewayPut(name: UrlConstant, resolve: GatewayResolver, options: GatewayOptions = {}): HttpHandler {
  return http.put(productionUrlOf(name), resolverFor(resolve, options));
}

export type { JsonObject, JsonValue };

/** A GET handler of one of the demo's own calls, checked like the gateway's. */
export function demoApiGet(path: DemoApiPath, resolve: GatewayResolver, options: GatewayOptions = {}): HttpHandler {
  return http.get(`*${DEMO_API_BASE}${path}`, resolverFor(resolve, options));
}

/** A POST handler of one of the demo's own calls, checked like the gateway's. */
export function demoApiPost(path: DemoApiPath, resolve: GatewayResolver, options: GatewayOptions = {}): HttpHandler {
  return http.post(`*${DEMO_API_BASE}${path}`, resolverFor(resolve, options));
}
