import { Capacitor } from '@capacitor/core';
import { AppNavigator } from '../config/app_navigator';
import { BusinessGiftTabConfigEntity } from '../entity/business_gift_tab_config_entity';
import { QuorvanYoxApi } from '../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../net/quorvan_yox_url';
import { CacheManager } from '../utils/cache_manager';
import { JPushPlatform } from '../utils/jpush/jpush_platform';
import { toJsonText, type JsonObject } from '../utils/json_text';
import { debugLog } from '../utils/log_util';
import { PreferenceKeys, PreferenceManager } from '../utils/preference_manager';
import { clearTokenCookie } from '../utils/token_cookie';
import { ChangeNotifier } from '../utils/change_notifier';
import { RoutePaths } from '../config/route_paths';

/** JSON cache keys of the app-wide and user models. */
export const CacheKeys = {
  JSON_CACHE_BUSINESS_GIFT_TAB_CONFIG: 'JSON_CACHE_BUSINESS_GIFT_TAB_CONFIG',
  JSON_CACHE_USER_INFO: 'JSON_CACHE_USER_INFO',
  JSON_CACHE_USER_WE_CHAT_INFO: 'JSON_CACHE_USER_WE_CHAT_INFO',
  JSON_CACHE_USER_UP_USER_INFO: 'JSON_CACHE_USER_UP_USER_INFO',
} as const;

/** The version text under store review; the review flag compares the server's value with it. */
const REVIEW_VERSION = '2.3.0';

/** The app lifecycle as the home page reports it. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached' | 'hidden';

/** A notifier of one value; listeners hear each change. */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private _value: T) {
    super();
  }
  get value(): T {
    return this._value;
  }
  set value(v: T) {
    if (Object.is(v, this._value)) return;
    this._value = v;
    this.notifyListeners();
  }
}

function asObject(value: unknown): JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new TypeError('not a JSON object');
  return value as JsonObject;
}

/**
 * The app-wide state that belongs to no single page: the login token, the main tab,
 * the unread message count, the gift-tab configuration, the store-review flag.
 */
export class AppModel extends ChangeNotifier {
  mainTabIndex = 0;
  token: string | null = null;
  /** The mini-program code image keeps its access token here for the life of the process. */
  miniProgramAccessToken: string | null = null;
  unreadMessageCount = 0;
  businessGiftTabConfig: BusinessGiftTabConfigEntity | null = null;
  isReview = false;
  /** The collections page reloads when this notifies. */
  readonly collectChangeNotifier = new ChangeNotifier();
  readonly lifecycleState = new ValueNotifier<AppLifecycleState | null>(null);
  /** True once the trade SDK's start call has completed; false when it failed. */
  tradeReady: boolean | null = null;

  private readonly _logoutListeners: (() => void)[] = [];

  /**
   * Runs `listener` at every logout, after the stored token and the user's records are gone
   * and before the model notifies: the user model clears itself here, and so does anything
   * else that keeps a copy of the signed-in state (the web pages' token cookie). Returns
   * the function that removes it.
   */
  addLogoutListener(listener: () => void): () => void {
    this._logoutListeners.push(listener);
    return () => {
      const i = this._logoutListeners.indexOf(listener);
      if (i >= 0) this._logoutListeners.splice(i, 1);
    };
  }

  async init(): Promise<void> {
    await this.refreshToken();
    await this._initBusinessGiftTabConfig();
    await this._initIOSReviewStatus();
  }

  /** Without `token`, reloads it from the preferences; with one, stores it (not awaited). */
  async refreshToken({ token }: { token?: string } = {}): Promise<void> {
    if (token === undefined) {
      this.token = await PreferenceManager.getString(PreferenceKeys.TOKEN);
    } else {
      void PreferenceManager.setString(PreferenceKeys.TOKEN, token);
      this.token = token;
    }
    this.notifyListeners();
  }

  async checkLogin(callback: () => unknown): Promise<void> {
    if (this.token === null) {
      AppNavigator.navigateToWithoutContext(RoutePaths.LOGIN_ENTRY_PAGE).catch((e: unknown) =>
        debugLog('cannot open the login page', { tag: 'AppModel', error: e }),
      );
      return;
    }
    void callback();
  }

  async logout(): Promise<void> {
    const token = this.token;
    JPushPlatform.clearRegistration(token).catch((e: unknown) => debugLog('clearRegistration', { tag: 'AppModel', error: e }));
    JPushPlatform.cleanJPushTags().catch((e: unknown) => debugLog('cleanJPushTags', { tag: 'AppModel', error: e }));
    // Cleared before the first wait: a login check right after logout already sees no token.
    this.token = null;
    await PreferenceManager.remove(PreferenceKeys.TOKEN);
    await clearTokenCookie();
    await PreferenceManager.remove(PreferenceKeys.SP_LOGIN_WE_CHAT_REFRESH_TOKEN);
    await CacheManager.instance.delete(CacheKeys.JSON_CACHE_USER_INFO);
    await CacheManager.instance.delete(CacheKeys.JSON_CACHE_USER_WE_CHAT_INFO);
    // The next user must not see this user's inviter or unread count.
    await CacheManager.instance.delete(CacheKeys.JSON_CACHE_USER_UP_USER_INFO);
    this.unreadMessageCount = 0;
    for (const listener of [...this._logoutListeners]) {
      try {
        listener();
      } catch (e) {
        debugLog('logout listener failed', { tag: 'AppModel', error: e });
      }
    }
    this.notifyListeners();
  }

  changeMainTabIndex(index: number): void {
    this.mainTabIndex = index;
    this.notifyListeners();
  }

  /** Background refresh: failures keep the count as it was. */
  async updateUnreadMessageCount(): Promise<void> {
    // Signed out there are no messages; asking would report an expired login.
    if (this.token === null) return;
    try {
      const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.GET_NO_READ_MESSAGE_COUNT);
      const count = reply.noReadCount;
      if (count === null || count === undefined) return;
      if (typeof count !== 'number' || !Number.isInteger(count)) throw new TypeError('noReadCount is not an integer');
      // A count below zero is no count of messages; the badge shows none.
      this.unreadMessageCount = Math.max(0, count);
      this.notifyListeners();
    } catch (e) {
      debugLog('unread count not refreshed', { tag: 'AppModel', error: e });
    }
  }

  async markAllUnreadMessageRead(): Promise<void> {
    await QuorvanYoxApi.postFrom(QuorvanYoxUrl.MASK_MESSAGE_ALL_READ);
    this.unreadMessageCount = 0;
    this.notifyListeners();
  }

  async deleteWeChatRefreshToken(): Promise<void> {
    await PreferenceManager.remove(PreferenceKeys.SP_LOGIN_WE_CHAT_REFRESH_TOKEN);
    this.notifyListeners();
  }

  /** Background refresh of the gift-tab configuration; failures keep the one held. */
  async updateBusinessPageConfig(): Promise<void> {
    try {
      const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.QK_USER_LOAD_CONFIG_TO_JSON, {
        queryParameters: { constantType: 'level_package' },
      });
      const entity = BusinessGiftTabConfigEntity.fromJson(asObject(reply.result));
      this.businessGiftTabConfig = entity;
      this.notifyListeners();
      await CacheManager.instance.setCache(CacheKeys.JSON_CACHE_BUSINESS_GIFT_TAB_CONFIG, toJsonText(entity.toJson()), false);
    } catch (e) {
      debugLog('gift-tab configuration not refreshed', { tag: 'AppModel', error: e, stackTrace: (e as Error)?.stack });
    }
  }

  private async _initBusinessGiftTabConfig(): Promise<void> {
    try {
      const cached = await CacheManager.instance.getJson(CacheKeys.JSON_CACHE_BUSINESS_GIFT_TAB_CONFIG);
      if (cached === null) throw new Error('no cached gift-tab configuration');
      let entity: BusinessGiftTabConfigEntity;
      try {
        entity = BusinessGiftTabConfigEntity.fromJson(asObject(cached));
      } catch (e) {
        // A record of another shape is dropped so it cannot fail every start.
        await CacheManager.instance.delete(CacheKeys.JSON_CACHE_BUSINESS_GIFT_TAB_CONFIG);
        throw e;
      }
      this.businessGiftTabConfig = entity;
      this.notifyListeners();
    } catch {
      void this.updateBusinessPageConfig();
    }
  }

  private async _initIOSReviewStatus(): Promise<void> {
    if (Capacitor.getPlatform() !== 'ios') {
      this.isReview = false;
      return;
    }
    try {
      const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.QK_USER_LOAD_CONFIG, { queryParameters: { constantType: 'iOS_Review' } });
      const list = reply.constantConfigList;
      if (list === undefined || list === null) {
        this.isReview = false;
        return;
      }
      if (!Array.isArray(list) || list.length === 0) throw new RangeError('empty constantConfigList');
      this.isReview = list[0] === REVIEW_VERSION;
    } catch {
      this.isReview = false;
    }
  }
}
