import { AppNavigator } from '../../../config/app_navigator';
import { RoutePaths } from '../../../config/route_paths';
import { appModel, userModel } from '../../../model/app_scope';
import { QuorvanYoxUrl } from '../../../net/quorvan_yox_url';

/**
 * Opens the online customer-service chat in the app's web page, without a view of its own
 * (through the global navigator). The chat knows the member by the login token and the
 * invite code. The argument is not used.
 */
export function openOnlineService(_unused?: unknown): void {
  const token = appModel().token ?? '';
  const inviteCode = userModel().userInfo?.inviteCode ?? '';
  void AppNavigator.navigateToWithoutContext(RoutePaths.WEB_PAGE, {
    arguments: { url: `${QuorvanYoxUrl.QK_BASE_URL}qiyuChat?token=${token}&inviteCode=${inviteCode}`, title: '在线客服', isForceClose: true },
  });
}
