import { Capacitor } from '@capacitor/core';
import { AppNavigator } from './config/app_navigator';
import { Routes } from './config/routes';
import { PreferenceManager } from './utils/preference_manager';
import { ProjectPlugin } from './channel/project_plugin';
import { JPushPlatform } from './utils/jpush/jpush_platform';
import { appScope, registerAppScope } from './model/app_scope';
import { installLevelSyncNotice } from './widget/level_sync_notice';
import { preloadHomePage } from './config/routes/home_routes';

/** The start callback: the route table and the native SDKs, none of it awaited. */
function _init(): void {
  Routes.configureRoutes(AppNavigator.router);
  // The Taobao authorisation reads whether the trade SDK is up: true once its start has
  // answered, whatever the answer, false only when the start failed.
  ProjectPlugin.initTrade().then(
    () => (appScope.appModel.tradeReady = true),
    () => (appScope.appModel.tradeReady = false),
  );
  ProjectPlugin.initJDSDK().catch(() => undefined);
  if (Capacitor.getPlatform() === 'android') {
    void import('@capacitor/status-bar').then(({ StatusBar, Style }) => {
      void StatusBar.setOverlaysWebView({ overlay: true });
      void StatusBar.setBackgroundColor({ color: '#00000000' });
      void StatusBar.setStyle({ style: Style.Light });
    });
  }
  if (Capacitor.isNativePlatform()) {
    // System font size settings never change the app's text.
    void import('@capacitor/text-zoom').then(({ TextZoom }) => TextZoom.set({ value: 1 }));
  }
}

let standIns: Promise<void> | null = null;

/**
 * The browser stand-ins of the native services and, in the demo build, the demo back end with
 * its hooks for browser tests; run once, however often asked. The demo build asks before its
 * first paint, so that tests find the hooks together with the splash page.
 */
export function startBrowserStandIns(): Promise<void> {
  standIns ??= (async () => {
    // Wherever the stand-ins answer (see `webStandIns`): demo builds and development runs.
    // Spelled out in build constants, not read from the settings, so that a production build
    // drops them and every module only they use.
    if (!import.meta.env.PROD || import.meta.env.MODE === 'demo' || import.meta.env.VITE_DEMO === 'true') {
      await import('./channel/web_stand_ins');
    }
    if (import.meta.env.MODE === 'demo') {
      const [{ startDemoBackEnd }, { installDemoAppHooks }] = await Promise.all([import('../demo/browser'), import('../demo/app_hooks')]);
      await startDemoBackEnd();
      installDemoAppHooks();
    }
  })();
  return standIns;
}

/**
 * The start-up work behind the first paint. The splash page shows meanwhile; it reads no
 * preference and navigates only once this has finished (see `StartUpGate`).
 */
export async function startUp(): Promise<void> {
  await startBrowserStandIns();
  // The API client, the push jumps and the goods cards reach the navigator and the
  // app-wide models only through what is registered here.
  registerAppScope();
  installLevelSyncNotice();
  // The preference mirror is filled before any view or request reads it.
  await PreferenceManager.init();
  _init();
  void JPushPlatform.setUpPush();
  // The home page follows the splash page: its code loads while the splash is up, so the
  // countdown's end shows it without waiting for the network.
  preloadHomePage().catch(() => undefined);
}
