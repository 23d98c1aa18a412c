import type { ReactNode } from 'react';

/** How a route comes in: the platform's own page transition, a fade, or none. */
export type TransitionType = 'native' | 'fadeIn' | 'none';

/** Full-screen pages cover what is below; pop-up routes (dialogs, sheets, overlays) float over it. */
export type RouteKind = 'page' | 'popup';

/** Where a pop-up route's content sits in the app column. */
export type PopupPosition = 'center' | 'bottom' | 'top' | 'fill';

/** Asked before the route is popped by a back action; returning false keeps it. */
export type BackGuard = () => boolean | Promise<boolean>;

export interface PageRouteOptions {
  name: string;
  builder: () => ReactNode;
  transition?: TransitionType;
  /** Marks the not-found page, which routes to no page of the table. */
  notFound?: boolean;
}

export interface PopupRouteOptions {
  name?: string;
  builder: () => ReactNode;
  /** A tap on the barrier pops the route (through its back guards). Default true. */
  barrierDismissible?: boolean;
  /** CSS colour of the barrier; default black at 54 %. */
  barrierColor?: string;
  position?: PopupPosition;
  transition?: 'fade' | 'slideUp' | 'none';
}

export interface RouteHost {
  indexOf(route: AppRoute): number;
  readonly length: number;
  maybePopRoute(route: AppRoute, result?: unknown): Promise<boolean>;
  removeRoute(route: AppRoute, result?: unknown): void;
}

export type RouteEvent = 'didPushNext' | 'didPopNext' | 'didPop' | 'didBecomeCurrent';
export type RouteEventListener = (event: RouteEvent, other: AppRoute | null) => void;

let nextRouteId = 1;

/**
 * One entry of the navigator's stack. Its `result` completes with the value the route
 * is popped with (undefined when popped without one or removed).
 */
export class AppRoute<T = unknown> {
  readonly id = nextRouteId++;
  readonly name: string;
  readonly kind: RouteKind;
  readonly builder: () => ReactNode;
  readonly pageTransition: TransitionType;
  readonly popupOptions: Required<Omit<PopupRouteOptions, 'builder' | 'name'>>;
  readonly notFound: boolean;
  readonly result: Promise<T | undefined>;
  private _resolve!: (value: any) => void;
  private _completed = false;
  private readonly guards = new Set<BackGuard>();
  private readonly eventListeners = new Set<RouteEventListener>();
  /** The navigator holding the route; set while it is on the stack. */
  host: RouteHost | null = null;
  /** True once its enter transition has finished. */
  settled = false;

  private constructor(kind: RouteKind, name: string, builder: () => ReactNode, page?: PageRouteOptions, popup?: PopupRouteOptions) {
    this.kind = kind;
    this.name = name;
    this.builder = builder;
    this.pageTransition = page?.transition ?? 'native';
    this.notFound = page?.notFound ?? false;
    this.popupOptions = {
      barrierDismissible: popup?.barrierDismissible ?? true,
      barrierColor: popup?.barrierColor ?? 'rgba(0, 0, 0, 0.54)',
      position: popup?.position ?? 'center',
      transition: popup?.transition ?? 'fade',
    };
    this.result = new Promise<T | undefined>((resolve) => (this._resolve = resolve));
  }

  static page<T = unknown>(options: PageRouteOptions): AppRoute<T> {
    return new AppRoute<T>('page', options.name, options.builder, options);
  }

  static popup<T = unknown>(options: PopupRouteOptions): AppRoute<T> {
    return new AppRoute<T>('popup', options.name ?? 'popup', options.builder, undefined, options);
  }

  /** Whether the route is on a navigator's stack. */
  get isActive(): boolean {
    return this.host !== null && this.host.indexOf(this) >= 0;
  }

  /** Whether the route is the top of the stack. */
  get isCurrent(): boolean {
    return this.host !== null && this.host.indexOf(this) === this.host.length - 1;
  }

  /** Whether the route is the bottom of the stack. */
  get isFirst(): boolean {
    return this.host !== null && this.host.indexOf(this) === 0;
  }

  /** Registers a guard asked before a back action pops this route; returns its removal. */
  addBackGuard(guard: BackGuard): () => void {
    this.guards.add(guard);
    return () => this.guards.delete(guard);
  }

  get hasBackGuards(): boolean {
    return this.guards.size > 0;
  }

  /** Asks every guard; the route may be popped only when none refuses. */
  async willPop(): Promise<boolean> {
    for (const guard of [...this.guards]) {
      if (!(await guard())) return false;
    }
    return true;
  }

  /** A back action on this route: pops it unless a guard refuses or it is the only route. */
  maybePop(result?: unknown): Promise<boolean> {
    return this.host ? this.host.maybePopRoute(this, result) : Promise.resolve(false);
  }

  /** Closes this route with a result wherever it stands; routes above it stay. */
  close(result?: unknown): void {
    this.host?.removeRoute(this, result);
  }

  onEvent(listener: RouteEventListener): () => void {
    this.eventListeners.add(listener);
    return () => this.eventListeners.delete(listener);
  }

  /** @internal Called by the navigator. */
  emit(event: RouteEvent, other: AppRoute | null): void {
    for (const l of [...this.eventListeners]) l(event, other);
  }

  get completed(): boolean {
    return this._completed;
  }

  /** @internal Called by the navigator when the route leaves the stack. */
  complete(result: unknown): void {
    if (this._completed) return;
    this._completed = true;
    this._resolve(result);
  }
}
