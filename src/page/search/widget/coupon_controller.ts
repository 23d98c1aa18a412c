import { ChangeNotifier } from '../../../utils/change_notifier';

export enum CouponControllerStatus {
  RESET = 'CouponControllerStatus.RESET',
}

/** Lets a result page return its sort bar to 综合 when a new search begins. */
export class CouponController extends ChangeNotifier {
  status: CouponControllerStatus | null = null;

  reset(): void {
    this.status = CouponControllerStatus.RESET;
    this.notifyListeners();
  }
}
