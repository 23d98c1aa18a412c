import { Suspense, useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { AppNavigator, useCurrentRoute } from '../../config/app_navigator';
import type { AppRoute } from '../../config/app_route';
import { lazyPage, type LazyPage } from '../../config/lazy_page';
import { RoutePaths } from '../../config/route_paths';
import { trackAnalyticsEvent } from '../../channel/analytics_channel';
import { appModel, isAppStoreReview, userModel, useUserModel } from '../../model/app_scope';
import { listenAppLifecycle } from '../../utils/app_lifecycle';
import { JPushPlatform } from '../../utils/jpush/jpush_platform';
import { debugLog } from '../../utils/log_util';
import { failureText } from '../../net/failure_text';
import { showToast } from '../../utils/toast_util';
import { WeChatManager } from '../../utils/we_chat/we_chat_manager';
import { assetUrl } from '../../widget/project/asset_image';
import type { HomeModel } from './model/home_model';
import { prefetchHomeStorefront } from './home/home_storefront';
import './home_page.css';

// Each body is its own chunk: the first screen loads only the one it shows.
const HomeIndexPage = lazyPage(() => import('./home/home_index_page'), 'HomeIndexPage');
const RecommendIndexPage = lazyPage(() => import('./recommend/recommend_index_page'), 'RecommendIndexPage');
const CpsIndexPage = lazyPage(() => import('./cps/cps_index_page'), 'CpsIndexPage');
const HomeVipPage = lazyPage(() => import('./index/vip/home_vip_page'), 'HomeVipPage');
const HomeDiamondsPage = lazyPage(() => import('./index/diamonds/home_diamonds_page'), 'HomeDiamondsPage');
const HomeBusinessPage = lazyPage(() => import('./index/bussiness/home_business_page'), 'HomeBusinessPage');
const HomeMinePage = lazyPage(() => import('../mine/home_mine_page'), 'HomeMinePage');

export type HomeBodyKind = 'home' | 'recommend' | 'vip' | 'diamonds' | 'business' | 'cps' | 'mine';

const BODIES: Record<HomeBodyKind, LazyPage<ComponentType>> = {
  home: HomeIndexPage,
  recommend: RecommendIndexPage,
  vip: HomeVipPage,
  diamonds: HomeDiamondsPage,
  business: HomeBusinessPage,
  cps: CpsIndexPage,
  mine: HomeMinePage,
};

export interface HomeTabItem {
  label: string;
  /** The picture's name part: "res/img/icon_<icon>_negative.png" and "…_positive.png". */
  icon: string;
  body: HomeBodyKind;
}

/** The event a tab selection sends, by index alone in either tab set. */
export const TAB_EVENTS: readonly string[] = ['进入首页', '推荐', '生意', '返利', '我的'];

/** The tabs of the bar: the store-review set, or the normal set whose third tab follows the level. */
export function homeTabItems(review: boolean, level: number): HomeTabItem[] {
  const recommend: HomeTabItem = { label: '推荐', icon: 'recommend', body: 'recommend' };
  const cps: HomeTabItem = { label: '返利', icon: 'cps', body: 'cps' };
  const mine: HomeTabItem = { label: '我的', icon: 'mine', body: 'mine' };
  if (review) return [recommend, cps, mine];
  const third: HomeTabItem =
    level > 3 ? { label: '生意', icon: 'business', body: level === 4 || level === 5 ? 'business' : 'vip' } : { label: '会员', icon: 'vip', body: level === 3 ? 'diamonds' : 'vip' };
  return [{ label: '首页', icon: 'home', body: 'home' }, recommend, third, cps, mine];
}

/** The index of the tab the home page opens on, in `items`. */
function firstTabIndex(items: readonly HomeTabItem[]): number {
  return Math.min(Math.max(appModel().mainTabIndex, 0), items.length - 1);
}

/**
 * Loads the code and starts the first request of the tab the home page will open on, while
 * the splash page is still up; the start-up work (token, store-review flag, cached user) has
 * run by then.
 */
export function prefetchFirstTab(): void {
  const items = homeTabItems(isAppStoreReview(), userModel().userInfo?.level ?? 0);
  const body = items[firstTabIndex(items)].body;
  BODIES[body].preload().catch(() => undefined);
  if (body === 'home') prefetchHomeStorefront();
}

/**
 * The home model with its dialogs, loaded after the first frame: the notices and the clipboard
 * check are not needed to draw the first screen.
 */
function loadHomeModel(): Promise<HomeModel> {
  return Promise.all([import('./model/home_model'), import('./widget/home_dialogs')]).then(([m, d]) => new m.HomeModel(d.homeDialogs));
}

/** The mini program "推荐" opens in place of its tab. */
export const RECOMMEND_MINI_PROGRAM_PATH = '/pages/index/index';

/**
 * True once the home page has been on screen: on top of the stack at a frame. The tab bodies
 * wait for it, so a page opened straight over home (a screen opened on top at start) does not
 * load the storefront below it before the user comes back. Home coming in over the splash page
 * is on top at its first frame, so its first tab is built while it fades in.
 */
function useShownOnce(route: AppRoute | null): boolean {
  const [shown, setShown] = useState(route === null);
  useEffect(() => {
    if (shown) return;
    const nav = AppNavigator.navigator;
    let frame = 0;
    const check = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        if (nav.top === route) setShown(true);
      });
    };
    check();
    nav.addListener(check);
    return () => {
      nav.removeListener(check);
      cancelAnimationFrame(frame);
    };
  }, [shown, route]);
  return shown;
}

/**
 * The app's main page: the tab bodies over a bottom bar. A body is made the first time its
 * tab is shown and kept (hidden) after, with its state and scroll position; a sign-in of
 * another member makes the shown bodies afresh, so none keeps the former member's data.
 */
export function HomePage() {
  const user = useUserModel();
  const bodiesShown = useShownOnce(useCurrentRoute());
  const level = user.userInfo?.level ?? 0;
  const review = isAppStoreReview();
  const items = homeTabItems(review, level);
  const [model] = useState(() => {
    let loaded: Promise<HomeModel> | null = null;
    return () => (loaded ??= loadHomeModel());
  });
  const [current, setCurrent] = useState(() => firstTabIndex(items));
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([current]));
  const currentRef = useRef(current);
  currentRef.current = current;

  const select = useCallback((index: number) => {
    appModel().mainTabIndex = index;
    currentRef.current = index;
    setCurrent(index);
    setShown((s) => (s.has(index) ? s : new Set(s).add(index)));
  }, []);

  const changeIndex = useCallback(
    async (index: number) => {
      const app = appModel();
      const event = TAB_EVENTS[index];
      if (event) trackAnalyticsEvent(event, { 登陆状态: app.token !== null ? '已登录' : '未登录' });
      const count = homeTabItems(isAppStoreReview(), 0).length;
      if (index < 0 || index >= count) return;
      if (isAppStoreReview()) {
        select(index);
        return;
      }
      if (index === 1) {
        await WeChatManager.instance
          .launchMiniProgram({ path: RECOMMEND_MINI_PROGRAM_PATH, onError: (e) => void showToast(failureText(e)) })
          .catch((e: unknown) => void showToast(failureText(e)));
        return;
      }
      if (index === count - 1 && app.token === null) {
        await AppNavigator.navigateTo(RoutePaths.LOGIN_ENTRY_PAGE).catch((e: unknown) => debugLog('login page not opened', { tag: 'HomePage', error: e }));
        if (appModel().token !== null) select(count - 1);
        return;
      }
      select(index);
    },
    [select],
  );

  // Other pages switch the tab through the app model's index and a notification.
  useEffect(() => {
    const app = appModel();
    let following = false;
    const follow = () => {
      if (following || app.mainTabIndex === currentRef.current) return;
      following = true;
      void changeIndex(app.mainTabIndex).finally(() => {
        following = false;
        // A tab that opened something else ("推荐", "我的" signed out) was not selected: the
        // index goes back to the tab shown, so the next notification does not open it again.
        if (app.mainTabIndex !== currentRef.current) app.mainTabIndex = currentRef.current;
      });
    };
    app.addListener(follow);
    return () => app.removeListener(follow);
  }, [changeIndex]);

  // After the first frame: push handlers first, then the clipboard, the upgrade and the adverts, none awaited.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      JPushPlatform.addJPushListener().catch(() => undefined);
      model().then(
        (m) => {
          void m.getClipboardContents();
          void m.getUpgradeAppInfo();
          void m.getAdvertising();
        },
        (e: unknown) => debugLog('home model not loaded', { tag: 'HomePage', error: e }),
      );
    });
    return () => cancelAnimationFrame(frame);
  }, [model]);

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const stop = listenAppLifecycle((state) => {
      appModel().lifecycleState.value = state;
      if (state !== 'resumed') return;
      const loaded = model();
      void loaded.then((m) => m.refreshUserWithoutInviteCode(), () => undefined);
      const timer = setTimeout(() => {
        timers.delete(timer);
        void loaded.then((m) => m.getClipboardContents(), () => undefined);
      }, 500);
      timers.add(timer);
    });
    return () => {
      stop();
      for (const t of timers) clearTimeout(t);
    };
  }, [model]);

  const shownIndex = Math.min(current, items.length - 1);
  return (
    <div className="home-page" data-testid="home-page" aria-label="柯岚新零售">
      <div className="home-page-panes">
        {items.map((item, i) => {
          if (!bodiesShown || !shown.has(i)) return null;
          const Body = BODIES[item.body];
          const active = i === shownIndex;
          return (
            <div
              key={`${user.memberGeneration}:${i}:${item.body}`}
              className={`home-page-pane${active ? '' : ' home-page-pane-hidden'}`}
              data-testid={`home-pane-${item.body}`}
              aria-hidden={!active}
              inert={!active}
            >
              <Suspense fallback={null}>
                <Body />
              </Suspense>
            </div>
          );
        })}
      </div>
      <nav className="home-tab-bar" role="tablist">
        {items.map((item, i) => {
          const active = i === shownIndex;
          return (
            <button key={item.label + i} type="button" role="tab" aria-selected={active} className={`home-tab-item${active ? ' home-tab-item-active' : ''}`} onClick={() => void changeIndex(i)}>
              <img src={assetUrl(`res/img/icon_${item.icon}_${active ? 'positive' : 'negative'}.png`)} alt="" />
              <span>{item.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
