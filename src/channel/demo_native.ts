import { AppSettings } from '../constants/app_settings';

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
