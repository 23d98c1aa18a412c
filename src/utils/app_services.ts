import type { QueryMap } from '../config/query_encoding';

/**
 * What the low layers (net/, utils/, channel/) and the entities may ask of the app above
 * them. They import no page, no model and not the navigator: start-up registers these,
 * and a call before that fails with a plain error instead of reaching up.
 */

/** Navigation by path, as the app's navigator offers it. */
export interface AppNavigation {
  /** Opens a route the way a view does (the route's own transition). */
  navigateTo(path: string, options?: { arguments?: QueryMap }): Promise<unknown>;
  /** Opens a route from code without a view. */
  navigateToWithoutContext(path: string, options?: { arguments?: QueryMap }): Promise<unknown>;
  /** Pops the top page with a result, unless it is the only one. */
  goBack(result?: unknown): void;
}

/** The app-wide state the low layers read, and the few changes they ask for. */
export interface AppSession {
  /** The login token; null when signed out. */
  readonly token: string | null;
  /** Whether the shopping-platform trade SDK has started (true), failed (false) or not answered yet. */
  tradeReady: boolean | null;
  changeMainTabIndex(index: number): void;
  /** Reloads the signed-in user's record from the server; null when signed out. */
  refreshUser(): Promise<{ relationId?: unknown } | null>;
}

let navigation: AppNavigation | null = null;
let session: AppSession | null = null;

/** Start-up hands over the navigator and the app-wide state; a later call replaces them. */
export function registerAppServices(services: { navigation?: AppNavigation; session?: AppSession }): void {
  if (services.navigation) navigation = services.navigation;
  if (services.session) session = services.session;
}

export function appNavigation(): AppNavigation {
  if (!navigation) throw new Error('the navigator is not registered yet');
  return navigation;
}

export function appSession(): AppSession {
  if (!session) throw new Error('the app-wide state is not registered yet');
  return session;
}
