import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { AppSettings } from '../constants/app_settings';
import { debugLog } from '../utils/log_util';
import { showToast } from '../utils/toast_util';
import { isWebUrl } from '../utils/web_address';
import { PROJECT_PLUGIN_CHANNEL } from './channel_names';
import { MethodChannel } from './method_channel';
import { UrlLauncher } from './url_launcher';

/** Failure codes of "openJDDetailPage". */
export const JDDetailFailure = {
  notInstalled: '-1',
  banned: '-2',
  protocol: '-3',
  network: '-4',
} as const;

/**
 * The host app's native side: the Taobao trade SDK, the JD SDK, sharing several images,
 * binding the analytics identity to the push registration id and DES encryption. Each
 * operation is one method call on the plug-in channel; failures of the native side reach
 * the caller unchanged.
 */
export class ProjectPlugin {
  private static _methodChannel?: MethodChannel;

  private static get channel(): MethodChannel {
    return (this._methodChannel ??= new MethodChannel(PROJECT_PLUGIN_CHANNEL));
  }

  private static webOnly(url: string, method: string): boolean {
    if (isWebUrl(url)) return true;
    debugLog(`${method}: not a web address, not opened`, { tag: 'ProjectPlugin' });
    return false;
  }

  /** Starts the Taobao trade SDK; completes with the reply's "result", whatever it is. */
  static async initTrade(): Promise<unknown> {
    const reply = await this.channel.invokeMethod<Record<string, unknown> | null>('initTradeAsync');
    if (reply === null || typeof reply !== 'object') {
      throw new TypeError('initTradeAsync: reply is not a map');
    }
    return reply.result ?? null;
  }

  static tradeLogin(): Promise<string | null> {
    return this.channel.invokeMethod<string | null>('tradeLogin');
  }

  static openDetailPage(itemId: string): Promise<Record<string, unknown> | null> {
    return this.channel.invokeMethod('openDetailPage', { itemId });
  }

  /**
   * `auth` true opens the URL in the trade SDK's authorisation view. The SDK shows any address
   * in its in-app browser, so only web addresses reach it: a "javascript:" or "data:" address
   * from a server would run there. A refused one completes with null and a log line.
   */
  static openDetailPageByUrl(url: string, { auth = false }: { auth?: boolean } = {}): Promise<Record<string, unknown> | null> {
    if (!this.webOnly(url, 'openDetailPage')) return Promise.resolve(null);
    return this.channel.invokeMethod('openDetailPage', { url, auth });
  }

  static initJDSDK(): Promise<unknown> {
    return this.channel.invokeMethod('initJDSDK');
  }

  /** Fails with a `PlatformException` whose code is one of `JDDetailFailure`. */
  static openJDDetailPage(url: string): Promise<Record<string, unknown> | null> {
    if (!this.webOnly(url, 'openJDDetailPage')) return Promise.resolve(null);
    return this.channel.invokeMethod('openJDDetailPage', { url });
  }

  static async shareMultipleImage(images: string[], imageData: Uint8Array): Promise<void> {
    if (Capacitor.getPlatform() === 'android') {
      let status = (await Filesystem.checkPermissions()).publicStorage;
      if (status !== 'granted') status = (await Filesystem.requestPermissions()).publicStorage;
      if (status !== 'granted') {
        void showToast('多图分享需要您打开存储权限');
        return;
      }
    }
    await this.channel.invokeMethod('shareMultipleImage', { images, imageData });
  }

  static async bindZhuGeWithJPush(registrationId: string | null | undefined): Promise<void> {
    await this.channel.invokeMethod('bindZhuGeWithJPush', { registrationId: registrationId ?? null });
  }

  /** The check code of `text`, encrypted by the native side with the configured DES key. */
  static encryptByDES(text: string): Promise<string> {
    return this.channel.invokeMethod<string>('encryptByDES', { param: text, key: AppSettings.desKey });
  }

  /** Opens `url` with the platform's URL launcher; fails when nothing can open it. */
  static async launchURL(url: string): Promise<boolean> {
    if (!(await UrlLauncher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
    return UrlLauncher.launch(url);
  }
}
