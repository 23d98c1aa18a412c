import { AppSettings } from '../constants/app_settings';

/**
 * Whether the browser stand-ins answer for the native services: in demo builds and tests
 * only. A production build in a browser has no native services, and each of them reports
 * itself unavailable (Capacitor's "UNIMPLEMENTED") rather than answering every user with a
 * stand-in's fixed push id or WeChat codes.
 */
export function webStandIns(): boolean {
  return !AppSettings.isProduction;
}

const standIns = new Map<string, object>();

/**
 * Makes `standIn` the browser side of the plug-in `plugin`. The stand-ins register themselves
 * when their modules load, and only demo builds and the test set-up load them: the plug-ins
 * never import them, so a production bundle holds none of their code.
 */
export function registerWebStandIn(plugin: string, standIn: object): void {
  standIns.set(plugin, standIn);
}

/**
 * The browser implementation to register the plug-in `plugin` with. The stand-in is looked up
 * at the plug-in's first call, not when the plug-in registers, because the plug-ins load with
 * the app and the stand-ins after it. A plug-in without one reports itself unavailable.
 */
export function webImplementation(plugin: string): { web?: () => object | undefined } {
  return webStandIns() ? { web: () => standIns.get(plugin) } : {};
}

const webAppSchemes = new Map<string, () => boolean>();
const webAppLaunches = new Map<string, (url: string) => void>();

/**
 * Lets a browser stand-in of an app say whether "its" scheme (e.g. "weixin:") opens, and
 * hear the addresses the launcher opens in it. The launcher asks here, so a stand-in
 * registers without loading the launcher (and the system launcher plug-in with it).
 */
export function registerWebAppScheme(scheme: string, isInstalled: () => boolean, onLaunch?: (url: string) => void): void {
  webAppSchemes.set(scheme, isInstalled);
  if (onLaunch) webAppLaunches.set(scheme, onLaunch);
  else webAppLaunches.delete(scheme);
}

/** Tells the stand-in of the app behind `scheme` that the launcher opened `url` in it. */
export function webAppLaunched(scheme: string, url: string): void {
  webAppLaunches.get(scheme)?.(url);
}

/** Whether the stand-in of the app behind `scheme` ("weixin:") is installed; absent when no stand-in claims it. */
export function webAppScheme(scheme: string): (() => boolean) | undefined {
  return webAppSchemes.get(scheme);
}

/**
 * The browser stand-ins of the native services record what the app asked of them and
 * can be told what to answer. Demo builds expose them to browser tests as
 * `window.__demoNative.<service>`; other builds expose nothing.
 */
export function exposeDemoNative(service: string, controls: object): void {
  if (!AppSettings.isDemo || typeof window === 'undefined') return;
  const w = window as unknown as { __demoNative?: Record<string, object> };
  (w.__demoNative ??= {})[service] = controls;
}

/** One recorded call of a browser stand-in. */
export interface RecordedCall {
  method: string;
  args: unknown;
}
