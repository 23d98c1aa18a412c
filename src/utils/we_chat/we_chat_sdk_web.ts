import { WebPlugin } from '@capacitor/core';
import type { WeChatPayRequest, WeChatResponse, WeChatShareModel } from './we_chat_message';
import { showToast } from '../toast_util';
import { exposeDemoNative, registerWebAppScheme, registerWebStandIn, webStandIns, type RecordedCall } from '../../channel/demo_native';

/** How the next authorisation in the stand-in WeChat app ends. */
export type DemoWeChatAuthOutcome = 'success' | 'cancel' | 'refuse' | 'fail';

const AUTH_CODES: Record<DemoWeChatAuthOutcome, number> = { success: 0, cancel: -2, refuse: -4, fail: -1 };

/** Codes handed out by the stand-in carry this prefix; the demo back end accepts them once. */
export const DEMO_WECHAT_CODE_PREFIX = 'demo-wx-code-';

/**
 * The browser's stand-in of the WeChat app and SDK. It answers like a phone with WeChat
 * installed where the user agrees, unless a test scripts otherwise.
 */
export class WeChatSdkWeb extends WebPlugin {
  installed = true;
  registerAnswer = true;
  nextAuth: DemoWeChatAuthOutcome = 'success';
  readonly calls: RecordedCall[] = [];
  private codeCount = 0;

  constructor() {
    super();
    // Only an answering stand-in may make "weixin:" links look openable in a browser.
    if (webStandIns()) registerWebAppScheme('weixin:', () => this.installed);
    exposeDemoNative('weChat', this);
  }

  reset(): void {
    this.installed = true;
    this.registerAnswer = true;
    this.nextAuth = 'success';
    this.calls.length = 0;
  }

  /** Delivers a response as the SDK would (browser tests use it for odd sequences). */
  emitResponse(response: WeChatResponse): void {
    this.notifyListeners('response', response);
  }

  emitResponseError(message: string): void {
    this.notifyListeners('responseError', { message });
  }

  private later(response: WeChatResponse): void {
    setTimeout(() => this.emitResponse(response), 0);
  }

  async registerApp(options: { appId: string; universalLink: string }): Promise<{ value: boolean }> {
    this.calls.push({ method: 'registerApp', args: options });
    return { value: this.registerAnswer };
  }

  async sendAuth(options: { scope: string; state: string }): Promise<void> {
    this.calls.push({ method: 'sendAuth', args: options });
    const errCode = AUTH_CODES[this.nextAuth];
    const code = errCode === 0 ? `${DEMO_WECHAT_CODE_PREFIX}${Date.now().toString(36)}${++this.codeCount}` : undefined;
    this.later({ type: 'auth', errCode, code, state: options.state });
  }

  async share(options: { message: WeChatShareModel }): Promise<void> {
    this.calls.push({ method: 'share', args: options.message });
    // A browser has no WeChat app: the stand-in says what a phone would do.
    void showToast(options.message.scene === 'timeline' ? '演示：将分享到微信朋友圈' : '演示：将分享给微信好友');
    this.later({ type: 'share', errCode: 0 });
  }

  async launchMiniProgram(options: { userName: string; path: string; miniProgramType: 'release' }): Promise<void> {
    this.calls.push({ method: 'launchMiniProgram', args: options });
    void showToast('演示：将打开微信小程序');
    this.later({ type: 'launchMiniProgram', errCode: 0 });
  }

  async pay(options: WeChatPayRequest): Promise<void> {
    this.calls.push({ method: 'pay', args: options });
    this.later({ type: 'pay', errCode: 0 });
  }
}

/** The one stand-in; the SDK's browser half and browser tests share it. */
export const weChatSdkWeb = new WeChatSdkWeb();
registerWebStandIn('WeChatSdk', weChatSdkWeb);
