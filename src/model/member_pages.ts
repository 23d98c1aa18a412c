import type { AppRoute, NavigatorState } from '../config/app_navigator';
import { RoutePaths } from '../config/route_paths';
import type { UserModel } from './user_model';

/** The pages of a sign-in: they close themselves when it ends, whoever signs in. */
const SIGN_IN_PATHS: ReadonlySet<string> = new Set([
  RoutePaths.LOGIN_ENTRY_PAGE,
  RoutePaths.LOGIN_PHONE_NUM_LOGIN_PAGE,
  RoutePaths.LOGIN_BIND_PHONE_NUM_PAGE,
  RoutePaths.INVITE_CODE_PAGE,
  RoutePaths.WE_CHAT_BIND_VERIFY_PHONE_CODE_PAGE,
]);

export interface MemberPagesOptions {
  navigator: NavigatorState;
  user: UserModel;
  /** The token of the session now signed in, null signed out. */
  token: () => string | null;
  /** Runs after the pages of the former member have closed (app-wide figures of a member reset). */
  afterChange?: () => void;
}

/**
 * Pages show the data of the member they were opened for, and a page left in the stack keeps
 * it. A page belongs to the session it was opened in, and so to the member that session's
 * record names, also when the record came after the page (a slow start-up, a push that opened
 * a page at a cold start). When the record of another member arrives (a sign-in after a login
 * expiry or a logout), every route of an earlier session of another member closes, top first,
 * so nothing of that member stays on screen under the new one; so does every route of an
 * earlier session whose record never came, which may have been anyone's. The first route (the
 * home page) stays and follows the member itself; routes opened signed out and those of the
 * sign-in stay, as do routes of the session now signed in. Returns the function that stops
 * following.
 */
export function followMemberChanges({ navigator, user, token, afterChange }: MemberPagesOptions): () => void {
  /** The session each route was opened in: its token, null when opened signed out. */
  const openedIn = new WeakMap<AppRoute, string | null>();
  const stamp = () => {
    for (const route of navigator.routes) {
      if (!openedIn.has(route)) openedIn.set(route, token());
    }
  };
  stamp();
  navigator.addListener(stamp);

  const ofFormerMember = (route: AppRoute): boolean => {
    if (SIGN_IN_PATHS.has(route.name.split('?')[0])) return false;
    const session = openedIn.get(route);
    if (session === undefined || session === null || session === token()) return false;
    const member = user.memberOfSession(session);
    return member === null || member !== user.memberId;
  };

  const stopListening = user.addMemberChangeListener(() => {
    const stale = navigator.routes.slice(1).filter(ofFormerMember);
    for (const route of stale.reverse()) navigator.removeRoute(route);
    afterChange?.();
  });

  return () => {
    navigator.removeListener(stamp);
    stopListening();
  };
}
