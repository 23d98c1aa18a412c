import { AppSettings } from '../../../constants/app_settings';
import { debugLog } from '../../../utils/log_util';
import { isOwnSitePageUrl } from '../web_url';
import {
  CHANNEL_NAMES,
  isWebUrl,
  type ChannelName,
  type ScriptPlatform,
  type WebViewHost,
  type WebViewHostEvents,
  type WebViewLoadError,
  type WebViewOpenOptions,
} from './web_view_host';

const TAG = 'WEB VIEW HOST';
const MARK = '__qvWebView';

/**
 * Scripts and forms run, and the platform's own pages keep their origin (they get the channel
 * objects and the token script). Without "allow-top-navigation" and "allow-popups" no page can
 * move the app's window or open one that escapes the frame.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

/** Loads the page starts on its own (reloads, form posts) within `SELF_LOAD_WINDOW_MS` before the frame is stopped. */
export const MAX_SELF_LOADS = 8;
const SELF_LOAD_WINDOW_MS = 10_000;

/**
 * The module scripts of a document by file name: the app's own document is known by the
 * scripts it starts, wherever it was served (its asset paths are relative).
 */
function moduleScripts(doc: Document): string {
  return [...doc.querySelectorAll('script[type="module"][src]')]
    .map((s) => (s.getAttribute('src') ?? '').split(/[?#]/)[0].split('/').pop())
    .join(' ');
}

/** The envelope the frame's channel objects post to the app window. */
interface RelayedMessage {
  [MARK]: 1;
  channel: ChannelName;
  data: string;
}

function isRelayed(data: unknown): data is RelayedMessage {
  if (data === null || typeof data !== 'object') return false;
  const d = data as Record<string, unknown>;
  return d[MARK] === 1 && typeof d.data === 'string' && (CHANNEL_NAMES as readonly unknown[]).includes(d.channel);
}

/** The channel objects, defined in the frame's own realm; they relay to the app window only. */
function channelScript(appOrigin: string): string {
  return (
    `(function(){var o=${JSON.stringify(appOrigin)};${JSON.stringify(CHANNEL_NAMES)}.forEach(function(n){` +
    `window[n]={postMessage:function(t){parent.postMessage({${MARK}:1,channel:n,data:String(t)},o);}};});})();`
  );
}

type FrameWindow = Window & {
  eval(code: string): unknown;
  navigation?: EventTarget;
};

interface NavigateEventLike extends Event {
  navigationType: string;
  hashChange: boolean;
  downloadRequest: string | null;
  formData: unknown;
  destination: { url: string };
}

/**
 * The browser's web view: a same-origin iframe. The host keeps its own list of the addresses
 * the page went through and moves the frame with `location.replace`, so frame navigation never
 * adds entries to the browser history that the app's back button owns. Links are asked about
 * before they are followed. A page on another origin loads, but gets no channel objects and
 * no scripts, and its messages are not taken (its address cannot be read).
 */
export class IframeWebViewHost implements WebViewHost {
  readonly scriptPlatform: ScriptPlatform;
  private _closed = false;
  private iframe: HTMLIFrameElement | null = null;
  private options: WebViewOpenOptions | null = null;
  private entries: string[] = [];
  private expectingLoad = false;
  /** The address the host last asked the frame for. */
  private requested: string | null = null;
  /** The frame was stopped (blank) after a refused or failed load; a reload asks for the entry again. */
  private stopped = false;
  private selfLoads: number[] = [];
  /** The last load of the frame finished; until then a reload asks for the address again. */
  private finished = false;

  constructor({ scriptPlatform }: { scriptPlatform?: ScriptPlatform } = {}) {
    this.scriptPlatform = scriptPlatform ?? (AppSettings.webViewScriptPlatform === 'ios' ? 'ios' : 'android');
  }

  get closed(): boolean {
    return this._closed;
  }

  /** The addresses the frame went through, oldest first (the last is shown). */
  get history(): readonly string[] {
    return this.entries;
  }

  private get events(): WebViewHostEvents | null {
    return this.options?.events ?? null;
  }

  /** The frame's window when its page is on the app's origin, else null. */
  private sameOriginWindow(): FrameWindow | null {
    const w = this.iframe?.contentWindow as FrameWindow | null | undefined;
    if (!w) return null;
    try {
      void w.location.href;
      return w.document ? w : null;
    } catch {
      return null;
    }
  }

  /** The address the frame shows, read from the frame; null for another origin. */
  readPageUrl(): string | null {
    const w = this.sameOriginWindow();
    return w ? w.location.href : null;
  }

  async open(options: WebViewOpenOptions): Promise<void> {
    if (this._closed || this.iframe) return;
    this.options = options;
    this.iframe = this.newFrame();
    options.frame.appendChild(this.iframe);
    window.addEventListener('message', this.onWindowMessage);
    this.entries = [options.url];
    this.load(options.url);
  }

  private newFrame(): HTMLIFrameElement {
    const iframe = document.createElement('iframe');
    iframe.className = 'web-view-frame';
    iframe.title = 'web';
    iframe.setAttribute('allow', 'clipboard-write');
    iframe.setAttribute('sandbox', FRAME_SANDBOX);
    iframe.addEventListener('load', this.onFrameLoad);
    return iframe;
  }

  /**
   * Whether the frame may show `url`: web addresses only, and on the app's own origin only the
   * pages below a base address of the URL table or the agreement host; anything else there is the app's own document,
   * which would start a second app inside the frame.
   */
  private mayLoad(url: string): boolean {
    if (!isWebUrl(url)) return false;
    if (new URL(url).origin !== window.location.origin) return true;
    return isOwnSitePageUrl(url);
  }

  private load(url: string): void {
    const iframe = this.iframe;
    if (!iframe) return;
    this.events?.onLoadStart(url);
    if (!this.mayLoad(url)) {
      this.fail({ url, domain: 'webview', type: 'refused', code: -1, description: 'address not loaded in the web view' });
      return;
    }
    this.stopped = false;
    this.finished = false;
    this.requested = url;
    this.expectingLoad = true;
    try {
      iframe.contentWindow!.location.replace(url);
    } catch {
      iframe.src = url;
    }
  }

  /**
   * Puts an empty frame in place of the page's. Moving the old frame to "about:blank" is not
   * enough: a reload the page starts before that empty document commits cancels it, and the
   * page runs on unseen. A removed frame takes its document, its timers and any load still on
   * its way with it.
   */
  private stop(): void {
    this.stopped = true;
    this.expectingLoad = false;
    const old = this.iframe;
    if (!old) return;
    const fresh = this.newFrame();
    fresh.inert = old.inert;
    if (old.hasAttribute('aria-hidden')) fresh.setAttribute('aria-hidden', 'true');
    old.removeEventListener('load', this.onFrameLoad);
    // Known before it is inserted: its first (empty) load arrives during the insertion.
    this.iframe = fresh;
    old.replaceWith(fresh);
  }

  /** Empties the frame and reports a failed main-frame load. */
  private fail(error: Omit<WebViewLoadError, 'isForMainFrame'>): void {
    this.stop();
    this.events?.onLoadError({ ...error, isForMainFrame: true });
  }

  /** True when the page has loaded itself too often of late (a page stuck reloading). */
  private runaway(): boolean {
    const now = Date.now();
    this.selfLoads = this.selfLoads.filter((t) => now - t < SELF_LOAD_WINDOW_MS);
    this.selfLoads.push(now);
    return this.selfLoads.length > MAX_SELF_LOADS;
  }

  private onFrameLoad = (): void => {
    if (this._closed || !this.iframe) return;
    const url = this.readPageUrl();
    // The empty document an iframe starts with (or is stopped on) is no page of ours.
    if (url === 'about:blank' && (!this.expectingLoad || this.stopped)) return;
    if (this.stopped) return;
    const requested = this.expectingLoad;
    this.expectingLoad = false;
    const shown = url ?? this.entries[this.entries.length - 1];
    if (!requested && this.runaway()) {
      this.fail({ url: shown, domain: 'webview', type: 'loadLoop', code: -1, description: 'the page keeps reloading itself' });
      return;
    }
    // An address of the app's origin that the frame cannot read is the browser's own error page
    // (the connection dropped); a page on another origin cannot be told from one.
    if (url === null && requested && this.requested !== null && new URL(this.requested).origin === window.location.origin) {
      this.fail({ url: shown, domain: 'net', type: 'connection', code: -1, description: 'page not loaded' });
      return;
    }
    const w = this.sameOriginWindow();
    if (w && url !== null && !this.mayLoad(url)) {
      this.fail({ url, domain: 'webview', type: 'refused', code: -1, description: 'address not loaded in the web view' });
      return;
    }
    if (w && moduleScripts(w.document) !== '' && moduleScripts(w.document) === moduleScripts(document)) {
      this.fail({ url: shown, domain: 'webview', type: 'appDocument', code: -1, description: "the app's own document" });
      return;
    }
    // Redirects and the page's own moves end elsewhere than asked: the list follows the frame.
    if (url !== null) this.entries[this.entries.length - 1] = url;
    if (w) {
      this.installBridge(w);
      const status = this.responseStatus(w);
      if (status >= 400) {
        this.events?.onLoadError({
          url: shown,
          isForMainFrame: true,
          domain: 'http',
          type: 'badResponse',
          code: status,
          description: `HTTP ${status}`,
        });
        return;
      }
    }
    this.finished = true;
    this.events?.onLoadFinish(shown);
  };

  private responseStatus(w: FrameWindow): number {
    try {
      const nav = w.performance.getEntriesByType('navigation')[0] as (PerformanceEntry & { responseStatus?: number }) | undefined;
      return nav?.responseStatus ?? 0;
    } catch {
      return 0;
    }
  }

  private installBridge(w: FrameWindow): void {
    try {
      w.eval(channelScript(window.location.origin));
    } catch (e) {
      debugLog('channel objects not defined', { tag: TAG, error: e });
    }
    const doc = w.document;
    // Links first: a tapped anchor is asked about before anything else sees it.
    doc.addEventListener(
      'click',
      (event) => {
        const target = event.target as Element | null;
        const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!anchor || event.defaultPrevented) return;
        const href = anchor.href;
        if (anchor.hash && href.split('#')[0] === w.location.href.split('#')[0]) return; // in-page jump
        event.preventDefault();
        void this.requestNavigation(href);
      },
      true,
    );
    // Navigations a script starts (location.href = …), where the browser reports them.
    w.navigation?.addEventListener('navigate', (e) => {
      const event = e as NavigateEventLike;
      if (!event.cancelable || event.navigationType !== 'push' || event.hashChange) return;
      if (event.downloadRequest !== null || event.formData) return;
      event.preventDefault();
      void this.requestNavigation(event.destination.url);
    });
  }

  private async requestNavigation(url: string): Promise<void> {
    const options = this.options;
    if (!options || this._closed) return;
    const decision = await options.navigationDelegate({ url, isForMainFrame: true });
    if (decision !== 'navigate' || this._closed) return;
    this.entries.push(url);
    this.load(url);
  }

  private onWindowMessage = (event: MessageEvent): void => {
    if (this._closed || !this.iframe) return;
    // Only the frame's own window, posting as the app's origin, speaks for the page.
    if (event.source !== this.iframe.contentWindow || !isRelayed(event.data)) return;
    if (event.origin !== window.location.origin) {
      debugLog(`message from another origin dropped: ${event.origin}`, { tag: TAG });
      return;
    }
    this.events?.onMessage({ channel: event.data.channel, text: event.data.data, pageUrl: this.readPageUrl() });
  };

  async evaluate(script: string): Promise<void> {
    if (this._closed) return;
    const w = this.sameOriginWindow();
    if (!w) return;
    try {
      w.eval(script);
    } catch (e) {
      debugLog('script failed', { tag: TAG, error: e });
    }
  }

  async reload(): Promise<void> {
    if (this._closed || !this.iframe) return;
    this.selfLoads = [];
    // A frame still on its way (or stopped) holds no page of ours to reload.
    const w = this.finished && !this.stopped ? this.sameOriginWindow() : null;
    if (w) {
      this.finished = false;
      this.expectingLoad = true;
      this.events?.onLoadStart(w.location.href);
      w.location.reload();
    } else {
      this.load(this.entries[this.entries.length - 1]);
    }
  }

  /**
   * A load left waiting would outlive its time-out, and Chromium drops a navigation to the
   * address of one still on its way begun less than about 3 s before, so a retry tapped
   * right after the error view came up would never load. The empty frame ends it.
   */
  stopLoading(): void {
    if (this._closed || !this.iframe || this.stopped) return;
    this.stop();
  }

  async canGoBack(): Promise<boolean> {
    return !this._closed && this.entries.length > 1;
  }

  async goBack(): Promise<void> {
    if (this._closed || this.entries.length <= 1) return;
    this.entries.pop();
    this.load(this.entries[this.entries.length - 1]);
  }

  // The frame is part of the app's document: routes above draw over it. Hidden, it takes no focus.
  show(): void {
    if (this._closed || !this.iframe) return;
    this.iframe.inert = false;
    this.iframe.removeAttribute('aria-hidden');
  }

  hide(): void {
    if (this._closed || !this.iframe) return;
    this.iframe.inert = true;
    this.iframe.setAttribute('aria-hidden', 'true');
  }

  async close(): Promise<void> {
    if (this._closed) return;
    this._closed = true;
    window.removeEventListener('message', this.onWindowMessage);
    this.iframe?.removeEventListener('load', this.onFrameLoad);
    this.iframe?.remove();
    this.iframe = null;
    this.options = null;
  }
}
