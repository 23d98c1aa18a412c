import { vi } from 'vitest';
import { AppNavigator } from '../config/app_navigator';
import type { AppRoute } from '../config/app_route';
import type { WebViewHost } from '../page/web/host/web_view_host';

/** A web view that records what the page was asked to do. */
export function fakeHost(overrides: Partial<WebViewHost> = {}): WebViewHost & { scripts: string[] } {
  const scripts: string[] = [];
  return {
    scriptPlatform: 'android',
    closed: false,
    scripts,
    open: vi.fn(async () => undefined),
    evaluate: vi.fn(async (s: string) => void scripts.push(s)),
    reload: vi.fn(async () => undefined),
    stopLoading: vi.fn(),
    canGoBack: vi.fn(async () => false),
    goBack: vi.fn(async () => undefined),
    show: vi.fn(),
    hide: vi.fn(),
    close: vi.fn(async () => undefined),
    ...overrides,
  };
}

/** A navigator whose routes build nothing, so models and channels can be driven without views. */
export function plainNavigator(paths: string[]): void {
  AppNavigator.resetForTest();
  for (const p of paths) AppNavigator.router.define(p, () => null);
}

/** Pushes `path` and returns its route with the future of its result. */
export function pushRoute(path: string, args?: Record<string, string>): { route: AppRoute; result: Promise<unknown> } {
  const result = AppNavigator.navigateToWithoutContext(path, { arguments: args });
  return { route: AppNavigator.appNavigatorManager.topRoute!, result };
}

export const routeNames = (): string[] => AppNavigator.appNavigatorManager.routes.map((r) => r.name);

export const flush = () => new Promise((r) => setTimeout(r, 0));
