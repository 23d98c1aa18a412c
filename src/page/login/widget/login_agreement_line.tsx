import { AppNavigator } from '../../../config/app_navigator';
import { debugLog } from '../../../utils/log_util';
import { RoutePaths } from '../../../config/route_paths';
import { agreementHostAddress } from '../../web/web_url';

import { PRIVACY_POLICY_PATH, USER_AGREEMENT_PATH } from './agreement_paths';

export { PRIVACY_POLICY_PATH, USER_AGREEMENT_PATH };

/**
 * An agreement page's address on the content host (a bare host is reached over https). The
 * path stays as written: the web page encodes the address it loads, and an address encoded
 * here as well would reach the host with "%25" in place of each "%".
 */
export function agreementUrl(path: string): string {
  return agreementHostAddress() + path;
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
