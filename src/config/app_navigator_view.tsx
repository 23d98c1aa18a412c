import { Suspense, useEffect, useLayoutEffect, useState, type CSSProperties } from 'react';
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { AppNavigator, NavigatorState, RouteScope, routeMoveMs, TRANSITION_MS } from './app_navigator';
import { whenIdle } from '../utils/when_idle';
import type { AppRoute } from './app_route';
import { useListenable } from '../utils/change_notifier';
import './app_navigator.css';

/** The platform's own page transition: iOS slides in, Android and the web zoom in. */
function nativeTransitionClass(): string {
  return Capacitor.getPlatform() === 'ios' ? 'ios' : 'material';
}

/**
 * Where a route stands in its transitions. The view writes it to `data-phase`, so a browser
 * test waits for "settled" before it taps, instead of guessing the length of a transition.
 */
export type RoutePhase = 'entering' | 'settled' | 'leaving';

export function routePhase(route: AppRoute, leaving: boolean): RoutePhase {
  return leaving ? 'leaving' : route.settled ? 'settled' : 'entering';
}

const PHASE_CLASS: Record<RoutePhase, string> = { entering: 'enter', settled: 'idle', leaving: 'exit' };

function routeClass(route: AppRoute, leaving: boolean): string {
  const phase = PHASE_CLASS[routePhase(route, leaving)];
  if (route.kind === 'popup') return `qv-popup qv-popup-${route.popupOptions.position} qv-popup-${route.popupOptions.transition}-${phase}`;
  const t = route.pageTransition === 'native' ? nativeTransitionClass() : route.pageTransition;
  return `qv-page qv-page-${t}-${phase}`;
}

/** How long a covered page may wait for an idle moment before it is put away all the same. */
const PUT_AWAY_WAIT_MS = 1000;

/**
 * True once a page that `covered` says is covered has been put away. Putting a page away
 * restyles every element in it (its animations pause), a long task on a full page, so it waits
 * for an idle moment rather than landing in the first frames of the page that came in over it.
 * A page uncovered shows at once.
 */
function usePutAway(covered: boolean): boolean {
  const [putAway, setPutAway] = useState(false);
  useEffect(() => {
    if (!covered) return;
    return whenIdle(() => setPutAway(true), PUT_AWAY_WAIT_MS);
  }, [covered]);
  if (!covered && putAway) setPutAway(false);
  return covered && putAway;
}

function RouteLayer({ nav, route, leaving, hidden, inert }: { nav: NavigatorState; route: AppRoute; leaving: boolean; hidden: boolean; inert: boolean }) {
  const putAway = usePutAway(hidden);
  useEffect(() => {
    if (route.settled || leaving) return;
    const timer = setTimeout(() => nav.settle(route), routeMoveMs(route));
    return () => clearTimeout(timer);
  }, [nav, route, leaving]);

  const style: CSSProperties = { zIndex: route.id, animationDuration: `${TRANSITION_MS}ms` };
  const content = (
    <RouteScope route={route}>
      <Suspense fallback={<div className="qv-page-placeholder" />}>{route.builder()}</Suspense>
    </RouteScope>
  );
  if (route.kind === 'popup') {
    const o = route.popupOptions;
    return (
      <div className={`qv-route ${routeClass(route, leaving)}`} style={style} data-route={route.name} data-phase={routePhase(route, leaving)} aria-hidden={leaving || undefined} inert={inert || leaving}>
        <div
          className="qv-popup-barrier"
          style={{ background: o.barrierColor }}
          onClick={() => {
            if (o.barrierDismissible) void route.maybePop();
          }}
        />
        <div className="qv-popup-body">{content}</div>
      </div>
    );
  }
  return (
    <div
      className={`qv-route ${routeClass(route, leaving)}${putAway ? ' qv-route-covered' : ''}`}
      style={style}
      data-route={route.name}
      data-phase={routePhase(route, leaving)}
      aria-hidden={hidden || leaving || undefined}
      inert={inert || leaving}
    >
      {content}
    </div>
  );
}

/** Back actions of the platform go to the top route: the Android back key and the browser's back. */
function useSystemBack(nav: NavigatorState) {
  useEffect(() => {
    let removeNative: (() => void) | undefined;
    if (Capacitor.isNativePlatform()) {
      const handle = App.addListener('backButton', () => {
        if (nav.canPop()) void AppNavigator.handleSystemBack();
        else void App.minimizeApp();
      });
      removeNative = () => void handle.then((h) => h.remove());
      return () => removeNative?.();
    }
    // In a browser one guard entry sits above the app's own entry: a back action
    // lands on the app's entry, the top route handles it, and the guard comes back,
    // so the browser never leaves the app or returns to the splash page.
    window.history.replaceState({ qvApp: 'base' }, '');
    window.history.pushState({ qvApp: 'guard' }, '');
    const onPopState = () => {
      window.history.pushState({ qvApp: 'guard' }, '');
      void AppNavigator.handleSystemBack();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [nav]);
}

/** Renders the navigator's stack. Covered pages stay mounted; pop-up routes float over pages. */
export function AppNavigatorView({ initialRoute }: { initialRoute: () => AppRoute }) {
  const nav = useListenable(AppNavigator.navigator);
  useLayoutEffect(() => {
    AppNavigator.setInitialRoute(initialRoute());
  }, [initialRoute]);
  useSystemBack(nav);

  const routes = nav.routes;
  // A page is hidden (still mounted) once an opaque page above it has finished coming in.
  let coverIndex = -1;
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i].kind === 'page' && routes[i].settled) {
      coverIndex = i;
      break;
    }
  }
  const exiting = nav.leaving.some((r) => r.kind === 'page');
  const layers = [
    ...routes.map((route, i) => ({ route, leaving: false, hidden: !exiting && i < coverIndex, inert: i < routes.length - 1 })),
    ...nav.leaving.map((route) => ({ route, leaving: true, hidden: false, inert: true })),
  ].sort((a, b) => a.route.id - b.route.id);

  // While a route comes in or goes out, the screen under a finger is not what the finger aimed
  // at: a quick second tap on a closing dialog or page would land on whatever it uncovers (a
  // "确定" becomes the "微信登录" of the login page below). Touches wait until every route has
  // settled and every hold has ended (rows moving into a removed row's place); the shield lies
  // above all layers, so the closing route's own tap ends on it too.
  const moving = nav.touchesHeld || nav.leaving.length > 0 || routes.some((r) => !r.settled);
  const topId = layers.reduce((max, l) => Math.max(max, l.route.id), 0);
  return (
    <div className="qv-navigator">
      {layers.map((l) => (
        <RouteLayer key={l.route.id} nav={nav} route={l.route} leaving={l.leaving} hidden={l.hidden} inert={l.inert} />
      ))}
      {moving && <div className="qv-touch-shield" data-testid="touch-shield" style={{ zIndex: topId + 1 }} />}
    </div>
  );
}
