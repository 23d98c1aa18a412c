import { Capacitor } from '@capacitor/core';
import { debugLog } from './log_util';

/** The cookie in which the platform's own web pages find the login token. */
export const TOKEN_COOKIE = 'TokenSign';

/**
 * Forgets the token cookie planted in web pages, at sign-out and login expiry: a page opened
 * later must not find the last user's token. In the browser the platform's pages share the
 * app's origin, so the cookie is the document's; on devices it sits in the in-app browser's
 * store, whose cookies all belong to pages the signed-out user opened.
 */
export async function clearTokenCookie(): Promise<void> {
  try {
    if (Capacitor.isNativePlatform()) {
      // Loaded here, not at start-up: only a device has the in-app browser's cookie store.
      const { InAppBrowser } = await import('@capgo/inappbrowser');
      await InAppBrowser.clearAllCookies();
    } else {
      document.cookie = `${TOKEN_COOKIE}=; path=/; max-age=0`;
    }
  } catch (e) {
    debugLog('token cookie not cleared', { tag: 'WEB VIEW', error: e });
  }
}
