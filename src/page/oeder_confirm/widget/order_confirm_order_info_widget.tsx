import { AppNavigator } from '../../../config/app_navigator';
import { RoutePaths } from '../../../config/route_paths';
import { appModel, userModel } from '../../../model/app_scope';
import { QuorvanYoxUrl } from '../../../net/quorvan_yox_url';
import { debugLog } from '../../../utils/log_util';
import { redactUrl } from '../../web/web_url';

/**
 * Opens the online customer-service chat for the signed-in member, as an in-app web page that
 * closes at once on back. Callers pass their view or nothing; the chat opens without it. The
 * address carries the login token, so only its redacted form is ever logged.
 */
export function openOnlineService(_unused?: unknown): void {
  const token = appModel().token ?? '';
  const inviteCode = userModel().userInfo?.inviteCode ?? '';
  const url = `${QuorvanYoxUrl.QK_BASE_URL}qiyuChat?token=${token}&inviteCode=${inviteCode}`;
  debugLog(`online service: ${redactUrl(url)}`, { tag: 'OnlineService' });
  AppNavigator.navigateToWithoutContext(RoutePaths.WEB_PAGE, { arguments: { url, title: '在线客服', isForceClose: true } }).catch((error: unknown) =>
    debugLog('online service not opened', { tag: 'OnlineService', error }),
  );
}
