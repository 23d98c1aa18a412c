/**
 * The demo back end answers the app's server calls only. Its service worker sees every request
 * of the page, and MSW hands each one to the page's main thread, which matches it against every
 * handler (path patterns, cookies) before it lets it through: the app's route chunks, styles,
 * pictures and pages paid that on every load. So the page names the bases its handlers answer
 * below, in the worker's own address ("?bases=" and a JSON list), and the worker hands on only
 * requests below one of them; every other request goes to the network untouched.
 *
 * A base is an origin and at most the first two path segments of a handler's path (the server
 * base and its first folder: "http://host/demo-api/gateway", "*" for any origin); a path that
 * is no plain text (a pattern, a predicate) names no base, and then every request goes to the
 * page as MSW does on its own.
 */

/** The part of a handler the bases are read from: MSW's `info`, whose `path` an HTTP handler sets. */
export interface HandlerPathInfo {
  info: object;
}

/** Where a path segment stops being plain text (MSW's parameters, wildcards and groups). */
const PATTERN = /[:*(){}]/;

/**
 * The base a handler's path answers below, resolved against `baseUri` as MSW resolves it; null
 * when the path is not plain text (a regular expression or a predicate).
 */
export function serverBaseOf(path: unknown, baseUri: string): string | null {
  if (typeof path !== 'string') return null;
  const anyOrigin = path.startsWith('*');
  let origin: string;
  let pathname: string;
  if (anyOrigin) {
    origin = '*';
    pathname = path.slice(1);
    if (!pathname.startsWith('/')) return null;
  } else {
    let url: URL;
    try {
      url = new URL(path, baseUri);
    } catch {
      return null;
    }
    origin = url.origin;
    pathname = url.pathname;
  }
  const kept: string[] = [];
  for (const segment of pathname.split('/').slice(1, 3)) {
    if (segment === '' || PATTERN.test(segment)) break;
    kept.push(segment);
  }
  return `${origin}${kept.map((s) => `/${s}`).join('')}`;
}

/**
 * The bases of all `handlers`, without repeats and without those below another base; null when
 * one of them names none, since the worker could then not tell its requests apart.
 */
export function serverBases(handlers: readonly HandlerPathInfo[], baseUri: string): string[] | null {
  const bases = new Set<string>();
  for (const h of handlers) {
    const base = serverBaseOf((h.info as { path?: unknown }).path, baseUri);
    if (base === null) return null;
    bases.add(base);
  }
  const all = [...bases];
  return all.filter((b) => !all.some((other) => other !== b && b.startsWith(`${other}/`))).sort();
}

/** The query the worker's address carries; empty when the bases are unknown. */
export function serverBasesQuery(bases: readonly string[] | null): string {
  return bases === null ? '' : `?bases=${encodeURIComponent(JSON.stringify(bases))}`;
}

/**
 * The script the demo build puts in front of MSW's worker. Its fetch listener runs first: for a
 * request below none of the bases it stops the event, so MSW's listener never sees it and the
 * browser fetches the request itself. A request lies below a base when it starts with the base
 * followed by its end, "/", "?" or "#"; a base of any origin ("*…") is compared with the path
 * alone. Without a readable list of bases the script does nothing.
 */
export const SERVER_CALL_FILTER_SCRIPT = `// The demo back end answers the app's server calls only (see demo/server_call_filter.ts): a
// request below none of the bases in this worker's address goes to the network untouched.
(() => {
  let bases = null;
  try {
    const list = JSON.parse(new URL(self.location.href).searchParams.get('bases') ?? 'null');
    if (Array.isArray(list) && list.every((b) => typeof b === 'string')) bases = list;
  } catch {
    bases = null;
  }
  if (bases === null) return;
  const below = (url) => {
    const path = url.pathname + url.search + url.hash;
    const full = url.origin + path;
    return bases.some((base) => {
      const [text, prefix] = base.startsWith('*') ? [path, base.slice(1)] : [full, base];
      if (!text.startsWith(prefix)) return false;
      const next = text.charAt(prefix.length);
      return next === '' || next === '/' || next === '?' || next === '#';
    });
  };
  self.addEventListener('fetch', (event) => {
    if (!below(new URL(event.request.url))) event.stopImmediatePropagation();
  });
})();
`;
