import { useEffect, useRef, useState } from 'react';
import { Application } from '../../application';
import { AppNavigator, useCurrentRoute } from '../../config/app_navigator';
import type { AppRoute } from '../../config/app_route';
import { debugLog } from '../../utils/log_util';
import { assetUrl } from '../../widget/project/asset_image';
import { RoutePaths } from '../../config/route_paths';
import { StartUpGate } from '../../config/start_up_gate';
import { removeLaunchScreen, takeOverLaunchScreen } from './launch_screen';
import './splash_page.css';

/**
 * Replaces the splash page with the home page, fading in. It replaces its own route:
 * a page opened above it meanwhile (the login page after an expired token) stays on top.
 */
function goHome(own: AppRoute | null): void {
  // The moment the countdown ended (or was skipped), for the start-up timings.
  performance.mark?.('splash-leave');
  // A skip tap may come before the route table is defined; the jump then waits for it.
  StartUpGate.whenOpen(() => void AppNavigator.navigateTo(RoutePaths.HOME_PAGE, { transition: 'fadeIn', replace: true, replaceRoute: own }));
}

/**
 * The first page: shows the launch artwork while the start-up work runs, then gives
 * way to the home page one second after it finished, or at once on the skip control.
 */
export function SplashPage() {
  const [count, setCount] = useState(1);
  // Set once the page has asked for the home page: a skip tap while the start-up work
  // runs must not be followed by a second navigation when that work finishes.
  const leftRef = useRef(false);
  const timerRef = useRef<ReturnType<typeof setInterval> | null>(null);
  const route = useCurrentRoute();
  const routeRef = useRef(route);
  routeRef.current = route;
  const logoRef = useRef<HTMLImageElement>(null);
  const bottomRef = useRef<HTMLImageElement>(null);

  useEffect(() => {
    let mounted = true;
    const leave = () => {
      if (leftRef.current) return;
      leftRef.current = true;
      goHome(routeRef.current);
    };
    const timeTick = () => {
      if (!mounted || leftRef.current) return;
      let c = 1;
      setCount(c);
      if (c < 1) {
        leave();
        return;
      }
      let ticks = 0;
      timerRef.current = setInterval(() => {
        ticks++;
        if (c > 1) {
          c = 1 - ticks;
          setCount(c);
        } else {
          if (timerRef.current) clearInterval(timerRef.current);
          timerRef.current = null;
          leave();
        }
      }, 1000);
    };
    prepareInitData().then(
      (ready) => {
        // Still the page that goes home next: the first tab may start loading meanwhile.
        if (ready && mounted && !leftRef.current) prefetchHome();
        timeTick();
      },
      (error: unknown) => {
        debugLog('数据初始化失败！', { error, stackTrace: error instanceof Error ? error.stack : undefined });
        leave();
      },
    );
    return () => {
      mounted = false;
      if (timerRef.current) clearInterval(timerRef.current);
    };
  }, []);

  const skip = () => {
    if (leftRef.current) return;
    leftRef.current = true;
    if (timerRef.current) clearInterval(timerRef.current);
    goHome(routeRef.current);
  };

  // The page's launch screen shows these pixels until this page has drawn them; a tap on its
  // skip area, made before the app's code had loaded, counts as a tap on this page's.
  useEffect(() => {
    const takeOver = new AbortController();
    void takeOverLaunchScreen([logoRef.current, bottomRef.current], takeOver.signal).then((skipped) => skipped && skip());
    return () => {
      takeOver.abort();
      removeLaunchScreen();
    };
    // The skip action reads only refs: the first render's is as good as any.
  }, []);

  return (
    <div className="splash-page" data-testid="splash-page">
      <div className="splash-page-column">
        <div className="splash-page-logo-box">
          <img ref={logoRef} className="splash-page-logo" src={assetUrl('res/img/launch_image_round.png')} alt="" />
        </div>
        <div className="splash-page-space" />
        <img ref={bottomRef} className="splash-page-bottom" src={assetUrl('res/img/login_entry_bg.png')} alt="" />
      </div>
      <button type="button" className="splash-page-skip" onClick={skip} aria-label="跳过">
        跳过 {count} 秒
      </button>
    </div>
  );
}

/**
 * Awaits the start-up work; a failure there is logged and the home page follows as usual.
 * True when the work succeeded.
 */
async function prepareInitData(): Promise<boolean> {
  try {
    await Application.init();
  } catch (error) {
    debugLog(error, { tag: '初始化失败' });
    return false;
  }
  void Application.synchronizationInformation();
  return true;
}

/** The home page's first tab loads its code and asks for its content during the countdown. */
function prefetchHome(): void {
  import('../home/home_page').then(
    (m) => m.prefetchFirstTab(),
    (error: unknown) => debugLog('home page not loaded ahead', { error }),
  );
}
