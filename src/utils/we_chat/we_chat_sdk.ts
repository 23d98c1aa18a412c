import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { webImplementation } from '../../channel/demo_native';
import type { WeChatPayRequest, WeChatResponse, WeChatShareModel } from './we_chat_message';

export type { WeChatPayRequest, WeChatResponse, WeChatScene, WeChatShareModel } from './we_chat_message';

/**
 * The WeChat SDK as a Capacitor plug-in. A device build provides the native half under
 * `WeChatSdk`; in demo builds and tests the browser half is a stand-in (`we_chat_sdk_web.ts`).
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

export const WeChatSdk = registerPlugin<WeChatSdkPlugin>('WeChatSdk', webImplementation('WeChatSdk'));
