import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { RequestHandler } from 'msw';
import { baseOfUrl, productionUrlOf, URL_ALIASES, URL_CONSTANT_NAMES, type HostBase, type UrlConstant } from '../../src/net/quorvan_yox_url';
import { handlers, serverHandlers } from './index';
import { DEMO_STORAGE_HOST } from './member/upload';

/** Calls whose screens are not built yet: the app names them, the demo does not answer them yet. */
const NOT_BUILT_YET: readonly UrlConstant[] = [];

// Constants on these bases are web pages opened in the web view, not server calls.
const PAGE_BASES: readonly HostBase[] = ['CASH_BASE_URL', 'TRADE_BASE_URL', 'QK_BASE_URL', 'QK_B2B_BASE_URL', 'WEB_BASE_URL', 'TMS_BASE_URL'];

const METHOD_OF_CALL: Record<string, string> = {
  get: 'GET',
  getTran: 'GET',
  put: 'PUT',
  post: 'POST',
  postFrom: 'POST',
  postFormTran: 'POST',
  postQueryParameter: 'POST',
};

const constantOfUrl = new Map(URL_CONSTANT_NAMES.map((name) => [productionUrlOf(name), name]));

function routeOf(handler: RequestHandler): { method: string; url: string } {
  const info = handler.info as { method?: unknown; path?: unknown };
  return { method: String(info.method), url: String(info.path) };
}

/** The constants a handler list answers, with the methods each is answered for. */
function answered(list: readonly RequestHandler[]): Map<UrlConstant, string[]> {
  const seen = new Map<UrlConstant, string[]>();
  for (const h of list) {
    const { method, url } = routeOf(h);
    const name = constantOfUrl.get(url);
    if (name) seen.set(name, [...(seen.get(name) ?? []), method]);
  }
  return seen;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [path] : [];
  });
}

/** The server calls the app makes: constant → HTTP methods, read from the API client calls in src/. */
function callsInSource(root: string): Map<UrlConstant, Set<string>> {
  const calls = new Map<UrlConstant, Set<string>>();
  const pattern = /QuorvanYoxApi\.(\w+)\s*(?:<[^>(]*>)?\(\s*(?:\w+\s*,\s*)?QuorvanYoxUrl\.([A-Z0-9_]+)/g;
  for (const file of sourceFiles(root)) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(pattern)) {
      // A second name of a constant is a call of the constant it reads.
      const name = ((URL_ALIASES as Record<string, UrlConstant>)[m[2]] ?? m[2]) as UrlConstant;
      if (!URL_CONSTANT_NAMES.includes(name)) continue;
      calls.set(name, (calls.get(name) ?? new Set()).add(METHOD_OF_CALL[m[1]] ?? m[1]));
    }
    // A paged list's call is its "url", asked for by GET unless the list names its method.
    for (const m of text.matchAll(/\burl(?:=\{|:\s*)QuorvanYoxUrl\.([A-Z0-9_]+)/g)) {
      const name = ((URL_ALIASES as Record<string, UrlConstant>)[m[1]] ?? m[1]) as UrlConstant;
      if (!URL_CONSTANT_NAMES.includes(name)) continue;
      calls.set(name, (calls.get(name) ?? new Set()).add('GET'));
    }
  }
  return calls;
}

/** Every constant src/ names, server call or page. */
function constantsNamedInSource(root: string): Set<UrlConstant> {
  const named = new Set<UrlConstant>();
  for (const file of sourceFiles(root)) {
    for (const m of readFileSync(file, 'utf8').matchAll(/QuorvanYoxUrl\.([A-Z0-9_]+)/g)) {
      if ((URL_CONSTANT_NAMES as string[]).includes(m[1])) named.add(m[1] as UrlConstant);
    }
  }
  return named;
}

const SRC = join(__dirname, '../../src');

describe('the demo back end answers the URL table', () => {
  it('no URL constant has two handlers', () => {
    const twice = [...answered(serverHandlers)].filter(([, methods]) => methods.length > 1).map(([name]) => name);
    expect(twice).toEqual([]);
  });

  it('every server handler answers a URL constant, or is the object storage an upload credential names', () => {
    const strays = serverHandlers.map(routeOf).filter((r) => !constantOfUrl.has(r.url) && !r.url.startsWith(DEMO_STORAGE_HOST));
    expect(strays).toEqual([]);
  });

  it('every call the app makes has a handler of its method, or stands on the not-built list', () => {
    const served = answered(serverHandlers);
    const missing: string[] = [];
    for (const [name, methods] of callsInSource(SRC)) {
      if (NOT_BUILT_YET.includes(name)) continue;
      for (const method of methods) if (!(served.get(name) ?? []).includes(method)) missing.push(`${method} ${name}`);
    }
    expect(missing).toEqual([]);
  });

  it('every constant the app names outside the page bases is a call this test sees', () => {
    // A call written another way (a constant passed through a variable) would escape the
    // check above; it must be found here.
    const calls = callsInSource(SRC);
    const unseen = [...constantsNamedInSource(SRC)].filter((n) => !PAGE_BASES.includes(baseOfUrl(n)) && !calls.has(n));
    expect(unseen).toEqual([]);
  });

  it('the not-built list holds only calls the app makes and the demo does not answer', () => {
    const served = answered(handlers);
    const calls = callsInSource(SRC);
    expect(NOT_BUILT_YET.filter((n) => served.has(n) || !calls.has(n))).toEqual([]);
  });
});
