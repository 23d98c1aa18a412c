import { createContext, createElement, useContext, useEffect, useRef, useState } from 'react';
import { ChangeNotifier } from '../utils/change_notifier';
import { AppRoute, type BackGuard, type PopupRouteOptions, type RouteHost, type TransitionType } from './app_route';
import { Router } from './router';
import { setParamsUrl, type QueryMap } from './query_encoding';
import type { RouteArgumentList } from './route_paths';
import { debugLog } from '../utils/log_util';

export { setParamsUrl } from './query_encoding';
export type { QueryMap, QueryValue } from './query_encoding';
export { AppRoute } from './app_route';
export type { TransitionType, PopupRouteOptions, BackGuard } from './app_route';

/** How long every page transition takes. */
export const TRANSITION_MS = 250;

/**
 * How long a dialog or sheet counts as moving when it opens or closes, its touches held: its
 * animation and the rest of a quick double tap. The finger's second touch, some 300 ms after
 * the first, was aimed at what stood there before the dialog came or went (a "分享海报" that
 * becomes the sheet's "保存图片", a sheet's "确定" that becomes the bar below it).
 */
export const POPUP_MOVE_MS = 400;

/** How long a route counts as moving when it comes in or goes. */
export function routeMoveMs(route: AppRoute): number {
  return route.kind === 'popup' ? POPUP_MOVE_MS : TRANSITION_MS;
}

/** Thrown when a path matches no route and no not-found page is defined. */
export class RouteNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`No registered route was found to handle '${path}'.`);
    this.name = 'RouteNotFoundError';
  }
}

/**
 * Keeps the list of routes on the navigator's stack, bottom first. A replaced route is
 * taken out and its successor appended at the end, so the last entry is always the top.
 */
export class _AppNavigatorObserverManager {
  readonly routes: AppRoute[] = [];

  get topRoute(): AppRoute | undefined {
    return this.routes[this.routes.length - 1];
  }

  didPush(route: AppRoute): void {
    this.routes.push(route);
  }

  didPop(route: AppRoute): void {
    this.didRemove(route);
  }

  didRemove(route: AppRoute): void {
    const i = this.routes.indexOf(route);
    if (i >= 0) this.routes.splice(i, 1);
  }

  didReplace(newRoute: AppRoute, oldRoute: AppRoute): void {
    this.didRemove(oldRoute);
    this.routes.push(newRoute);
  }

  /** A route below the top replaced in place: its successor keeps its position. */
  didReplaceBelow(newRoute: AppRoute, oldRoute: AppRoute): void {
    const i = this.routes.indexOf(oldRoute);
    if (i >= 0) this.routes.splice(i, 1, newRoute);
    else this.routes.push(newRoute);
  }
}

/** The stack of routes. Views render it; every change notifies. */
export class NavigatorState extends ChangeNotifier implements RouteHost {
  readonly routes: AppRoute[] = [];
  /** Routes that have left the stack but still play their exit transition. */
  readonly leaving: AppRoute[] = [];

  constructor(private readonly observer: _AppNavigatorObserverManager) {
    super();
  }

  private _heldUntil = 0;
  private _holdTimer: ReturnType<typeof setTimeout> | null = null;

  /** True while a hold of `holdTouches` lasts: touches wait, though no route moves. */
  get touchesHeld(): boolean {
    return this._holdTimer !== null;
  }

  /**
   * Holds every touch for `ms`, as while a route moves: for what moves on a page under a
   * finger that may tap again (the rows below a removed row take its place). A longer hold
   * under way is kept.
   */
  holdTouches(ms: number): void {
    const until = Date.now() + ms;
    if (this._holdTimer !== null && until <= this._heldUntil) return;
    this._heldUntil = until;
    const wasHeld = this._holdTimer !== null;
    if (this._holdTimer !== null) clearTimeout(this._holdTimer);
    this._holdTimer = setTimeout(() => {
      this._holdTimer = null;
      this.changed();
    }, ms);
    if (!wasHeld) this.changed();
  }

  get length(): number {
    return this.routes.length;
  }

  indexOf(route: AppRoute): number {
    return this.routes.indexOf(route);
  }

  get top(): AppRoute | undefined {
    return this.routes[this.routes.length - 1];
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  push<T>(route: AppRoute<T>): Promise<T | undefined> {
    const covered = this.top;
    this.attach(route);
    this.routes.push(route as AppRoute);
    this.observer.didPush(route as AppRoute);
    covered?.emit('didPushNext', route as AppRoute);
    this.changed();
    return route.result;
  }

  /** Pushes `route` in place of the top route, which completes with no result. */
  pushReplacement<T>(route: AppRoute<T>): Promise<T | undefined> {
    const old = this.top;
    if (!old) return this.push(route);
    this.attach(route);
    this.routes.splice(this.routes.length - 1, 1, route as AppRoute);
    this.observer.didReplace(route as AppRoute, old);
    this.detach(old, undefined, true);
    this.changed();
    return route.result;
  }

  /**
   * Puts `route` in the place of `old` wherever `old` stands; routes above stay. For the
   * top route this is `pushReplacement`.
   */
  replaceRoute<T>(old: AppRoute, route: AppRoute<T>): Promise<T | undefined> {
    const i = this.routes.indexOf(old);
    if (i < 0) return this.push(route);
    if (i === this.routes.length - 1) return this.pushReplacement(route);
    this.attach(route);
    this.routes.splice(i, 1, route as AppRoute);
    this.observer.didReplaceBelow(route as AppRoute, old);
    this.detach(old, undefined, false);
    this.changed();
    return route.result;
  }

  /** Pushes `route` and removes every route below it. */
  pushAndRemoveAll<T>(route: AppRoute<T>): Promise<T | undefined> {
    const below = [...this.routes];
    const result = this.push(route);
    for (const r of below) {
      this.routes.splice(this.routes.indexOf(r), 1);
      this.observer.didRemove(r);
      this.detach(r, undefined, false);
    }
    this.changed();
    return result;
  }

  /** Pops the top route with a result; the first route is never popped. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || !this.canPop()) return false;
    this.routes.pop();
    this.observer.didPop(top);
    this.detach(top, result, true);
    const next = this.top;
    next?.emit('didPopNext', top);
    next?.emit('didBecomeCurrent', top);
    this.changed();
    return true;
  }

  /** A back action: asks the top route's guards, then pops it. */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    return this.maybePopRoute(top, result);
  }

  async maybePopRoute(route: AppRoute, result?: unknown): Promise<boolean> {
    if (route !== this.top || !this.canPop()) return false;
    if (!(await route.willPop())) return false;
    if (route !== this.top) return false;
    return this.pop(result);
  }

  popUntil(predicate: (route: AppRoute) => boolean): void {
    while (this.top && !predicate(this.top) && this.canPop()) this.pop();
  }

  /** Removes a route wherever it stands, completing it with `result`; routes above stay. */
  removeRoute(route: AppRoute, result?: unknown): void {
    const i = this.routes.indexOf(route);
    if (i < 0) return;
    if (i === this.routes.length - 1) {
      if (this.canPop()) this.pop(result);
      return;
    }
    if (this.routes.length <= 1) return;
    this.routes.splice(i, 1);
    this.observer.didRemove(route);
    this.detach(route, result, false);
    this.changed();
  }

  private attach(route: AppRoute): void {
    route.host = this;
    route.settled = false;
  }

  private detach(route: AppRoute, result: unknown, animate: boolean): void {
    route.emit('didPop', null);
    route.complete(result);
    if (animate) {
      this.leaving.push(route);
      setTimeout(() => {
        const i = this.leaving.indexOf(route);
        if (i >= 0) this.leaving.splice(i, 1);
        route.host = null;
        this.changed();
      }, routeMoveMs(route));
    } else {
      route.host = null;
    }
  }

  /** @internal Marks a route's enter transition as finished. */
  settle(route: AppRoute): void {
    if (route.settled) return;
    route.settled = true;
    this.changed();
  }

  private changed(): void {
    this.notifyListeners();
  }
}

export interface NavigateOptions {
  arguments?: QueryMap | null;
  clearStack?: boolean;
  replace?: boolean;
  /** Accepted for callers that pass it; a replaced route always completes with no result. */
  replaceResult?: unknown;
  /** With `replace`: the route to replace instead of the top one (a page replacing itself while covered). */
  replaceRoute?: AppRoute | null;
  transition?: TransitionType;
}

type OptionsBesideArguments = Omit<NavigateOptions, 'arguments'>;

/**
 * The options of a navigation to `P`. For a path of the table its arguments are checked: a route
 * with a required parameter needs them, a route that takes none accepts none. A path known only
 * at run time takes any map.
 */
export type NavigateArgs<P extends string> =
  RouteArgumentList<P> extends [args: infer A]
    ? [options: OptionsBesideArguments & { arguments: A }]
    : RouteArgumentList<P> extends []
      ? [options?: OptionsBesideArguments & { arguments?: null }]
      : RouteArgumentList<P> extends [args?: infer A]
        ? [options?: OptionsBesideArguments & { arguments?: A | null }]
        : [options?: NavigateOptions];

/** The global key of the app's navigator: its current state serves code without a view. */
export class NavigatorKey {
  currentState: NavigatorState | null = null;
}

/** The app's single point of navigation. */
export class AppNavigator {
  private static _router?: Router;
  private static _observer?: _AppNavigatorObserverManager;
  private static _key?: NavigatorKey;

  static get router(): Router {
    return (this._router ??= new Router());
  }

  static get appNavigatorManager(): _AppNavigatorObserverManager {
    return (this._observer ??= new _AppNavigatorObserverManager());
  }

  static get navigatorKey(): NavigatorKey {
    if (!this._key) {
      this._key = new NavigatorKey();
      this._key.currentState = new NavigatorState(this.appNavigatorManager);
    }
    return this._key;
  }

  static get navigator(): NavigatorState {
    return this.navigatorKey.currentState!;
  }

  /** Matches a full path on the router and builds its page route; null when nothing matches. */
  static buildRoute(fullPath: string, name: string, transition: TransitionType): AppRoute {
    const match = this.router.match(fullPath);
    if (!match) {
      const error = new RouteNotFoundError(fullPath);
      console.warn(error.message);
      throw error;
    }
    let element;
    let notFound = match.path === null;
    try {
      element = match.handler(match.params);
    } catch (e) {
      // A page whose required parameter is missing cannot be built; show the not-found page.
      debugLog(`cannot build ${fullPath}`, { tag: 'navigator', error: e });
      if (!this.router.notFoundHandler) throw e;
      element = this.router.notFoundHandler(match.params);
      notFound = true;
    }
    return AppRoute.page({ name, builder: () => element, transition, notFound });
  }

  /**
   * Opens the page of `routerName` (which may hold a query already), with `arguments`
   * appended as a query string. Resolves with the value the page pops with. The route is
   * matched at once and pushed one step later; calls made together push in order. The path's
   * type is inferred, so the page's result type, when a caller names one, comes second.
   */
  static navigateTo<P extends string, T = unknown>(routerName: P, ...given: NavigateArgs<P>): Promise<T | undefined> {
    const options = (given[0] ?? {}) as NavigateOptions;
    const fullPath = setParamsUrl(routerName, options.arguments);
    let route: AppRoute<T>;
    try {
      route = this.buildRoute(fullPath, routerName, options.transition ?? 'native') as AppRoute<T>;
    } catch (e) {
      return Promise.reject(e);
    }
    return new Promise<void>((resolve) => queueMicrotask(resolve)).then(() => {
      const nav = this.navigator;
      if (options.clearStack) return nav.pushAndRemoveAll(route);
      if (options.replace && options.replaceRoute) return nav.replaceRoute(options.replaceRoute, route);
      if (options.replace) return nav.pushReplacement(route);
      return nav.push(route);
    });
  }

  /** `navigateTo` for code without a view: always the native transition, pushed at once. */
  static navigateToWithoutContext<P extends string, T = unknown>(routerName: P, ...given: NavigateArgs<P>): Promise<T | undefined> {
    const options = (given[0] ?? {}) as NavigateOptions;
    const fullPath = setParamsUrl(routerName, options.arguments);
    let route: AppRoute<T>;
    try {
      route = this.buildRoute(fullPath, routerName, 'native') as AppRoute<T>;
    } catch (e) {
      return Promise.reject(e);
    }
    const nav = this.navigator;
    if (options.replace && options.replaceRoute) return nav.replaceRoute(options.replaceRoute, route);
    return options.replace ? nav.pushReplacement(route) : nav.push(route);
  }

  /** Pushes a prepared route (pop-up routes of dialogs, sheets and overlays). */
  static push<T = unknown>(route: AppRoute<T>): Promise<T | undefined> {
    return this.navigator.push(route);
  }

  /** Opens a pop-up route built from `options` and returns it; its `result` completes on close. */
  static showPopup<T = unknown>(options: PopupRouteOptions): AppRoute<T> {
    const route = AppRoute.popup<T>(options);
    void this.navigator.push(route);
    return route;
  }

  /** Pops the top route with a result, unless it is the only route. */
  static goBack(result?: unknown): void {
    if (this.appNavigatorManager.routes.length === 1) return;
    this.navigator.pop(result);
  }

  static popUntil(predicate: (route: AppRoute) => boolean): void {
    this.navigator.popUntil(predicate);
  }

  static canGoBack(): boolean {
    if (this.appNavigatorManager.routes.length === 1) return false;
    return this.navigator.canPop();
  }

  /** Removes a route wherever it stands, completing it with `result`. */
  static removeRoute(route: AppRoute, result?: unknown): void {
    this.navigator.removeRoute(route, result);
  }

  /**
   * The system back action (Android back key, browser back): the top route's back
   * guards decide; the first route is never popped.
   */
  static handleSystemBack(): Promise<boolean> {
    return this.navigator.maybePop();
  }

  /**
   * Starts the stack with its first page; used once by the root view. The first page has no
   * entrance: it stands settled at once, so its first touch (the splash page's skip) counts.
   */
  static setInitialRoute(route: AppRoute): void {
    const nav = this.navigator;
    if (nav.length > 0) return;
    nav.push(route);
    nav.settle(route);
  }

  /** Drops every route and the router's table; tests start each case clean. */
  static resetForTest(): void {
    this._router = undefined;
    this._observer = undefined;
    this._key = undefined;
  }
}

/** The route a view belongs to, provided by the navigator's view around each route. */
export const RouteContext = createContext<AppRoute | null>(null);

export function RouteScope({ route, children }: { route: AppRoute; children?: React.ReactNode }) {
  return createElement(RouteContext.Provider, { value: route }, children);
}

/** The route of the calling view (null outside the navigator). */
export function useCurrentRoute(): AppRoute | null {
  return useContext(RouteContext);
}

/** Registers a back guard on the calling view's route while the view is mounted. */
export function useBackGuard(guard: BackGuard | null): void {
  const route = useCurrentRoute();
  const ref = useRef(guard);
  ref.current = guard;
  const active = guard !== null;
  useEffect(() => {
    if (!route || !active) return;
    return route.addBackGuard(() => (ref.current ? ref.current() : true));
  }, [route, active]);
}

/**
 * True when the route on top of the stack is a pop-up (a dialog, a bottom sheet, a picker,
 * the pop-up window or the loading overlay); false for a page and for an empty stack.
 */
/**
 * Whether a full page lies above the calling page's route, following the stack as it changes.
 * Pop-up routes (dialogs, sheets) leave the page uncovered: it still shows under them.
 */
export function useCoveredByPage(): boolean {
  const route = useCurrentRoute();
  const [covered, setCovered] = useState(false);
  useEffect(() => {
    if (!route) return;
    const nav = AppNavigator.navigator;
    const update = () => {
      const routes = AppNavigator.appNavigatorManager.routes;
      const i = routes.indexOf(route);
      setCovered(i >= 0 && routes.slice(i + 1).some((r) => r.kind !== 'popup'));
    };
    update();
    nav.addListener(update);
    return () => nav.removeListener(update);
  }, [route]);
  return covered;
}

export function isTopRoutePopup(): boolean {
  return AppNavigator.appNavigatorManager.topRoute?.kind === 'popup';
}
