import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import { AppSettings } from '../../../constants/app_settings';
import { debugLog } from '../../../utils/log_util';
import {
  CHANNEL_NAMES,
  isWebUrl,
  type ChannelName,
  type ScriptPlatform,
  type WebViewHost,
  type WebViewOpenOptions,
} from './web_view_host';

const TAG = 'WEB VIEW HOST';

/**
 * The channel objects of the page, over the plug-in's `window.mobileApp.postMessage`. Run at
 * document start (before the page's scripts) and again after each load, for pages that
 * replaced them. The plug-in spreads the posted object's keys over its event, so the channel
 * and text travel under "detail", where the event's own keys cannot clash with them.
 */
export const CHANNEL_SCRIPT =
  `(function(){if(!window.mobileApp)return;${JSON.stringify(CHANNEL_NAMES)}.forEach(function(n){` +
  `window[n]={postMessage:function(t){window.mobileApp.postMessage({detail:{channel:n,data:String(t)}});}};});})();`;

function isChannel(value: unknown): value is ChannelName {
  return (CHANNEL_NAMES as readonly unknown[]).includes(value);
}

/**
 * The device's web view: one in-app browser instance per page, without the plug-in's toolbar,
 * laid over the page's frame below its own bar. It stays hidden until its first page has
 * loaded (the page's loading cover shows meanwhile) and while a route lies above the page.
 *
 * What the plug-in does not offer: a decision per navigation request. Web addresses are
 * followed by the plug-in itself, other schemes are handed to the system by it, and a frame
 * that asks for "about:blank" cannot be refused; the page URL of a message is the last address
 * the plug-in reported, and the back list is kept from those reports.
 */
export class InAppBrowserWebViewHost implements WebViewHost {
  readonly scriptPlatform: ScriptPlatform = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  private _closed = false;
  private id: string | null = null;
  private pageUrl: string | null = null;
  private entries: string[] = [];
  private loadedOnce = false;
  /** The plug-in reported an address that is no web address. */
  private refused = false;
  private wantsVisible = true;
  private handles: PluginListenerHandle[] = [];
  private options: WebViewOpenOptions | null = null;
  private onResize = () => void this.place();

  get closed(): boolean {
    return this._closed;
  }

  private mine(event: { id?: string }): boolean {
    return this.id !== null && (event.id === undefined || event.id === this.id);
  }

  private frameBox() {
    const r = this.options!.frame.getBoundingClientRect();
    return { x: Math.round(r.left), y: Math.round(r.top), width: Math.round(r.width), height: Math.round(r.height) };
  }

  private async place(): Promise<void> {
    if (this._closed || this.id === null || !this.options) return;
    await InAppBrowser.updateDimensions({ id: this.id, ...this.frameBox() }).catch((e: unknown) =>
      debugLog('cannot place the web view', { tag: TAG, error: e }),
    );
  }

  async open(options: WebViewOpenOptions): Promise<void> {
    if (this._closed || this.options) return;
    // Only web addresses: a "javascript:" or "data:" page would run with the plug-in's bridge.
    if (!isWebUrl(options.url)) throw new Error('not a web address');
    this.options = options;
    const { events } = options;
    this.handles.push(
      await InAppBrowser.addListener('urlChangeEvent', (e) => {
        if (!this.mine(e) || this._closed) return;
        this.refused = !isWebUrl(e.url);
        if (this.refused) {
          // The plug-in cannot be stopped before it gets there: hide the page and say it failed.
          this.hide();
          events.onLoadError({ url: e.url, isForMainFrame: true, domain: 'webview', type: 'refused', code: -1, description: 'not a web address' });
          return;
        }
        this.pageUrl = e.url;
        if (this.entries[this.entries.length - 1] !== e.url) this.entries.push(e.url);
        events.onLoadStart(e.url);
      }),
      await InAppBrowser.addListener('browserPageLoaded', (e) => {
        if (!this.mine(e) || this._closed) return;
        void InAppBrowser.executeScript({ id: this.id!, code: CHANNEL_SCRIPT }).catch(() => undefined);
        if (!this.loadedOnce) {
          this.loadedOnce = true;
          if (this.wantsVisible) void InAppBrowser.show({ id: this.id! });
        }
        events.onLoadFinish(this.pageUrl ?? options.url);
      }),
      await InAppBrowser.addListener('pageLoadError', (e) => {
        if (!this.mine(e) || this._closed) return;
        events.onLoadError({
          url: this.pageUrl ?? options.url,
          isForMainFrame: true,
          domain: 'webview',
          type: 'pageLoadError',
          code: -1,
          description: 'page load error',
        });
      }),
      await InAppBrowser.addListener('messageFromWebview', (e) => {
        if (!this.mine(e) || this._closed) return;
        const detail: Record<string, unknown> = e.detail ?? (e as Record<string, unknown>);
        if (!isChannel(detail.channel) || typeof detail.data !== 'string') return;
        events.onMessage({ channel: detail.channel, text: detail.data, pageUrl: this.pageUrl });
      }),
      await InAppBrowser.addListener('customSchemeIntercepted', (e) => {
        if (!this.mine(e)) return;
        debugLog(`handed to the system: ${e.url} (${e.opened ? 'opened' : 'not opened'})`, { tag: TAG });
      }),
    );
    const result = await InAppBrowser.openWebView({
      url: options.url,
      headers: { 'User-Agent': options.userAgent },
      toolbarType: ToolBarType.BLANK,
      hidden: true,
      preShowScript: CHANNEL_SCRIPT,
      preShowScriptInjectionTime: 'documentStart',
      isInspectable: !AppSettings.isProduction,
      disableGoBackOnNativeApplication: true,
      ...this.frameBox(),
    });
    this.id = result.id;
    this.entries = [options.url];
    this.pageUrl = options.url;
    window.addEventListener('resize', this.onResize);
    if (this._closed) void InAppBrowser.close({ id: result.id }).catch(() => undefined);
  }

  async evaluate(script: string): Promise<void> {
    if (this._closed || this.id === null) return;
    await InAppBrowser.executeScript({ id: this.id, code: script }).catch((e: unknown) =>
      debugLog('script failed', { tag: TAG, error: e }),
    );
  }

  async reload(): Promise<void> {
    if (this._closed || this.id === null) return;
    // After a refused address the page shown last is asked for again, never the refused one.
    const last = this.entries[this.entries.length - 1];
    if (this.refused && last !== undefined) {
      this.refused = false;
      await InAppBrowser.setUrl({ id: this.id, url: last });
      return;
    }
    await InAppBrowser.reload({ id: this.id });
  }

  /**
   * The plug-in has no call that stops a load, and the retry needs none: its reload is the web
   * view's own, not a page's navigation to the same address, and on Android it stops a load
   * under way first. A late answer to the load given up on shows the page.
   */
  stopLoading(): void {}

  async canGoBack(): Promise<boolean> {
    return !this._closed && this.id !== null && this.entries.length > 1;
  }

  async goBack(): Promise<void> {
    if (this._closed || this.id === null || this.entries.length <= 1) return;
    this.entries.pop();
    await InAppBrowser.goBack({ id: this.id });
  }

  show(): void {
    this.wantsVisible = true;
    if (this._closed || this.id === null || !this.loadedOnce) return;
    void this.place();
    void InAppBrowser.show({ id: this.id });
  }

  hide(): void {
    this.wantsVisible = false;
    if (this._closed || this.id === null) return;
    void InAppBrowser.hide({ id: this.id });
  }

  async close(): Promise<void> {
    if (this._closed) return;
    this._closed = true;
    window.removeEventListener('resize', this.onResize);
    for (const h of this.handles) void h.remove();
    this.handles = [];
    if (this.id !== null) await InAppBrowser.close({ id: this.id }).catch(() => undefined);
  }
}
