import { Capacitor } from '@capacitor/core';
import { InAppBrowserWebViewHost } from './in_app_browser_web_view_host';
import { IframeWebViewHost } from './iframe_web_view_host';
import type { WebViewHost } from './web_view_host';

/** The web view of the platform the app runs on. Tests replace it through `setWebViewHostFactory`. */
let factory: () => WebViewHost = () => (Capacitor.isNativePlatform() ? new InAppBrowserWebViewHost() : new IframeWebViewHost());

export function createWebViewHost(): WebViewHost {
  return factory();
}

/** Installs another host maker (tests); returns the previous one. */
export function setWebViewHostFactory(next: () => WebViewHost): () => WebViewHost {
  const previous = factory;
  factory = next;
  return previous;
}
