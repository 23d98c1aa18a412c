import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { PROJECT_PLUGIN_CHANNEL } from './channel_names';
import { exposeDemoNative, type RecordedCall } from './demo_native';
import { registerWebChannel } from './method_channel_web';
import { PlatformException } from './platform_exception';
import { showToast } from '../utils/toast_util';

/** A scripted answer: a reply value, or a platform error code to fail with. */
export type ScriptedAnswer = { reply: unknown } | { errorCode: string; message?: string };

/**
 * The check code a browser produces for "encryptByDES". A browser has no DES module of
 * the host app, so it signs the text with the key instead; the demo back end checks the
 * same function. Devices use the host app's DES.
 */
export function webCheckCode(text: string, key: string): string {
  return bytesToHex(hmac(sha256, utf8ToBytes(key), utf8ToBytes(text)));
}

/** What a phone without the shopping apps answers. */
function defaultAnswer(method: string, args: unknown): unknown {
  const a = (args ?? {}) as Record<string, unknown>;
  switch (method) {
    case 'initTradeAsync':
      return { result: true };
    case 'tradeLogin':
      return 'success';
    case 'openDetailPage':
      // A browser has no Taobao app: the stand-in says what a phone would open.
      void showToast(a.auth === true ? '演示：将打开淘宝授权页面' : '演示：将在淘宝中打开商品或活动');
      return {};
    case 'initJDSDK':
      return true;
    case 'openJDDetailPage':
      // No JD app in a browser.
      throw new PlatformException('-1', 'JD app is not installed');
    case 'shareMultipleImage':
    case 'bindZhuGeWithJPush':
      return null;
    case 'encryptByDES':
      return webCheckCode(String(a.param ?? ''), String(a.key ?? ''));
    default:
      throw new PlatformException('UNIMPLEMENTED', `No implementation found for method ${method}`);
  }
}

class ProjectPluginWeb {
  readonly calls: RecordedCall[] = [];
  private readonly scripted = new Map<string, ScriptedAnswer>();

  /** Makes every later call of `method` answer `answer`; `null` restores the default. */
  script(method: string, answer: ScriptedAnswer | null): void {
    if (answer) this.scripted.set(method, answer);
    else this.scripted.delete(method);
  }

  reset(): void {
    this.calls.length = 0;
    this.scripted.clear();
  }

  async handle(method: string, args: unknown): Promise<unknown> {
    // Byte arrays are recorded by their length; browser tests only need to see one came.
    const recorded =
      args && typeof args === 'object' && 'imageData' in args
        ? { ...(args as object), imageData: `<${((args as { imageData?: Uint8Array }).imageData ?? []).length} bytes>` }
        : args;
    this.calls.push({ method, args: recorded });
    const answer = this.scripted.get(method);
    if (!answer) return defaultAnswer(method, args);
    if ('errorCode' in answer) throw new PlatformException(answer.errorCode, answer.message);
    return answer.reply;
  }
}

/** The browser side of the plug-in channel; tests and the demo read and script it. */
export const projectPluginWeb = new ProjectPluginWeb();

registerWebChannel(PROJECT_PLUGIN_CHANNEL, (method, args) => projectPluginWeb.handle(method, args));
exposeDemoNative('projectPlugin', projectPluginWeb);
