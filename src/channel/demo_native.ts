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
