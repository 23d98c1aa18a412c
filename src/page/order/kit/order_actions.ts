import type { QueryValue } from '../../../config/app_navigator';
import { showToast } from '../../../utils/toast_util';
import { ProjectDialog } from '../../../widget/project_dialog';
import { PaymentCenterPageType } from '../../web/payment/model/payment_center_page_type';
import { PaymentCenterWebPageModel } from '../../web/payment/model/payment_center_web_page_model';

/** What a failed cancel of a stock order tells the member, whatever the failure was. */
export const CANCEL_FAILED_TEXT = '网络错误，请稍后再试';

/** Runs a cancel under the loading overlay; a failure is toasted. Resolves whether it went through. */
export async function cancelUnderOverlay(cancel: () => Promise<void>): Promise<boolean> {
  ProjectDialog.showLoading({ tip: '加载中' });
  try {
    await cancel();
  } catch {
    await ProjectDialog.dismiss();
    void showToast(CANCEL_FAILED_TEXT);
    return false;
  }
  await ProjectDialog.dismiss();
  return true;
}

/** Opens the cashier for an order of any kind; resolves with the cashier's result. */
export function payOrder(amount: number | null, orderNo: string | null, { replace = false }: { replace?: boolean } = {}): Promise<unknown> {
  return PaymentCenterWebPageModel.navigateInPayOrder(
    PaymentCenterPageType.PAY_ORDER,
    new Map<string, QueryValue>([
      ['amount', amount],
      ['orderNo', orderNo],
    ]),
    { replace },
  );
}
