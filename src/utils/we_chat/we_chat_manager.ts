/*
 * Signs in, shares, launches mini-programs and pays through the WeChat SDK, whose calls only send
 * a request; the user's answer comes back later as an event. All events arrive on one module-wide
 * stream, on which the manager keeps at most one subscription per kind of action. A sign-in first
 * tries a stored refresh token and asks for a new authorisation only if that fails. Either way the
 * tokens lead to a profile request, and its result goes out on the manager's own stream. The other
 * actions answer through the callbacks of their caller.
 */
import axios from 'axios';
import { AppSettings } from '../../constants/app_settings';
import { BroadcastStream, type StreamSubscription } from '../../channel/broadcast_stream';
import { UrlLauncher } from '../../channel/url_launcher';
import { WeChatUserInfoEntity } from '../../entity/we_chat_user_info_entity';
import { NetException } from '../../net/net_exception';
import { parseJsonText, type JsonObject } from '../json_text';
import { PreferenceKeys, PreferenceManager } from '../preference_manager';
import { WeChatSdk, type WeChatResponse, type WeChatShareModel } from './we_chat_sdk';

const REFRESH_TOKEN_KEY = PreferenceKeys.SP_LOGIN_WE_CHAT_REFRESH_TOKEN;
/** The state text sent with every authorisation request. */
const AUTH_STATE = 'quorvan_yox_wx_login';
/** How long a reported refusal, cancellation or failure keeps later responses out. */
const BUSY_AFTER_FAILURE_MS = 1500;
const DEFAULT_MINI_PROGRAM_TITLE =
  '免费使用【柯岚新零售】，领大额隐藏优惠券天天省钱，还能享最高90%自购分享返佣，强烈推荐给你';

/**
 * Names the subscription slots: a new action replaces the listener of its own kind and leaves the
 * others alone.
 */
type Kind = 'auth' | 'share' | 'pay' | 'launch';

/**
 * Lives outside the manager, so a manager replaced in tests does not install the plug-in listeners
 * a second time.
 */
let sdkResponses: BroadcastStream<WeChatResponse> | undefined;

/** The SDK's response events as one stream; the plug-in listeners are installed once. */
function responses(): BroadcastStream<WeChatResponse> {
  if (!sdkResponses) {
    const stream = new BroadcastStream<WeChatResponse>();
    void WeChatSdk.addListener('response', (r) => stream.add(r));
    void WeChatSdk.addListener('responseError', (e) => stream.addError(e));
    // Set without waiting for the listeners to be installed, so a second call in the meantime
    // finds the stream and adds none.
    sdkResponses = stream;
  }
  return sdkResponses;
}

/**
 * A base starting with "/" is a path of the app's own origin: "/demo-wechat/" becomes the origin
 * followed by "/demo-wechat". Trailing slashes go, because every path appended to it begins with
 * one.
 */
function apiBase(): string {
  const base = AppSettings.weChatApiBase.replace(/\/+$/, '');
  return base.startsWith('/') ? `${location.origin}${base}` : base;
}

/**
 * Treats an absent key, an empty text and a value that is not text alike, so callers need a single
 * check.
 */
function text(map: JsonObject, key: string): string | null {
  const v = map[key];
  return typeof v === 'string' && v !== '' ? v : null;
}

/** One GET of WeChat's web API with a fresh client; the reply must be a JSON object. */
async function getJsonObject(url: string): Promise<JsonObject> {
  // Replies carry tokens: no logging interceptor sits on this client.
  const reply = await axios.get<string>(url, { responseType: 'text', transformResponse: [(d) => d], timeout: 15_000 });
  const value = parseJsonText(String(reply.data));
  // null and arrays also have the type "object", hence the separate tests.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new Error('reply is not a JSON object');
  return value as JsonObject;
}

function suffixOf(url: string): string {
  const path = url.split(/[?#]/)[0];
  const m = /\.([a-zA-Z0-9]+)$/.exec(path.slice(path.lastIndexOf('/') + 1));
  return m ? `.${m[1].toLowerCase()}` : '.jpeg';
}

/**
 * The single entry to the WeChat SDK and WeChat's web API: sign-in, sharing, the
 * mini-program and payments. Sign-in results arrive on `weChatInfoSteam`: a profile per
 * success, a `NetException` with the user's text per failure.
 */
export class WeChatManager {
  private static _instance?: WeChatManager;

  static get instance(): WeChatManager {
    return (this._instance ??= new WeChatManager());
  }

  /** Tests start from a fresh manager. */
  static resetForTest(): void {
    // The SDK's stream outlives the manager; without this the old instance would go on handling
    // responses.
    for (const s of Object.values(this._instance?._subscriptions ?? {})) s?.cancel();
    this._instance = undefined;
  }

  private constructor() {}

  private readonly _controller = new BroadcastStream<WeChatUserInfoEntity>();
  /**
   * The live listener of each kind, kept so that the next action of that kind can cancel it.
   */
  private readonly _subscriptions: Partial<Record<Kind, StreamSubscription>> = {};
  readonly universalLink = AppSettings.weChatUniversalLink;
  /**
   * True while an authorisation response is being handled, and for a while after a refusal;
   * responses arriving meanwhile are dropped.
   */
  private _busy = false;

  /** Sign-in results (spelt as the pages know it). */
  get weChatInfoSteam(): BroadcastStream<WeChatUserInfoEntity> {
    return this._controller;
  }

  managerIsWeChatInstalled(): Promise<boolean> {
    return UrlLauncher.canLaunch('weixin://');
  }

  /**
   * Anything but an explicit true counts as not registered. A rejected SDK call passes through, so
   * every caller here catches it.
   */
  async register(appId: string = AppSettings.weChatAppId): Promise<boolean> {
    const answer = await WeChatSdk.registerApp({ appId, universalLink: this.universalLink });
    return answer?.value === true;
  }

  /**
   * Cancels before it listens, so a late response reaches only the newest action of its kind. The
   * stream carries all kinds, which is why the handlers check `type` themselves.
   */
  private _subscribe(kind: Kind, onData: (r: WeChatResponse) => void, onError: (e: unknown) => void): void {
    this._subscriptions[kind]?.cancel();
    this._subscriptions[kind] = responses().listen(onData, onError);
  }

  private _fail(message: string): void {
    this._controller.addError(new NetException(message));
  }

  /**
   * Resolves when a stored token has been used or the authorisation has been sent, not when the
   * user has answered. Failures are not thrown but sent to the stream, so a page has to listen
   * before it calls this.
   */
  async weChatLogin(): Promise<void> {
    if (!(await this.managerIsWeChatInstalled())) {
      this._fail('未检测到微信，请先安装微信');
      return;
    }
    // Belongs to this one call, so a later sign-in accepts a response identical to the last one.
    // Only the event directly before is compared.
    let last: string | null = null;
    this._subscribe(
      'auth',
      (r) => {
        // The SDK may repeat an event; each distinct one is handled once.
        const key = JSON.stringify(r);
        if (key === last) return;
        last = key;
        if (r.type === 'auth') void this._dealWeChatLogin(r);
      },
      () => this._fail('微信授权失败'),
    );
    const refreshToken = await PreferenceManager.getString(REFRESH_TOKEN_KEY);
    // No stored token, or an empty one, leads straight to the authorisation.
    if (refreshToken) {
      let tokens: JsonObject | null = null;
      try {
        tokens = await this._refreshAccessToken(refreshToken);
      } catch {
        tokens = null; // an expired refresh token asks for a new authorisation
      }
      if (tokens) {
        // A profile request that fails here is reported by _getUserInfo and ends the sign-in; it
        // does not lead to a new authorisation.
        await this._getUserInfo(text(tokens, 'access_token') ?? '', text(tokens, 'openid') ?? '');
        return;
      }
    }
    await this._authorize();
  }

  /**
   * Registers first and asks for the authorisation only if that succeeded; a rejected registration
   * and a false answer are reported alike. The user's decision comes later as an `auth` response
   * to the listener set up in weChatLogin.
   */
  private async _authorize(): Promise<void> {
    let registered = false;
    try {
      registered = await this.register();
    } catch {
      registered = false;
    }
    if (!registered) {
      this._fail('微信注册失败');
      return;
    }
    try {
      await WeChatSdk.sendAuth({ scope: 'snsapi_userinfo', state: AUTH_STATE });
    } catch {
      this._fail('微信授权失败');
    }
  }

  /**
   * Turns one authorisation response into a profile or an error on the stream. The flag is set
   * before the first await, so a second response cannot start a parallel exchange with the same
   * code.
   */
  private async _dealWeChatLogin(response: Extract<WeChatResponse, { type: 'auth' }>): Promise<void> {
    if (this._busy) return;
    this._busy = true;
    // Reports at once but stays busy: after a refusal at 0 ms, a response at 200 ms is dropped and
    // one at 1600 ms is handled.
    const failLater = (message: string) => {
      this._fail(message);
      setTimeout(() => (this._busy = false), BUSY_AFTER_FAILURE_MS);
    };
    switch (response.errCode) {
      case 0: {
        const tokens = await this._getCode(response.code ?? '');
        if (!tokens) {
          // _getCode has already reported the failure. Releasing at once, without the delay, lets
          // the user try again immediately.
          this._busy = false;
          return;
        }
        try {
          await this._getUserInfo(text(tokens, 'access_token') ?? '', text(tokens, 'openid') ?? '');
        } finally {
          // In a finally block, because a flag left set would block every later sign-in of this
          // manager.
          this._busy = false;
        }
        return;
      }
      case -4:
        failLater('用户拒绝授权');
        return;
      case -2:
        failLater('用户取消');
        return;
      default:
        failLater('微信授权失败');
    }
  }

  /** Exchanges the authorisation code; a failed exchange is told to the waiting sign-in. */
  private async _getCode(code: string): Promise<JsonObject | null> {
    const url = `${apiBase()}/sns/oauth2/access_token?appid=${AppSettings.weChatAppId}&secret=${AppSettings.weChatAppSecret}&code=${code}&grant_type=authorization_code`;
    let reply: JsonObject;
    try {
      reply = await getJsonObject(url);
    } catch {
      this._fail('微信授权网络失败');
      return null;
    }
    // WeChat reports a bad code in the body of an otherwise successful reply, so the tokens
    // themselves are checked. A missing refresh token is no failure.
    if (!text(reply, 'access_token') || !text(reply, 'openid')) {
      this._fail('微信授权网络失败');
      return null;
    }
    const refreshToken = text(reply, 'refresh_token');
    // Stored before the profile is requested: if that request fails, the next sign-in can still
    // skip the authorisation.
    if (refreshToken) await PreferenceManager.set(REFRESH_TOKEN_KEY, refreshToken);
    return reply;
  }

  /**
   * Yields tokens only when the reply has both an access token and a new refresh token. The
   * error's text is not shown, since weChatLogin catches it and asks for a new authorisation
   * instead.
   */
  private async _refreshAccessToken(refreshToken: string): Promise<JsonObject> {
    const url = `${apiBase()}/sns/oauth2/refresh_token?appid=${AppSettings.weChatAppId}&grant_type=refresh_token&refresh_token=${refreshToken}`;
    const reply = await getJsonObject(url);
    const next = text(reply, 'refresh_token');
    // Thrown before anything is stored, so the old token stays until a new authorisation replaces
    // it. Number() accepts the code as a number or as text.
    if (Number(reply.errcode) === 40030 || !text(reply, 'access_token') || !next) throw new Error('微信授权失败');
    await PreferenceManager.set(REFRESH_TOKEN_KEY, next);
    return reply;
  }

  /**
   * Reports a failed request, a reply that is not an object and a record that cannot be built with
   * the same text, and never rejects for them.
   */
  private async _getUserInfo(accessToken: string, openid: string): Promise<void> {
    let entity: WeChatUserInfoEntity;
    try {
      const reply = await getJsonObject(`${apiBase()}/sns/userinfo?access_token=${accessToken}&openid=${openid}`);
      entity = WeChatUserInfoEntity.fromJson(reply);
    } catch {
      this._fail('获取用户信息失败');
      return;
    }
    // Outside the try block, so an error raised while the profile is handed on is not reported as
    // a failed request.
    this._controller.add(entity);
  }

  /**
   * Resolves once the share has been handed to the SDK. The outcome comes through `callback`, and
   * later errors through `onError`; without these handlers it stays silent.
   */
  async share({
    model,
    callback,
    onError,
  }: {
    model: WeChatShareModel;
    callback?: (response: WeChatResponse) => void;
    onError?: (error: unknown) => void;
  }): Promise<void> {
    if (!(await this.managerIsWeChatInstalled())) {
      onError?.(new NetException('未检测到微信，请先安装微信'));
      return;
    }
    // A failed registration does not stop the share; an error would then come from the share call
    // itself.
    await this.register().catch(() => false);
    this._subscribe(
      'share',
      (r) => {
        if (r.type === 'share') callback?.(r);
      },
      (e) => onError?.(e),
    );
    // Not awaited, so a rejection goes to `onError` and not to the caller's promise.
    WeChatSdk.share({ message: model }).catch((e: unknown) => onError?.(e));
  }

  shareMiniProgramToWechat({
    path,
    thumbnail,
    webPageUrl,
    title = DEFAULT_MINI_PROGRAM_TITLE,
    callback,
    onError,
  }: {
    path: string;
    thumbnail: string;
    webPageUrl: string;
    title?: string;
    callback?: (response: WeChatResponse) => void;
    onError?: (error: unknown) => void;
  }): Promise<void> {
    // Always goes to a chat session and to the release version of the app's own mini-program;
    // waiting and error handling are those of share.
    return this.share({
      model: {
        kind: 'miniProgram',
        scene: 'session',
        webPageUrl,
        miniProgramType: 'release',
        userName: AppSettings.weChatMiniProgramUserName,
        path,
        title,
        description: '',
        withShareTicket: false,
        thumbnail,
        thumbnailSuffix: suffixOf(thumbnail),
      },
      callback,
      onError,
    });
  }

  /**
   * A missing WeChat is told to `onError`, whereas a rejected launch rejects this method's
   * promise, so callers have to handle both.
   */
  async launchMiniProgram({
    path,
    userName = AppSettings.weChatMiniProgramUserName,
    onError,
  }: {
    path: string;
    userName?: string;
    onError?: (error: unknown) => void;
  }): Promise<void> {
    await this.register().catch(() => false);
    if (!(await this.managerIsWeChatInstalled())) {
      onError?.(new NetException('未检测到微信，请先安装微信'));
      return;
    }
    await WeChatSdk.launchMiniProgram({ userName, path, miniProgramType: 'release' });
    this._subscribe('launch', () => {}, (e) => onError?.(e));
  }

  /** Pays the order the web page sends (a map of texts). Without WeChat nothing happens. */
  async weChatPay(
    params: Record<string, unknown>,
    { callback }: { callback?: (response: WeChatResponse) => void } = {},
  ): Promise<void> {
    // Absent and null values become an empty text and numbers become text, since the web page may
    // leave keys out.
    const s = (k: string) => (params[k] === undefined || params[k] === null ? '' : String(params[k]));
    const appId = s('appid');
    // Registers the app id of the order, which may differ from the app's own. Sign-in and sharing
    // register again before they call the SDK, which brings the default id back.
    await this.register(appId).catch(() => false);
    if (!(await this.managerIsWeChatInstalled())) return;
    // The time stamp arrives as text and is cut to whole seconds, so "1700000000.9" is sent as
    // 1700000000.
    await WeChatSdk.pay({
      appId,
      partnerId: s('partnerid'),
      prepayId: s('prepayid'),
      packageValue: s('package'),
      nonceStr: s('noncestr'),
      timeStamp: Math.trunc(Number.parseFloat(s('timestamp'))),
      sign: s('sign'),
    });
    this._subscribe(
      'pay',
      (r) => {
        // Responses of other kinds arrive on the same stream and must not be taken for the result
        // of the payment.
        if (r.type === 'pay') callback?.(r);
      },
      () => {},
    );
  }
}
