import type { AppRoute, NavigatorState } from '../config/app_navigator';
import { RoutePaths } from '../config/route_paths';
import type { JsonInt } from '../utils/json_entity';
import type { UserModel } from './user_model';

/** The pages of a sign-in: they close themselves when it ends, whoever signs in. */
const SIGN_IN_PATHS: ReadonlySet<string> = new Set([
  RoutePaths.LOGIN_ENTRY_PAGE,
  RoutePaths.LOGIN_PHONE_NUM_LOGIN_PAGE,
  RoutePaths.LOGIN_BIND_PHONE_NUM_PAGE,
  RoutePaths.INVITE_CODE_PAGE,
  RoutePaths.WE_CHAT_BIND_VERIFY_PHONE_CODE_PAGE,
]);

/** Who a route was opened for: the session's token and the member it was of. */
interface OpenedFor {
  token: string;
  member: JsonInt | null;
}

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
 * it. When the record of another member arrives (a sign-in after a login expiry or a logout),
 * every route opened in an earlier session of another member closes, top first, so nothing of
 * that member stays on screen under the new one. The first route (the home page) stays and
 * follows the member itself; routes opened signed out and those of the sign-in stay, as do
 * routes of the session now signed in. Returns the function that stops following.
 */
export function followMemberChanges({ navigator, user, token, afterChange }: MemberPagesOptions): () => void {
  const openedFor = new WeakMap<AppRoute, OpenedFor | null>();
  const stamp = () => {
    for (const route of navigator.routes) {
      if (openedFor.has(route)) continue;
      const session = token();
      openedFor.set(route, session === null ? null : { token: session, member: user.memberId });
    }
  };
  stamp();
  navigator.addListener(stamp);

  const ofFormerMember = (route: AppRoute): boolean => {
    if (SIGN_IN_PATHS.has(route.name.split('?')[0])) return false;
    const opened = openedFor.get(route);
    if (!opened || opened.member === null) return false;
    return opened.token !== token() && opened.member !== user.memberId;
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
