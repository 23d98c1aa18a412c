import type { AppRoute } from '../../../config/app_navigator';
import { AppNavigator } from '../../../config/app_navigator';
import type { UserInfo } from '../../../entity/user_info';
import type { WeChatUserInfoEntity } from '../../../entity/we_chat_user_info_entity';
import type { LoginBound, LoginFailure, LoginSuccess } from '../model/login_model';

export interface SignedIn {
  bound: LoginBound;
  user: UserInfo;
  weChatUser: WeChatUserInfoEntity | null;
}

/**
 * A sign-in step of the login model, which reports through callbacks, as a promise of its
 * outcome, so a page can run it under the loading overlay like any other step.
 */
export function signInStep(start: (onSuccess: LoginSuccess, onError: LoginFailure) => void): Promise<SignedIn> {
  return new Promise((resolve, reject) => start((bound, user, weChatUser) => resolve({ bound, user, weChatUser }), reject));
}

/**
 * Closes a sign-in page with its result. A page that is no longer on the stack closes
 * nothing, so a late callback never pops the page that happens to be on top.
 */
export function closeLoginPage(route: AppRoute | null, result?: unknown): void {
  if (!route) {
    AppNavigator.goBack(result);
    return;
  }
  if (!route.isActive) return;
  if (route.isCurrent) AppNavigator.goBack(result);
  else route.close(result);
}

/** An invite code on the record: empty or missing means the member has bound no inviter yet. */
export function hasInviteCode(code: string | null | undefined): boolean {
  return code !== null && code !== undefined && code !== '';
}
