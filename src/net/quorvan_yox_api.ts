import { Capacitor } from '@capacitor/core';
import { JsonConvert, type EntityType } from '../utils/json_convert_content';
import type { JsonObject } from '../utils/json_text';
import { isWrittenAsReal, markReal } from '../utils/json_text';
import { debugLog } from '../utils/log_util';
import { CancelToken, Net, NetException, type RequestOptions } from './net';
import { PreferenceKeys, PreferenceManager } from '../utils/preference_manager';
import { ProjectTool } from '../utils/project_tool';
import { NotLoginError } from './not_login_error';
import { base, setUpProductionHosts } from './quorvan_yox_url';
import { ENV_KEY, getAccessToken, getCacheKey, urlEncodeMapRepeatList } from './request_sign';
import { paramEntries, type ParamMap, type ParamValue } from './param_map';

export { NotLoginError } from './not_login_error';
export { NetException, CancelToken };
export type { ParamMap, ParamValue };

/** The failure text of a reply that gives no reason of its own. */
export const UNKNOWN_ERROR = '未知错误';

/** The form content type that the servers accept with its two double quotes. */
export const FORM_CONTENT_TYPE = '"application/x-www-form-urlencoded; charset=UTF-8"';

const IOS_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 9_1 like Mac OS X) AppleWebKit/601.1.46 (KHTML, like Gecko) Version/9.0 Mobile/13B143 Safari/601.1 QK_APP V V2.0.0';
const ANDROID_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 6.0.1; SM-C7000 Build/MMB29M; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/55.0.2883.91 Mobile Safari/537.36 Language/zh_CN QK_APP V V2.0.0';

let userAgent: string | null = null;

/** The fixed browser-like agent text; requests append the app version, web pages use it as is. */
export function USER_AGENT(): string {
  if (userAgent === null) userAgent = Capacitor.getPlatform() === 'ios' ? IOS_USER_AGENT : ANDROID_USER_AGENT;
  return userAgent;
}

/** "iOS" on iOS, "Android" everywhere else. */
export function platformName(): string {
  return Capacitor.getPlatform() === 'ios' ? 'iOS' : 'Android';
}

/**
 * Runs, in one synchronous step, what an expired login needs: sign out and open the login
 * page. Several replies can report the expiry together; the handler is called for each and
 * decides itself whether the login page is already open.
 */
export type LoginExpiryHandler = (reply: JsonObject) => void;

function defaultLoginExpiry(): void {
  // Until the app has installed its sign-out, at least the stored token goes.
  void PreferenceManager.remove(PreferenceKeys.TOKEN).catch((e: unknown) => debugLog(e, { tag: 'NET' }));
}

let loginExpiryHandler: LoginExpiryHandler = defaultLoginExpiry;

/** The app installs its sign-out and login-page jump here at start-up. */
export function setLoginExpiryHandler(handler: LoginExpiryHandler | null): void {
  loginExpiryHandler = handler ?? defaultLoginExpiry;
}

/** Whether a reply's "error_code" means success: absent, the text "1" or the number 1. */
export function isSuccessCode(code: unknown): boolean {
  if (code === undefined || code === null) return true;
  if (code === '1') return true;
  if (typeof code === 'number') return code === 1;
  if (typeof code === 'bigint') return code === 1n;
  return false;
}

/**
 * The reply check. Success passes; "errors.nologin" signs the user out and throws
 * `NotLoginError`; any other code throws `NetException` with the reply's message.
 */
export function checkResponse(reply: JsonObject): void {
  const code = reply.error_code;
  if (isSuccessCode(code)) return;
  if (code === 'errors.nologin') {
    loginExpiryHandler(reply);
    throw new NotLoginError({ response: reply, message: '登录过期' });
  }
  const message = reply.message;
  throw new NetException(typeof message === 'string' ? message : message === undefined || message === null ? UNKNOWN_ERROR : String(message));
}

/** A copy in insertion order; `undefined` entries are no entries. Whole reals stay reals. */
function copyParams(params: ParamMap | undefined): Map<string, ParamValue> {
  const copy = new Map<string, ParamValue>();
  if (!params) return copy;
  for (const [k, v] of paramEntries(params)) {
    copy.set(k, v);
  }
  realKeysOf(params, copy);
  return copy;
}

function realKeysOf(source: ParamMap, copy: Map<string, ParamValue>): void {
  for (const k of copy.keys()) if (isWrittenAsReal(source, k)) markReal(copy, k);
}

async function prepare(params: ParamMap | undefined): Promise<{ copy: Map<string, ParamValue>; version: string }> {
  const copy = copyParams(params);
  const version = await ProjectTool.getVersion();
  const token = await PreferenceManager.getString(PreferenceKeys.TOKEN);
  if (token !== null && token !== undefined && !copy.has('token')) copy.set('token', token);
  return { copy, version };
}

/** The signed header set, in its fixed order. */
export function buildHeaders(version: string, params: ParamMap): Record<string, string> {
  return {
    Accept: 'application/json',
    'User-Agent': USER_AGENT() + version,
    'X-Lumo-Proxy-Api-Key': ENV_KEY(),
    'x-lumo-qv-cache-key': getCacheKey(params),
    'X-Lumo-Proxy-Access-Token': getAccessToken(params),
    Version: version,
    Platform: platformName(),
  };
}

function withHeaders(options: RequestOptions | undefined, headers: Record<string, string>): RequestOptions {
  return { ...options, headers: { ...(options?.headers ?? {}), ...headers } };
}

export interface GetArgs {
  queryParameters?: ParamMap;
  options?: RequestOptions;
  cancelToken?: CancelToken;
  checkResponse?: boolean;
}

/** The single road from the app's models to the servers. */
export class QuorvanYoxApi {
  /** Prepares the HTTP wrapper and puts the production hosts in place; run once at start-up. */
  static async init(): Promise<void> {
    await Net.instance.init(base('BASE_URL'));
    setUpProductionHosts();
  }

  static async get(url: string, { queryParameters, options, cancelToken, checkResponse: check = true }: GetArgs = {}): Promise<JsonObject> {
    const { copy, version } = await prepare(queryParameters);
    const reply = await Net.instance.get(url, copy, withHeaders(options, buildHeaders(version, copy)), cancelToken);
    if (check) checkResponse(reply);
    return reply;
  }

  static async getTran<T>(type: EntityType<T>, url: string, { queryParameters, cancelToken }: { queryParameters?: ParamMap; cancelToken?: CancelToken } = {}): Promise<T | null> {
    const reply = await this.get(url, { queryParameters, cancelToken });
    return JsonConvert.fromJsonAsT(type, reply);
  }

  static async post(url: string, params: ParamMap, { checkResponse: check = true }: { checkResponse?: boolean } = {}): Promise<JsonObject> {
    const { copy, version } = await prepare(params);
    const reply = await Net.instance.post(url, copy, withHeaders(undefined, buildHeaders(version, copy)));
    if (check) checkResponse(reply);
    return reply;
  }

  static async postFrom(url: string, { params, cancelToken, checkResponse: check = true }: { params?: ParamMap; cancelToken?: CancelToken; checkResponse?: boolean } = {}): Promise<JsonObject> {
    const { copy, version } = await prepare(params);
    const options = withHeaders(undefined, buildHeaders(version, copy));
    if (!Object.keys(options.headers ?? {}).some((k) => k.toLowerCase() === 'content-type')) {
      options.headers = { ...options.headers, 'Content-type': FORM_CONTENT_TYPE };
    }
    const reply = await Net.instance.postForm(url, copy, options, cancelToken);
    if (check) checkResponse(reply);
    return reply;
  }

  static async postFormTran<T>(type: EntityType<T>, url: string, params: ParamMap, cancelToken?: CancelToken): Promise<T | null> {
    const reply = await this.postFrom(url, { params, cancelToken });
    return JsonConvert.fromJsonAsT(type, reply);
  }

  /** Sends the parameters in the signed encoding on the URL itself, with no body. */
  static async postQueryParameter(url: string, params: ParamMap): Promise<JsonObject> {
    const { copy, version } = await prepare(params);
    const fullUrl = `${url}?${urlEncodeMapRepeatList(copy)}`;
    const reply = await Net.instance.post(fullUrl, undefined, withHeaders(undefined, buildHeaders(version, copy)));
    checkResponse(reply);
    return reply;
  }

  static async put(url: string, params: ParamMap): Promise<JsonObject> {
    const { copy, version } = await prepare(params);
    const reply = await Net.instance.put(url, copy, withHeaders(undefined, buildHeaders(version, copy)));
    checkResponse(reply);
    return reply;
  }
}
