import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { debugLog } from '../utils/log_util';
import { parseJsonText, toJsonText } from '../utils/json_text';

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

/** Writes each request, reply and failure to the developer log (silent in production builds). */
export class NetLogInterceptor {
  /** Adds method, reply type, redirects, time-outs and extra values to request entries. */
  constructor(readonly request = false) {}

  private write(lines: string[]): void {
    for (const line of lines) debugLog(line, { tag: 'NET' });
  }

  onRequest(config: InternalAxiosRequestConfig): void {
    const lines = ['*** Request ***', `uri: ${redactUri(fullUri(config))}`];
    if (this.request) {
      lines.push(
        `method: ${String(config.method ?? 'get').toUpperCase()}`,
        `responseType: ${config.responseType ?? 'json'}`,
        `followRedirects: true`,
        `connectTimeout: ${config.timeout ?? 0}`,
        `receiveTimeout: ${config.timeout ?? 0}`,
        `extra: {}`,
      );
    }
    lines.push('headers:', ...headerLines(config.headers.toJSON() as Record<string, unknown>));
    lines.push('data:', jsonForm(config.data ?? null), '');
    this.write(lines);
  }

  private replyBlock(response: AxiosResponse): string[] {
    const uri = redactUri(fullUri(response.config));
    const lines = [`uri: ${uri}`, `statusCode: ${response.status}`];
    const xhr = response.request as { responseURL?: string } | undefined;
    if (xhr?.responseURL && redactUri(xhr.responseURL) !== uri) lines.push(`redirect: ${redactUri(xhr.responseURL)}`);
    lines.push('headers:', ...headerLines(response.headers as Record<string, unknown>));
    lines.push('Response Text:', jsonForm(response.data), '');
    return lines;
  }

  onResponse(response: AxiosResponse): void {
    this.write(['*** Response ***', ...this.replyBlock(response)]);
  }

  onError(error: AxiosError): void {
    const lines = ['*** HttpClientError ***:', `uri: ${redactUri(fullUri(error.config))}`, redactUri(String(error))];
    if (error.response) lines.push(...this.replyBlock(error.response));
    lines.push('');
    this.write(lines);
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
