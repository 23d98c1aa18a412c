import type { QueryValue } from '../../../config/app_navigator';
import { PaymentCenterPageType } from '../../web/payment/model/payment_center_page_type';
import { PaymentCenterWebPageModel } from '../../web/payment/model/payment_center_web_page_model';

/** The payment centre's logistics page of an order number; its result means nothing to the caller. */
export function openOrderLogistics(orderNum: string | null): Promise<unknown> {
  return PaymentCenterWebPageModel.navigateIn(PaymentCenterPageType.PAY_LOGISTICS, {
    params: new Map<string, QueryValue>([
      ['orderNum', orderNum ?? ''],
      ['title', '物流信息'],
    ]),
  });
}
