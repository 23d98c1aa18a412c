import { AppNavigator } from '../../../config/app_navigator';
import { isPaymentResult } from './model/web_page_back_type';
import { RoutePaths } from '../../../config/route_paths';


export class PaymentCenterUtil {
  /**
   * Lets a payment result travel down a stack of payment pages: while a payment page is on
   * top it closes with the result and the caller gets nothing; otherwise the result goes on.
   */
  static async dealResult(result: unknown): Promise<unknown> {
    if (!isPaymentResult(result)) return result;
    const name = AppNavigator.appNavigatorManager.topRoute?.name;
    if (name === RoutePaths.PAYMENT_CENTER_WEB_PAGE || name === RoutePaths.PAYMENT_CENTER_JUMP_WEB_PAGE) {
      AppNavigator.goBack(result);
      return undefined;
    }
    return result;
  }
}
