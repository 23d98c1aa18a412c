import { ProjectPlugin } from '../../../channel/project_plugin';
import { AppSettings } from '../../../constants/app_settings';
import { UserInfo } from '../../../entity/user_info';
import type { WeChatUserInfoEntity } from '../../../entity/we_chat_user_info_entity';
import { appModel, userModel } from '../../../model/app_scope';
import { QuorvanYoxApi, NetException, type ParamValue } from '../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../net/quorvan_yox_url';
import type { StreamSubscription } from '../../../channel/broadcast_stream';
import type { JsonObject } from '../../../utils/json_text';
import { debugLog } from '../../../utils/log_util';
import { WeChatManager } from '../../../utils/we_chat/we_chat_manager';
import { ChangeNotifier } from '../../../utils/change_notifier';

/** What a sign-in page reads an input's current text from. */
export interface TextSource {
  readonly text: string;
}

/** 1 when the fetched record carries a phone number, 0 when the account still needs one. */
export type LoginBound = 0 | 1;

export type LoginSuccess = (bound: LoginBound, user: UserInfo, weChatUser: WeChatUserInfoEntity | null) => void;
export type LoginFailure = (error: unknown) => void;

/**
 * How a phone number may be bound to the WeChat account that just signed in:
 * 0 bound to a WeChat account already, 1 an account without WeChat, 2 no account.
 */
export type WeChatBindState = 0 | 1 | 2;

export const LoginMessages = {
  badPhone: '请输入正确的手机号码',
  badCode: '请输入正确的验证码',
  noBindState: '请先获取验证码',
  alreadyBound: '该号码已经被绑定过了',
  /** A sign-in reply without a token, or a user reply without a record. */
  noAccount: '登录失败，请稍后重试',
} as const;

const PHONE_PATTERN = /^(1[3-9])\d{9}$/;
/** The server reads this text as the origin of every registration from the app. */
const PLATFORM = '柯岚新零售';
const PHONE_REGIST_ORIGIN = '柯岚沐禾';
const WE_CHAT_REGIST_ORIGIN = '墨溪';
const MAP_NAME = '澄屿官网';

function textOf(reply: JsonObject, key: string): string | null {
  const v = reply[key];
  return typeof v === 'string' && v !== '' ? v : null;
}

function isMap(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Six decimal digits drawn uniformly from the platform's secure source. Bytes of 250 and
 * above are drawn again, so no digit is likelier than another.
 */
export function randomSixDigits(): string {
  let out = '';
  const byte = new Uint8Array(1);
  while (out.length < 6) {
    crypto.getRandomValues(byte);
    if (byte[0] < 250) out += String(byte[0] % 10);
  }
  return out;
}

/**
 * Every server step of signing in. One instance for the whole run; the pages read the
 * token it holds and decide which page follows. The model never notifies.
 */
export class LoginModel extends ChangeNotifier {
  private static _instance?: LoginModel;

  static get instance(): LoginModel {
    return (this._instance ??= new LoginModel());
  }

  /** Tests start from a fresh model. */
  static resetForTest(): void {
    this._instance?.weChatSubscription?.cancel();
    this._instance = undefined;
  }

  /** The phone-number rule of every sign-in and binding page. */
  static isPhoneNumber(phone: string | null | undefined): boolean {
    return typeof phone === 'string' && phone.length >= 11 && PHONE_PATTERN.test(phone);
  }

  /**
   * The token of the last sign-in, registration or binding step. It becomes the app's
   * token only through the app model; the binding and invite steps send it explicitly.
   */
  token: string | null = null;
  onSuccess: LoginSuccess | null = null;
  onError: LoginFailure | null = null;
  /**
   * Stays open after a sign-in: a later WeChat record runs the server steps again with the
   * stored callbacks. The account page cancels it before its own authorisation.
   */
  weChatSubscription: StreamSubscription | null = null;

  private constructor() {
    super();
  }

  /** Sends the SMS code; fails with the phone message before sending anything for a bad number. */
  async sendSms(phone: string): Promise<JsonObject> {
    if (!LoginModel.isPhoneNumber(phone)) throw new NetException(LoginMessages.badPhone);
    return this._sendVerifyCode(phone);
  }

  /** Starts the SMS sign-in and returns at once; the outcome arrives through the callbacks. */
  doLoginBySms(phoneField: TextSource, codeField: TextSource, onSuccess: LoginSuccess, onError: LoginFailure): void {
    this.onSuccess = onSuccess;
    this.onError = onError;
    const phone = phoneField.text;
    if (!LoginModel.isPhoneNumber(phone)) {
      onError(new NetException(LoginMessages.badPhone));
      return;
    }
    void (async () => {
      try {
        const registered = await this._checkPhoneRegister(phone);
        this.token = registered ? await this._getLoginToken(phone, codeField.text) : await this._getRegisterToken(phone, codeField.text);
      } catch (e) {
        this._fail(e);
        return;
      }
      await this._doGetUserInfo(null, this.onSuccess, this.onError);
    })();
  }

  /**
   * Starts the WeChat sign-in. Every WeChat record on the manager's stream runs the server
   * steps and then `onAuthorized`; every error of the stream goes to `onError`.
   */
  doWeChatLogin(onSuccess: LoginSuccess, onError: LoginFailure, onAuthorized: () => void): void {
    this.onSuccess = onSuccess;
    this.onError = onError;
    const manager = WeChatManager.instance;
    manager.weChatLogin().catch((e: unknown) => this.onError?.(e));
    this.weChatSubscription?.cancel();
    this.weChatSubscription = manager.weChatInfoSteam.listen(
      (weChatUser) => {
        void this._afterWeChatLogin(weChatUser);
        onAuthorized();
      },
      (error) => this.onError?.(error),
    );
  }

  /** Checks how `phone` may be bound to the WeChat sign-in; returns at once. */
  checkWeChatBind({ phone, onSuccess, onError }: { phone: string; onSuccess: (state: WeChatBindState) => void; onError: LoginFailure }): void {
    if (!LoginModel.isPhoneNumber(phone)) {
      onError(new NetException(LoginMessages.badPhone));
      return;
    }
    const params: Record<string, ParamValue> = { phone, mapName: MAP_NAME };
    if (this.token !== null) params.token = this.token;
    QuorvanYoxApi.get(QuorvanYoxUrl.WEIXIN_CHECK, { queryParameters: params }).then(
      (reply) => onSuccess(reply.phoneBandingFlag === true ? 0 : reply.phoneRegisterFlag === true ? 1 : 2),
      onError,
    );
  }

  /** Binds the phone to the WeChat sign-in by its binding state, then fetches the user record. */
  async doWeChatBindPhone(
    phoneField: TextSource,
    codeField: TextSource,
    weChatUser: WeChatUserInfoEntity | null,
    bindState: WeChatBindState | null | undefined,
    onSuccess: LoginSuccess,
    onError: LoginFailure,
  ): Promise<void> {
    const phone = phoneField.text;
    const code = codeField.text;
    if (!LoginModel.isPhoneNumber(phone)) return onError(new NetException(LoginMessages.badPhone));
    if (code.length < 6) return onError(new NetException(LoginMessages.badCode));
    if (bindState === null || bindState === undefined) return onError(new NetException(LoginMessages.noBindState));
    if (bindState === 0) return onError(new NetException(LoginMessages.alreadyBound));
    try {
      if (bindState === 1) {
        // The phone's own account takes the WeChat identity: first free it from the account
        // the WeChat sign-in made, then bind it there; the second reply names the account.
        await QuorvanYoxApi.postFrom(QuorvanYoxUrl.WEIXIN_DELETE, { params: this._withToken({ mapName: MAP_NAME }) });
        const reply = await QuorvanYoxApi.postFrom(QuorvanYoxUrl.WEIXIN_ADD, {
          params: {
            phone,
            authCode: code,
            unionid: weChatUser?.unionid ?? null,
            openid: weChatUser?.openid ?? null,
            mapName: MAP_NAME,
            nickname: weChatUser?.nickname ?? null,
            headimgurl: weChatUser?.headimgurl ?? null,
          },
        });
        this.token = this._requireToken(reply);
      } else {
        // The initial password is never shown or kept: the member signs in by SMS or WeChat.
        await QuorvanYoxApi.postFrom(QuorvanYoxUrl.UNIFIED_USER_PHONE_SET, {
          params: this._withToken({ phone, authCode: code, password: randomSixDigits() }),
        });
      }
    } catch (e) {
      onError(e);
      return;
    }
    await this._doGetUserInfo(weChatUser, onSuccess, onError);
  }

  /** Ends the notifier, then the WeChat subscription and the stored callbacks. */
  override dispose(): void {
    super.dispose();
    this.weChatSubscription?.cancel();
    this.onSuccess = null;
    this.onError = null;
    this.weChatSubscription = null;
  }

  // ---- steps -------------------------------------------------------------------------------

  private _withToken(params: Record<string, ParamValue>): Record<string, ParamValue> {
    return this.token === null ? params : { ...params, token: this.token };
  }

  /**
   * A sign-in reply must name the account. Without a token the next request would carry the
   * token stored on the phone and fetch somebody else's record.
   */
  private _requireToken(reply: JsonObject): string {
    const token = textOf(reply, 'token');
    if (token === null) throw new NetException(LoginMessages.noAccount);
    return token;
  }

  async _sendVerifyCode(phone: string): Promise<JsonObject> {
    const checkCode = await ProjectPlugin.encryptByDES(phone);
    return QuorvanYoxApi.get(QuorvanYoxUrl.CAPTCHA_MOBILE_URL, { queryParameters: { phone, checkCode, platform: PLATFORM } });
  }

  async _checkPhoneRegister(phone: string): Promise<boolean> {
    const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.UNIFIED_USER_PHONE_EXIST, { queryParameters: { phone } });
    // Only the boolean counts: a text "true" is an unregistered phone.
    return reply.existFlg === true;
  }

  async _getLoginToken(phone: string, code: string): Promise<string> {
    const review = AppSettings.loginReviewAccount;
    const reply =
      review !== '' && phone === review
        ? await QuorvanYoxApi.postFrom(QuorvanYoxUrl.LOGIN_URL, { params: { username: phone, password: code } })
        : await QuorvanYoxApi.postFrom(QuorvanYoxUrl.LOGIN_PHONE_URL, { params: { phone, verifyCode: code } });
    return this._requireToken(reply);
  }

  async _getRegisterToken(phone: string, code: string): Promise<string> {
    const reply = await QuorvanYoxApi.postFrom(QuorvanYoxUrl.PHONE_REGISTER, {
      params: { phone, verifyCode: code, registOrigin: PHONE_REGIST_ORIGIN },
    });
    return this._requireToken(reply);
  }

  async _doGetUserInfo(weChatUser: WeChatUserInfoEntity | null, onSuccess: LoginSuccess | null, onError: LoginFailure | null): Promise<void> {
    let user: UserInfo;
    try {
      const params: Record<string, ParamValue> = {};
      if (this.token !== null) {
        params.token = this.token;
        if (weChatUser) {
          params.wxHead = weChatUser.headimgurl;
          params.wxNick = weChatUser.nickname;
        }
      }
      const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.USER_INFO, { queryParameters: params });
      if (!isMap(reply.userInfo)) throw new NetException(LoginMessages.noAccount);
      user = UserInfo.fromJson(reply.userInfo);
    } catch (e) {
      debugLog(`_error ${String(e)}`, { tag: 'LoginModel' });
      onError?.(e);
      return;
    }
    const bound: LoginBound = user.phone !== null ? 1 : 0;
    if (bound === 1) {
      void appModel().refreshToken({ token: this.token ?? undefined });
      userModel().setWeChatUserInfo(weChatUser);
    }
    onSuccess?.(bound, user, weChatUser);
  }

  async _afterWeChatLogin(weChatUser: WeChatUserInfoEntity): Promise<void> {
    try {
      let token = await this._getTokenByWeChat(weChatUser);
      if (token === null) token = await this._doWeChatLogin(weChatUser);
      this.token = token;
    } catch (e) {
      this._fail(e);
      return;
    }
    void this._doGetUserInfo(weChatUser, this.onSuccess, this.onError);
  }

  /** The token of the account the WeChat identity is bound to; none for an unknown identity. */
  async _getTokenByWeChat(weChatUser: WeChatUserInfoEntity): Promise<string | null> {
    const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.WEIXIN_GET, {
      queryParameters: { unionid: weChatUser.unionid, mapName: MAP_NAME },
    });
    return textOf(reply, 'token');
  }

  async _doWeChatLogin(weChatUser: WeChatUserInfoEntity): Promise<string> {
    const reply = await QuorvanYoxApi.postFrom(QuorvanYoxUrl.WEIXIN_LOGIN, {
      params: {
        openid: weChatUser.openid,
        unionid: weChatUser.unionid,
        nickname: weChatUser.nickname,
        headImurl: weChatUser.headimgurl,
        registOrigin: WE_CHAT_REGIST_ORIGIN,
      },
    });
    return this._requireToken(reply);
  }

  private _fail(error: unknown): void {
    debugLog(`_error ${String(error)}`, { tag: 'LoginModel' });
    this.onError?.(error);
  }
}
