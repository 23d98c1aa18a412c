import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AppSettings } from '../constants/app_settings';
import { debugLog } from '../utils/log_util';
import { parseJsonText, toJsonText } from '../utils/json_text';
import { whenIdle } from '../utils/when_idle';

/**
 * Values that never reach a log, in URIs and bodies: what grants access (the login token,
 * passwords, one-time codes, the cashier's tokens) and the member's personal data that the
 * wallet opening and the withdrawal send (real name, ID card and bank card numbers, mobile,
 * Alipay account); and the API key header. Only their names are written.
 */
const SECRET_KEYS = new Set([
  'token',
  'password',
  'verifycode',
  'authcode',
  'access_token',
  'refresh_token',
  'accesstoken',
  'cashiertoken',
  'realname',
  'idcardno',
  'bankcardno',
  'mobile',
  'payaccount',
]);
const SECRET_HEADERS = new Set(['x-lumo-proxy-api-key']);
const HIDDEN = '(hidden)';

function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

/** The URI with the value of every secret query parameter left out ("token", not "token=…"). */
export function redactUri(uri: string): string {
  const q = uri.indexOf('?');
  if (q < 0) return uri;
  const hashAt = uri.indexOf('#', q);
  const query = uri.slice(q + 1, hashAt < 0 ? undefined : hashAt);
  const pairs = query.split('&').map((pair) => {
    const eq = pair.indexOf('=');
    const rawKey = eq < 0 ? pair : pair.slice(0, eq);
    let key = rawKey;
    try {
      key = decodeURIComponent(rawKey.replace(/\+/g, ' '));
    } catch {
      // an undecodable key is compared as written
    }
    return isSecretKey(key) ? rawKey : pair;
  });
  return uri.slice(0, q + 1) + pairs.join('&') + (hashAt < 0 ? '' : uri.slice(hashAt));
}

/** A copy of a body with secret values replaced; a JSON text is read, redacted and written again. */
export function redactData(data: unknown): unknown {
  if (typeof data === 'string') {
    try {
      return redactData(parseJsonText(data));
    } catch {
      return data;
    }
  }
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    const out: Record<string, unknown> = {};
    data.forEach((v, k) => {
      out[k] = isSecretKey(k) ? HIDDEN : typeof v === 'string' ? v : `(file ${(v as File).name})`;
    });
    return out;
  }
  if (Array.isArray(data)) return data.map(redactData);
  if (data !== null && typeof data === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(data)) out[k] = isSecretKey(k) ? HIDDEN : redactData(v);
    return out;
  }
  return data;
}

function headerLines(headers: Record<string, unknown>): string[] {
  return Object.entries(headers).map(([name, value]) => {
    if (SECRET_HEADERS.has(name.toLowerCase())) return ` ${name}`;
    const text = Array.isArray(value) ? value.join(',') : String(value);
    return ` ${name}: ${text}`;
  });
}

function jsonForm(value: unknown): string {
  try {
    return toJsonText(redactData(value));
  } catch {
    return String(value);
  }
}

function fullUri(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '';
  const url = config.url ?? '';
  if (/^[a-z][a-z0-9+.-]*:/i.test(url) || !config.baseURL) return url;
  return config.baseURL.replace(/\/+$/, '') + '/' + url.replace(/^\/+/, '');
}

/** How long a log entry waits for an idle moment at most before it is written all the same. */
const LOG_WAIT_MS = 1000;

/** Entries not written yet, oldest first. */
const pending: (() => string[])[] = [];
let flushScheduled = false;

/** Writes every entry not written yet, in the order they came. */
export function flushNetLog(): void {
  flushScheduled = false;
  for (const entry of pending.splice(0)) for (const line of entry()) debugLog(line, { tag: 'NET' });
}

/**
 * Queues an entry, laid out and written at the next idle moment: a request's entry (its
 * redacted address, headers and body) costs a page's main thread more than the request itself,
 * and would otherwise land in the very task of the tap that sent it. `entry` must read only
 * what was copied when the request, reply or failure passed.
 */
function writeLater(entry: () => string[]): void {
  pending.push(entry);
  if (flushScheduled) return;
  flushScheduled = true;
  whenIdle(flushNetLog, LOG_WAIT_MS);
}

/** What a reply's entry is written from, copied as the reply passes. */
interface ReplySnapshot {
  uri: string;
  status: number;
  responseUri: string | null;
  headers: Record<string, unknown>;
  data: unknown;
}

function replySnapshot(response: AxiosResponse): ReplySnapshot {
  const xhr = response.request as { responseURL?: string } | undefined;
  return {
    uri: fullUri(response.config),
    status: response.status,
    responseUri: xhr?.responseURL || null,
    headers: { ...(response.headers as Record<string, unknown>) },
    data: response.data,
  };
}

function replyBlock(r: ReplySnapshot): string[] {
  const uri = redactUri(r.uri);
  const lines = [`uri: ${uri}`, `statusCode: ${r.status}`];
  if (r.responseUri && redactUri(r.responseUri) !== uri) lines.push(`redirect: ${redactUri(r.responseUri)}`);
  lines.push('headers:', ...headerLines(r.headers));
  lines.push('Response Text:', jsonForm(r.data), '');
  return lines;
}

/**
 * Writes each request, reply and failure to the developer log, at the next idle moment
 * (nothing at all in production builds, where the log is silent).
 */
export class NetLogInterceptor {
  /** Adds method, reply type, redirects, time-outs and extra values to request entries. */
  constructor(readonly request = false) {}

  onRequest(config: InternalAxiosRequestConfig): void {
    if (AppSettings.isProduction) return;
    const uri = fullUri(config);
    const method = String(config.method ?? 'get').toUpperCase();
    const responseType = config.responseType ?? 'json';
    const timeout = config.timeout ?? 0;
    const headers = config.headers.toJSON() as Record<string, unknown>;
    const data: unknown = config.data ?? null;
    const detailed = this.request;
    writeLater(() => {
      const lines = ['*** Request ***', `uri: ${redactUri(uri)}`];
      if (detailed) {
        lines.push(`method: ${method}`, `responseType: ${responseType}`, `followRedirects: true`, `connectTimeout: ${timeout}`, `receiveTimeout: ${timeout}`, `extra: {}`);
      }
      lines.push('headers:', ...headerLines(headers), 'data:', jsonForm(data), '');
      return lines;
    });
  }

  onResponse(response: AxiosResponse): void {
    if (AppSettings.isProduction) return;
    const reply = replySnapshot(response);
    writeLater(() => ['*** Response ***', ...replyBlock(reply)]);
  }

  onError(error: AxiosError): void {
    if (AppSettings.isProduction) return;
    const uri = fullUri(error.config);
    const text = String(error);
    const reply = error.response ? replySnapshot(error.response) : null;
    writeLater(() => ['*** HttpClientError ***:', `uri: ${redactUri(uri)}`, redactUri(text), ...(reply ? replyBlock(reply) : []), '']);
  }

  /** Installs the interceptor; it logs and lets every request, reply and failure pass unchanged. */
  attach(client: AxiosInstance): void {
    client.interceptors.request.use((config) => {
      this.onRequest(config);
      return config;
    });
    client.interceptors.response.use(
      (response) => {
        this.onResponse(response);
        return response;
      },
      (error: unknown) => {
        if (error && typeof error === 'object' && 'isAxiosError' in error) this.onError(error as AxiosError);
        return Promise.reject(error);
      },
    );
  }
}
