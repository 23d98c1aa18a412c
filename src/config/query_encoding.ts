/**
 * Query-string encoding of navigation arguments. Keys and values are written in
 * query-component form (UTF-8, space as "+", everything but letters, digits and
 * "-._~" percent-escaped), the form route handlers decode.
 */
export type QueryValue = string | number | boolean | null | undefined | QueryValue[] | QueryMap;
export type QueryMap = { [key: string]: QueryValue } | Map<string, QueryValue>;

export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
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

function entriesOf(map: QueryMap): [string, QueryValue][] {
  return map instanceof Map ? [...map.entries()] : Object.entries(map);
}

function isMap(v: QueryValue): v is QueryMap {
  return v instanceof Map || (typeof v === 'object' && v !== null && !Array.isArray(v));
}

function encodePart(name: string, value: QueryValue, out: string[]): void {
  if (value === null || value === undefined) {
    out.push(name);
  } else if (Array.isArray(value)) {
    value.forEach((element, index) => {
      if (Array.isArray(element) || isMap(element)) {
        encodePart(`${name}%5B${index}%5D`, element, out);
      } else {
        encodePart(`${name}%5B%5D`, element, out);
      }
    });
  } else if (isMap(value)) {
    for (const [k, v] of entriesOf(value)) encodePart(`${name}%5B${encodeQueryComponent(k)}%5D`, v, out);
  } else {
    out.push(`${name}=${encodeQueryComponent(String(value))}`);
  }
}

/** Encodes an argument map in its own order; empty parts are left out. */
export function encodeQueryMap(params: QueryMap): string {
  const out: string[] = [];
  for (const [k, v] of entriesOf(params)) encodePart(encodeQueryComponent(k), v, out);
  return out.filter((p) => p.trim() !== '').join('&');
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
