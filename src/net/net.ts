import axios, { AxiosError, type AxiosInstance, type AxiosResponse, type Method } from 'axios';
import { Capacitor } from '@capacitor/core';
import { parseJsonText, toJsonText, type JsonObject } from '../utils/json_text';
import type { ParamMap } from './param_map';
import { CancelToken } from './cancel_token';
import { NetErrorText, NetException } from './net_exception';
import { NetLogInterceptor } from './net_log_interceptor';
import { appendQuery } from './query_string';

export { CancelToken } from './cancel_token';
export { NetException, NetErrorText } from './net_exception';
export { NetLogInterceptor } from './net_log_interceptor';

/** Per-request options: the header map the API client builds. */
export interface RequestOptions {
  headers?: Record<string, string>;
}

export interface NetTimeouts {
  /** Bounds connecting and the wait for the status line and headers. */
  connectTimeout: number;
  /** Bounds the reception of the body once the headers are in. */
  receiveTimeout: number;
}

export const DEFAULT_TIMEOUTS: NetTimeouts = { connectTimeout: 15_000, receiveTimeout: 15_000 };

export const DEFAULT_CONTENT_TYPE = 'application/json; charset=utf-8';

/**
 * Headers a browser does not let a page set; on a phone requests go through the native HTTP
 * stack (Capacitor's patched XHR), which sends them.
 */
const BROWSER_FORBIDDEN_HEADERS = new Set([
  'user-agent',
  'cookie',
  'host',
  'origin',
  'referer',
  'connection',
  'content-length',
  'accept-encoding',
]);

/** Leaves out the headers the current platform cannot send. */
export function sendableHeaders(headers: Record<string, string>, native = Capacitor.isNativePlatform()): Record<string, string> {
  if (native) return { ...headers };
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (!BROWSER_FORBIDDEN_HEADERS.has(name.toLowerCase())) out[name] = value;
  }
  return out;
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  return Object.keys(headers).some((k) => k.toLowerCase() === name.toLowerCase());
}

/** A reply body is JSON only when it is not empty and its content type is application/json. */
export function decodeBody(response: Pick<AxiosResponse, 'data' | 'headers'>): unknown {
  const raw: unknown = response.data;
  const headerValue = (response.headers as Record<string, unknown>)['content-type'];
  const contentType = String(headerValue ?? '').split(';')[0].trim().toLowerCase();
  if (typeof raw !== 'string') return raw;
  if (raw === '' || contentType !== 'application/json') return raw;
  return parseJsonText(raw);
}

function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Program faults pass on unchanged; everything else becomes a user-facing failure. */
function isProgramFault(e: unknown): boolean {
  return e instanceof TypeError || e instanceof ReferenceError || e instanceof RangeError;
}

type AbortReason = 'cancel' | 'connect' | 'receive';

/** The single HTTP wrapper of the app. */
export class Net {
  private static _instance: Net | null = null;
  private _client: AxiosInstance | null = null;
  private _timeouts: NetTimeouts = DEFAULT_TIMEOUTS;

  static get instance(): Net {
    if (!this._instance) this._instance = new Net();
    return this._instance;
  }

  /** Builds the client. Every URL the app sends is absolute, so the base URL never joins a path. */
  async init(baseUrl: string, timeouts: NetTimeouts = DEFAULT_TIMEOUTS): Promise<void> {
    this._timeouts = timeouts;
    const client = axios.create({
      baseURL: baseUrl,
      maxRedirects: 5,
      responseType: 'text',
      // Replies are decoded here, with the reader that keeps integers, reals and big ids apart.
      transformResponse: [(data: unknown) => data],
      // Bodies are already JSON text (or empty); the client must not encode them again.
      transformRequest: [(data: unknown) => data],
      // The servers trust the token and the signed headers, never a cookie: there is no XSRF
      // cookie to read. Reading one (same-origin calls, the demo's) waits on the browser's
      // cookie store before the request may leave, a whole task or more on a busy page.
      withXSRFToken: false,
      headers: { 'Content-Type': DEFAULT_CONTENT_TYPE },
    });
    new NetLogInterceptor(false).attach(client);
    this._client = client;
  }

  get isReady(): boolean {
    return this._client !== null;
  }

  get(path: string, queryParameters?: ParamMap, options?: RequestOptions, cancelToken?: CancelToken): Promise<JsonObject> {
    return this._request('GET', appendQuery(path, queryParameters), undefined, options, cancelToken);
  }

  /** A POST whose body is the JSON text of `params`; without `params` it has no body. */
  post(path: string, params?: ParamMap, options?: RequestOptions): Promise<JsonObject> {
    return this._request('POST', path, params === undefined ? undefined : toJsonText(params), options);
  }

  postForm(path: string, queryParameters?: ParamMap, options?: RequestOptions, cancelToken?: CancelToken): Promise<JsonObject> {
    return this._request('POST', appendQuery(path, queryParameters), undefined, options, cancelToken);
  }

  put(path: string, queryParameters?: ParamMap, options?: RequestOptions): Promise<JsonObject> {
    return this._request('PUT', appendQuery(path, queryParameters), undefined, options);
  }

  private async _request(
    method: Method,
    url: string,
    body: string | undefined,
    options: RequestOptions | undefined,
    cancelToken?: CancelToken,
  ): Promise<JsonObject> {
    const client = this._client;
    if (!client) throw new NetException(NetErrorText.unexpected);
    const controller = new AbortController();
    let reason: AbortReason | null = null;
    const abort = (why: AbortReason) => {
      if (reason === null) {
        reason = why;
        controller.abort();
      }
    };
    const onCancel = () => abort('cancel');
    if (cancelToken?.isCancelled) abort('cancel');
    cancelToken?.signal.addEventListener('abort', onCancel);
    let timer = setTimeout(() => abort('connect'), this._timeouts.connectTimeout);
    let receiving = false;
    try {
      const headers = sendableHeaders(options?.headers ?? {});
      const response = await client.request<string>({
        method,
        url,
        // A bodiless request still carries its content type, so it is sent with an empty body.
        data: body ?? '',
        headers: hasHeader(headers, 'content-type') ? headers : { ...headers, 'Content-Type': DEFAULT_CONTENT_TYPE },
        signal: controller.signal,
        onDownloadProgress: () => {
          if (receiving) return;
          receiving = true;
          clearTimeout(timer);
          timer = setTimeout(() => abort('receive'), this._timeouts.receiveTimeout);
        },
      });
      let decoded: unknown;
      try {
        decoded = decodeBody(response);
      } catch {
        throw new NetException(NetErrorText.other);
      }
      if (!isJsonObject(decoded)) throw new NetException(NetErrorText.other);
      return decoded;
    } catch (e) {
      throw formatError(e, reason);
    } finally {
      clearTimeout(timer);
      cancelToken?.signal.removeEventListener('abort', onCancel);
    }
  }
}

/** Maps a failure of the client to the text the user reads. */
export function formatError(e: unknown, reason: AbortReason | null = null): unknown {
  if (e instanceof NetException) return e;
  if (reason === 'cancel') return new NetException(NetErrorText.cancel);
  if (reason === 'connect') return new NetException(NetErrorText.connectTimeout);
  if (reason === 'receive') return new NetException(NetErrorText.receiveTimeout);
  if (e instanceof AxiosError || axios.isAxiosError(e)) {
    const err = e as AxiosError;
    if (axios.isCancel(err) || err.code === AxiosError.ERR_CANCELED) return new NetException(NetErrorText.cancel);
    if (err.code === AxiosError.ECONNABORTED || err.code === AxiosError.ETIMEDOUT) {
      return new NetException(NetErrorText.connectTimeout);
    }
    if (err.response) return new NetException(NetErrorText.badResponse);
    return new NetException(NetErrorText.other);
  }
  if (isProgramFault(e)) return e;
  return new NetException(NetErrorText.unexpected);
}
