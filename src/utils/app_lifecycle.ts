import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { debugLog } from './log_util';

/** The app lifecycle states the home page reports. */
export type LifecycleState = 'resumed' | 'paused';

/**
 * Calls `listener` on every change between foreground and background: the app's state on
 * devices, the page's visibility in a browser. Returns the function that stops listening.
 */
export function listenAppLifecycle(listener: (state: LifecycleState) => void): () => void {
  if (Capacitor.isNativePlatform()) {
    let removed = false;
    let remove: (() => Promise<void>) | null = null;
    App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused'))
      .then((handle) => {
        if (removed) void handle.remove();
        else remove = () => handle.remove();
      })
      .catch((e: unknown) => debugLog('no app state events', { tag: 'lifecycle', error: e }));
    return () => {
      removed = true;
      void remove?.();
    };
  }
  const onChange = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}
