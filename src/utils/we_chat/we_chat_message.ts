/** The messages the WeChat SDK takes and the answers it gives, shared by both halves of the plug-in. */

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
