import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { webAppLaunched, webAppScheme } from './demo_native';

/**
 * The platform's URL launcher. On devices it is the system's (`@capacitor/app-launcher`).
 * A browser can open only web, phone and mail links, and never another app's scheme
 * unless a browser stand-in of that app answers for it (the demo's WeChat).
 */
const WEB_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:', 'sms:']);
/** Schemes that would run a document or a script where they open: nothing launches them. */
const REFUSED_SCHEMES = new Set(['javascript:', 'data:', 'blob:', 'file:', 'filesystem:', 'about:', 'vbscript:', 'view-source:']);

function schemeOf(url: string): string | null {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return m ? `${m[1].toLowerCase()}:` : null;
}

function isRefused(url: string): boolean {
  const scheme = schemeOf(url.trimStart());
  return scheme === null || REFUSED_SCHEMES.has(scheme);
}

/** The one launcher of the app: every caller that hands an address to the system goes through it. */
export const UrlLauncher = {
  async canLaunch(url: string): Promise<boolean> {
    if (isRefused(url)) return false;
    if (Capacitor.isNativePlatform()) return (await AppLauncher.canOpenUrl({ url })).value;
    const scheme = schemeOf(url);
    if (!scheme) return false;
    if (WEB_SCHEMES.has(scheme)) return true;
    return webAppScheme(scheme)?.() ?? false;
  },

  /** Opens `url` outside the app; refused schemes are not opened (false). */
  async launch(url: string): Promise<boolean> {
    if (isRefused(url)) return false;
    if (Capacitor.isNativePlatform()) return (await AppLauncher.openUrl({ url })).completed;
    const scheme = schemeOf(url);
    if (scheme && webAppScheme(scheme)) {
      // The stand-in "opens" its app.
      webAppLaunched(scheme, url);
      return true;
    }
    if (scheme === 'http:' || scheme === 'https:') {
      // A new browsing context that cannot reach back into the app.
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    const a = document.createElement('a');
    a.href = url;
    a.rel = 'noopener';
    a.click();
    return true;
  },
};
