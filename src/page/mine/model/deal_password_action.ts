import { AppNavigator } from '../../../config/app_navigator';
import { RoutePaths } from '../../../config/route_paths';
import { QuorvanYoxApi } from '../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../net/quorvan_yox_url';
import { failureText } from '../../../net/failure_text';
import { showToast } from '../../../utils/toast_util';

export type DealPasswordOperation = 'modify' | 'forget';

/** Row title, the "bizType" the payment back end takes (as text), and the title of the page it opens. */
export const DEAL_PASSWORD_OPERATIONS: Record<DealPasswordOperation, { rowTitle: string; bizType: string; pageTitle: string }> = {
  modify: { rowTitle: '修改交易密码', bizType: '1', pageTitle: '修改交易密码' },
  forget: { rowTitle: '忘记交易密码', bizType: '2', pageTitle: '重置交易密码' },
};

/**
 * Asks the payment back end for the address of its password page and opens it in the
 * payment-centre page. The reply is read here: only the success code as text ("1") with an
 * address counts; anything else says "网络请求失败".
 */
export async function dealPasswordSetAction(operation: DealPasswordOperation): Promise<void> {
  const { bizType, pageTitle } = DEAL_PASSWORD_OPERATIONS[operation];
  let reply;
  try {
    reply = await QuorvanYoxApi.post(QuorvanYoxUrl.TFS_PWD_CHANGE, { bizType, returnUrl: QuorvanYoxUrl.TFS_MIDDLE_WEB }, { checkResponse: false });
  } catch (e) {
    void showToast(failureText(e));
    return;
  }
  const url = reply.retUrl;
  if (reply.error_code !== '1' || typeof url !== 'string' || url === '') {
    void showToast('网络请求失败');
    return;
  }
  await AppNavigator.navigateToWithoutContext(RoutePaths.PAYMENT_CENTER_WEB_PAGE, { arguments: { url, title: pageTitle } });
}
