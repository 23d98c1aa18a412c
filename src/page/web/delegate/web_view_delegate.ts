import { AppNavigator } from '../../../config/app_navigator';
import type { AppRoute } from '../../../config/app_route';
import { ProjectPlugin } from '../../../channel/project_plugin';
import { debugLog } from '../../../utils/log_util';
import type { LifecycleJavaScriptChannel } from '../channel/lifecycle_java_script_channel';
import { ReactNativeJavaScriptChannel } from '../channel/react_native_java_script_channel';
import { VueJavaScriptChannel } from '../channel/vue_java_script_channel';
import {
  navigationRule,
  type NavigationDecision,
  type WebViewHost,
  type WebViewMessage,
  type WebViewNavigationRequest,
} from '../host/web_view_host';
import type { WebPageModel } from '../model/web_page_model';
import { isTrustedPageUrl, redactUrl } from '../web_url';

const TAG = 'WEB VIEW';

/**
 * The per-page owner of the two JavaScript channels: binds them to the page's model, web view
 * and route, decides which navigations the web view follows, plants the token script after
 * each load, and tells the page when it is shown again.
 */
export class WebViewDelegate {
  readonly channels = new Set<LifecycleJavaScriptChannel>([new ReactNativeJavaScriptChannel(), new VueJavaScriptChannel()]);
  private route: AppRoute | null = null;
  /** Messages are handled one at a time, in the order the page posted them. */
  private queue: Promise<void> = Promise.resolve();
  private disposed = false;

  bindModel(model: WebPageModel): void {
    debugLog('BIND MODEL', { tag: TAG });
    for (const c of this.channels) c.bindModel(model);
  }

  /** The route of the page; closing messages close this route and no other. */
  bindRoute(route: AppRoute | null): void {
    this.route = route;
    for (const c of this.channels) c.route = route;
  }

  onWebViewCreated(controller: WebViewHost): void {
    debugLog('ON WEB VIEW CREATED', { tag: TAG });
    for (const c of this.channels) c.injectControler(controller);
  }

  async navigationDelegate(request: WebViewNavigationRequest): Promise<NavigationDecision> {
    debugLog(`NAVIGATION DELEGATE , URL :${redactUrl(request.url)}`, { tag: TAG });
    debugLog(`NAVIGATION DELEGATE , ISFORMAINFRAME :${request.isForMainFrame}`, { tag: TAG });
    const rule = navigationRule(request.url);
    if (rule === 'navigate') return 'navigate';
    if (rule === 'launch') {
      ProjectPlugin.launchURL(request.url).catch((e: unknown) => debugLog(String(e), { tag: TAG }));
    }
    return 'prevent';
  }

  onWebPageFinish(url: string): void {
    debugLog(`ON PAGE FINISH , URL :${redactUrl(url)}`, { tag: TAG });
    for (const c of this.channels) c.injectTokenOnPageFinished(url);
  }

  /**
   * A message from the page. Only pages whose address begins with a base address of the URL
   * table may drive the app; others are dropped. Each message goes to the channel it was
   * posted on, after the messages before it.
   */
  onMessage(message: WebViewMessage): void {
    if (this.disposed) return;
    if (!isTrustedPageUrl(message.pageUrl)) {
      debugLog(`message dropped from ${message.pageUrl === null ? 'an unreadable page' : redactUrl(message.pageUrl)}`, { tag: TAG });
      return;
    }
    const channel = [...this.channels].find((c) => c.name === message.channel);
    if (!channel) return;
    this.queue = this.queue.then(() => {
      if (this.disposed) return;
      try {
        channel.onJsMessageReceived({ message: message.text, pageUrl: message.pageUrl });
      } catch (e) {
        debugLog('message failed', { tag: TAG, error: e });
      }
    });
  }

  /** The page is top again after a page above it closed: each channel raises "lifecycle". */
  deactivate(): void {
    debugLog('DEACTIVATE', { tag: TAG });
    const top = AppNavigator.appNavigatorManager.topRoute;
    if (!this.route || top !== this.route) return;
    for (const c of this.channels) c.postLifecycleEventToWeb({ pageState: 'pageResume' });
  }

  dispose(): void {
    debugLog('DISPOSE', { tag: TAG });
    this.disposed = true;
    for (const c of this.channels) c.dispose();
    this.channels.clear();
  }
}
