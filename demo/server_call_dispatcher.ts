import { RequestHandler, type RequestHandlerOptions } from 'msw';

/**
 * MSW offers each request to its handlers one after another, and every handler parses the
 * request again (its URL, its cookies, its path pattern compiled anew), so a call answered by
 * the last of some hundred handlers paid a hundred parses on the page's main thread. The
 * dispatcher stands in for the whole list: it finds the handlers whose path is the request's
 * path with one map lookup and offers the request to those alone, then to the few handlers
 * with a pattern in their path. The handler that answers runs as it always does (its own
 * parsing, `once`, its resolver), and the order of the list still decides between handlers
 * that answer the same request.
 */

/** Characters a plain path may hold; a path with anything else is tried for every request. */
const PLAIN_PATH = /^\/[A-Za-z0-9/_.~-]*$/;

/**
 * The lookup key of a path as MSW matches it: case does not count and a trailing "/" is
 * optional, so neither is part of the key.
 */
const keyOf = (origin: string, pathname: string) => `${origin}${pathname.replace(/\/+$/, '')}`.toLowerCase();

/**
 * The key of a handler whose path is a plain path (on one origin, or on any origin for a path
 * starting with "*"); null for a pattern, a regular expression or a predicate.
 */
export function plainPathKey(path: unknown, baseUri: string | undefined): string | null {
  if (typeof path !== 'string') return null;
  if (path.startsWith('*')) return PLAIN_PATH.test(path.slice(1)) ? keyOf('*', path.slice(1)) : null;
  let url: URL;
  try {
    // A relative path is resolved as MSW resolves it; without a base it names no origin.
    url = new URL(path, baseUri);
  } catch {
    return null;
  }
  return PLAIN_PATH.test(url.pathname) && !url.search && !url.hash ? keyOf(url.origin, url.pathname) : null;
}

interface Entry {
  handler: RequestHandler;
  /** The handler's place in the list, which decides between handlers of the same request. */
  index: number;
}

type RunArgs = Parameters<RequestHandler['run']>[0];
type RunResult = Awaited<ReturnType<RequestHandler['run']>>;

/** The handlers of one list behind one lookup by path. */
export class ServerCallDispatcher extends RequestHandler {
  private readonly byPath = new Map<string, Entry[]>();
  private readonly patterns: Entry[] = [];

  constructor(
    private readonly handlers: readonly RequestHandler[],
    baseUri: string | undefined,
  ) {
    super({ info: { header: `the demo back end's ${handlers.length} handlers, by path` }, resolver: () => undefined, options: {} as RequestHandlerOptions });
    handlers.forEach((handler, index) => {
      const key = plainPathKey((handler.info as { path?: unknown }).path, baseUri);
      if (key === null) {
        this.patterns.push({ handler, index });
        return;
      }
      const bucket = this.byPath.get(key);
      if (bucket) bucket.push({ handler, index });
      else this.byPath.set(key, [{ handler, index }]);
    });
  }

  /** The handlers that may answer `url`, in the list's order. */
  candidatesFor(url: string): RequestHandler[] {
    const { origin, pathname } = new URL(url);
    const found = [...(this.byPath.get(keyOf(origin, pathname)) ?? []), ...(this.byPath.get(keyOf('*', pathname)) ?? []), ...this.patterns];
    return found.sort((a, b) => a.index - b.index).map((e) => e.handler);
  }

  /**
   * Offers the request to its candidates as MSW offers it to a list: the first that answers
   * with a response wins; one that matched without a response is reported when none answers.
   */
  override async run(args: RunArgs): Promise<RunResult> {
    let matched: RunResult = null;
    for (const handler of this.candidatesFor(args.request.url)) {
      const result = await handler.run(args);
      if (result === null) continue;
      if (result.response) return result;
      matched = result;
    }
    return matched;
  }

  // `run` does all the work; MSW asks these of the handler that answered, never of this one.
  override predicate(): boolean {
    return false;
  }

  override log(): void {}

  // The list's handlers keep their own state (`once`, generators): resetting or restoring the
  // dispatcher, as MSW does between tests, resets or restores them.
  protected override reset(): void {
    for (const h of this.handlers) (h as unknown as Resettable).reset();
  }

  protected override restore(): void {
    for (const h of this.handlers) (h as unknown as Resettable).restore();
  }
}

/** What MSW's handlers offer it (protected in their type) to clear their state. */
interface Resettable {
  reset(): void;
  restore(): void;
}

/** `handlers` as MSW is to be given them: one dispatcher in front of the list. */
export function dispatchedByPath(handlers: readonly RequestHandler[], baseUri: string | undefined): RequestHandler[] {
  return [new ServerCallDispatcher(handlers, baseUri)];
}
