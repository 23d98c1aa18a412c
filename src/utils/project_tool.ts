import { App } from '@capacitor/app';
import { Clipboard } from '@capacitor/clipboard';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import axios from 'axios';
import { UrlLauncher } from '../channel/url_launcher';
import { AppSettings } from '../constants/app_settings';
import { GallerySaver, type GallerySaveResult } from './gallery_saver';
import { debugLog } from './log_util';
import { PreferenceKeys, PreferenceManager } from './preference_manager';
import { showToast } from './toast_util';

/** The text of a refused gallery permission. */
export const PERMISSION_DENIED_TEXT = '授于存储权限，才能保存图片哦';

/** An image written to the temporary directory before it goes to the gallery. */
export interface TempImageFile {
  /** The name inside the temporary directory. */
  path: string;
  directory: Directory;
  /** The file's URI, as the gallery saver takes it. */
  uri: string;
}

/** Small services of the phone: version, URLs and calls, clipboard, saving pictures. */
export class ProjectTool {
  /** The app's version name; the browser build has no package and reports the build's version. */
  static async getVersion(): Promise<string> {
    if (!Capacitor.isNativePlatform()) return AppSettings.appVersion;
    return (await App.getInfo()).version;
  }

  /** Opens `url` through the app's launcher; fails with "Could not launch <url>" when nothing can open it. */
  static async launchURL(url: string): Promise<boolean> {
    if (!(await UrlLauncher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
    return UrlLauncher.launch(url);
  }

  static call(number: string): Promise<boolean> {
    return this.launchURL(`tel:${number}`);
  }

  static customerServiceHotline(): Promise<boolean> {
    return this.call(AppSettings.customerServicePhone);
  }

  /**
   * Puts `text` on the clipboard and remembers it as the app's own copy, so the home page's
   * clipboard check does not offer it back. A toast confirms a non-empty copy.
   */
  static async copyToClipboard(
    text: string | null | undefined,
    options: { isSHowToast?: boolean; toastStr?: string } = {},
  ): Promise<void> {
    const { isSHowToast = true, toastStr } = options;
    await Clipboard.write({ string: text ?? '' });
    PreferenceManager.setString(PreferenceKeys.SP_QUORVAN_CLIPBOARD, text ?? '').catch((e: unknown) => {
      debugLog('clipboard marker not stored', { tag: 'CLIPBOARD', error: e });
    });
    if (text && isSHowToast === true) await showToast(toastStr ?? '复制成功');
  }

  /**
   * Saves PNG bytes to the photo gallery through a temporary file. With `isTip` a toast tells
   * where it went; without it the caller shows its own message and gets null.
   */
  static async saveImage(bytes: Uint8Array, isTip: boolean): Promise<GallerySaveResult | null> {
    await this._permissionApply();
    const file = await this.saveTempImage(bytes);
    let result: GallerySaveResult;
    try {
      result = await GallerySaver.saveFile({ path: file.uri, name: file.path });
    } finally {
      await Filesystem.deleteFile({ path: file.path, directory: file.directory }).catch(() => undefined);
    }
    if (!isTip) return null;
    if (Capacitor.getPlatform() === 'android') {
      await showToast(`文件保存在 ${uriToFilePath(result.filePath)}`);
    } else {
      await showToast('文件保存成功');
    }
    return result;
  }

  /** Writes `bytes` to "<epoch ms>.png" in the temporary directory. */
  static async saveTempImage(bytes: Uint8Array): Promise<TempImageFile> {
    const path = `${Date.now()}.png`;
    const directory = Directory.Cache;
    await Filesystem.writeFile({ path, directory, data: bytesToBase64(bytes) });
    const { uri } = await Filesystem.getUri({ path, directory });
    return { path, directory, uri };
  }

  /**
   * Downloads each image in turn and saves it to the gallery. The first failure stops the
   * rest; images saved before it stay.
   */
  static async saveMultipleNetworkImages(urls: readonly string[]): Promise<void> {
    await this._permissionApply();
    // A plain client: image hosts get no app headers, token or signature.
    const client = axios.create({ responseType: 'arraybuffer', timeout: 15_000 });
    for (const [index, url] of urls.entries()) {
      const response = await client.get<ArrayBuffer>(url);
      const result = await GallerySaver.saveImage({
        data: bytesToBase64(new Uint8Array(response.data)),
        name: `${Date.now()}_${index}.png`,
      });
      debugLog(result, { tag: 'SAVE_IMAGE', jsonFormat: true });
    }
  }

  /** The browser's saver grants the permission unless a demo test refuses it. */
  private static async _permissionApply(): Promise<void> {
    let { photos } = await GallerySaver.checkPermissions();
    if (photos !== 'granted') ({ photos } = await GallerySaver.requestPermissions());
    if (photos !== 'granted') throw new Error(PERMISSION_DENIED_TEXT);
  }
}

/**
 * Splits "a=1&b&=3&c=x=y" into a → 1, b → "", c → "x=y": a part without "=" is a key with
 * an empty value, a part starting with "=" is skipped, a later "=" stays in the value and a
 * later duplicate wins.
 */
export function splitQueryString(query: string | null | undefined): Record<string, string> | null {
  if (query === null || query === undefined) return null;
  // No prototype: a key such as "__proto__" from a server-sent jump stays an ordinary key.
  const out = Object.create(null) as Record<string, string>;
  for (const part of query.split('&')) {
    const eq = part.indexOf('=');
    if (eq === -1) {
      if (part !== '') out[part] = '';
    } else if (eq > 0) {
      out[part.substring(0, eq)] = part.substring(eq + 1);
    }
  }
  return out;
}

/** "file:///storage/emulated/0/Pictures/1.png" → "/storage/emulated/0/Pictures/1.png". */
function uriToFilePath(uri: string | null): string {
  if (!uri) return '';
  const path = uri.startsWith('file://') ? uri.substring('file://'.length) : uri;
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}
