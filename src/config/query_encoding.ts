import { formEscape, formQueryString } from '../net/query_string';
import type { EncodableMap } from '../net/param_map';

/**
 * Query-string encoding of navigation arguments. Keys and values are written in
 * query-component form (UTF-8, space as "+", everything but letters, digits and
 * "-._~" percent-escaped), the form route handlers decode.
 */
export type QueryValue = string | number | boolean | null | undefined | QueryValue[] | QueryMap;
export type QueryMap = { [key: string]: QueryValue } | Map<string, QueryValue>;

export function encodeQueryComponent(text: string): string {
  return formEscape(text);
}

export function decodeQueryComponent(text: string): string {
  const plus = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(plus);
  } catch {
    // A stray "%" that starts no escape stays as it was.
    return plus.replace(/%([0-9a-fA-F]{2})/g, (m, h: string) => {
      try {
        return decodeURIComponent(m);
      } catch {
        return String.fromCharCode(parseInt(h, 16));
      }
    });
  }
}

/**
 * Encodes an argument map in its own order, as requests encode their query (lists as
 * key%5B%5D, nested maps as key%5Bsub%5D, a null value as the key alone); empty parts are left
 * out, and so are undefined values.
 */
export function encodeQueryMap(params: QueryMap): string {
  return formQueryString(params as EncodableMap)
    .split('&')
    .filter((p) => p.trim() !== '')
    .join('&');
}

/** Reads a query string back into names with their values in order. */
export function parseQuery(query: string): Map<string, string[]> {
  const params = new Map<string, string[]>();
  const q = query.startsWith('?') ? query.slice(1) : query;
  if (q === '') return params;
  for (const pair of q.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const name = decodeQueryComponent(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decodeQueryComponent(pair.slice(eq + 1));
    const list = params.get(name);
    if (list) list.push(value);
    else params.set(name, [value]);
  }
  return params;
}

/**
 * Returns `url` with `params` appended as a query string. A url ending in "?" gets the
 * query directly; a url that already holds a query gets a second "?" (callers never
 * combine the two).
 */
export function setParamsUrl(url: string, params?: QueryMap | null): string {
  if (!params) return url;
  const size = params instanceof Map ? params.size : Object.keys(params).length;
  if (size === 0) return url;
  const query = encodeQueryMap(params);
  return url.endsWith('?') ? url + query : `${url}?${query}`;
}
