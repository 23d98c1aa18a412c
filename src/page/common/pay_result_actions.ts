import { AppNavigator, type QueryMap } from '../../config/app_navigator';
import { appModel } from '../../model/app_scope';
import { failureText } from '../../net/failure_text';
import { showToast } from '../../utils/toast_util';
import { WeChatManager } from '../../utils/we_chat/we_chat_manager';
import { RoutePaths, type RouteArgumentList, type RoutePath } from '../../config/route_paths';

/** The course list of the WeChat mini-program. */
export const COURSE_LIST_MINI_PROGRAM_PATH = '/pages/curriculum/list';

/**
 * Back to the home page on its first tab. The result pages normally lie above the home page;
 * when it is not on the stack at all (the app was opened straight onto a payment), popping
 * would stop on whatever page is first, so the home page is opened in place of the stack.
 */
export function goHomeFirstTab(): void {
  const onStack = AppNavigator.appNavigatorManager.routes.some((r) => r.name === RoutePaths.HOME_PAGE);
  if (onStack) AppNavigator.popUntil((r) => r.name === RoutePaths.HOME_PAGE);
  else void AppNavigator.navigateTo(RoutePaths.HOME_PAGE, { clearStack: true, transition: 'none' }).catch(() => undefined);
  appModel().changeMainTabIndex(0);
}

/** Opens a page of the app; pages of areas not built yet show the not-found page. */
export function openPage<P extends RoutePath>(path: P, ...args: RouteArgumentList<P>): void {
  void AppNavigator.navigateTo(path as string, { arguments: args[0] as QueryMap | undefined }).catch(() => undefined);
}

/** Opens the mini-program's course list; a phone without WeChat is told so. */
export function launchCourseList(): void {
  void WeChatManager.instance
    .launchMiniProgram({ path: COURSE_LIST_MINI_PROGRAM_PATH, onError: (e) => void showToast(failureText(e)) })
    .catch((e: unknown) => void showToast(failureText(e)));
}
