import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { weChatSdkWeb } from './we_chat_sdk_web';
import { webStandIns } from '../../channel/demo_native';

/** Where a message is shared: a chat, or the moments. */
export type WeChatScene = 'session' | 'timeline';

/** A share message of the SDK. */
export type WeChatShareModel =
  | { kind: 'image'; scene: WeChatScene; imageUrl?: string; imageData?: string /* base64 PNG */ }
  | { kind: 'webPage'; scene: WeChatScene; webPage: string; title: string; description?: string; thumbnail?: string }
  | {
      kind: 'miniProgram';
      scene: 'session';
      webPageUrl: string;
      miniProgramType: 'release';
      userName: string;
      path: string;
      title: string;
      description: string;
      withShareTicket: boolean;
      thumbnail: string;
      thumbnailSuffix: string;
    };

/** The SDK's answers, delivered as "response" events. */
export type WeChatResponse =
  | { type: 'auth'; errCode: number; code?: string; state?: string; errStr?: string }
  | { type: 'share'; errCode: number; errStr?: string }
  | { type: 'pay'; errCode: number; returnKey?: string; errStr?: string }
  | { type: 'launchMiniProgram'; errCode: number; extMsg?: string; errStr?: string };

export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/**
 * The WeChat SDK as a Capacitor plug-in. A device build provides the native half under
 * `WeChatSdk`; the browser half is the demo's stand-in.
 */
export interface WeChatSdkPlugin {
  registerApp(options: { appId: string; universalLink: string }): Promise<{ value: boolean }>;
  sendAuth(options: { scope: string; state: string }): Promise<void>;
  share(options: { message: WeChatShareModel }): Promise<void>;
  launchMiniProgram(options: { userName: string; path: string; miniProgramType: 'release' }): Promise<void>;
  pay(options: WeChatPayRequest): Promise<void>;
  addListener(event: 'response', listener: (r: WeChatResponse) => void): Promise<PluginListenerHandle>;
  addListener(event: 'responseError', listener: (e: { message?: string }) => void): Promise<PluginListenerHandle>;
}

export const WeChatSdk = registerPlugin<WeChatSdkPlugin>('WeChatSdk', webStandIns() ? { web: () => weChatSdkWeb } : {});
