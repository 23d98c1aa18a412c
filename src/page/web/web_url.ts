import { decodeQueryComponent, encodeQueryComponent } from '../../config/query_encoding';
import { AppSettings } from '../../constants/app_settings';
import { appModel } from '../../model/app_scope';
import { QuorvanYoxUrl, type HostBase } from '../../net/quorvan_yox_url';
import { debugLog } from '../../utils/log_util';
import { ProjectTool } from '../../utils/project_tool';

/**
 * Addresses of web pages opened inside the app. Queries are `Map`s: their keys keep the order
 * they were given in (a plain object would move integer-like keys to the front).
 */
export type WebQuery = Map<string, string | null>;
export type WebParams = Map<string, unknown>;

const LOG_TAG = 'SUFFIX WEB PARAMS';
const APP_KEYS = ['version', 'token', 'logout', 'platform'];
const PLATFORM = 'quorvan';

/** A value's text; null and undefined stay null (written as the key alone). */
function textOf(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

function checkKeys(params: WebParams): void {
  for (const key of params.keys()) {
    if (typeof key !== 'string') throw new TypeError(`parameter key ${String(key)} is not a text`);
  }
}

/** Reads a query ("+" a space, UTF-8 escapes); a part without "=" has the empty value, "=x" is dropped. */
export function decodeWebQuery(query: string): WebQuery {
  const map: WebQuery = new Map();
  const q = query.startsWith('?') ? query.slice(1) : query;
  for (const part of q.split('&')) {
    if (part === '' || part.startsWith('=')) continue;
    const eq = part.indexOf('=');
    const key = decodeQueryComponent(eq < 0 ? part : part.slice(0, eq));
    const value = eq < 0 ? '' : decodeQueryComponent(part.slice(eq + 1));
    map.set(key, value);
  }
  return map;
}

/** Writes a query in map order; a null or empty value gives the key alone. */
export function encodeWebQuery(query: WebQuery): string {
  const parts: string[] = [];
  for (const [k, v] of query) {
    const key = encodeQueryComponent(k);
    parts.push(v === null || v === '' ? key : `${key}=${encodeQueryComponent(v)}`);
  }
  return parts.join('&');
}

// ---- own hosts ------------------------------------------------------------------------------

const BASE_NAMES: HostBase[] = [
  'BASE_URL',
  'QK_USER',
  'ORDER_WEB',
  'EMS',
  'ORDER',
  'OMS',
  'COURSE',
  'VZ_ORDERBSE',
  'CASH_BASE_URL',
  'TRADE_BASE_URL',
  'TMS_BASE_URL',
  'WEB_BASE_URL',
  'QK_B2B_BASE_URL',
  'QK_BASE_URL',
];

function parseBase(text: string): URL | null {
  try {
    return new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(text) ? text : `https://${text}`);
  } catch {
    return null;
  }
}

/** The base addresses of the URL table, parsed (read live: the host set may change at start-up). */
export function baseAddresses(): URL[] {
  const out: URL[] = [];
  for (const name of BASE_NAMES) {
    const url = parseBase(QuorvanYoxUrl[name]);
    if (url) out.push(url);
  }
  return out;
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** https, or plain http on the loopback interface of the demo build. */
function isSecure(url: URL): boolean {
  if (url.protocol === 'https:') return true;
  return AppSettings.isDemo && url.protocol === 'http:' && LOOPBACK.has(url.hostname);
}

function parseOrNull(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** Whether the address is a secure page on a host of the URL table: only these see the login token. */
export function isOwnSecureUrl(address: string | URL): boolean {
  const url = typeof address === 'string' ? parseOrNull(address) : address;
  if (!url || !isSecure(url)) return false;
  return baseAddresses().some((b) => b.host === url.host);
}

/**
 * Whether a page may drive the app through its channels: it is secure and its address begins
 * with a base address of the URL table, origin and path (on one origin the path tells the
 * cashier from the trade site and from pages of nobody's).
 */
export function isTrustedPageUrl(address: string | null | undefined): boolean {
  const url = address ? parseOrNull(address) : null;
  return !!url && isSecure(url) && baseAddresses().some((b) => isBelow(url, b));
}

/** Whether `url` is `base` or a page below it: same origin, and its path within the base's. */
function isBelow(url: URL, base: URL): boolean {
  if (base.origin !== url.origin) return false;
  const prefix = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
  return url.pathname === base.pathname || url.pathname.startsWith(prefix);
}

/**
 * A page host outside the URL table as an address without a trailing "/": a bare host is
 * reached over https, a "/path" (the demo's) lies on the app's own origin.
 */
function hostAddress(setting: string): string {
  const host = setting.trim().replace(/\/+$/, '');
  if (host.startsWith('/')) return (typeof location === 'undefined' ? 'http://localhost' : location.origin) + host;
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(host) ? host : `https://${host}`;
}

/** The agreement pages' host as an address without a trailing "/". */
export function agreementHostAddress(): string {
  return hostAddress(AppSettings.agreementContentHost);
}

/** The ordering documents' host as an address without a trailing "/". */
export function orderFileHostAddress(): string {
  return hostAddress(AppSettings.orderFileHost);
}

/**
 * Whether `address` is a page of the app's own sites: the URL table's bases, or the agreement
 * and ordering-document hosts, the page hosts outside the table. Such pages may be shown in
 * the frame; the two document hosts' pages are given no token.
 */
export function isOwnSitePageUrl(address: string | null | undefined): boolean {
  if (isTrustedPageUrl(address)) return true;
  const url = address ? parseOrNull(address) : null;
  if (!url || !isSecure(url)) return false;
  const hosts = [
    AppSettings.agreementContentHost.trim() ? agreementHostAddress() : null,
    AppSettings.orderFileHost.trim() ? orderFileHostAddress() : null,
  ];
  return hosts.some((h) => {
    const base = h === null ? null : parseOrNull(h);
    return !!base && isBelow(url, base);
  });
}

/** The address with the values of its secrets replaced, for log lines. */
export function redactUrl(address: string): string {
  return address.replace(/([?&](?:token|accessToken|cashierToken)=)[^&#]*/g, '$1***');
}

// ---- the four functions -------------------------------------------------------------------

/** Sets version, token (or logout) and platform in `params`, keeping the places of keys it holds. */
function setAppParams(params: WebParams, version: string, token: string | null, withToken: boolean): void {
  params.set('version', version);
  if (withToken) {
    if (token === null) params.set('logout', 'force');
    else params.set('token', token);
  }
  params.set('platform', PLATFORM);
}

function merge(url: URL, params: WebParams | null, dropAppKeys: boolean): string {
  const query = decodeWebQuery(url.search);
  if (dropAppKeys) for (const k of APP_KEYS) query.delete(k);
  if (params) {
    for (const [k, v] of params) if (!query.has(k)) query.set(k, textOf(v));
  }
  // The port and the fragment belong to the address: a page on a port or behind a hash route
  // must open where it was asked to.
  return `${url.protocol}//${url.host}${url.pathname}?${encodeWebQuery(query)}${url.hash}`;
}

/** The address with the app parameters (and `params`) added; `params` itself is changed. */
export async function addParams(url: string, { params }: { params?: WebParams } = {}): Promise<string> {
  const version = await ProjectTool.getVersion();
  const token = appModel().token;
  const parsed = new URL(url);
  const map = params ?? new Map<string, unknown>();
  checkKeys(map);
  setAppParams(map, version, token, isOwnSecureUrl(parsed));
  const result = merge(parsed, map, true);
  debugLog(redactUrl(result), { tag: LOG_TAG });
  return result;
}

/** The address with only `params` added. */
export async function addParamsWithOutToken(params: WebParams, url: string): Promise<string> {
  checkKeys(params);
  const result = merge(new URL(url), params, false);
  debugLog(redactUrl(result), { tag: LOG_TAG });
  return result;
}

function encodePath(unEncodedPath: string): string {
  const path = unEncodedPath.startsWith('/') ? unEncodedPath : `/${unEncodedPath}`;
  return path
    .split('/')
    .map((segment) => encodeURIComponent(segment))
    .join('/');
}

/**
 * Scheme, authority and path prefix of a base. A base with a scheme keeps its own scheme and
 * path prefix (the production bases are https with the path "/", so only a deployment that
 * serves a site below a path, as the demo does, sees the difference); a bare host is https.
 */
function baseParts(authority: string, isHttp: boolean): { scheme: string; host: string; prefix: string } {
  if (/^https?:\/\//i.test(authority)) {
    const u = new URL(authority);
    return { scheme: isHttp ? 'http:' : u.protocol, host: u.host, prefix: u.pathname.replace(/\/+$/, '') };
  }
  return { scheme: isHttp ? 'http:' : 'https:', host: authority, prefix: '' };
}

function build(authority: string, params: WebParams, unEncodedPath: string, isHttp: boolean): string {
  const { scheme, host, prefix } = baseParts(authority, isHttp);
  const query: WebQuery = new Map();
  for (const [k, v] of params) query.set(k, textOf(v));
  return `${scheme}//${host}${prefix}${encodePath(unEncodedPath)}?${encodeWebQuery(query)}`;
}

/** An address on the base `authority` (the web site's when empty) with the path, `params` and the app parameters. */
export async function setParamsUrl(
  authority: string,
  params: WebParams,
  unEncodedPath: string,
  { isHttp = false }: { isHttp?: boolean } = {},
): Promise<string> {
  const version = await ProjectTool.getVersion();
  const token = appModel().token;
  checkKeys(params);
  const base = authority === '' ? QuorvanYoxUrl.WEB_BASE_URL : authority;
  const probe = build(base, new Map(), unEncodedPath, isHttp);
  setAppParams(params, version, token, isOwnSecureUrl(probe));
  const result = build(base, params, unEncodedPath, isHttp);
  debugLog(redactUrl(result), { tag: LOG_TAG });
  return result;
}

/** An address on the base `authority` with the path and `params`, nothing added. */
export function getUrlByParams(authority: string | null, params: WebParams, unEncodedPath: string): string {
  checkKeys(params);
  let base = authority ?? '';
  if (base === '') base = new URL(QuorvanYoxUrl.WEB_BASE_URL).host;
  const result = build(base, params, unEncodedPath, false);
  debugLog(`uri  ${redactUrl(result)}`, { tag: LOG_TAG });
  return result;
}

/**
 * The address as the web view loads it: every character but letters, digits and
 * ! # $ & ' ( ) * + , - . / : ; = ? @ _ ~ percent-escaped. An escape the address already holds
 * ("%20", "%E7%89%A9") stays as it is: the query builders have encoded their values once, and a
 * second pass would hand the page "%E7%89%A9" for "物"; a "%" that starts no escape is escaped.
 */
export function encodeWholeUrl(url: string): string {
  return url.replace(/%[0-9A-Fa-f]{2}|%|[^%]+/g, (part) => (part === '%' ? '%25' : part.startsWith('%') ? part : encodeURI(part)));
}
