import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AppNavigator, useBackGuard, useCurrentRoute } from '../../../config/app_navigator';
import { USER_AGENT } from '../../../net/quorvan_yox_api';
import { debugLog } from '../../../utils/log_util';
import { DEFAULT_TIMEOUTS } from '../../../net/net';
import { useListenable } from '../../../utils/change_notifier';
import { PageErrorWidget } from '../../../widget/page_error_widget';
import { PageLoadingWidget } from '../../../widget/page_loading_widget';
import { ProjectAppBar } from '../../../widget/project/project_app_bar';
import { WebViewDelegate } from '../delegate/web_view_delegate';
import { createWebViewHost } from '../host/create_web_view_host';
import { isWebUrl, type WebViewHost, type WebViewLoadError } from '../host/web_view_host';
import type { WebPageModel } from '../model/web_page_model';
import { encodeWholeUrl, redactUrl } from '../web_url';
import './web_view_scaffold.css';

const TAG = 'WEB VIEW';
export const DEFAULT_WEB_TITLE = '柯岚新零售';
export const MISSING_URL_TEXT = 'Exception: Web链接是一定要传的,请检查链接';
/** A main-frame load that has not finished in the time a server request may take has failed. */
export const WEB_LOAD_TIMEOUT_MS = DEFAULT_TIMEOUTS.receiveTimeout;

/** The web view of a page, known once it exists; everything that needs it waits here. */
export class WebViewControllerCompleter {
  value: WebViewHost | null = null;
  readonly future: Promise<WebViewHost>;
  private resolve!: (host: WebViewHost) => void;
  private listeners = new Set<() => void>();

  constructor() {
    this.future = new Promise((r) => (this.resolve = r));
  }

  complete(host: WebViewHost): void {
    if (this.value) return;
    this.value = host;
    this.resolve(host);
    for (const l of [...this.listeners]) l();
  }

  /** Calls `listener` once the web view is known; returns the undo. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
}

/** The page's web view once it is known; the caller is drawn again when it becomes known. */
export function useKnownWebView(completer: WebViewControllerCompleter): WebViewHost | null {
  return useSyncExternalStore(completer.subscribe, () => completer.value);
}

/** What every web page keeps from its creation: model, delegate, web view completer, address. */
export interface WebPageState<M extends WebPageModel> {
  model: M;
  delegate: WebViewDelegate;
  completer: WebViewControllerCompleter;
  /** The address as loaded (encoded), or null when none was given or it is no web address. */
  encodedUrl: string | null;
  /** An address was given, but it is no web address (http or https): nothing is loaded. */
  refusedUrl: boolean;
}

/** Sets up a web page's state once: logs the address, fills the model, encodes the address, binds the model. */
export function useWebPageState<M extends WebPageModel>(url: string | null | undefined, createModel: () => M): WebPageState<M> {
  const [state] = useState<WebPageState<M>>(() => {
    debugLog(`initialUrl: ${url === null || url === undefined ? 'null' : redactUrl(url)}`, { tag: TAG });
    const model = createModel();
    let encodedUrl: string | null = null;
    let refusedUrl = false;
    if (url) {
      try {
        encodedUrl = encodeWholeUrl(url);
      } catch (e) {
        debugLog('address cannot be encoded', { tag: TAG, error: e });
      }
      // Every road into a web page (routes, pushes, the pages' own messages) ends here: a
      // "javascript:", "data:" or "blob:" address would run beside the app and its token.
      if (encodedUrl === null || !isWebUrl(encodedUrl)) {
        debugLog('not a web address, not loaded', { tag: TAG });
        encodedUrl = null;
        refusedUrl = true;
      }
    }
    const delegate = new WebViewDelegate();
    delegate.bindModel(model);
    return { model, delegate, completer: new WebViewControllerCompleter(), encodedUrl, refusedUrl };
  });
  return state;
}

function logLoadError(error: WebViewLoadError): void {
  const tag = 'WEB VIEW ERROR';
  debugLog(`webview error domain: ${error.domain}`, { tag });
  debugLog(`webview error type: ${error.type}`, { tag });
  debugLog(`webview error code: ${error.code}`, { tag });
  debugLog(`webview error failingUrl: ${redactUrl(error.url)}`, { tag });
  debugLog(`webview error description: ${error.description}`, { tag });
}

export interface WebViewScaffoldProps<M extends WebPageModel> {
  state: WebPageState<M>;
  /** The title bar, shown while the model's `showTitle` is true. */
  titleBar: ReactNode;
  /** Without the bar, an empty strip as high as the status bar keeps the content below it. */
  statusStripWithoutBar?: boolean;
}

/**
 * The body every web page shares: the bar and the web view, the loading cover until the first
 * page has loaded, the error view with a retry when the main document fails, the back guard
 * that goes back in the web history first, and the "shown again" event.
 */
export function WebViewScaffold<M extends WebPageModel>({ state, titleBar, statusStripWithoutBar = false }: WebViewScaffoldProps<M>) {
  const { model, delegate, completer, encodedUrl, refusedUrl } = state;
  useListenable(model);
  const route = useCurrentRoute();
  const frameRef = useRef<HTMLDivElement>(null);
  const loadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const failLoad = useRef<(error: WebViewLoadError) => void>(() => undefined);

  const stopLoadTimer = () => {
    if (loadTimer.current !== null) clearTimeout(loadTimer.current);
    loadTimer.current = null;
  };
  const startLoadTimer = (url: string) => {
    stopLoadTimer();
    loadTimer.current = setTimeout(() => {
      loadTimer.current = null;
      // The load given up on must not hold back the retry the error view offers.
      completer.value?.stopLoading();
      failLoad.current({
        url,
        isForMainFrame: true,
        domain: 'webview',
        type: 'timeout',
        code: -1,
        description: `not loaded in ${WEB_LOAD_TIMEOUT_MS} ms`,
      });
    }, WEB_LOAD_TIMEOUT_MS);
  };

  useBackGuard(
    encodedUrl
      ? async () => {
          const host = await completer.future;
          if (!host.closed && (await host.canGoBack())) {
            await host.goBack();
            return false;
          }
          return true;
        }
      : null,
  );

  useEffect(() => {
    delegate.bindRoute(route);
    if (!encodedUrl || !frameRef.current) return;
    const host = createWebViewHost();
    completer.complete(host);
    delegate.onWebViewCreated(host);
    failLoad.current = (error) => {
      stopLoadTimer();
      logLoadError(error);
      // A sub-resource that fails leaves the page usable; a main document that fails leaves nothing to show.
      if (!error.isForMainFrame) return;
      host.hide();
      model.loadFailed = true;
      model.notifyListeners();
    };
    startLoadTimer(encodedUrl);
    void host
      .open({
        url: encodedUrl,
        userAgent: USER_AGENT(),
        frame: frameRef.current,
        navigationDelegate: (request) => delegate.navigationDelegate(request),
        events: {
          onLoadStart: (u) => {
            debugLog(`ON PAGE START , URL :${redactUrl(u)}`, { tag: TAG });
            // Timed until a page has shown: later address reports of a device's web view
            // include in-page moves of single-page sites, which never report a finished load.
            if (model.showLoading || model.loadFailed) startLoadTimer(u);
          },
          onLoadFinish: (u) => {
            stopLoadTimer();
            delegate.onWebPageFinish(u);
            model.loadFailed = false;
            model.showLoading = false;
            model.notifyListeners();
            if (!route || route.isCurrent) host.show();
          },
          onLoadError: (error) => {
            if (error.isForMainFrame) failLoad.current(error);
            else logLoadError(error);
          },
          onMessage: (message) => delegate.onMessage(message),
        },
      })
      .catch((e: unknown) => {
        debugLog('web view not opened', { tag: TAG, error: e });
        failLoad.current({ url: encodedUrl, isForMainFrame: true, domain: 'webview', type: 'open', code: -1, description: String(e) });
      });

    // A web view drawn above the app (devices) must step aside while any route covers the page.
    const nav = AppNavigator.navigator;
    const onStack = () => {
      if (!route || !route.isActive) return;
      if (route.isCurrent && !model.loadFailed) host.show();
      else host.hide();
    };
    nav.addListener(onStack);
    // Covered pages stay mounted: the page is shown again when a full page above it closes.
    const offEvent = route?.onEvent((event, other) => {
      if (event === 'didPopNext' && other?.kind === 'page') delegate.deactivate();
    });
    return () => {
      stopLoadTimer();
      failLoad.current = () => undefined;
      nav.removeListener(onStack);
      offEvent?.();
      void host.close();
      delegate.dispose();
      model.dispose();
    };
    // The page's state is made once; the effect belongs to the page's lifetime.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!encodedUrl) {
    // Nothing to load: the bar keeps the way back, the error view says why.
    return (
      <div className="web-page" data-testid="web-page-missing">
        <ProjectAppBar title={DEFAULT_WEB_TITLE} />
        <div className="web-page-frame">
          <div className="web-page-error-layer">
            <PageErrorWidget text={refusedUrl ? null : MISSING_URL_TEXT} />
          </div>
        </div>
      </div>
    );
  }

  const retry = () => {
    const host = completer.value;
    if (!host) return;
    model.loadFailed = false;
    model.notifyListeners();
    startLoadTimer(encodedUrl);
    void host.reload();
  };

  return (
    <div className="web-page" data-testid="web-page">
      {model.showTitle ? titleBar : statusStripWithoutBar ? <div className="web-page-status-strip" /> : null}
      <div className="web-page-frame">
        <div className="web-page-frame-host" ref={frameRef} />
        {model.loadFailed ? (
          <div className="web-page-error-layer" data-testid="web-page-error">
            <PageErrorWidget onTap={retry} />
          </div>
        ) : null}
      </div>
      {model.showLoading && !model.loadFailed ? (
        <div className="web-page-cover" data-testid="web-page-cover">
          <ProjectAppBar title={DEFAULT_WEB_TITLE} />
          <div className="web-page-cover-body">
            <PageLoadingWidget text="加载中" />
          </div>
        </div>
      ) : null}
    </div>
  );
}
