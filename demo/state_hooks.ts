import { appModel, shoppingCartModel, userModel } from '../src/model/app_scope';
import { JPushPlatform } from '../src/utils/jpush/jpush_platform';
import { toJsonText } from '../src/utils/json_text';

/** The key fields of the app-wide models, as plain JSON values. */
export interface DemoStateSnapshot {
  token: string | null;
  mainTabIndex: number;
  unreadMessageCount: number;
  isReview: boolean;
  tradeReady: boolean | null;
  businessGiftTabConfig: Record<string, unknown> | null;
  userInfo: Record<string, unknown> | null;
  weChatUserInfo: Record<string, unknown> | null;
  upUserInfo: Record<string, unknown> | null;
  walletOpened: boolean | null;
  userLevel: number;
  isUserLogin: boolean;
  /** The cart badge's count of lines. */
  cartCount: number;
}

declare global {
  interface Window {
    __demoState?: {
      snapshot(): DemoStateSnapshot;
      /** Registers the push handlers as the home page does once it is shown (at most once per run). */
      addPushListener(): Promise<void>;
    };
  }
}

function plain(value: { toJson(): unknown } | null): Record<string, unknown> | null {
  // Through the app's own JSON text, so large integers survive the trip to the test.
  return value === null ? null : (JSON.parse(toJsonText(value.toJson())) as Record<string, unknown>);
}

/** Read-only view of the app-wide models for browser tests (demo builds only). */
window.__demoState = {
  snapshot: () => {
    const app = appModel();
    const user = userModel();
    return {
      token: app.token,
      mainTabIndex: app.mainTabIndex,
      unreadMessageCount: app.unreadMessageCount,
      isReview: app.isReview,
      tradeReady: app.tradeReady,
      businessGiftTabConfig: plain(app.businessGiftTabConfig),
      userInfo: plain(user.userInfo),
      weChatUserInfo: plain(user.weChatUserInfo),
      upUserInfo: plain(user.upUserInfo),
      walletOpened: user.walletOpened,
      userLevel: user.userLevel,
      isUserLogin: user.isUserLogin,
      cartCount: shoppingCartModel().cartCount,
    };
  },
  addPushListener: () => JPushPlatform.addJPushListener(),
};
