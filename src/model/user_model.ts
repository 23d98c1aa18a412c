import { AppNavigator } from '../config/app_navigator';
import { UpUserEntity, UpUserUserMap } from '../entity/up_user_entity';
import { UserInfo } from '../entity/user_info';
import type { JsonInt } from '../utils/json_entity';
import { SubsidyInfoMonthEntity } from '../entity/subsidy_info_month_entity';
import { WeChatUserInfoEntity } from '../entity/we_chat_user_info_entity';
import { QuorvanYoxApi } from '../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../net/quorvan_yox_url';
import { announceSignIn } from '../net/sign_in_notice';
import { CacheManager } from '../utils/cache_manager';
import { formatMonthLabel } from '../utils/date_util';
import { uploadFile } from '../utils/file_upload_util';
import { JPushPlatform } from '../utils/jpush/jpush_platform';
import { toJsonText, type JsonObject, type JsonValue } from '../utils/json_text';
import { debugLog } from '../utils/log_util';
import { showToast } from '../utils/toast_util';
import { ChangeNotifier } from '../utils/change_notifier';
import { CacheKeys, type AppModel } from './app_model';
import { RoutePaths } from '../config/route_paths';

function isObject(value: JsonValue | null | undefined): value is JsonObject {
  return value !== null && value !== undefined && typeof value === 'object' && !Array.isArray(value);
}

function asObject(value: unknown): JsonObject {
  if (!isObject(value as JsonValue)) throw new TypeError('not a JSON object');
  return value as JsonObject;
}

/** Shows a notice over every page; set by the view layer that owns dialogs. */
export type LevelSyncNotice = (content: string, onConfirm: () => void) => void;

/**
 * The signed-in user: the server's user record, the bound WeChat account, the inviter
 * and the wallet status. The records are mirrored in the JSON cache so a restarted app
 * shows the last known user before the server answers.
 */
export class UserModel extends ChangeNotifier {
  userInfo: UserInfo | null = null;
  weChatUserInfo: WeChatUserInfoEntity | null = null;
  upUserInfo: UpUserUserMap | null = null;
  walletOpened: boolean | null = false;
  headImagePath: string | null = null;

  /** The app-wide model of the same run: its token decides whether there is a user to ask about. */
  constructor(private readonly _app: AppModel) {
    super();
    this._sessionToken = _app.token;
    _app.addListener(() => this._followSession());
  }

  /**
   * Shows the level-upgrade notice ("恭喜您" / "确认升级", not closable by the back key).
   * The dialog layer installs it; until then the notice is only logged.
   */
  static showLevelSyncNotice: LevelSyncNotice = (content) => debugLog(`level sync notice: ${content}`, { tag: 'UserModel' });

  get userLevel(): number {
    const level = this.userInfo?.level;
    return typeof level === 'number' ? level : -1;
  }

  get isUserLogin(): boolean {
    return this.userInfo !== null && this._app.token !== null;
  }

  get userHasNOInviteCode(): boolean {
    const code = this.userInfo?.inviteCode;
    return this.userInfo === null || code === null || code === undefined || code === '';
  }

  /** A WeChat record is held and its unionid is not the empty text (an absent one counts as bound). */
  get isWeChatBound(): boolean {
    return this.weChatUserInfo !== null && this.weChatUserInfo.unionid !== '';
  }

  get hasInviteCode(): boolean {
    const code = this.userInfo?.inviteCode;
    return this.userInfo !== null && code !== null && code !== undefined;
  }

  checkLogin(callback: () => unknown): void {
    if (this.isUserLogin) {
      void callback();
      return;
    }
    AppNavigator.navigateToWithoutContext(RoutePaths.LOGIN_ENTRY_PAGE).catch((e: unknown) =>
      debugLog('cannot open the login page', { tag: 'UserModel', error: e }),
    );
  }

  async init(): Promise<void> {
    const cache = CacheManager.instance;
    const cachedUser = await cache.getJson(CacheKeys.JSON_CACHE_USER_INFO);
    if (cachedUser !== null) {
      let info: UserInfo | null = null;
      try {
        info = UserInfo.fromJson(asObject(cachedUser));
      } catch (e) {
        // A record that no longer reads is dropped; the server refresh brings a new one.
        debugLog('cached user record dropped', { tag: 'UserModel', error: e });
        await cache.delete(CacheKeys.JSON_CACHE_USER_INFO);
      }
      if (info) await this.updateUserInfo(info);
    }
    void this._restore(CacheKeys.JSON_CACHE_USER_WE_CHAT_INFO, (map) => this.setWeChatUserInfo(WeChatUserInfoEntity.fromJson(map)));
    void this._restore(CacheKeys.JSON_CACHE_USER_UP_USER_INFO, (map) => this.setUpUserInfo(UpUserUserMap.fromJson(map)));
  }

  /** Restores one optional record; one that cannot be read is removed and ignored. */
  private async _restore(key: string, apply: (map: JsonObject) => void): Promise<void> {
    const cache = CacheManager.instance;
    const value = await cache.getJson(key);
    if (!isObject(value)) return;
    try {
      apply(value);
    } catch (e) {
      debugLog(`cached record dropped: ${key}`, { tag: 'UserModel', error: e });
      await cache.delete(key);
    }
  }

  /**
   * Whether the session a request was sent in is still the one signed in. A reply that lands
   * after a logout (a login expiry reported by another call, the member's own exit) or after
   * another member signed in belongs to no one now: applied, it would bring the old member back.
   */
  private _sameSession(token: string | null): boolean {
    return token !== null && this._app.token === token;
  }

  /** True until the server's record of the session signed in has arrived (again after a logout). */
  private _signInPending = true;

  /** Counts the changes the member made to the record here, which a reply asked for earlier lacks. */
  private _localEdits = 0;

  /**
   * Writes a change the server has taken (a new WeChat number) into the record and the cache.
   * A user record that was asked for before it and lands after it is dropped, as it would put
   * the old value back.
   */
  async applyUserInfoEdit(edit: (info: UserInfo) => void): Promise<void> {
    const info = this.userInfo;
    if (info === null) return;
    edit(info);
    this._localEdits++;
    await this.updateUserInfo(info);
  }

  async updateUserInfoFormNet(): Promise<UserInfo | null> {
    const token = this._app.token;
    if (token === null) return null;
    const edits = this._localEdits;
    const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.USER_INFO);
    if (!this._sameSession(token)) return null;
    if (this._localEdits !== edits) return this.userInfo;
    this.checkUserLevel()
      .then((check) => {
        if (check?.needSync !== true) return;
        const notice = check.syncNotice;
        UserModel.showLevelSyncNotice(typeof notice === 'string' ? notice : '', () => void this.asyncUserLevel());
      })
      .catch((e: unknown) => debugLog('level check failed', { tag: 'UserModel', error: e }));
    const info = UserInfo.fromJson(asObject(reply.userInfo));
    await this.updateUserInfo(info);
    if (!this._sameSession(token)) return null;
    if (this._signInPending) {
      // The first record from the server since start-up or a logout completes a sign-in: after
      // the pages of another member have closed, what waited for it loads again.
      this._signInPending = false;
      announceSignIn();
    }
    if (info.level === 5) void this.getCurMonthSubsidyInfo();
    await JPushPlatform.registrationIdAdd();
    return info;
  }

  async updateUserInfo(info: UserInfo): Promise<boolean> {
    // Started, not awaited: an unanswered wallet query would hold the start-up (and every
    // user refresh) for its whole time-out. The status lands when it arrives.
    void this.updateOpenPaymentCenterWallet();
    await CacheManager.instance.setCache(CacheKeys.JSON_CACHE_USER_INFO, toJsonText(info.toJson()), true);
    this.userInfo = info;
    const changed = this._takeMember(info.id);
    this.notifyListeners();
    if (changed) this._announceMemberChange();
    return true;
  }

  /**
   * The id of the member whose records the app holds, or held last: a logout keeps it, so the
   * next sign-in can tell whether pages opened before were of another member.
   */
  private _memberId: JsonInt | null = null;
  /** Counts the changes of member in this run; views of member data key themselves by it. */
  memberGeneration = 0;
  private readonly _memberChangeListeners = new Set<() => void>();

  /**
   * The member each session's record named, by the session's token. A session is signed in
   * before its record comes (slowly at start-up, or never when the request fails), and what
   * was read in it meanwhile belongs to the member the record names once it does.
   */
  private readonly _sessionMembers = new Map<string, JsonInt>();
  /** The session the last record came in (the one `_memberId` was read in). */
  private _memberSession: string | null = null;
  /** The session token seen last, to tell when one ends. */
  private _sessionToken: string | null;
  /** A session whose member never became known has ended since `_memberSession`. */
  private _unknownSessionEnded = false;

  get memberId(): JsonInt | null {
    return this._memberId;
  }

  /** The member the record of the session `token` named; null while (or if ever) it has not come. */
  memberOfSession(token: string): JsonInt | null {
    return this._sessionMembers.get(token) ?? null;
  }

  private _followSession(): void {
    const token = this._app.token;
    if (token === this._sessionToken) return;
    const ended = this._sessionToken;
    if (ended !== null && !this._sessionMembers.has(ended)) this._unknownSessionEnded = true;
    this._sessionToken = token;
  }

  /**
   * True when the record of `id` is of another member than the one held before (the first
   * record is no change), or the first record of a new session after one whose member never
   * became known: what that session read may have been anyone's.
   */
  private _takeMember(id: JsonInt | null): boolean {
    if (id === null) return false;
    this._followSession();
    const token = this._app.token;
    const before = this._memberId;
    const afterUnknown = token !== null && token !== this._memberSession && this._unknownSessionEnded;
    this._memberId = id;
    if (token !== null) {
      this._sessionMembers.set(token, id);
      this._memberSession = token;
      this._unknownSessionEnded = false;
    }
    if (!afterUnknown && (before === null || before === id)) return false;
    this.memberGeneration++;
    return true;
  }

  private _announceMemberChange(): void {
    for (const listener of [...this._memberChangeListeners]) {
      try {
        listener();
      } catch (e) {
        debugLog('member change listener failed', { tag: 'UserModel', error: e });
      }
    }
  }

  /**
   * Runs `listener` each time the record of another member than the one held before arrives
   * (a sign-in after a login expiry or a logout, or over the signed-in member), after the new
   * record is in place. Returns the function that removes it.
   */
  addMemberChangeListener(listener: () => void): () => void {
    this._memberChangeListeners.add(listener);
    return () => void this._memberChangeListeners.delete(listener);
  }

  private _walletQuery: Promise<boolean> | null = null;

  /**
   * Asks the server for the wallet status. Resolves true when a status was read, false
   * when none could be: signed out, a failed request or a status of the wrong kind keep
   * `walletOpened` as it was (a default or a status of another run), a reply without a
   * status leaves it null (not known). So a page that offers to open the wallet or blocks a payment on it acts only after
   * a true. Calls made while a query is under way share it.
   */
  updateOpenPaymentCenterWallet(): Promise<boolean> {
    return (this._walletQuery ??= this._queryWallet().finally(() => (this._walletQuery = null)));
  }

  private async _queryWallet(): Promise<boolean> {
    // Signed out there is no wallet to ask about, and the server would report an expired login.
    const token = this._app.token;
    if (token === null) return false;
    try {
      const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.NEW_WALLET_INFO_QUERY);
      if (!this._sameSession(token)) return false;
      const status = reply.status;
      if (status !== undefined && status !== null && typeof status !== 'boolean') throw new TypeError('status is not a boolean');
      this.walletOpened = status ?? null;
      this.notifyListeners();
      return typeof status === 'boolean';
    } catch (e) {
      debugLog('wallet status not refreshed', { tag: 'UserModel', error: e });
      return false;
    }
  }

  async getCurMonthSubsidyInfo(): Promise<void> {
    const token = this._app.token;
    try {
      // The month record starts "not active"; a reply without the key reads as false.
      const month = await QuorvanYoxApi.getTran(SubsidyInfoMonthEntity, QuorvanYoxUrl.USER_SUBSIDY_INFO, {
        queryParameters: { time: formatMonthLabel(new Date()) },
      });
      if (!this._sameSession(token)) return;
      if (!month) throw new TypeError('no month record');
      if (!this.userInfo) throw new Error('no user record');
      this.userInfo.subsidyActive = month.isActive;
      this.notifyListeners();
    } catch (e) {
      debugLog('subsidy info not refreshed', { tag: 'UserModel', error: e });
    }
  }

  async getBindWeChatInFormation(): Promise<void> {
    const token = this._app.token;
    if (token === null) return;
    let reply: JsonObject | null;
    try {
      reply = await QuorvanYoxApi.get(QuorvanYoxUrl.USER_WX);
    } catch {
      reply = null;
    }
    if (!reply || !this._sameSession(token)) return;
    try {
      const items = reply.items;
      // A list of another kind is a reply that does not read: what is stored stays.
      if (items !== undefined && items !== null && !Array.isArray(items)) throw new TypeError('items is not a list');
      if (Array.isArray(items) && items.length > 0) {
        const first = asObject(items[0]);
        const str = (k: string) => (typeof first[k] === 'string' ? (first[k] as string) : null);
        const bindTime = first.bindTime;
        const entity = WeChatUserInfoEntity.fromJson({
          unionid: str('unionId') ?? '',
          nickname: str('nickName') ?? '',
          headimgurl: str('headUrl'),
          bindTime: typeof bindTime === 'number' ? bindTime : null,
        });
        this.setWeChatUserInfo(entity);
      } else {
        this.setWeChatUserInfo(null);
        await this._app.deleteWeChatRefreshToken();
      }
    } catch (e) {
      debugLog('WeChat binding not refreshed', { tag: 'UserModel', error: e });
    }
  }

  async getUpperUserInfomation(): Promise<void> {
    const token = this._app.token;
    if (token === null) return;
    try {
      const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.USER_INVITECODE_UPUSER);
      if (!this._sameSession(token)) return;
      const entity = UpUserEntity.fromJson(reply);
      this.setUpUserInfo(this.userInfo === null ? null : (entity.userMap ?? null));
    } catch (e) {
      debugLog('inviter not refreshed', { tag: 'UserModel', error: e });
    }
  }

  checkUserLevel(): Promise<JsonObject> {
    return QuorvanYoxApi.get(QuorvanYoxUrl.QK_CHECK_LEVEL);
  }

  async asyncUserLevel(): Promise<void> {
    const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.QK_ASYNC_LEVEL, { checkResponse: false });
    if (reply.error_code === 1) void showToast('升级成功');
    else void showToast(typeof reply.message === 'string' ? reply.message : null);
  }

  setWeChatUserInfo(entity: WeChatUserInfoEntity | null): void {
    this.weChatUserInfo = entity;
    void CacheManager.instance.setCache(CacheKeys.JSON_CACHE_USER_WE_CHAT_INFO, entity ? toJsonText(entity.toJson()) : 'null', true);
    this.notifyListeners();
  }

  setUpUserInfo(map: UpUserUserMap | null): void {
    this.upUserInfo = map;
    void CacheManager.instance.setCache(CacheKeys.JSON_CACHE_USER_UP_USER_INFO, map ? toJsonText(map.toJson()) : 'null', true);
    this.notifyListeners();
  }

  clearUser(): void {
    this._signInPending = true;
    this.userInfo = null;
    this.weChatUserInfo = null;
    this.upUserInfo = null;
    this.headImagePath = null;
    this.walletOpened = false;
    this.setWeChatUserInfo(null);
  }

  async updateInfo({ wxNumber }: { wxNumber?: string } = {}): Promise<void> {
    const params: Record<string, string> = {};
    if (wxNumber !== undefined) params.wxNumber = wxNumber;
    await QuorvanYoxApi.put(QuorvanYoxUrl.UPDATE_USER_INFO, params);
  }

  async setNickName(name: string): Promise<void> {
    await QuorvanYoxApi.put(QuorvanYoxUrl.UPDATE_USER_INFO, { nickName: name, wxNick: name });
    this.notifyListeners();
  }

  async setImage(path: string): Promise<void> {
    const name = await uploadFile(path);
    await QuorvanYoxApi.put(QuorvanYoxUrl.UPDATE_USER_INFO, { headImage: name, wxHead: name });
    this.headImagePath = path;
    this.notifyListeners();
  }
}
