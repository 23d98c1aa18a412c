/**
 * The web view as the web pages and their channels see it. Two hosts implement it: a
 * same-origin iframe in the browser (and the tests), and the in-app browser plug-in on
 * devices. Nothing outside `host/` knows which one runs.
 */

import { isWebUrl } from '../../../utils/web_address';

/** The names of the JavaScript channels a page can post to (`window.<name>.postMessage(text)`). */
export const CHANNEL_NAMES = ['ReactNativeWebView', 'WebjsPerformMethod'] as const;
export type ChannelName = (typeof CHANNEL_NAMES)[number];

/** The platform whose event script the page runs (Android raises on document, iOS on window). */
export type ScriptPlatform = 'android' | 'ios' | null;

export interface WebViewNavigationRequest {
  url: string;
  isForMainFrame: boolean;
}

export type NavigationDecision = 'navigate' | 'prevent';

export interface WebViewLoadError {
  url: string;
  isForMainFrame: boolean;
  domain: string;
  type: string;
  code: number;
  description: string;
}

/** One text posted by a page; `pageUrl` is the address the host saw when it arrived, never what the page claims. */
export interface WebViewMessage {
  channel: ChannelName;
  text: string;
  pageUrl: string | null;
}

export interface WebViewHostEvents {
  onLoadStart(url: string): void;
  onLoadFinish(url: string): void;
  onLoadError(error: WebViewLoadError): void;
  onMessage(message: WebViewMessage): void;
}

export interface WebViewOpenOptions {
  /** The address, already encoded for loading. */
  url: string;
  userAgent: string;
  /** The element whose box the web content fills. */
  frame: HTMLElement;
  /** Asked before the host follows a link of the page. */
  navigationDelegate(request: WebViewNavigationRequest): Promise<NavigationDecision>;
  events: WebViewHostEvents;
}

export interface WebViewHost {
  /** Which event script the page understands. */
  readonly scriptPlatform: ScriptPlatform;
  /** True after `close`; a closed host ignores every call. */
  readonly closed: boolean;
  open(options: WebViewOpenOptions): Promise<void>;
  /** Runs a script in the page; its result is not awaited by callers. */
  evaluate(script: string): Promise<void>;
  reload(): Promise<void>;
  /**
   * Gives up the load under way, which the page has stopped waiting for (its time-out ran out);
   * the next `reload` asks for the address again.
   */
  stopLoading(): void;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  /** Shows the web content (devices draw it above the app's views; while hidden the app's views show). */
  show(): void;
  hide(): void;
  close(): Promise<void>;
}

export type NavigationRule = 'prevent' | 'navigate' | 'launch';

/**
 * Schemes whose document would run inside the web view (or in the app, were they handed to
 * the launcher): never followed and never launched.
 */
const SCRIPT_SCHEMES = new Set(['about:', 'javascript:', 'data:', 'blob:', 'file:', 'filesystem:', 'vbscript:', 'view-source:']);

/** The scheme of an address, lower case with its colon ("tel:"), or null when it has none. */
export function schemeOf(url: string): string | null {
  const m = /^\s*([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return m ? `${m[1].toLowerCase()}:` : null;
}

export { isWebUrl };

/**
 * What happens to a page's request for `url`: "about:blank" and every scheme that would run a
 * document of its own are refused, web addresses are followed, anything else goes to the
 * system (phone, mail, other apps) and the web view stays where it is.
 */
export function navigationRule(url: string): NavigationRule {
  const scheme = schemeOf(url);
  if (scheme === null || SCRIPT_SCHEMES.has(scheme)) return 'prevent';
  if (url.startsWith('http') && isWebUrl(url)) return 'navigate';
  return 'launch';
}
