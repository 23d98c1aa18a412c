import axios, { type AxiosResponse } from 'axios';
import { createContext, useContext, useEffect, useState } from 'react';
import { AppSettings } from '../constants/app_settings';
import { appModel } from '../model/app_scope';
import { NetException } from '../net/net_exception';
import { CacheManager } from '../utils/cache_manager';
import { parseJsonText } from '../utils/json_text';
import { debugLog } from '../utils/log_util';
import { du } from '../utils/screen_util';
import { base64ToBytes, bytesToBase64, bytesToDataUrl } from './share_poster_capture';
import './wx_mini_qr_code.css';

/** WeChat's answers that mean the access token can no longer be used. */
const STALE_TOKEN_CODES: ReadonlySet<number> = new Set([40001, 40014, 42001]);

/** The code image failed: WeChat answered with an error instead of a picture. */
export class WeChatMiniCodeException extends NetException {
  constructor(readonly errcode: unknown) {
    super(`微信图片生成错误,code：${errcode === undefined || errcode === null ? '' : String(errcode)}`);
    this.name = 'WeChatMiniCodeException';
  }

  get tokenIsStale(): boolean {
    return STALE_TOKEN_CODES.has(Number(this.errcode));
  }
}

/** Base of WeChat's server API; a value starting with "/" lies on the app's own origin. */
function apiBase(): string {
  const base = AppSettings.weChatApiBase.replace(/\/+$/, '');
  return base.startsWith('/') ? `${location.origin}${base}` : base;
}

// A client of its own: WeChat gets none of the app's headers, token or signature, and the
// replies (tokens, the secret in the query) are never logged.
const client = axios.create({ timeout: 15_000 });

/** "/pages/a/b?x=1" → the page "pages/a/b" and the scene "x=1"; without "?" both are the page. */
export function splitMiniProgramPath(path: string): { page: string; scene: string } {
  const rest = path.startsWith('/') ? path.substring(1) : path;
  const parts = rest.split('?');
  return { page: parts[0], scene: parts[parts.length - 1] };
}

/** The body of an unlimited code request; a path without a query sends no scene. */
export function unlimitedCodeBody(path: string, width: number): Record<string, string | number> {
  const { page, scene } = splitMiniProgramPath(path);
  return page === scene ? { page, width } : { page, scene, width };
}

/**
 * Loads the mini-program code of one page path: from the image file cache when it was
 * loaded before (also in an earlier run of the app), otherwise from WeChat's code API.
 */
export class WeChatMiniQrCodeImageProvider {
  readonly scale = 1.0;

  constructor(
    readonly path: string,
    readonly width: number,
    readonly limited = false,
  ) {}

  /** The provider is its own key. */
  obtainKey(): Promise<WeChatMiniQrCodeImageProvider> {
    return Promise.resolve(this);
  }

  /** The code as a data URL, ready to draw (a data URL never taints a poster's canvas). */
  async load(): Promise<string> {
    return bytesToDataUrl(await this._loadAsync(await this.obtainKey()));
  }

  async _loadAsync(key: WeChatMiniQrCodeImageProvider): Promise<Uint8Array> {
    let bytes: Uint8Array | null = null;
    try {
      const cached = await CacheManager.instance.getCache(key.path);
      if (cached) bytes = base64ToBytes(cached);
    } catch (e) {
      debugLog(`mini code cache unreadable: ${key.path}`, { tag: 'WXMiniQrCode', error: e });
      bytes = null;
    }
    if (bytes === null || bytes.length === 0) {
      bytes = await WeChatMiniQrCodeImageProvider._getQrCode(key.limited, key.path, Math.trunc(key.width));
      await CacheManager.instance.setCache(key.path, bytesToBase64(bytes));
    }
    return bytes;
  }

  /**
   * Fetches the code. A token that WeChat reports as expired or invalid is dropped and a new
   * one is fetched once; without that, every code would fail until the app restarts.
   */
  static async _getQrCode(limited: boolean, path: string, width: number): Promise<Uint8Array> {
    const token = await this._getAccessToken();
    try {
      return this._paraseData(await this._requestCode(limited, path, width, token));
    } catch (e) {
      if (!(e instanceof WeChatMiniCodeException) || !e.tokenIsStale) throw e;
      const app = appModel();
      // Another code may have renewed it meanwhile; only the token that failed is dropped.
      if (app.miniProgramAccessToken === token) app.miniProgramAccessToken = null;
      const fresh = await this._getAccessToken();
      return this._paraseData(await this._requestCode(limited, path, width, fresh));
    }
  }

  private static _requestCode(limited: boolean, path: string, width: number, token: string | null): Promise<AxiosResponse<ArrayBuffer>> {
    const url = limited ? `${apiBase()}/wxa/getwxacode` : `${apiBase()}/wxa/getwxacodeunlimit`;
    const body = limited ? { path, width } : unlimitedCodeBody(path, width);
    return client.post<ArrayBuffer>(url, body, {
      params: { access_token: token ?? '' },
      responseType: 'arraybuffer',
    });
  }

  /** The held token, or a new one by the client-credential grant; null when that fails. */
  static async _getAccessToken(): Promise<string | null> {
    const app = appModel();
    if (app.miniProgramAccessToken) return app.miniProgramAccessToken;
    try {
      const reply = await client.get<string>(`${apiBase()}/cgi-bin/token`, {
        params: {
          grant_type: 'client_credential',
          appid: AppSettings.weChatMiniProgramAppId,
          secret: AppSettings.weChatMiniProgramAppSecret,
        },
        responseType: 'text',
        transformResponse: [(d: unknown) => d],
      });
      const map = parseJsonText(String(reply.data)) as Record<string, unknown> | null;
      const token = map !== null && typeof map === 'object' ? map.access_token : undefined;
      app.miniProgramAccessToken = typeof token === 'string' && token !== '' ? token : null;
    } catch (e) {
      debugLog('mini-program token request failed', { tag: 'WXMiniQrCode', error: e });
      app.miniProgramAccessToken = null;
    }
    return app.miniProgramAccessToken;
  }

  /** The picture of a code reply; a reply that is no picture fails with WeChat's error code. */
  static _paraseData(reply: Pick<AxiosResponse<ArrayBuffer>, 'data' | 'headers'>): Uint8Array {
    const header = reply.headers?.['content-type'];
    const contentType = Array.isArray(header) ? String(header[0] ?? '') : header === undefined || header === null ? '' : String(header);
    const bytes = new Uint8Array(reply.data ?? new ArrayBuffer(0));
    if (contentType.includes('image/')) return bytes;
    let errcode: unknown;
    try {
      const map = parseJsonText(new TextDecoder().decode(bytes)) as Record<string, unknown> | null;
      errcode = map !== null && typeof map === 'object' ? map.errcode : undefined;
    } catch {
      errcode = undefined; // an HTML error page of a proxy: no code to tell
    }
    throw new WeChatMiniCodeException(errcode);
  }
}

/**
 * What a view around the code (the share dialog) learns of it: each failed load is reported,
 * and a new `attempt` number makes every failed code try again.
 */
export interface MiniCodeStatus {
  attempt: number;
  onFailed(path: string, error: unknown): void;
  onLoaded(path: string): void;
}

export const MiniCodeStatusContext = createContext<MiniCodeStatus | null>(null);

export interface WXMiniQrCodeProps {
  /** Edge of the square picture and the requested code width, in design units. */
  width: number;
  /** Mini-program page path, with its query ("/pages/goods-detail/goods-detail?id=…"). */
  path: string;
}

/** The round mini-program code of `path`; nothing is drawn until the picture arrives. */
export function WXMiniQrCode({ width, path }: WXMiniQrCodeProps) {
  const [loaded, setLoaded] = useState<{ path: string; width: number; src: string } | null>(null);
  const status = useContext(MiniCodeStatusContext);
  const attempt = status?.attempt ?? 0;
  const src = loaded && loaded.path === path && loaded.width === width ? loaded.src : null;
  useEffect(() => {
    if (src) return;
    let alive = true;
    new WeChatMiniQrCodeImageProvider(path, width).load().then(
      (data) => {
        if (!alive) return;
        setLoaded({ path, width, src: data });
        status?.onLoaded(path);
      },
      (e: unknown) => {
        debugLog(`mini code not loaded: ${path}`, { tag: 'WXMiniQrCode', error: e });
        if (alive) status?.onFailed(path, e);
      },
    );
    return () => {
      alive = false;
    };
    // A new attempt retries a failed code; a loaded one stays as it is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [path, width, attempt]);
  return (
    <span className="wx-mini-qr-code" style={{ width: du(width), height: du(width) }} data-loaded={src ? 'true' : 'false'}>
      {src && <img className="wx-mini-qr-code-img" src={src} alt="" />}
    </span>
  );
}
