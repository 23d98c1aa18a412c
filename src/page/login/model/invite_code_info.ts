import { Application } from '../../../application';
import { UserInfo } from '../../../entity/user_info';
import { appModel } from '../../../model/app_scope';
import { QuorvanYoxApi, type ParamValue } from '../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../net/quorvan_yox_url';
import type { JsonObject } from '../../../utils/json_text';
import { debugLog } from '../../../utils/log_util';
import { showToast } from '../../../utils/toast_util';
import { ProviderStateModel } from '../../../widget/provider/provider_state_model';
import { LoginModel } from './login_model';

/** The server answers these two calls with the text "1" for success; a number 1 is not success. */
const SUCCESS = '1';

/** A lookup reply names an inviter when one of these keys carries a value. */
const INVITER_KEYS = ['phone', 'headImage', 'nickname', 'nickName'] as const;

function namesInviter(reply: JsonObject): boolean {
  return INVITER_KEYS.some((k) => reply[k] !== undefined && reply[k] !== null);
}

/**
 * The inviter of the invite-code page. The card shows `inviter` and "确定" binds `code`, so
 * the two always belong to the same lookup: a lookup that finds nobody, and every edit of
 * the input, clear both; the member can only bind to the inviter on the card.
 */
export class InviteCodeInfo extends ProviderStateModel {
  inviter: UserInfo | null = null;
  /** The code of the last lookup that named an inviter. */
  code: string | null = null;
  private _bound = false;

  /**
   * Ends the sign-in that opened the page: the login token becomes the app's, then the user
   * record and everything of the member loads. A binding ends it so; so does leaving the page
   * without one, where the member stays signed in without an inviter, and the record must be
   * there as well: with the token alone the app would count as signed in while its pages show
   * nobody.
   */
  static completeSignIn(): void {
    const token = LoginModel.instance.token;
    if (token === null) return;
    void appModel()
      .refreshToken({ token })
      .then(() => Application.synchronizationInformation())
      .catch((e: unknown) => debugLog('refresh after the sign-in failed', { tag: 'InviteCodeInfo', error: e }));
  }

  /** The page closed: without a binding the member stays signed in, without an inviter. */
  left(): void {
    if (!this._bound) InviteCodeInfo.completeSignIn();
  }

  /** The input changed: what was looked up no longer matches it. */
  clear(): void {
    if (this.inviter === null && this.code === null) return;
    this.inviter = null;
    this.code = null;
    this.notifyListeners();
  }

  /** Looks the code up: the empty text when an inviter was found, else the server's message (maybe none). */
  async getUserInfoByInviteCode(code: string): Promise<string | null> {
    let reply: JsonObject;
    try {
      reply = await QuorvanYoxApi.get(QuorvanYoxUrl.INVITECODE_USERINFO, { queryParameters: { inviteCode: code }, checkResponse: false });
      if (reply.error_code === SUCCESS && namesInviter(reply)) {
        // The lookup spells the name "nickname"; the record and the card use "nickName".
        const map: JsonObject = { ...reply };
        if ((map.nickName === undefined || map.nickName === null) && typeof reply.nickname === 'string') map.nickName = reply.nickname;
        this.inviter = UserInfo.fromJson(map);
        this.code = code;
        this.notifyListeners();
        return '';
      }
    } catch (e) {
      this.clear();
      throw e;
    }
    this.clear();
    if (reply.error_code === SUCCESS) return '';
    return typeof reply.message === 'string' ? reply.message : null;
  }

  /** Binds the member to the looked-up inviter; the reply's "error_code" as a text (none if it is not one). */
  async bindInviteCode(): Promise<string | null> {
    const token = LoginModel.instance.token;
    const params: Record<string, ParamValue> = { inviteCode: this.code };
    if (token !== null) params.token = token;
    const reply = await QuorvanYoxApi.postFrom(QuorvanYoxUrl.USERBIND, { params, checkResponse: false });
    const code = typeof reply.error_code === 'string' ? reply.error_code : null;
    if (code === SUCCESS) {
      this._bound = true;
      InviteCodeInfo.completeSignIn();
    } else {
      void showToast(typeof reply.message === 'string' ? reply.message : null);
    }
    return code;
  }
}
