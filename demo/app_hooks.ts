import { AppNavigator, type QueryMap } from '../src/config/app_navigator';
import { Application } from '../src/application';
import { demoRoutes } from './pages';
import './state_hooks';

declare global {
  interface Window {
    __demoApp?: {
      navigate(path: string, args?: QueryMap): Promise<unknown>;
      /**
       * Skips the splash page: once the start-up work it waits for is done, the home page
       * takes its place and `path` (unless it is the home page) opens above it, as if the
       * user had come there from home. Resolves once both are asked for; they push one step later.
       */
      open(path: string, args?: QueryMap): Promise<void>;
      goBack(result?: unknown): void;
      routes(): string[];
      /**
       * True when no request of the app is in flight and none has ended in the last
       * `quietMs` milliseconds.
       */
      idle(quietMs?: number): boolean;
      lastResult?: unknown;
    };
  }
}

/**
 * Counts the app's requests in flight. A request counts as ended one task after its reply,
 * so a follow-up the reply's handler sends at once is counted before the count can read zero.
 */
export function trackRequests(): { inFlight(): number; lastEnd(): number } {
  let inFlight = 0;
  let lastEnd = 0;
  const ended = () =>
    setTimeout(() => {
      inFlight--;
      lastEnd = performance.now();
    }, 0);
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
    inFlight++;
    this.addEventListener('loadend', ended, { once: true });
    try {
      send.call(this, body);
    } catch (e) {
      ended();
      throw e;
    }
  };
  const fetch = window.fetch;
  window.fetch = function (...args: Parameters<typeof window.fetch>) {
    inFlight++;
    const reply = fetch.apply(this, args);
    reply.then(ended, ended);
    return reply;
  };
  return { inFlight: () => inFlight, lastEnd: () => lastEnd };
}

/** One run of the start-up work, shared by the splash page and `open`. */
function shareStartUp(): () => Promise<void> {
  const init = Application.init.bind(Application);
  let once: Promise<void> | null = null;
  Application.init = () => (once ??= init());
  return () => Application.init();
}

/**
 * Test hooks of the demo build: browser tests open routes and read the stack through
 * them. Production builds contain none of this.
 */
export function installDemoAppHooks(): void {
  for (const [path, handler] of demoRoutes) AppNavigator.router.define(path, handler);
  const requests = trackRequests();
  const startUp = shareStartUp();
  const hooks: NonNullable<Window['__demoApp']> = {
    navigate: (path, args) =>
      AppNavigator.navigateTo(path, { arguments: args }).then((result) => {
        hooks.lastResult = result;
        return result;
      }),
    open: async (path, args) => {
      await startUp().catch(() => undefined);
      // Through the splash page's own skip control: the page then never goes home a second time.
      const skip = document.querySelector<HTMLButtonElement>('[data-route="/"] .splash-page-skip');
      if (skip) skip.click();
      else {
        const splash = AppNavigator.navigator.routes.find((r) => r.name === '/');
        if (splash) void AppNavigator.navigateTo('/homePage', { replace: true, replaceRoute: splash, transition: 'none' });
      }
      if (path !== '/homePage') void hooks.navigate(path, args);
    },
    goBack: (result) => AppNavigator.goBack(result),
    routes: () => AppNavigator.appNavigatorManager.routes.map((r) => r.name),
    idle: (quietMs = 0) => requests.inFlight() === 0 && performance.now() - requests.lastEnd() >= quietMs,
  };
  window.__demoApp = hooks;
}
