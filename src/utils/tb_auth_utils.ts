import axios from 'axios';
import { AppSettings } from '../constants/app_settings';
import { ProjectPlugin } from '../channel/project_plugin';
import { QuorvanYoxUrl } from '../net/quorvan_yox_url';
import { appSession } from './app_services';
import { parseJsonText } from './json_text';
import { debugLog } from './log_util';
import { showToast } from './toast_util';

/** The path of the share-link file on the static content host. */
const SHARE_LINK_FILE = '/static/url.json';

function query(params: [string, string][]): string {
  return params.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

function hostOf(url: string): string {
  try {
    return new URL(url, typeof location === 'undefined' ? 'https://localhost' : location.origin).host;
  } catch {
    return url.replace(/^[a-z]+:\/\//i, '').split('/')[0];
  }
}

/** The address Taobao returns to; the web site's page records the relation id. */
export function taobaoAuthReturnUrl(token: string | null): string {
  return `https://${hostOf(QuorvanYoxUrl.WEB_BASE_URL)}/quorvan/taobaoAuth?${query([
    ['token', String(token)],
    ['app_type', 'morvik'],
  ])}`;
}

export function taobaoAuthUrl(token: string | null): string {
  return `https://${AppSettings.taobaoOAuthHost}/authorize?${query([
    ['client_id', AppSettings.taobaoAppKey],
    ['redirect_uri', taobaoAuthReturnUrl(token)],
    ['response_type', 'code'],
    ['state', AppSettings.taobaoOAuthState],
    ['view', 'wap'],
  ])}`;
}

/** Always HTTPS; a value starting with "/" is a path of the app's own origin (demo). */
function shareLinkFileUrl(): string {
  const host = AppSettings.shareStaticHost.replace(/\/+$/, '');
  if (host.startsWith('/')) return `${location.origin}${host}${SHARE_LINK_FILE}`;
  return `https://${host.replace(/^[a-z]+:\/\//i, '')}${SHARE_LINK_FILE}`;
}

/** The Taobao authorisation that gives the user a relation id, and the share-link base. */
export class TbAuthUtils {
  /** `context` is accepted for callers that pass their view and not used. */
  static async goToAuth(_context?: unknown): Promise<void> {
    try {
      const app = appSession();
      if (app.tradeReady === true) {
        await this._tradeAuth();
        return;
      }
      ProjectPlugin.initTrade().then(
        () => {
          app.tradeReady = true;
          void this._tradeAuth().catch((e: unknown) => {
            debugLog('Taobao authorisation failed', { tag: 'TbAuth', error: e });
            void showToast('淘宝授权失败');
          });
        },
        (e: unknown) => {
          debugLog('trade SDK start failed', { tag: 'TbAuth', error: e });
          app.tradeReady = false;
          void showToast('淘宝授权失败，请稍后再试');
        },
      );
    } catch (e) {
      debugLog('Taobao authorisation failed', { tag: 'TbAuth', error: e });
      void showToast('淘宝授权失败');
    }
  }

  static async _tradeAuth(): Promise<void> {
    await ProjectPlugin.tradeLogin();
    const url = taobaoAuthUrl(appSession().token);
    ProjectPlugin.openDetailPageByUrl(url, { auth: true })
      .then(async () => {
        const info = await appSession().refreshUser();
        if (info && info.relationId !== null && info.relationId !== undefined) void showToast('授权成功');
      })
      .catch((e: unknown) => debugLog('Taobao authorisation page failed', { tag: 'TbAuth', error: e }));
  }

  /** The base address of share links; the web site's base when the file says nothing. */
  static async getShareBaseUrl(): Promise<string> {
    try {
      const reply = await axios.get<string>(shareLinkFileUrl(), { responseType: 'text', transformResponse: [(d) => d], timeout: 15_000 });
      const value = parseJsonText(String(reply.data));
      const base = value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>).outerBaseUrl : undefined;
      return typeof base === 'string' ? base : QuorvanYoxUrl.WEB_BASE_URL;
    } catch {
      return QuorvanYoxUrl.WEB_BASE_URL;
    }
  }
}
