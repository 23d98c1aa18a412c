import type { ReactNode } from 'react';
import { parseQuery } from './query_encoding';
import { RouteParams } from './route_params';

/**
 * Builds a page from the parameters of its path. Handlers keep no state between calls. A
 * handler whose page's code is loaded on first use may offer `preload`, which fetches that
 * code ahead of the opening (a finger coming down on what opens it).
 */
export interface RouteHandler {
  (params: RouteParams): ReactNode;
  preload?: () => void;
}

export interface RouteMatch {
  /** The route path of the table that matched, or null for the not-found handler. */
  path: string | null;
  handler: RouteHandler;
  params: RouteParams;
}

function components(path: string): string[] {
  const p = path.startsWith('/') ? path.slice(1) : path;
  return p.split('/');
}

/**
 * The app's router: a table of route paths without path parameters, matched component
 * by component, with the query string read into route parameters.
 */
export class Router {
  private readonly routes = new Map<string, { path: string; handler: RouteHandler }>();
  notFoundHandler: RouteHandler | null = null;

  define(path: string, handler: RouteHandler): void {
    this.routes.set(components(path).join('/'), { path, handler });
  }

  get definedPaths(): string[] {
    return [...this.routes.values()].map((r) => r.path);
  }

  /**
   * Matches a path that may carry a query. The query starts at the first "?", so a
   * value that holds a "/" cannot break the match.
   */
  match(fullPath: string): RouteMatch | null {
    const q = fullPath.indexOf('?');
    const path = q < 0 ? fullPath : fullPath.slice(0, q);
    const query = q < 0 ? '' : fullPath.slice(q + 1);
    const params = new RouteParams(parseQuery(query));
    const route = this.routes.get(components(path).join('/'));
    if (route) return { path: route.path, handler: route.handler, params };
    if (this.notFoundHandler) return { path: null, handler: this.notFoundHandler, params };
    return null;
  }
}
