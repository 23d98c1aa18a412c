import { AppNavigator } from '../../../config/app_navigator';
import { AppSettings } from '../../../constants/app_settings';
import { debugLog } from '../../../utils/log_util';
import { RoutePaths } from '../../../config/route_paths';

export const PRIVACY_POLICY_PATH = '/quorvan/柯岚新零售隐私政策02.html';
export const USER_AGREEMENT_PATH = '/quorvan/柯岚新零售用户协议01.html';

/** An agreement page's address on the content host (a bare host is reached over https). */
export function agreementUrl(path: string): string {
  let host = AppSettings.agreementContentHost.trim().replace(/\/+$/, '');
  if (host.startsWith('/')) host = (typeof location === 'undefined' ? 'http://localhost' : location.origin) + host;
  else if (!/^[a-z][a-z0-9+.-]*:\/\//i.test(host)) host = `https://${host}`;
  return host + encodeURI(path);
}

function openAgreement(title: string, path: string): void {
  AppNavigator.navigateTo(RoutePaths.WEB_PAGE, { arguments: { title, url: agreementUrl(path) } }).catch((e: unknown) =>
    debugLog('agreement page not opened', { tag: 'login', error: e }),
  );
}

/** "登录即代表阅读并同意 隐私条款 及 用户协议", near the bottom of the sign-in pages. */
export function LoginAgreementLine() {
  return (
    <div className="login-agreement-line">
      登录即代表阅读并同意{' '}
      <a role="link" className="login-agreement-link" onClick={() => openAgreement('隐私条款', PRIVACY_POLICY_PATH)}>
        隐私条款
      </a>{' '}
      及{' '}
      <a role="link" className="login-agreement-link" onClick={() => openAgreement('用户协议', USER_AGREEMENT_PATH)}>
        用户协议
      </a>
    </div>
  );
}
