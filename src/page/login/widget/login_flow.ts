import type { AppRoute } from '../../../config/app_navigator';
import { AppNavigator } from '../../../config/app_navigator';

/** What a sign-in page shows for a failure: the exception's message, or the value's text. */
export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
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
