import type { AppRoute } from '../../../config/app_route';
import { appModel } from '../../../model/app_scope';
import { debugLog } from '../../../utils/log_util';
import { TOKEN_COOKIE } from '../../../utils/token_cookie';
import type { ChannelName, ScriptPlatform, WebViewHost } from '../host/web_view_host';
import type { WebPageModel } from '../model/web_page_model';
import { isOwnSecureUrl } from '../web_url';

/** A message as a channel receives it: the text and the address of the page that posted it. */
export interface JavaScriptMessage {
  message: string;
  pageUrl: string | null;
}

/** The script that raises `eventName` in the page with the map as JSON text in its data. */
export function postWebEventJs(platform: ScriptPlatform, eventName: string, map: Record<string, unknown>): string | null {
  const init = JSON.stringify({ data: JSON.stringify(map) });
  const name = JSON.stringify(eventName).slice(1, -1).replace(/'/g, "\\'");
  if (platform === 'ios') return `window.dispatchEvent(new MessageEvent('${name}', ${init} ));`;
  if (platform === 'android') {
    return (
      `(function() { var event; var data = ${init}; ` +
      `try { event = new MessageEvent('${name}', data); } catch (e) { ` +
      `event = document.createEvent('MessageEvent'); ` +
      `event.initMessageEvent('message', true, true, data.data, data.origin, data.lastEventId, data.source); } ` +
      `document.dispatchEvent(event); })();`
    );
  }
  return null;
}

/**
 * The script run after every finished load: on secure pages of the platform's own hosts the
 * login token as the cookie `TokenSign` (a JSON literal, so no token text can break out of the
 * statement; the text null when signed out), and on every page a `window.postMessage` that
 * reaches the channel "ReactNativeWebView".
 */
export function tokenScript(pageUrl: string, token: string | null): string {
  const bridge =
    '(function() { window.postMessage = function(data) { window.ReactNativeWebView.postMessage(data); }; })();';
  if (!isOwnSecureUrl(pageUrl)) return bridge;
  return `document.cookie = '${TOKEN_COOKIE}=' + ${JSON.stringify(token ?? 'null')} + '; path=/;';\n${bridge}`;
}

/** A JavaScript channel of a web page: its name, its handler, the page's web view and model. */
export abstract class LifecycleJavaScriptChannel {
  abstract readonly name: ChannelName;
  controller: WebViewHost | null = null;
  model: WebPageModel | null = null;
  /** The route of the page the channel belongs to. */
  route: AppRoute | null = null;

  abstract onJsMessageReceived(message: JavaScriptMessage): void;

  injectControler(controller: WebViewHost): void {
    this.controller = controller;
  }

  bindModel(model: WebPageModel): void {
    this.model = model;
  }

  injectTokenOnPageFinished(url: string): void {
    const c = this.controller;
    if (!c) return;
    void c.evaluate(tokenScript(url, appModel().token));
  }

  postLifecycleEventToWeb(map: Record<string, unknown>): void {
    this.postEvent('lifecycle', map);
  }

  postMessageEventToWeb(map: Record<string, unknown>): void {
    this.postEvent('message', map);
  }

  protected postEvent(eventName: string, map: Record<string, unknown>): void {
    const c = this.controller;
    if (!c) return;
    const script = postWebEventJs(c.scriptPlatform, eventName, map);
    if (script === null) return;
    void c.evaluate(script).catch((e: unknown) => debugLog('event script failed', { tag: 'WEB VIEW', error: e }));
  }

  dispose(): void {
    this.controller = null;
    this.model = null;
    this.route = null;
  }
}
